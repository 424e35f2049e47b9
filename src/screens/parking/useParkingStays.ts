// The stays of the month chosen on the strip, and the receipt of a stay: the two backend calls of
// the stays list with the busy overlay they raise.
import { useCallback, useRef, useState } from 'react';
import type { CallFailure } from '../../core/RestClient/failure';
import { ParkingsList, getPdfParking } from '../../core/RestClient';
import { useCallingScreen } from '../wallet/walletShared';
import { readMonth } from './staysRules';
import { openSignIn, signInNeeded } from '../../core/signInNeeded';

export interface StaysCaller {
  user_id: string;
  access_token: string;
}

export function useParkingStays(navigation: unknown, caller: StaysCaller) {
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [items, setItems] = useState<Record<string, unknown>[]>([]);
  const [failure, setFailure] = useState<CallFailure | undefined>(undefined);
  const month = useRef(0);
  const asked = useRef(0);

  /**
   * Loads month `m` (1 to 12) of the current calendar year. Only the latest month's reply is applied;
   * a failed one shows no stays (none of another month) and its failure, with "Try again".
   */
  const loadMonth = useCallback(
    async (m: number) => {
      month.current = m;
      const n = ++asked.current;
      setActive(true);
      setFailure(undefined);
      const reply = await ParkingsList(screen, caller.access_token, { user_id: caller.user_id, month: m, year: new Date().getFullYear() });
      if (!mounted.current || n !== asked.current) return;
      setActive(false);
      const read = readMonth(reply);
      // Nobody signed in: the stays are the account's, so sign-in opens.
      if (!read.ok && (await signInNeeded(caller.access_token, reply))) return mounted.current ? openSignIn(screen.navigation) : undefined;
      setItems(read.ok ? read.stays : []);
      setFailure(read.ok ? undefined : read.failure);
    },
    [caller.access_token, caller.user_id, mounted, screen, setActive],
  );

  const retry = useCallback(() => void loadMonth(month.current), [loadMonth]);

  /** Asks for the receipt of stay `idSosta`; resolves to the reply (no value when none came). */
  const receipt = useCallback(
    async (idSosta: unknown, sendEmail: 0 | 1): Promise<unknown> => {
      return getPdfParking(screen, caller.access_token, { ticket_id: idSosta as string | number, sendEmail });
    },
    [caller.access_token, screen],
  );

  return { items, failure, retry, active, setActive, loadMonth, receipt };
}
