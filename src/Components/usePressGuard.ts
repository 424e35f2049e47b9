// Press guard of the kit's buttons and bars: a press runs at once and the control then ignores
// presses for `ms` milliseconds. The timer stops when the control goes away.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PRESS_GUARD_MS = 1000;

export function usePressGuard(ms: number = PRESS_GUARD_MS) {
  const guardedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [guarded, setGuarded] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  /** Runs `action` unless the guard is on; answers whether it ran. */
  const run = useCallback(
    (action?: () => void): boolean => {
      if (guardedRef.current) return false;
      guardedRef.current = true;
      setGuarded(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        guardedRef.current = false;
        setGuarded(false);
      }, ms);
      action?.();
      return true;
    },
    [ms],
  );

  return { guarded, run };
}
