import type { StandinContext } from '../context';
import { defineOp, fail, str } from '../backend/ops';
import { now, type BackendStore, type Rec, type User } from '../backend/store';

function device(store: BackendStore, id: unknown): Rec | undefined {
  return store.services.pos.devices.find((d) => str(d.deviceId) === str(id));
}

function card(store: BackendStore, id: unknown): Rec | undefined {
  return store.services.pos.cards.find((c) => str(c.cardId) === str(id));
}

/** The point of sale works for an operator with a "duvrel" role of the merchant the device belongs to. */
function posCheck(store: BackendStore, user: User, deviceId: unknown): string | null {
  const d = device(store, deviceId);
  if (!d) return 'This device is not registered as a reader';
  const ok = user.roles.some((r) => r.role === 'duvrel' && str(r.merchant_id) === str(d.device_resort));
  return ok ? null : 'Device configuration not matching logged in user settings';
}

const money = (n: number) => `€ ${n.toFixed(2).replace('.', ',')}`;

/** App status, reviews, the operators' point of sale, diagnostic logs and the weather box. */
export function register(ctx: StandinContext) {
  // The token travels in the Authorization header; without it the app status of everybody is given.
  defineOp(ctx, { op: 'checkAppVersionExt', path: 'users/checkAppVersionExt', method: 'GET', auth: 'optionalBearer' }, ({ store }) => ({
    status: 'success',
    data: store.account.appStatusActions,
  }));

  defineOp(ctx, { op: 'reviewFetch', path: 'users/review', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    store.reviews.push({ user_id: user!.id_ut, time: now(), ...params });
    return { status: 'success', message: 'Thank you for your review' };
  });

  defineOp(ctx, { op: 'readerDescription', path: 'payment/readerDescription', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    const d = device(store, params.deviceId);
    return d ? { status: 'success', device_resort: d.device_resort, message: '' } : fail('This device is not registered as a reader');
  });

  defineOp(ctx, { op: 'forCardId', path: 'users/forCardId', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    if (!user!.roles.some((r) => r.role === 'duvrel')) return fail('You are not allowed to take payments');
    const c = card(store, params.cardId);
    if (!c) return fail('Card not found');
    const { cardId: _id, ...owner } = c;
    return { status: 'success', message: '', ...owner };
  });

  defineOp(ctx, { op: 'DUVRELPayment', path: 'payment/DUVRELPayment', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    const c = card(store, params.cardId);
    if (!c || Number(c.cc_valid) !== 1) return fail('Credit card is not valid');
    const amount = Number(str(params.amount).replace(',', '.'));
    if (!(amount > 0)) return fail('The amount is not valid');
    const t = {
      transaction_id: 1 + store.posTransactions.length,
      deviceId: str(params.deviceId),
      eventId: str(params.eventId),
      date: now(),
      amount,
      cc_pan: c.cc_pan,
      closed: false,
    };
    store.posTransactions.push(t);
    return { status: 'success', message: 'Payment successful', transaction_id: t.transaction_id };
  });

  defineOp(ctx, { op: 'DUVRELLastTrans', path: 'payment/DUVRELLastTrans', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    const transactions = store.posTransactions
      .filter((t) => t.deviceId === str(params.deviceId))
      .slice(-10)
      .reverse()
      .map(({ closed: _c, deviceId: _d, ...t }) => t);
    return { status: 'success', message: '', transactions };
  });

  defineOp(ctx, { op: 'DUVRELClosure', path: 'payment/DUVRELClosure', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    const open = store.posTransactions.filter((t) => t.deviceId === str(params.deviceId) && !t.closed);
    const total = open.reduce((s, t) => s + Number(t.amount), 0);
    for (const t of open) t.closed = true;
    return { status: 'success', message: '', display: `Closure ${now()}\nTransactions: ${open.length}\nTotal: ${money(total)}` };
  });

  // Older service.
  defineOp(ctx, { op: 'sendLogs', path: 'system/AddLogs', method: 'POST', auth: 'basic', generation: 'older' }, ({ params, store }) => {
    store.logs.push({ time: now(), ...params });
    return { status: 'success' };
  });

  defineOp(ctx, { op: 'weatherForecastFetch', path: 'System/WeatherInfo', method: 'GET', auth: 'basic', generation: 'older' }, ({ params, store }) => {
    const w = store.services.weather[str(params.location)];
    return w ?? { error: { code: 615, type: 'request_failed', info: 'Your API request failed. Please try again or contact support.' } };
  });
}
