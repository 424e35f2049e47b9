// Helpers for the kit's tests.
import { Dimensions } from 'react-native';

/** Makes the window `width` points wide for what is created next; returns the restore. */
export function setWindowWidth(width: number): () => void {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  return () => spy.mockRestore();
}
