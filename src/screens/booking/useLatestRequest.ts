// Numbers the requests of one kind that a screen sends (prices or a programme for a chosen day):
// only the reply to the latest request is applied, so a slow reply for an earlier day never
// replaces the later day's. Replies that arrive after the screen has gone are dropped too.
import { useEffect, useRef } from 'react';
import { requestCounter } from '../checkout/purchaseRules';

export interface LatestRequest {
  /** Sends one request; resolves to its reply when it is still the latest, else to `stale`. */
  run<T>(send: () => Promise<T>): Promise<{ stale: true } | { stale: false; reply: T }>;
}

export function useLatestRequest(): LatestRequest {
  const counter = useRef(requestCounter()).current;
  useEffect(() => () => counter.invalidate(), [counter]);
  return useRef<LatestRequest>({
    async run(send) {
      const n = counter.next();
      const reply = await send();
      return counter.isLatest(n) ? { stale: false, reply } : { stale: true };
    },
  }).current;
}
