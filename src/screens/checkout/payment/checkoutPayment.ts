// The payment buttons' actions: the purchase call with the stored card ("Pay") or with the platform
// wallet's payment token, the wait overlay while it runs, and the routing of the backend's reply.
import { Config } from '../../../core/Config';
import { DataManager } from '../../../core/DataManager';
import {
  buyTicket,
  confirmCCPayment,
  failure,
  isFailure as isFailureValue,
  isBuyReply,
  isStatusReply,
  settle,
  type BuyReply,
  type CallFailure,
  type CallingScreen,
  type Settled,
} from '../../../core/RestClient';
import { settings } from '../../../core/settings';
import { TicketStore } from '../../../core/TicketStore';
import { translate } from '../../../i18n';
import { Dialogs } from '../../../platform/dialogs';
import { requestWalletPayment, type WalletAuthorization } from '../../../platform/wallet';
import type { CheckoutHandles, CheckoutSnapshot } from './types';
import {
  buyTicketParams,
  cardPageParams,
  completedParams,
  walletCompletedParams,
  walletRequest,
  type PaymentConfig,
} from './paymentRules';
import { newPurchaseKey, settlePurchaseKey, soldUnder, storedPurchaseKey } from './purchaseKey';
import { GATE_NOTOKEN_PAYMENT_COMPLETED_OK, isSuccess, type CardPageResult, type CardPageUser } from './cardPageRules';
import { SOMETHING_WRONG } from '../../../core/alertTexts';
import { failureWords } from '../checkoutRules';

const t = (k: string) => translate(k);
const TAG = '[ConfirmPurchase]';

export function paymentConfig(): PaymentConfig {
  return {
    portal: Config.portal,
    defaultTicketTime: Config.museums.default_ticket_time,
    merchantIds: {
      default: settings.walletMerchantId,
      concerts: settings.walletMerchantIdConcerts,
      exhibitions: settings.walletMerchantIdExhibitions,
    },
  };
}

function callingScreen(h: CheckoutHandles): CallingScreen {
  return { setActive: (v) => h.setActive(v), navigation: { navigate: (name) => h.navigate(name) } };
}

/** No connection: the alert 100 ms later, and nothing else. Returns true when the press must stop. */
function offline(): boolean {
  if (DataManager.isConnected()) return false;
  setTimeout(() => Dialogs.alert(t('Attention'), t('You need the Internet connection to continue!')), 100);
  return true;
}

/** A failed call's message (translated) with checkout's own alert: its Ok lets Pay be pressed again. */
function failedAlert(h: CheckoutHandles, f: CallFailure): void {
  h.setPayLocked?.(false);
  if (f.kind === 'signedOut') {
    // The client has signed the device out and opened sign-in: nothing more to say here.
    h.setActive(false);
    h.setWaitForPay(false);
    return;
  }
  h.alert(failureWords(f, t));
}

/**
 * A payment call whose reply was lost (no connection, the time limit, a server failure, an
 * unreadable body) may have charged the user, or may never have reached the backend. Pay stays
 * disabled while the user's tickets are asked for again (so the wallet shows what was sold, and an
 * answer tells the app it is online again), but no ticket is taken for this purchase: a new ticket
 * of the event may be another purchase (another phone, the web shop). The failure's message is
 * shown and Pay comes back with the same stored key, so Pay again, after reopening checkout or after
 * a restart asks the backend about this purchase only: it answers with the sale it made, or makes
 * it once.
 */
async function lostReply(h: CheckoutHandles, f: CallFailure): Promise<void> {
  h.setPayLocked?.(true);
  h.setWaitForPay(false);
  h.setActive(true);
  await TicketStore.handleTickets().catch(() => false);
  h.setActive(false);
  failedAlert(h, f);
}

/**
 * The key of this purchase as stored on the device: made and stored before the payment call leaves,
 * kept until an outcome settles the purchase, so that Pay after a lost reply, after reopening
 * checkout or after a restart sends the same key.
 */
async function withStoredKey(s: CheckoutSnapshot): Promise<{ s: CheckoutSnapshot; repeat: boolean }> {
  if (!s.purchase_fingerprint) return { s, repeat: false };
  const stored = await storedPurchaseKey(s.purchase_fingerprint);
  return { s: { ...s, purchase_key: stored.key }, repeat: stored.repeat };
}

/** An outcome settled the purchase (done or refused): its stored key goes and is never sent again. */
async function settled(s: CheckoutSnapshot): Promise<void> {
  await settlePurchaseKey(s.purchase_key);
}


