// Stops the reader locator when the app goes to the background and starts it again when it comes back.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { ParkingFlow } from './ParkingFlow';

export function useParkingAppState(flow: ParkingFlow): void {
  const previous = useRef<string>(AppState.currentState ?? 'active');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const before = previous.current;
      previous.current = next;
      void flow.appStateChanged(before, next);
    });
    return () => sub.remove();
  }, [flow]);
}
