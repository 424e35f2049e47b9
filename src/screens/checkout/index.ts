// Checkout and purchase: the purchase screen, checkout, their widgets and hand-off records.
export { Purchase } from './Purchase';
export { ConfirmPurchase } from './ConfirmPurchase';
export { DatePickerField, dateBoxHeight } from './DatePickerField';
export { Counter } from './Counter';
export { ShowMoreBox } from './ShowMoreBox';
export { TicketSelector } from './TicketSelector';
export { DiscreteCounter } from './DiscreteCounter';
export * from './handoff';
export { euro, moneyText, toCents } from './money';
