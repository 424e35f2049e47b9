// The home screen's steps on real device storage and the real state singleton, with the backend,
// content store, ticket store, restart and navigation replaced (fake timers).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { HomeController, POSITION_OPTIONS, type HomeDeps } from './HomeController';
import { fakeLocation } from '../../platform/location/fake';
import { restartSpy } from '../../platform/restart/fake';
import { startUp } from '../../core/startup';
import { setAllBadges, tileBadges } from './tileGridSeam';
import { failure } from '../../core/RestClient';
import { ANNA, signedInItems } from '../../../test/builders';

type Nav = [string, object | undefined];

/**
 * Builds one set of replaced services together with the lists that record what the controller did
 * with them. The mocks are returned beside deps, so a test can change a reply after this call.
 * over is spread last and wins, but it does not change the returned rest, tickets and content
 * objects.
 */
function makeDeps(over: Partial<HomeDeps> = {}) {
  const nav: Nav[] = [];
  const syncCallbacks: Array<(t: string) => void> = [];
  const alerts: Array<[string, string | undefined]> = [];
  const toasts: string[] = [];
  // The default replies are successful but empty: no roles, no tickets, no actions and no card. A
  // test therefore sees effects just from the reply it sets itself. The reader's device_resort of
  // 88 is the number a duvrel role's merchant_id has to equal for the point of sale to open.
  const rest = {
    userInfoFetch: jest.fn(async (): Promise<any> => ({ status: 'success', id_ut: 1, roles: [] })),
    getHomeTickets: jest.fn(async (): Promise<any> => []),
    getAllTickets: jest.fn(async (): Promise<any> => []),
    getCreditCardInfo: jest.fn(async (): Promise<any> => ({ status: 'fail' })),
    checkAppVersionExt: jest.fn(async (): Promise<any> => ({ status: 'success', data: [] })),
    readerDescription: jest.fn(async (): Promise<any> => ({ status: 'success', device_resort: 88 })),
  };
  const tickets = {
    handleTickets: jest.fn(),
    getRizoverTickets: jest.fn(async (): Promise<unknown> => false),
    specialTicketTypesInProgress: jest.fn(() => false),
    signOutCleanup: jest.fn(async () => undefined),
  };
  const content = {
    getEvents: jest.fn(async (): Promise<{ status: string; doc?: unknown }> => ({ status: 'success', doc: DOC })),
    syncRemoteDb: jest.fn((cb: (t: string) => void) => {
      // The callback is kept instead of called, so a sync reports nothing until a test calls it.
      // Its position in the list tells which sync it belongs to.
      syncCallbacks.push(cb);
    }),
  };
  const restart = jest.fn();
  // Held in an object because launchLink reads url when it is called. A test can set
  // env.launch.url after makeDeps and before start.
  const launch = { url: null as string | null };
  const deps: Partial<HomeDeps> = {
    navigate: (name, params) => nav.push([name, params]),
    // The fake navigate does not consult this list: pages such as Profile and CreditCard are
    // missing from it and still open. It matters for launch links, so the wallet tests pass their
    // own list that contains PaymentHistory.
    hasRoute: (name) => ['Blog', 'Login', 'TicketReader', 'Pos', 'SelectMuseum', 'LazyTest', 'QRCodeConfirmation'].includes(name),
    rest: rest as unknown as HomeDeps['rest'],
    tickets,
    content,
    restart,
    launchLink: async () => launch.url,
    deviceId: async () => 'DEV-1',
    toast: (text) => toasts.push(text),
    alert: ((title: string, message?: string) => alerts.push([title, message])) as HomeDeps['alert'],
    logNavigate: jest.fn(),
    config: { test: 0, language: 'en', appId: 'rivevadiziz', os: 'android' },
    ...over,
  };
  return { deps, nav, syncCallbacks, alerts, toasts, rest, tickets, content, restart, launch };
}

/**
 * One shared object, so tests can check by identity that the controller hands on the loaded
 * document itself. The single Trasporto entry, event 41, is what the transport page is opened
 * with.
 */
const DOC = {
  timestamp: '1',
  Trasporto: [{ MuseumTitle: 'Water bus', event_id: 41 }],
  HOME_CONTENT: { places: [{ title: 'Valderna', image: 'b.jpg' }], categories: [] },
};

/**
 * Moves the clock by ms in the first round and by 0 in the other five, so flush(100) advances
 * exactly 100 ms in total. The extra rounds let chains of promises, where one storage read or
 * reply leads to the next, run to their end.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
}

/**
 * Imitates an app start with data already on the device: the entries are written first, then the
 * singleton is reset so that nothing held in memory from before remains. Anything a test wants
 * held in memory has to be set after this call.
 */
async function seed(entries: Record<string, unknown>) {
  await Storage.saveItems(entries);
  await DataManager.resetForTests();
}

async function stored(key: string) {
  return Storage.loadItem(key);
}

const SIGNED_IN = signedInItems(ANNA);

/** A run of the screen: created, mounted, focused once. */
async function start(env: ReturnType<typeof makeDeps>, params?: { email?: unknown }) {
  const c = new HomeController(env.deps, params);
  c.create();
  c.mount();
  c.focus();
  // Advances no time, so after start the 100 ms splash timer and a possible 200 ms restart timer
  // are still pending. Tests rely on this to look at the state before and after each delay.
  await flush();
  return c;
}

