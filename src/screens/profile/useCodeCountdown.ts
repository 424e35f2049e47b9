// The five-minute countdown of a code screen: one repeating timer named "counter", started on mount
// and by each resend (a restart stops the running one first), stopped on unmount.
import { useCallback, useEffect, useState } from 'react';
import { useNamedTimers } from '../../core/screenHelpers';
import { COUNTDOWN_START, tick, type Countdown } from './profileRules';

export const COUNTDOWN_TICK_MS = 1000;

export function useCodeCountdown() {
  const timers = useNamedTimers();
  const [countdown, setCountdown] = useState<Countdown>(COUNTDOWN_START);

  const start = useCallback(() => {
    setCountdown(COUNTDOWN_START);
    timers.every('counter', COUNTDOWN_TICK_MS, () => {
      setCountdown((c) => {
        const next = tick(c);
        if (!next.running) timers.clear('counter');
        return next;
      });
    });
  }, [timers]);

  useEffect(() => {
    start();
  }, [start]);

  return { countdown, restart: start };
}
