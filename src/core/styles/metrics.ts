// Window-width classes shared by the styles and the kit's controls.
//
// A window of 375 points or more is wide, a narrower one is narrow; a few sizes take a third value
// at exactly 414. The kit's buttons and fields are the window width divided by 1.1 wide.

export function isWide(width: number): boolean {
  return width >= 375;
}

/** Picks a size by the width class: `wide` from 375 up, `narrow` below, `at414` at exactly 414. */
export function bySize(width: number, wide: number, narrow: number, at414: number = wide): number {
  if (width === 414) return at414;
  return isWide(width) ? wide : narrow;
}

/** The width the kit's buttons and fields take. */
export function kitWidth(width: number): number {
  return width / 1.1;
}

/** Height of the text and password fields. */
export function fieldHeight(width: number): number {
  return bySize(width, 44, 36, 48);
}