// Connectivity is set to true after the reset because some tests switch it off in the shared
// singleton. The fake location also carries its position and its recorded requests from test to
// test until it is reset.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await DataManager.resetForTests();
  DataManager.setConnectionState(true);
  fakeLocation.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('creation, mount and focus', () => {
  test('first run with empty storage: working mode stored, transport counter 10, no ticket request, splash gone 100 ms after the events load', async () => {
    const env = makeDeps();
    const c = await start(env);
    expect(await stored('working_mode')).toBe(0);
    expect(await stored('counterOfTransportation')).toBe(10);
    // Nobody is signed in, so neither ticket request may go out; they need a token.
    expect(env.rest.getHomeTickets).not.toHaveBeenCalled();
    expect(env.rest.getAllTickets).not.toHaveBeenCalled();
    expect(env.restart).not.toHaveBeenCalled();
    expect(c.state.MuseumDetailData).toBe(DOC);
    // The events have loaded, but no time has passed yet. The splash has to stay until the clock
    // has moved 100 ms.
    expect(c.state.showSplash).toBe(true);
    await flush(100);
    expect(c.state.showSplash).toBe(false);
    expect(fakeLocation.requests).toEqual([POSITION_OPTIONS]);
  });

  test('a stored working mode 1 with test services off signs the user out and restarts once, 200 ms later', async () => {
    // The stored mode 1 disagrees with the configured test value 0, and that mismatch is what
    // triggers the sign-out and the restart.
    await seed({ ...SIGNED_IN, working_mode: 1 });
    const env = makeDeps();
    await start(env);
    expect(await stored('working_mode')).toBe(0);
    expect(env.tickets.signOutCleanup).toHaveBeenCalledTimes(1);
    // Signing out comes first and the restart follows 200 ms later, so the account is already gone
    // from storage when the app starts again. The further 1000 ms at the end show that the restart
    // is not repeated.
    expect(env.restart).not.toHaveBeenCalled();
    await flush(200);
    expect(env.restart).toHaveBeenCalledTimes(1);
    expect(await stored('access_token')).toBeNull();
    expect(await stored('user_id')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    await flush(1000);
    expect(env.restart).toHaveBeenCalledTimes(1);
  });

  // A missing counter and a stored 0 are both replaced by 10, while -1 and 4 stay as they are. A
  // plain check for a missing key would fail the second case, and a check for positive numbers the
  // third.
  test.each([
    [undefined, 10],
    [0, 10],
    [-1, -1],
    [4, 4],
  ])('transport counter stored as %p becomes %p', async (before, after) => {
    // The undefined case writes nothing, so the key is really absent instead of holding an empty
    // value.
    if (before !== undefined) await seed({ counterOfTransportation: before });
    await start(makeDeps());
    expect(await stored('counterOfTransportation')).toBe(after);
  });

  test('a position is kept as lat and lon; the email parameter fills the state', async () => {
    fakeLocation.position = { lat: 40.04, lon: 12.01 };
    const c = await start(makeDeps(), { email: 'x@example.org' });
    expect([c.state.lat, c.state.lon, c.state.email]).toEqual([40.04, 12.01, 'x@example.org']);
  });

  test('forced sign-in opens Login once and resets the flag; a pending transport flag opens the transport page after the load', async () => {
    await seed({ force_user_to_login_screen: true, force_user_to_transport_screen: true });
    const env = makeDeps();
    // The steps are written out instead of using start(), because the busy flag has to be seen
    // between mount and focus. It is on while the pending transport page waits for the events, and
    // off once that page has opened.
    const c = new HomeController(env.deps);
    c.create();
    c.mount();
    await flush();
    expect(c.state.active).toBe(true);
    c.focus();
    await flush();
    // The order is part of the rule: Login is opened first, then the transport page, which has to
    // wait for the loaded document to find event 41. Both flags are stored as false afterwards, so
    // the next run opens neither.
    expect(env.nav.map((n) => n[0])).toEqual(['Login', 'TransportationDetails']);
    expect(env.nav[1][1]).toMatchObject({ event_id: 41, MuseumTitle: 'Water bus', MuseumListData: DOC });
    expect(await stored('force_user_to_login_screen')).toBe(false);
    expect(await stored('force_user_to_transport_screen')).toBe(false);
    expect(c.state.active).toBe(false);
  });

  test('a failed events load still hides the splash and starts the sync, but keeps the catalogue empty', async () => {
    const env = makeDeps();
    env.content.getEvents.mockResolvedValue({ status: 'fail' });
    // The same link opens Blog after a successful load. Here it must open nothing, because links
    // are handled after a successful load and this one fails.
    env.launch.url = 'calvora://app/Blog';
    const c = await start(env);
    await flush(100);
    expect(c.state.showSplash).toBe(false);
    expect(c.state.MuseumDetailData).toEqual([]);
    expect(env.content.syncRemoteDb).toHaveBeenCalledTimes(1);
    expect(env.nav).toEqual([]);
  });

  test('a sync that wrote documents sets the new-content flag; a return to the foreground syncs again', async () => {
    const env = makeDeps();
    const c = await start(env);
    expect(c.state.newSyncedContent).toBe(false);
    // Finishes the first sync by hand. The text 'newdata' is what raises the flag that makes Home
    // draw its new-content overlay.
    env.syncCallbacks[0]('newdata');
    expect(c.state.newSyncedContent).toBe(true);
    // Going to the background must not start a sync; the return to 'active' does, which makes the
    // second call. restartNow then restarts at once, without the 200 ms delay that a sign-out has.
    c.appStateChanged('background');
    expect(env.content.syncRemoteDb).toHaveBeenCalledTimes(1);
    c.appStateChanged('active');
    expect(env.content.syncRemoteDb).toHaveBeenCalledTimes(2);
    c.restartNow();
    expect(env.restart).toHaveBeenCalledTimes(1);
  });

  test('an operator "duvrel" role shows the point-of-sale entry', async () => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles: [{ role: 'duvrel', merchant_id: 88 }] });
    const c = await start(env);
    expect(c.state.showPos).toBe(true);
  });

  test('every timer is cleared on unmount and nothing changes afterwards', async () => {
    // Working mode 1 is chosen because it leaves a restart timer waiting as well as the splash
    // timer, so dispose has more than one to clear.
    await seed({ ...SIGNED_IN, working_mode: 1 });
    const env = makeDeps();
    const c = await start(env);
    expect(c.pendingTimers).toBeGreaterThan(0);
    c.dispose();
    expect(c.pendingTimers).toBe(0);
    await flush(1000);
    expect(env.restart).not.toHaveBeenCalled();
    // The splash is still shown because its timer was cancelled with the others: 1000 ms have
    // passed, ten times its delay, and the state has not moved.
    expect(c.state.showSplash).toBe(true);
  });
});

