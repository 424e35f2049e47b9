// The search's header picture (`Slider`) and its strips of event tiles (`HorizontalScroller`).
import React from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../Components';
import { MarketplaceColors as C } from '../../../core/styles';
import { usableImage, useContentImages } from '../../catalogue/widgets/useContentImages';
import { HomeImages } from '../../home/images';
import type { SearchTile } from '../searchRules';
import { a11y } from '../../../Components/a11y';

/** The banner when neither the destination nor the opener gives a picture: a view of the harbour. */
const DEFAULT_BANNER: ImageSourcePropType = require('../images/search_banner.jpg');

/** One header picture, cover-scaled, with its page dot; a picture shipped with the app is shown as it is. */
export function Slider({ image, staticImage }: { image: unknown; staticImage?: unknown }) {
  // Hooks must run on every render, so a picture that is not a string is passed as '' instead of
  // skipping the call.
  const map = useContentImages([{ image: typeof image === 'string' ? image : '' }]);
  // A non-empty string is looked up in the map; anything else takes `staticImage`. The final `??`
  // covers both branches: image '' without a static picture gives the default banner, and so does
  // a string for which the lookup yields null or undefined. In that last case `staticImage` is not
  // tried.
  const source = (typeof image === 'string' && image !== '' ? usableImage(map, image) : (staticImage as ImageSourcePropType)) ?? DEFAULT_BANNER;
  return (
    <View style={styles.slider} testID="search-header-picture">
      <Image source={source} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
      <View style={styles.dots}>
        <View style={[styles.dot, styles.dotOn]} />
      </View>
    </View>
  );
}

/**
 * The list key joins the event id with the position, so an event that occurs twice in a strip
 * still gets two distinct keys. A press hands the whole tile back to the owner.
 */
export function HorizontalScroller({ tiles, onPress }: { tiles: SearchTile[]; onPress: (tile: SearchTile) => void }) {
  // One map serves the whole strip. The hook belongs here because `renderItem` is a plain
  // callback, where hooks may not be called; it only looks its picture up.
  const map = useContentImages(tiles);
  // Leaves part of the next tile in view as a hint to scroll. On a window 404 wide this gives (404
  // - 8) / 1.65 = 240, so with the margins the second tile starts at 256 and shows 148 of its
  // width.
  const width = (Dimensions.get('window').width - 8) / 1.65;
  return (
    <FlatList
      horizontal
      data={tiles}
      keyExtractor={(tile, i) => `${tile.event_id}-${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <Pressable
          testID={`search-tile-${item.event_id}`}
          {...a11y('button')}
          accessibilityLabel={item.name ?? ''}
          onPress={() => onPress(item)}
          style={[styles.tile, { width }]}
        >
          <Image source={usableImage(map, item.image)} resizeMode="cover" style={styles.fill} />
          <Image source={HomeImages.gradient} resizeMode="stretch" style={styles.fill} />
          {item.avail ? (
            <View style={[styles.badge, { backgroundColor: item.avail_color || C.black }]}>
              <Text style={styles.badgeText} numberOfLines={1}>{item.avail}</Text>
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>{item.name ?? ''}</Text>
            <Text style={styles.white} numberOfLines={2}>{item.description ?? ''}</Text>
            <View style={styles.lastRow}>
              <Text style={styles.white}>{item.distance ?? ''}</Text>
              <Text style={styles.white}>{item.pricefrom ?? ''}</Text>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * In a tile, `fill` stacks the picture and then the gradient in drawing order, with badge and
 * texts after them on top. `overflow: 'hidden'` cuts these layers to the rounded corners.
 */
const styles = StyleSheet.create({
  slider: { height: 195, width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 8, width: '100%', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.white, marginHorizontal: 3 },
  dotOn: { backgroundColor: C.activeDot },
  strip: { paddingHorizontal: 4 },
  tile: { height: 170, borderRadius: 12, overflow: 'hidden', backgroundColor: C.tileGrey, marginHorizontal: 4 },
  badge: { position: 'absolute', top: 10, left: 10, width: 96, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: C.white, fontSize: 12, fontWeight: 'bold' },
  texts: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 10 },
  name: { color: C.white, fontWeight: 'bold', fontSize: 15 },
  white: { color: C.white, fontSize: 12 },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
