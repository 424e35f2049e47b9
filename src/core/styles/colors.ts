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
