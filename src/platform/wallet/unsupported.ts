// A platform without the wallet's payment request (Android, web builds outside tests).
import type { WalletPlatform } from './types';

export const unsupportedWallet: WalletPlatform = {
  supported: false,
  showPaymentRequest: async () => ({ status: 'failed' }),
};
