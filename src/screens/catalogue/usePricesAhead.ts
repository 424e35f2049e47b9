// A reply a page asks for when it opens, ahead of the tap that needs it (the event's price rows):
// the page stays usable while it is on its way; a tap that comes before it waits for it with the
// busy look, which ends with the reply or the call's time limit, whichever comes first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../core/screenHelpers';

export function usePricesAhead(fetch: (() => Promise<void>) | null) {
  const mounted = useMounted();
  const pending = useRef<Promise<void> | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [asking, setAsking] = useState(fetch !== null);

  useEffect(() => {
    if (!fetch) return;
    const p = fetch().catch(() => undefined);
    pending.current = p;
    void p.then(() => {
      pending.current = null;
      if (mounted.current) setAsking(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  /** Runs `then` once the reply asked ahead is in (at once when it is); a second tap while waiting does nothing. */
  const afterReply = useCallback(
    (then: () => void) => {
      const p = pending.current;
      if (!p) {
        then();
        return;
      }
      if (waiting) return;
      setWaiting(true);
      void p.then(() => {
        if (!mounted.current) return;
        setWaiting(false);
        then();
      });
    },
    [mounted, waiting],
  );

  /** `waiting`: a tap waits for the reply; `asking`: the reply is still on its way. */
  return { waiting, asking, afterReply };
}
