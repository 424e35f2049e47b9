// The one way from a route name and values known only at run time (a launch link, a tile target of
// the content, a content page's button, a name a screen was handed) to a route and its params.
// A name the route table does not hold resolves to nothing, so the navigation changes nothing.
// The values must be a plain record: fields the app's routes read are kept only when they are of
// the kind the params declare; a route that takes no params gets none; a record that lacks a field
// its route needs is not handed on (the route opens without params, or, where it cannot, not at all).
import { isRouteName, type RootStackParamList, type RouteName } from './types';
import type { RouteTarget } from './navigate';

type Kind = 'text' | 'id' | 'number' | 'flag' | 'list' | 'record' | 'recordOrList' | 'recordOrText';

/** The kind of each param field, by name: the routes give one name one meaning. */
const FIELD_KINDS: Readonly<Record<string, Kind>> = {
  Screen: 'text',
  PrvsScreen: 'text',
  MuseumTitle: 'text',
  title: 'text',
  event_type: 'text',
  action: 'text',
  url: 'text',
  storeName: 'text',
  search_start_date: 'text',
  search_end_date: 'text',
  email: 'text',
  access_token: 'text',
  name: 'text',
  surname: 'text',
  phone: 'text',
  image: 'text',
  date: 'text',
  mode: 'text',
  event_name: 'text',
  newEmail: 'text',
  newPhone: 'text',
  from: 'text',
  pdf: 'text',
  message: 'text',
  skipLink: 'text',
  confirm_msg: 'text',
  event_id: 'id',
  pos_id: 'id',
  user_id: 'id',
  userId: 'id',
  person_number: 'id',
  MuseumTileDetails: 'number',
  redirect: 'number',
  isFromHome: 'flag',
  selectedDate: 'flag',
  goForPurchase: 'flag',
  EventWithPrices: 'list',
  info: 'list',
  items: 'list',
  item: 'record',
  merchant: 'record',
  data: 'record',
  user: 'record',
  invoiceData: 'record',
  events: 'recordOrList',
  MuseumDetailData: 'recordOrList',
  MuseumListData: 'recordOrList',
  totalInfo: 'recordOrText',
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'id':
      return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'flag':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'record':
      return isRecord(v);
    case 'recordOrList':
      return isRecord(v) || Array.isArray(v);
    case 'recordOrText':
      return isRecord(v) || typeof v === 'string';
  }
}

/** The routes whose screen reads no params. */
export const ROUTES_WITHOUT_PARAMS = [
  'Blog', 'LazyTest', 'ForgetPassword1', 'PrivacyWebView', 'TermsWebView', 'ShareLink', 'Taxi', 'Gondole',
  'ParkingIndex', 'ParkingSwiper', 'NewParkingSwiper', 'NotificationIcon', 'Banner', 'QRCodeEncryptor',
  'NCC', 'NotFound', 'TicketReader',
] as const satisfies readonly RouteName[];

type RequiredKeys<T> = T extends object ? { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T] : never;
type RouteRequirements = { [N in RouteName]: RequiredKeys<NonNullable<RootStackParamList[N]>> };
type RoutesWithRequirements = { [N in RouteName]: [RouteRequirements[N]] extends [never] ? never : N }[RouteName];

/** The fields without which a route's params record is no record of that route, with their kinds. */
const REQUIRED_FIELDS: { [N in RoutesWithRequirements]: Record<RouteRequirements[N], Kind> } = {
  Tickets: { event_name: 'text' },
  ConfirmPurchase: { totalInfo: 'record' },
  QR_Screen: { item: 'record' },
  QRCodeConfirmation: { info: 'list' },
  QRCodeReject: { info: 'list' },
};

// The lists above agree with the params types: every route typed without params is listed as
// such, and no listed route declares params.
type ParamlessRoute = { [N in RouteName]: [RootStackParamList[N]] extends [undefined] ? N : never }[RouteName];
type UnlistedParamless = Exclude<ParamlessRoute, (typeof ROUTES_WITHOUT_PARAMS)[number]>;
type ListedWithParams = Exclude<(typeof ROUTES_WITHOUT_PARAMS)[number], ParamlessRoute>;
const _paramlessListed: [UnlistedParamless | ListedWithParams] extends [never] ? true : UnlistedParamless | ListedWithParams = true;
void _paramlessListed;

/** Routes that cannot open without params (every one of them, or the type-check fails). */
type RouteNeedingParams = { [N in RouteName]: undefined extends RootStackParamList[N] ? never : N }[RouteName];
const NEEDS_PARAMS_TABLE: Record<RouteNeedingParams, true> = { Tickets: true };
const NEEDS_PARAMS: ReadonlySet<string> = new Set(Object.keys(NEEDS_PARAMS_TABLE));

const WITHOUT_PARAMS: ReadonlySet<string> = new Set(ROUTES_WITHOUT_PARAMS);

function log(...args: unknown[]) {
  console.log('[Navigation]', ...args);
}

/** The values as params of `name`: a copy, with the declared fields of a wrong kind left out. */
function narrowed(name: RouteName, values: unknown): Record<string, unknown> | undefined {
  if (WITHOUT_PARAMS.has(name) || values === undefined || values === null) return undefined;
  if (!isRecord(values)) {
    log('params of', name, 'are no record: left out');
    return undefined;
  }
  const out: Record<string, unknown> = {};
  for (const [field, v] of Object.entries(values)) {
    const kind = FIELD_KINDS[field];
    if (v === undefined) continue;
    if (kind && !fits(kind, v)) continue;
    out[field] = v;
  }
  const required = Object.entries((REQUIRED_FIELDS as Partial<Record<string, Record<string, Kind>>>)[name] ?? {});
  if (required.some(([field, kind]) => !fits(kind, out[field]))) {
    log('params of', name, 'lack', required.map(([field]) => field).join(', '), ': left out');
    return undefined;
  }
  return out;
}

/**
 * The route named `name` with `values` checked against its params; undefined when no route has
 * that name, or when the route cannot open with what was given.
 */
export function routeTarget(name: unknown, values?: unknown): RouteTarget | undefined {
  if (!isRouteName(name)) {
    log('no route named', JSON.stringify(name));
    return undefined;
  }
  const params = narrowed(name, values);
  if (params === undefined && NEEDS_PARAMS.has(name)) {
    log('route', name, 'needs its params: not opened');
    return undefined;
  }
  return { name, params } as RouteTarget;
}
