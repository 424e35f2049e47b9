// Home's start-up: the position and the working-mode check before the first draw, the stored
// start-up flags after it, the events document with the splash and the content sync, and the
// app's foreground and connectivity changes.
import { StorageKeys } from '../../core/storageKeys';
import type { PositionOptions } from '../../platform/location';
import { markHomeShown } from '../../core/homeShown';
import { isSet } from './homeRules';
import { checkDateArtNight } from './tileGridSeam';
import type { HomeDeps, Some } from './homeDeps';
import type { AnyRecord, HomeHost } from './homeHost';

const TAG = '[Home]';

/** The one-shot position at creation: no high accuracy, 20 s time-out, cached fixes up to 1 s old. */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
export const SPLASH_AFTER_LOAD_MS = 100;
/** Tickets that the transport counter allows a guest. */
export const TRANSPORT_SEARCHES = 10;

export type HomeStartupDeps = Pick<HomeDeps, 'location' | 'config' | 'content'> & Some<'storage', 'saveItem'> & Some<'dataManager', 'setConnectionState'>;

/** What start-up hands on to the screen's other pieces. */
export interface HomeStartupSteps {
  logout: () => void;
  userNotice: (token: string) => void;
  launchLink: () => Promise<void>;
  openTile: (target: string) => void;
}

export class HomeStartup {
  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomeStartupDeps,
    private readonly steps: HomeStartupSteps,
  ) {}

  /** Before the first draw: location permission (iOS), one position, the working-mode check. */
  create(): void {
    const { location, config } = this.deps;
    const ask = config.os === 'ios' ? location.requestWhenInUse() : Promise.resolve(true);
    void ask
      .catch(() => false)
      .then(() => location.getCurrentPosition(POSITION_OPTIONS))
      .then((p) => {
        if (p) this.host.set({ lat: p.lat, lon: p.lon });
      })
      .catch(() => undefined);

    void this.host.load().then((all) => {
      const mode = all[StorageKeys.working_mode];
      if (typeof mode !== 'number') {
        void this.deps.storage.saveItem(StorageKeys.working_mode, config.test);
      } else if (mode !== config.test) {
        void this.deps.storage.saveItem(StorageKeys.working_mode, config.test);
        this.steps.logout();
      }
    });
  }

  /** After the first draw: forced sign-in, the transport counter, a pending transport page, the user notice. */
  storedFlags(): void {
    const { storage } = this.deps;
    void this.host.load().then((all) => {
      if (all[StorageKeys.force_user_to_login_screen] === true) {
        void storage.saveItem(StorageKeys.force_user_to_login_screen, false);
        this.host.go('Login');
      }
      const counter = all[StorageKeys.counterOfTransportation];
      if (counter === undefined || counter === null || counter === 0) {
        void storage.saveItem(StorageKeys.counterOfTransportation, TRANSPORT_SEARCHES);
      }
      if (all[StorageKeys.force_user_to_transport_screen] === true) this.host.set({ active: true });
      if (isSet(all.user_id)) {
        this.host.set({ user_id: all.user_id });
        const token = all.user?.access_token;
        if (token) this.steps.userNotice(token);
      }
    });
  }

  /** A connectivity change. */
  connectivityChanged(connected: boolean): void {
    this.host.set({ isConnected: connected });
    this.deps.dataManager.setConnectionState(connected);
  }

  private readonly onNewContent = (): void => this.host.set({ newSyncedContent: true });

  /** Loads the events document; resolves when its handling (not the sync) has been started. */
  loadEvents(): Promise<void> {
    const { host } = this;
    return this.deps.content
      .getEvents()
      .catch((e) => ({ status: 'fail', doc: e }))
      .then((result) => {
        if (host.disposed) return;
        host.later(SPLASH_AFTER_LOAD_MS, () => {
          host.set({ active: false, showSplash: false });
          markHomeShown();
        });
        this.sync();
        if (result.status !== 'success') return;
        host.set({ MuseumDetailData: (result.doc ?? []) as AnyRecord });
        void this.steps.launchLink();
        void host.load().then((all) => {
          if (all[StorageKeys.force_user_to_transport_screen] !== true) return;
          void this.deps.storage.saveItem(StorageKeys.force_user_to_transport_screen, false);
          host.set({ active: false });
          this.steps.openTile('Transportation');
        });
      });
  }

  private sync(): void {
    try {
      const r = this.deps.content.syncRemoteDb(this.onNewContent);
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(() => undefined);
    } catch (e) {
      console.log(TAG, 'content sync could not start', e);
    }
  }

  /** The app's state changed ("active", "inactive", "background"). */
  appStateChanged(next: string): void {
    const last = this.host.state.appState;
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      checkDateArtNight();
      this.sync();
    }
    this.host.set({ appState: next });
  }
}
