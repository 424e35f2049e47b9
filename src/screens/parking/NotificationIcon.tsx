// The parking notice: a bell whose popup lists what keeps the user from entering the car park by
// phone (Bluetooth off, no valid card, phone number not confirmed), with links to the card page.
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { useNav } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import type { ScreenProps } from '../../core/navigation/types';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { BOARD_PICTURES } from './parkingImages';
import { ParkingGlyphs } from './parkingGlyphs';
import { cardInsertionParams, noticeBoxes, type NoticeConditions } from './noticeRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * `callback` is used only when `caller` is something other than "swiper"; with "swiper" the notice
 * navigates by itself through `navigation`.
 */
export interface NotificationIconProps {
  /** The embedding context; "swiper" when not given. */
  caller?: string;
  /** Receives a route name from the notice. */
  callback?: (route: string) => void;
  navigation: AppNavigation;
}

export function NotificationBell({ caller = 'swiper', callback, navigation }: NotificationIconProps) {
  // Set at the first press and not reset when the popup closes, so the bell keeps its pressed
  // glyph for as long as it is mounted. The popup therefore needs its own flag.
  const [pressed, setPressed] = useState(false);
  const [alarmPopupView, setAlarmPopupView] = useState(false);
  const showAlarm = true;
  const alarmExisted = true;
  const isLoading = true;
  // Nothing tells the notice the three conditions: each reads as not true, so every box shows.
  const conditions: NoticeConditions = {};

  const onPressNotification = () => {
    setPressed(true);
    setAlarmPopupView(true);
  };
  const close = () => setAlarmPopupView(false);
  // Without a callback the route is dropped silently, and the popup has simply closed.
  const parkingSendBack = (route: string) => callback?.(route);

  // Target of the links in both the card box and the phone box. It closes the popup first, because
  // the modal would otherwise lie over the page that opens, then reads the stored user and goes on
  // by `caller`.
  const gotoCreditCard = async () => {
    close();
    // An absent store is treated as an empty one, so the check of `user_id` below works and ends
    // the action instead of throwing.
    const stored = (await Storage.loadAllItems()) ?? {};
    if (!stored.user_id || !isLoading) return;
    // The introduction has no screen behind it that would take the route, so the card page is
    // opened from here, with parameters built from the stored items.
    if (caller === 'swiper') navigation.navigate('CreditCard', cardInsertionParams(stored, Config.bank.posIDReg));
    else {
      // Awaited so that the value is written before the callback runs: a receiver that reads this
      // key when it gets the route finds it there.
      await Storage.saveItem(StorageKeys.parking_info, 'noCC');
      parkingSendBack('CreditCard');
    }
  };

  // Expects a label that is already translated. `void` marks the promise of `gotoCreditCard` as
  // deliberately not awaited.
  const link = (label: string, testID: string) => (
    <Text style={[CommonStyle.Parking_normalItemBlackBold, styles.link]} {...a11y('link')} accessibilityLabel={label} testID={testID} onPress={() => void gotoCreditCard()}>
      {label}
    </Text>
  );

  // The result is asked only for membership. The order on the screen is the order of the blocks
  // below (bluetooth, card, phone), not that of the array.
  const boxes = noticeBoxes(conditions);
  // A press on the backdrop or on the picture closes the popup, and so does the Android back
  // button through `onRequestClose`. The panel lies inside the backdrop and claims touches with
  // `onStartShouldSetResponder`; without that a tap on its text would close the popup too. The
  // links still work, since the innermost element is asked first.
  return (
    <View>
      <Pressable {...a11y('button')} accessibilityLabel={t('Attention!')} testID="notice-bell" onPress={onPressNotification} style={styles.bell}>
        <Glyph icon={pressed ? ParkingGlyphs.bellPressed : ParkingGlyphs.bell} size={38} color={ParkingColors.gold} />
        {showAlarm ? (
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>!</Text>
          </View>
        ) : null}
      </Pressable>
      <Modal transparent visible={alarmPopupView} onRequestClose={close} animationType="fade">
        <Pressable style={styles.layer} onPress={close} {...a11y('button')} accessibilityLabel={t('Close')} testID="notice-layer">
          <Pressable style={styles.header} onPress={close} accessibilityLabel={t('Close')}>
            {alarmExisted ? <Image source={BOARD_PICTURES.alarm} style={styles.headerPicture} resizeMode="contain" /> : null}
          </Pressable>
          <View style={styles.panel} onStartShouldSetResponder={() => true} testID="notice-panel">
            <View style={styles.pointer} />
            {boxes.includes('bluetooth') ? (
              <View style={styles.box} testID="notice-bluetooth">
                <Text style={[CommonStyle.Parking_normalItemBlack, styles.semiBold]}>{t('Bluetooth disabled')}</Text>
                <Text style={CommonStyle.Parking_normalItemBlack}>
                  {t('The app needs bluetooth to work․ Activate it in the')} <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Settings')}</Text> {t('of system․')}
                </Text>
              </View>
            ) : null}
            {boxes.includes('card') ? (
              <View style={styles.box} testID="notice-card">
                <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Attention!')}</Text>
                <Text style={CommonStyle.Parking_normalItemBlack}>{t('Insert your credit card to access the parking lot!')}</Text>
                {link(t('Insert a credit card now'), 'notice-card-link')}
              </View>
            ) : null}
            {boxes.includes('phone') ? (
              <View style={styles.box} testID="notice-phone">
                <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Attention!')}</Text>
                <Text style={CommonStyle.Parking_normalItemBlack}>{t('Confirm your phone number to access the parking!')}</Text>
                {link(t('Confirm phone number now'), 'notice-phone-link')}
              </View>
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The notice opened as a route: its caller is always "swiper". */
export function NotificationIcon({ navigation }: ScreenProps<'NotificationIcon'>) {
  // The bell gets the wrapped navigation and no callback, which its "swiper" branch does not need.
  const nav = useNav(navigation);
  return (
    <View style={styles.screen} testID="NotificationIcon">
      <NotificationBell caller="swiper" navigation={nav} />
    </View>
  );
}

export default NotificationIcon;

/**
 * `pointer` is a triangle made of borders: a view of size zero whose two side borders of 8 and
 * bottom border of 10 give a shape 16 wide and 10 high with its tip upwards. `badge` is a circle
 * because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.white, alignItems: 'flex-end', padding: 16 },
  bell: { width: 38, height: 38 },
  badge: {
    position: 'absolute',
    right: -8,
    top: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ParkingColors.alarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ParkingColors.white, fontWeight: 'bold', fontSize: 13 },
  layer: { flex: 1, backgroundColor: ParkingColors.noticeBackdrop, paddingTop: 16 },
  header: { alignItems: 'flex-end', paddingHorizontal: 16, height: 44 },
  headerPicture: { width: 38, height: 38 },
  panel: { marginHorizontal: 16, alignItems: 'stretch' },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: ParkingColors.clear,
    borderRightColor: ParkingColors.clear,
    borderBottomColor: ParkingColors.white,
  },
  box: { backgroundColor: ParkingColors.white, borderRadius: 10, padding: 14, marginBottom: 10 },
  semiBold: { fontWeight: '600' },
  link: { textDecorationLine: 'underline', marginTop: 8 },
});
