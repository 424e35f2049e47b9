// The system back request on the car-park screen: it closes the scanner pop-up or the alarm pop-up,
// is ignored on the counter board, and otherwise leaves the screen as usual.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { FlowState, ParkingFlow } from './ParkingFlow';

export function useParkingBack(flow: ParkingFlow, state: FlowState): void {
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const s = latest.current;
      if (s.qrcodeView && s.qrCodeoPupView) {
        flow.closeScanner();
        return true;
      }
      if (s.alarmPopupView) {
        flow.closeAlarm();
        return true;
      }
      return s.board === 'showCounter';
    });
    return () => sub.remove();
  }, [flow]);
}
