// The process-wide state singleton: connection flag, signed-in user and token, cached lists.
// Some setters also persist their value through `Storage` (started, not waited for).
import { Storage, type StorageRecord } from './Storage';
import { CLEAR_NULLED_KEYS, StorageKeys } from './storageKeys';

/** The user record as last handed over (user information reply, sign-in record, or restored storage). */
export type UserRecord = Record<string, any>;
type AnyRecord = Record<string, any>;

/** A field counts as set when it is present and neither null, 0 nor the empty text. */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '';
}

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

export class DataManagerState {
  private static instance: DataManagerState | undefined;

  private connected = true;
  // What the platform's connectivity events last said; a backend answer cannot overrule it.
  private platformConnected = true;
  private user: UserRecord = {};
  private userId: number | string | undefined = 0;
  private token: string | undefined = '';
  private museumList: any = [];
  private boughtTickets: any[] = [];
  private skipParkingIndex: any = 0;
  private creditCard: any = [];
  private eventWithPrices: any[] = [];
  private consensi: any[] = [];

  /** The single instance; the first call creates it and starts restoring from storage. */
  static getInstance(): DataManagerState {
    if (!DataManagerState.instance) {
      DataManagerState.instance = new DataManagerState();
      void DataManagerState.instance.loadData();
    }
    return DataManagerState.instance;
  }

  private constructor() {}

  /** The single instance (so `DataManager.getInstance()` reads as it does elsewhere). */
  getInstance(): DataManagerState {
    return this;
  }

  /** Tests: back to the values at creation, then restore from storage again (a new run). */
  resetForTests(): Promise<void> {
    Object.assign(this, new DataManagerState());
    return this.loadData();
  }

  /** Restores the signed-in user and the cached lists from storage (called once, at creation). */
  loadData(): Promise<void> {
    return Storage.loadAllItems().then((rec: StorageRecord | undefined) => {
      if (!rec) return;
      if (this.userId === 0 && isSet(rec.user_id) && rec.logged === true) this.setUser(rec);
      if (isEmpty(this.museumList) && rec.MuseumDetailData && isSet(rec.MuseumDetailData.timestamp)) {
        this.setMuseumListData(rec.MuseumDetailData, false);
      }
      if (isEmpty(this.boughtTickets) && Array.isArray(rec.BoughtTicketsData) && rec.BoughtTicketsData.length > 0) {
        this.setBoughtTicketsData(rec.BoughtTicketsData, false);
      }
      if (isSet(rec.SkipParkingIndex)) this.setSkipParkingIndex(rec.SkipParkingIndex, false);
    });
  }

  isConnected(): boolean {
    return this.connected;
  }

  setConnectionState(flag: boolean): void {
    this.connected = flag;
  }

  /** The platform's connectivity report (the root's listener): sets the connection flag too. */
  setPlatformConnection(flag: boolean): void {
    this.platformConnected = flag;
    this.connected = flag;
  }

  /** False while the platform's last connectivity report says the device is not connected. */
  platformReportsConnected(): boolean {
    return this.platformConnected;
  }

  /** Signed in, for this singleton: the user record carries an `id_ut`. */
  isLogged(): boolean {
    return isSet(this.user.id_ut);
  }

  setLogged(flag: boolean): void {
    // A record handed over through navigation may be frozen: keep a copy then.
    if (Object.isFrozen(this.user)) this.user = { ...this.user };
    this.user.logged = flag;
  }

  getUser(): UserRecord | null {
    return this.isLogged() ? this.user : null;
  }

  setUser(record?: UserRecord | null): void {
    this.user = record ?? {};
    this.userId = isSet(this.user.id_ut) ? this.user.id_ut : this.user.user_id;
    this.token = this.user.access_token;
  }

  getUserID(): number | string | undefined {
    return this.userId;
  }

  setUserID(id: number | string | undefined): void {
    this.userId = id;
  }

  getToken(): string | undefined {
    return this.token;
  }

  setToken(token: string | undefined): void {
    this.token = token;
  }

  getMuseumListData(): any {
    return this.museumList;
  }

  setMuseumListData(record?: AnyRecord | null, persist = true): void {
    this.museumList = record ?? [];
    if (persist) void Storage.saveItem(StorageKeys.MuseumDetailData, this.museumList);
  }

  getBoughtTicketsData(): any[] {
    return this.boughtTickets;
  }

  setBoughtTicketsData(list?: any[] | null, persist = true): void {
    this.boughtTickets = list ?? [];
    if (persist) void Storage.saveItem(StorageKeys.BoughtTicketsData, this.boughtTickets);
  }

  /** The barcode of the first held bought ticket of the transaction, else an empty list (also for 0). */
  getQR_List(transactionCode: number | string = 0): any {
    if (transactionCode === 0) return [];
    const wanted = String(transactionCode);
    const ticket = this.boughtTickets.find(
      (t) => t && t.transaction_code !== undefined && t.transaction_code !== null && String(t.transaction_code) === wanted,
    );
    return ticket ? ticket.barcode : [];
  }

  getSkipParkingIndex(): any {
    return this.skipParkingIndex;
  }

  setSkipParkingIndex(value: any, persist = true): void {
    this.skipParkingIndex = value;
    if (persist) void Storage.saveItem(StorageKeys.SkipParkingIndex, value);
  }

  getCreditCardData(): any {
    return this.creditCard;
  }

  setCreditCardData(record?: AnyRecord | null, persist = true): void {
    this.creditCard = record ?? [];
    if (persist) void Storage.saveItem(StorageKeys.CreditCardData, this.creditCard);
  }

  getEventWithPrices(): any[] {
    return this.eventWithPrices;
  }

  setEventWithPrices(list?: any[] | null): void {
    this.eventWithPrices = list ?? [];
  }

  getConsensi(): any[] {
    return this.consensi;
  }

  setConsensi(list?: any[] | null): void {
    this.consensi = list ?? [];
  }

  /**
   * Signs the user out of the singleton and of storage: null is written under the signed-in
   * user's keys and the cached-list keys, and the `user` record (which holds the token) is removed.
   * Cached lists in memory and the connection flag stay; nothing navigates or restarts.
   */
  clear(): Promise<void> {
    this.setLogged(false);
    this.setUser(undefined);
    const nulls: Record<string, null> = {};
    for (const key of CLEAR_NULLED_KEYS) nulls[key] = null;
    const written = Storage.saveItems(nulls);
    const removed = Storage.removeItem(StorageKeys.user);
    return Promise.all([written, removed]).then(() => undefined);
  }
}

/** The state singleton (created, and its restore from storage started, on first import). */
export const DataManager: DataManagerState = DataManagerState.getInstance();
