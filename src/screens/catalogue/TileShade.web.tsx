// The shade over a card's picture, darkening from top to bottom. On web the gradient library's
// view measures itself after its first draw and draws again, to fit the angle to its size; a top
// to bottom gradient has the same angle at every size, so the card draws it once, with the
// library's own style text.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { TileShadeProps } from './TileShade';

export type { TileShadeProps };

export function TileShade({ colors, locations, style }: TileShadeProps) {
  const backgroundImage = useMemo(() => getLinearGradientBackgroundImage(colors, locations, undefined, undefined), [colors, locations]);
  // The style key is the web's own; the platform's style types do not list it.
  return <View style={[style, { backgroundImage } as object]} pointerEvents="none" />;
}
