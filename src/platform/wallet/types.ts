/** One payment method of a wallet payment request. */
export interface WalletMethodData {
  supportedMethods: 'apple-pay';
  data: {
    merchantIdentifier: string;
    supportedNetworks: string[];
    countryCode: string;
    currencyCode: string;
  };
}

export interface WalletAmount {
  currency: string;
  value: string;
}

export interface WalletLineItem {
  label: string;
  amount: WalletAmount;
}

/** What the payment sheet shows. */
export interface WalletPaymentDetails {
  id: string;
  displayItems: WalletLineItem[];
  total: WalletLineItem;
}

/** What the backend receives of an authorised payment (in a request body only, never logged or stored). */
export interface WalletPaymentToken {
  paymentData: unknown;
  transactionIdentifier: string;
}

export type WalletResult = 'success' | 'fail';

/** An authorised payment whose sheet waits for the purchase's result. */
export interface WalletAuthorization {
  token: WalletPaymentToken;
  /** Completes the sheet with the result and closes it; never rejects; a second call does nothing. */
  complete(result: WalletResult): Promise<void>;
}

/** How a payment sheet ended: authorised (the sheet still open), dismissed by the user, or failed. */
export type WalletSheetOutcome =
  | { status: 'authorized'; authorization: WalletAuthorization }
  | { status: 'cancelled' }
  | { status: 'failed' };

/** What the platform offers of the wallet's payment request. */
export interface WalletPlatform {
  /** Whether this platform can show the wallet's payment request at all. */
  readonly supported: boolean;
  /** Shows the payment sheet; resolves when the user authorises, dismisses it, or it fails. Never rejects. */
  showPaymentRequest(methodData: WalletMethodData[], details: WalletPaymentDetails): Promise<WalletSheetOutcome>;
}
