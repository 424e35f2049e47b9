// The car park: its start screen, stays, payments, receipts and billing details.
export { ParkingIndex } from '../../../screens/parking/ParkingIndex';
export { QRCodeEncryptor } from '../../../screens/parking/QRCodeEncryptor';
export {
  Parking,
  ParkingPDF,
  ParkingPaymentsList,
  ParkingTicketList,
  DatiFatturazioneParcheggio,
  InserisciDatiFatturazioneParcheggio,
  ModificaDatiFatturazioneParcheggio,
  NotificationIcon,
  ParkingSwiper,
  NewParkingSwiper,
  Banner,
} from '../../../screens/parking/sideScreens';
export { ParkingPurchase } from '../../../screens/parking/ParkingPurchase';
