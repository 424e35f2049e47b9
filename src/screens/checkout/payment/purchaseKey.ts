// The purchase key: one random key per purchase, sent with every payment call of it, so that a
// backend can tell a repeat of a purchase (a retry after a lost reply) from a new one. The key stays
// while the purchase stays the same (its lines, date, discount and card) and changes with it.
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
