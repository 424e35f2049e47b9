// The purchase key: one random key per purchase, sent with every payment call of it, so that a
// backend can tell a repeat of a purchase (a retry after a lost reply) from a new one. The key stays
// while the purchase stays the same (its lines, date, discount and card) and changes with it.
//
// A key is also stored on the device until an outcome settles its purchase, whichever road settles
// it (the purchase reply, the card page's result, the wallet's reply), so that Pay after a lost
// reply, after reopening the screen or restarting the app, carries the same key and the backend
// answers with the sale it made (or makes it once). A settled key is never sent again: the same
// purchase afterwards is a new one with a new key.
//
// A stored entry holds no personal data: the SHA-256 digest of the purchase's fingerprint (which
// may carry a passenger's name or phone), the key, the user's id and its time. Entries go when
// settled, after a week, and with the user at logout, account deletion and a sign-out by the backend
// (the key is one of the logout keys).
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { DataManager } from '../../../core/DataManager';
import { getTicketsByTransactionCode, type CallingScreen } from '../../../core/RestClient';
import { Storage } from '../../../core/Storage';
import { StorageKeys } from '../../../core/storageKeys';

/** What makes one purchase: a change of any of these is another purchase. */
export interface PurchaseIdentity {
  lines: unknown;
  date: unknown;
  discount: unknown;
  card: unknown;
}

export interface PurchaseKeyState {
  fingerprint: string;
  key: string;
}

/** A stored key: `repeat` when it was on the device already (an earlier Pay of this purchase went unsettled). */
export interface StoredPurchaseKey extends PurchaseKeyState {
  repeat: boolean;
}

export function purchaseFingerprint(p: PurchaseIdentity): string {
  return JSON.stringify([p.lines ?? null, p.date ?? null, p.discount ?? null, p.card ?? null]);
}

/** 128 random bits as 32 hexadecimal digits (the platform's random source where there is one). */
export function newPurchaseKey(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key for the purchase as it now stands: the same one while the purchase is unchanged. */
export function nextPurchaseKey(prev: PurchaseKeyState | undefined, fingerprint: string, make: () => string = newPurchaseKey): PurchaseKeyState {
  return prev && prev.fingerprint === fingerprint ? prev : { fingerprint, key: make() };
}

/** One stored key of an unsettled purchase. */
interface StoredEntry {
  /** SHA-256 of the purchase's fingerprint, in hexadecimal. */
  digest: string;
  key: string;
  /** The id of the user who paid. */
  user: string;
  /** When the key was made (milliseconds). */
  at: number;
}

/** A stored key older than this is dropped (a purchase left unsettled for a week is not retried). */
export const KEPT_MS = 7 * 24 * 3600 * 1000;

// Reads and writes of the stored keys run one after the other.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.then(
    () => undefined,
    () => undefined,
  );
  return next;
}

/** The fingerprint's digest: what the device keeps in its place. */
export function fingerprintDigest(fingerprint: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, fingerprint, { encoding: CryptoEncoding.HEX });
}

/** The signed-in user's id as text ("" when none is known). */
async function currentUser(): Promise<string> {
  const id = DataManager.getUserID();
  if (id !== undefined && id !== null && id !== '' && id !== 0) return String(id);
  const stored = await Storage.loadItem<unknown>(StorageKeys.user_id);
  return stored === undefined || stored === null ? '' : String(stored);
}

function isEntry(e: unknown): e is StoredEntry {
  const v = e as Partial<StoredEntry> | null;
  return !!v && typeof v.digest === 'string' && typeof v.key === 'string' && typeof v.user === 'string' && typeof v.at === 'number';
}

/**
 * The stored entries younger than a week. A stored value of another shape (the older record keyed by
 * the fingerprint itself, which may hold personal data) is removed from the device.
 */
async function readKeys(): Promise<StoredEntry[]> {
  const v = await Storage.loadItem<unknown>(StorageKeys.pendingPurchaseKeys);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    await Storage.removeItem(StorageKeys.pendingPurchaseKeys);
    return [];
  }
  const now = Date.now();
  return v.filter((e): e is StoredEntry => isEntry(e) && now - e.at < KEPT_MS && e.at <= now + 60_000);
}

async function writeKeys(entries: StoredEntry[]): Promise<void> {
  if (entries.length === 0) await Storage.removeItem(StorageKeys.pendingPurchaseKeys);
  else await Storage.saveItem(StorageKeys.pendingPurchaseKeys, entries);
}

/**
 * The key of the purchase with this fingerprint as stored on the device for the signed-in user, made
 * and stored first when there is none: call it right before the payment call, so that the key is on
 * the device before the request leaves.
 */
export function storedPurchaseKey(fingerprint: string, make: () => string = newPurchaseKey): Promise<StoredPurchaseKey> {
  return serial(async () => {
    const [digest, user, keys] = await Promise.all([fingerprintDigest(fingerprint), currentUser(), readKeys()]);
    const found = keys.find((e) => e.digest === digest && e.user === user);
    if (found) return { fingerprint, key: found.key, repeat: true };
    const key = make();
    await writeKeys([...keys, { digest, key, user, at: Date.now() }]);
    return { fingerprint, key, repeat: false };
  });
}

/** The stored key of an unsettled purchase of the signed-in user, if there is one (a payment whose reply was lost). */
export function pendingPurchaseKey(fingerprint: string): Promise<PurchaseKeyState | undefined> {
  return serial(async () => {
    const [digest, user, keys] = await Promise.all([fingerprintDigest(fingerprint), currentUser(), readKeys()]);
    const found = keys.find((e) => e.digest === digest && e.user === user);
    return found ? { fingerprint, key: found.key } : undefined;
  });
}

/** An outcome settled the purchase of this key (done, refused, the card page's result): the key leaves the device. */
export function settlePurchaseKey(key: string | undefined | null): Promise<void> {
  return serial(async () => {
    if (!key) return;
    const keys = await readKeys();
    const kept = keys.filter((e) => e.key !== key);
    if (kept.length !== keys.length) await writeKeys(kept);
  });
}

/**
 * Whether the backend holds tickets of this purchase's own transaction code: a repeat of a purchase
 * that went to the card page, whose page was paid although its result never reached the app. Only
 * this purchase's code counts (a new ticket of the same event may be another purchase).
 */
export async function soldUnder(screen: CallingScreen | null, token: string | undefined, code: unknown): Promise<boolean> {
  if (code === undefined || code === null || String(code) === '') return false;
  const tickets = await getTicketsByTransactionCode(screen, token, { transaction_code: String(code) });
  return Array.isArray(tickets) && tickets.length > 0;
}
