// The home screen's behaviour without its drawing: creation, mount, focus and foreground steps,
// the ticket checks and count, the app-status actions, the launch link and the navigation handlers.
// The screen component owns one controller, draws its `state` and disposes of it on unmount
// (every timer it started is cleared then, and later results change nothing).
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage, type StorageRecord } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import * as Rest from '../../core/RestClient';
import type { CallingScreen, ReviewParams } from '../../core/RestClient';
import { targetArgs, type NavigateArgs } from '../../core/navigation/navigate';
import { routeTarget } from '../../core/navigation/routeTarget';
import type { RouteName } from '../../core/navigation/types';
import { getRizoverTickets, handleTickets, signOutCleanup, specialTicketTypesInProgress } from '../../core/TicketStore';
import { DBInterfacesNEW } from '../../content';
import { logNavigate } from '../../core/EventLogger';
import { Dialogs, Toast } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';
import { getCurrentPosition, requestLocationWhenInUse, type Position, type PositionOptions } from '../../platform/location';
import { getLaunchLink } from '../../platform/launchLink';
import { getDeviceId } from '../../platform/deviceId';
import { translate } from '../../i18n';
import {
  BADGE_CATEGORIES,
  CATEGORY_ROUTES,
  decodeStoredJson,
  deepLinkParts,
  SIGNED_IN_ROUTES,
  distinctRoles,
  freshPhoto,
  isNewer,
  isOperatorRoute,
  readActionIds,
  rolesAllowRoute,
  ticketCount,
  ticketListParams,
  actionId,
  type ActionIds,
} from './homeRules';
import { checkDateArtNight, setAllBadges } from './tileGridSeam';
import { customerReviewUrl, type SlideAction } from './tileGridRules';
import { settings } from '../../core/settings';
import { failureWords } from '../account/failureWords';
import { signedInToken } from '../account/signedIn';
import { cardAnswer, messageOf } from '../profile/profileRules';
import { reviewOutcome } from '../profile/rateRules';
import { markHomeShown } from '../../core/homeShown';

const t = (k: string) => translate(k);
const TAG = '[Home]';

/** The one-shot position at creation: no high accuracy, 20 s time-out, cached fixes up to 1 s old. */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
export const SPLASH_AFTER_LOAD_MS = 100;
export const RESTART_AFTER_LOGOUT_MS = 200;
export const RESTART_AFTER_CLEAR_MS = 200;
export const NOTICE_DELAY_MS = 100;
/** The customer-review page shows this long after its address is built. */
export const GCR_DELAY_MS = 700;
export const ALERT_DELAY_MS = 100;
/** The toasts of Home show for the long duration. */
export const LONG_TOAST_MS = 3500;
/** Tickets that the transport counter allows a guest. */
export const TRANSPORT_SEARCHES = 10;

type AnyRecord = Record<string, any>;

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

/** What the controller uses of the rest of the app; tests replace parts of it. */
export interface HomeDeps {
  navigate: (...args: NavigateArgs<RouteName>) => void;
  /** Whether a route of that name exists (a tile target names any route). */
  hasRoute: (name: string) => boolean;
  storage: Pick<typeof Storage, 'loadAllItems' | 'loadItem' | 'saveItem' | 'saveItems' | 'clearItems'>;
  dataManager: Pick<typeof DataManager, 'getUser' | 'setUser' | 'isConnected' | 'setConnectionState' | 'clear' | 'setCreditCardData' | 'getMuseumListData'>;
  rest: Pick<
    typeof Rest,
    'userInfoFetch' | 'getHomeTickets' | 'getAllTickets' | 'getCreditCardInfo' | 'checkAppVersionExt' | 'readerDescription' | 'reviewFetch'
  >;
  tickets: {
    handleTickets: (cb?: (ok: boolean) => void) => unknown;
    getRizoverTickets: (filter: { event_type: string }) => Promise<unknown>;
    specialTicketTypesInProgress: () => boolean;
    signOutCleanup: () => Promise<void>;
  };
  content: {
    getEvents: () => Promise<{ status: string; doc?: unknown }>;
    syncRemoteDb: (cb: (text: string) => void) => unknown;
  };
  restart: () => void;
  location: { requestWhenInUse: () => Promise<boolean>; getCurrentPosition: (o: PositionOptions) => Promise<Position | null> };
  launchLink: () => Promise<string | null>;
  deviceId: () => Promise<string>;
  toast: (text: string, ms?: number) => void;
  alert: typeof Dialogs.alert;
  logNavigate: (tag: string) => void;
  config: { test: number; language: string; appId: string; os: string };
  /** The packaged around-me picture handed to the search. */
  aroundMePicture?: unknown;
}

