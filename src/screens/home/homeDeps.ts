// What the home screen uses of the rest of the app, and the app's own services as its default;
// tests replace parts of it, and each of the screen's pieces takes only the parts it uses.
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import type { NavigateArgs } from '../../core/navigation/navigate';
import type { RouteName } from '../../core/navigation/types';
import { getRizoverTickets, handleTickets, signOutCleanup, specialTicketTypesInProgress } from '../../core/TicketStore';
import { DBInterfacesNEW } from '../../content';
import { logNavigate } from '../../core/EventLogger';
import { Dialogs, Toast } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';
import { getCurrentPosition, requestLocationWhenInUse, type Position, type PositionOptions } from '../../platform/location';
import { getLaunchLink } from '../../platform/launchLink';
import { getDeviceId } from '../../platform/deviceId';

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

/** A few of the services of one group: `Some<'rest', 'getAllTickets'>` is `{ rest: { getAllTickets } }`. */
export type Some<G extends 'storage' | 'dataManager' | 'rest' | 'tickets', K extends keyof HomeDeps[G]> = { [P in G]: Pick<HomeDeps[G], K> };
