// The design tokens: every colour, fixed font size, spacing step and corner radius a screen or kit
// control draws with. Screens and widgets import them from `src/core/styles` (one path) and write
// no colour value of their own.
//
// Shape:
// - `Colors`: the colours shared by every area, named for what they are for (text, grounds,
//   rules, spinners, veils). An area with colours of its own has a record beside it below
//   (`HomeColors`, `WalletColors`, `CheckoutColors`, `AccountColors`, `UserAreaColors`,
//   `CatalogueColors`, `ParkingColors`, `TransferColors`, `MarketplaceColors`, `OperatorColors`,
//   `KitColors`, `DialogColors`, `BannerColors`, `MapColors`). A new screen takes a shared colour
//   where one fits its use, else adds a named entry to its area's record, with a line saying
//   what it is for.
// - `fontSize`: fixed text sizes named for their use. Text that follows the window width takes a
//   named style of `CommonStyle` instead (its sizes are the product's size table).
// - `space`: the spacing steps for margins, paddings and gaps.
// - `radius`: corner radii by what they round.
//
// Every record is read-only (`as const`), so a misspelt name is a type error.

// ---------------------------------------------------------------------------------------------
// Colours shared by every area
// ---------------------------------------------------------------------------------------------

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

  /** Text on light grounds. */
  text: '#000',
  /** Labels beside values, and texts not chosen. */
  textSecondary: '#9B9B9B',
  /** Prefixes, small notes and icons of a lighter weight. */
  textSoft: '#555',
  /** Descriptions under a line of text. */
  textFaint: '#666',
  /** Body text of sheets and rich text. */
  textDark: '#222',
  /** Text and icons on dark or coloured grounds. */
  onDark: '#fff',
  /** The ground of a screen. */
  screen: '#fff',
  /** The accent: text links, row icons, the chosen month's bar. */
  accent: '#BD9941',
  /** The busy overlay's spinner and the marks of the app's own colour. */
  busy: '#A0522D',
  /** The spinner of a page that is loading. */
  spinner: '#8B4513',
  /** Thin rules between lines. */
  rule: '#D0D0D0',
  /** Fields and texts in error. */
  error: '#e74c3c',
  /** Text links of rich text and the native pickers' buttons. */
  link: '#0a63c9',
  /** Placeholders and hints of fields on light grounds (at least 3:1 to white and the light greys). */
  placeholder: '#858585',
  /** Text selection in fields. */
  selection: '#bbb',
  /** Field frames. */
  fieldBorder: '#bdc3c7',
  /** Placeholders and switched-off texts on dark grounds. */
  placeholderOnDark: 'rgba(255,255,255,0.4)',
  /** Shadows of tiles and cards. */
  shadow: '#000',
  /** The dimmed page behind a dialog, a sheet or a picker. */
  scrim: 'rgba(0,0,0,0.4)',
  /** The darker veil behind a notice laid over the screen. */
  shade: 'rgba(0,0,0,0.8)',
} as const;

export type ColorName = keyof typeof Colors;

// ---------------------------------------------------------------------------------------------
// The kit and the platform layers
// ---------------------------------------------------------------------------------------------

/** The kit's controls. */
export const KitColors = {
  /** The gradient of a disabled gradient button. */
  gradientDisabled: ['#9b9b9b', '#b3b3b3', '#cccccc'],
  /** The gradient of the configured edition's buttons. */
  gradientAmber: ['#f0b128', '#f1b434', '#f7d488'],
  /** The (flat) gradient of the other edition's buttons. */
  gradientBrown: ['#A78132', '#A78132'],
  /** The faces of the own-drawn buttons, by face name. */
  faceGreen: '#25D2B1',
  faceGray: '#CAC9C9',
  faceBrown: '#A78132',
  faceFacebook: '#5A75AD',
  /** The wallet-payment face. */
  facePay: 'white',
  /** The frame and message of a field in error. */
  fieldError: 'red',
  /** The caption of the gradient buttons. */
  caption: 'white',
  /** The ground of the navigation bar. */
  navBarGround: '#E5E5EF',
  /** The navigation bar's icons and the row glyphs. */
  icon: '#BD9941',
  /** The drawn icons' default colour. */
  iconDefault: '#000',
  /** The error mark's disc. */
  errorMark: '#e74c3c',
  /** The marks drawn on a coloured icon. */
  iconOnColour: '#fff',
} as const;

