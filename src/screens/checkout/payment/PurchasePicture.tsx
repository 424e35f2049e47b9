// The purchase picture of the wait overlay and of purchase completed: a ticket with a tick.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../core/styles';
import { a11y } from '../../../Components/a11y';

export function PurchasePicture({ width, height, color = Colors.spinner }: { width: number; height: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 126 120" {...a11y('img')} accessibilityLabel="purchase">
      <Rect x={8} y={22} width={110} height={66} rx={10} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M36 22 V88" stroke={color} strokeWidth={3} strokeDasharray="6 6" />
      <Circle cx={88} cy={92} r={22} fill={color} />
      <Path d="M77 92 l8 8 l15 -16" fill="none" stroke="white" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
