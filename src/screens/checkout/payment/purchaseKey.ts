// The purchase key: one random key per purchase, sent with every payment call of it, so that a
// backend can tell a repeat of a purchase (a retry after a lost reply) from a new one. The key stays
// while the purchase stays the same (its lines, date, discount and card) and changes with it.
//
// A key is also stored on the device with its purchase until a reply settles it (success or the
// backend's refusal), so that Pay after a lost reply, after reopening the screen or restarting the
// app, carries the same key and the backend charges the purchase once.
import { Storage } from '../../../core/Storage';
import { StorageKeys } from '../../../core/storageKeys';
import type { TicketRecord } from '../../../core/TicketStore';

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

/** The transaction codes of an event's tickets in the local store. */
export function eventTransactionCodes(tickets: readonly TicketRecord[] | false | null | undefined, eventId: unknown): string[] {
  if (!Array.isArray(tickets)) return [];
  const codes = new Set<string>();
  for (const t of tickets) {
    if (t && String(t.event_id) === String(eventId) && t.transaction_code !== undefined && t.transaction_code !== null) codes.add(String(t.transaction_code));
  }
  return [...codes];
}

/** The transaction codes that came after `before`: a purchase that went through although its reply was lost. */
export function newTransactionCodes(before: readonly string[], after: readonly string[]): string[] {
  return after.filter((c) => !before.includes(c));
}

/** The stored keys of unsettled purchases, by fingerprint. */
type StoredKeys = Record<string, { key: string; at: number }>;

/** A stored key older than this is dropped (a purchase left unsettled for a week is not retried). */
const KEPT_MS = 7 * 24 * 3600 * 1000;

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

async function readKeys(): Promise<StoredKeys> {
  const v = await Storage.loadItem<StoredKeys>(StorageKeys.pendingPurchaseKeys);
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  const now = Date.now();
  const kept: StoredKeys = {};
  for (const [fp, entry] of Object.entries(v)) {
    if (entry && typeof entry.key === 'string' && typeof entry.at === 'number' && now - entry.at < KEPT_MS) kept[fp] = entry;
  }
  return kept;
}

/**
 * The key of the purchase with this fingerprint as stored on the device, made and stored first when
 * there is none: call it right before the payment call, so that the key is on the device before the
 * request leaves.
 */
export function storedPurchaseKey(fingerprint: string, make: () => string = newPurchaseKey): Promise<PurchaseKeyState> {
  return serial(async () => {
    const keys = await readKeys();
    const found = keys[fingerprint];
    if (found) return { fingerprint, key: found.key };
    const key = make();
    keys[fingerprint] = { key, at: Date.now() };
    await Storage.saveItem(StorageKeys.pendingPurchaseKeys, keys);
    return { fingerprint, key };
  });
}

/** The stored key of an unsettled purchase, if there is one (a payment whose reply was lost). */
export function pendingPurchaseKey(fingerprint: string): Promise<PurchaseKeyState | undefined> {
  return serial(async () => {
    const found = (await readKeys())[fingerprint];
    return found ? { fingerprint, key: found.key } : undefined;
  });
}

/** A reply settled the purchase (done, or refused by the backend): its key leaves the device. */
export function settlePurchaseKey(fingerprint: string): Promise<void> {
  return serial(async () => {
    const keys = await readKeys();
    if (!(fingerprint in keys)) return;
    delete keys[fingerprint];
    await Storage.saveItem(StorageKeys.pendingPurchaseKeys, keys);
  });
}
