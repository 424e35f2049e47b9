// The iOS Payment Request module of the app's native build: the platform wallet's payment sheet.
// `show` resolves when the user authorises the payment (the sheet stays open until `complete`),
// and rejects with the code "cancelled" when the user dismisses it or any other code when it fails.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface NativeAuthorization {
  transactionIdentifier: string;
  /** The payment data as the wallet gives it (JSON text). */
  paymentData: string;
}

export interface Spec extends TurboModule {
  canMakePayments(networks: string[]): boolean;
  show(requestId: string, methodData: Object, details: Object): Promise<NativeAuthorization>;
  complete(requestId: string, result: string): Promise<void>;
  abort(requestId: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('CalvoraPaymentRequest');
