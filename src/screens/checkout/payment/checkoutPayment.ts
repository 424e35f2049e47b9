// The payment buttons' actions: the purchase call with the stored card ("Pay") or with the platform
// wallet's payment token, the wait overlay while it runs, and the routing of the backend's reply.
import { Config } from '../../../core/Config';
import { DataManager } from '../../../core/DataManager';
import {
  buyTicket,
  failure,
  isRecord,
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
import { eventTransactionCodes, newTransactionCodes, settlePurchaseKey, storedPurchaseKey } from './purchaseKey';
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

/** The event's transaction codes in the local ticket store (none when it cannot be read). */
async function localCodes(eventId: unknown): Promise<string[]> {
  try {
    return eventTransactionCodes(await TicketStore.getAllTickets(), eventId);
  } catch {
    return [];
  }
}

function eventOf(s: CheckoutSnapshot): unknown {
  return s.paymentInfo.purchaseInfo?.event_id ?? s.event_id;
}

/**
 * A payment call whose reply was lost (no connection, the time limit, a server failure, an
 * unreadable body) may have charged the user. Pay stays disabled until the user's tickets have been
 * asked for again; a new purchase of this event since Pay is shown as done with "View ticket" (Pay
 * stays off), else the failure's message and Pay comes back with the same stored key, so a retry
 * is the same purchase.
 */
async function lostReply(s: CheckoutSnapshot, h: CheckoutHandles, before: string[], f: CallFailure): Promise<void> {
  h.setPayLocked?.(true);
  h.setWaitForPay(false);
  h.setActive(true);
  await TicketStore.handleTickets().catch(() => false);
  const found = newTransactionCodes(before, await localCodes(eventOf(s)));
  h.setActive(false);
  if (found.length > 0) {
    const code = found[found.length - 1];
    if (s.purchase_fingerprint) await settlePurchaseKey(s.purchase_fingerprint);
    Dialogs.alert(
      t('Attention'),
      t('Operation completed successfully'),
      [{ text: t('View ticket'), onPress: () => h.navigate('QR_Screen', { item: { transaction_code: code }, Screen: 'Tickets' }) }],
      { cancelable: false },
    );
    return;
  }
  failedAlert(h, f);
}

/**
 * The key of this purchase as stored on the device: made and stored before the payment call leaves,
 * kept until a reply settles the purchase, so that Pay after a lost reply, after reopening checkout
 * or after a restart sends the same key.
 */
async function withStoredKey(s: CheckoutSnapshot): Promise<CheckoutSnapshot> {
  if (!s.purchase_fingerprint) return s;
  const stored = await storedPurchaseKey(s.purchase_fingerprint);
  return { ...s, purchase_key: stored.key };
}

/** A reply settled the purchase (done or refused): its stored key goes. */
async function settled(s: CheckoutSnapshot): Promise<void> {
  if (s.purchase_fingerprint) await settlePurchaseKey(s.purchase_fingerprint);
}

/** A payment reply that is a record with a status the checkout routes; anything else is unreadable. */
export function isBuyReply(v: unknown): v is BuyReply {
  return isRecord(v) && typeof v.status === 'string' && (BUY_STATUSES as readonly string[]).includes(v.status);
}
const BUY_STATUSES = ['success', 'fail', 'fail_credit_card'] as const;

/** "Pay": the purchase with the stored card. */
export async function payNow(snap: CheckoutSnapshot, h: CheckoutHandles, cfg: PaymentConfig = paymentConfig()): Promise<void> {
  if (offline()) return;
  h.setActive(false);
  h.setWaitForPay(true);
  const s = await withStoredKey(snap);
  const params = buyTicketParams(s, cfg);
  // The event's purchases on the device before this one (read beside the call, which it never delays).
  const before = localCodes(eventOf(s));
  const reply = await buyTicket(callingScreen(h), s.access_token, params);
  // The stored card was refused: the purchase goes on on the card page, with the same key.
  if (isBuyReply(reply) && reply.status === 'fail_credit_card') {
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
    return lostReply(s, h, await before, outcome.failure);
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
  const s = await withStoredKey(snap);
  const before = localCodes(eventOf(s));
  let reply: unknown;
  try {
    reply = await buyTicket(callingScreen(h), s.access_token, buyTicketParams(s, cfg, { wallet: true, applePayToken: auth.token }));
  } catch {
    reply = failure('unreadable', 'buyTicket');
  }
  await routeWalletReply(s, h, auth, settle(reply, isBuyReply, 'buyTicket'), await before);
}

async function routeWalletReply(
  s: CheckoutSnapshot,
  h: CheckoutHandles,
  auth: WalletAuthorization,
  outcome: Settled<BuyReply>,
  before: string[],
): Promise<void> {
  if (!outcome.ok) {
    await auth.complete('fail');
    const f = outcome.failure;
    if (f.kind === 'refused') {
      await settled(s);
      h.setActive(false);
    }
    if (f.kind === 'refused' || f.kind === 'signedOut') return failedAlert(h, f);
    return lostReply(s, h, before, f);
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
  await auth.complete('fail');
  // "fail_credit_card": a wallet payment never goes on to the card page.
  h.alert(t(SOMETHING_WRONG));
}
