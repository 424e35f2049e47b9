// The entry and exit flow with fake timers over a scripted backend and locator: the whole stay, the
// alerts (01) to (06), the full car park, the price retry, and what leaving the screen stops.
import { createNamedIntervals } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { failure } from '../../core/RestClient/failure';
import { EXIT_PENDING_KEY, ParkingFlow, type FlowDeps } from './ParkingFlow';
import { parkingNotice, shownCost } from './parkingFlowRules';
import type { ParkingAccess } from './parkingAccess';
import { ANNA, routeUser } from '../../../test/builders';

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in the backend's form, such as "2027-01-01 10:00:00", from local parts.
 * `toISOString` would give UTC and shift the hour against the fake clock; the month gets +1
 * because `getMonth` starts at 0.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * A fixed reply, or a function that is run at the moment of the call. The union collapses to
 * `unknown`, which is why `answer` needs its cast.
 */
type Reply = unknown | (() => unknown);

/** A backend with one user's stay: entry and exit go through when the waits are asked. */
function backend() {
  // The script is mutable: a test may change a field halfway and the next call sees it. In
  // `entry`, `exit`, `waitEntry` and `waitExit` null means "answer with success", so a reply that
  // is itself null, or 0 for a wait, has to be given as a function.
  const b = {
    stay: { entry_time: '', exit_time: '' },
    free: 5,
    price: 250 as number,
    cc: { cc_valid: 1 } as Reply,
    entry: null as Reply | null,
    exit: null as Reply | null,
    waitEntry: null as Reply | null,
    waitExit: null as Reply | null,
    calls: [] as string[],
  };
  // Runs a function reply when the call is made, not when the test is set up, and wraps the result
  // in a promise as a real request would.
  const answer = (r: Reply) => Promise.resolve(typeof r === 'function' ? (r as () => unknown)() : r);
  // Most entries log their name and then answer, joined by a comma expression. The log is what the
  // tests use to check which requests were made, how often and with what arguments.
  const api: ParkingAccess = {
    readers: () => Promise.resolve([]),
    cardValidity: () => (b.calls.push('card'), answer(b.cc)),
    // Spreads the stay as it is at this call, so a wait that changed it shows up in the next stay
    // check.
    lastParkingData: () => (b.calls.push('stay'), answer({ parking_log: false, ...b.stay, garage_id: 1 })),
    // P1 has the scripted number of free places; P2 is full in each reply, which makes it the car
    // park for the "full" board.
    carParks: () => (b.calls.push('list'), answer([{ abbr: 'P1', name: 'x', free: b.free, seats: 400, time: 3 }, { abbr: 'P2', name: 'y', free: 0, seats: 9 }])),
    entryRequest: (_c, reader) => (b.calls.push(`entry ${reader}`), answer(b.entry ?? { return_code: 1, tag_id: '06006841001' })),
    // Success has two effects, as at a real barrier: the stay begins, and the reply is 1. The
    // entry time lies 90 seconds before the fake clock's start. A scripted reply returns earlier
    // and leaves the stay untouched.
    waitForEntry: () => {
      b.calls.push('waitEntry');
      if (b.waitEntry) return answer(b.waitEntry);
      b.stay = { entry_time: '2027-01-01 09:58:30', exit_time: '' };
      return answer(1);
    },
    rate: () => (b.calls.push('rate'), answer({ price: b.price, date_limit: 0 })),
    exitRequest: (_c, reader, price) => (b.calls.push(`exit ${reader} ${price}`), answer(b.exit ?? { return_code: 1 })),
    // Success ends the stay at the current fake time; a scripted reply returns before that, so the
    // car remains inside.
    waitForExit: () => {
      b.calls.push('waitExit');
      if (b.waitExit) return answer(b.waitExit);
      b.stay = { ...b.stay, exit_time: stamp(new Date()) };
      return answer(1);
    },
    sendLog: () => undefined,
  };
  return { b, api };
}

/**
 * The defaults describe a signed-in driver with a reader in range on both sides. Passing false for
 * a reader means that none is reported; `stored` adds items to the device storage.
 */
