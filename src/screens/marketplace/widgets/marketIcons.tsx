// Small drawn icons of the marketplace: the category icons by name (unknown names draw the
// bullseye), the bar's calendar and person, arrows, lock, bin, cancel and the notice pictures.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { MarketplaceColors as C } from '../../../core/styles';

/**
 * Draws the icons as stateless SVG components whose coordinates are fixed and whose `size` only
 * scales the view box: 24 units for the icons, 48 for the notice pictures. Stroke widths are in
 * the same units, so lines get thinner as an icon shrinks. Callers usually choose size and colour,
 * but the notice pictures keep one fixed colour. Category icons come from a table of path strings,
 * with a drawn fallback for names that are not in it.
 */
type P = { size?: number; color?: string };

/**
 * The stroke scales with the icon: width 2 in a box of 24 is 1.5 at the size of 18 used by the
 * drop-down field.
 */
export function CalendarIcon({ size = 20, color = C.black }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={2} />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The shoulders are an open curve from (4, 21) to (20, 21). Without a closing command no line is
 * drawn along the bottom.
 */
export function PersonIcon({ size = 20, color = C.black }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ChevronIcon({ size = 16, color = C.black, direction = 'right' }: P & { direction?: 'right' | 'left' | 'down' | 'up' }) {
  // The four paths are the same corner turned: right runs (9, 5), (16, 12), (9, 19) and down runs
  // (5, 9), (12, 16), (19, 9). The union type of `direction` keeps the lookup from missing.
  const d = { right: 'M9 5l7 7-7 7', left: 'M15 5l-7 7 7 7', down: 'M5 9l7 7 7-7', up: 'M5 15l7-7 7 7' }[direction];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The body is filled and only the shackle is stroked. Its legs end at y = 10, the top edge of the
 * body, so the two parts join.
 */
export function LockIcon({ size = 18, color = C.black }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One path holds three separate strokes: the lid, the handle above it, and the sides, which narrow
 * from 12 units at the top to 10 at the bottom.
 */
export function BinIcon({ size = 20, color = C.black }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * White by default, so on a white ground the caller has to pass a colour. Two straight lines
 * enclose no area, which is why `fill` can be left out here.
 */
export function CancelIcon({ size = 20, color = C.white }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `fill="none"` is needed because SVG fills paths in black by default, which would colour the
 * corner between the two strokes.
 */
export function CheckIcon({ size = 20, color = C.white }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12l5 5 9-10" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The ring reaches 10 units plus half its stroke, 11 from the centre, and so stays inside the box
 * of 24.
 */
export function PlusIcon({ size = 20, color = C.black }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The pictures of the notices: a loading hourglass, nothing found, something went wrong, no network. */
export function NoticePicture({ kind, size = 90 }: { kind: 'loading' | 'empty' | 'error' | 'offline' | 'place'; size?: number }) {
  // Screen readers skip the picture on both iOS and Android, so the text beside it has to carry
  // the message.
  const c = C.hint;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {kind === 'loading' ? <Path d="M14 6h20M14 42h20M16 6c0 10 16 10 16 18S16 32 16 42M32 6c0 10-16 10-16 18s16 8 16 18" stroke={c} strokeWidth={2} fill="none" /> : null}
      {kind === 'empty' ? (
        <>
          <Circle cx={21} cy={21} r={12} stroke={c} strokeWidth={3} fill="none" />
          <Path d="M30 30l10 10" stroke={c} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : null}
      {kind === 'error' ? (
        <>
          <Path d="M24 5L44 41H4z" stroke={c} strokeWidth={3} fill="none" strokeLinejoin="round" />
          <Path d="M24 18v11M24 34v2" stroke={c} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : null}
      {kind === 'place' ? (
        <>
          <Path d="M24 44s14-13 14-24a14 14 0 0 0-28 0c0 11 14 24 14 24z" stroke={c} strokeWidth={3} fill="none" />
          <Circle cx={24} cy={20} r={5} stroke={c} strokeWidth={3} fill="none" />
        </>
      ) : null}
      {kind === 'offline' ? <Path d="M6 18c10-9 26-9 36 0M12 25c7-6 17-6 24 0M18 32c3-3 9-3 12 0M8 8l32 32" stroke={c} strokeWidth={3} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * Outlines for a box of 24, stroked and never filled. Steps such as "h.01" are almost without
 * length and show as dots only because `CategoryIcon` uses round line caps. The bike's wheels are
 * circles made of two half arcs of radius 3.5.
 */
const CATEGORY_PATHS: Record<string, string> = {
  ferry: 'M4 15h16l-2 5H6zM7 15V9h10v6M10 9V6h4v3M2 21c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1',
  palette: 'M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5S14 15 15 15h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8zM7.5 11.5h.01M10 7.5h.01M14.5 7.5h.01',
  bike: 'M5.5 17.5m-3.5 0a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0-7 0M18.5 17.5m-3.5 0a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0-7 0M5.5 17.5L9 10h6l3.5 7.5M9 10l3 7.5M14 6h3l-2 4',
  'chef-hat': 'M6 14a4 4 0 0 1 1-7.9A5 5 0 0 1 17 6a4 4 0 0 1 1 8v5H6zM6 17h12',
};

/** A category's icon by its icon-font name; names without a drawing show the bullseye. */
export function CategoryIcon({ name, size = 26, color = C.black }: P & { name: string }) {
  // Undefined for a name outside the table, although the record's type says string. Both the test
  // id and the drawing depend on it: "unknown-icon" gives `category-icon-bullseye`.
  const d = CATEGORY_PATHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`category-icon-${d ? name : 'bullseye'}`}>
      {d ? (
        <Path d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={12} cy={12} r={5} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={12} cy={12} r={1.5} fill={color} />
        </>
      )}
    </Svg>
  );
}
