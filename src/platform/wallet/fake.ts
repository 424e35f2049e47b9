// Test and web form of the wallet layer. A test switches `supported` and chooses how the next sheet
// ends: the user authorises ("success"), the sheet fails ("failure") or the user dismisses it
// ("cancel"). The fake records what was asked and how each sheet was completed; it keeps no
// payment data beyond the one fake token it hands out.
import type { WalletMethodData, WalletPaymentDetails, WalletPlatform, WalletResult, WalletSheetOutcome } from './types';

export type WalletFakeOutcome = 'success' | 'failure' | 'cancel';

interface FakeState {
  supported: boolean;
  next: WalletFakeOutcome;
  requests: Array<{ methodData: WalletMethodData[]; details: WalletPaymentDetails }>;
  completions: WalletResult[];
  /** Sheets shown and not completed yet. */
  open: number;
}

const state: FakeState = { supported: false, next: 'success', requests: [], completions: [], open: 0 };

export const walletFake = {
  get state(): Readonly<FakeState> {
    return state;
  },
  setSupported(flag: boolean) {
    state.supported = flag;
  },
  /** How the next sheets end, until changed. */
  setNext(outcome: WalletFakeOutcome) {
    state.next = outcome;
  },
  reset() {
    state.supported = false;
    state.next = 'success';
    state.requests = [];
    state.completions = [];
    state.open = 0;
  },
};

export const platformWallet: WalletPlatform = {
  get supported() {
    return state.supported;
  },
  async showPaymentRequest(methodData, details): Promise<WalletSheetOutcome> {
    state.requests.push({ methodData, details });
    if (state.next === 'cancel') return { status: 'cancelled' };
    if (state.next === 'failure') return { status: 'failed' };
    state.open += 1;
    let done = false;
    const n = state.requests.length;
    return {
      status: 'authorized',
      authorization: {
        token: { paymentData: { data: `fake-wallet-data-${n}`, version: 'EC_v1' }, transactionIdentifier: `FAKE-TX-${n}` },
        async complete(result) {
          if (done) return;
          done = true;
          state.open -= 1;
          state.completions.push(result);
        },
      },
    };
  },
};