function setup({
  signedIn = true,
  entryReader = ['00130101', 'P1'] as [string, string] | false,
  exitReader = ['00130102'] as [string] | false,
  stored = {} as Record<string, unknown>,
} = {}) {
  const { b, api } = backend();
  // Alerts are collected and not answered. A test presses OK itself by calling `ok()`, so it can
  // look at the board while the alert is still up.
  const alerts: Array<{ title: string; message: string; ok(): void }> = [];
  // The intervals and the translation are the real ones; the backend, the locator and the screen
  // actions are scripted. `satisfies` checks the object against `FlowDeps` but keeps the jest mock
  // types, so tests can still read `mock.calls`.
  const deps = {
    api,
    locator: {
      RegionScan: jest.fn(),
      stop: jest.fn(),
      QRcodeScanner: jest.fn(() => false),
      EnableLogging: jest.fn(),
      nodeReporter: jest.fn((position: string) => (position === 'out' ? entryReader : position === 'in' ? exitReader : undefined)),
    },
    intervals: createNamedIntervals(),
    // Signed out means an empty storage, and then `stored` is left out as well.
    loadStorage: async () => (signedIn ? { ...routeUser(ANNA), ...stored } : {}),
    saveItems: jest.fn(),
    // No card is known locally, so the verdict on the card has to come from the backend's card
    // check.
    cardRecord: () => undefined,
    alert: (title: string, message: string, ok: () => void) => alerts.push({ title, message, ok }),
    toast: jest.fn(),
    navigate: jest.fn(),
    restart: jest.fn(),
    vibrate: jest.fn(),
    logNavigate: jest.fn(),
    translate,
    // Follows the fake clock, so durations grow exactly as far as a test advances the timers.
    now: () => new Date(),
    config: { facilityId: 600684, major: 19, posIDReg: 39 },
    // Deferred through a timer of zero. That is why tests advance by 0 after mounting: it runs
    // this work without letting a tick pass.
    afterRender: (fn: () => void) => setTimeout(fn, 0),
  } satisfies FlowDeps;
  const flow = new ParkingFlow(deps);
  return { flow, deps, b, alerts };
}

/**
 * One tick of the flow's ticker is one second. The async variant also lets promises settle between
 * the timers, so replies are processed before the next tick.
 */
const tick = (n = 1) => jest.advanceTimersByTimeAsync(1000 * n);

// The clock starts on 1 January 2027 at 10:00:00 local time (month 0 is January). The entry times
// used in the fixtures are chosen against this moment.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the flow and runs the deferred work, with no tick elapsed yet. Tests that must change the
 * script before the first request call `setup` themselves.
 */
async function opened(opts?: Parameters<typeof setup>[0]) {
  const h = setup(opts);
  await h.flow.mount();
  await jest.advanceTimersByTimeAsync(0);
  return h;
}

