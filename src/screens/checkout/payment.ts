// The payment half of checkout: what the "Pay" and wallet buttons do.
//
// Checkout draws the buttons and hands each press to `pay` / `payWithWallet` with a snapshot of
// its state and the handles below. The purchase call, the wait overlay and the routing of the
// backend's reply are in ./payment/.
import { Platform } from 'react-native';
import type { PriceRow } from '../../core/RestClient';
import type { PaymentInfo } from './handoff';
import type { DiscountState } from './checkoutRules';
import { isWalletPaymentAvailable } from '../../platform/wallet';
import { payNow, payWithWalletNow } from './payment/checkoutPayment';

/** Checkout's state as the payment reads it. */
export interface CheckoutSnapshot extends DiscountState {
  params: Record<string, unknown>;
  event_id: unknown;
  paymentInfo: PaymentInfo;
  EventWithPrices: PriceRow[];
  convertedDate: string;
  dateEnter: string;
  dateExit: string;
  days?: number;
  /** `totalPrice` of the payment part (a number, or the car park's text). */
  totalPrice: number | string;
  slot?: string;
  presale?: unknown;
  presaleFlag: boolean;
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  user_id?: unknown;
  access_token?: string;
  language: string;
}

/** What the payment may do to checkout. */
export interface CheckoutHandles {
  setActive(v: boolean): void;
  setWaitForPay(v: boolean): void;
  /** Checkout's own alert: "Attention", not dismissable, "Ok" clears `active` and `waitForPay`. */
  alert(message: string): void;
  navigate(name: string, params?: object): void;
}

/** "Pay": the purchase with the stored card. */
export async function pay(snapshot: CheckoutSnapshot, handles: CheckoutHandles): Promise<void> {
  return payNow(snapshot, handles);
}

/** The wallet button: the purchase with the platform wallet's payment token. */
export async function payWithWallet(snapshot: CheckoutSnapshot, handles: CheckoutHandles): Promise<void> {
  return payWithWalletNow(snapshot, handles);
}

/**
 * Which buttons checkout shows: the wallet and "Pay" side by side on iOS 11 or later with a window
 * at least 375 points wide (both disabled until the pre-sale check has answered), else "Pay" alone.
 */
export function paymentButtons(os: string, windowWidth: number, version: string | number): 'walletAndPay' | 'payOnly' {
  return os === 'ios' && windowWidth >= 375 && parseFloat(String(version)) >= 11 ? 'walletAndPay' : 'payOnly';
}

export function currentPaymentButtons(windowWidth: number): 'walletAndPay' | 'payOnly' {
  // The wallet is offered only where the platform's payment request is there.
  const layout = paymentButtons(Platform.OS, windowWidth, Platform.Version);
  return layout === 'walletAndPay' && isWalletPaymentAvailable() ? layout : 'payOnly';
}
