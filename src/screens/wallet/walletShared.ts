// Small helpers shared by the wallet screens: named timers cleared on unmount, the busy flag the
// backend client drives, the stored user, and the standard alert texts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CallingScreen } from '../../core/RestClient';
import { Storage, type StorageRecord } from '../../core/Storage';
import { attention, paramsOf, useMounted, useNav } from '../../core/screenHelpers';
import { translate } from '../../i18n';

export { attention, paramsOf, useMounted, useNav };

export const t = (k: string) => translate(k);

export const ALERT_DELAY_MS = 100;
export const GENERIC_ERROR = 'Sorry, it looks like something went wrong․ Try again';
export const NEED_INTERNET = 'You need the Internet connection to continue!';

export interface ScreenTimers {
  /** Runs `fn` once after `ms`, under `name` (a new timer of that name replaces the old one). */
  after(name: string, ms: number, fn: () => void): void;
  /** Runs `fn` every `ms` under `name`. */
  every(name: string, ms: number, fn: () => void): void;
  clear(name: string): void;
}

/** Timers owned by a screen: all of them stop when it unmounts. */
export function useScreenTimers(): ScreenTimers {
  const timers = useRef(new Map<string, { id: ReturnType<typeof setTimeout>; repeat: boolean }>());
  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const { id, repeat } of map.values()) (repeat ? clearInterval : clearTimeout)(id);
      map.clear();
    };
  }, []);
  return useMemo<ScreenTimers>(() => {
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

/** The busy flag the backend client sets on the calling screen, and that calling screen. */
export function useCallingScreen(navigation: unknown) {
  const mounted = useMounted();
  const [isLoading, setIsLoadingState] = useState(false);
  const [active, setActiveState] = useState(false);
  const setIsLoading = useCallback((v: boolean) => {
    if (mounted.current) setIsLoadingState(v);
  }, [mounted]);
  const setActive = useCallback((v: boolean) => {
    if (mounted.current) setActiveState(v);
  }, [mounted]);
  const screen = useMemo<CallingScreen>(
    () => ({ setIsLoading, setActive, navigation: navigation as CallingScreen['navigation'] }),
    [setIsLoading, setActive, navigation],
  );
  return { isLoading, setIsLoading, active, setActive, screen, mounted };
}

/** Every stored item (an empty record when storage cannot be read). */
export async function loadAll(): Promise<StorageRecord> {
  return (await Storage.loadAllItems()) ?? {};
}

export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

