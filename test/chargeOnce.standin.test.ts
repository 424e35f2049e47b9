// Every payment road against the stand-in in this process, its charges counted: the reply is lost
// after the sale (a 500 page, a reset connection, a reply that never ends), then the user presses
// Pay again in the same session, after reopening the screen, or after a restart of the app (fresh
// modules, the device storage kept). Each ends on the purchase shown as done, charged exactly once,
// and with no purchase key left on the device.
import { fetch as undiciFetch } from 'undici';
import { act as actType, renderHook as renderHookType } from '@testing-library/react-native';
import { withStandin } from './standin';
import { ANNA, MARCO, signedInStorage } from './builders';
import type { Standin } from '../dev/standin/app';
import { storeFor } from '../dev/standin/backend/store';
import type { CheckoutHandles, CheckoutSnapshot } from '../src/screens/checkout/payment/types';
import type { CardPageUser } from '../src/screens/checkout/payment/cardPageRules';
import type { Trip } from '../src/screens/transfers/tripRules';

jest.mock('../src/core/Config', () => {
  const actual = jest.requireActual('../src/core/Config');
  return { Config: { ...actual.Config, test: 0, hostUrl: '', hostUrlV1: '', hostBasicAuth: '' } };
});

// The local ticket databases are not what is counted here: their refresh after a lost reply answers at once.
jest.mock('../src/core/TicketStore', () => ({
  TicketStore: { handleTickets: async () => true, getAllTickets: async () => [] },
  signOutCleanup: async () => undefined,
}));

let s: Standin;

/** The app's modules as one run of the app loads them. */
interface App {
  checkout: typeof import('../src/screens/checkout/payment/checkoutPayment');
  wallet: typeof import('../src/platform/wallet');
  walletFake: typeof import('../src/platform/wallet/fake').walletFake;
  keys: typeof import('../src/screens/checkout/payment/purchaseKey');
  useBooking: typeof import('../src/screens/marketplace/useBooking').useBooking;
  useTransferPurchase: typeof import('../src/screens/transfers/useTransferPurchase').useTransferPurchase;
  dialogs: typeof import('../src/platform/dialogs').dialogStore;
  Storage: typeof import('../src/core/Storage').Storage;
  renderHook: typeof renderHookType;
  act: typeof actType;
}
/**
 * Replaced by `signIn` and by `restart`. Helpers must read it at the moment of use: a function or
 * hook taken from it before a restart still belongs to the old modules and their memory.
 */
let app: App;

/** Starts the app's modules: the backend on the stand-in, short time limits, the user read from storage. */
async function boot(): Promise<App> {
   
  // Modules are required here, not imported at the top, because a top-level import would keep the
  // instances from before `jest.resetModules()`. The imports of app code above are types only.
  const http = require('../src/platform/http');
  // The fetch and the time limits live in the HTTP module just loaded, so they have to be set
  // again on every boot.
  http.setFetch((url: string, init?: RequestInit) => undiciFetch(url, init as never));
  // A reply that never ends is given up after 1.5 seconds, which keeps the "hang" cases within a
  // test's time.
  http.overrideTimeLimits({ request: 1500, payment: 1500 });
  const c = require('../src/core/Config').Config as Record<string, unknown>;
  // The hosts are set before `loadData` and before any screen opens, so no request can go out with
  // the empty ones.
  c.hostUrl = s.origin + '/QZRestAPI/';
  c.hostUrlV1 = s.origin + '/QZLumenAPI/v1/';
  const { DataManager } = require('../src/core/DataManager');
  await DataManager.loadData();
  DataManager.setPlatformConnection(true);
  // The `pure` entry registers no automatic cleanup. The usual entry would add an `afterEach` on
  // loading, which Jest refuses inside a running test. Loading it after the reset also gives it
  // the same React instance as the app's hooks, without which they could not render.
  const rtl = require('@testing-library/react-native/pure');
  return {
    checkout: require('../src/screens/checkout/payment/checkoutPayment'),
    wallet: require('../src/platform/wallet'),
    walletFake: require('../src/platform/wallet/fake').walletFake,
    keys: require('../src/screens/checkout/payment/purchaseKey'),
    useBooking: require('../src/screens/marketplace/useBooking').useBooking,
    useTransferPurchase: require('../src/screens/transfers/useTransferPurchase').useTransferPurchase,
    dialogs: require('../src/platform/dialogs').dialogStore,
    Storage: require('../src/core/Storage').Storage,
    renderHook: rtl.renderHook,
    act: rtl.act,
  };
   
}