/** "Pay": the purchase with the stored card. */
export async function payNow(snap: CheckoutSnapshot, h: CheckoutHandles, cfg: PaymentConfig = paymentConfig()): Promise<void> {
  if (offline()) return;
  h.setActive(false);
  h.setWaitForPay(true);
  const { s, repeat } = await withStoredKey(snap);
  const params = buyTicketParams(s, cfg);
  const reply = await buyTicket(callingScreen(h), s.access_token, params);
  // The stored card was refused: the purchase goes on on the card page, whose result settles the
  // key (a repeat whose card page was paid meanwhile is done).
  if (isBuyReply(reply) && reply.status === 'fail_credit_card') {
    if (repeat && (await soldUnder(callingScreen(h), s.access_token, reply.transactionCode))) {
      await settled(s);
      h.setActive(false);
      h.setWaitForPay(false);
      h.navigate('PurchaseCompleted', completedParams(s, { ...reply, status: 'success' }));
      return;
    }
    h.setActive(false);
    h.setWaitForPay(false);
    h.navigate('CreditCard', cardPageParams(s, reply));
    return;
  }
  const outcome = settle(reply, isBuyReply, 'buyTicket');
  if (!outcome.ok && outcome.failure.kind === 'refused') {
    await settled(s);
    return failedAlert(h, outcome.failure);
  }
  if (!outcome.ok) {
    if (outcome.failure.kind === 'signedOut') return failedAlert(h, outcome.failure);
    return lostReply(h, outcome.failure);
  }
  // Success: the only status left once refusals are read.
  await settled(s);
  h.setActive(false);
  h.setWaitForPay(false);
  h.navigate('PurchaseCompleted', completedParams(s, outcome.value));
}

/** The wallet button: the purchase with the wallet's payment token; every branch completes the sheet. */
export async function payWithWalletNow(
  snap: CheckoutSnapshot,
  h: CheckoutHandles,
  cfg: PaymentConfig = paymentConfig(),
): Promise<void> {
  if (offline()) return;
  const request = walletRequest(snap, cfg, t('Total'));
  const outcome = await requestWalletPayment(request.methodData, request.details);
  if (outcome.status !== 'authorized') {
    console.log(TAG, 'wallet sheet', outcome.status);
    h.alert(t(SOMETHING_WRONG));
    return;
  }
  const auth = outcome.authorization;
  h.setActive(false);
  h.setWaitForPay(true);
  const { s } = await withStoredKey(snap);
  let reply: unknown;
  try {
    reply = await buyTicket(callingScreen(h), s.access_token, buyTicketParams(s, cfg, { wallet: true, applePayToken: auth.token }));
  } catch {
    reply = failure('unreadable', 'buyTicket');
  }
  await routeWalletReply(s, h, auth, settle(reply, isBuyReply, 'buyTicket'));
}

async function routeWalletReply(
  s: CheckoutSnapshot,
  h: CheckoutHandles,
  auth: WalletAuthorization,
  outcome: Settled<BuyReply>,
): Promise<void> {
  if (!outcome.ok) {
    await auth.complete('fail');
    const f = outcome.failure;
    if (f.kind === 'refused') {
      await settled(s);
      h.setActive(false);
    }
    if (f.kind === 'refused' || f.kind === 'signedOut') return failedAlert(h, f);
    return lostReply(h, f);
  }
  const reply = outcome.value;
  if (reply.status === 'success') {
    await settled(s);
    await auth.complete('success');
    h.setActive(false);
    h.setWaitForPay(false);
    h.navigate('PurchaseCompleted', walletCompletedParams(s, reply));
    return;
  }
  // "fail_credit_card": the backend refused the wallet's token (a wallet payment never goes on to the
  // card page); the purchase is settled, and Pay again is a new one.
  await settled(s);
  await auth.complete('fail');
  h.alert(t(SOMETHING_WRONG));
}

/**
 * The card page's result. For a purchase ("insertAndPay") success or failure settles its key, so
 * that the same purchase later is a new one with a new key. A success is confirmed in the background
 * (the next screen does not wait for it) with a key of the confirmation's own, never the purchase's,
 * and the card typed is kept unless the page paid without keeping it.
 */
export async function cardPageSettled(user: CardPageUser, r: CardPageResult): Promise<void> {
  const mode = user.paymentType ?? 'insert';
  if (mode === 'insertAndPay' && typeof user.purchase_key === 'string') await settlePurchaseKey(user.purchase_key);
  if (!isSuccess(r.status)) return;
  const reply = await confirmCCPayment(null, user.access_token, {
    tokenize: r.status === GATE_NOTOKEN_PAYMENT_COMPLETED_OK ? '0' : '1',
    codTrans: (user.transCode ?? 0) as string,
    purchase_key: newPurchaseKey(),
  });
  console.log('[CreditCard]', 'confirm', isFailureValue(reply) ? reply.kind : isStatusReply(reply) ? reply.status : 'unreadable');
}
