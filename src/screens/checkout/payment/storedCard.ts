// The stored payment card as the user area shows and caches it.
import type { CreditCardRecord } from '../../../core/RestClient';

/** What is kept of a card: its id, the number as the backend masked it, and the expiry. */
export interface CachedCard {
  id_carta_credito: string | number;
  pan: string;
  scadenza_contratto: string;
}

/** Whether a record (cached or just received) holds a card. */
export function holdsCard(record: unknown): record is CreditCardRecord & { id_carta_credito: string | number } {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const id = (record as { id_carta_credito?: unknown }).id_carta_credito;
  return id !== undefined && id !== null && id !== '';
}

/** The card's fields worth caching; nothing else of the reply is kept. */
export function cardToCache(record: CreditCardRecord & { id_carta_credito: string | number }): CachedCard {
  return {
    id_carta_credito: record.id_carta_credito,
    pan: String(record.pan ?? ''),
    scadenza_contratto: String(record.scadenza_contratto ?? ''),
  };
}

/**
 * The expiry shown under the card, "DD/MM/YYYY", read from an ISO 8601 date text ("2030-12-31",
 * with or without a time part). Anything else is shown as it came.
 */
export function expiryText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : text;
}
