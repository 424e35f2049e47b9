// The purchase of the transfer: the order, the backend's answer, the gateway's card page (and the
// round trip's second purchase after it), and payment by the platform wallet.
import { useCallback, useRef, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { buyNCCTicket } from '../../core/RestClient';
import { settings } from '../../core/settings';
import type { StorageRecord } from '../../core/Storage';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { requestWalletPayment, type WalletAuthorization } from '../../platform/wallet';
import { SUCCESS_CODES, type CardPageResult } from '../checkout/payment/cardPageRules';
import { walletRequestFor } from '../checkout/payment/paymentRules';
import { settlePurchaseKey, soldUnder, storedPurchaseKey } from '../checkout/payment/purchaseKey';
import { TicketStore } from '../../core/TicketStore';
import type { TransferPassenger } from './passengerRules';
import { cardPaidParams, completedParams, orderOutcome, transferFingerprint, transferOrder } from './purchaseRules';
import { storedSession, type TransferDeps } from './transferDeps';
import type { Trip } from './tripRules';
import { SOMETHING_WRONG } from '../../core/alertTexts';

const t = (k: string) => translate(k);
const TAG = '[NCC]';

/** The alerts after an answer cannot be dismissed but by their button. */
function attention(message: string, buttons = [{ text: 'Ok' }]) {
  Dialogs.alert(t('Attention'), message, buttons, { cancelable: false });
}

export interface PurchaseInputs {
  trip: Trip;
  passenger: TransferPassenger;
  /** The total priced for this trip, or nothing when the trip has no price of its own yet. */
  total: number | string | undefined;
  openCompleted: (params: Record<string, unknown>) => void;
}

export function useTransferPurchase(inputs: PurchaseInputs, deps: TransferDeps) {
  const [stored, setStored] = useState<StorageRecord>({});
  const [transactionCode, setTransactionCode] = useState<unknown>(undefined);
  const [paymentUrl, setPaymentUrl] = useState<string | undefined>(undefined);
  const [cardPageShown, setCardPageShown] = useState(false);
  const [cardPageOpened, setCardPageOpened] = useState(false);
  // The order's key (settled by the card page's result); `purchaseNo` counts the trip's purchases.
  const keyRef = useRef<string | undefined>(undefined);
  const purchaseNo = useRef(1);
  const { setBusy, toLogin, later, mounted } = deps;
  const { trip, passenger, total, openCompleted } = inputs;

  const offline = useCallback(() => {
    if (DataManager.isConnected()) return false;
    later(() => attention(t('You need the Internet connection to continue!'), [{ text: 'OK' }]), 100);
    return true;
  }, [later]);

  const buy = useCallback(
    async (wallet?: WalletAuthorization) => {
      const failWallet = () => void wallet?.complete('fail');
      if (offline()) return failWallet();
      if (total === undefined) {
        // The trip changed after its price: no order goes out with another trip's amount.
        failWallet();
        attention(t(SOMETHING_WRONG));
        return;
      }
      const order = transferOrder(trip, passenger, total, wallet?.token);
      const session = await storedSession();
      if (!mounted.current) return failWallet();
      if (!session.token) {
        failWallet();
        toLogin();
        return;
      }
      setStored(session.stored);
      setBusy(true);
      const fingerprint = transferFingerprint(order, purchaseNo.current);
      // The key is on the device before the order leaves: a Pay after a lost reply, a reopening or a
      // restart sends it again, and the backend answers with the sale it made (or makes it once).
      const key = await storedPurchaseKey(fingerprint);
      keyRef.current = key.key;
      order.purchase_key = key.key;
      const reply = await buyNCCTicket(session.token, order);
      let outcome = orderOutcome(reply);
      // A repeat sent to the card page whose card page was paid meanwhile is done.
      if (outcome.kind === 'card' && key.repeat && (await soldUnder(null, session.token, outcome.transactionCode))) {
        outcome = { kind: 'success', transactionCode: outcome.transactionCode };
      }
      if (outcome.kind === 'success' || outcome.kind === 'refused') await settlePurchaseKey(key.key);
      if (outcome.kind === 'lost') {
        // The order may have gone through or never reached the partner: its key stays, and Pay again
        // asks about this order only. The tickets are asked for again (the wallet shows what was
        // sold, and an answer tells the app it is online again); none of them is taken for this order.
        await TicketStore.handleTickets().catch(() => false);
        if (!mounted.current) return failWallet();
        setBusy(false);
        failWallet();
        later(() => attention(outcome.words), 100);
        return;
      }
      if (!mounted.current) return failWallet();
      setBusy(false);
      switch (outcome.kind) {
        case 'success':
          purchaseNo.current = 1;
          if (wallet) await wallet.complete('success');
          openCompleted(completedParams(session.stored, passenger, outcome.transactionCode));
          return;
        case 'refused':
          failWallet();
          later(() => attention(outcome.words), 100);
          return;
        case 'card':
          failWallet();
          if (trip.roundTrip) setPaymentUrl(undefined);
          else {
            setTransactionCode(outcome.transactionCode);
            setPaymentUrl(outcome.paymentUrl);
          }
          setCardPageShown(true);
          setCardPageOpened(true);
          return;
        case 'signedOut':
          // Sign-in is already open.
          failWallet();
          return;
      }
    },
    [offline, total, trip, passenger, mounted, toLogin, setBusy, later, openCompleted],
  );

  const payByWallet = useCallback(async () => {
    if (offline() || total === undefined) return;
    const request = walletRequestFor(settings.walletMerchantId, String(total), t('Total'));
    const outcome = await requestWalletPayment(request.methodData, request.details);
    if (!mounted.current) return;
    if (outcome.status !== 'authorized') {
      console.log(TAG, 'wallet sheet', outcome.status);
      attention(t(SOMETHING_WRONG));
      return;
    }
    await buy(outcome.authorization);
  }, [offline, total, mounted, buy]);

  const onCardPageResponse = useCallback(
    (result: CardPageResult) => {
      // The card page's result, success or failure, settles the order: Pay afterwards is a new one.
      void settlePurchaseKey(keyRef.current);
      if (SUCCESS_CODES.includes(result.status)) {
        if (trip.roundTrip) {
          // The card page paid the first purchase: the next call is another purchase, with a key of its own.
          purchaseNo.current += 1;
          void buy();
        } else {
          purchaseNo.current = 1;
          openCompleted(cardPaidParams(stored, transactionCode));
        }
        return;
      }
      const text = t(result.status) + (result.data ? ` (${result.data})` : '');
      attention(text, [{ text: t('Cancel'), onPress: () => mounted.current && setCardPageShown(false) } as never]);
    },
    [trip.roundTrip, buy, openCompleted, stored, transactionCode, mounted],
  );

  /** Back from the purchase step: the card page closes, and the next entry shows the summary. */
  const leave = useCallback(() => {
    setCardPageShown(false);
    setCardPageOpened(false);
  }, []);

  return { buy, payByWallet, onCardPageResponse, leave, cardPageShown, cardPageOpened, paymentUrl, token: stored.access_token as string | undefined };
}
