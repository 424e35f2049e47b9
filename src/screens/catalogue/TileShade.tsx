// The shade over a card's picture, darkening from top to bottom.
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TileShadeProps {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style: StyleProp<ViewStyle>;
}

export function TileShade({ colors, locations, style }: TileShadeProps) {
  return <LinearGradient colors={colors} locations={locations} style={style} pointerEvents="none" />;
}
