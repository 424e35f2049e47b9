// Hooks the screens share: whether a screen is still mounted, and timeouts that end with it.
import { useEffect, useRef } from 'react';

/** True while the component is mounted (replies that arrive later change nothing). */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Timeouts of one component, all cleared when it unmounts. The returned object never changes. */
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