export function defaultHomeDeps(): HomeDeps {
  return {
    navigate: () => undefined,
    hasRoute: () => true,
    storage: Storage,
    dataManager: DataManager,
    rest: Rest,
    tickets: { handleTickets, getRizoverTickets, specialTicketTypesInProgress, signOutCleanup },
    content: { getEvents: DBInterfacesNEW.getEvents, syncRemoteDb: DBInterfacesNEW.syncRemoteDb },
    restart: restartApp,
    location: { requestWhenInUse: requestLocationWhenInUse, getCurrentPosition },
    launchLink: getLaunchLink,
    deviceId: getDeviceId,
    toast: (text, ms) => Toast.show(text, ms),
    alert: Dialogs.alert,
    logNavigate,
    config: { test: Config.test, language: Config.language, appId: Config.appId, os: Config.platform },
  };
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

export class HomeController {
  state: HomeState;
  private readonly deps: HomeDeps;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private logoutStarted = false;
  /** A card insertion is being opened: its flag is not yet emptied in storage. */
  private cardInsertionPending = false;
  /** What the backend client touches of this screen. */
  readonly screen: CallingScreen;

  constructor(deps: Partial<HomeDeps> = {}, params?: { email?: unknown }, appState = 'active') {
    this.deps = { ...defaultHomeDeps(), ...deps };
    this.state = {
      MuseumDetailData: [],
      showSplash: true,
      active: false,
      newSyncedContent: false,
      isConnected: true,
      numTickets: 0,
      email: typeof params?.email === 'string' ? params.email : '',
      access_token: undefined,
      user_id: 0,
      language: this.deps.config.language,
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
    this.screen = {
      setActive: (v: boolean) => this.set({ active: v }),
      navigation: { navigate: (name) => this.go(name) },
    };
  }

  // ---- plumbing ----

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(patch: Partial<HomeState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const fn of this.listeners) fn();
  }

  /** Runs `fn` after `ms` unless the screen has gone by then. */
  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(id);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** The screen is going: every timer is cleared and no later result changes the state. */
  dispose(): void {
    this.disposed = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.listeners.clear();
  }

  private go<N extends RouteName>(...args: NavigateArgs<N>): void {
    if (this.disposed) return;
    this.deps.navigate(...(args as NavigateArgs<RouteName>));
  }

  private load(): Promise<StorageRecord> {
    return this.deps.storage.loadAllItems().then((r) => r ?? {});
  }

  private get dm() {
    return this.deps.dataManager;
  }

  // ---- creation ----

  /** Before the first draw: location permission (iOS), one position, the working-mode check. */
  create(): void {
    const { location, config } = this.deps;
    const ask = config.os === 'ios' ? location.requestWhenInUse() : Promise.resolve(true);
    void ask
      .catch(() => false)
      .then(() => location.getCurrentPosition(POSITION_OPTIONS))
      .then((p) => {
        if (p) this.set({ lat: p.lat, lon: p.lon });
      })
      .catch(() => undefined);

    void this.load().then((all) => {
      const mode = all[StorageKeys.working_mode];
      if (typeof mode !== 'number') {
        void this.deps.storage.saveItem(StorageKeys.working_mode, config.test);
      } else if (mode !== config.test) {
        void this.deps.storage.saveItem(StorageKeys.working_mode, config.test);
        this.logout();
      }
    });
  }

  // ---- mount ----

  /** After the first draw (the screen subscribes to app state, connectivity and focus itself). */
  mount(): void {
    this.loadHeaderUser();

    // Operator role of the point-of-sale entry.
    void this.load().then((all) => {
      const token = all.user?.access_token;
      if (!token) return;
      void this.deps.rest.userInfoFetch(this.screen, token).then((reply) => {
        if (distinctRoles(reply).includes('duvrel')) this.set({ showPos: true });
      });
    });

    void this.load().then((all) => {
      if (all[StorageKeys.force_user_to_login_screen] === true) {
        void this.deps.storage.saveItem(StorageKeys.force_user_to_login_screen, false);
        this.go('Login');
      }
      const counter = all[StorageKeys.counterOfTransportation];
      if (counter === undefined || counter === null || counter === 0) {
        void this.deps.storage.saveItem(StorageKeys.counterOfTransportation, TRANSPORT_SEARCHES);
      }
      if (all[StorageKeys.force_user_to_transport_screen] === true) this.set({ active: true });
      if (isSet(all.user_id)) {
        this.set({ user_id: all.user_id });
        const token = all.user?.access_token;
        if (token) this.handle_user_notice(token);
      }
    });

    this.checkTickets();
  }

  /**
   * The header's signed-in parts: with a stored token the tickets icon and the operator roles; the
   * avatar's photo from the held user, else (online, a stored signed-in user) from the backend's
   * user record, which then becomes the held user.
   */
  /**
   * The operator roles from the user's record. A failed record keeps the tiles shown and says why
   * (a short notice); the next focus asks again.
   */
  private loadRoles(token: string): void {
    this.rolesToRetry = undefined;
    void this.deps.rest.userInfoFetch(null, token).then((reply) => {
      if (this.disposed) return;
      const got = Rest.settle(reply, Rest.isRolesReply, 'userInfo');
      if (got.ok) {
        this.set({ roles: distinctRoles(got.value) });
        return;
      }
      this.rolesToRetry = token;
      if (got.failure.kind !== 'signedOut') this.deps.toast(failureWords(got.failure), LONG_TOAST_MS);
    });
  }

  /** The token whose roles did not load (asked again on the next focus). */
  private rolesToRetry: string | undefined;

  private loadHeaderUser(): void {
    void this.load().then((all) => {
      const token = all.access_token;
      if (!token || this.disposed) return;
      this.set({ signedIn: true });
      this.loadRoles(token);
    });

    const user = this.dm.getUser();
    if (user) {
      if (user.name) this.set({ photo: freshPhoto(user.photo) });
      return;
    }
    if (!this.dm.isConnected()) return;
    void this.load().then((all) => {
      if (this.disposed || !all.user_id || !all.logged) return;
      this.set({ loadingUser: true });
      void this.deps.rest.userInfoFetch(null, all.access_token).then((reply) => {
        if (this.disposed) return;
        const got = Rest.settle(reply, Rest.isUserRecord, 'userInfo');
        if (got.ok) {
          this.set({ loadingUser: false, photo: freshPhoto(got.value.photo) });
          this.dm.setUser(got.value);
        } else {
          this.set({ loadingUser: false, photo: freshPhoto(all.photo) });
        }
      });
    });
  }

  /** A connectivity change. */
  connectivityChanged(connected: boolean): void {
    this.set({ isConnected: connected });
    this.dm.setConnectionState(connected);
  }

  // ---- focus and foreground ----

  focus(): void {
    if (this.rolesToRetry) this.loadRoles(this.rolesToRetry);
    checkDateArtNight();
    this.getAllBadges();
    this.checkAppStatus();
    void this.loadEvents();
    this.checkTickets();
  }

  private readonly onNewContent = (): void => this.set({ newSyncedContent: true });

  /** Loads the events document; resolves when its handling (not the sync) has been started. */
  loadEvents(): Promise<void> {
    return this.deps.content
      .getEvents()
      .catch((e) => ({ status: 'fail', doc: e }))
      .then((result) => {
        if (this.disposed) return;
        this.later(SPLASH_AFTER_LOAD_MS, () => {
          this.set({ active: false, showSplash: false });
          markHomeShown();
        });
        this.sync();
        if (result.status !== 'success') return;
        this.set({ MuseumDetailData: (result.doc ?? []) as AnyRecord });
        void this.deeplinkHandle();
        void this.load().then((all) => {
          if (all[StorageKeys.force_user_to_transport_screen] !== true) return;
          void this.deps.storage.saveItem(StorageKeys.force_user_to_transport_screen, false);
          this.set({ active: false });
          this.onPressHomeTile('Transportation');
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
    const last = this.state.appState;
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      checkDateArtNight();
      this.sync();
    }
    this.set({ appState: next });
  }

  // ---- sign-out ----

  /**
   * Signs the user out: the held user goes, the signed-in user's storage entries become null, the
   * `user` record and the local ticket databases are removed; the app restarts 200 ms later (once
   * the ticket databases are gone).
   */
  logout(): void {
    if (this.logoutStarted) return;
    this.logoutStarted = true;
    const cleared = Promise.resolve()
      .then(() => this.dm.clear())
      .catch(() => undefined);
    const tickets = this.deps.tickets.signOutCleanup().catch(() => undefined);
    this.set({ active: false });
    this.later(RESTART_AFTER_LOGOUT_MS, () => {
      void Promise.all([cleared, tickets]).then(() => this.deps.restart());
    });
  }

  // ---- tickets ----

  checkTickets(): void {
    const { rest, tickets, dataManager } = this.deps;
    const user = dataManager.getUser();
    if (user && user.logged) {
      this.set({ email: user.email, access_token: user.access_token });
      if (dataManager.isConnected()) {
        void rest.getHomeTickets(this.screen, user.access_token, { email: user.email, language: this.state.language });
      }
      void this.load().then((all) => {
        if (isSet(all.user_id) && all.parking_info === 'noCC') this.pendingCardInsertion(all);
      });
      return;
    }
    void this.load().then((all) => {
      if (!isSet(all.user_id)) return;
      if (all.parking_info === 'noCC') this.pendingCardInsertion(all);
      this.set({ email: all.email, access_token: all.access_token });
      if (!dataManager.isConnected()) return;
      void rest
        .getHomeTickets(this.screen, all.access_token, { email: all.email, language: this.state.language })
        .catch(() => undefined)
        .then(() => {
          if (!this.disposed) tickets.handleTickets();
        });
      void rest.getCreditCardInfo(this.screen, all.access_token, { email: all.email }).then((card) => {
        const answer = cardAnswer(card);
        if (answer.kind === 'card') dataManager.setCreditCardData(answer.record);
      });
    });
  }

  private pendingCardInsertion(all: StorageRecord): void {
    // The mount and the first focus both check the tickets, and both reads may see the flag before
    // it is emptied: the card page opens once.
    if (this.cardInsertionPending) return;
    this.cardInsertionPending = true;
    void this.deps.storage.saveItem(StorageKeys.parking_info, '').finally(() => {
      this.cardInsertionPending = false;
    });
    this.go('CreditCard', {
      user: {
        access_token: all.access_token,
        user_id: all.user_id,
        name: all.name,
        surname: all.surname,
        email: all.email,
        paymentType: 'insert',
        transCode: 0,
        skipLink: 'Profile',
      },
      test: 0,
    });
  }

  getAllBadges(): void {
    void this.load().then((all) => {
      const token = all.access_token;
      if (!token) return;
      if (this.dm.isConnected()) {
        void this.deps.rest.getAllTickets(this.screen, token, {}).then((reply) => {
          const got = Rest.settle(reply, Rest.isTicketCountList, 'getAllTickets');
          // A count that did not come is no count of 0: the badges and the stored copy stay as the
          // device holds them.
          if (!got.ok) return this.storedBadges(all);
          this.set({ numTickets: ticketCount(got.value) ?? 0 });
          void this.deps.storage.saveItem(StorageKeys.badges, JSON.stringify(got.value));
          setAllBadges(got.value);
        });
        return;
      }
      this.storedBadges(all);
    });
  }

  /** The tile badges from the count stored on the device, when it holds one (the ticket count keeps its value). */
  private storedBadges(all: StorageRecord): void {
    const stored = decodeStoredJson(all[StorageKeys.badges]);
    if (Rest.isTicketCountList(stored)) setAllBadges(stored);
  }

  // ---- app-status actions ----

  checkAppStatus(): void {
    if (!this.state.isConnected) return;
    void this.load().then((snapshot) => {
      const params: { user_id?: unknown; access_token?: string } = {};
      if (isSet(snapshot.user_id)) params.user_id = snapshot.user_id;
      if (snapshot.access_token) params.access_token = snapshot.access_token;
      void this.deps.rest.checkAppVersionExt(this.screen, params as never).then((reply) => {
        if (this.disposed || Rest.isFailure(reply) || !reply || reply.status !== 'success' || !Array.isArray(reply.data)) return;
        for (const el of reply.data) this.handleAction(el, snapshot);
      });
    });
  }

  private handleAction(el: { action?: unknown; id?: unknown; content?: unknown }, snapshot: StorageRecord): void {
    if (!el || typeof el !== 'object') return;
    const action = String(el.action ?? '');
    const M = readActionIds(snapshot[StorageKeys.actionIds]);
    const L = M[action] ?? 0;
    this.set({ actionIds: M });
    const record = () => {
      M[action] = actionId(el.id);
      return this.deps.storage.saveItem(StorageKeys.actionIds, JSON.stringify(M));
    };
    const html = typeof el.content === 'string' ? el.content : '';
    switch (action) {
      case 'logout':
        if (!isNewer(el.id, L)) return;
        void record();
        this.logout();
        return;
      case 'clear':
        if (!isNewer(el.id, L)) return;
        void this.deps.storage.clearItems().then(() => {
          // The wipe took the start-up flags too: without them the next start would wipe again,
          // and without the map the same order would be carried out at every start.
          void this.deps.storage.saveItems({
            [StorageKeys.appDoesNotNeedCleareAndReset]: true,
            [StorageKeys.workingMode]: this.deps.config.test,
          });
          void record();
          this.later(RESTART_AFTER_CLEAR_MS, () => this.deps.restart());
        });
        return;
      case 'block':
        this.set({ appInfoModalBlocking: true, appInfoModalContentHtml: html, showAppInfoModal: true });
        return;
      case 'info':
        if (!isNewer(el.id, L)) return;
        this.set({ appInfoModalBlocking: false, appInfoModalContentHtml: html, appInfoId: actionId(el.id), showAppInfoModal: true, dontShowAgain: false });
        return;
      default:
        return;
    }
  }

  /** The new-content button. */
  restartNow(): void {
    this.deps.restart();
  }

  setDontShowAgain(flag: boolean): void {
    this.set({ dontShowAgain: flag });
  }

  onCloseAppInFoModal(): void {
    const ticked = this.state.dontShowAgain;
    this.set({ showAppInfoModal: false });
    if (ticked) {
      const map = { ...(this.state.actionIds ?? {}), info: this.state.appInfoId as number };
      this.set({ actionIds: map });
      void this.deps.storage.saveItem(StorageKeys.actionIds, JSON.stringify(map));
    }
    this.set({ dontShowAgain: false });
  }

  handle_user_notice(token: string): void {
    void this.deps.rest.userInfoFetch(this.screen, token).then((reply) => {
      if (Rest.isFailure(reply) || !reply || reply.update !== 'block') return;
      this.set({ active: false });
      this.later(NOTICE_DELAY_MS, () =>
        this.set({ user_notice_status: reply.update, user_notice_message: reply.update_message, user_notice: true }),
      );
    });
  }

  // ---- navigation ----

  private museumData(): AnyRecord {
    const d = this.state.MuseumDetailData;
    if (Array.isArray(d) && d.length === 0) {
      const cached = this.dm.getMuseumListData();
      return (cached ?? []) as AnyRecord;
    }
    return d as AnyRecord;
  }

  onCalvoraHomePressed(kind: string, payload: unknown): void {
    if (kind === 'Operations') {
      if (payload === 'gate' || payload === 'verify') this.go('TicketReader');
      else if (payload === 'Pos') void this.pressedPos();
      return;
    }
    if (kind === 'getTicketNumber') {
      void this.load().then((all) => {
        if (all.access_token) {
          if (this.deps.tickets.specialTicketTypesInProgress()) this.deps.toast(t('Please wait'), LONG_TOAST_MS);
          else this.go('PaymentHistory');
        } else {
          this.go('Login');
        }
      });
      return;
    }
    const data = (payload && typeof payload === 'object' ? payload : {}) as AnyRecord;
    data.lat = this.state.lat;
    data.lon = this.state.lon;
    this.go('Search', { from: kind, data, events: this.state.MuseumDetailData, staticImage: this.deps.aroundMePicture });
  }

  onPressHomeTile(target: string): void {
    if (target === 'Coming soon') {
      this.deps.toast(t('COMING SOON'), LONG_TOAST_MS);
      return;
    }
    const data = this.museumData();
    const first = (key: string): AnyRecord | undefined => {
      const list = data?.[key];
      return Array.isArray(list) && list.length > 0 ? (list[0] as AnyRecord) : undefined;
    };
    const page = (ev: AnyRecord) => ({ MuseumDetailData: ev, event_id: ev.event_id, MuseumTitle: ev.MuseumTitle });
    const serverError = () => this.deps.alert('', t('Server connection error, please try again or contact Support․'));
    const deeplinkRoute = this.state.deeplinkRoute;
    switch (target) {
      case 'Home_SelectMuseum':
        return this.go('SelectMuseum', { MuseumDetailData: data, deeplinkRoute });
      case 'Home_SelectService':
        return this.go('SelectService', { MuseumDetailData: data, deeplinkRoute });
      case 'SelectGondole':
        return this.go('SelectGondole', { MuseumDetailData: data });
      case 'Cameristi': {
        this.deps.logNavigate('Cameristi');
        const ev = first('Cameristi');
        if (ev) this.go('Museum_Details', page(ev));
        return;
      }
      case 'ParkingSwiper': {
        this.deps.logNavigate('Parking');
        const ev = first('Parking');
        if (ev) this.go('Museum_Details', page(ev));
        return;
      }
      case 'Transportation': {
        const ev = first('Trasporto');
        if (!ev) return serverError();
        return this.go('TransportationDetails', { MuseumListData: data, ...page(ev), deeplinkRoute });
      }
      case 'Rassegna': {
        const ev = first('Rassegna');
        if (!ev) return serverError();
        return this.go('Rassegna_Details', { MuseumListData: data, ...page(ev) });
      }
      case 'ArtNight': {
        const ev = first('Artnight2021');
        if (!ev) return this.deps.alert(t('Attention'), t('COMING SOON'));
        return this.go('TransportationDetails', { MuseumListData: data, ...page(ev), deeplinkRoute });
      }
      case 'Blog':
        return this.go('Blog');
      case 'TicketReader':
        return this.go('TicketReader');
      case 'Pos':
        // The point of sale needs its merchant and device: a link runs the device check first.
        return void this.pressedPos();
      default:
        if (!this.deps.hasRoute(target)) return void console.log(TAG, 'no route named', JSON.stringify(target));
        const to = routeTarget(target);
        if (to) this.go(...targetArgs(to));
    }
  }

  onPressHomeTileBadge(target: string): void {
    if (target === 'Coming soon') {
      this.deps.toast(t('COMING SOON'), LONG_TOAST_MS);
      return;
    }
    const category = BADGE_CATEGORIES[target];
    if (category) void this.onPressHandleTickets(category);
  }

  async onPressHandleTickets(category: string): Promise<void> {
    this.set({ active: true });
    let list: unknown;
    try {
      list = await this.deps.tickets.getRizoverTickets({ event_type: category });
    } catch {
      list = false;
    }
    if (this.disposed) return;
    this.set({ active: false });
    const route = CATEGORY_ROUTES[category];
    if (route) this.go(route, ticketListParams(category, list, this.state.access_token, this.state.email));
  }

  goProfile(): void {
    if (this.deps.tickets.specialTicketTypesInProgress()) {
      this.deps.toast(t('Please wait'), LONG_TOAST_MS);
      return;
    }
    const user = this.dm.getUser();
    if (user) {
      // A copy: the held record stays the state singleton's own.
      this.go('Profile', { ...user });
      return;
    }
    this.set({ active: true });
    void this.load().then((all) => {
      if (isSet(all.user_id) && isSet(all.logged)) {
        this.set({ active: false });
        this.go('Profile', all);
        return;
      }
      if (all.access_token) {
        void this.deps.rest.userInfoFetch(this.screen, all.access_token).then((reply) => {
          this.set({ active: false });
          if (reply && isSet(all.user_id)) this.go('Profile', { access_token: all.access_token, email: all.email });
          else this.go('Login');
        });
        return;
      }
      this.set({ active: false });
      this.go('Login');
    });
  }

  // ---- launch link ----

  async deeplinkHandle(): Promise<void> {
    let link: string | null;
    try {
      link = await this.deps.launchLink();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (link) await this.deeplink(link);
    else await this.pendingLaunchRoute();
  }

  /** A route a launch link named before the user signed in: opened once the user is signed in. */
  private async pendingLaunchRoute(): Promise<void> {
    const all = await this.load();
    const pending = all[StorageKeys.pendingLaunchRoute];
    if (typeof pending !== 'string' || pending === '' || !this.signedIn(all)) return;
    await this.deps.storage.saveItem(StorageKeys.pendingLaunchRoute, '');
    if (!this.disposed && SIGNED_IN_ROUTES.has(pending)) this.onPressHomeTile(pending);
  }

  private signedIn(all: StorageRecord): boolean {
    return isSet(all.user_id) && !!(all.access_token ?? all.user?.access_token);
  }

  /** Handles a launch link at most once in the screen's life. */
  async deeplink(link: string): Promise<void> {
    if (this.state.deeplinkRoute !== undefined) return;
    const parts = deepLinkParts(link);
    if (!parts) {
      this.set({ deeplinkRoute: [] });
      return;
    }
    this.set({ deeplinkRoute: parts });
    const target = parts[1] ?? '';
    if (target.toLowerCase() === 'login') {
      this.go('Login');
    } else if (SIGNED_IN_ROUTES.has(target) && !this.signedIn(await this.load())) {
      // Safety: a screen that acts for a signed-in user never opens for nobody; the sign-in hub
      // opens instead, and the screen after signing in.
      await this.deps.storage.saveItem(StorageKeys.pendingLaunchRoute, target);
      if (!this.disposed) this.go('Login');
    } else if (isOperatorRoute(target)) {
      // A link skips the role check of the home tiles: the operator screens open from a link
      // only for a signed-in user whose roles show their tile.
      const allowed = await this.linkRolesAllow(target);
      if (allowed && !this.disposed) this.onPressHomeTile(target);
      else console.log(TAG, 'launch link to an operator screen ignored');
    } else {
      this.onPressHomeTile(target);
    }
    this.set({ deeplinkRoute: [] });
  }

  private async linkRolesAllow(target: string): Promise<boolean> {
    const all = await this.load();
    const token = all.access_token ?? all.user?.access_token;
    if (!token) return false;
    const got = Rest.settle(await this.deps.rest.userInfoFetch(this.screen, token), Rest.isRolesReply, 'userInfo');
    if (!got.ok) {
      // The roles could not be read (a failed call, a refusal, a record without the user's roles):
      // say why rather than take it for "no roles" and drop the link without a word.
      const f = got.failure;
      if (f.kind !== 'signedOut' && !this.disposed) this.later(ALERT_DELAY_MS, () => this.deps.alert(t('Attention'), failureWords(f)));
      return false;
    }
    return rolesAllowRoute(target, distinctRoles(got.value));
  }

  // ---- tile-grid home ----

  /** A slider press: a details page of the events document, else a tile target. */
  onSliderClick(action: SlideAction): void {
    if (action.type === 'second_level_screen') {
      const data = this.museumData();
      const list = Object.prototype.hasOwnProperty.call(data ?? {}, action.target) ? data[action.target] : undefined;
      const ev = Array.isArray(list) && list.length > 0 ? (list[0] as AnyRecord) : undefined;
      if (ev) {
        this.go('Museum_Details', { MuseumListData: data, MuseumDetailData: ev, event_id: ev.event_id, MuseumTitle: ev.MuseumTitle });
        return;
      }
      this.onPressHomeTile('Home_SelectMuseum');
      return;
    }
    this.onPressHomeTile(action.target);
  }

  /**
   * The rate prompt's review, sent with the user's token (the device's signed-in one when the
   * screen holds none): resolves to the words of its failure, or null once it was accepted.
   */
  async review(record: ReviewParams): Promise<string | null> {
    const token = await signedInToken(this.state.access_token);
    const outcome = reviewOutcome(await this.deps.rest.reviewFetch(this.screen, token, record));
    return outcome.ok ? null : failureWords(outcome.failure);
  }

  /** Builds the customer-review page's address, and shows the page 700 ms later. */
  showGCR(now: Date = new Date()): void {
    const url = customerReviewUrl(settings.customerReviewUrl, settings.customerReviewMerchantId, this.state.email, now);
    this.later(GCR_DELAY_MS, () => this.set({ gcrUrl: url, showGCR: true }));
  }

  /** Shows the customer-review page once after a purchase left "show" (no step calls it). */
  checkIfGcrCanBeShown(): void {
    void this.deps.storage.loadItem(StorageKeys.purchase_completed_show_gcr).then((v) => {
      if (v !== 'show') return;
      this.showGCR();
      void this.deps.storage.saveItem(StorageKeys.purchase_completed_show_gcr, 'done');
    });
  }

  /** The customer-review page's back control, or a message from the page. */
  closeGCR(backHome: boolean): void {
    this.set({ showGCR: false });
    if (backHome) this.go('Home');
  }

  // ---- point of sale ----

  async pressedPos(): Promise<void> {
    const id = await this.deps.deviceId();
    this.set({ deviceId: id });
    await this.checkDeviceValidity(id);
  }

  async checkDeviceValidity(deviceId: string): Promise<void> {
    if (!this.dm.isConnected()) {
      this.later(ALERT_DELAY_MS, () => this.deps.alert(t('Attention'), t('You need the Internet connection to continue!')));
      return;
    }
    const all = await this.load();
    const token = all.access_token;
    if (!token) return;
    // Every failed step says why; the tile works again.
    const told = (f: Rest.CallFailure) => {
      if (f.kind !== 'signedOut') this.later(ALERT_DELAY_MS, () => this.deps.alert(t('Attention'), failureWords(f)));
    };
    const reader = await this.deps.rest.readerDescription(this.screen, token, { deviceId });
    if (Rest.isFailure(reader)) return told(reader);
    if (!reader || typeof reader !== 'object') return told(Rest.failure('unreadable', 'readerDescription'));
    if (reader.status !== 'success') {
      this.deps.alert('', messageOf(reader, t(Rest.SOMETHING_WRONG)));
      return;
    }
    const info = await this.deps.rest.userInfoFetch(this.screen, token);
    if (Rest.isFailure(info)) return told(info);
    if (!info || !Array.isArray(info.roles)) return told(Rest.failure('unreadable', 'userInfo'));
    const match = info.roles.filter((r: { role?: unknown; merchant_id?: unknown } | null) => r && r.role === 'duvrel' && r.merchant_id === reader.device_resort);
    if (match.length === 0) {
      this.deps.alert('', t('Device configuration not matching logged in user settings'));
      return;
    }
    const m = match[0];
    this.go('Pos', { merchant: { merchantName: m.merchant_name, eventName: m.event_name, eventId: m.event_id, deviceId } });
  }
}