describe('tickets and count', () => {
  // The count is the sum of number_of_tickets, here 2 + 1 = 3. An empty list is a valid answer
  // meaning zero, so it is stored as the text '[]' and replaces what was there.
  test.each([
    [[{ category: 'museums', number_of_tickets: 2 }, { category: 'parkings', number_of_tickets: 1 }], 3],
    [[], 0],
  ])('count reply %j gives %p and is stored as JSON text', async (reply, count) => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    env.rest.getAllTickets.mockResolvedValue(reply);
    const c = await start(env);
    expect(c.state.numTickets).toBe(count);
    expect(await stored('badges')).toBe(JSON.stringify(reply));
  });

  // The count already on the device. None of the replies below is a list of categories with usable
  // counts, so none may overwrite it; a single bad entry, such as one with -4, is enough for the
  // reply to be refused.
  const HELD = [{ category: 'museums', number_of_tickets: 5 }];
  test.each([
    ['a "fail" record', { status: 'fail', message: 'x' }],
    ['a server failure', failure('server')],
    ['no connection', failure('offline')],
    ['an unreadable reply', failure('unreadable')],
    ['null', null],
    ['{}', {}],
    ['[null]', [null]],
    ['[{}]', [{}]],
    ['a negative count', [{ category: 'museums', number_of_tickets: -4 }]],
    ['a missing count', [{ category: 'museums' }]],
  ])('a count answered with %s keeps what the device holds: the stored copy, the badges, the count', async (_n, reply) => {
    // The tile badges live in module state that the singleton's reset does not clearly cover, so
    // they are emptied here. If they equal HELD at the end, they were filled from storage during
    // this run.
    setAllBadges([]);
    await seed({ ...SIGNED_IN, badges: JSON.stringify(HELD) });
    const env = makeDeps();
    env.rest.getAllTickets.mockResolvedValue(reply);
    const c = await start(env);
    expect(env.rest.getAllTickets).toHaveBeenCalled();
    expect(await stored('badges')).toBe(JSON.stringify(HELD));
    expect(tileBadges()).toEqual(HELD);
    // The stored 5 fills the tile badges but not the header count, which keeps its starting value
    // of 0 until a usable reply arrives.
    expect(c.state.numTickets).toBe(0);
  });

  test('offline: no ticket request, no store refresh, the count keeps its value', async () => {
    await seed({ ...SIGNED_IN, badges: JSON.stringify([{ category: 'museums', number_of_tickets: 5 }]) });
    // Switched off after seed, so that the reset inside seed cannot undo it.
    DataManager.setConnectionState(false);
    const env = makeDeps();
    const c = await start(env);
    expect(env.rest.getAllTickets).not.toHaveBeenCalled();
    expect(env.rest.getHomeTickets).not.toHaveBeenCalled();
    expect(env.tickets.handleTickets).not.toHaveBeenCalled();
    expect(c.state.numTickets).toBe(0);
    expect(tileBadges()).toEqual([{ category: 'museums', number_of_tickets: 5 }]);
  });

  test('signed in from storage: home tickets then the ticket-store refresh; a stored card is handed to the state singleton', async () => {
    await seed({ ...SIGNED_IN });
    const env = makeDeps();
    env.rest.getCreditCardInfo.mockResolvedValue({ id_carta_credito: 501, pan: '****4242' });
    await start(env);
    // expect.anything() matches everything but null and undefined, so the first argument has to be
    // a real value here. The header's user request differs: it is expected to pass null in that
    // place.
    expect(env.rest.getHomeTickets).toHaveBeenCalledWith(expect.anything(), ANNA.token, { email: ANNA.email, language: 'en' });
    expect(env.tickets.handleTickets).toHaveBeenCalled();
    expect(DataManager.getCreditCardData()).toMatchObject({ id_carta_credito: 501 });
  });

  test('"noCC" with a stored user opens the card page once and empties the flag', async () => {
    await seed({ ...SIGNED_IN, parking_info: 'noCC' });
    const env = makeDeps();
    const c = await start(env);
    // The second focus shows that the card page opens once: the first run has emptied
    // parking_info, so there is no 'noCC' left to act on.
    c.focus();
    await flush();
    const cards = env.nav.filter((n) => n[0] === 'CreditCard');
    expect(cards).toHaveLength(1);
    expect(cards[0][1]).toEqual({
      user: { access_token: ANNA.token, user_id: ANNA.id, name: ANNA.name, surname: ANNA.surname, email: ANNA.email, paymentType: 'insert', transCode: 0, skipLink: 'Profile' },
      test: 0,
    });
    expect(await stored('parking_info')).toBe('');
  });

  test('"noCC" without a stored user stays', async () => {
    await seed({ parking_info: 'noCC' });
    const env = makeDeps();
    await start(env);
    expect(env.nav).toEqual([]);
    // The flag is left as it was, since the card page needs the user's details and there is no
    // user yet.
    expect(await stored('parking_info')).toBe('noCC');
  });
});

