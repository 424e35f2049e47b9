// The card of the catalogue lists: the entry's picture under a darkening gradient, its title and
// its price. A press acts at once; the card then ignores presses for 1000 ms.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, usePressGuard } from '../../Components';
import { CommonStyle, Colors, CatalogueColors } from '../../core/styles';
import { usableImage, useContentImages } from './widgets/useContentImages';
import type { ImageMap } from '../../content';
import { a11y } from '../../Components/a11y';
import { TileShade } from './TileShade';

export interface MuseumTileProps {
  title1: string;
  price: string;
  image: string;
  onPress: () => void;
  // Passed by the lists, not drawn.
  title2?: string;
  timeText?: unknown;
  museumStatus?: unknown;
  color?: string;
  item?: string;
  testID?: string;
  /** The shade over the picture; the list cards' own (dark in the lower half, at 0.7) when not given. */
  fade?: TileFade;
  /**
   * The pictures a list looked up once for all its cards; without it the card looks its own
   * picture up in the content store.
   */
  images?: ImageMap;
}

export interface TileFade {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  opacity: number;
}

const LIST_FADE: TileFade = { colors: CatalogueColors.tileFade, locations: [0, 0.5, 1], opacity: 0.7 };

export function MuseumTile(props: MuseumTileProps) {
  const [W] = useState(() => Dimensions.get('window').width);
  const own = useContentImages(props.images ? [] : [{ image: props.image }]);
  const images = props.images ?? own;
  const guard = usePressGuard();
  const width = W / 1.1;
  const height = W > 500 ? W / 2.8 : W / 2.1;
  const fade = props.fade ?? LIST_FADE;
  return (
    <TouchableOpacity
      {...a11y('button', { disabled: guard.guarded })}
      accessibilityLabel={props.title1}
      disabled={guard.guarded}
      onPress={() => guard.run(props.onPress)}
      style={[styles.card, { width }]}
      testID={props.testID ?? 'museum-tile'}
    >
      <View>
        <Image source={usableImage(images, props.image)} style={[styles.picture, { width, height }]} />
        <TileShade colors={fade.colors} locations={fade.locations} style={[styles.shade, { width, height, opacity: fade.opacity }]} />
      </View>
      <View style={styles.row}>
        <Text style={[CommonStyle.titleItem18, styles.title]}>{props.title1}</Text>
        <Text style={[CommonStyle.titleItem18, styles.price]} testID="museum-tile-price">
          {props.price}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    margin: 15,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  shade: { position: 'absolute', top: 0, left: 0, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', padding: 10 },
  title: { flex: 8 },
  price: { flex: 2, textAlign: 'right', color: Colors.accent },
});
