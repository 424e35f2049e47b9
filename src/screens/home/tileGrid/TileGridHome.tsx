// The other edition's home: a header (point of sale, logo, avatar), the home slider, a grid of
// picture tiles two per row with their ticket badges, the forced-update notice and the rate
// prompt; the customer-review page takes the whole screen while it is shown.
import React, { useSyncExternalStore } from 'react';
import { ImageBackground, Platform, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View, Image, useWindowDimensions } from 'react-native';
import { Loader } from '../../../Components/Loader';
import { NavBar } from '../../../Components/NavBar';
import { Text } from '../../../Components/Text';
import { Config } from '../../../core/Config';
import { settings } from '../../../core/settings';
import { fillPicture, TileHomeColors } from '../../../core/styles';
import { MessagePage } from '../../../platform/webview/messagePage';
import { originOf } from '../../../platform/webview/messageOrigin';
import { translate } from '../../../i18n';
import { RateMePlease } from '../../profile/RateMePlease';
import { ProfilePhoto } from '../CalvoraHome';
import { HomeSplash, NewContentOverlay } from '../overlays';
import { OperatorIcons } from '../images';
import { UserNoticeModal } from '../UserNoticeModal';
import type { HomeController } from '../HomeController';
import { subscribeTileTable, tileTable } from '../tileGridSeam';
import { HomeTile } from './HomeTile';
import { HomeSlider } from './HomeSlider';
import { TileHomeImages } from './images';
import { a11y } from '../../../Components/a11y';

/**
 * Hands on the key alone, so translate runs while drawing and not once when the module loads.
 */
const t = (k: string) => translate(k);
/** The edition's white wordmark, drawn in place of a logo picture. */
const WORDMARK = 'Calvora';

/**
 * Draws controller.state and sends presses back to the controller; it keeps no state of its own.
 * Two sources feed it: the controller for flags and notices, and the shared tile table for rows
 * and badges. Nothing here subscribes to the controller, so the owner has to draw this component
 * again when that state changes.
 */