describe('a whole stay', () => {
  test('entry, duration and cost counting, exit, goodbye: exactly one restart and no timer left', async () => {
    const { flow, deps, b, alerts } = await opened();
    expect(deps.logNavigate).toHaveBeenCalledWith('VivizUdazAror');
    expect(flow.state).toMatchObject({ board: 'show', userCurrentPosition: 'out', initialWaitScreen: false, signedIn: true, ValidCreditCard: true });
    // The second argument is the `major` from the configuration in `setup`.
    expect(deps.locator.RegionScan).toHaveBeenCalledWith(null, 19);

    // The entry button comes on only with the first tick, when the reader that the locator reports
    // has been seen.
    await tick();
    expect(flow.state.parkingEntryEnabledButton).toBe(true);
    expect(flow.state.parkingBriefName).toBe('P1');
    expect(deps.vibrate).toHaveBeenCalledWith(300);

    flow.enterRequest();
    expect(flow.state.board).toBe('stayForAccess');
    expect(deps.locator.stop).toHaveBeenCalled();
    // Request, barrier wait and stay check all finish in zero time because they are resolved
    // promises. No tick is needed to reach the counter board.
    await jest.advanceTimersByTimeAsync(0);
    expect(b.calls).toEqual(expect.arrayContaining(['entry 00130101', 'waitEntry']));
    expect(flow.state.board).toBe('showCounter');
    expect(flow.state.userCurrentPosition).toBe('in');

    // The next tick reloads the stay data and asks the price once; the cost reads "Calculating..." until it comes.
    expect(flow.state.paymentBackup).toBe('Calculating...');
    await tick();
    // The date is shown with slashes although the backend sends dashes, and the ticket number is
    // the `tag_id` of the entry reply.
    expect(flow.state.payment).toMatchObject({ entry_date: expect.stringMatching(/^2027\/01\/01$/), entry_hhmm: '09:58:30', ticket_number: '06006841001' });
    expect(flow.state).toMatchObject({ priceUpdated: true, paymentBackup: '2.50' });
    const before = Number(flow.state.payment.counter_ss);
    await tick();
    // Holds because the stay is about a minute and a half old here, so the seconds stand in the
    // thirties and do not wrap from 59 to 0 between the two ticks.
    expect(Number(flow.state.payment.counter_ss)).toBe(before + 1);
    expect(flow.state.payment.counter_mm).toMatch(/^\d\d$/);
    expect(flow.state.parkingExitEnabledButton).toBe(true);
    // Once for the entry button and once for the exit button, not again on later ticks while a
    // button stays on.
    expect(deps.vibrate).toHaveBeenCalledTimes(2);
    // With a known price the later ticks do not ask again.
    expect(b.calls.filter((c) => c === 'rate')).toHaveLength(1);

    flow.exitRequest();
    expect(flow.state.board).toBe('paymentProcessing');
    await jest.advanceTimersByTimeAsync(0);
    // The request carries the price as the backend gave it, 250, not the displayed "2.50".
    expect(b.calls).toEqual(expect.arrayContaining(['exit 00130102 250', 'waitExit']));
    expect(flow.state.board).toBe('thanksAndGoodBye');
    // The goodbye board stays for ten ticks, and the restart comes with the eleventh.
    await tick(10);
    expect(deps.restart).not.toHaveBeenCalled();
    await tick(1);
    expect(deps.restart).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    // The ticker must be gone after the restart. The further 30 seconds confirm that nothing is
    // left that could restart a second time.
    expect(jest.getTimerCount()).toBe(0);
    await tick(30);
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });

  // The price -1 stands for "not known yet". Requests fall on ticks 1, 7 and 13: still one after
  // tick 6, the second at tick 7, and the third finds 1234 and shows "12.34".
  test('a stay in progress at opening: counter board, price asked again every sixth tick while it is unknown', async () => {
    const h = setup();
    Object.assign(h.b, { stay: { entry_time: '2027-01-01 07:45:00', exit_time: '' }, price: -1 });
    await h.flow.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state.board).toBe('showCounter');
    await tick();
    // From 07:45:00 to 10:00:01 is 2 h 15 min 1 s. Hours are not padded, minutes and seconds are.
    expect(h.flow.state.payment).toMatchObject({ counter_hh: '2', counter_mm: '15', counter_ss: '01' });
    expect(h.b.calls.filter((c) => c === 'rate')).toHaveLength(1);
    await tick(5);
    expect(h.b.calls.filter((c) => c === 'rate')).toHaveLength(1);
    await tick();
    expect(h.b.calls.filter((c) => c === 'rate')).toHaveLength(2);
    expect(h.flow.state.paymentBackup).toBe('Calculating...');
    h.b.price = 1234;
    await tick(6);
    expect(h.flow.state.paymentBackup).toBe('12.34');
  });
});

const ALERT_TITLE = 'System Error.!';
const ALERT_MESSAGE = 'Please try again. If the error persists, please contact customer support.';

describe('alerts', () => {
  // Columns: the code at the end of the message, a description, where the driver starts, the
  // replies that override the script, the board under the alert and the board after OK. Replies
  // such as null are written as functions, because a plain null would select the successful
  // default.
  test.each([
    ['(01)', 'exit failed', 'in', { exit: failure('offline') }, 'paymentProcessing', 'showCounter'],
    ['(02)', 'exit refused', 'in', { exit: { return_code: 0 } }, 'paymentProcessing', 'showCounter'],
    ['(03)', 'entry failed', 'out', { entry: failure('server') }, 'stayForAccess', 'show'],
    ['(03)', 'entry answered with a page', 'out', { entry: failure('unreadable') }, 'stayForAccess', 'show'],
    ['(04)', 'entry refused', 'out', { entry: { return_code: 0 } }, 'stayForAccess', 'show'],
    ['(04)', 'entry answered with another code', 'out', { entry: { return_code: 2 } }, 'stayForAccess', 'show'],
    ['(05)', 'wait for entry failed', 'out', { waitEntry: failure('timeout') }, 'show', 'show'],
    ['(05)', 'wait for entry answered null', 'out', { waitEntry: () => null }, 'show', 'show'],
    ['(05)', 'wait for entry answered []', 'out', { waitEntry: () => [] }, 'show', 'show'],
    ['(05)', 'wait for entry answered {}', 'out', { waitEntry: () => ({}) }, 'show', 'show'],
    ['(05)', 'wait for entry answered a text', 'out', { waitEntry: () => 'OK' }, 'show', 'show'],
    ['(06)', 'wait for exit failed with the stay still running', 'in', { waitExit: failure('server') }, 'showCounter', 'showCounter'],
    ['(06)', 'wait for exit answered {} with the stay still running', 'in', { waitExit: () => ({}) }, 'showCounter', 'showCounter'],
    ['(06)', 'wait for exit answered [null] with the stay still running', 'in', { waitExit: () => [null] }, 'showCounter', 'showCounter'],
  ])('%s when the %s: one alert, the board under it, and after OK the ticker runs again', async (code, _c, position, replies, under, after) => {
    const h = setup();
    // The stay has to be running before mounting, since the first stay check decides on which side
    // the driver starts.
    if (position === 'in') h.b.stay = { entry_time: '2027-01-01 09:00:00', exit_time: '' };
    Object.assign(h.b, replies);
    await h.flow.mount();
    await jest.advanceTimersByTimeAsync(0);
    // One tick lets the flow see the reader before the button is pressed.
    await tick();
    if (position === 'out') h.flow.enterRequest();
    else h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    // Compares the whole list, so a second alert for the same failure would fail here too.
    expect(h.alerts.map((a) => [a.title, a.message])).toEqual([[ALERT_TITLE, ALERT_MESSAGE + code]]);
    expect(h.flow.state.board).toBe(under);
    const stays = h.b.calls.filter((c) => c === 'stay').length;
    h.alerts[0].ok();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state.board).toBe(after);
    expect(h.deps.intervals.running('BackgroundTimer')).toBe(true);
    // After a lost barrier wait the flow cannot know whether the car passed, so OK must lead to a
    // new stay check. The count was taken before OK to prove that the extra request follows it.
    if (code === '(05)' || code === '(06)') expect(h.b.calls.filter((c) => c === 'stay').length).toBeGreaterThan(stays);
  });
});

