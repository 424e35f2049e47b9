// The route table: every route name and the screen registered under it.
// To plug a screen in: export it from screens.ts, put `lazyScreen('<its export>')` in place of
// `PlaceholderScreen` for its route, and remove the route from pendingRoutes.ts. Only Home is
// imported here directly (the first draw shows it); every other screen comes from screens.ts,
// which on web is a chunk of its own that the app fetches while it starts (see lazyScreen.tsx).
import type { RouteName } from '../../core/navigation/types';
import { PlaceholderScreen } from './PlaceholderScreen';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { Home } from '../../screens/home/Home';
import { QR_Screen, PaymentHistory, Tickets, Concerti, ConcertiArchiviati, MuseumExhabits, MuseumArchive, MuseumHistory, Rassegna_Exhabits, Rassegna_Archive, Gondole_Exhabits, Service, Service_Archive, Taxi, Gondole } from '../../screens/wallet';
import { Purchase, ConfirmPurchase } from '../../screens/checkout';
import { PurchaseCompleted } from '../../screens/checkout/PurchaseCompleted';
import { CreditCard } from '../../screens/checkout/CreditCard';
import { EditCreditCard } from '../../screens/checkout/EditCreditCard';
import { EditCreditCard_Fail } from '../../screens/checkout/EditCreditCard_Fail';
import { Home, Blog, LazyTest } from '../../screens/home';
import { Login } from '../../screens/account/Login';
import { Login_Reg } from '../../screens/account/Login_Reg';
import { Reg_InsertData_1 } from '../../screens/account/Reg_InsertData_1';
import { Reg_CompleteReg_3 } from '../../screens/account/Reg_CompleteReg_3';
import {
  ChangeEmail,
  ChangeEmailReg,
  ChangePassword,
  ChangePhone,
  ChangePhoneReg,
  ConfirmChangeEmail,
  ConfirmChangePhone,
  ForgetPassword1,
  ForgetPassword2,
  ForgetPassword3,
  ForgetPassword4,
  InformazioniPersonali,
  ModificaInformazioniPersonali,
  Profile,
  UserInfo,
  Trasparenza,
  Consensi,
  PrivacyWebView,
  TermsWebView,
  InfoAssistenza,
  ISContactus,
  DeleteProfile,
  Signup2,
  Signup3,
  Signup4,
  Reg_Terms_2,
  ShareLink,
} from '../../screens/profile';
import { SelectMuseum } from '../../screens/catalogue/SelectMuseum';
import { SelectService } from '../../screens/catalogue/SelectService';
import { Museum_Details } from '../../screens/catalogue/Museum_Details';
import { MuseumTileDetails } from '../../screens/catalogue/MuseumTileDetails';
import { ParkingIndex } from '../../screens/parking/ParkingIndex';
import { QRCodeEncryptor } from '../../screens/parking/QRCodeEncryptor';
import { NCC } from '../../screens/transfers/NCC';
import {
  Cameristi_Purchase,
  Cameristi_Select_Date,
  Rassegna_Details,
  Rassegna_Purchase,
  Rassegna_Purchase_plus,
  TransportationDetails,
  TransportationPurchase,
} from '../../screens/booking';

/**
 * Passes the screen type on, so that code working with the table can take both from one module. It
 * is a type-only export and leaves nothing behind at run time.
 */
export type { ScreenComponent };

/**
 * The Record type makes the compiler reject a route name without an entry and a key that is not a
 * route name. The argument of lazyScreen is an export name, here the same as the route's key;
 * renaming one side means checking the other. The lazyScreen calls run once, when this module
 * loads, so a route keeps the same component across renders; making one during a render would give
 * React a new type and remount the screen. Routes without their own screen must hold
 * PlaceholderScreen itself, not a wrapper, because the table's test finds them by identity.
 */
