// Routes whose screen is not built yet: each shows the shared placeholder screen.
// When a screen lands, its route leaves this list and the route table names the screen.
import type { RouteName } from '../../core/navigation/types';

export const pendingRoutes: readonly RouteName[] = [
  'ParkingSwiper',
  'NewParkingSwiper',
  'NotificationIcon',
  'Banner',
  'Parking',
  'ParkingPDF',
  'DatiFatturazioneParcheggio',
  'InserisciDatiFatturazioneParcheggio',
  'ModificaDatiFatturazioneParcheggio',
  'ParkingPaymentsList',
  'ParkingPurchase',
  'ParkingTicketList',
  'Cameristi_Select_Date',
  'Cameristi_Purchase',
  'TransportationDetails',
  'TransportationPurchase',
  'Rassegna_Details',
  'Rassegna_Purchase',
  'Rassegna_Purchase_plus',
  'SelectGondole',
  'Gondole_Details',
  'GondolaPurchase',
  'SelectTimeTableTransport',
];
