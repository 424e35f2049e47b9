// Platform wallet layer. The entry makes the wallet's payment request available (on iOS with a
// window at least 375 points wide); the checkout and booking screens offer wallet payment only
// when `isWalletPaymentAvailable()` is true, and ask for a payment with `requestWalletPayment`.
import { platformWallet } from './impl';
import type { WalletMethodData, WalletPaymentDetails, WalletSheetOutcome } from './types';

export type {
  WalletPlatform,
  WalletMethodData,
  WalletPaymentDetails,
  WalletPaymentToken,
  WalletAuthorization,
  WalletSheetOutcome,
  WalletResult,
  WalletLineItem,
  WalletAmount,
} from './types';

let enabled = false;

/** Called once by the entry: whether this device should offer the wallet's payment request. */
export function setWalletPaymentEnabled(flag: boolean): void {
  enabled = flag;
}

/** Whether the wallet's payment request may be offered: made available by the entry and supported here. */
export function isWalletPaymentAvailable(): boolean {
  return enabled && platformWallet.supported;
}

/**
 * Shows the wallet's payment sheet. An authorised payment leaves the sheet open until the caller
 * completes it with the purchase's result. Never rejects; a device without the wallet gets "failed".
 */
export async function requestWalletPayment(
  methodData: WalletMethodData[],
  details: WalletPaymentDetails,
): Promise<WalletSheetOutcome> {
  if (!isWalletPaymentAvailable()) return { status: 'failed' };
  try {
    return await platformWallet.showPaymentRequest(methodData, details);
  } catch {
    return { status: 'failed' };
  }
}
