// The ticket viewer's tickets: the purchase loaded once at opening (from the backend online, from the
// local ticket store offline), the pictures of datamatrix and aztec codes added afterwards, the
// minute counters of activated tickets, and (configured edition) the first stored ticket the date
// gate reads.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { StorageKeys } from '../../core/storageKeys';
import { failure as failureOfKind, getTicketsByTransactionCode, isPurchaseTickets, settle, type CallFailure, type CallingScreen } from '../../core/RestClient';
import { TicketStore, type TicketRecord } from '../../core/TicketStore';
import { prepareTicketCodes } from './prepareCodes';
import { firstInstructions, guideSeen, minuteEntries, OTHER_EDITION, type MinuteEntry } from './viewerRules';
import type { NamedTimers } from '../../core/screenHelpers';
import { openSignIn, signInNeeded } from '../../core/signInNeeded';
import { loadAll, textOf } from './walletShared';

export const MINUTE_TICK_MS = 1000;

/** What the loaded purchase tells the usage guide: the signed-in user, whether the guide was seen, its instructions. */
export interface GuideFindings {
  known(userId: unknown, seen: boolean): void;
  found(instructions: string): void;
}

/** The special pictures of the list's datamatrix and aztec tickets, one after another. */
async function withSpecialPictures(list: TicketRecord[]): Promise<TicketRecord[]> {
  const out: TicketRecord[] = [];
  for (const ticket of list) {
    const code = textOf(ticket.barcode);
    if (code !== '' && TicketStore.SpecialTicketTypes.includes(textOf(ticket.barcode_type))) {
      let picture: string | null = null;
      try {
        picture = await TicketStore.getSpecialTicketTypesBarcode({ type: textOf(ticket.barcode_type), code });
      } catch {
        picture = null;
      }
      out.push(picture ? { ...ticket, base64: picture } : ticket);
    } else out.push(ticket);
  }
  return out;
}

export function useViewerTickets(
  code: unknown,
  { screen, mounted, timers, guide }: { screen: CallingScreen; mounted: { readonly current: boolean }; timers: NamedTimers; guide: GuideFindings },
) {
  const [list, setListState] = useState<TicketRecord[]>([]);
  const listRef = useRef<TicketRecord[]>([]);
  const [minutes, setMinutes] = useState<MinuteEntry[]>([]);
  // Configured edition: the first stored ticket of the transaction (undefined until the store answers).
  const [storedFirst, setStoredFirst] = useState<TicketRecord | null | undefined>(undefined);

  const setList = useCallback(
    (next: TicketRecord[]) => {
      prepareTicketCodes(next);
      listRef.current = next;
      if (mounted.current) setListState(next);
    },
    [mounted],
  );

  // Why the purchase is not shown (its load failed, or came without tickets that can be drawn); null once it is.
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const loads = useRef(0);

  // The load from the backend online, from the local store offline. A failed load keeps what is
  // shown and says why (never an empty list of tickets, never a card without its code).
  const load = useCallback(async () => {
    const mine = ++loads.current;
    const current = () => mounted.current && mine === loads.current;
    const all = await loadAll();
    if (!current()) return;
    if (!DataManager.isConnected()) {
      const stored = await TicketStore.getTicketsByTrCode(code).catch(() => []);
      if (!current()) return;
      if (!Array.isArray(stored) || stored.length === 0) {
        if (listRef.current.length === 0) setFailure(failureOfKind('offline', 'getTicketsByTrCode'));
        return;
      }
      setFailure(null);
      setList(stored);
      const pictured = await withSpecialPictures(stored);
      if (current()) setList(pictured);
      return;
    }
    guide.known(all.user_id, guideSeen(all[StorageKeys.show_guid], all.user_id));
    const reply = await getTicketsByTransactionCode(screen, all.access_token, {
      transaction_code: code as string,
      email: all.email,
    });
    if (!current()) return;
    const got = settle(reply, isPurchaseTickets, 'getTicketsByTransactionCode');
    if (!got.ok) {
      // Nobody signed in: the tickets are the account's, so sign-in opens.
      if (await signInNeeded(all.access_token, reply)) return current() ? openSignIn(screen.navigation) : undefined;
      setFailure(got.failure);
      return;
    }
    setFailure(null);
    const tickets = got.value as TicketRecord[];
    const instructions = firstInstructions(tickets);
    if (instructions !== null) guide.found(instructions);
    setList(tickets);
    const pictured = await withSpecialPictures(tickets);
    if (current() && listRef.current === tickets) setList(pictured);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code and the services are fixed at opening
  }, []);

  // Opening: the minute counter, then the load.
  useEffect(() => {
    timers.every('timeElapsed', MINUTE_TICK_MS, () => {
      const current = listRef.current;
      if (current.length === 0) return;
      if (mounted.current) setMinutes(minuteEntries(current));
    });

    if (Config.appId !== OTHER_EDITION) {
      const noCode = code === undefined || code === null || code === '' || code === 0;
      if (noCode) setStoredFirst(null);
      else {
        TicketStore.getTicketsByTrCode(code).then(
          (stored) => mounted.current && setStoredFirst(Array.isArray(stored) && stored.length > 0 ? stored[0] : null),
          () => mounted.current && setStoredFirst(null),
        );
      }
    }

    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening runs once
  }, []);

  return { list, listRef, setList, minutes, storedFirst, failure, retry: load };
}