describe('launch link', () => {
  test.each([
    ['calvora://app/Home_SelectMuseum/Some+Entry', 'SelectMuseum', ['app', 'Home_SelectMuseum', 'Some+Entry']],
    ['calvora://app/LOGIN/', 'Login', ['app', 'LOGIN']],
    ['calvora://app/Blog', 'Blog', ['app', 'Blog']],
    ['calvora://app/LazyTest', 'LazyTest', ['app', 'LazyTest']],
    ['calvora://Blog', null, null],
    ['calvora://a//Blog', null, null],
    // A second scheme inside the link is refused: the link changes nothing.
    ['other://x://app/Blog', null, null],
    ['calvora://app/Home/javascript://x/EditCreditCard_Fail', null, null],
  ])('%s opens %p', async (link, route, parts) => {
    const env = makeDeps();
    env.launch.url = link;
    const c = await start(env);
    expect(env.nav.map((n) => n[0])).toEqual(route ? [route] : []);
    // SelectMuseum is the target that receives the link's parts and the loaded document, so it can
    // go on to the entry named in the link. In each case the parts are emptied from the state
    // afterwards.
    if (route === 'SelectMuseum') expect(env.nav[0][1]).toEqual({ MuseumDetailData: DOC, deeplinkRoute: parts });
    expect(c.state.deeplinkRoute).toEqual([]);
  });

  test('a wallet link opened signed out opens the sign-in hub; after signing in the wallet opens', async () => {
    const env = makeDeps({ hasRoute: (name: string) => ['Login', 'PaymentHistory'].includes(name) });
    env.launch.url = 'calvora://app/PaymentHistory';
    await start(env);
    expect(env.nav.map((n) => n[0])).toEqual(['Login']);
    // The route's name is written to storage because the sign-in ends in an app restart, which
    // loses whatever is held in memory.
    expect(await stored('pendingLaunchRoute')).toBe('PaymentHistory');

    // The app restarts after the sign-in: no link now, the pending route opens once.
    await seed(SIGNED_IN);
    // A fresh set of services has no launch url, so the wallet can open just because of the stored
    // name. Storage is not cleared in between, which is how the restart is imitated. The name is
    // emptied on use, or each later start would open the wallet again.
    const again = makeDeps({ hasRoute: (name: string) => ['Login', 'PaymentHistory'].includes(name) });
    await start(again);
    expect(again.nav.map((n) => n[0])).toEqual(['PaymentHistory']);
    expect(await stored('pendingLaunchRoute')).toBe('');
  });

  test('a wallet link opened signed in opens the wallet at once', async () => {
    await seed(SIGNED_IN);
    const env = makeDeps({ hasRoute: (name: string) => ['Login', 'PaymentHistory'].includes(name) });
    env.launch.url = 'calvora://app/PaymentHistory';
    await start(env);
    expect(env.nav.map((n) => n[0])).toEqual(['PaymentHistory']);
  });

  test('the link is handled on the first successful load only', async () => {
    const env = makeDeps();
    env.launch.url = 'calvora://app/Blog';
    const c = await start(env);
    // launchLink still returns the same url on these later focuses, so the single Blog entry
    // proves that the controller remembers having handled it.
    c.focus();
    await flush();
    c.focus();
    await flush();
    expect(env.nav.map((n) => n[0])).toEqual(['Blog']);
  });

  // The last column tells whether the roles allow the screen: gate or verify for the reader,
  // duvrel for the point of sale. The first row has a suitable role but nobody signed in, so it
  // opens nothing either, which is why the expectation also asks for a user.
  test.each([
    ['TicketReader', undefined, [{ role: 'gate' }], true],
    ['TicketReader', undefined, [{ role: 'duvrel' }], false],
    ['TicketReader', SIGNED_IN, [{ role: 'marketplace' }], false],
    ['TicketReader', SIGNED_IN, [{ role: 'verify' }], true],
    ['QRCodeConfirmation', SIGNED_IN, [], false],
    ['Pos', SIGNED_IN, [{ role: 'gate' }], false],
    ['Pos', SIGNED_IN, [{ role: 'duvrel', merchant_id: 88, merchant_name: 'Kiosk', event_id: 90, event_name: 'Molo' }], true],
  ])('operator screen %s from a link (user %#): opens only with a role that shows its tile', async (target, user, roles, opens) => {
    if (user) await seed(user);
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles });
    env.launch.url = `calvora://app/${target}`;
    await start(env);
    expect(env.nav.map((n) => n[0])).toEqual(opens && user ? [target] : []);
  });

  // The roles of a link's user that could not be read are no "no roles": the link says why.
  test.each<[string, unknown, string]>([
    ['{}', {}, 'Sorry, it looks like something went wrong. Try again'],
    ['[]', [], 'Sorry, it looks like something went wrong. Try again'],
    ['[{}]', [{}], 'Sorry, it looks like something went wrong. Try again'],
    ['null', null, 'Sorry, it looks like something went wrong. Try again'],
    ['the roles key missing', { status: 'success', id_ut: ANNA.id, name: 'Anna' }, 'Sorry, it looks like something went wrong. Try again'],
    ['a role that is no record', { status: 'success', id_ut: ANNA.id, roles: ['gate'] }, 'Sorry, it looks like something went wrong. Try again'],
    ['the backend\'s refusal', { status: 'fail', message: 'Your account is locked' }, 'Your account is locked'],
    ['no connection', failure('offline', 'userInfoFetch'), 'No Internet Connection'],
  ])('a link to the reader whose users/info is %s: stays on Home and says why', async (_n, reply, words) => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue(reply);
    env.launch.url = 'calvora://app/TicketReader';
    await start(env);
    // The message may come with a delay, so the clock is moved well past it before the alerts are
    // read.
    await flush(1000);
    expect(env.nav).toEqual([]);
    // The backend's refusal is shown in its own words, a lost connection gets the connection
    // message, and unusable replies share the general one. A single malformed role, such as the
    // bare text 'gate', makes the whole record unusable instead of counting as having no roles.
    expect(env.alerts).toContainEqual(['Attention', words]);
  });

  test('a link to the point of sale runs the device check first: it opens with its merchant, or not at all', async () => {
    await seed(SIGNED_IN);
    let env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles: [{ role: 'duvrel', merchant_id: 88, merchant_name: 'Kiosk', event_id: 90, event_name: 'Molo' }] });
    env.launch.url = 'calvora://app/Pos';
    await start(env);
    expect(env.rest.readerDescription).toHaveBeenCalledWith(expect.anything(), ANNA.token, { deviceId: 'DEV-1' });
    // The merchant passed on is put together from the matching role's names and event and the id
    // of this device; merchant_id serves for the match and is not handed over.
    expect(env.nav).toEqual([['Pos', { merchant: { merchantName: 'Kiosk', eventName: 'Molo', eventId: 90, deviceId: 'DEV-1' } }]]);

    env = makeDeps();
    // Merchant 55 does not equal the reader's 88, so the device check fails and the link opens
    // nothing, although the role itself is the right one.
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles: [{ role: 'duvrel', merchant_id: 55 }] });
    env.launch.url = 'calvora://app/Pos';
    await start(env);
    expect(env.nav).toEqual([]);
  });
});

