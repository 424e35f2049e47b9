// The redeem of a valid reservation: the backend obliterates it; on success the confirmed box shows
// for 500 ms and a fresh reader opens 700 ms after the answer; a refusal shows its message.
import { useCallback, useState } from 'react';
import { verifyQrCode } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { attention, useMounted, useUnmountTimers } from '../../core/screenHelpers';
import type { VerifiedTicket } from './readerRules';

export const CONFIRMED_BOX_MS = 500;
export const REOPEN_READER_MS = 700;

export function useRedeem(ticket: VerifiedTicket | undefined, openReader: () => void) {
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [modalVisible, setModalVisible] = useState(false);
  const redeem = useCallback(async () => {
    if (!ticket) return;
    const all = await Storage.loadAllItems();
    const token = all?.access_token;
    if (typeof token !== 'string' || token === '') return;
    const reply = await verifyQrCode(null, token, {
      obliterate: 1,
      barcode: String(ticket.code ?? ''),
      event_id: ticket.event_id as string | number,
      merchant_id: ticket.merchant_id as string | number,
    });
    if (!mounted.current || !reply || typeof reply !== 'object') return;
    if (reply.status === 'success') {
      setModalVisible(true);
      timers.later(() => setModalVisible(false), CONFIRMED_BOX_MS);
      timers.later(openReader, REOPEN_READER_MS);
    } else {
      attention(typeof reply.message === 'string' ? reply.message : '');
    }
  }, [mounted, openReader, ticket, timers]);
  return { modalVisible, redeem };
}
