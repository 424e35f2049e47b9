// The kit's small pictures, drawn as vectors so they stay sharp at every size.
import React from 'react';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { KitColors } from '../core/styles';

type IconProps = { width: number | string; height: number | string; color?: string };

/** The back chevron of the bars. */
export function BackArrowIcon({ width, height, color = KitColors.iconDefault }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 17" testID="icon-back">
      <Path d="M8.5 1.5 L2 8.5 L8.5 15.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open eye: the password is hidden and can be shown. */
export function EyeOpenIcon({ width, height, color = KitColors.iconDefault }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-eye-open">
      <Path d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A crossed-out eye: the password is shown and can be hidden. */
export function EyeClosedIcon({ width, height, color = KitColors.iconDefault }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-eye-closed">
      <Path d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The red mark beside a field in error. */
export function ErrorIcon({ width, height, color = KitColors.errorMark }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-error">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Rect x={10.8} y={5.5} width={2.4} height={8.5} rx={1.2} fill={KitColors.iconOnColour} />
      <Circle cx={12} cy={17.5} r={1.5} fill={KitColors.iconOnColour} />
    </Svg>
  );
}

/** The wallet payment mark. */
export function WalletMarkIcon({ width, height, color = KitColors.iconDefault }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 24" preserveAspectRatio="xMidYMid meet" testID="icon-wallet">
      <Rect x={2} y={4} width={20} height={16} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={14} y={10} width={8} height={5} rx={1.5} fill={color} />
      <SvgText x={27} y={17.5} fontSize={14} fontWeight="bold" fill={color}>
        Pay
      </SvgText>
    </Svg>
  );
}

/** The social network's mark of the social sign-in face. */
export function SocialMarkIcon({ width, height, color = KitColors.iconOnColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID="icon-social">
      <Circle cx={15} cy={15} r={13.5} stroke={color} strokeWidth={2} fill="none" />
      <SvgText x={15} y={21.5} fontSize={18} fontWeight="bold" fill={color} textAnchor="middle">
        f
      </SvgText>
    </Svg>
  );
}
