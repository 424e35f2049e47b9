// Connectivity: NetInfo's events feed the connection flag of the state singleton and the
// offline/online banners. NetInfo's own reachability probe is off, so it never calls a host of its
// own (on native it would call an outside address by default).
import { useEffect, useRef, useState } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export const ONLINE_BANNER_MS = 2000;

let configured = false;
export function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

/** Connected unless the platform says plainly that it is not. */
export function isConnected(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected !== false;
}

export interface Banners {
  offline: boolean;
  online: boolean;
}

/**
 * The banners' state. At mount the current connectivity is asked once (sets the flag; offline
 * shows the offline banner). Each later event: connected sets the flag, shows "Online!" for
 * 2000 ms and hides the offline banner; not connected sets the flag and shows the offline banner
 * until a connected event. NetInfo repeats its current state to each new listener and also
 * reports changes that keep the connection (network type, reachability): an event that leaves
 * the connection as it was only sets the flag.
 */
export function useConnectivityBanners(setConnectionState: (connected: boolean) => void): Banners {
  const [banners, setBanners] = useState<Banners>({ offline: false, online: false });
  const last = useRef<boolean | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    configureNetInfo();
    let alive = true;
    const live = timers.current;

    const goOnline = () => {
      setBanners({ offline: false, online: true });
      const t = setTimeout(() => {
        live.delete(t);
        if (alive) setBanners((b) => ({ ...b, online: false }));
      }, ONLINE_BANNER_MS);
      live.add(t);
    };

    const onEvent = (state: NetInfoState) => {
      const connected = isConnected(state);
      const before = last.current;
      last.current = connected;
      setConnectionState(connected);
      if (before === connected) return;
      if (before === undefined) {
        // First answer (the query or the listener's replay of the current state).
        if (!connected) setBanners({ offline: true, online: false });
        return;
      }
      if (connected) goOnline();
      else setBanners({ offline: true, online: false });
    };

    NetInfo.fetch()
      .then((s) => {
        if (alive) onEvent(s);
      })
      .catch((e) => console.log('[AppRoot] connectivity query failed', e));
    const unsubscribe = NetInfo.addEventListener((s) => {
      if (alive) onEvent(s);
    });
    return () => {
      alive = false;
      unsubscribe();
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, [setConnectionState]);

  return banners;
}