export function TileGridHome({ controller }: { controller: HomeController }) {
  const s = controller.state;
  // Read through the hook, so the tiles get a new height when the window is resized or turned.
  const { height } = useWindowDimensions();
  // The table lives outside React, so a badge count that arrives later redraws the grid through
  // this subscription. tileTable must return the same object until the table really changes,
  // because React compares snapshots by identity and would otherwise draw again without end. The
  // third argument is the snapshot for server rendering and uses the same reader.
  const table = useSyncExternalStore(subscribeTileTable, tileTable, tileTable);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // draw, and showGCR changes while the component is mounted. The page replaces the whole home,
  // including notices and splash. Leaving by the bar calls closeGCR(true) and a message from the
  // page calls closeGCR(false), so the controller can tell the two apart. Without an address the
  // bar is still drawn, so the user can get back.
  if (s.showGCR) {
    return (
      <View style={styles.gcr} testID="home-customer-review">
        <NavBar screenTitle="" titleColor={TileHomeColors.black} hideProfile leftText="Home" callback={() => controller.closeGCR(true)} />
        {s.gcrUrl ? (
          // Safety: only the review page's own origin may close it by a message.
          <MessagePage url={s.gcrUrl} allowedOrigin={originOf(settings.customerReviewUrl)} onMessage={() => controller.closeGCR(false)} style={styles.fill} />
        ) : null}
      </View>
    );
  }

  // A share of the window height, not of the panel, so the rows scroll when they do not fit. A
  // window 800 high gives 104, and HomeTile takes 3 off that.
  const tileHeight = 0.13 * height;
  // Sibling order is the stacking order: the new-content notice lies over the grid, the black
  // cover and the splash over the notice, and the loader comes after them. The rate prompt mounts
  // once the splash is gone, so it cannot open on top of it. The ScrollView is keyed by
  // table.generation, so a new generation mounts the grid afresh, with its scroll position and
  // press guards reset. Tiles are keyed by their target, so the two tiles of a row need different
  // targets.
  return (
    <View style={styles.root} testID="home-tile-grid">
      <ImageBackground source={TileHomeImages.background} style={styles.fill} imageStyle={fillPicture} resizeMode="cover">
        <StatusBar barStyle="light-content" />
        <UserNoticeModal
          show={s.user_notice}
          user_notice_status={s.user_notice_status}
          user_notice_message={s.user_notice_message}
          storeUrl={Platform.OS === 'ios' ? settings.otherEditionStoreIos : settings.otherEditionStoreAndroid}
        />
        <View style={styles.header}>
          {s.showPos ? (
            <TouchableOpacity {...a11y('button')} accessibilityLabel={t('Pos')} onPress={() => void controller.pressedPos()} testID="home-pos">
              <Image source={OperatorIcons.pos} style={styles.pos} resizeMode="contain" />
            </TouchableOpacity>
          ) : (
            <View style={styles.pos} />
          )}
          <View style={styles.logo} {...a11y('img')} accessibilityLabel={WORDMARK}>
            <Text style={styles.logoText}>{WORDMARK}</Text>
          </View>
          <View style={styles.avatar}>
            <ProfilePhoto onPress={() => controller.goProfile()} icon="default" AnimationDelay={400} AnimationDuration={400} />
          </View>
        </View>
        <View style={styles.sliderBand}>
          <HomeSlider isConnected={s.isConnected} callback={(a) => controller.onSliderClick(a)} />
        </View>
        <View style={styles.panel}>
          <ScrollView key={table.generation} contentContainerStyle={styles.rows} testID="home-tiles">
            {table.rows.map((row, i) => (
              <View key={i} style={styles.row}>
                {[row.left, row.right].map((tile) => (
                  <HomeTile
                    key={tile.onPress}
                    testID={`home-tile-${tile.onPress}`}
                    icon={tile.icon}
                    title1={t(tile.title1)}
                    title2={t(tile.title2)}
                    height={tileHeight}
                    badge={tile.badge}
                    onPress={() => controller.onPressHomeTile(tile.onPress)}
                    onPressBadge={() => controller.onPressHomeTileBadge(tile.onPress)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ImageBackground>
      {s.newSyncedContent ? <NewContentOverlay text={t('New content available')} onRestart={() => controller.restartNow()} /> : null}
      {s.showSplash ? (
        <>
          <View style={styles.blackout} />
          <HomeSplash />
        </>
      ) : null}
      <Loader color={TileHomeColors.busy} active={s.active} />
      {!s.showSplash ? (
        <RateMePlease
          userId={s.user_id as number | string}
          appId={Config.packageName}
          appVersion={Config.version}
          appLanguage={Config.language}
          appMode={Config.test ? 'test' : 'production'}
          numberOfUsesWhenToAskForRating={Config.numberOfUsesWhenToAskForRating}
          numberOfPurchaseWhenToAskForRating={Config.numberOfPurchaseWhenToAskForRating}
          review={(r) => controller.review(r)}
          storePublishFallbackPlatformURL={Config.site}
          storePublishAppleAppID={Config.AppleStoreId}
          storePublishGooglePackageName={Config.packageName}
          storePublishAmazonPackageName={Config.packageName}
        />
      ) : null}
    </View>
  );
}

/**
 * Header, slider and panel share the height at about 1 to 3 to 6. pos and avatar are both 70 wide,
 * and pos also sizes the empty view drawn when the point-of-sale button is hidden; that keeps the
 * logo in the middle in both cases. The panel hides its overflow so that scrolling tiles do not
 * show past its rounded top corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: TileHomeColors.ground },
  fill: { flex: 1 },
  gcr: { flex: 1, backgroundColor: TileHomeColors.white },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  pos: { width: 70, height: 70 },
  logo: { width: 150, height: 37, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: TileHomeColors.white, fontSize: 26, fontWeight: '800', letterSpacing: 2 },
  avatar: { width: 70, alignItems: 'flex-end' },
  sliderBand: { flex: 3, paddingVertical: 6 },
  panel: { flex: 6, backgroundColor: TileHomeColors.panel, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', marginTop: 8 },
  rows: { paddingVertical: 12, alignItems: 'center' },
  row: { flexDirection: 'row', marginBottom: 6 },
  blackout: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: TileHomeColors.black },
});
