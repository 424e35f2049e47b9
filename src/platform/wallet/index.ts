// Platform wallet layer. The entry makes the wallet's payment request available (on iOS with a
// window at least 375 points wide); the checkout and booking screens offer wallet payment only
// when `isWalletPaymentAvailable()` is true. The payment request itself comes with checkout.
import { platformWallet } from './impl';

export type { WalletPlatform } from './types';

let enabled = false;

/** Called once by the entry: whether this device should offer the wallet's payment request. */
export function setWalletPaymentEnabled(flag: boolean): void {
  enabled = flag;
}

/** Whether the wallet's payment request may be offered: made available by the entry and supported here. */
export function isWalletPaymentAvailable(): boolean {
  return enabled && platformWallet.supported;
}
