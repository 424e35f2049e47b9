export { CommonStyle, NavBarIcons, makeCommonStyle, fontSizesFor } from './CommonStyle';
export type { CommonStyleSheet, FontSizes } from './CommonStyle';
export { bySize, isWide, kitWidth, fieldHeight } from './metrics';
export { Colors, ParkingColors, TransferColors, OperatorColors, BookingColors } from './colors';
export type { ColorName } from './colors';
export { fillPicture } from './pictures';
