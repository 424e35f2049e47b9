// The point of sale's charge: reading the customer's card over NFC (Android: tag discovery under the
// in-app overlay; iOS: the system sheet), the card check at the backend, the operator's
// confirmation and the payment. The card number and the holder's card are never logged.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Config } from '../../core/Config';
import { DUVRELPayment, forCardId, type CallingScreen, failureText, isCardCheck, isConnectionKind, isFailure, isStatusReply, settle } from '../../core/RestClient';
import { useMounted, useUnmountTimers } from '../../core/screenHelpers';
import type { PosMerchant } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { nfcReader, type NfcTag } from '../../platform/nfc';
import { translate } from '../../i18n';
import { cardIdOf } from './cardNumber';
import { canPay, cardIsValid, confirmTitle, shownDate } from './posRules';
import { usePosToken } from './usePosToken';
import { textOf } from '../../core/Util';
import { purchaseFingerprint, settlePurchaseKey, storedPurchaseKey } from '../checkout/payment/purchaseKey';

const t = (k: string) => translate(k);

const systemError = () => Dialogs.alert(t('System Error․'), t('Please try again․ If the error persists, please contact customer support․'));
/** No connection or no time left: "No Internet Connection"; a server failure or an unreadable reply: the system error. */
const callFailed = (reply: unknown) => (isFailure(reply) && isConnectionKind(reply.kind) ? Dialogs.alert(t('Attention'), t(failureText(reply))) : systemError());

export const SUCCESS_LOOK_MS = 1000;

export interface Holder {
  cardName: string;
  cardSurname: string;
  birthDate: string;
  CC: string;
}
const NO_HOLDER: Holder = { cardName: '', cardSurname: '', birthDate: '', CC: '' };

const plain = (text: string) => Dialogs.alert('', text);

/** Ends discovery: the listener goes and tag discovery is unregistered (a failure of that is ignored). */
function stopDiscovery() {
  nfcReader.setDiscoverListener(null);
  nfcReader.unregisterTagEvent().catch(() => undefined);
}

