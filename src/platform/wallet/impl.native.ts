// Android and iOS: the wallet's payment request is not wired yet; it arrives with checkout.
import type { WalletPlatform } from './types';

export const platformWallet: WalletPlatform = { supported: false };
