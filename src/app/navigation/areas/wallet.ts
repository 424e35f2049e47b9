// The wallet: the ticket lists, the ticket viewer and the payment history.
export {
  QR_Screen,
  PaymentHistory,
  Tickets,
  Concerti,
  ConcertiArchiviati,
  MuseumExhabits,
  MuseumArchive,
  MuseumHistory,
  Rassegna_Exhabits,
  Rassegna_Archive,
  Gondole_Exhabits,
  Service,
  Service_Archive,
  Taxi,
  Gondole,
} from '../../../screens/wallet';
