// The payment buttons' actions: the purchase call with the stored card ("Pay") or with the platform
// wallet's payment token, the wait overlay while it runs, and the routing of the backend's reply.
import { Config } from '../../../core/Config';
import { DataManager } from '../../../core/DataManager';
import { buyTicket, type BuyReply, type CallingScreen } from '../../../core/RestClient';
import { settings } from '../../../core/settings';
import { Storage } from '../../../core/Storage';
import { StorageKeys } from '../../../core/storageKeys';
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

const t = (k: string) => translate(k);
const SOMETHING_WRONG = 'Sorry, it looks like something went wrong․ Try again';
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
  return { setActive: (v) => h.setActive(v), navigation: { navigate: (name, p) => h.navigate(name, p) } };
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

/** "Pay": the purchase with the stored card. */
export async function payNow(s: CheckoutSnapshot, h: CheckoutHandles, cfg: PaymentConfig = paymentConfig()): Promise<void> {
  if (offline()) return;
  const params = buyTicketParams(s, cfg);
  h.setActive(false);
  h.setWaitForPay(true);
  const reply = await buyTicket(callingScreen(h), s.access_token, params);
  await routeCardReply(s, h, reply);
}

async function routeCardReply(s: CheckoutSnapshot, h: CheckoutHandles, reply: BuyReply | null | undefined): Promise<void> {
  if (reply === null || reply === undefined || typeof reply !== 'object') return noReply(s, h);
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
  let reply: BuyReply | null | undefined;
  try {
    reply = await buyTicket(callingScreen(h), s.access_token, buyTicketParams(s, cfg, { wallet: true, applePayToken: auth.token }));
  } catch {
    reply = undefined;
  }
  await routeWalletReply(s, h, auth, reply);
}

async function routeWalletReply(
  s: CheckoutSnapshot,
  h: CheckoutHandles,
  auth: WalletAuthorization,
  reply: BuyReply | null | undefined,
): Promise<void> {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    await auth.complete('fail');
    return noReply(s, h);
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
