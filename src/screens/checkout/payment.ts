// The payment half of checkout: what the "Pay" and wallet buttons do.
//
// Checkout draws the buttons and hands each press to `pay` / `payWithWallet` with a snapshot of
// its state and the handles of ./payment/types.ts. The purchase call, the wait overlay and the
// routing of the backend's reply are in ./payment/.
import { Platform } from 'react-native';
import { isWalletPaymentAvailable } from '../../platform/wallet';
import { payNow, payWithWalletNow } from './payment/checkoutPayment';
import type { CheckoutHandles, CheckoutSnapshot } from './payment/types';

export type { CheckoutHandles, CheckoutSnapshot };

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
