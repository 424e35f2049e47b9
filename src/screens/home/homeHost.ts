// The home screen's shared plumbing: the one state the screen draws and its listeners, the timers
// that die with the screen, and navigation and storage reads that stop counting once it has gone.
import type { StorageRecord } from '../../core/Storage';
import type { CallingScreen } from '../../core/RestClient';
import type { NavigateArgs } from '../../core/navigation/navigate';
import type { RouteName } from '../../core/navigation/types';
import type { ActionIds } from './homeRules';
import type { HomeDeps } from './homeDeps';

export type AnyRecord = Record<string, any>;

/** The toasts of Home show for the long duration. */
export const LONG_TOAST_MS = 3500;
export const ALERT_DELAY_MS = 100;

export interface HomeState {
  MuseumDetailData: AnyRecord | unknown[];
  showSplash: boolean;
  active: boolean;
  newSyncedContent: boolean;
  isConnected: boolean;
  numTickets: number;
  email: string;
  access_token?: string;
  user_id: unknown;
  language: string;
  lat?: number;
  lon?: number;
  appState: string;
  deeplinkRoute?: string[];
  showPos: boolean;
  deviceId: string;
  showAppInfoModal: boolean;
  appInfoModalContentHtml: string;
  appInfoModalBlocking: boolean;
  dontShowAgain: boolean;
  appInfoId?: number;
  actionIds?: ActionIds;
  user_notice: boolean;
  user_notice_status?: string;
  user_notice_message?: string;
  /** The customer-review page (tile-grid home). */
  showGCR: boolean;
  gcrUrl?: string;
  /** A token is stored: the header shows the tickets icon. */
  signedIn: boolean;
  /** The signed-in user's distinct roles: the operator tiles. */
  roles: string[];
  /** The avatar's photo address (none: the default picture), and whether the user is being read for it. */
  photo: string | null;
  loadingUser: boolean;
}

function initialState(email: string, language: string, appState: string): HomeState {
  return {
    MuseumDetailData: [],
    showSplash: true,
    active: false,
    newSyncedContent: false,
    isConnected: true,
    numTickets: 0,
    email,
    access_token: undefined,
    user_id: 0,
    language,
    appState,
    deeplinkRoute: undefined,
    showPos: false,
    deviceId: '',
    showAppInfoModal: false,
    appInfoModalContentHtml: '',
    appInfoModalBlocking: false,
    dontShowAgain: false,
    appInfoId: undefined,
    actionIds: undefined,
    user_notice: false,
    user_notice_status: undefined,
    user_notice_message: undefined,
    showGCR: false,
    gcrUrl: undefined,
    signedIn: false,
    roles: [],
    photo: null,
    loadingUser: false,
  };
}

export class HomeHost {
  state: HomeState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  /** What the backend client touches of this screen. */
  readonly screen: CallingScreen;

  constructor(
    private readonly deps: Pick<HomeDeps, 'navigate' | 'storage'>,
    email: string,
    language: string,
    appState: string,
  ) {
    this.state = initialState(email, language, appState);
    this.screen = {
      setActive: (v: boolean) => this.set({ active: v }),
      navigation: { navigate: (name) => this.go(name) },
    };
  }

  /** The screen has gone: no later result may change anything. */
  get disposed(): boolean {
    return this.gone;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(patch: Partial<HomeState>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...patch };
    for (const fn of this.listeners) fn();
  }

  /** Runs `fn` after `ms` unless the screen has gone by then. */
  later(ms: number, fn: () => void): void {
    if (this.gone) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.gone) fn();
    }, ms);
    this.timers.add(id);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Every timer is cleared and no later result changes the state. */
  dispose(): void {
    this.gone = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.listeners.clear();
  }

  go<N extends RouteName>(...args: NavigateArgs<N>): void {
    if (this.gone) return;
    this.deps.navigate(...(args as NavigateArgs<RouteName>));
  }

  /** Every storage entry (none stored: an empty record). */
  load(): Promise<StorageRecord> {
    return this.deps.storage.loadAllItems().then((r) => r ?? {});
  }
}
