// Small helpers shared by the wallet screens: named timers cleared on unmount, the busy flag the
// backend client drives, the stored user, and the standard alerts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { CallingScreen } from '../../core/RestClient';
import { Storage, type StorageRecord } from '../../core/Storage';
import { bindNavigation, type AppNavigation, type NavigationHandle } from '../../core/navigation';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';

export const t = (k: string) => translate(k);

export const ALERT_DELAY_MS = 100;
export const GENERIC_ERROR = 'Sorry, it looks like something went wrong․ Try again';
export const NEED_INTERNET = 'You need the Internet connection to continue!';

/** True while the component is mounted. */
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

export function useNav(navigation: unknown): AppNavigation {
  return useMemo(() => bindNavigation(navigation as NavigationHandle), [navigation]);
}

/** Every stored item (an empty record when storage cannot be read). */
export async function loadAll(): Promise<StorageRecord> {
  return (await Storage.loadAllItems()) ?? {};
}

export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The alert titled "Attention" with one "OK" button, not dismissable by a tap outside. */
export function attention(message: string, onOk?: () => void, title: string = t('Attention')): void {
  Dialogs.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

/** The navigation parameters as a plain record (never frozen for the screen's own writes). */
export function paramsOf(route: { params?: unknown } | undefined): Record<string, unknown> {
  const p = route?.params;
  return p && typeof p === 'object' ? { ...(p as Record<string, unknown>) } : {};
}

/**
 * The screen's own height on web. The stack lets the browser page scroll its top screen there, so a
 * screen's lists would grow to their whole length and draw every row; held to the window's height,
 * they scroll themselves and draw only the rows near the visible ones, as on the phones.
 */
export function useScreenHeight(): { height: number; maxHeight: number } | null {
  const { height } = useWindowDimensions();
  // The maximum holds also where the screen's root grows with flex.
  return Platform.OS === 'web' ? { height, maxHeight: height } : null;
}