describe('app-status actions', () => {
  // Wraps any number of action records as one successful status reply, in the order in which the
  // controller will go through them.
  const reply = (...data: object[]) => ({ status: 'success', data });

  test('"logout" id 1 with nothing stored signs out and restarts; after the restart the same reply does nothing', async () => {
    await seed(SIGNED_IN);
    let env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'logout', id: 1 }));
    await start(env);
    await flush(200);
    expect(env.restart).toHaveBeenCalledTimes(1);
    expect(env.tickets.signOutCleanup).toHaveBeenCalledTimes(1);
    // The handled id survives the sign-out. The restarted app gets the same reply again, and
    // without this record it would sign out and restart without end.
    expect(JSON.parse((await stored('actionIds')) as string)).toEqual({ logout: 1 });
    // Index 1 is the second argument of the first request. It still names the user, because the
    // question is asked before the answer signs that user out; after the restart the same argument
    // is an empty object.
    expect((env.rest.checkAppVersionExt.mock.calls[0] as unknown[])[1]).toEqual({ user_id: ANNA.id, access_token: ANNA.token });

    // Resetting the singleton while leaving storage alone imitates a restart: memory is gone,
    // actionIds remains.
    await DataManager.resetForTests();
    env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'logout', id: 1 }));
    await start(env);
    await flush(500);
    expect(env.restart).not.toHaveBeenCalled();
    expect((env.rest.checkAppVersionExt.mock.calls[0] as unknown[])[1]).toEqual({});
  });

  test('"clear" id 3 wipes exactly once across a restart, keeping the start-up flags and the handled ids', async () => {
    // "other" stands for ordinary data that the wipe must remove, while the two start-up flags
    // have to be there again afterwards.
    await seed({ ...SIGNED_IN, appDoesNotNeedCleareAndReset: true, workingMode: 0, other: 'x' });
    // The wipe itself (the document databases' hooks need real timers): the key-value store only.
    const clear = jest.spyOn(Storage, 'clearItems').mockImplementation(() => AsyncStorage.clear());
    let env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'clear', id: 3 }));
    await start(env);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(env.restart).not.toHaveBeenCalled();
    // Advancing 199 ms and then 1 ms pins the delay to exactly 200 ms. The wipe itself has already
    // happened before the first of these steps.
    await flush(199);
    expect(env.restart).not.toHaveBeenCalled();
    await flush(1);
    expect(env.restart).toHaveBeenCalledTimes(1);
    const after = await Storage.loadAllItems();
    // The flags and the handled id have to be in storage by the time the app restarts. Without the
    // flags the start-up check could wipe again, and without the id the same reply would.
    expect(after).toMatchObject({ appDoesNotNeedCleareAndReset: true, workingMode: 0 });
    expect(JSON.parse(after!.actionIds)).toEqual({ clear: 3 });
    expect(after!.access_token).toBeUndefined();
    expect(after!.other).toBeUndefined();

    // The restarted app's start-up check finds its flags and wipes nothing.
    restartSpy.reset();
    // The promise is kept and awaited after flush, because on fake timers the start-up may need
    // the clock advanced before it can finish; awaiting it directly could hang.
    const started = startUp({ register: () => undefined, test: 0 });
    await flush();
    await started;
    expect(clear).toHaveBeenCalledTimes(1);
    expect(restartSpy.calls).toBe(0);
    await DataManager.resetForTests();
    env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'clear', id: 3 }));
    await start(env);
    await flush(500);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(env.restart).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  test('"info" comes back until closed with "Don\'t show it again"; a newer id shows again', async () => {
    const env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'info', id: 7, content: '<p>Seven</p>' }));
    const c = await start(env);
    expect(c.state).toMatchObject({ showAppInfoModal: true, appInfoModalBlocking: false, appInfoId: 7, appInfoModalContentHtml: '<p>Seven</p>' });
    // Closing without the choice stores nothing, so the next focus gets the same id 7 and shows
    // the page again.
    c.onCloseAppInFoModal();
    expect(c.state.showAppInfoModal).toBe(false);
    expect(await stored('actionIds')).toBeNull();
    c.focus();
    await flush();
    expect(c.state.showAppInfoModal).toBe(true);
    // With the choice set, closing stores id 7 and puts the flag back to false, so the choice does
    // not carry over to the next message. The following focus then finds 7 already handled.
    c.setDontShowAgain(true);
    c.onCloseAppInFoModal();
    expect(c.state.dontShowAgain).toBe(false);
    await flush();
    expect(JSON.parse((await stored('actionIds')) as string)).toEqual({ info: 7 });
    c.focus();
    await flush();
    expect(c.state.showAppInfoModal).toBe(false);
    // The id comes as the text '8' and has to be compared and kept as the number 8. Being higher
    // than the stored 7, it shows.
    env.rest.checkAppVersionExt.mockResolvedValue(reply({ action: 'info', id: '8', content: '<p>Eight</p>' }));
    c.focus();
    await flush();
    expect(c.state).toMatchObject({ showAppInfoModal: true, appInfoId: 8 });
  });

  // A block is carried out even with id 0, and its page is the blocking kind. Of two infos in one
  // reply the later replaces the earlier, so id 6 is left showing. An id that is no number and an
  // action that is not known both leave the screen alone.
  test.each([
    ['block whatever its id', [{ action: 'block', id: 0, content: 'B' }], { showAppInfoModal: true, appInfoModalBlocking: true }],
    ['two infos: the later one shows', [{ action: 'info', id: 5, content: 'five' }, { action: 'info', id: 6, content: 'six' }], { appInfoId: 6, appInfoModalContentHtml: 'six' }],
    ['a non-numeric id is never carried out', [{ action: 'info', id: 'x', content: 'x' }], { showAppInfoModal: false }],
    ['an unknown action does nothing', [{ action: 'dance', id: 9 }], { showAppInfoModal: false }],
  ])('%s', async (_name, data, expected) => {
    const env = makeDeps();
    env.rest.checkAppVersionExt.mockResolvedValue(reply(...data));
    const c = await start(env);
    expect(c.state).toMatchObject(expected);
    expect(env.restart).not.toHaveBeenCalled();
  });

  test('offline (screen flag): no status request', async () => {
    const env = makeDeps();
    // Neither created nor mounted: the connectivity report has to be in place before the first
    // focus, which is the step that would ask for the status. The report is passed on to the
    // singleton too.
    const c = new HomeController(env.deps);
    c.connectivityChanged(false);
    c.focus();
    await flush();
    expect(env.rest.checkAppVersionExt).not.toHaveBeenCalled();
    expect(DataManager.isConnected()).toBe(false);
  });
});

