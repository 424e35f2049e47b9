// The ticket check of the reader: the backend's answer for a read code at the current place, and
// the timed outcome (overlay picture, error box, re-arming the scanner, opening the next screen).
import { useCallback, useState } from 'react';
import { verifyQrCode, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { useMounted, useUnmountTimers } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import { lostRedeems } from './lostRedeems';
import { OUTCOME_STEPS, checkResult, keptRedeem, withCheck, type ReaderPlace } from './readerRules';

export type ReaderState = 'idle' | 'valid' | 'wrong';

export function useTicketCheck(nav: AppNavigation, screen: CallingScreen) {
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [readerState, setReaderState] = useState<ReaderState>('idle');
  const [showReader] = useState(true);
  /** Each re-arm mounts a fresh scanner (the scanner reads once per mount). */
  const [scannerKey, setScannerKey] = useState(0);
  const [showError, setShowError] = useState(false);
  const [failMessage, setFailMessage] = useState('');
  /** The confirmed box of a redeem whose reply was lost, found used by this check. */
  const [confirmed, setConfirmed] = useState(false);

  const rearm = useCallback(() => setScannerKey((k) => k + 1), []);

  /** A read text (scanned or typed): the check at `place`, then its outcome. */
  const onRead = useCallback(
    async (code: string, place: ReaderPlace | undefined) => {
      setBusy(true);
      const all = await Storage.loadAllItems();
      const token = all?.access_token;
      if (!place || typeof token !== 'string' || token === '') {
        if (mounted.current) setBusy(false);
        return;
      }
      const reply = await verifyQrCode(screen, token, {
        obliterate: 0,
        barcode: code,
        event_id: place.event_id as string | number,
        merchant_id: place.merchant_id as string | number,
      });
      if (!mounted.current) return;
      setBusy(false);
      const result = checkResult(reply, lostRedeems.has(keptRedeem(code, place.event_id, place.merchant_id)));
      // A failed call says so like a refusal, and the scanner is armed again.
      const steps = OUTCOME_STEPS[result.kind === 'failed' ? 'refused' : result.kind];
      const message = 'message' in result ? result.message : '';
      if (result.kind === 'redeemed') lostRedeems.forget(keptRedeem(code, place.event_id, place.merchant_id));
      for (const step of steps) {
        const run = () => {
          switch (step.kind) {
            case 'overlay':
              return setReaderState(step.state);
            case 'error':
              if (step.show) setFailMessage(message);
              setShowError(step.show);
              if (!step.show && result.kind !== 'used') setReaderState('idle');
              return;
            case 'confirmed':
              return setConfirmed(step.show);
            case 'rearm':
              return rearm();
            case 'open':
              setReaderState('idle');
              if (!('info' in result)) return;
              if (step.route === 'QRCodeConfirmation') {
                nav.replace('QRCodeConfirmation', { info: withCheck(result.info, code, place) });
              } else {
                nav.replace('QRCodeReject', { info: withCheck(result.info, code), message });
              }
          }
        };
        if (step.at === 0) run();
        else timers.later(run, step.at);
      }
    },
    [mounted, nav, rearm, screen, timers],
  );

  return { busy, readerState, showReader, scannerKey, showError, failMessage, confirmed, onRead };
}
