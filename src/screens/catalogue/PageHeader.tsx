// The header of a content page: the first item's slides as a swiper, else its picture the full
// window width and 200 high.
import React, { useState } from 'react';
import { Dimensions, Image } from 'react-native';
import type { ContentItem } from '../../content/model';
import { NccSlider } from './widgets/NccSlider';
import { usableImage, useContentImages } from './widgets/useContentImages';

export function PageHeader({ first }: { first: ContentItem | null }) {
  const [W] = useState(() => Dimensions.get('window').width);
  const images = useContentImages([{ image: first?.image }]);
  if (first && Array.isArray(first.slider) && first.slider.length > 0) return <NccSlider slides={first.slider} />;
  return <Image source={usableImage(images, first?.image)} style={{ width: W, height: 200 }} testID="page-header-picture" />;
}