type AsyncStorageLike = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(k: readonly string[]): Promise<readonly [string, string | null][]>;
  multiSet(e: [string, string][]): Promise<void>;
  clear(): Promise<void>;
};
 
const asyncStorage = (): AsyncStorageLike => {
  const m = require('@react-native-async-storage/async-storage');
  return m.default ?? m;
};

/** A restart: the app's modules start afresh; only the device storage stays. */
async function restart(): Promise<void> {
  // The entries are copied out before the reset and written into the newly loaded storage module
  // after it. This has to be finished before `boot`, which reads the user from storage; purchase
  // keys kept on the device come through the same way.
  const kept = await asyncStorage().multiGet(await asyncStorage().getAllKeys());
  jest.resetModules();
  // `multiGet` may pair a key with null, which `multiSet` does not take, so such pairs are
  // dropped.
  await asyncStorage().multiSet(kept.filter((e): e is [string, string] => e[1] !== null));
  app = await boot();
}

async function control(path: string, body: unknown): Promise<void> {
  await undiciFetch(s.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Waits in real time inside `act`, so that state updates arriving during the wait are applied
 * before the test looks.
 */
const settle = (ms = 30) => app.act(() => new Promise<void>((r) => setTimeout(r, ms)));

// ---- what a person sees ----

type Seen = { done: unknown } | { card: Record<string, unknown> } | { message: string };

/** The handles of a checkout screen: what it was told to show. */
function checkoutScreen() {
  // Entries stay in the order the payment made its calls, and tests compare the whole list, so an
  // extra alert or screen fails them.
  const seen: Seen[] = [];
  const h: CheckoutHandles = {
    setActive: () => undefined,
    setWaitForPay: () => undefined,
    alert: (message) => seen.push({ message }),
    navigate: ((name: string, params?: Record<string, unknown>) => {
      // Only `PurchaseCompleted` counts as done. The card page keeps its params because the
      // purchase's `transCode` is needed to pay at the gateway; any other screen becomes a
      // message.
      if (name === 'PurchaseCompleted') seen.push({ done: params });
      else if (name === 'CreditCard') seen.push({ card: params ?? {} });
      else seen.push({ message: `opened ${name}` });
    }) as never,
  };
  return { h, seen };
}

/** The dialogs shown since the last look, as messages. */
function dialogsSeen(): Seen[] {
  const out = app.dialogs.dialogs().map((d) => ({ message: String(d.message ?? d.title ?? '') }));
  // Emptied after reading, so a dialog is reported only by the press that raised it.
  app.dialogs.reset();
  return out;
}

// ---- the roads ----

const tomorrow = (() => {
  // Built from the local date parts, since `toISOString` would give the UTC day, which differs
  // from the local one around midnight. Worked out once when the file loads, so a snapshot built
  // again after a restart carries the same date and hence the same fingerprint.
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();
/**
 * Three days from now, two after `tomorrow`: on the 4th, the parking runs from the 5th to the 7th.
 */
const dayAfter = (() => {
  const d = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

/** A checkout as `ConfirmPurchase` hands it to the payment (its fingerprint made the same way). */
function checkoutSnapshot(
  who: typeof ANNA,
  o: { event: number; price: string; count: number; total: number; date?: string; enter?: string; exit?: string; hour?: string; persons?: string; gondola?: boolean },
): CheckoutSnapshot {
  // A missing date becomes an empty string once, here, and both the snapshot and its fingerprint
  // use that value. If the two differed, the fingerprint would no longer describe the purchase
  // being paid.
  const date = o.date ?? '';
  const enter = o.enter ?? '';
  const exit = o.exit ?? '';
  return {
    totalNewPrice: false,
    params: o.gondola ? ({ event_category: 'gondole', numberOfPersons: o.persons } as never) : ({} as never),
    event_id: o.event,
    paymentInfo: {
      selectedTickets: [],
      totalPrice: o.total,
      purchaseInfo: { event_id: o.event, price_id: `${o.price},`, nTickets: `${o.count},`, ticket_platform: 'calvora', pos_id: 39, totalNumberOfTickets: o.count, hour_start: o.hour, numberOfPersons: o.persons },
    },
    EventWithPrices: [],
    convertedDate: date,
    dateEnter: enter,
    dateExit: exit,
    totalPrice: o.total,
    presaleFlag: false,
    name: who.name,
    surname: who.surname,
    email: who.email,
    user_id: who.id,
    access_token: who.token,
    language: 'en',
    purchase_fingerprint: app.keys.purchaseFingerprint({
      lines: [who.id, o.event, `${o.price},`, `${o.count},`, o.total, o.persons ?? null],
      date: [date, enter, exit, null],
      discount: null,
      card: null,
    }),
  };
}

/**
 * One way of paying in a form the tables can run: `op` says which reply to spoil, `who` is signed
 * in and has its charges counted, and `open` gives a screen that can be pressed repeatedly.
 */
interface Road {
  name: string;
  /** The operation whose reply is lost. */
  op: string;
  who: typeof ANNA;
  /** A screen of the road, opened: `pay` presses Pay once and tells what the person saw. */
  open(): { pay(): Promise<Seen[]>; close(): void };
}

/** Checkout's Pay (the ticket purchase, the gondola booking, the car park bought ahead). */
function checkoutRoad(name: string, who: typeof ANNA, snap: () => CheckoutSnapshot): Road {
  // `snap` is a function because a snapshot takes its fingerprint from the current `app`. It is
  // called at each press, so a press after a restart uses the new modules.
  return {
    name,
    op: 'buyTicket',
    who,
    open() {
      return {
        async pay() {
          // New handles for each press, so the result holds nothing from an earlier one.
          const { h, seen } = checkoutScreen();
          await app.checkout.payNow(snap(), h);
          return [...seen, ...dialogsSeen()];
        },
        // Nothing is mounted on this road; what a second press can build on lies in the modules'
        // memory and in the device storage.
        close: () => undefined,
      };
    },
  };
}

/** Checkout's Pay for a user without a stored card: the gateway's card page, paid there. */
function cardPageRoad(): Road {
  const snap = () => checkoutSnapshot(MARCO, { event: 63, price: '6301', count: 1, total: 12.5, date: tomorrow });
  return {
    name: 'card page',
    op: 'buyTicket',
    who: MARCO,
    open() {
      return {
        async pay() {
          const { h, seen } = checkoutScreen();
          await app.checkout.payNow(snap(), h);
          const card = seen.find((v): v is { card: Record<string, unknown> } => 'card' in v);
          // Without a card page, as when the reply is lost, there is nothing to pay at the
          // gateway, and what the person saw is returned unchanged.
          if (!card) return [...seen, ...dialogsSeen()];
          // The page is paid at the gateway, which posts its payment code to the app.
          const user = card.card.user as CardPageUser;
          // The gateway has to be paid before the app is told so. `transCode` ties the payment to
          // the purchase that opened the page.
          await payAtGateway(String(user.transCode));
          await app.checkout.cardPageSettled(user, { status: 'GATE_PAYMENT_COMPLETED_OK' });
          // `cardPageSettled` is given no handles, so the done entry is written here once it
          // resolves. The charge count and the emptied key store are checked separately by the
          // test.
          return [{ done: { user } }, ...dialogsSeen()];
        },
        close: () => undefined,
      };
    },
  };
}

async function payAtGateway(codTrans: string): Promise<void> {
  // Sent as a form post with redirects left alone: only the gateway's record of the payment
  // matters here, not the page it would lead to.
  await undiciFetch(`${s.gatewayOrigin}/gateway/card/result`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ status: 'GATE_PAYMENT_COMPLETED_OK', codTrans, pan: '4000123412349876', expiry: '12/30' }).toString(),
    redirect: 'manual',
  });
}

/** The marketplace's Pay: the store's booking hook. */
function marketplaceRoad(): Road {
  // Fixed values, so a reopened screen or a restarted app presents the very same booking and not a
  // new one.
  const inputs = {
    event_id: 163,
    cCode: '+39',
    phone: '0001234567',
    comment: 'Two of us',
    totalPrice: 35,
    cart: [
      {
        cart_id: '17001',
        data: { product_id: 7001, price_id: 70011, price: 35, quantity: 1, ticketNumber: 1, model: 'slot', date: '2027-03-10', slot_start: '09:00:00', slot_end: '11:00:00', cat_name: 'Workshops', price_desc: '' },
      },
    ],
  };
  return {
    name: 'marketplace booking',
    op: 'bookTicket',
    who: ANNA,
    open() {
      const seen: Seen[] = [];
      const hook = app.renderHook(() =>
        app.useBooking({
          snapshot: () => inputs,
          setActive: () => undefined,
          navigate: ((name: string, params?: unknown) => seen.push(name === 'PurchaseCompleted' ? { done: params } : { message: `opened ${name}` })) as never,
          onBooked: () => undefined,
        }),
      );
      return {
        async pay() {
          // The hook outlives a press, so the list is emptied in place; `navigate` holds this same
          // array, and a new one would miss its entries.
          seen.length = 0;
          await app.act(() => hook.result.current._bookTicket(false));
          // Longer than the default 30 ms: whatever the booking shows after this wait would be
          // missing from this press and wiped by the next.
          await settle(300);
          return [...seen, ...dialogsSeen()];
        },
        close: () => hook.unmount(),
      };
    },
  };
}

/** The transfer's Pay: the transfer purchase hook. */
function transferRoad(): Road {
  const trip: Trip = {
    ...(jest.requireActual('../src/screens/transfers/tripRules') as typeof import('../src/screens/transfers/tripRules')).EMPTY_TRIP,
    fromId: 1,
    toId: 10,
    fromName: 'Rizover Airport',
    toName: 'Hotel Belvento',
    outboundDate: '03/02/2027',
    outboundTime: '10:30',
    adults: 1,
  };
  const passenger = { passengerNameLastName: 'Livia Marzani', passengerEmail: 'livia@example.test', countryCode: '+39', newPhone: '0001234', passengerComment: 'Two suitcases' };
  return {
    name: 'transfer order',
    op: 'buyNCCTicket',
    who: ANNA,
    open() {
      const seen: Seen[] = [];
      // `later` runs its callback at once instead of after a delay, so the completed screen is
      // seen within the press.
      const deps = { setBusy: () => undefined, toLogin: () => seen.push({ message: 'opened Login' }), later: (fn: () => void) => fn(), mounted: { current: true } };
      const hook = app.renderHook(() =>
        app.useTransferPurchase({ trip, passenger, total: 110, openCompleted: (params) => seen.push({ done: params }) }, deps),
      );
      return {
        async pay() {
          seen.length = 0;
          await app.act(() => hook.result.current.buy());
          await settle();
          return [...seen, ...dialogsSeen()];
        },
        close: () => {
          // The flag drops before the unmount, so a callback still pending finds the screen
          // already gone.
          deps.mounted.current = false;
          hook.unmount();
        },
      };
    },
  };
}

/**
 * Factories, not roads, so each test builds its own. They are also called while the file loads,
 * just to read the names for the titles, when neither `s` nor `app` is set; a road may therefore
 * touch those two only from `open` or `pay`.
 */
const ROADS: Array<() => Road> = [
  () => checkoutRoad('ticket purchase', ANNA, () => checkoutSnapshot(ANNA, { event: 63, price: '6301', count: 1, total: 12.5, date: tomorrow })),
  cardPageRoad,
  marketplaceRoad,
  transferRoad,
  () =>
    checkoutRoad('gondola booking', ANNA, () =>
      checkoutSnapshot(ANNA, { event: 30, price: '3002', count: 1, total: 90, date: tomorrow, hour: '10:00:00', persons: '2', gondola: true }),
    ),
  () => checkoutRoad('parking bought ahead', ANNA, () => checkoutSnapshot(ANNA, { event: 32, price: '3201', count: 1, total: 40, enter: tomorrow, exit: dayAfter })),
];

const LOSSES = [
  ['a 500 page', '500html', 'Sorry, it looks like something went wrong. Try again'],
  ['a reset connection', 'drop', 'No Internet Connection'],
  ['no end', 'hang', 'No Internet Connection'],
] as const;

const THENS = ['Pay again in the session', 'after reopening', 'after a restart'] as const;

/** The user's charges at the stand-in. */
const charges = (who: typeof ANNA) => storeFor(s.ctx).charges.filter((c) => c.userId === who.id);

/**
 * Other messages beside the done entry are allowed; the charge count guards against a second sale.
 */
const isDone = (v: Seen[]) => v.some((x) => 'done' in x);

beforeAll(async () => {
  s = await withStandin();
});
afterAll(async () => {
   
  require('../src/platform/http').setFetch(undefined);
  await s.close();
});

async function signIn(who: typeof ANNA) {
  await control('/__standin/reset', {});
  jest.resetModules();
  await asyncStorage().clear();
  await asyncStorage().multiSet(Object.entries(signedInStorage(who, who.name, who.surname)));
  app = await boot();
  app.dialogs.reset();
}

// Six roads, three losses and three ways to go on give 54 cases, each with its own sign-in.
describe.each(ROADS.map((r) => [r().name, r] as const))('%s', (_name, makeRoad) => {
  test.each(LOSSES.flatMap(([loss, mode, words]) => THENS.map((then) => ({ loss, mode, words, then }))))(
    'the reply lost by $loss, then $then: charged once, shown as done',
    async ({ mode, words, then }) => {
      const road = makeRoad();
      await signIn(road.who);
      await control('/__standin/scenario', { op: road.op, mode, after: true, times: 1 });
      let screen = road.open();
      const first = await screen.pay();
      // The sale was made; its reply never came: the person is told the failure, nothing is shown as done.
      expect(first).toEqual([{ message: words }]);
      // On the card page road the lost reply comes before the card page opens, so nothing has been
      // paid yet. On the other roads the sale is already charged.
      expect(charges(road.who)).toHaveLength(road.name === 'card page' ? 0 : 1);
      // In the session the same screen is pressed again. Otherwise the old one is closed first,
      // and the new one is opened only after any restart, because `open` binds to the modules in
      // `app` at that moment.
      if (then !== 'Pay again in the session') {
        screen.close();
        if (then === 'after a restart') await restart();
        screen = makeRoad().open();
      }
      // The connection is back (what the root's connectivity listener reports after a reset connection).
       
      require('../src/core/DataManager').DataManager.setPlatformConnection(true);
      const again = await screen.pay();
      expect(isDone(again)).toBe(true);
      // Still one: on the roads already charged, the second press was answered with the first
      // sale; on the card page road, this press made the only payment.
      expect(charges(road.who)).toHaveLength(1);
      // Settled: no key of this purchase is left on the device.
      expect(await app.Storage.loadItem('pendingPurchaseKeys')).toBeNull();
      screen.close();
    },
  );
});

describe('around the table', () => {
  test('with the stand-in\u2019s key check off the same presses charge twice (the table can fail)', async () => {
    const road = ROADS[0]();
    await signIn(road.who);
    await control('/__standin/purchase-keys', { honour: false });
    await control('/__standin/scenario', { op: road.op, mode: '500html', after: true, times: 1 });
    const screen = road.open();
    await screen.pay();
    expect(isDone(await screen.pay())).toBe(true);
    expect(charges(road.who)).toHaveLength(2);
  });

  test('the card page paid, its result lost with a restart: Pay ends on the purchase done, charged once, no card page again', async () => {
    const road = cardPageRoad();
    await signIn(road.who);
    const snap = () => checkoutSnapshot(MARCO, { event: 63, price: '6301', count: 1, total: 12.5, date: tomorrow });
    const first = checkoutScreen();
    await app.checkout.payNow(snap(), first.h);
    const card = first.seen.find((v): v is { card: Record<string, unknown> } => 'card' in v)!;
    // The gateway is paid directly and `cardPageSettled` is left out, so the charge exists while
    // the app still knows only an open purchase.
    await payAtGateway(String((card.card.user as CardPageUser).transCode));
    // The page's code never reaches the app: it restarts.
    await restart();
    const again = checkoutScreen();
    await app.checkout.payNow(snap(), again.h);
    // The list must hold exactly one entry, done with the first purchase's `transCode`. A second
    // card page would appear here as a `card` entry and fail the comparison.
    expect(again.seen).toEqual([{ done: expect.objectContaining({ user: expect.objectContaining({ transCode: (card.card.user as CardPageUser).transCode }) }) }]);
    expect(charges(road.who)).toHaveLength(1);
    expect(await app.Storage.loadItem('pendingPurchaseKeys')).toBeNull();
  });

  // The counterpart of the table: a key must not outlive its purchase. If the first key stayed
  // after settling, the second press would be answered with the old sale, giving one charge
  // instead of two.
  test.each(ROADS.map((r) => [r().name, r] as const))('%s: the same purchase after a settled one is a new sale with a new key', async (_n, makeRoad) => {
    const road = makeRoad();
    await signIn(road.who);
    const screen = road.open();
    expect(isDone(await screen.pay())).toBe(true);
    expect(isDone(await screen.pay())).toBe(true);
    const sold = charges(road.who);
    expect(sold).toHaveLength(2);
    // Different codes prove two separate sales, not one recorded twice.
    expect(sold[0].transactionCode).not.toBe(sold[1].transactionCode);
    screen.close();
  });

  test.each(LOSSES.map(([loss, mode, words]) => ({ loss, mode, words })))(
    'the wallet at checkout, its reply lost by $loss, then the wallet again after a restart: the sheet fails, then succeeds on the same sale, charged once',
    async ({ mode, words }) => {
      const road = ROADS[0]();
      await signIn(road.who);
      const snap = () => checkoutSnapshot(ANNA, { event: 63, price: '6301', count: 1, total: 12.5, date: tomorrow });
      const byWallet = async () => {
        // Set on every call because the restart between the two calls loads new wallet modules,
        // and these settings are lost with the old ones.
        app.wallet.setWalletPaymentEnabled(true);
        app.walletFake.setSupported(true);
        const { h, seen } = checkoutScreen();
        await app.checkout.payWithWalletNow(snap(), h);
        // The completions are copied out of the fake's own list. That list starts empty again
        // after the restart, so the second call reports only "success", not "fail" followed by
        // "success".
        return { seen: [...seen, ...dialogsSeen()], completions: [...app.walletFake.state.completions] };
      };
      await control('/__standin/scenario', { op: 'buyTicket', mode, after: true, times: 1 });
      expect(await byWallet()).toEqual({ seen: [{ message: words }], completions: ['fail'] });
      // The sheet reported a failure although the sale went through, so the retry has a charge to
      // find.
      expect(charges(ANNA)).toEqual([expect.objectContaining({ by: 'wallet' })]);
      await restart();
      const again = await byWallet();
      expect(isDone(again.seen)).toBe(true);
      expect(again.completions).toEqual(['success']);
      expect(charges(ANNA)).toHaveLength(1);
      expect(await app.Storage.loadItem('pendingPurchaseKeys')).toBeNull();
    },
  );
});
