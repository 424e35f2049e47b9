// The card of the gondola list: the ride's picture under a light top-to-bottom shade, its title
// and its price text. A press acts at once; the card then ignores presses for 1000 ms.
import React from 'react';
import { MuseumTile } from '../catalogue/MuseumTile';

export interface GondoleTileProps {
  title1: string;
  price: string;
  image: string;
  onPress: () => void;
  testID?: string;
}

export function GondoleTile(props: GondoleTileProps) {
  return <MuseumTile {...props} />;
}
