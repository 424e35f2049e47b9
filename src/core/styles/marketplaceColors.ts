// Named colours of the marketplace store, its widgets and the around-me search.
import { Config } from '../Config';

export const MarketplaceColors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Busy overlays and the card page's spinner. */
  busy: '#A0522D',
  /** The underlined "try again" links. */
  retry: '#F6B432',
  /** The gold of the edition configured (highlighted days, cancel squares, pin captions). */
  gold: '#F1B434',
  /** The same gold in the other edition. */
  goldOther: '#A78132',
  /** Dark squares, the marked day pin and the calendar's "Clear". */
  dark: '#2B2B2A',
  /** A disabled category's note. */
  noteRed: '#D0021B',
  /** The phone field's frame with a number, and without one. */
  phoneFrame: '#4A4A4A',
  phoneFrameEmpty: 'tomato',
  /** The calendar's "Cancel" and the availability limit message. */
  red: '#D0021B',
  /** The active page dot of the header picture. */
  activeDot: '#FFC900',
  /** The link of the page for searches without results. */
  notFoundLink: '#F4AB3C',
  rowGrey: '#EFEFEF',
  tileGrey: '#CCCCCC',
  pastDay: '#A6A6A6',
  pastDayCell: '#F2F2F2',
  line: '#D8D8D8',
  hint: '#7A7A7A',
  scrim: 'rgba(0,0,0,0.6)',
  coverHalf: 'rgba(255,255,255,0.5)',
} as const;

/** The highlight gold of the edition being run. */
export function editionGold(appId: string = Config.appId): string {
  return appId === 'davazuvovu' ? MarketplaceColors.goldOther : MarketplaceColors.gold;
}