describe('the barrier confirmations', () => {
  // These replies neither confirm nor deny the passage. The alert must appear, yet the board
  // follows the stay state, which knows that the car is inside.
  test.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
  ])('an entry confirmed by %s after the barrier opened: (05), and the stay state shows the car inside', async (_n, reply) => {
    const h = await opened();
    await tick();
    // Replaces the whole call, so the stay begins even though the reply says nothing usable.
    h.deps.api.waitForEntry = () => {
      h.b.stay = { entry_time: '2027-01-01 09:58:30', exit_time: '' };
      return Promise.resolve(reply);
    };
    h.flow.enterRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.alerts.map((a) => a.message)).toEqual([ALERT_MESSAGE + '(05)']);
    expect(h.flow.state).toMatchObject({ board: 'showCounter', userCurrentPosition: 'in' });
  });

  // Zero is a proper answer, unlike the empty replies above, so it brings no alert. It is given as
  // a function because a bare 0 would count as "not scripted" in `backend`.
  test.each([
    ['0', 0],
    ['"0"', '0'],
  ])('an entry answered %s (not passed yet): the list again, no alert', async (_n, reply) => {
    const h = await opened();
    await tick();
    h.b.waitEntry = () => reply;
    h.flow.enterRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.alerts).toEqual([]);
    expect(h.flow.state.board).toBe('show');
  });
});

const GENERIC = 'Sorry, it looks like something went wrong. Try again';
const OFFLINE = 'No Internet Connection';
/**
 * Each row holds a name, the failure and the words expected on the screen. Offline and time limit
 * share the connection message; a server failure and an unreadable reply share the general one.
 */
const KINDS = [
  ['offline', failure('offline'), OFFLINE],
  ['time limit', failure('timeout'), OFFLINE],
  ['server failure', failure('server'), GENERIC],
  ['unreadable reply', failure('unreadable'), GENERIC],
] as const;
/**
 * Gives the words a driver would read, or null if there is nothing to say. A notice marked `own`
 * brings its text ready to show; the others bring a translation key.
 */
const shown = (h: { flow: ParkingFlow }) => {
  const n = parkingNotice(h.flow.state.failures);
  return n && (n.own ? n.text : translate(n.text));
};
/**
 * A stay that began one hour before the fake clock's start and is still running.
 */
const INSIDE = { entry_time: '2027-01-01 09:00:00', exit_time: '' };

