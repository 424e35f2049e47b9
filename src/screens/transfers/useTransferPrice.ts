// The price of the trip: asked whenever the trip or a count changes, and by Continue. Requests are
// numbered and only the latest one's reply is applied, and the total remembers the trip it was
// priced for, so an order never goes out with the price of another trip (two adults' price with
// three adults on the order).
import { useCallback, useEffect, useRef, useState } from 'react';
import { getILSPrice, type ILSPriceReply } from '../../core/RestClient';
import { readCall } from './callRules';
import { translate } from '../../i18n';
import { plainAlert, storedSession, type TransferDeps } from './transferDeps';
import { canPrice, priceInfoHtml, priceKey, priceQuery, priceTotal, textOf, type Trip } from './tripRules';

export interface PriceState {
  /** The last price received, in euros as received; 0 before any. */
  total: number | string;
  /** The trip the total was priced for. */
  pricedFor: string | null;
  reply?: ILSPriceReply;
  infoHtml?: string;
  infoText?: string;
  luggageInfo?: string;
  continueEnabled: boolean;
  /** The words for the latest price call's failure (Try again asks again); none while it stands. */
  failed?: string;
}

/** No price: no rows, no total, Continue off (a failed reply never leaves the previous trip's price). */
export const NO_PRICE: PriceState = { total: 0, pricedFor: null, continueEnabled: false };

/**
 * The price state after the latest call for the trip `key`: the reply's total and rows, or none with
 * the failure's words. A refusal is said by the partner's alert (`refusal`), not on the bar.
 */
export function priceAfter(prev: PriceState, reply: unknown, key: string): { state: PriceState; refusal?: string } {
  const read = readCall<ILSPriceReply & Record<string, unknown>>(reply);
  if (!read.ok) {
    if (read.failure?.kind === 'refused') return { state: { ...NO_PRICE, infoHtml: prev.infoHtml, infoText: prev.infoText, luggageInfo: prev.luggageInfo }, refusal: read.words };
    return { state: { ...NO_PRICE, infoHtml: prev.infoHtml, infoText: prev.infoText, luggageInfo: prev.luggageInfo, failed: read.failure?.kind === 'signedOut' ? undefined : read.words } };
  }
  const r = read.reply;
  const total = priceTotal(r);
  const info = textOf(r.info);
  const luggage = textOf(r.luggage_info);
  return {
    state: {
      ...(total !== undefined ? { total, pricedFor: key, continueEnabled: true, reply: r } : NO_PRICE),
      infoHtml: info ? priceInfoHtml(info, translate('Informazioni importanti')) : prev.infoHtml,
      infoText: info ?? prev.infoText,
      luggageInfo: luggage ?? prev.luggageInfo,
    },
  };
}

export function useTransferPrice(trip: Trip, deps: TransferDeps) {
  const [price, setPrice] = useState<PriceState>({ total: 0, pricedFor: null, continueEnabled: false });
  const latest = useRef(0);
  const priceRef = useRef(price);
  priceRef.current = price;
  const { setBusy, toLogin, mounted } = deps;

  const fetchPrice = useCallback(
    async (t: Trip) => {
      const n = ++latest.current;
      setPrice((p) => ({ ...p, continueEnabled: false, failed: undefined }));
      const { token } = await storedSession();
      if (!mounted.current || n !== latest.current) return;
      if (!token) {
        toLogin();
        return;
      }
      if (!canPrice(t)) return;
      const key = priceKey(t);
      setBusy(true);
      const reply = await getILSPrice(token, priceQuery(t));
      if (!mounted.current) return;
      setBusy(false);
      // A later request was sent meanwhile: its reply prices the trip as it is now.
      if (n !== latest.current) return;
      const next = priceAfter(priceRef.current, reply, key);
      priceRef.current = next.state;
      setPrice(next.state);
      if (next.refusal) plainAlert(next.refusal);
    },
    [setBusy, toLogin, mounted],
  );

  // The watcher: on the screen's first build and on every change of what the price depends on.
  const watched = JSON.stringify([trip.roundTrip, trip.fromId, trip.toId, trip.outboundDate, trip.outboundTime, trip.returnDate, trip.returnTime, trip.adults, trip.babies, trip.luggages, trip.porters]);
  const tripRef = useRef(trip);
  tripRef.current = trip;
  useEffect(() => {
    void fetchPrice(tripRef.current);
  }, [watched, fetchPrice]);

  /** The total when it was priced for this very trip, else nothing. */
  const totalFor = useCallback((t: Trip) => (price.pricedFor === priceKey(t) ? price.total : undefined), [price.pricedFor, price.total]);

  return { price, fetchPrice, totalFor };
}
