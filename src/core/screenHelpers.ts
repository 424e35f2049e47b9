// Helpers the screens share: whether a screen is still mounted, timeouts and named timers that end
// with it, the app's navigation bound to a screen, its params as a writable record, and the
// "Attention" alert.
import { useEffect, useMemo, useRef } from 'react';
import { bindNavigation, type AppNavigation, type NavigationHandle } from './navigation/navigate';
import { Dialogs } from '../platform/dialogs';
import { translate } from '../i18n';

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

export interface NamedTimers {
  /** Runs `fn` once after `ms`, under `name` (a new timer of that name replaces the old one). */
  after(name: string, ms: number, fn: () => void): void;
  /** Runs `fn` every `ms` under `name` (a new timer of that name replaces the old one). */
  every(name: string, ms: number, fn: () => void): void;
  clear(name: string): void;
}

/** Named one-shot and repeating timers of one component: all of them stop when it unmounts. */
export function useNamedTimers(): NamedTimers {
  const timers = useRef(new Map<string, { id: ReturnType<typeof setTimeout>; repeat: boolean }>());
  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const { id, repeat } of map.values()) (repeat ? clearInterval : clearTimeout)(id);
      map.clear();
    };
  }, []);
  return useMemo<NamedTimers>(() => {
    const clear = (name: string) => {
      const old = timers.current.get(name);
      if (old) (old.repeat ? clearInterval : clearTimeout)(old.id);
      timers.current.delete(name);
    };
    return {
      clear,
      after(name, ms, fn) {
        clear(name);
        const id = setTimeout(() => {
          timers.current.delete(name);
          fn();
        }, ms);
        timers.current.set(name, { id, repeat: false });
      },
      every(name, ms, fn) {
        clear(name);
        timers.current.set(name, { id: setInterval(fn, ms), repeat: true });
      },
    };
  }, []);
}

/** The app's navigation helpers bound to a screen's navigation prop. */
export function useNav(navigation: unknown): AppNavigation {
  return useMemo(() => bindNavigation(navigation as NavigationHandle), [navigation]);
}

/** The navigation params as a record of the screen's own (params may be missing or frozen). */
export function paramsOf<P extends object | undefined>(route: { params?: P } | undefined): Partial<NonNullable<P>> {
  const p = route?.params;
  return p && typeof p === 'object' ? ({ ...p } as Partial<NonNullable<P>>) : {};
}

/** The alert titled "Attention" (or `title`) with one "OK" button, not dismissed by a tap outside. */
export function attention(message: string, onOk?: () => void, title: string = translate('Attention')): void {
  Dialogs.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

/** Named intervals: starting one under a running name replaces it. */
export interface NamedIntervals {
  start(name: string, fn: () => void, ms: number): void;
  stop(name: string): void;
  stopAll(): void;
  running(name: string): boolean;
}

export function createNamedIntervals(): NamedIntervals {
  const ids = new Map<string, ReturnType<typeof setInterval>>();
  const api: NamedIntervals = {
    start(name, fn, ms) {
      api.stop(name);
      ids.set(name, setInterval(fn, ms));
    },
    stop(name) {
      const id = ids.get(name);
      if (id !== undefined) clearInterval(id);
      ids.delete(name);
    },
    stopAll() {
      ids.forEach((id) => clearInterval(id));
      ids.clear();
    },
    running: (name) => ids.has(name),
  };
  return api;
}

/** Named intervals of one component, all stopped when it unmounts. The returned object never changes. */
export function useNamedIntervals(): NamedIntervals {
  const ref = useRef<NamedIntervals | null>(null);
  if (!ref.current) ref.current = createNamedIntervals();
  useEffect(() => {
    const intervals = ref.current;
    return () => intervals?.stopAll();
  }, []);
  return ref.current;
}
