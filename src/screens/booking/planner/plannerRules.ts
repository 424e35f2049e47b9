// Rules of the water-bus route planner that need no screen: the stop ids sent, the requests'
// parameters, the anonymous searches' quota, what a route answer shows, the legs of a departure
// and their stop lists, and the transport ticket the planner leads to.
import type { RouteParams, Stop, StopsParams } from '../../../core/RestClient';
import { isLineStopList, isRouteReply } from '../../../core/RestClient/replyChecks';
import { failure, isFailure, refusalOf, settle, type CallFailure } from '../../../core/RestClient/failure';

/** The planner's transport network. */
export const LOCATION = 82;
/** Anonymous searches left when the counter says none are. */
export const NO_SEARCH_LEFT = -1;

/** The id a stop is sent with: below 1000 as it is, else divided by 1000 (12500 is sent as 12.5). */
export function stopId(id: number): number {
  return id < 1000 ? id : id / 1000;
}

/** A stop as the pickers hold it. */
export interface StopItem {
  label: string;
  value: Stop;
}

function isStop(v: unknown): v is Stop {
  return !!v && typeof v === 'object' && typeof (v as Stop).id === 'number' && Number.isFinite((v as Stop).id);
}

/** The stops of a list that have a numeric id, as picker items. */
export function stopItems(list: unknown): StopItem[] {
  return (Array.isArray(list) ? list : []).filter(isStop).map((s) => ({ label: String(s.name ?? ''), value: s }));
}

/** What the first stops answer offers: the near stops first, the first of them chosen; else all stops and nothing chosen. */
export function startingStops(reply: unknown): { items: StopItem[]; chosen?: Stop } | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as { nearbystops?: unknown; allstops?: unknown };
  const near = stopItems(r.nearbystops);
  const all = stopItems(r.allstops);
  if (near.length === 0) return { items: all };
  return { items: [...near, ...all], chosen: near[0].value };
}

/** The stops request: near a position, or all stops without one. */
export function stopsParams(language: string, position?: { lat: number; lon: number } | null): StopsParams {
  return position ? { location: LOCATION, language, lat: position.lat, long: position.lon } : { location: LOCATION, language };
}

/** The arrival stops offered for a departure. */
export function arrivalParams(language: string, fromId: number): StopsParams {
  return { location: LOCATION, language, from: fromId };
}

/** The route search: "to" only with an arrival; "when" empty for now. */
export function routeParams(language: string, fromId: number, toId: number | undefined, when: string | undefined): RouteParams {
  const p: RouteParams = { location: LOCATION, language, from: fromId };
  if (toId !== undefined) p.to = toId;
  p.when = when ?? '';
  return p;
}

/**
 * The quota step of a search: a signed-in user searches freely; otherwise the stored counter goes
 * down by one before the search (a result of 0 is stored as -1), and at -1 nothing is sent. A
 * counter that was never stored counts as Home's ten.
 */
export function quotaStep(signedIn: boolean, counter: unknown): { send: boolean; store?: number } {
  if (signedIn) return { send: true };
  const n = counter === null || counter === undefined || counter === '' || !Number.isFinite(Number(counter)) ? 10 : Number(counter);
  if (n === NO_SEARCH_LEFT) return { send: false };
  const next = n - 1;
  return { send: true, store: next <= 0 ? NO_SEARCH_LEFT : next };
}

/** One leg of a departure. */
export interface TripLeg {
  tripId?: string | number;
  startStopId?: string | number;
  endStopId?: string | number;
  startStopName?: string;
  startStopGroupName?: string;
  endStopName?: string;
  EndStopGroupName?: string;
  departureTime?: string;
  arrivalTime?: string;
  trip_headsign?: string;
  routeShortName?: string;
  route_color?: string;
  route_text_color?: string;
}

export interface Departure {
  direct?: number;
  tripA?: TripLeg;
  tripB?: TripLeg;
  tripC?: TripLeg;
}


/**
 * What a route answer shows: nothing for no answer; otherwise the departures (none when the first
 * says there is no connection), whether "There is no connection" shows at once or 100 ms later, and
 * the server's message to show 200 ms later.
 */
export type RouteOutcome =
  | { kind: 'failed'; failure: CallFailure }
  | { kind: 'shown'; routes: Departure[]; noConnection: 'no' | 'now' | 'later'; message: string };

