// The one import path for styles and design tokens.
export { CommonStyle, NavBarIcons, makeCommonStyle, fontSizesFor } from './CommonStyle';
export type { CommonStyleSheet, FontSizes } from './CommonStyle';
export { bySize, isWide, kitWidth, fieldHeight } from './metrics';
export {
  Colors,
  KitColors,
  DialogColors,
  BannerColors,
  MapColors,
  PlaceholderColors,
  HomeColors,
  TileHomeColors,
  BookingColors,
  CatalogueColors,
  WalletColors,
  CheckoutColors,
  AccountColors,
  UserAreaColors,
  ParkingColors,
  TransferColors,
  MarketplaceColors,
  OperatorColors,
  editionGold,
  fontSize,
  space,
  radius,
} from './tokens';
export type { ColorName, UserAreaColor, FontSizeName, SpaceName, RadiusName } from './tokens';
export { fillPicture } from './pictures';
