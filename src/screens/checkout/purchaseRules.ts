// The purchase screen's rules: analytics tags, fee and time notes, the Continue gate and the
// numbering of price loads. Plain functions, no rendering.
import type { PriceRow } from '../../core/RestClient';
import type { SelectedTickets } from './handoff';
import { toEuros } from './money';

export interface PurchaseTags {
  open: string;
  toCheckout: string;
  back: string;
}

/** Analytics tags of the purchase screen by event id (other events log nothing). */
export const PURCHASE_TAGS: Readonly<Record<number, PurchaseTags>> = {
  7: { open: 'CastelliPurchase', toCheckout: 'CastelliPurchase_C', back: 'Castelli' },
  8: { open: 'GirandolaPurchase', toCheckout: 'GirandolaPurchase_C', back: 'Girandola' },
  12: { open: 'SanVitoPurchase', toCheckout: 'SanVitoPurchaseC', back: 'SanVito' },
  27: { open: 'CivicoPurchase', toCheckout: 'CivicoPurchase_C', back: 'Civico' },
  28: { open: 'Musei_BorgoPurchase', toCheckout: 'Musei_BorgoPurchaseC', back: 'Musei_Borgo' },
  29: { open: 'CampanulaPurchase', toCheckout: 'CampanulaPurchase_C', back: 'Campanula' },
  31: { open: 'SirenaPurchase', toCheckout: 'SirenaPurchase_C', back: 'Sirena' },
  38: { open: 'RossettiPurchase', toCheckout: 'RossettiPurchase_C', back: 'Rossetti' },
  50: { open: 'TramelaPurchase', toCheckout: 'TramelaPurchase_C', back: 'Tramela' },
};

export function purchaseTags(eventId: unknown): PurchaseTags | undefined {
  return PURCHASE_TAGS[Number(eventId)];
}

export type FeeNote = { kind: 'none' } | { kind: 'equal'; fee: number } | { kind: 'mixed' };

/** The fee note under the price rows. */
export function feeNote(rows: PriceRow[]): FeeNote {
  const first = rows[0];
  if (!first || first.issue_fee === undefined || first.issue_fee === null || toEuros(first.issue_fee) === 0) return { kind: 'none' };
  const fee = toEuros(first.issue_fee);
  const equal = rows.every((r) => r.issue_fee !== undefined && r.issue_fee !== null && toEuros(r.issue_fee) === fee);
  return equal ? { kind: 'equal', fee } : { kind: 'mixed' };
}

const NO_LIMIT = '23:59:59';

function hoursMinutes(t: string): string {
  return t.split(':').slice(0, 2).join(':');
}

/** "DD/MM/YYYY" → "YYYY-MM-DD". */
export function dayToYmd(day: string): string {
  const [d, m, y] = day.split('/');
  return `${y}-${m}-${d}`;
}

/** The day "DD/MM/YYYY" of a date in the device's time zone. */
export function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface TimeNotes {
  /** Hours and minutes of the last sale, shown only for a visit today. */
  purchaseBy?: string;
  /** Hours and minutes of the last entry, any day. */
  lastEntry?: string;
}

export function timeNotes(day: string | undefined, lastEmit: unknown, lastEntry: unknown, now: Date): TimeNotes {
  const notes: TimeNotes = {};
  if (day && day === dayText(now) && typeof lastEmit === 'string' && lastEmit && lastEmit !== NO_LIMIT) {
    notes.purchaseBy = hoursMinutes(lastEmit);
  }
  if (typeof lastEntry === 'string' && lastEntry && lastEntry !== NO_LIMIT) notes.lastEntry = hoursMinutes(lastEntry);
  return notes;
}

/** Sum of the chosen counts. */
export function countSum(selected: SelectedTickets): number {
  return selected.reduce((n, el) => (el?.[0] ? n + toEuros(el[0].CounerNum) : n), 0);
}

/** Continue is enabled while prices are shown and both the count and the total are above 0. */
export function continueEnabled(showTickets: boolean, rows: PriceRow[], selected: SelectedTickets, totalPrice: number): boolean {
  return showTickets && rows.length > 0 && countSum(selected) > 0 && totalPrice > 0;
}

/**
 * Numbers the loads of one screen: only the reply to the latest request is applied, so that a
 * reply for an earlier day never lands under a later one.
 */
export function requestCounter() {
  let current = 0;
  return {
    next(): number {
      current += 1;
      return current;
    },
    isLatest(n: number): boolean {
      return n === current;
    },
    /** Makes every reply in flight stale (the screen is gone). */
    invalidate(): void {
      current += 1;
    },
  };
}
