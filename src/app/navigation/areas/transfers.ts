// The transfer booking.
export { NCC } from '../../../screens/transfers/NCC';
