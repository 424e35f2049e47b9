// The header of a content page: the first item's slides as a swiper, else its picture the full
// window width and 200 high (the placeholder picture when it names none).
import React, { useState } from 'react';
import { Dimensions, Image } from 'react-native';
import { pageHeader, type ContentEvent, type ContentItem, type PageKind } from '../../content/model';
import { NccSlider } from './widgets/NccSlider';
import { usableImage, useContentImages } from './widgets/useContentImages';

/** `event` is the page's event, whose picture the transport and exhibition pages show. */
export function PageHeader({ page, items, event }: { page: PageKind; items: ContentItem[]; event?: Pick<ContentEvent, 'image'> | null }) {
  const [W] = useState(() => Dimensions.get('window').width);
  const [header] = useState(() => pageHeader(page, items, event));
  const image = header.kind === 'image' ? header.image : '';
  const images = useContentImages([{ image }]);
  if (header.kind === 'slides') return <NccSlider slides={header.images.map((i) => ({ image: i }))} />;
  return <Image source={usableImage(images, image)} style={{ width: W, height: 200 }} testID="page-header-picture" />;
}
