// Web: no platform wallet.
import type { WalletPlatform } from './types';

export const platformWallet: WalletPlatform = { supported: false };
