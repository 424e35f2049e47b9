// The store's booking: "Pay" books the cart with the stored token, the wallet button first asks
// the platform wallet for a payment token; a reply asking for a card shows the gateway's card page,
// whose accepted result ends the booking like a direct success.
import { useCallback, useRef, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { bookTicket, failure, type CallingScreen } from '../../core/RestClient';
import type { AppNavigation } from '../../core/navigation/navigate';
import { settings } from '../../core/settings';
import { Storage } from '../../core/Storage';
import { useMounted, useUnmountTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { requestWalletPayment, type WalletAuthorization, type WalletPaymentToken } from '../../platform/wallet';
import { isSuccess, type CardPageResult } from '../checkout/payment/cardPageRules';
import { settlePurchaseKey, soldUnder, storedPurchaseKey } from '../checkout/payment/purchaseKey';
import { TicketStore } from '../../core/TicketStore';
import { bookingFingerprint, bookingOutcome, bookingRequest, completedParams, outcomeTiming, settlesKey, type BookingInputs } from './bookingRules';
import { SOMETHING_WRONG } from '../../core/alertTexts';

const t = (k: string) => translate(k);
const OFFLINE_ALERT_MS = 100;
const CARD_COVER_MS = 2500;
const CARD_RESULT_MS = 100;
/** The wallet request's fixed id, the same as at checkout. */
const WALLET_REQUEST_ID = 'Calvora-ApplePay';

export interface BookingHandles {
  /** The cart, totals and contact as they are now. */
  snapshot: () => BookingInputs & { totalPrice: number };
  setActive: (busy: boolean) => void;
  navigate: AppNavigation['navigate'];
  /** A booking ended well: empty the cart and show the categories. */
  onBooked: () => void;
}

interface Kept {
  user: Record<string, unknown> | null;
  user_id: unknown;
  access_token: unknown;
  transCode: unknown;
  paymentUrl: string;
}

const alertOk = (message: string, button: 'Ok' | 'OK' = 'Ok') =>
  Dialogs.alert(t('Attention'), message, [{ text: button }], { cancelable: false });

export function useBooking(h: BookingHandles) {
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [showCreditCard, setShowCreditCard] = useState(false);
  const [showCreditCardLoader, setShowCreditCardLoader] = useState(false);
  const [kept, setKept] = useState<Kept | null>(null);
  const keptRef = useRef<Kept | null>(null);
  const handles = useRef(h);
  handles.current = h;
  // The booking's key (settled by the card page's result).
  const keyRef = useRef<string | undefined>(undefined);

  const offline = () => {
    if (DataManager.isConnected()) return false;
    timers.later(() => alertOk(t('You need the Internet connection to continue!')), OFFLINE_ALERT_MS);
    return true;
  };

  const _bookTicket = useCallback(
    async (wallet: boolean, token?: WalletPaymentToken, auth?: WalletAuthorization) => {
      const hd = handles.current;
      if (offline()) return;
      hd.setActive(true);
      const all = (await Storage.loadAllItems()) ?? {};
      const stored_token = all.access_token as string | undefined;
      if (!stored_token) {
        if (wallet) await auth?.complete('fail');
        if (!mounted.current) return;
        timers.later(() => {
          hd.setActive(false);
          hd.navigate('Login');
        }, wallet ? 100 : 10);
        return;
      }
      const snap = hd.snapshot();
      const screen: CallingScreen = { setActive: (v) => hd.setActive(v) };
      const fingerprint = bookingFingerprint(snap, wallet);
      let key: string | undefined;
      let repeat = false;
      let reply: unknown;
      try {
        // The key is on the device before the booking leaves: a Pay after a lost reply, a reopening
        // or a restart sends it again, and the backend answers with the booking it made.
        const stored = await storedPurchaseKey(fingerprint);
        key = stored.key;
        repeat = stored.repeat;
        keyRef.current = key;
        reply = await bookTicket(screen, stored_token, { ...bookingRequest(snap, wallet ? token : undefined), purchase_key: key });
      } catch {
        reply = failure('unreadable', 'bookTicket');
      }
      let outcome = bookingOutcome(reply);
      // A repeat sent to the card page whose card page was paid meanwhile is done.
      if (outcome.kind === 'card' && repeat && (await soldUnder(screen, stored_token, outcome.transCode))) {
        outcome = { kind: 'success', transCode: outcome.transCode, confirm_msg: undefined };
      }
      if (settlesKey(outcome.kind)) await settlePurchaseKey(key);
      // A lost reply: the tickets are asked for again (the wallet shows what was booked, and an
      // answer tells the app it is online again); none of them is taken for this booking.
      if (outcome.kind === 'lost') await TicketStore.handleTickets().catch(() => false);
      hd.setActive(false);
      const timing = outcomeTiming(outcome.kind, wallet);
      if (wallet) await auth?.complete(timing.sheet);
      if (timing.delay === null) return;
      // A screen gone meanwhile shows nothing more; only a success still ends the booking.
      if (!mounted.current && outcome.kind !== 'success') return;
      const delay = timing.delay;
      switch (outcome.kind) {
        case 'lost':
          timers.later(() => alertOk(outcome.words), delay);
          return;
        case 'fail':
          timers.later(() => alertOk(outcome.message, 'OK'), delay);
          return;
        case 'card':
          timers.later(() => {
            const k: Kept = {
              user: (all.user as Record<string, unknown>) ?? null,
              user_id: all.user_id,
              access_token: stored_token,
              transCode: outcome.transCode,
              paymentUrl: typeof outcome.paymentUrl === 'string' ? outcome.paymentUrl : '',
            };
            keptRef.current = k;
            setKept(k);
            setShowCreditCard(true);
            setShowCreditCardLoader(true);
            timers.later(() => setShowCreditCardLoader(false), CARD_COVER_MS);
          }, delay);
          return;
        case 'success': {
          const user = (all.user as Record<string, unknown>) ?? null;
          // This one finishes the booking even if the screen has gone meanwhile.
          setTimeout(() => {
            hd.onBooked();
            hd.navigate(
              'PurchaseCompleted',
              completedParams({ event_id: snap.event_id, access_token: stored_token, user_id: all.user_id, user, transCode: outcome.transCode }, outcome.confirm_msg),
            );
          }, delay);
          return;
        }
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mounted flag is a ref; the offline check uses only the listed timers
    [timers],
  );

  const handleApplePay = useCallback(async () => {
    if (offline()) return;
    const total = handles.current.snapshot().totalPrice;
    const amount = { currency: 'EUR', value: String(total) };
    const outcome = await requestWalletPayment(
      [
        {
          supportedMethods: 'apple-pay',
          data: { merchantIdentifier: settings.walletMerchantId, supportedNetworks: ['mastercard', 'visa'], countryCode: 'IT', currencyCode: 'EUR' },
        },
      ],
      { id: WALLET_REQUEST_ID, displayItems: [{ label: t('Total'), amount }], total: { label: 'CALVORA', amount } },
    );
    if (outcome.status !== 'authorized') {
      alertOk(t(SOMETHING_WRONG));
      return;
    }
    await _bookTicket(true, outcome.authorization.token, outcome.authorization);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the offline check uses only the screen's timers, which never change
  }, [_bookTicket]);

  const cardGateResponseCallback = useCallback((result: CardPageResult) => {
    const k = keptRef.current;
    const hd = handles.current;
    // The card page's result, success or failure, settles the booking: Pay afterwards is a new one.
    void settlePurchaseKey(keyRef.current);
    if (isSuccess(result.status)) {
      const event_id = hd.snapshot().event_id;
      hd.onBooked();
      // This one finishes the booking even if the screen has gone meanwhile.
      setTimeout(() => {
        hd.navigate('PurchaseCompleted', completedParams({ event_id, access_token: k?.access_token, user_id: k?.user_id, user: k?.user, transCode: k?.transCode }));
      }, CARD_RESULT_MS);
      return;
    }
    const message = t(result.status) + (result.data ? ` (${result.data})` : '');
    Dialogs.alert(t('Attention'), message, [{ text: t('Cancel'), onPress: () => setShowCreditCard(false) }], { cancelable: false });
  }, []);

  const hideCardPage = useCallback(() => setShowCreditCard(false), []);

  return { _bookTicket, handleApplePay, cardGateResponseCallback, showCreditCard, showCreditCardLoader, kept, hideCardPage };
}
