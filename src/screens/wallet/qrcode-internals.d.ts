// The QR library's own matrix and path steps, used so that a code is encoded once and kept.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  const genMatrix: (value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H') => number[][];
  export default genMatrix;
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  const transformMatrixIntoPath: (matrix: number[][], size: number) => { cellSize: number; path: string };
  export default transformMatrixIntoPath;
}