describe('navigation handlers', () => {
  test('destinations and activities open the search with the position written into the tapped record', async () => {
    fakeLocation.position = { lat: 1, lon: 2 };
    const env = makeDeps({ aroundMePicture: 42 });
    const c = await start(env);
    // Kept in a variable because the controller writes lat and lon into this very object. The test
    // then checks the caller's record, and the search page gets the same record with the position
    // in it.
    const place = { title: 'Valderna', place_id: 19 };
    c.onCalvoraHomePressed('destinations', place);
    expect(place).toMatchObject({ lat: 1, lon: 2 });
    expect(env.nav[0]).toEqual(['Search', { from: 'destinations', data: place, events: DOC, staticImage: 42 }]);
  });

  test('operator tiles: gate and verify open the reader; Pos checks the device against the user roles', async () => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    const c = await start(env);
    c.onCalvoraHomePressed('Operations', 'verify');
    env.rest.readerDescription.mockResolvedValue({ status: 'success', device_resort: 88 });
    // The match is strict and the first one wins. Against the reader's number 88, the text '88' of
    // the first role does not count, the second role matches and gives Kiosk, and the third is not
    // reached although its id is equal.
    env.rest.userInfoFetch.mockResolvedValue({
      roles: [
        { role: 'duvrel', merchant_id: '88', merchant_name: 'Text id' },
        { role: 'duvrel', merchant_id: 88, merchant_name: 'Kiosk', event_name: 'Molo', event_id: 90 },
        { role: 'duvrel', merchant_id: 88, merchant_name: 'Second' },
      ],
    });
    await c.pressedPos();
    expect(env.rest.readerDescription).toHaveBeenCalledWith(expect.anything(), ANNA.token, { deviceId: 'DEV-1' });
    expect(env.nav).toEqual([
      ['TicketReader', undefined],
      ['Pos', { merchant: { merchantName: 'Kiosk', eventName: 'Molo', eventId: 90, deviceId: 'DEV-1' } }],
    ]);
    // The same strictness from the other side: the reader now answers with text and the role holds
    // a number, so no role matches and the user is told about the configuration.
    env.rest.readerDescription.mockResolvedValue({ status: 'success', device_resort: '88' });
    env.rest.userInfoFetch.mockResolvedValue({ id_ut: ANNA.id, roles: [{ role: 'duvrel', merchant_id: 88 }] });
    await c.pressedPos();
    expect(env.alerts.pop()).toEqual(['', 'Device configuration not matching logged in user settings']);
    DataManager.setConnectionState(false);
    await c.pressedPos();
    // The offline message comes after a short delay, within the 100 ms advanced here; the mismatch
    // message above is there as soon as pressedPos has finished.
    await flush(100);
    expect(env.alerts.pop()).toEqual(['Attention', 'You need the Internet connection to continue!']);
  });

  test.each([
    ['the reader check without a connection', 'readerDescription', failure('offline'), 'No Internet Connection'],
    ['the reader check with a server failure', 'readerDescription', failure('server'), 'Sorry, it looks like something went wrong. Try again'],
    ['the reader check unreadable', 'readerDescription', null, 'Sorry, it looks like something went wrong. Try again'],
    ['the user record past the time limit', 'userInfoFetch', failure('timeout'), 'No Internet Connection'],
    ['the user record unreadable', 'userInfoFetch', failure('unreadable'), 'Sorry, it looks like something went wrong. Try again'],
    ['the user record without roles', 'userInfoFetch', { status: 'success' }, 'Sorry, it looks like something went wrong. Try again'],
  ])('Pos: %s says why and opens nothing; the tile works again', async (_n, op, reply, message) => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    const c = await start(env);
    const mock = env.rest[op as 'readerDescription' | 'userInfoFetch'];
    // Set after start, because starting already asks for the user record for the header and would
    // use up the one-time reply before the tile is pressed.
    mock.mockResolvedValueOnce(reply);
    await c.pressedPos();
    await flush(100);
    expect(env.alerts.pop()).toEqual(['Attention', message]);
    expect(env.nav.some(([name]) => name === 'Pos')).toBe(false);
    // The second press gets a role whose merchant_id equals the reader's default of 88. If the
    // failed attempt had left the tile busy, this press would open nothing.
    env.rest.userInfoFetch.mockResolvedValue({ id_ut: ANNA.id, roles: [{ role: 'duvrel', merchant_id: 88 }] });
    await c.pressedPos();
    expect(env.nav.at(-1)?.[0]).toBe('Pos');
  });

  test('the header\'s user record failing says why and is asked again on the next focus', async () => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue(failure('server'));
    const c = await start(env);
    expect(env.toasts.at(-1)).toBe('Sorry, it looks like something went wrong. Try again');
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles: [{ role: 'verify' }] });
    // A failed request must not be remembered as answered. The next focus asks again, and its
    // reply fills the roles.
    c.focus();
    await flush();
    expect(c.state.roles).toEqual(['verify']);
  });

  test('tickets icon: "Please wait" while special pictures load, else the ticket hub; without a token sign-in', async () => {
    const env = makeDeps();
    const c = await start(env);
    c.onCalvoraHomePressed('getTicketNumber', {});
    await flush();
    expect(env.nav.pop()?.[0]).toBe('Login');
    // Written straight to storage while the controller is running. The next press no longer leads
    // to Login, so the token is looked up at the press and not once at the start.
    await Storage.saveItem('access_token', ANNA.token);
    env.tickets.specialTicketTypesInProgress.mockReturnValue(true);
    c.onCalvoraHomePressed('getTicketNumber', {});
    await flush();
    expect(env.toasts).toEqual(['Please wait']);
    expect(env.nav).toEqual([]);
    env.tickets.specialTicketTypesInProgress.mockReturnValue(false);
    c.onCalvoraHomePressed('getTicketNumber', {});
    await flush();
    expect(env.nav.pop()?.[0]).toBe('PaymentHistory');
  });

  // DOC has no entry for any of these targets, so nothing can open. What differs is how the user
  // learns of it: a toast, a plain message, a message titled Attention, or silence. ParkingSwiper
  // stays silent but is still logged, under the name Parking.
  test.each([
    ['Coming soon', [], 'toast'],
    ['Rassegna', [], 'alert'],
    ['ArtNight', [], 'attention'],
    ['Cameristi', [], 'none'],
    ['ParkingSwiper', [], 'none'],
    ['Nowhere', [], 'none'],
  ])('tile %s with no entry', async (target, _x, outcome) => {
    const env = makeDeps();
    const c = await start(env);
    c.onPressHomeTile(target);
    expect(env.nav).toEqual([]);
    if (outcome === 'toast') expect(env.toasts).toEqual(['COMING SOON']);
    if (outcome === 'alert') expect(env.alerts).toEqual([['', 'Server connection error, please try again or contact Support.']]);
    if (outcome === 'attention') expect(env.alerts).toEqual([['Attention', 'COMING SOON']]);
    if (outcome === 'none') expect(env.alerts).toEqual([]);
    if (target === 'ParkingSwiper') expect(env.deps.logNavigate).toHaveBeenCalledWith('Parking');
  });

  test.each([
    ['Cameristi', 'Concerti', true, { access_token: ANNA.token, email: ANNA.email, mode: 'concerts', getBoughtTicketsData: [] }],
    ['Transportation', 'Concerti', true, { access_token: ANNA.token, email: ANNA.email, mode: 'transportation', getBoughtTicketsData: [] }],
    ['ParkingSwiper', 'ParkingTicketList', false, { access_token: ANNA.token, email: ANNA.email }],
  ])('badge %s opens %s', async (target, route, _m, params) => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    const c = await start(env);
    c.onPressHomeTileBadge(target);
    await flush();
    expect(env.nav.pop()).toEqual([route, params]);
    // The busy overlay has to be off again once the list has opened, or it would still cover the
    // home screen when the user comes back.
    expect(c.state.active).toBe(false);
  });

  test('avatar: held user opens the profile; stored user the profile with storage; nobody signs in', async () => {
    const env = makeDeps();
    const c = await start(env);
    c.goProfile();
    await flush();
    expect(env.nav.pop()?.[0]).toBe('Login');
    // With no user held in memory, the profile gets what storage contains. Reading it is
    // asynchronous, so a flush is needed before the page shows up in the list.
    await Storage.saveItems({ user_id: 5, logged: true });
    c.goProfile();
    await flush();
    expect(env.nav.pop()).toEqual(['Profile', expect.objectContaining({ user_id: 5, logged: true })]);
    // A user held in memory takes precedence and opens the profile within the call itself, which
    // is why no flush follows the press.
    DataManager.setUser({ id_ut: 5, name: 'A' });
    c.goProfile();
    const [route, params] = env.nav.pop()!;
    expect([route, params]).toEqual(['Profile', expect.objectContaining({ id_ut: 5 })]);
    // The page must receive a copy: if it got the singleton's own object, a change made to its
    // parameters would change the held user.
    expect(params).not.toBe(DataManager.getUser());
  });
});

