// The bookings: concerts, transport, the festival, boat trips and the timetable.
export {
  Cameristi_Select_Date,
  Cameristi_Purchase,
  TransportationDetails,
  TransportationPurchase,
  Rassegna_Details,
  Rassegna_Purchase,
  Rassegna_Purchase_plus,
  SelectGondole,
  Gondole_Details,
  GondolaPurchase,
  SelectTimeTableTransport,
} from '../../../screens/booking';
