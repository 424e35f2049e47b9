// The process-wide ticket store, wired to the backend client, device storage and databases.
import { ANNA, signedInUser } from '../../../test/builders';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFetch } from '../../platform/http';
import { Storage } from '../Storage';
import {
  getAllTickets,
  getRizoverTickets,
  getSpecialTicketTypesBarcode,
  handleTickets,
  signOutCleanup,
  TicketStore,
} from '.';

/**
 * Emptied through `length = 0` before each test, because the array is a constant that the fetch
 * double keeps pushing to.
 */
const requests: string[] = [];
let userTickets: unknown[] = [];

function reply(body: unknown) {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
}

beforeEach(async () => {
  requests.length = 0;
  await AsyncStorage.clear();
  // The user is saved after the wipe, since the refresh takes its access token from device
  // storage; in the other order the fake backend would answer as if nobody were signed in.
  await Storage.saveItems(signedInUser(ANNA));
  setFetch(async (url, init) => {
    requests.push(`${init?.method ?? 'GET'} ${url}`);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    if (url.includes('ticket/getUserTickets')) {
      // A request without ANNA's token gets a body with no ticket list, which makes
      // `handleTickets` answer false. The tests therefore also prove that the stored token reaches
      // the request header.
      return headers.Authorization === `Bearer ${ANNA.token}` ? reply({ status: 'success', tickets: userTickets }) : reply({ message: 'Unauthenticated.' });
    }
    if (url.includes('ticket/getHomeTickets')) return reply([{ event_name: 'Home', event_type: 'museums' }]);
    if (url.includes('/v1/getbase64encoded')) {
      const stream = JSON.parse(String(init?.body)).stream as Array<{ code: string }>;
      // The picture text is derived from the code, so "DM-1" must come back as "pic-DM-1" and a
      // mix-up between codes would show.
      return reply(stream.map((s) => ({ code: s.code, base64: `pic-${s.code}` })));
    }
    return reply({ status: 'fail' });
  });
});

afterAll(() => setFetch(undefined));

test('a refresh stores the user and home tickets and caches the special codes; sign-out removes them all', async () => {
  userTickets = [
    { transaction_code: 1, barcode: 'DM-1', barcode_type: 'datamatrix', logo: 'https://cdn.example/Logo.png' },
  ];
  expect(await handleTickets()).toBe(true);
  // `handleTickets` does not wait for the home tickets, so the pause gives the background work
  // time to finish before its results are read.
  await new Promise((r) => setTimeout(r, 50));
  // Jest runs as iOS: the logo is downloaded into the file cache and the ticket holds its bare path.
  const stored = (await getAllTickets()) as Array<{ logo: string }>;
  expect(stored).toHaveLength(1);
  expect(stored[0].logo).toMatch(/^\/.*\/ticket_logos\/logo_png\.png$/);
  expect(await TicketStore.getTicketLogo({ url: 'https://cdn.example/Logo.png' })).toBe(stored[0].logo);
  expect(await getRizoverTickets({ event_type: 'museums' })).toEqual([{ event_name: 'Home', event_type: 'museums' }]);
  expect(await getSpecialTicketTypesBarcode({ type: 'datamatrix', code: 'DM-1' })).toBe('pic-DM-1');
  expect(requests.some((r) => r.includes('ticket/getUserTickets'))).toBe(true);
  expect(TicketStore.specialTicketTypesInProgress).toBe(false);

  await signOutCleanup();
  expect(await getAllTickets()).toEqual([]);
  // With its database gone, this reader answers false, whereas `getAllTickets` answers an empty
  // list.
  expect(await getRizoverTickets({ event_type: 'museums' })).toBe(false);
  expect(await Storage.loadItem('specialTicketTypesBarcodeArray')).toBeNull();
});

test('a whole-storage wipe empties the ticket databases too', async () => {
  userTickets = [{ transaction_code: 2 }];
  expect(await handleTickets()).toBe(true);
  // The wipe reaches the databases only through the clear hook that the store module registers
  // when it is imported.
  await Storage.clearItems();
  expect(await getAllTickets()).toEqual([]);
});
