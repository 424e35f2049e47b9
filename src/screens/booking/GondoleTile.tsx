// The card of the gondola list: the ride's picture under a light top-to-bottom shade, its title
// and its price text. A press acts at once; the card then ignores presses for 1000 ms.
import React from 'react';
import { MuseumTile, type TileFade } from '../catalogue/MuseumTile';
import { BookingColors } from '../../core/styles';

export interface GondoleTileProps {
  title1: string;
  price: string;
  image: string;
  onPress: () => void;
  testID?: string;
}

/** A light shade: transparent at the top to black at the foot, at 20 % opacity. */
const GONDOLA_FADE: TileFade = { colors: BookingColors.gondolaFade, locations: [0, 1], opacity: 0.2 };

export function GondoleTile(props: GondoleTileProps) {
  return <MuseumTile {...props} fade={GONDOLA_FADE} />;
}
