// The point of sale's special functions: the terminal's last transactions and the counter closure.
import { useState } from 'react';
import { Config } from '../../core/Config';
import {
  DUVRELClosure,
  DUVRELLastTrans,
  failureText,
  isConnectionKind,
  isFailure,
  isPosClosureReply,
  isPosTransactionsReply,
  settle,
  type CallFailure,
} from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import type { PosMerchant } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { transactionRows, type TransactionRow } from './posRules';
import { usePosToken } from './usePosToken';

const t = (k: string) => translate(k);

const systemError = () => Dialogs.alert(t('System Error․'), t('Please try again․ If the error persists, please contact customer support․'));
/** No connection or no time left: "No Internet Connection"; a server failure or an unreadable reply: the system error. */
const callFailed = (reply: unknown) => (isFailure(reply) && isConnectionKind(reply.kind) ? Dialogs.alert(t('Attention'), t(failureText(reply))) : systemError());
/** The backend's "fail": its message in a plain alert; any other failure as `callFailed` says. */
const saidNo = (f: CallFailure) => (f.kind === 'refused' ? Dialogs.alert('', f.message ?? '') : callFailed(f));

export function usePosReports(merchant: PosMerchant) {
  const mounted = useMounted();
  const [showTransactionModal, setShowTransactionModal] = useState(false);
  const [transactions, setTransactions] = useState<TransactionRow[]>([]);

  const tokenFor = usePosToken();

  const terminal = { deviceId: merchant.deviceId as string, eventId: merchant.eventId as string | number };

  const getLastTransactions = async () => {
    const token = await tokenFor();
    if (!token) return;
    const reply = await DUVRELLastTrans(null, token, terminal);
    if (!mounted.current) return;
    // A reply without the list of transactions is unreadable, never an empty list.
    const got = settle(reply, isPosTransactionsReply, 'DUVRELLastTrans');
    if (!got.ok) return saidNo(got.failure);
    setTransactions(transactionRows(got.value, Config.language));
    setShowTransactionModal(true);
  };

  const closeCounter = async () => {
    const token = await tokenFor();
    if (!token) return;
    const reply = await DUVRELClosure(null, token, terminal);
    if (!mounted.current) return;
    const got = settle(reply, isPosClosureReply, 'DUVRELClosure');
    if (!got.ok) return saidNo(got.failure);
    Dialogs.alert('', got.value.display, [{ text: 'Ok' }]);
  };

  const onSettingPressed = () =>
    Dialogs.alert(t('Special Functions'), '', [
      { text: t('Last10Transactions'), onPress: () => void getLastTransactions() },
      { text: t('Counter Closeaure'), onPress: () => void closeCounter() },
      { text: t('Cancel'), style: 'cancel' },
    ]);

  return { showTransactionModal, transactions, onSettingPressed, closeList: () => setShowTransactionModal(false) };
}