/** The alert host and the date pickers. */
export const DialogColors = {
  box: '#ffffff',
  title: '#000000',
  message: '#222222',
  /** The prompt's field frame. */
  fieldBorder: '#999999',
  /** Rules between the buttons. */
  rule: '#cccccc',
  pressed: '#eeeeee',
  button: '#007aff',
  destructive: '#ff3b30',
  toast: 'rgba(0,0,0,0.8)',
  toastText: '#ffffff',
  /** The native date picker's veil, lighter than a dialog's. */
  pickerScrim: 'rgba(0,0,0,0.3)',
  /** The web date field's frame. */
  pickerFieldBorder: '#bbb',
  /** The web picker's month grid: the chosen day's disc and text, the days out of bounds, the weekday names. */
  dayChosen: '#BD9941',
  dayChosenText: '#ffffff',
  dayOff: '#B5B5B5',
  weekday: '#6c6c6c',
} as const;

/** The connection banners over every screen. */
export const BannerColors = {
  offline: '#dfe3ee',
  offlineText: '#000000',
  online: '#25D2B1',
  onlineText: '#ffffff',
} as const;

/** The drawn map of the web build and the tests. */
export const MapColors = {
  /** The blocks between the streets. */
  ground: '#E8E4DA',
  grid: '#D4CFC2',
  /** The streets, the squares and their names. */
  street: '#FFFFFF',
  streetEdge: '#D4CFC2',
  streetName: '#5E594E',
  square: '#F4F1E8',
  squareName: '#7A5A2E',
  /** The marker's ring and disc, and the callout's text. */
  markerRing: '#FFFFFF',
  marker: '#FFA500',
  callout: '#000',
  position: '#555',
} as const;

/** The screens of routes still to build and the route loader. */
export const PlaceholderColors = {
  screen: '#ffffff',
  params: '#333333',
  /** The rows of the long-list sample screen. */
  sampleRow: '#f9c2ff',
} as const;

// ---------------------------------------------------------------------------------------------
// Areas
// ---------------------------------------------------------------------------------------------

/** Home, its overlays and notices. */
export const HomeColors = {
  /** The splash's ground. */
  splash: '#A0522D',
  /** The ground of a place tile before its picture. */
  tileGround: '#ddd',
  /** The avatar's ground before its picture. */
  avatarGround: '#ccc',
  /** Behind a faded picture. */
  cover: '#000',
  /** The line under the header. */
  headerShadow: 'rgba(0,0,0,0.12)',
  /** The shadow of texts over pictures. */
  textShadow: 'rgba(0,0,0,0.4)',
  /** The notice's message. */
  noticeText: '#111',
  /** The store badge under a notice. */
  badge: '#000',
  /** The frame of an unticked box. */
  checkBox: '#555',
} as const;

/** The other edition's tile-grid home and its widgets. */
export const TileHomeColors = {
  /** Texts and glyphs over pictures, the tile panel. */
  white: '#FFFFFF',
  black: '#000000',
  /** The round badge of a tile's count. */
  badge: '#E02020',
  /** The busy overlay's spinner, as on the catalogue home. */
  busy: '#A0522D',
  /** Slider dots that are not the current slide. */
  dot: 'rgba(200,200,200,0.8)',
  panel: '#FFFFFF',
  titleShadow: 'rgba(0,0,0,0.6)',
  /** Behind the tile grid before its pictures. */
  ground: '#10222E',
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
  /** The shade over a gondola card's picture, top to bottom (drawn at 20 % opacity). */
  gondolaFade: ['transparent', '#000000'],
} as const;

/** The content lists and detail pages. */
export const CatalogueColors = {
  /** The band behind a details page's map. */
  mapBand: '#DBD9D6',
  /** The fade at the foot of a list tile's picture. */
  tileFade: ['transparent', 'transparent', '#000000'],
} as const;

/** The ticket wallet and viewer. */
export const WalletColors = {
  /** Rules in the ticket viewer. */
  viewerRule: '#C8C8C8',
  /** The figure of an empty tickets hub. */
  emptyFigure: '#b8b8b8',
  /** The ticket card's paper, and its edge and tear line. */
  paper: '#FFFFFF',
  paperEdge: '#D6C8AA',
} as const;

