// Rules of the two concert screens: the week strip's days and locale table, the day programme,
// the hand-off from the date screen to the ticket screen, the counters' total and Continue.
import { failure, isFailure, isPriceList, refusalOf, type CallFailure, type PriceRow } from '../../core/RestClient';
import { makeString, type SelectedTickets } from '../checkout/handoff';
import { toEuros } from '../checkout/money';
import { dayText } from '../checkout/purchaseRules';
import { ymdOf } from './bookingRules';

/** The series the concert screens sell. */
export const CONCERT_TITLE = 'Cameristi Rizoverni';
/** The concert series' event id in the catalogue. */
export const CONCERT_EVENT_ID = 5;
/** Days offered after today. */
export const CONCERT_DAYS_AHEAD = 25;

/** The programme text before any answer (a single blank) and after a day without concerts (two blanks). */
export const INITIAL_PLAN = ' ';
export const NO_EVENTS_PLAN = '  ';

export interface StripLocale {
  name: string;
  config: {
    months: string[];
    monthsShort: string[];
    weekdays: string[];
    weekdaysShort: string[];
    weekdaysMin: string[];
    longDateFormat: Record<'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL', string>;
    week: { dow: number; doy: number };
  };
}

const LONG_DATE = { LT: 'HH:mm', LTS: 'HH:mm:ss', L: 'DD/MM/YYYY', LL: 'D MMMM YYYY', LLL: 'D MMMM YYYY LT', LLLL: 'dddd D MMMM YYYY LT' };

function locale(name: string, months: string, monthsShort: string, weekdays: string, weekdaysShort: string, weekdaysMin: string): StripLocale {
  return {
    name,
    config: {
      months: months.split('_'),
      monthsShort: monthsShort.split('_'),
      weekdays: weekdays.split('_'),
      weekdaysShort: weekdaysShort.split('_'),
      weekdaysMin: weekdaysMin.split('_'),
      longDateFormat: { ...LONG_DATE },
      week: { dow: 1, doy: 4 },
    },
  };
}

/** The week strip's locale settings by language code. */
export const STRIP_LOCALES: Readonly<Record<'en' | 'fr' | 'it', StripLocale>> = {
  en: locale(
    'en',
    'January_February_March_April_May_June_July_August_September_October_November_December',
    'Jan_Feb_Mar_Apr_May_Jun_Jul_Aug_Sep_Oct_Nov_Dec',
    'Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday',
    'S_M_T_W_T_F_S',
    'Su_Mo_Tu_We_Th_Fr_Sa',
  ),
  fr: locale(
    'fr',
    'Janvier_Février_Mars_Avril_Mai_Juin_Juillet_Août_Septembre_Octobre_Novembre_Décembre',
    'Jan_Fév_Mar_Avr_Mai_Jui_Jul_Aoû_Sep_Oct_Nov_Déc',
    'Dimanche_Lundi_Mardi_Mercredi_Jeudi_Vendredi_Samedi',
    'Dim_Lun_Mar_Mer_Jeu_Ven_Sam',
    'Di_Lu_Ma_Me_Je_Ve_Sa',
  ),
  it: locale(
    'it',
    'Gennaio_Febbraio_Marzo_Aprile_Maggio_Giugno_Luglio_Agosto_Settembre_Ottobre_Novembre_Dicembre',
    'Gen_Feb_Mar_Apr_Mag_Giu_Lug_Ago_Set_Ott_Nov_Dic',
    'Domenica_Lunedì_Martedì_Mercoledì_Giovedì_Venerdì_Sabato',
    'Dom_Lun_Mar_Mer_Gio_Ven_Sab',
    'Do_Lu_Ma_Me_Gi_Ve_Sa',
  ),
};

/** The strip's locale for a language; none for the others (the strip then keeps its own names). */
export function stripLocaleFor(language: string): StripLocale | undefined {
  return language === 'en' || language === 'fr' || language === 'it' ? STRIP_LOCALES[language] : undefined;
}

/** Midnight of a date's day (device time zone). */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The days that can be chosen: today to today + 25 days, whole days, both ends included. */
export function allowedDays(now: Date): { first: Date; last: Date } {
  const first = startOfDay(now);
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + CONCERT_DAYS_AHEAD);
  return { first, last };
}

export function isAllowedDay(day: Date, now: Date): boolean {
  const { first, last } = allowedDays(now);
  const d = startOfDay(day).getTime();
  return d >= first.getTime() && d <= last.getTime();
}

/** The programme field read for a language: German users read the English programme. */
export function programmeField(language: string): string {
  return `program_${language === 'de' ? 'en' : language}`;
}

export type ProgrammeOutcome =
  /** Rows for the day: the first row's programme in the language ('' when it has none). */
  | { kind: 'rows'; rows: PriceRow[]; plan: string }
  /** No rows (an empty list or a "fail" record): the marker, and "No events for this date". */
  | { kind: 'empty'; reply: unknown }
  /** No answer: no connection, the time limit, a server failure, an unreadable reply. */
  | { kind: 'failed'; failure: CallFailure };

export function programmeOutcome(reply: unknown, language: string): ProgrammeOutcome {
  if (isFailure(reply)) return { kind: 'failed', failure: reply };
  if (refusalOf(reply)) return { kind: 'empty', reply };
  if (Array.isArray(reply) && reply.length === 0) return { kind: 'empty', reply };
  // Every row is a sound price row, and the list is not empty (an empty one is "none" above).
  if (isPriceList(reply)) {
    const text = (reply[0] as unknown as Record<string, unknown>)[programmeField(language)];
    return { kind: 'rows', rows: reply, plan: typeof text === 'string' ? text : '' };
  }
  return { kind: 'failed', failure: failure('unreadable', 'getPlanningEvent') };
}

/** The params the date screen hands to the ticket screen. */
export function concertPurchaseParams(s: {
  rows: unknown;
  date: string;
  event_id: unknown;
  image: unknown;
  MuseumTitle: unknown;
}) {
  const day = s.date.split('-').reverse().join('/');
  return {
    EventWithPrices: Array.isArray(s.rows) ? (s.rows as PriceRow[]) : [],
    dateCanBeModified: false,
    date: s.date,
    event_id: s.event_id as number | string,
    image: s.image as string,
    totalInfo: { MuseumTitle: s.MuseumTitle as string, paymentInfo: { date: day, purchaseInfo: makeString([], 'counter') } },
  };
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function ddmmyyyyOf(ymd: string): string {
  const [y, m, d] = ymd.split('-');
  return ymd ? `${d}/${m}/${y}` : '';
}

/** The day of the strip as the programme request names it. */
export function ymdOfDay(d: Date): string {
  return ymdOf(dayText(d));
}

/** The total of the counters: the sum of every row's line total (count × price). */
export function concertTotal(lineTotals: ReadonlyArray<number | undefined>): number {
  let sum = 0;
  for (const v of lineTotals) sum += toEuros(v);
  return sum;
}

/** Tickets counted over the rows' entries. */
export function countedTickets(selected: SelectedTickets): number {
  return selected.reduce((n, el) => (el?.[0] ? n + toEuros(el[0].CounerNum) : n), 0);
}

/** "Continue" is enabled while the day has price rows and at least one ticket is counted. */
export function concertContinueEnabled(rows: unknown, selected: SelectedTickets): boolean {
  return Array.isArray(rows) && rows.length > 0 && countedTickets(selected) > 0;
}