export const routeTable: Record<RouteName, ScreenComponent> = {
  Home: Home,
  SelectMuseum: lazyScreen('SelectMuseum'),
  Museum_Details: lazyScreen('Museum_Details'),
  MuseumTileDetails: lazyScreen('MuseumTileDetails'),
  Blog: lazyScreen('Blog'),
  SelectService: lazyScreen('SelectService'),
  LazyTest: lazyScreen('LazyTest'),
  Login: lazyScreen('Login'),
  Login_Reg: lazyScreen('Login_Reg'),
  Reg_InsertData_1: lazyScreen('Reg_InsertData_1'),
  Reg_Terms_2: lazyScreen('Reg_Terms_2'),
  Signup2: lazyScreen('Signup2'),
  Signup3: lazyScreen('Signup3'),
  Signup4: lazyScreen('Signup4'),
  Reg_CompleteReg_3: lazyScreen('Reg_CompleteReg_3'),
  Profile: lazyScreen('Profile'),
  UserInfo: lazyScreen('UserInfo'),
  Consensi: lazyScreen('Consensi'),
  ChangePhone: lazyScreen('ChangePhone'),
  ConfirmChangePhone: lazyScreen('ConfirmChangePhone'),
  ChangeEmail: lazyScreen('ChangeEmail'),
  ConfirmChangeEmail: lazyScreen('ConfirmChangeEmail'),
  InformazioniPersonali: lazyScreen('InformazioniPersonali'),
  ModificaInformazioniPersonali: lazyScreen('ModificaInformazioniPersonali'),
  DeleteProfile: lazyScreen('DeleteProfile'),
  InfoAssistenza: lazyScreen('InfoAssistenza'),
  ChangePassword: lazyScreen('ChangePassword'),
  Trasparenza: lazyScreen('Trasparenza'),
  ForgetPassword1: lazyScreen('ForgetPassword1'),
  ForgetPassword2: lazyScreen('ForgetPassword2'),
  ForgetPassword3: lazyScreen('ForgetPassword3'),
  ForgetPassword4: lazyScreen('ForgetPassword4'),
  ChangePhoneReg: lazyScreen('ChangePhoneReg'),
  ChangeEmailReg: lazyScreen('ChangeEmailReg'),
  ISContactus: lazyScreen('ISContactus'),
  PrivacyWebView: lazyScreen('PrivacyWebView'),
  TermsWebView: lazyScreen('TermsWebView'),
  ShareLink: lazyScreen('ShareLink'),
  Purchase: lazyScreen('Purchase'),
  ConfirmPurchase: lazyScreen('ConfirmPurchase'),
  PurchaseCompleted: lazyScreen('PurchaseCompleted'),
  CreditCard: lazyScreen('CreditCard'),
  EditCreditCard: lazyScreen('EditCreditCard'),
  EditCreditCard_Fail: lazyScreen('EditCreditCard_Fail'),
  Ticketing: lazyScreen('Ticketing'),
  QR_Screen: lazyScreen('QR_Screen'),
  PaymentHistory: lazyScreen('PaymentHistory'),
  Tickets: lazyScreen('Tickets'),
  Concerti: lazyScreen('Concerti'),
  ConcertiArchiviati: lazyScreen('ConcertiArchiviati'),
  MuseumExhabits: lazyScreen('MuseumExhabits'),
  MuseumArchive: lazyScreen('MuseumArchive'),
  MuseumHistory: lazyScreen('MuseumHistory'),
  Rassegna_Exhabits: lazyScreen('Rassegna_Exhabits'),
  Rassegna_Archive: lazyScreen('Rassegna_Archive'),
  Gondole_Exhabits: lazyScreen('Gondole_Exhabits'),
  Service: lazyScreen('Service'),
  Service_Archive: lazyScreen('Service_Archive'),
  Taxi: lazyScreen('Taxi'),
  Gondole: lazyScreen('Gondole'),
  ParkingIndex: lazyScreen('ParkingIndex'),
  ParkingSwiper: PlaceholderScreen,
  NewParkingSwiper: PlaceholderScreen,
  NotificationIcon: PlaceholderScreen,
  Banner: PlaceholderScreen,
  Parking: PlaceholderScreen,
  ParkingPDF: PlaceholderScreen,
  DatiFatturazioneParcheggio: PlaceholderScreen,
  InserisciDatiFatturazioneParcheggio: PlaceholderScreen,
  ModificaDatiFatturazioneParcheggio: PlaceholderScreen,
  QRCodeEncryptor: lazyScreen('QRCodeEncryptor'),
  ParkingPaymentsList: PlaceholderScreen,
  ParkingPurchase: PlaceholderScreen,
  ParkingTicketList: PlaceholderScreen,
  Cameristi_Select_Date,
  Cameristi_Purchase,
  TransportationDetails,
  TransportationPurchase,
  Rassegna_Details,
  Rassegna_Purchase,
  Rassegna_Purchase_plus,
  SelectGondole: PlaceholderScreen,
  Gondole_Details: PlaceholderScreen,
  GondolaPurchase: PlaceholderScreen,
  SelectTimeTableTransport: PlaceholderScreen,
  NCC: lazyScreen('NCC'),
  Rivevadiziz: lazyScreen('Rivevadiziz'),
  Search: lazyScreen('Search'),
  NotFound: lazyScreen('NotFound'),
  TicketReader: PlaceholderScreen,
  QRCodeConfirmation: PlaceholderScreen,
  QRCodeReject: PlaceholderScreen,
  Pos: PlaceholderScreen,
};
