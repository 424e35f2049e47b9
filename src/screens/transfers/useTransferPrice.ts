// The price of the trip: asked whenever the trip or a count changes, and by Continue. Requests are
// numbered and only the latest one's reply is applied, and the total remembers the trip it was
// priced for, so an order never goes out with the price of another trip (two adults' price with
// three adults on the order).
import { useCallback, useEffect, useRef, useState } from 'react';
import { getILSPrice, type ILSPriceReply } from '../../core/RestClient';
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
}

export function useTransferPrice(trip: Trip, deps: TransferDeps) {
  const [price, setPrice] = useState<PriceState>({ total: 0, pricedFor: null, continueEnabled: false });
  const latest = useRef(0);
  const { setBusy, toLogin, mounted } = deps;

  const fetchPrice = useCallback(
    async (t: Trip) => {
      const n = ++latest.current;
      setPrice((p) => ({ ...p, continueEnabled: false }));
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
      if (!reply || typeof reply !== 'object') return;
      if (reply.status === 'fail') {
        plainAlert(reply.message);
        return;
      }
      if (reply.status !== 'success') return;
      const total = priceTotal(reply as Record<string, unknown>);
      const info = textOf(reply.info);
      const luggage = textOf(reply.luggage_info);
      setPrice((p) => ({
        ...p,
        reply,
        ...(total !== undefined ? { total, pricedFor: key, continueEnabled: true } : {}),
        ...(info ? { infoHtml: priceInfoHtml(info, translate('Informazioni importanti')), infoText: info } : {}),
        ...(luggage ? { luggageInfo: luggage } : {}),
      }));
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
