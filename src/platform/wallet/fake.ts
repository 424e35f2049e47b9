// Test form of the wallet layer: `supported` can be switched by a test.
import type { WalletPlatform } from './types';

export const platformWallet: WalletPlatform = { supported: false };
