// The viewer's usage guide: the button shows once the purchase names instructions, marked new until
// the signed-in user opens it; opening it records that and shows the guide's page.
import { useMemo, useRef, useState } from 'react';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { guideAddress, guideRecord, isWebAddress } from './viewerRules';
import type { GuideFindings } from './useViewerTickets';

export function useTicketGuide() {
  const [seen, setSeen] = useState(true);
  const [instructions, setInstructions] = useState<string | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const userId = useRef<unknown>(undefined);

  const findings: GuideFindings = useMemo(
    () => ({
      known(user, wasSeen) {
        userId.current = user;
        setSeen(wasSeen);
      },
      found: setInstructions,
    }),
    [],
  );

  const open = () => {
    void Storage.saveItems({ [StorageKeys.show_guid]: guideRecord(userId.current) });
    const address = guideAddress(instructions ?? '');
    setSeen(true);
    if (isWebAddress(address)) setUrl(address);
    else console.log('[QR_Screen] guide address refused');
  };

  return { shown: instructions !== null, seen, url, findings, open, close: () => setUrl(null) };
}
