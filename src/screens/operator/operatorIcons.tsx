// The operator screens' icons, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { OperatorColors } from '../../core/styles';

/**
 * Both are optional, and each icon sets its own defaults. The size becomes width and height alike,
 * while shapes are drawn on a fixed 24 by 24 grid, so strokes scale too: a width of 3 at size 14
 * comes out as 14 / 24 * 3 = 1.75.
 */
type IconProps = { size?: number; color?: string };

/**
 * The path is open, and without fill "none" SVG would paint it as a solid black triangle.
 */
export function DownArrowIcon({ size = 14, color = OperatorColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8 L12 16 L20 8" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * The outline is the same in both states; on fills the closed shape with the stroke colour.
 */
export function TorchIcon({ size = 26, color = OperatorColors.white, on = false }: IconProps & { on?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 2 H17 V6 L14 10 V22 H10 V10 L7 6 Z" stroke={color} strokeWidth={1.6} fill={on ? color : 'none'} />
    </Svg>
  );
}

/**
 * The keys are short strokes in two rows, with one long stroke below them. Straight strokes
 * enclose no area, so that path needs no fill setting.
 */
export function KeyboardIcon({ size = 28, color = OperatorColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={12} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 9.5 H7 M9 9.5 H11 M13 9.5 H15 M17 9.5 H19 M5 12.5 H7 M9 12.5 H11 M13 12.5 H15 M17 12.5 H19 M7 15.5 H17" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * A ring with eight separate strokes around it, four straight and four diagonal.
 */
export function GearIcon({ size = 24, color = OperatorColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9"
        stroke={color}
        strokeWidth={2.4}
      />
    </Svg>
  );
}

/**
 * Black by default, so on a dark background the caller has to pass a colour.
 */
export function BackspaceIcon({ size = 28, color = OperatorColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5 H21 V19 H8 L2 12 Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M11 9 L17 15 M17 9 L11 15" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The two waves are open curves and need fill "none" to stay lines.
 */
export function NfcPhoneIcon({ size = 56, color = OperatorColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M9.5 9 Q12 12 9.5 15 M12 7.5 Q15.5 12 12 16.5" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * The default blue is for callers that pass no colour; RedeemedBox gives its own.
 */
export function CheckIcon({ size = 56, color = OperatorColors.successBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
