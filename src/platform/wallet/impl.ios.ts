// iOS: the wallet's payment sheet through the Payment Request API of
// @rnw-community/react-native-payments (its native module "Payments"). Nothing of the payment data
// is logged: it goes back to the caller only, which sends it in a request body.
import { NativeModules, TurboModuleRegistry } from 'react-native';
import {
  PaymentComplete,
  PaymentMethodNameEnum,
  PaymentRequest,
  SupportedNetworkEnum,
  type PaymentMethodData,
} from '@rnw-community/react-native-payments';
import type { WalletMethodData, WalletPaymentDetails, WalletPlatform, WalletSheetOutcome } from './types';

/** The networks by the names the checkout asks for. */
const NETWORKS: Readonly<Record<string, SupportedNetworkEnum>> = {
  mastercard: SupportedNetworkEnum.Mastercard,
  visa: SupportedNetworkEnum.Visa,
};

function nativeModulePresent(): boolean {
  try {
    return Boolean(TurboModuleRegistry.get('Payments') ?? (NativeModules as Record<string, unknown>).Payments);
  } catch {
    return false;
  }
}

/** The checkout's request in the library's form. */
export function libraryMethodData(methodData: WalletMethodData[]): PaymentMethodData[] {
  return methodData.map((m) => ({
    supportedMethods: PaymentMethodNameEnum.ApplePay,
    data: {
      merchantIdentifier: m.data.merchantIdentifier,
      supportedNetworks: m.data.supportedNetworks.map((n) => NETWORKS[n.toLowerCase()]).filter((n): n is SupportedNetworkEnum => n !== undefined),
      countryCode: m.data.countryCode,
      currencyCode: m.data.currencyCode,
    },
  }));
}

function cancelledByUser(e: unknown): boolean {
  const message = String((e as { message?: unknown } | null)?.message ?? '');
  return /cancel/i.test(message);
}

export const platformWallet: WalletPlatform = {
  get supported() {
    return nativeModulePresent();
  },
  async showPaymentRequest(methodData: WalletMethodData[], details: WalletPaymentDetails): Promise<WalletSheetOutcome> {
    let request: PaymentRequest;
    try {
      request = new PaymentRequest(libraryMethodData(methodData), {
        id: details.id,
        displayItems: details.displayItems,
        total: details.total,
      });
      if (!(await request.canMakePayment())) return { status: 'failed' };
    } catch {
      return { status: 'failed' };
    }
    try {
      const response = await request.show();
      const token = response.details.applePayToken;
      let done = false;
      return {
        status: 'authorized',
        authorization: {
          token: { paymentData: token.paymentData, transactionIdentifier: token.transactionIdentifier },
          async complete(result) {
            if (done) return;
            done = true;
            try {
              await response.complete(result === 'success' ? PaymentComplete.SUCCESS : PaymentComplete.FAIL);
            } catch {
              /* the sheet is gone already */
            }
          },
        },
      };
    } catch (e) {
      return { status: cancelledByUser(e) ? 'cancelled' : 'failed' };
    }
  },
};
