// The camera QR scanner as the screens use it: a view that reports each code it reads.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScanResult {
  /** The text of the code. */
  data: string;
}

export interface QrScannerProps {
  onRead(result: ScanResult): void;
  /** The camera's flash in torch mode (off when not given). */
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Spoken label of the camera area. */
  accessibilityLabel: string;
  testID?: string;
}
