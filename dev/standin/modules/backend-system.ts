import type { StandinContext } from '../context';
import { defineOp, str } from '../backend/ops';
import { say } from '../backend/texts';
import { now } from '../backend/store';

/** App status, reviews, diagnostic logs and the weather box (the point of sale is in backend-operator). */
export function register(ctx: StandinContext) {
  // The token travels in the Authorization header; without it the app status of everybody is given.
  defineOp(ctx, { op: 'checkAppVersionExt', path: 'users/checkAppVersionExt', method: 'GET', auth: 'optionalBearer' }, ({ store }) => ({
    status: 'success',
    data: store.account.appStatusActions,
  }));

  defineOp(ctx, { op: 'reviewFetch', path: 'users/review', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    store.reviews.push({ user_id: user!.id_ut, time: now(), ...params });
    return { status: 'success', message: say('Thank you for your review') };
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
