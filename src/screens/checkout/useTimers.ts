/*
 * Each `later` call adds its timeout id to a set kept in a ref and takes it out before running the
 * callback; the returned object stays the same across renders.
 */
import { useEffect, useRef } from 'react';

/** Timeouts of one component, all cleared when it unmounts. */
export function useUnmountTimers() {
  const ids = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = ids.current;
    return () => {
      set.forEach(clearTimeout);
      set.clear();
    };
  }, []);
  const api = useRef({
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        ids.current.delete(id);
        fn();
      }, ms);
      ids.current.add(id);
    },
  });
  return api.current;
}