/** Purchase, checkout and payment. */
export const CheckoutColors = {
  /** The counters' rings and signs and the option labels. */
  counter: '#8a6a44',
  /** The remove icon of a ticket line. */
  removeIcon: '#7a7a7a',
  /** The show-more arrow. */
  arrow: '#555',
  /** Lines under option boxes. */
  line: '#d0d0d0',
  /** Rules between ticket lines. */
  lineRule: '#ddd',
  /** The date field's frame. */
  dateBorder: '#b5b5b5',
  /** The drawn card. */
  card: '#3b2a20',
  cardChip: '#d9b36c',
  cardSmallText: '#d8cfc8',
  /** The payment wait overlay: ground and picture, in this and the other edition. */
  waitGround: '#15151f',
  waitPicture: '#d9a066',
  waitGroundOther: '#e9e4df',
  waitPictureOther: '#8B4513',
} as const;

/** Sign-in and registration. */
export const AccountColors = {
  /** The screens' ground. */
  background: '#1d232b',
  /** The e-mail sign-in button in this and the other edition. */
  emailButton: '#F4AC3C',
  emailButtonOther: '#BD9941',
  /** Links on the dark ground. */
  link: '#ffffff',
  /** The social sign-in button. */
  facebook: '#4267B2',
  /** The other social mark's ring and letter. */
  socialRing: '#dddddd',
  socialLetter: '#4285F4',
  /** Hints under fields on the dark ground, and the phone fields' hints on their grey ground. */
  hint: 'rgba(255,255,255,0.7)',
  /** The rule beside "or". */
  rule: 'rgba(255,255,255,0.5)',
  /** The close cross of the terms sheet. */
  close: '#333',
} as const;

/** The user-area screens (profile, personal data, e-mail, phone and password). */
export const UserAreaColors = {
  /** The band behind the profile photo in the configured edition. */
  bandOrange: '#F4AC3C',
  /** The band behind the profile photo in the other edition. */
  bandBrown: '#8C6A2A',
  /** Body text. */
  ink: '#1d232b',
  /** Secondary text and labels. */
  muted: '#6c7a89',
  /** Warnings (test mode, expired code). */
  warning: '#D0021B',
  /** Text and rings on the coloured band. */
  onBand: '#FFFFFF',
  /** Underlined text links. */
  link: '#1F4E8C',
  /** The menu icons. */
  icon: '#BD9941',
  /** The card icon when no card is stored. */
  iconMissing: '#D0021B',
  /** The light sheet the menus lie on. */
  sheet: 'rgba(255,255,255,0.92)',
  /** Field frames. */
  fieldBorder: '#bdc3c7',
  /** The dimmed page behind a dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Placeholders on the light sheet (at least 3:1 to it). */
  placeholder: '#76818c',
} as const;

export type UserAreaColor = keyof typeof UserAreaColors;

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

// ---------------------------------------------------------------------------------------------
// Font sizes, spacing, radii
// ---------------------------------------------------------------------------------------------

/**
 * Fixed text sizes, by use. (Text that follows the window width takes a `CommonStyle` style.)
 */
export const fontSize = {
  /** Fine print: the drawn card's labels, a badge's small line. */
  fine: 11,
  /** Captions: hints under fields, badges, code parameters. */
  caption: 12,
  /** Notes under a value, errors under a field, descriptions. */
  note: 13,
  /** Secondary lines, a dialog's message, a toast. */
  secondary: 14,
  /** Body text. */
  body: 15,
  /** List and field texts, a dialog's buttons. */
  field: 16,
  /** Emphasised lines: dialog and card titles, picker buttons. */
  emphasis: 17,
  /** Subheadings and a code's reference number. */
  subheading: 18,
  /** Headings of a block, counter signs, larger notices. */
  heading: 20,
  /** Large headings. */
  title: 22,
  /** Page headings and large arrows. */
  display: 28,
  /** A logo set in text. */
  logo: 36,
} as const;

export type FontSizeName = keyof typeof fontSize;

/** Spacing steps for margins, paddings and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  section: 20,
  wide: 24,
  page: 30,
} as const;

export type SpaceName = keyof typeof space;

/** Corner radii, by what they round. */
export const radius = {
  /** Field frames and small marks. */
  field: 4,
  /** Chips and small boxes. */
  chip: 6,
  /** Badges and cards. */
  card: 8,
  /** Input frames and buttons. */
  button: 10,
  /** Dialog boxes. */
  dialog: 12,
  /** The drawn card. */
  panel: 16,
  /** Toasts and round buttons of 36. */
  pill: 18,
  /** Home's place tiles. */
  tile: 20,
} as const;

export type RadiusName = keyof typeof radius;
