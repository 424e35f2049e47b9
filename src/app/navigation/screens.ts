// Every screen of the route table but Home, in one module that the table loads when the app
// starts (lazyScreen.tsx). On web it is in the root's chunk, not a chunk per screen (nor one of its
// own): the bundler puts every module that two chunks share into a script the index page loads
// itself, and the screens share most of their code with the root and with each other.
export { SelectMuseum } from '../../screens/catalogue/SelectMuseum';
export { Museum_Details } from '../../screens/catalogue/Museum_Details';
export { MuseumTileDetails } from '../../screens/catalogue/MuseumTileDetails';
export { Blog } from '../../screens/home/Blog';
export { SelectService } from '../../screens/catalogue/SelectService';
export { LazyTest } from '../../screens/home/LazyTest';
export { Login } from '../../screens/account/Login';
export { Login_Reg } from '../../screens/account/Login_Reg';
export { Reg_InsertData_1 } from '../../screens/account/Reg_InsertData_1';
export {
  Reg_Terms_2,
  Signup2,
  Signup3,
  Signup4,
  Profile,
  UserInfo,
  Consensi,
  ChangePhone,
  ConfirmChangePhone,
  ChangeEmail,
  ConfirmChangeEmail,
  InformazioniPersonali,
  ModificaInformazioniPersonali,
  DeleteProfile,
  InfoAssistenza,
  ChangePassword,
  Trasparenza,
  ForgetPassword1,
  ForgetPassword2,
  ForgetPassword3,
  ForgetPassword4,
  ChangePhoneReg,
  ChangeEmailReg,
  ISContactus,
  PrivacyWebView,
  TermsWebView,
  ShareLink,
} from '../../screens/profile';
export { Reg_CompleteReg_3 } from '../../screens/account/Reg_CompleteReg_3';
export { Purchase, ConfirmPurchase } from '../../screens/checkout';
export { PurchaseCompleted } from '../../screens/checkout/PurchaseCompleted';
export { CreditCard } from '../../screens/checkout/CreditCard';
export { Ticketing } from '../../screens/checkout/Ticketing';
export { EditCreditCard } from '../../screens/checkout/EditCreditCard';
export { EditCreditCard_Fail } from '../../screens/checkout/EditCreditCard_Fail';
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
} from '../../screens/wallet';
export { ParkingIndex } from '../../screens/parking/ParkingIndex';
export { QRCodeEncryptor } from '../../screens/parking/QRCodeEncryptor';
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
} from '../../screens/parking/sideScreens';
export { ParkingPurchase } from '../../screens/parking/ParkingPurchase';
export { NCC } from '../../screens/transfers/NCC';
export { NotFound, Rivevadiziz, Search } from '../../screens/marketplace';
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
} from '../../screens/booking';
export { TicketReader, QRCodeConfirmation, QRCodeReject, Pos } from '../../screens/operator';
