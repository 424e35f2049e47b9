// iOS: the wallet's payment sheet through the app's Payment Request module. Nothing of the payment
// data is logged: it goes back to the caller only, which sends it in a request body.
import NativeWalletPayment from './NativeWalletPayment';
import type { WalletPlatform, WalletSheetOutcome } from './types';

let seq = 0;

function supportedNow(): boolean {
  if (!NativeWalletPayment) return false;
  try {
    return NativeWalletPayment.canMakePayments(['mastercard', 'visa']);
  } catch {
    return false;
  }
}

export const platformWallet: WalletPlatform = {
  get supported() {
    return supportedNow();
  },
  async showPaymentRequest(methodData, details): Promise<WalletSheetOutcome> {
    const native = NativeWalletPayment;
    if (!native) return { status: 'failed' };
    const id = `${details.id}-${++seq}`;
    try {
      const auth = await native.show(id, methodData, details);
      let paymentData: unknown = auth.paymentData;
      try {
        paymentData = JSON.parse(auth.paymentData);
      } catch {
        /* kept as the wallet gave it */
      }
      let done = false;
      return {
        status: 'authorized',
        authorization: {
          token: { paymentData, transactionIdentifier: auth.transactionIdentifier },
          async complete(result) {
            if (done) return;
            done = true;
            try {
              await native.complete(id, result);
            } catch {
              /* the sheet is gone already */
            }
          },
        },
      };
    } catch (e) {
      const code = (e as { code?: string } | null)?.code;
      try {
        await native.abort(id);
      } catch {
        /* nothing open */
      }
      return { status: code === 'cancelled' ? 'cancelled' : 'failed' };
    }
  },
};
