export { CommonStyle, NavBarIcons, makeCommonStyle, fontSizesFor } from './CommonStyle';
export type { CommonStyleSheet, FontSizes } from './CommonStyle';
export { bySize, isWide, kitWidth, fieldHeight } from './metrics';
export { ParkingColors, OperatorColors } from './colors';
export { fillPicture } from './pictures';
