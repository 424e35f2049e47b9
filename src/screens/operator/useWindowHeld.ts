// On web the stack's card can come out taller than the window (phone emulation): the operator
// screens keep to the window's height.
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

export function useWindowHeld(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { maxHeight: height, height } : null;
}
