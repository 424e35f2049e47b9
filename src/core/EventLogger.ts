// The app's analytics events: navigation, removal of a choice from a purchase, revenue and
// purchase. Each goes to Firebase Analytics and to Facebook app events; event names are a fixed
// prefix, the caller's tag and the platform letter ("a" on Android, "i" otherwise).
//
// Tags in use (literal tags the screens pass):
// - logNavigate: "Home" and the route names the root reports; "Cameristi", "Parking",
//   "VivizUdazAror"; each museum tag below, also followed by "Purchase" and "Purchase_C" (the
//   museums 12 and 28 use "SanVitoPurchaseC" and "Musei_BorgoPurchaseC"); "Cameristi_Purchase_C";
//   "MarelineaPurchase", "MOVAPurchase", "MarelineaPurchase_C", "MOVAPurchase_C", "MOVA",
//   "PurchaseMOVA", "TransportationDetails"; "RassegnaPurchase", "RassegnaMusPurchase",
//   "RassegnaPurchase_C", "RassegnaMusPurchase_C", "Rassegna_Purchase_Plus_C", "Rassegna_Details";
//   "GondolaPurchase_C"; "Bagni_pubblici", "Trasporto_bagagli", "WI_FI".
// - logDelete: the museum tags, "Cameristi", "Marelinea", "MOVA", "RassegnaPlus", "Gondola".
// - logRevenue: the museum tags, "Cameristi", "Rassegna", "Gondola".
// - logPurchase: the tags the backend's purchase information gives.

import { Analytics } from '../platform/analytics';
import { Config } from './Config';

/** Museum tags by catalogue event id. */
export const MUSEUM_TAGS: Readonly<Record<number, string>> = {
  7: 'Castelli',
  8: 'Girandola',
  12: 'SanVito',
  27: 'Civico',
  28: 'Musei_Borgo',
  29: 'Campanula',
  31: 'Sirena',
  38: 'Rossetti',
  50: 'Tramela',
};

/** Tags of the other catalogue events by event id. */
export const EVENT_TAGS: Readonly<Record<number, string>> = {
  5: 'Cameristi',
  40: 'Marelinea',
  41: 'MOVA',
  61: 'Bagni_pubblici',
  65: 'WI_FI',
  75: 'Trasporto_bagagli',
};

/** Purchase-tag stems of the exhibition events (42 also gives the revenue tag "Rassegna"). */
export const EXHIBITION_PURCHASE_TAGS: Readonly<Record<number, string>> = {
  42: 'RassegnaPurchase',
  48: 'RassegnaMusPurchase',
};

/** The museum tag of a catalogue event id, if it is a museum. */
export function museumTag(eventId: number | string): string | undefined {
  return MUSEUM_TAGS[Number(eventId)];
}

function platformLetter(): string {
  return Config.platform === 'android' ? 'a' : 'i';
}

/** The amount read from the leading characters of its text form (12.50 and "12.50" give 12.5). */
function readAmount(amount: unknown): number {
  return parseFloat(String(amount));
}

export type TicketCount = number | string | null | undefined;

/** A screen or route was opened. */
export function logNavigate(tag: string): void {
  const letter = platformLetter();
  const params = { os: Config.platform };
  Analytics.firebaseEvent('Nav_' + tag + '_' + letter, params);
  Analytics.facebookEvent('Navigo_' + tag + '_' + letter, params);
}

/** The user left a purchase after having gone on to checkout once. */
export function logDelete(tag: string): void {
  const name = 'DelCart_' + tag + '_' + platformLetter();
  const params = { os: Config.platform };
  Analytics.firebaseEvent(name, params);
  Analytics.facebookEvent(name, params);
}

/** Revenue of a cancelled ticket. */
export function logRevenue(tag: string, amount: unknown, tickets: TicketCount): void {
  let name: string;
  let params: Record<string, string | number | null | undefined>;
  try {
    name = 'Rev_' + tag + '_' + platformLetter();
    params = { amount: readAmount(amount), currency: Config.currency, os: Config.platform, tickets };
  } catch (e) {
    console.warn('[EventLogger] logRevenue could not build its event', e);
    return;
  }
  Analytics.firebaseEvent(name, params);
  Analytics.facebookEvent(name, params);
}

/**
 * A completed purchase. Nothing is sent without an amount. The three events go in order; after
 * the first failure the rest of this call is not sent.
 */
export function logPurchase(tag: string, amount: unknown, tickets: TicketCount): void {
  if (amount === undefined || amount === null) return;
  try {
    const value = readAmount(amount);
    const os = Config.platform;
    const currency = Config.currency;
    const sent =
      Analytics.firebaseEvent('Pur_' + tag + '_' + platformLetter(), { value, amount: value, currency, os, tickets }) &&
      Analytics.facebookEvent('Acquisto_' + tag, { currency, os, tickets }, value) &&
      Analytics.facebookPurchase(value, currency, { os });
    if (!sent) console.warn('[EventLogger] logPurchase stopped after a failed event');
  } catch (e) {
    console.warn('[EventLogger] logPurchase failed', e);
  }
}

export const EventLogger = { logNavigate, logDelete, logRevenue, logPurchase };

export default EventLogger;
