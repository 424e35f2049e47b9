// Sending one ticket by e-mail from the viewer: the recipient form over the screen and the send.
import { useCallback, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { sendTicketByEmail, type CallingScreen } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore';
import { validateEmail } from '../../core/Util';
import { replySucceeded } from './listRules';
import { GENERIC_ERROR, loadAll, replyWords, t, textOf } from './walletShared';

/**
 * The caller begins with start, which ties the form to one ticket, then edits the recipient and
 * calls send; outcomes go out through notify and offline, as the hook draws nothing itself.
 */
export function useEmailTicket({
  screen,
  mounted,
  offline,
  notify,
}: {
  screen: CallingScreen;
  mounted: { readonly current: boolean };
  /** Tells the user the Internet is needed. */
  offline: () => void;
  /** Shows the outcome (message, title). */
  notify: (message: string, title?: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [recipient, setRecipient] = useState('');
  const [barcode, setBarcode] = useState('');

  const start = useCallback((ticket: TicketRecord) => {
    setRecipient('');
    setBarcode(textOf(ticket.barcode));
    setOpen(true);
  }, []);

  const send = async () => {
    // Checked before the form closes, so going offline leaves it open with the typed address
    // intact.
    if (!DataManager.isConnected()) return offline();
    setOpen(false);
    const all = await loadAll();
    if (!all.access_token) return notify(t(GENERIC_ERROR));
    const reply = await sendTicketByEmail(screen, all.access_token, { email: recipient, barcode });
    // The screen may have gone while the reply was awaited; its outcome is then dropped.
    if (!mounted.current) return;
    if (replySucceeded(reply)) notify(t('The email has been sent correctly'), 'Notice');
    else notify(replyWords(reply));
  };

  // valid follows the recipient on every render; send does not consult it, so the caller has to.
  return { open, recipient, setRecipient, valid: validateEmail(recipient), start, send, close: () => setOpen(false) };
}
