// Self-activation of a ticket from the viewer: the backend obliterates it, and a moment later the
// ticket shows activated now (its minute counter starts); the busy mark shows on that ticket meanwhile.
import { useCallback, useState } from 'react';
import { isFailure, verifyQrCode } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore';
import { nowLocalText } from './time';
import { attention, type NamedTimers } from '../../core/screenHelpers';
import { loadAll, replyWords, textOf } from './walletShared';

export const ACTIVATION_UPDATE_MS = 300;

export function useTicketActivation({
  listRef,
  setList,
  mounted,
  timers,
}: {
  listRef: { readonly current: TicketRecord[] };
  setList: (next: TicketRecord[]) => void;
  mounted: { readonly current: boolean };
  timers: NamedTimers;
}) {
  const [busy, setBusy] = useState(false);
  const [busyIndex, setBusyIndex] = useState<number | null>(null);

  const markActivated = useCallback(
    (ticket: TicketRecord) => {
      const current = listRef.current;
      const at = current.findIndex((x) => x.barcode === ticket.barcode);
      if (at === -1) return;
      const next = current.slice();
      next[at] = { ...current[at], status: 3, use_timestamp: nowLocalText() };
      setList(next);
    },
    [listRef, setList],
  );

  const activate = useCallback(
    async (ticket: TicketRecord, index: number) => {
      setBusy(true);
      setBusyIndex(index);
      const all = await loadAll();
      if (!all.access_token) {
        if (mounted.current) setBusy(false);
        return;
      }
      const reply = await verifyQrCode(null, all.access_token, {
        obliterate: 1,
        selfobliterate: 1,
        barcode: textOf(ticket.barcode),
        event_id: ticket.event_id,
      });
      if (!mounted.current) return;
      setBusy(false);
      if (!isFailure(reply) && reply && reply.status === 'success') {
        timers.after('activation', ACTIVATION_UPDATE_MS, () => markActivated(ticket));
        return;
      }
      // Not activated: say why; the ticket's button works again.
      attention(replyWords(reply));
    },
    [markActivated, mounted, timers],
  );

  return { busy, busyIndex, activate };
}
