// The redeem of a valid reservation: the backend obliterates it; on success the confirmed box shows
// for 500 ms and a fresh reader opens 700 ms after the answer; a refusal shows its message. A
// failed redeem says so and Confirmation works again; when its reply was lost the code and place
// are kept, and a later "already used" for them is shown as confirmed.
import { useCallback, useRef, useState } from 'react';
import { verifyQrCode } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { attention, useMounted, useUnmountTimers } from '../../core/screenHelpers';
import { lostRedeems } from './lostRedeems';
import { keptRedeem, redeemLost, redeemResult, type VerifiedTicket } from './readerRules';

export const CONFIRMED_BOX_MS = 500;
export const REOPEN_READER_MS = 700;

export function useRedeem(ticket: VerifiedTicket | undefined, openReader: () => void) {
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [modalVisible, setModalVisible] = useState(false);
  const running = useRef(false);
  const redeem = useCallback(async () => {
    if (!ticket || running.current) return;
    const all = await Storage.loadAllItems();
    const token = all?.access_token;
    if (typeof token !== 'string' || token === '') return;
    const kept = keptRedeem(ticket.code ?? '', ticket.event_id, ticket.merchant_id);
    running.current = true;
    const reply = await verifyQrCode(null, token, {
      obliterate: 1,
      barcode: String(ticket.code ?? ''),
      event_id: ticket.event_id as string | number,
      merchant_id: ticket.merchant_id as string | number,
    });
    running.current = false;
    const result = redeemResult(reply, lostRedeems.has(kept));
    if (result.kind === 'failed' && (!result.failure || redeemLost(result.failure.kind))) lostRedeems.keep(kept);
    else lostRedeems.forget(kept);
    if (!mounted.current) return;
    if (result.kind === 'confirmed') {
      setModalVisible(true);
      timers.later(() => setModalVisible(false), CONFIRMED_BOX_MS);
      timers.later(openReader, REOPEN_READER_MS);
    } else {
      attention(result.message);
    }
  }, [mounted, openReader, ticket, timers]);
  return { modalVisible, redeem };
}
