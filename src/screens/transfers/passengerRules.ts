// The passenger step's rules: which trip details a transfer asks for (by the kinds of its ends),
// the time fields' mask and completion, and the check that enables Continue.
import { splitStoredPhone } from '../../core/phone';
import type { Connection, Leg } from './tripRules';

/** The passenger record the form writes and the purchase reads. */
export interface TransferPassenger {
  passengerNameLastName?: string;
  passengerEmail?: string;
  countryCode?: string;
  newPhone?: string;
  goTripTime?: string;
  originVolo?: string;
  originNumeroTreno?: string;
  originCarrozza?: string;
  returnTripTime?: string;
  returnVolo?: string;
  returnNumeroTreno?: string;
  returnCarrozza?: string;
  passengerComment?: string;
}

export type DetailKey = Exclude<keyof TransferPassenger, 'passengerNameLastName' | 'passengerEmail' | 'countryCode' | 'newPhone' | 'passengerComment'>;

/** The form's values: the record's, with every field present, and the consent. */
export type PassengerValues = Required<TransferPassenger> & { consent: boolean };

export const EMPTY_VALUES: PassengerValues = {
  passengerNameLastName: '',
  passengerEmail: '',
  countryCode: '+39',
  newPhone: '',
  goTripTime: '',
  originVolo: '',
  originNumeroTreno: '',
  originCarrozza: '',
  returnTripTime: '',
  returnVolo: '',
  returnNumeroTreno: '',
  returnCarrozza: '',
  passengerComment: '',
  consent: false,
};

export const isHub = (kind: string | undefined) => kind === 'airport' || kind === 'train_station';

/** The kinds the trip details follow: none when neither end is a hub. */
export function detailKinds(c: Connection | null, roundTrip: boolean): { outbound: string; ret?: string } | null {
  const from = c?.from_type;
  const to = c?.to_type;
  if (!isHub(from) && !isHub(to)) return null;
  const outbound = (isHub(from) ? from : to) as string;
  const ret = roundTrip ? ((isHub(to) ? to : from) as string) : undefined;
  return { outbound, ret };
}

/** The detail keys of one leg for a kind: flight time and number, or train time, number and carriage. */
export function legKeys(kind: string, leg: Leg): DetailKey[] {
  const p = leg === 'go' ? 'origin' : 'return';
  const time: DetailKey = leg === 'go' ? 'goTripTime' : 'returnTripTime';
  return kind === 'airport' ? [time, `${p}Volo` as DetailKey] : [time, `${p}NumeroTreno` as DetailKey, `${p}Carrozza` as DetailKey];
}

/** What typing leaves in a time field: digits only, hours at most 23, minutes at most 59, the colon after two digits. */
export function maskTime(text: string): string {
  let d = text.replace(/\D/g, '');
  if (d.length >= 2 && Number(d.slice(0, 2)) > 23) d = '23';
  else if (d.length >= 4 && Number(d.slice(2, 4)) > 59) d = d.slice(0, 2) + '59';
  if (d.length < 2) return d;
  return `${d.slice(0, 2)}:${d.slice(2, 4)}`;
}

/** Leaving a time field: one character clears it, "HH:" gets "00", "HH:M" gets a 0 before the digit. */
export function completeTime(text: string): string {
  if (text.length === 1) return '';
  if (text.length === 3) return text + '00';
  if (text.length === 4) return `${text.slice(0, 3)}0${text.slice(3)}`;
  return text;
}

/** The record for the transfer's kinds, and whether it enables Continue. */
export function validatePassenger(v: PassengerValues, c: Connection | null, roundTrip: boolean): { passenger: TransferPassenger; ok: boolean } {
  const passenger: TransferPassenger = {
    passengerNameLastName: v.passengerNameLastName,
    passengerEmail: v.passengerEmail,
    countryCode: v.countryCode,
    newPhone: v.newPhone,
    passengerComment: v.passengerComment,
  };
  let ok = !!v.passengerNameLastName && !!v.passengerEmail && !!v.countryCode && v.newPhone.length > 5 && v.consent;
  const kinds = detailKinds(c, roundTrip);
  if (kinds) {
    const keys = [...legKeys(kinds.outbound, 'go'), ...(kinds.ret ? legKeys(kinds.ret, 'return') : [])];
    for (const k of keys) {
      passenger[k] = v[k];
      if (!v[k]) ok = false;
    }
  }
  return { passenger, ok };
}

/** The form's starting values: the record's, "+39", no consent; a signed-in user's name and phone, and e-mail when none was typed. */
export function startingValues(p: TransferPassenger, stored: Record<string, unknown> | undefined): PassengerValues {
  const v: PassengerValues = { ...EMPTY_VALUES };
  for (const k of Object.keys(EMPTY_VALUES) as (keyof TransferPassenger)[]) {
    if (k !== 'countryCode' && typeof p[k] === 'string') v[k] = p[k] as string;
  }
  if (stored?.access_token) {
    v.passengerNameLastName = `${stored.name ?? ''} ${stored.surname ?? ''}`;
    const phone = splitStoredPhone(stored.phone, v.countryCode);
    v.countryCode = phone.prefix;
    v.newPhone = phone.number;
    if (!p.passengerEmail) v.passengerEmail = String(stored.email ?? '');
  }
  return v;
}
