// How a dialog reaches the user: the platform's own alert on Android and iOS, the drawn host on
// web (react-native-web's Alert does nothing) and in tests. The text prompt is native on iOS only.
import { Alert, Platform } from 'react-native';

export type Presentation = 'native' | 'drawn';

let forced: Presentation | undefined;

/** Tests may force one presentation; `undefined` goes back to the platform's. */
export function setPresentation(p: Presentation | undefined): void {
  forced = p;
}

export function alertPresentation(): Presentation {
  if (forced) return forced;
  if (Platform.OS === 'web' || process.env.NODE_ENV === 'test') return 'drawn';
  return 'native';
}

export function promptPresentation(): Presentation {
  if (forced) return forced;
  if (Platform.OS === 'ios' && process.env.NODE_ENV !== 'test' && typeof Alert.prompt === 'function') return 'native';
  return 'drawn';
}
