// Web: the test form (never offered: the checkout offers the wallet on wide iOS devices only).
export { platformWallet } from './fake';
