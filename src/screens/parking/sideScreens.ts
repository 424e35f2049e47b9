// The car park's screens around the entry and exit: stays and receipts, the ticket lists, billing
// data, the notice, the introductions and the sheet mock-up.
export { Parking } from './Parking';
export { ParkingPDF } from './ParkingPDF';
export { ParkingPaymentsList } from './ParkingPaymentsList';
export { ParkingTicketList } from './ParkingTicketList';
export { DatiFatturazioneParcheggio } from './DatiFatturazioneParcheggio';
export { InserisciDatiFatturazioneParcheggio } from './InserisciDatiFatturazioneParcheggio';
export { ModificaDatiFatturazioneParcheggio } from './ModificaDatiFatturazioneParcheggio';
export { NotificationIcon } from './NotificationIcon';
export { ParkingSwiper } from './ParkingSwiper';
export { NewParkingSwiper } from './NewParkingSwiper';
export { Banner } from './Banner';