export function usePosPayment(opts: { merchant: PosMerchant; amount: () => string | number; clearAmount: () => void }) {
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [showNFCReader, setShowNFCReader] = useState(false);
  const [SuccessfulPayment, setSuccessfulPayment] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [holder, setHolder] = useState<Holder>(NO_HOLDER);
  const skiCardNumber = useRef('');
  const latest = useRef(opts);
  latest.current = opts;
  const screen = useRef<CallingScreen>({ setIsLoading: (v) => mounted.current && setIsLoading(v) }).current;

  // Leaving the screen ends any reading.
  useEffect(() => () => stopDiscovery(), []);

  /** The backend steps need the network and the signed-in operator's token. */
  const tokenFor = usePosToken();


  const resetSale = useCallback(() => {
    latest.current.clearAmount();
    setHolder(NO_HOLDER);
  }, []);

  const _cleanUp = useCallback(() => {
    nfcReader.cancelTechnologyRequest().catch(() => undefined);
  }, []);

  const confirmPayment = useCallback(async () => {
    const token = await tokenFor();
    if (!token) return;
    const m = latest.current.merchant;
    const sale = { cardId: skiCardNumber.current, amount: String(latest.current.amount()), deviceId: m.deviceId as string, eventId: m.eventId as string | number };
    // The sale's key is on the device before the charge leaves: after a lost reply, the same card
    // and amount charged again on this terminal is the same sale, which the backend charges once.
    const key = await storedPurchaseKey(purchaseFingerprint({ lines: ['pos', sale.deviceId, sale.eventId, sale.cardId, sale.amount], date: null, discount: null, card: null }));
    const reply = await DUVRELPayment(screen, token, { ...sale, purchase_key: key.key });
    // The backend's answer (done, or its "fail") settles the sale; a lost or unreadable reply keeps
    // its key, so that paying again is the same sale.
    const got = settle(reply, isStatusReply, 'DUVRELPayment');
    if (got.ok || got.failure.kind === 'refused') await settlePurchaseKey(key.key);
    if (!mounted.current) return;
    if (!got.ok && got.failure.kind === 'refused') {
      plain(got.failure.message ?? '');
      resetSale();
      return;
    }
    if (!got.ok) {
      setIsLoading(false);
      return callFailed(got.failure);
    }
    if (Config.platform === 'ios') {
      Dialogs.alert(t('Payment successful'));
    } else {
      setSuccessfulPayment(true);
      timers.later(() => {
        setSuccessfulPayment(false);
        setShowNFCReader(false);
      }, SUCCESS_LOOK_MS);
    }
    resetSale();
    _cleanUp();
  }, [_cleanUp, mounted, resetSale, screen, timers, tokenFor]);

  const pay = useCallback(() => {
    Dialogs.alert(confirmTitle(t('confirmPayment'), latest.current.amount(), Config.language), '', [
      {
        text: t('Cancel'),
        style: 'cancel',
        onPress: () => {
          resetSale();
          setShowNFCReader(false);
        },
      },
      {
        text: 'Ok ',
        onPress: () => {
          setIsLoading(true);
          void confirmPayment();
        },
      },
    ]);
  }, [confirmPayment, resetSale]);

  const checkCardIdValidity = useCallback(
    async (cardId: string) => {
      const token = await tokenFor();
      if (!token) return;
      const reply = await forCardId(screen, token, { cardId });
      if (!mounted.current) return;
      const got = settle(reply, isCardCheck, 'forCardId');
      if (!got.ok && got.failure.kind === 'refused') {
        latest.current.clearAmount();
        setShowNFCReader(false);
        setIsLoading(false);
        return plain(got.failure.message ?? '');
      }
      if (!got.ok) {
        setShowNFCReader(false);
        setIsLoading(false);
        return callFailed(got.failure);
      }
      setIsLoading(false);
      const owner = got.value;
      if (!cardIsValid(owner.cc_valid)) return plain(t('Credit card is not valid'));
      if (!canPay(latest.current.amount())) {
        setHolder(NO_HOLDER);
        return plain('please insert amount');
      }
      setHolder({
        cardName: textOf(owner.card_name),
        cardSurname: textOf(owner.card_surname),
        birthDate: shownDate(owner.card_birth_date),
        CC: textOf(owner.cc_pan),
      });
      pay();
    },
    [mounted, pay, screen, tokenFor],
  );

  const tagManager = useCallback(
    (tag: NfcTag | null | undefined) => {
      const id = tag?.id;
      if (typeof id === 'string' && id.length === 16) {
        skiCardNumber.current = cardIdOf(id);
        setIsLoading(true);
        void checkCardIdValidity(skiCardNumber.current);
      } else {
        setShowNFCReader(false);
        plain('Card is not valid!!');
      }
    },
    [checkCardIdValidity],
  );

  const enableNfcAndroid = useCallback(async () => {
    try {
      await nfcReader.start();
      nfcReader.setDiscoverListener((tag) => {
        stopDiscovery();
        tagManager(tag);
      });
      await nfcReader.registerTagEvent({ alertMessage: 'Hold your device over the tag', invalidateAfterFirstRead: true });
    } catch (e) {
      stopDiscovery();
      setShowNFCReader(false);
      plain(String(e instanceof Error ? e.message : e));
    }
  }, [tagManager]);

  const _getTagId_IOS = useCallback(async () => {
    try {
      await nfcReader.requestIso15693({ alertMessage: 'Ready to read NFC!' });
      const tag = await nfcReader.getTag();
      tagManager(tag);
    } catch (e) {
      plain(String(e instanceof Error ? e.message : e));
    }
    _cleanUp();
  }, [_cleanUp, tagManager]);

  /** The payment button: starts reading the customer's card. */
  const startReading = useCallback(() => {
    if (Config.platform === 'ios') {
      void _getTagId_IOS();
    } else {
      setShowNFCReader(true);
      void enableNfcAndroid();
    }
  }, [_getTagId_IOS, enableNfcAndroid]);

  /** The overlay's Cancel: hides it and also stops tag discovery, so a later card is not charged. */
  const cancelReading = useCallback(() => {
    stopDiscovery();
    setShowNFCReader(false);
    setIsLoading(false);
  }, []);

  return { showNFCReader, SuccessfulPayment, isLoading, holder, startReading, cancelReading };
}