describe('failed calls: what the driver sees, and "Try again"', () => {
  // Without a stay state the flow must not guess a side. Three ticks pass and it still waits, with
  // no position, no board and no request for the car parks.
  test.each(KINDS)('the stay state at opening (%s): no list, no position, the failure; Try again opens the list', async (_k, f, text) => {
    const h = setup();
    const healthy = h.deps.api.lastParkingData;
    h.deps.api.lastParkingData = () => Promise.resolve(f);
    await h.flow.mount();
    await tick(3);
    expect(h.flow.state).toMatchObject({ initialWaitScreen: true, userCurrentPosition: '', board: null });
    expect(shown(h)).toBe(text);
    expect(h.b.calls).not.toContain('list');
    h.deps.api.lastParkingData = healthy;
    // The call to repeat is taken from the notice itself, so this also checks that the notice
    // names the right call.
    h.flow.retry(parkingNotice(h.flow.state.failures)!.call);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state).toMatchObject({ initialWaitScreen: false, userCurrentPosition: 'out', board: 'show', failures: {} });
  });

  // The first check succeeds and only the later ones fail. Eleven ticks are enough to reach the
  // periodic check; its failure may be shown but must leave position and board as they were.
  test.each(KINDS)('the periodic stay check while inside (%s): the car is never shown as gone', async (_k, f, text) => {
    const h = setup();
    h.b.stay = INSIDE;
    await h.flow.mount();
    await tick(1);
    h.deps.api.lastParkingData = () => Promise.resolve(f);
    await tick(11);
    expect(h.flow.state).toMatchObject({ board: 'showCounter', userCurrentPosition: 'in' });
    expect(shown(h)).toBe(text);
    expect(h.b.calls).not.toContain('list');
  });

  // `ValidCreditCard` has three states: true, false, and undefined for "not known". A failed check
  // must give undefined, which keeps Enter off without raising the alarm that belongs to a missing
  // card.
  test.each(KINDS)('the card check (%s): no "no card" verdict, Enter off, the failure; Try again finds the card and Enter works', async (_k, f, text) => {
    const h = setup();
    h.b.cc = f;
    await h.flow.mount();
    await tick();
    expect(h.flow.state).toMatchObject({ ValidCreditCard: undefined, alarmExisted: false, parkingEntryEnabledButton: false });
    expect(shown(h)).toBe(text);
    h.b.cc = { cc_valid: 1 };
    h.flow.retry('card');
    await tick();
    expect(h.flow.state).toMatchObject({ ValidCreditCard: true, parkingEntryEnabledButton: true });
    expect(shown(h)).toBeNull();
  });

  // A reply without a verdict is handled like a failed call. If the backend sends its own message
  // with "fail", that message is shown in place of the general one.
  test.each([
    ['{} (no cc_valid)', {}, GENERIC],
    ['[]', [], GENERIC],
    ['[{}]', [{}], GENERIC],
    ['a "fail" with its message', { status: 'fail', message: 'User not found' }, 'User not found'],
  ])('a card check answered %s is unreadable, never "no card": no alarm, Enter off, the failure', async (_k, reply, text) => {
    const h = setup();
    h.b.cc = reply;
    await h.flow.mount();
    await tick();
    expect(h.flow.state).toMatchObject({ ValidCreditCard: undefined, alarmExisted: false, parkingEntryEnabledButton: false });
    expect(shown(h)).toBe(text);
  });

  // A reply counts as a list only with usable rows. Otherwise `parkingList` stays undefined, so no
  // empty list is passed off as the answer.
  test.each([
    ['[]', []],
    ['[null]', [null]],
    ['[{}]', [{}]],
    ['rows without free places', [{ abbr: 'P1', name: 'x', seats: 400 }]],
    ['{}', {}],
  ])('a list of car parks answered %s: the failure with Try again, Enter off', async (_k, reply) => {
    const h = setup();
    const healthy = h.deps.api.carParks;
    h.deps.api.carParks = () => Promise.resolve(reply);
    await h.flow.mount();
    await tick();
    expect(h.flow.state).toMatchObject({ parkingList: undefined, parkingEntryEnabledButton: false });
    expect(shown(h)).toBe(GENERIC);
    h.deps.api.carParks = healthy;
    h.flow.retry('list');
    await tick();
    expect(h.flow.state.parkingEntryEnabledButton).toBe(true);
  });

  test('a failed card check while the signed-in state holds the card: the card stands, Enter works, nothing to say', async () => {
    const h = setup();
    h.b.cc = failure('server');
    // The cast is needed because the type inferred in `setup` lets `cardRecord` return nothing but
    // undefined.
    (h.deps as FlowDeps).cardRecord = () => ({ card: '4111' });
    await h.flow.mount();
    await tick();
    expect(h.flow.state).toMatchObject({ ValidCreditCard: true, parkingEntryEnabledButton: true, failures: {} });
  });

  // The board is already "show", since the side is known; just the list is absent. One successful
  // repeat brings both car parks and, with them, the entry button.
  test.each(KINDS)('the list of car parks before the first one (%s): the failure instead of a spinner; Try again brings it', async (_k, f, text) => {
    const h = setup();
    const healthy = h.deps.api.carParks;
    h.deps.api.carParks = () => Promise.resolve(f);
    await h.flow.mount();
    await tick();
    expect(h.flow.state).toMatchObject({ board: 'show', parkingList: undefined, parkingEntryEnabledButton: false });
    expect(shown(h)).toBe(text);
    h.deps.api.carParks = healthy;
    h.flow.retry('list');
    await tick();
    expect(h.flow.state.parkingList).toHaveLength(2);
    expect(h.flow.state.parkingEntryEnabledButton).toBe(true);
  });

  // The last row is a reply that arrived but whose price is not a number. With no price the exit
  // must not be requested at all: the driver gets an alert, and its OK asks for the price again.
  test.each([
    ['offline', failure('offline'), OFFLINE],
    ['time limit', failure('timeout'), OFFLINE],
    ['server failure', failure('server'), 'The price could not be read. Try again'],
    ['unreadable reply', { price: 'soon' }, 'The price could not be read. Try again'],
  ])('the price (%s): the cost says no price, PAY AND EXIT charges nothing and asks for the price again', async (_k, f, text) => {
    const h = setup();
    h.b.stay = INSIDE;
    const healthy = h.deps.api.rate;
    h.deps.api.rate = () => Promise.resolve(f);
    await h.flow.mount();
    await tick(2);
    expect(shown(h)).toBe(text);
    expect(shownCost(h.flow.state.priceUpdated, h.flow.state.paymentBackup, 'Calculating...', !!h.flow.state.failures.rate)).toBe('--');
    h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    // No logged call may begin with "exit". The barrier wait is logged as "waitExit" and so does
    // not match this check.
    expect(h.b.calls.some((c) => c.startsWith('exit'))).toBe(false);
    expect(h.flow.state.board).toBe('showCounter');
    expect(h.alerts.map((a) => a.message)).toEqual(['The price could not be read. Try again']);
    h.deps.api.rate = healthy;
    h.alerts[0].ok();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state).toMatchObject({ priceUpdated: true, paymentBackup: '2.50', failures: {} });
    h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.b.calls).toContain('exit 00130102 250');
  });

  // A price of 250 is on the screen when a later reply says -1. The request must carry the 250
  // that the driver has seen.
  test('the exit charges the price shown, not a later reply that has no price yet', async () => {
    const h = setup();
    h.b.stay = INSIDE;
    await h.flow.mount();
    await tick(2);
    expect(h.flow.state.paymentBackup).toBe('2.50');
    h.b.price = -1;
    h.flow.calculateRate();
    await jest.advanceTimersByTimeAsync(0);
    h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.b.calls).toContain('exit 00130102 250');
  });

  test('a failed reader table says so; Try again asks the locator for it again', async () => {
    const h = setup();
    // The scripted locator in `setup` has neither of these two members, so they are added here
    // through a cast.
    const locator = h.deps.locator as typeof h.deps.locator & { readersFailure: unknown; retryReaders: jest.Mock };
    locator.readersFailure = failure('server');
    locator.retryReaders = jest.fn();
    await h.flow.mount();
    await tick();
    expect(shown(h)).toBe(GENERIC);
    h.flow.retry('readers');
    expect(locator.retryReaders).toHaveBeenCalledTimes(1);
    // The flow picks the failure up from the locator on its ticks, so the notice disappears with
    // the next tick and not at the moment of the change.
    locator.readersFailure = null;
    await tick();
    expect(shown(h)).toBeNull();
  });
});

