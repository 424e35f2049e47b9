// The car park's backend calls, over the older request object (GET, basic credential). Calls that act
// on a user also carry the signed-in user's token in `X-User-Authorization`, so that the backend can
// check that the user id is the caller's own; it is never sent in the query and never logged. It goes
// with the test switch on as well: the backend checks it on every base.
import { Config } from '../../core/Config';
import { RestFetch } from '../../core/RestFetch';
import { sendLogs } from '../../core/RestClient';
import { CARD_SYSTEM, EXIT_TIMEOUT_S, TAG_TYPE, facilityText } from './accessRules';

export const USER_AUTH_HEADER = 'X-User-Authorization';

/** Who the calls are made for: the signed-in user's id and token (both absent when nobody is signed in). */
export interface ParkingCaller {
  userId?: string | number;
  token?: string;
}

function userHeaders(caller: ParkingCaller): Record<string, string> | undefined {
  if (!caller.token) return undefined;
  return { [USER_AUTH_HEADER]: `Bearer ${caller.token}` };
}

const get = (path: string, params: Record<string, string | number | undefined>, caller?: ParkingCaller) =>
  RestFetch.fetch(null, 'GET', path, params, false, caller ? userHeaders(caller) : undefined);

const facility = () => Config.parking.facilityId;

export const parkingAccess = {
  /** The reader table of the car park's facility. */
  readers: () => get('parking/beacons', { facility: facility() }),

  cardValidity: (c: ParkingCaller) => get('user/CCForUserId', { userId: c.userId, user_id: c.userId }, c),

  lastParkingData: (c: ParkingCaller, tagId: string | undefined) =>
    get('parking/lastParkingData', { tag_id: tagId, user_id: c.userId }, c),

  carParks: (c: ParkingCaller) => get('parking/parkings', { facility: facility(), user_id: c.userId }),

  entryRequest: (c: ParkingCaller, readerId: string) =>
    get('mpcs/accessRequest', { readerId, tagType: TAG_TYPE, tagId: userText(c), user_id: c.userId }, c),

  waitForEntry: (c: ParkingCaller, tagId: string | undefined) =>
    get('parking/waitForEntry', { user_id: c.userId, tag_id: tagId }, c),

  rate: (c: ParkingCaller) =>
    get('parking/calculateRate', { facility: facilityText(facility()), tag: c.userId, cardsys: CARD_SYSTEM, user_id: c.userId }, c),

  exitRequest: (c: ParkingCaller, readerId: string, priceCents: number) =>
    get(
      'mpcs/accessRequest',
      { readerId, tagType: TAG_TYPE, tagId: userText(c), price: priceCents, timeout: EXIT_TIMEOUT_S, user_id: c.userId },
      c,
    ),

  waitForExit: (c: ParkingCaller, tagId: string) => get('parking/waitForExit', { user_id: c.userId, tag_id: tagId }, c),

  /** The locator's diagnostic record (the answer is ignored). */
  sendLog: (record: object) => sendLogs({ ...record }),
};

function userText(c: ParkingCaller): string | undefined {
  return c.userId === undefined ? undefined : String(c.userId);
}

export type ParkingAccess = typeof parkingAccess;
