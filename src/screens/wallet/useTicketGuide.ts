// The viewer's usage guide: the button shows once the purchase names instructions, marked new until
// the signed-in user opens it; opening it records that and shows the guide's page (or, when the page
// cannot be loaded or does not come within the time limit, why, with Try again).
import { useMemo, useRef, useState } from 'react';
import { useFrameLoad } from './useFrameLoad';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { guideAddress, guideRecord, isWebAddress } from './viewerRules';
import type { GuideFindings } from './useViewerTickets';

export function useTicketGuide() {
  const [seen, setSeen] = useState(true);
  const [instructions, setInstructions] = useState<string | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const userId = useRef<unknown>(undefined);
  const frame = useFrameLoad();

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
    if (isWebAddress(address)) {
      setUrl(address);
      frame.start();
    } else console.log('[QR_Screen] guide address refused');
  };

  const close = () => {
    setUrl(null);
    frame.reset();
  };

  return { shown: instructions !== null, seen, url, findings, open, close, frame };
}
