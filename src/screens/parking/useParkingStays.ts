// The stays of the month chosen on the strip, and the receipt of a stay: the two backend calls of
// the stays list with the busy overlay they raise.
import { useCallback, useState } from 'react';
import { ParkingsList, getPdfParking } from '../../core/RestClient';
import { useCallingScreen } from '../wallet/walletShared';
import { staysOf } from './staysRules';

export interface StaysCaller {
  user_id: string;
  access_token: string;
}

export function useParkingStays(navigation: unknown, caller: StaysCaller) {
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [items, setItems] = useState<Record<string, unknown>[]>([]);

  /** Loads month `m` (1 to 12) of the current calendar year; with no reply the list stays as it was. */
  const loadMonth = useCallback(
    async (m: number) => {
      setActive(true);
      const reply = await ParkingsList(screen, caller.access_token, { user_id: caller.user_id, month: m, year: new Date().getFullYear() });
      setActive(false);
      if (reply === undefined || reply === null || !mounted.current) return;
      setItems(staysOf(reply));
    },
    [caller.access_token, caller.user_id, mounted, screen, setActive],
  );

  /** Asks for the receipt of stay `idSosta`; resolves to the reply (no value when none came). */
  const receipt = useCallback(
    async (idSosta: unknown, sendEmail: 0 | 1): Promise<unknown> => {
      return getPdfParking(screen, caller.access_token, { ticket_id: idSosta as string | number, sendEmail });
    },
    [caller.access_token, screen],
  );

  return { items, active, setActive, loadMonth, receipt };
}
