// The checkout: the purchase, the card page and the purchase's end.
export { Purchase, ConfirmPurchase } from '../../../screens/checkout';
export { PurchaseCompleted } from '../../../screens/checkout/PurchaseCompleted';
export { CreditCard } from '../../../screens/checkout/CreditCard';
export { Ticketing } from '../../../screens/checkout/Ticketing';
export { EditCreditCard } from '../../../screens/checkout/EditCreditCard';
export { EditCreditCard_Fail } from '../../../screens/checkout/EditCreditCard_Fail';
