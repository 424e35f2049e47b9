// The local ticket store of the app: one instance for the process, over the device's document
// databases, the backend client, the device storage and the platform's logo files.
//
// Importing this module also connects it to the backend client (refresh after purchases,
// bookings, cancellations and self-obliterations; history clearing after a logout reply) and to
// the device storage wipe.
import { destroyLocalDb, openLocalDb } from '../../content/pouch';
import { Config } from '../Config';
import { getHomeTickets, getUserTickets, setRestHooks } from '../RestClient';
import { settings } from '../settings';
import { Storage } from '../Storage';
import { httpRequest } from '../../platform/http';
import { barcodeServiceUrl, createSpecialBarcodes, SpecialTicketTypes } from '../specialBarcodes';
import { logoFiles } from './logoFiles';
import { createTicketStore, type TicketStoreApi } from './store';
import type { TicketRecord } from './types';

export type { TicketRecord, TicketFilter, TicketsDoc, LogoDoc } from './types';
export type { TicketsCallback, TicketStoreApi } from './store';
export type { SpecialBarcodeImage } from '../specialBarcodes';
export { logoFileKey } from './logos';

const specialBarcodes = createSpecialBarcodes({
  loadItem: (key) => Storage.loadItem(key),
  saveItem: (key, value) => Storage.saveItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
  serviceUrl: () => barcodeServiceUrl(settings.cloudHost, Config.test),
  httpRequest,
});

const store: TicketStoreApi = createTicketStore({
  openDb: (name) => openLocalDb(name),
  destroyDb: (name) => destroyLocalDb(name),
  loadAllItems: () => Storage.loadAllItems(),
  getUserTickets: (token) => getUserTickets(null, token, {}),
  getHomeTickets: (token, params) => getHomeTickets(null, token, { email: params.email as string | undefined }),
  cacheSpecialBarcodes: (tickets: TicketRecord[]) => specialBarcodes.cacheSpecialBarcodes(tickets),
  clearSpecialBarcodes: () => specialBarcodes.clearSpecialBarcodes(),
  logoFiles,
  // Another tab of the web build may write the same databases: a live change feed reports it.
  watchDb: (name, onChange) => {
    const feed = openLocalDb(name).changes({ live: true, since: 'now' });
    feed.on('change', () => onChange());
    feed.on('error', () => onChange(true));
    return () => feed.cancel();
  },
});

export const handleTickets = store.handleTickets;
export const getTickets = store.getTickets;
export const getRizoverTickets = store.getRizoverTickets;
export const getAllTickets = store.getAllTickets;
export const getTicketsByTrCode = store.getTicketsByTrCode;
export const getTicketLogo = store.getTicketLogo;
export const getQR_List = store.getQR_List;
export const clear_ticket_history = store.clear_ticket_history;
export const cacheSpecialBarcodes = specialBarcodes.cacheSpecialBarcodes;
export const getSpecialTicketTypesBarcode = specialBarcodes.getSpecialTicketTypesBarcode;
export { SpecialTicketTypes };

/**
 * To be called whenever a user is signed out (logout, backend-ordered logout, account deletion,
 * password change, the working-mode sign-out), before the restart that follows: destroys the three
 * ticket databases and the special-code picture cache, so the next user of the device never sees
 * the last user's tickets. A refresh still under way writes nothing afterwards. Never rejects.
 */
export async function signOutCleanup(): Promise<void> {
  try {
    await store.signOutCleanup();
  } catch (e) {
    console.log('[TicketStore] sign-out cleanup failed', e);
  }
}

/** The ticket store as one record (the flag `specialTicketTypesInProgress` reads the live state). */
export const TicketStore = {
  handleTickets,
  getTickets,
  getRizoverTickets,
  getAllTickets,
  getTicketsByTrCode,
  getTicketLogo,
  getQR_List,
  clear_ticket_history,
  signOutCleanup,
  SpecialTicketTypes,
  cacheSpecialBarcodes,
  getSpecialTicketTypesBarcode,
  get specialTicketTypesInProgress(): boolean {
    return specialBarcodes.specialTicketTypesInProgress;
  },
  get isRefreshing(): boolean {
    return store.isRefreshing;
  },
  get lastFailure() {
    return store.lastFailure;
  },
  hasStoredTickets: () => store.hasStoredTickets(),
};

/** True while the special-code pictures are being cached (Home answers "Please wait" meanwhile). */
export function specialTicketTypesInProgress(): boolean {
  return specialBarcodes.specialTicketTypesInProgress;
}

// The backend client starts refreshes and clears the history through these hooks (it does not
// import this module, so the two do not import each other).
setRestHooks({
  refreshTickets: () => handleTickets(),
  clearTicketHistory: () => clear_ticket_history(),
  signOutCleanup: () => signOutCleanup(),
});

// A whole-storage wipe also removes the picture cache (a caching run under way is stopped from
// putting it back); the databases are destroyed here after any refresh under way has been stopped
// from writing. (The hook must not call Storage itself.)
Storage.registerClearHook(() => {
  specialBarcodes.discardPending();
  return store.discardDatabases();
});
