// The circular arrow of the new-content notice's restart button.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../core/styles';

/**
 * Shapes are drawn on a 100-unit square and scaled to `size`, strokes included: at size 50 the
 * ring's stroke of 6 comes out 3 wide. The ring reaches 46 + 3 = 49 units from the centre, just
 * inside the edge.
 */
export function RefreshCircleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} stroke={Colors.onDark} strokeWidth={6} fill="none" />
      <Path d="M70 38 A24 24 0 1 0 74 56" stroke={Colors.onDark} strokeWidth={7} fill="none" strokeLinecap="round" />
      <Path d="M62 36 L74 36 L74 24" stroke={Colors.onDark} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