describe('an exit whose wait reply was lost', () => {
  // Models the case in which the barrier opened and the stay ended, but the reply to the wait was
  // lost or unusable. It must be installed before the exit is requested.
  const lostAfterExit = (h: ReturnType<typeof setup>, f: unknown) => {
    h.deps.api.waitForExit = () => {
      h.b.calls.push('waitExit');
      h.b.stay = { ...h.b.stay, exit_time: stamp(new Date()) };
      return Promise.resolve(f);
    };
  };

  // The expected words of `KINDS` are dropped, because here nothing may be said: the stay check
  // settles the matter. A single "exit" call shows that the payment was not requested a second
  // time.
  test.each<[string, unknown]>([...KINDS.map(([k, f]) => [k, f] as [string, unknown]), ['null', null], ['[]', []], ['{}', {}]])('(%s) after the car left: the stay state is asked, the stay shown ended, no alert, one exit', async (_k, f) => {
    const h = setup();
    h.b.stay = INSIDE;
    lostAfterExit(h, f);
    await h.flow.mount();
    await tick(2);
    h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state.board).toBe('thanksAndGoodBye');
    expect(h.alerts).toEqual([]);
    expect(h.b.calls.filter((c) => c.startsWith('exit'))).toHaveLength(1);
    expect(h.deps.saveItems).toHaveBeenLastCalledWith({ [EXIT_PENDING_KEY]: '' });
    await tick(11);
    expect(h.deps.restart).toHaveBeenCalledTimes(1);
  });

  // Both the wait and the following stay check fail, so the flow stays on the counter and keeps
  // the ticket number stored as a pending exit. Once the stay state answers again, the periodic
  // check within eleven ticks brings the goodbye board without another exit request.
  test('the stay state not known either: the counter with (06); the periodic check then finds the stay ended', async () => {
    const h = setup();
    h.b.stay = INSIDE;
    lostAfterExit(h, failure('server'));
    await h.flow.mount();
    await tick(2);
    const healthy = h.deps.api.lastParkingData;
    h.deps.api.lastParkingData = () => Promise.resolve(failure('timeout'));
    h.flow.exitRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state.board).toBe('showCounter');
    expect(h.alerts.map((a) => a.message)).toEqual([ALERT_MESSAGE + '(06)']);
    expect(h.deps.saveItems).toHaveBeenCalledWith({ [EXIT_PENDING_KEY]: '06006841001' });
    h.deps.api.lastParkingData = healthy;
    h.alerts[0].ok();
    await tick(11);
    expect(h.flow.state.board).toBe('thanksAndGoodBye');
    expect(h.b.calls.filter((c) => c.startsWith('exit'))).toHaveLength(1);
  });

  // The stored ticket number marks an exit whose end was not confirmed. With the stay now ended,
  // the goodbye board appears; without the mark an ended stay would count as being outside and
  // show the list.
  test('the next start after a lost exit asks the stay state and shows the stay ended', async () => {
    const h = setup({ stored: { [EXIT_PENDING_KEY]: '06006841001' } });
    h.b.stay = { entry_time: '2027-01-01 09:00:00', exit_time: '2027-01-01 09:40:00' };
    await h.flow.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state).toMatchObject({ board: 'thanksAndGoodBye', initialWaitScreen: false });
    expect(h.deps.saveItems).toHaveBeenCalledWith({ [EXIT_PENDING_KEY]: '' });
  });

  // The stored number differs from the one in the test above, and the start proceeds to the list
  // as usual.
  test("another user's pending exit on the device changes nothing", async () => {
    const h = setup({ stored: { [EXIT_PENDING_KEY]: '06006849999' } });
    await h.flow.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state.board).toBe('show');
  });
});

