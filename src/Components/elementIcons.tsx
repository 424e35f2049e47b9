// The small pictures of the content rows, drawn as vectors: the row icons (phone, link, clock,
// policy, duration, person), the folding arrows and the card arrow.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { KitColors } from '../core/styles';

/**
 * Each name also becomes the testID `icon-<name>`, so renaming one changes what tests look up. A
 * name added here without a branch in ElementIcon still compiles but draws an empty picture.
 */
export type ElementIconName = 'phone' | 'link' | 'clock' | 'policy' | 'duration' | 'person';

type Size = { width: number; height: number; color?: string };

/**
 * Default for the row icons only; both arrows fall back to KitColors.iconDefault.
 */
const GOLD = KitColors.icon;

/**
 * All shapes are drawn on a 24 × 24 grid that the viewBox scales to the requested size. The ratio
 * is kept: at 48 × 24 the picture stays 24 wide, centred with 12 free on each side.
 */
export function ElementIcon({ name, width, height, color = GOLD }: Size & { name: ElementIconName }) {
  // Spread onto every shape so that all icons share one line style. The stroke width is in grid
  // units and grows with the icon: 1.8 becomes 3.6 at 48 × 48. `as const` keeps the literal types,
  // which would otherwise widen to string.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={`icon-${name}`} preserveAspectRatio="xMidYMid meet">
      {name === 'phone' ? (
        <Path {...stroke} d="M5 3 h4 l2 5 -2.5 1.5 a11 11 0 0 0 6 6 L16 13 l5 2 v4 a2 2 0 0 1 -2 2 A17 17 0 0 1 3 5 a2 2 0 0 1 2 -2 z" />
      ) : null}
      {name === 'link' ? (
        <>
          <Path {...stroke} d="M10 14 a4 4 0 0 0 5.7 0 l3.5 -3.5 a4 4 0 0 0 -5.7 -5.7 l-1 1" />
          <Path {...stroke} d="M14 10 a4 4 0 0 0 -5.7 0 l-3.5 3.5 a4 4 0 0 0 5.7 5.7 l1 -1" />
        </>
      ) : null}
      {name === 'clock' || name === 'duration' ? (
        <>
          <Circle {...stroke} cx={12} cy={12} r={9} />
          <Path {...stroke} d={name === 'clock' ? 'M12 7 v5 l3 2' : 'M12 12 V5 M12 12 l5 3'} />
        </>
      ) : null}
      {name === 'policy' ? (
        <>
          <Rect {...stroke} x={5} y={3} width={14} height={18} rx={2} />
          <Line {...stroke} x1={8} y1={8} x2={16} y2={8} />
          <Line {...stroke} x1={8} y1={12} x2={16} y2={12} />
          <Line {...stroke} x1={8} y1={16} x2={13} y2={16} />
        </>
      ) : null}
      {name === 'person' ? (
        <>
          <Circle {...stroke} cx={12} cy={8} r={4} />
          <Path {...stroke} d="M4 21 a8 8 0 0 1 16 0" />
        </>
      ) : null}
    </Svg>
  );
}

/** The 13 × 8 arrow of a folding row: down while closed, up while open. */
export function FoldArrow({ open, color = KitColors.iconDefault }: { open: boolean; color?: string }) {
  // SVG's y axis points down, so the open path, rising from y 7 to 1 and back, points up. The
  // testID lets a test read the fold's state.
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8" testID={open ? 'arrow-open' : 'arrow-closed'}>
      <Path d={open ? 'M1 7 L6.5 1 L12 7' : 'M1 1 L6.5 7 L12 1'} stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The 8 × 13 arrow of cards and rows. */
export function RowArrow({ color = KitColors.iconDefault }: { color?: string }) {
  // The line's ends sit one unit inside the edge, so their round caps, 0.75 in radius, are not cut
  // off.
  return (
    <Svg width={8} height={13} viewBox="0 0 8 13" testID="arrow-row">
      <Path d="M1 1 L7 6.5 L1 12" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
