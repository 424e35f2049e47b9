// The menu icons of the user area, drawn as vectors (24 × 24 view box, scaled to the row's icon size).
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { UserAreaColors } from '../../core/styles';

/**
 * The name picks the drawing and also ends up in the test id, so 'logout' is found as
 * `icon-logout`. A name added here needs its own block in `UserAreaIcon`: the blocks are separate
 * conditions, not an exhaustive switch, so the compiler accepts a name without one and the Svg
 * stays empty.
 */
export type UserAreaIconName =
  | 'tickets'
  | 'card'
  | 'cardMissing'
  | 'personal'
  | 'assistance'
  | 'privacy'
  | 'logout'
  | 'password'
  | 'billing'
  | 'invite'
  | 'delete';

/**
 * Exactly one block matches a given name, because the conditions don't overlap; 'card' and
 * 'cardMissing' share a drawing and differ only in colour. Width and height are 100%, so the
 * parent has to give the icon its size.
 */
export function UserAreaIcon({ name }: { name: UserAreaIconName }) {
  const color = name === 'cardMissing' ? UserAreaColors.iconMissing : UserAreaColors.icon;
  // Spread into the outline shapes, so that they share one pen. The small dots of 'assistance' and
  // 'password' leave it out, since its `fill: 'none'` would hollow them. The width is in view box
  // units: at 48 × 48 the scale is 2 and the line is 3.6 wide.
  const s = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  // With `meet` the drawing keeps its proportions and is centred: a 48 × 30 box gives a scale of
  // 30 / 24 = 1.25 and a 30 × 30 icon. In the paths capitals are absolute and small letters
  // relative, so "M14 4 H5 v16 h9" runs from (14, 4) to (5, 4), (5, 20) and (14, 20).
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24" testID={`icon-${name}`} preserveAspectRatio="xMidYMid meet">
      {name === 'tickets' ? (
        <>
          <Path {...s} d="M3 7 h18 v3 a2 2 0 0 0 0 4 v3 H3 v-3 a2 2 0 0 0 0 -4 z" />
          <Line {...s} x1={14} y1={7} x2={14} y2={17} strokeDasharray="2 2" />
        </>
      ) : null}
      {name === 'card' || name === 'cardMissing' ? (
        <>
          <Rect {...s} x={2} y={5} width={20} height={14} rx={2} />
          <Line {...s} x1={2} y1={9} x2={22} y2={9} />
          <Line {...s} x1={5} y1={15} x2={10} y2={15} />
        </>
      ) : null}
      {name === 'personal' ? (
        <>
          <Rect {...s} x={3} y={4} width={18} height={16} rx={2} />
          <Circle {...s} cx={9} cy={10} r={2.5} />
          <Path {...s} d="M5.5 17 a3.5 3.5 0 0 1 7 0" />
          <Line {...s} x1={14} y1={9} x2={18} y2={9} />
          <Line {...s} x1={14} y1={13} x2={18} y2={13} />
        </>
      ) : null}
      {name === 'assistance' ? (
        <>
          <Circle {...s} cx={12} cy={12} r={9} />
          <Path {...s} d="M9.5 9.5 a2.5 2.5 0 1 1 3.5 2.3 c-0.7 0.3 -1 0.9 -1 1.7" />
          <Circle cx={12} cy={17} r={1} fill={color} />
        </>
      ) : null}
      {name === 'privacy' ? (
        <Path {...s} d="M12 3 l8 3 v5 c0 5 -3.5 8.5 -8 10 c-4.5 -1.5 -8 -5 -8 -10 V6 z M8.5 12 l2.5 2.5 l4.5 -5" />
      ) : null}
      {name === 'logout' ? (
        <>
          <Path {...s} d="M14 4 H5 v16 h9" />
          <Path {...s} d="M10 12 h11 M17 8 l4 4 l-4 4" />
        </>
      ) : null}
      {name === 'password' ? (
        <>
          <Rect {...s} x={5} y={11} width={14} height={10} rx={2} />
          <Path {...s} d="M8 11 V8 a4 4 0 0 1 8 0 v3" />
          <Circle cx={12} cy={16} r={1.3} fill={color} />
        </>
      ) : null}
      {name === 'billing' ? (
        <>
          <Path {...s} d="M6 3 h12 v18 l-3 -2 l-3 2 l-3 -2 l-3 2 z" />
          <Line {...s} x1={9} y1={8} x2={15} y2={8} />
          <Line {...s} x1={9} y1={12} x2={15} y2={12} />
        </>
      ) : null}
      {name === 'invite' ? (
        <>
          <Circle {...s} cx={9} cy={8} r={3.5} />
          <Path {...s} d="M2.5 20 a6.5 6.5 0 0 1 13 0" />
          <Path {...s} d="M19 8 v6 M16 11 h6" />
        </>
      ) : null}
      {name === 'delete' ? (
        <>
          <Path {...s} d="M4 7 h16 M9 7 V4 h6 v3 M6 7 l1 13 h10 l1 -13" />
          <Line {...s} x1={10} y1={11} x2={10} y2={17} />
          <Line {...s} x1={14} y1={11} x2={14} y2={17} />
        </>
      ) : null}
    </Svg>
  );
}

/** A menu row's icon element. */
export const icon = (name: UserAreaIconName) => <UserAreaIcon name={name} />;