describe('boards', () => {
  test('a car park without free places: the full board for eleven ticks, +10 per tick, then the list', async () => {
    // Scanned before the first tick, so that the periodic stay check (every eleventh tick) cannot end the board early.
    const { flow } = await opened({ entryReader: false });
    // The scan leads straight to the check of free places; P2 has none, so the full board follows
    // without an entry request having to be pressed.
    flow.qrCodeOnSuccess({ readerId: '00130201', code: 'P2' });
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.state.board).toBe('parkingIsComplete');
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await tick();
      seen.push(flow.state.progressBarValue);
      expect(flow.state.board).toBe('parkingIsComplete');
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // The bar reaches 100 on the tenth tick, and the eleventh closes the board and sets the bar
    // back to 0 for the next time.
    await tick();
    expect(flow.state.board).toBe('show');
    expect(flow.state.progressBarValue).toBe(0);
  });

  test('not signed in: the locator starts with the ticker, the card check and stay state are still asked', async () => {
    const h = setup({ signedIn: false });
    await h.flow.mount();
    // Right after mounting the locator is still idle; it starts with the deferred work, which the
    // advance by 0 runs.
    expect(h.deps.locator.RegionScan).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.deps.locator.RegionScan).toHaveBeenCalledTimes(1);
    expect(h.b.calls.slice(0, 2)).toEqual(['card', 'stay']);
    expect(h.flow.state).toMatchObject({ signedIn: false, board: 'show' });
  });

  // Without a session a refusal is expected and is not reported: the driver counts as outside and
  // sees the list. A missing connection is still a failure and must be said.
  test.each([
    ['the backend refuses the stay and the card check (HTTP 401 to no token)', { status: 'fail', message: 'Unauthorized' }, null],
    ['no connection', failure('offline'), 'No Internet Connection'],
  ] as const)('not signed in, %s: the car parks with LOGIN, or the missing connection said', async (_c, reply, text) => {
    const h = setup({ signedIn: false });
    h.deps.api.lastParkingData = () => Promise.resolve(reply);
    h.b.cc = reply;
    await h.flow.mount();
    await tick(2);
    expect(shown(h)).toBe(text);
    if (text === null) expect(h.flow.state).toMatchObject({ signedIn: false, board: 'show', userCurrentPosition: 'out', failures: {} });
    if (text === null) expect(h.b.calls).toContain('list');
  });

  test('without a valid card the entry button stays off and the alarm shows; the card link opens the card page', async () => {
    const h = setup();
    // Here the backend does give a verdict, so the result is false and not undefined, and the
    // alarm is raised.
    h.b.cc = { cc_valid: 0 };
    await h.flow.mount();
    await jest.advanceTimersByTimeAsync(0);
    await tick();
    expect(h.flow.state).toMatchObject({ parkingEntryEnabledButton: false, alarmExisted: true, ValidCreditCard: false });
    h.flow.openAlarm();
    await h.flow.gotoCreditCard();
    expect(h.flow.state.alarmPopupView).toBe(false);
    // The 39 is `posIDReg` from the configuration in `setup`.
    expect(h.deps.navigate).toHaveBeenCalledWith('CreditCard', {
      user: { pos_id: 39, ...routeUser(ANNA), paymentType: 'insert', transCode: 0, skipLink: 'Profile' },
      test: 0,
    });
  });

  // With no reader in range, an entry request can come only from the scan. The null scan is
  // checked first, while the log still holds no entry; the valid one then sends its own reader
  // without a press on Enter.
  test('a scanned barrier code names its reader in the entry request; a bad one only shows "Not Valid!"', async () => {
    const h = await opened({ entryReader: false });
    h.flow.qrCodeOnSuccess(null);
    expect(h.deps.toast).toHaveBeenCalledWith('Not Valid!');
    expect(h.b.calls.some((c) => c.startsWith('entry'))).toBe(false);
    h.flow.qrCodeOnSuccess({ readerId: '00131601', code: 'P1' });
    expect(h.flow.state.parkingBriefName).toBe('P1');
    await jest.advanceTimersByTimeAsync(0);
    expect(h.b.calls).toContain('entry 00131601');
  });
});

