// The payment buttons' actions: the purchase call with the stored card ("Pay") or with the platform
// wallet's payment token, the wait overlay while it runs, and the routing of the backend's reply.
import { Config } from '../../../core/Config';
import { DataManager } from '../../../core/DataManager';
import { buyTicket, type BuyReply, type CallingScreen } from '../../../core/RestClient';
import { settings } from '../../../core/settings';
import { Storage } from '../../../core/Storage';
import { StorageKeys } from '../../../core/storageKeys';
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
import { eventTransactionCodes, newTransactionCodes } from './purchaseKey';
import { SOMETHING_WRONG } from '../../../core/alertTexts';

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

/**
 * No usable reply. Only a checkout that has nobody signed in (no user held and no stored token)
 * is sent to sign-in; a user signed in from a purchase, whom the state singleton does not hold yet,
 * keeps the session and gets the generic alert.
 */
async function noReply(s: CheckoutSnapshot, h: CheckoutHandles): Promise<void> {
  const stored = s.access_token ? s.access_token : await Storage.loadItem<string>(StorageKeys.access_token);
  if (DataManager.getUser() === null && !stored) {
    h.setActive(false);
    h.setWaitForPay(false);
    void DataManager.clear();
    h.navigate('Login');
    return;
  }
  h.alert(t(SOMETHING_WRONG));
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
 * A payment call whose reply was lost (no reply, a server failure, an unreadable body) may have
 * charged the user. Pay stays disabled until the user's tickets have been asked for again; a new
 * purchase of this event since Pay is shown with "View ticket" (Pay stays off), else Pay comes back
 * with the same purchase key, so a retry is the same purchase.
 */
async function lostReply(s: CheckoutSnapshot, h: CheckoutHandles, before: string[]): Promise<void> {
  h.setPayLocked?.(true);
  h.setWaitForPay(false);
  h.setActive(true);
  await TicketStore.handleTickets().catch(() => false);
  const found = newTransactionCodes(before, await localCodes(eventOf(s)));
  h.setActive(false);
  if (found.length > 0) {
    const code = found[found.length - 1];
    Dialogs.alert(
      t('Attention'),
      t('Operation completed successfully'),
      [{ text: t('View ticket'), onPress: () => h.navigate('QR_Screen', { item: { transaction_code: code }, Screen: 'Tickets' }) }],
      { cancelable: false },
    );
    return;
  }
  h.setPayLocked?.(false);
  await noReply(s, h);
}

/** "Pay": the purchase with the stored card. */
export async function payNow(s: CheckoutSnapshot, h: CheckoutHandles, cfg: PaymentConfig = paymentConfig()): Promise<void> {
  if (offline()) return;
  const params = buyTicketParams(s, cfg);
  h.setActive(false);
  h.setWaitForPay(true);
  // The event's purchases on the device before this one (read beside the call, which it never delays).
  const before = localCodes(eventOf(s));
  const reply = await buyTicket(callingScreen(h), s.access_token, params);
  if (reply === null || reply === undefined || typeof reply !== 'object') return lostReply(s, h, await before);
  await routeCardReply(s, h, reply);
}

async function routeCardReply(s: CheckoutSnapshot, h: CheckoutHandles, reply: BuyReply): Promise<void> {
  switch (reply.status) {
    case 'fail':
      h.alert(String(reply.message ?? ''));
      return;
    case 'fail_credit_card':
      h.setActive(false);
      h.setWaitForPay(false);
      h.navigate('CreditCard', cardPageParams(s, reply));
      return;
    case 'success':
      h.setActive(false);
      h.setWaitForPay(false);
      h.navigate('PurchaseCompleted', completedParams(s, reply));
      return;
    default:
      h.alert(t(SOMETHING_WRONG));
  }
}

/** The wallet button: the purchase with the wallet's payment token; every branch completes the sheet. */
export async function payWithWalletNow(
  s: CheckoutSnapshot,
  h: CheckoutHandles,
  cfg: PaymentConfig = paymentConfig(),
): Promise<void> {
  if (offline()) return;
  const request = walletRequest(s, cfg, t('Total'));
  const outcome = await requestWalletPayment(request.methodData, request.details);
  if (outcome.status !== 'authorized') {
    console.log(TAG, 'wallet sheet', outcome.status);
    h.alert(t(SOMETHING_WRONG));
    return;
  }
  const auth = outcome.authorization;
  h.setActive(false);
  h.setWaitForPay(true);
  const before = localCodes(eventOf(s));
  let reply: BuyReply | null | undefined;
  try {
    reply = await buyTicket(callingScreen(h), s.access_token, buyTicketParams(s, cfg, { wallet: true, applePayToken: auth.token }));
  } catch {
    reply = undefined;
  }
  await routeWalletReply(s, h, auth, reply, await before);
}

async function routeWalletReply(
  s: CheckoutSnapshot,
  h: CheckoutHandles,
  auth: WalletAuthorization,
  reply: BuyReply | null | undefined,
  before: string[],
): Promise<void> {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    await auth.complete('fail');
    return lostReply(s, h, before);
  }
  if (reply.status === 'success') {
    await auth.complete('success');
    h.setActive(false);
    h.setWaitForPay(false);
    h.navigate('PurchaseCompleted', walletCompletedParams(s, reply));
    return;
  }
  await auth.complete('fail');
  if (reply.status === 'fail') {
    h.setActive(false);
    h.alert(String(reply.message ?? ''));
    return;
  }
  // "fail_credit_card" included: a wallet payment never goes on to the card page.
  h.alert(t(SOMETHING_WRONG));
}
