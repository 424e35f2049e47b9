// A "banner" item: a picture sized to the window with its own margin, alignment, spacing and
// background. Its size is known once the picture has been looked up and measured; a picture that
// cannot be measured is not drawn (the row keeps its spacing and background).
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { DBInterfacesNEW } from '../../../content';
import { bannerBox, isSet, readNumber, text, type BannerBox, type ContentItem } from '../../../content/model';
import { pictureSizes } from './pictureSize';
import { usableImage } from './useContentImages';

export interface ImageOptionProps {
  options: ContentItem;
  /** The renderer's side inset, used when the item has no `margin`. */
  margin: number;
}

const RESIZE_MODES: readonly string[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

export function ImageOption({ options, margin }: ImageOptionProps) {
  const [item] = useState(() => ({ ...options }));
  const [W] = useState(() => Dimensions.get('window').width);
  const [drawn, setDrawn] = useState<{ source: ImageSourcePropType; box: BannerBox } | null>(null);

  useEffect(() => {
    let live = true;
    const image = text(item.image);
    (async () => {
      const map = image !== '' && !image.includes('http') ? await DBInterfacesNEW.setAllImages([{ image }]) : {};
      const source = usableImage(map, image);
      const size = await pictureSizes.measure(source);
      if (live) setDrawn({ source, box: bannerBox(item, size, W, margin) });
    })().catch((e) => console.log('[ImageOption] picture size not read', e));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once, at creation
  }, []);

  const spacing = isSet(item.spacing) && Number.isFinite(readNumber(item.spacing)) ? readNumber(item.spacing) : 0;
  const background = isSet(item.bgcolor) ? text(item.bgcolor) : 'transparent';
  const mode = isSet(item.resizeMode) && RESIZE_MODES.includes(text(item.resizeMode)) ? (text(item.resizeMode) as ImageResizeMode) : 'contain';
  const box = drawn?.box;
  const justify = box?.align === 'start' ? 'flex-start' : box?.align === 'end' ? 'flex-end' : 'center';
  return (
    <View style={[styles.row, { width: W, marginTop: spacing, backgroundColor: background, justifyContent: justify }]} testID="banner">
      {drawn && box ? (
        <Image
          source={drawn.source}
          resizeMode={mode}
          style={{ width: box.width, height: box.height, marginStart: box.startInset, marginEnd: box.endInset }}
          testID="banner-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