describe('stale replies', () => {
  test('a stay-state reply that arrives after a newer one is dropped', async () => {
    const h = await opened();
    // Collects the resolvers, so the test decides in which order the two requests are answered.
    const pending: Array<(v: unknown) => void> = [];
    h.deps.api.lastParkingData = () => new Promise((r) => pending.push(r));
    h.flow.init();
    h.flow.init();
    // The newer request is answered first with "outside". The older one then claims a running stay
    // and has to be ignored, or the driver would be shown inside.
    pending[1]({ entry_time: '', exit_time: '' });
    await jest.advanceTimersByTimeAsync(0);
    pending[0]({ entry_time: '2027-01-01 09:00:00', exit_time: '' });
    await jest.advanceTimersByTimeAsync(0);
    expect(h.flow.state).toMatchObject({ board: 'show', userCurrentPosition: 'out' });
  });
});

describe('leaving the screen', () => {
  test('stops the locator and both intervals; later replies change nothing', async () => {
    const h = await opened();
    await tick();
    // The `!` tells TypeScript that the variable is set before use; it is assigned inside the
    // promise's executor.
    let release!: (v: unknown) => void;
    h.deps.api.entryRequest = () => new Promise((r) => (release = r));
    h.flow.enterRequest();
    // Leaves while the entry request is still open. The timer count of 0 covers the ticker and any
    // other timer, and the late success must start neither the barrier wait nor an alert.
    h.flow.leave();
    expect(jest.getTimerCount()).toBe(0);
    expect(h.deps.locator.stop).toHaveBeenCalled();
    release({ return_code: 1 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.b.calls).not.toContain('waitEntry');
    expect(h.alerts).toEqual([]);
  });

  // The locator already started during opening, so the starts are counted first and one more is
  // expected. The ticker is a separate interval and keeps running through the change.
  test('the app in the background stops the locator; back in the foreground it starts again, the ticker untouched', async () => {
    const h = await opened();
    const starts = h.deps.locator.RegionScan.mock.calls.length;
    await h.flow.appStateChanged('active', 'background');
    expect(h.deps.locator.stop).toHaveBeenCalledTimes(1);
    await h.flow.appStateChanged('background', 'active');
    expect(h.deps.locator.RegionScan).toHaveBeenCalledTimes(starts + 1);
    expect(h.deps.intervals.running('BackgroundTimer')).toBe(true);
  });
});