export function routeOutcome(reply: unknown): RouteOutcome {
  if (isFailure(reply)) return { kind: 'failed', failure: reply };
  // The backend's "fail" says its message over "There is no connection"; any other reply without the
  // list of departures is unreadable, never "no connection".
  const refused = refusalOf(reply, 'getRoute');
  if (!refused && !isRouteReply(reply)) return { kind: 'failed', failure: failure('unreadable', 'getRoute') };
  const departures = isRouteReply(reply) ? (reply.departures as Departure[]) : [];
  const message = refused?.message ?? (isRouteReply(reply) && typeof reply.message === 'string' ? reply.message : '');
  if (departures.length === 0) return { kind: 'shown', routes: [], noConnection: 'now', message };
  if (Number(departures[0].direct) === 0 && departures[0].direct !== undefined && departures[0].direct !== null) {
    return { kind: 'shown', routes: [], noConnection: 'later', message };
  }
  return { kind: 'shown', routes: departures, noConnection: 'no', message };
}

/** The legs of a departure in order: A; A and B; A, B and C. Any other combination has none. */
export function legsOf(d: Departure): TripLeg[] | null {
  if (d.tripA && !d.tripB && !d.tripC) return [d.tripA];
  if (d.tripA && d.tripB && !d.tripC) return [d.tripA, d.tripB];
  if (d.tripA && d.tripB && d.tripC) return [d.tripA, d.tripB, d.tripC];
  return null;
}

/** The stop-list request of one leg; the end stop is left out only for a single leg without one. */
export function movaLineParams(leg: TripLeg, single: boolean): { tripId: string | number; startStop: string | number; endStop?: string | number } {
  const p: { tripId: string | number; startStop: string | number; endStop?: string | number } = {
    tripId: leg.tripId ?? '',
    startStop: leg.startStopId ?? '',
  };
  const empty = leg.endStopId === undefined || leg.endStopId === null || leg.endStopId === '';
  if (!(single && empty)) p.endStop = leg.endStopId ?? '';
  return p;
}

export interface LineStop {
  time?: string;
  name?: string;
}

export interface LegStops {
  response: LineStop[];
  details: { destination?: string; source?: string; route_color?: string; route_text_color?: string; routeShortName?: string };
}

/** A stop-list answer: a bare list of stop records, or null when it is none (a failure, or any other shape). */
export function lineStopsOf(reply: unknown): LineStop[] | null {
  const got = settle(reply, isLineStopList, 'getMovaLine');
  return got.ok ? (got.value as LineStop[]) : null;
}

export function legStops(leg: TripLeg, response: LineStop[]): LegStops {
  return {
    response,
    details: {
      destination: leg.endStopName,
      source: leg.startStopGroupName,
      route_color: leg.route_color,
      route_text_color: leg.route_text_color,
      routeShortName: leg.routeShortName,
    },
  };
}

/** The first five characters of a time text ("07:05:00" shows as 07:05). */
export function hhmm(v: unknown): string {
  return typeof v === 'string' ? v.slice(0, 5) : '';
}

/** A line badge: its fill and text colours, framed when the fill is exactly "FFFFFF". */
export function badgeLook(color: unknown, textColor: unknown): { backgroundColor: string; color: string; framed: boolean } {
  return { backgroundColor: '#' + String(color ?? ''), color: '#' + String(textColor ?? ''), framed: color === 'FFFFFF' };
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** A picked moment as the search sends it: "YYYY-MM-DD HH:mm:00", device local time. */
export function whenText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`;
}

/** A picked moment as the field shows it: "DD/MM/YYYY HH:mm". */
export function shownMoment(d: Date): string {
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** Where "Buy ticket" leads with the older loader's events document: the time ticket of the transport entry, or nothing. */
export function transportTicketTarget(doc: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
  const list = doc?.Trasporto;
  const event = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  if (!event) return null;
  const items = Array.isArray(event.items) ? (event.items as Record<string, unknown>[]) : [];
  for (const item of items) {
    if (item?.type !== 'tile') continue;
    const first = Array.isArray(item.item) ? (item.item[0] as Record<string, unknown> | undefined) : undefined;
    const entries = first && Array.isArray(first.item) ? (first.item as Record<string, unknown>[]) : [];
    for (const el of entries) {
      if (el?.action === 'time_ticket') {
        return {
          MuseumListData: doc,
          MuseumDetailData: event,
          event_id: 41,
          MuseumTitle: el.title,
          title: el.title,
          action: 'time_ticket',
          event_type: 'open',
          selectedDate: true,
        };
      }
    }
  }
  return null;
}