describe("the header's signed-in parts", () => {
  test('nobody signed in: no tickets icon, no operator roles, the default avatar, no user request', async () => {
    const env = makeDeps();
    const c = await start(env);
    expect([c.state.signedIn, c.state.roles, c.state.photo, c.state.loadingUser]).toEqual([false, [], null, false]);
    expect(env.rest.userInfoFetch).not.toHaveBeenCalled();
  });

  test('a stored token shows the tickets icon and the distinct roles of the user record, asked for without a busy overlay', async () => {
    await seed(SIGNED_IN);
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue({ status: 'success', id_ut: ANNA.id, roles: [{ role: 'verify' }, { role: 'gate' }, { role: 'verify' }] });
    const c = await start(env);
    expect(c.state.signedIn).toBe(true);
    // The repeated verify is dropped and the order of first appearance is kept, which is also the
    // order in which the operator tiles are drawn.
    expect(c.state.roles).toEqual(['verify', 'gate']);
    // A null first argument makes the request without a busy overlay, so the header can fill in
    // while the user goes on using the screen.
    expect(env.rest.userInfoFetch).toHaveBeenCalledWith(null, ANNA.token);
    expect(c.state.active).toBe(false);
  });

  test.each([
    ['the held user', true, { status: 'success', name: 'Anna', photo: 'https://media.calvora.test/u/held.jpg' }, 'https://media.calvora.test/u/held.jpg'],
    ["the backend's user record", false, { status: 'success', id_ut: ANNA.id, name: 'Anna', photo: 'https://media.calvora.test/u/new.jpg' }, 'https://media.calvora.test/u/new.jpg'],
    ['storage, when the user record does not come', false, undefined, 'https://media.calvora.test/u/stored.jpg'],
  ])('the avatar shows the photo of %s, reloaded by time', async (_n, held, reply, photo) => {
    // Storage holds a photo in all three cases, so each row shows which source wins: the held user
    // comes before the backend's record, and storage is the last resort when no record arrives.
    await Storage.saveItems({ user_id: ANNA.id, logged: true, access_token: ANNA.token, photo: 'https://media.calvora.test/u/stored.jpg' });
    if (held) DataManager.setUser({ id_ut: ANNA.id, name: 'Anna', photo: 'https://media.calvora.test/u/held.jpg' });
    const env = makeDeps();
    env.rest.userInfoFetch.mockResolvedValue(reply);
    const c = await start(env);
    // Dots and question marks in the address are escaped so that they match literally. The digits
    // after ?t= change with time, so they are matched by pattern and not by value.
    expect(c.state.photo).toMatch(new RegExp('^' + photo.replace(/[.?]/g, '\\$&') + '\\?t=\\d+$'));
    expect(c.state.loadingUser).toBe(false);
    if (reply && !held) expect(DataManager.getUser()).toMatchObject({ photo: 'https://media.calvora.test/u/new.jpg' });
  });

  test('a user record answering after the screen has gone changes nothing', async () => {
    await Storage.saveItems({ user_id: ANNA.id, logged: true, access_token: ANNA.token });
    const env = makeDeps();
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // request is made. The reply therefore stays open until the test gives it, after dispose.
    let answer: (v: unknown) => void = () => undefined;
    env.rest.userInfoFetch.mockImplementation(() => new Promise((r) => (answer = r)));
    const c = await start(env);
    c.dispose();
    answer({ status: 'success', id_ut: ANNA.id, name: 'Anna', photo: 'https://media.calvora.test/u/late.jpg' });
    await flush();
    // Neither the screen's state nor the shared singleton may take the late record. Writing the
    // singleton would bring a user back after the screen that asked has gone.
    expect(c.state.photo).toBeNull();
    expect(DataManager.getUser()).toBeNull();
  });
});
