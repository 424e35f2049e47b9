// Named colours of the screens (no screen writes a colour value of its own).

/** The car park's screens. */
export const ParkingColors = {
  /** Title colours of the car-park tiles by car park. */
  orange: '#FC9E28',
  olive: '#B3C028',
  brick: '#E14D1B',
  mustard: '#EAC237',
  gold: '#BD9941',
  /** Frame of the camera scanner. */
  scannerFrame: '#FF8C00',
  backdrop: 'rgba(0,0,0,0.9)',
  overlay: 'rgba(0,0,0,0.5)',
  card: '#FFFFFF',
  text: '#000000',
  shadow: '#000000',
  link: '#1A4C8B',
  pieTrack: '#E6E6E6',
  pieFill: '#3DAA5C',
  screen: '#F4F1EA',
  /** Labels of the stay tiles and billing record. */
  label: '#9B9B9B',
  /** Page dots of the introduction swipers, the current one of the first and of the later swiper. */
  dot: '#C7C7C7',
  dotCurrent: '#BD9941',
  dotCurrentNew: '#F6B432',
  /** The notice's red badge and its dark layer. */
  alarm: '#E02020',
  noticeBackdrop: 'rgba(0,0,0,0.93)',
  /** The sheet mock-up: grab handle, the black band and its gold name. */
  handle: '#a6a6a6',
  band: '#000000',
  bandName: '#F6B432',
  white: '#FFFFFF',
  clear: 'transparent',
} as const;

/** The chauffeured-transfer booking. */
export const TransferColors = {
  white: '#FFFFFF',
  /** The accent (chosen parts, headings, the spinner). */
  accent: '#BD9941',
  /** Hints and texts that are not chosen yet. */
  greyText: '#8E8E93',
  /** Body text on light grounds. */
  darkText: '#222222',
  /** The ground of lists laid over the screen. */
  lightGround: '#F2F2F2',
  /** Thin rules and field borders. */
  rule: '#D0D0D0',
  /** Half-transparent black over the screen while it is busy. */
  busyVeil: 'rgba(0,0,0,0.5)',
  /** The part of a drawer above its panel; the bars' ground in the other edition. */
  clear: 'transparent',
} as const;

/** The marketplace store, its widgets and the around-me search. */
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
export function editionGold(appId: string): string {
  return appId === 'davazuvovu' ? MarketplaceColors.goldOther : MarketplaceColors.gold;
}

/** The shared colours of the other screens. */
export const Colors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Labels and headers of the booking screens (date labels, the week strip's month). */
  gold: '#BD9941',
  /** The background of a chosen day in the week strip. */
  goldSelected: '#BA953F',
  /** The busy overlay's spinner. */
  sienna: '#A0522D',
  /** The spinner of a page or a request that is loading. */
  saddleBrown: '#8B4513',
  /** The background of content pages. */
  pageGrey: '#F7F7F7',
  /** The band under a content page holding its button. */
  buttonBand: '#F9EFED',
  /** Secondary text (notes under a total). */
  noteText: '#444444',
  /** Days that cannot be chosen. */
  disabledText: '#B5B5B5',
  separator: '#E2E2E2',
} as const;

export type ColorName = keyof typeof Colors;

/** The operator tools: ticket reader, confirmation and rejection, point of sale. */
export const OperatorColors = {
  black: '#000000',
  white: '#FFFFFF',
  grey: '#8E8E93',
  lightGrey: '#D8D8D8',
  cameraOff: '#7A7A7A',
  loader: '#A0522D',
  errorText: '#E00000',
  validBand: '#B8E986',
  rejectBand: '#F25C54',
  confirm: '#3DAA5C',
  cancel: '#9B9B9B',
  gold: '#BD9941',
  payment: '#2E9E48',
  successBlue: '#1E88E5',
  idleFrame: '#FFFFFF',
  validFrame: '#3DDC84',
  wrongFrame: '#FF3B30',
  dim: 'rgba(0,0,0,0.85)',
  halfDim: 'rgba(0,0,0,0.5)',
  panel: '#F4F4F4',
} as const;

/** The booking day field, the gondola booking and the water-bus route planner. */
export const BookingColors = {
  /** The day field's error look. */
  errorRed: '#E74C3C',
  /** Texts not chosen yet ("Now", "Departure"). */
  hint: '#BDC3C7',
  /** The departure card's "Stop" link. */
  link: '#A78132',
  /** The dotted line and dots of a stop list. */
  stopLine: '#D3D3D3',
  stopDot: '#9B9B9B',
  /** The stop list's upper part. */
  scrim: 'rgba(0,0,0,0.3)',
  /** The panel of the planner's fields and its cards. */
  panel: '#FFFFFF',
  shadow: '#000000',
  /** The ground of the telephone field (its texts are light). */
  phoneGround: '#4A4A4A',
} as const;
