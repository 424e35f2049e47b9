// What the payment reads of checkout and what it may do to it: shared by checkout's payment
// buttons (../payment.ts) and the payment steps of this folder.
import type { PriceRow } from '../../../core/RestClient';
import type { AppNavigation } from '../../../core/navigation/navigate';
import type { ConfirmPurchaseParams, PaymentInfo } from '../handoff';
import type { DiscountState } from '../checkoutRules';

/** Checkout's state as the payment reads it. */
export interface CheckoutSnapshot extends DiscountState {
  params: ConfirmPurchaseParams;
  event_id: unknown;
  paymentInfo: PaymentInfo;
  EventWithPrices: PriceRow[];
  convertedDate: string;
  dateEnter: string;
  dateExit: string;
  days?: number;
  /** `totalPrice` of the payment part (a number, or the car park's text). */
  totalPrice: number | string;
  slot?: string;
  presale?: unknown;
  presaleFlag: boolean;
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  user_id?: unknown;
  access_token?: string;
  language: string;
  /** What makes this purchase: its key is stored on the device under it until a reply settles it. */
  purchase_fingerprint?: string;
  /** The key of this purchase, sent with every payment call of it. */
  purchase_key?: string;
}

/** What the payment may do to checkout. */
export interface CheckoutHandles {
  setActive(v: boolean): void;
  setWaitForPay(v: boolean): void;
  /** Checkout's own alert: "Attention", not dismissable, "Ok" clears `active` and `waitForPay`. */
  alert(message: string): void;
  navigate: AppNavigation['navigate'];
  /** Keeps Pay disabled (true) while the app learns whether a purchase whose reply was lost went through. */
  setPayLocked?(v: boolean): void;
}
