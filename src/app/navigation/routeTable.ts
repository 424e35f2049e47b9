// The route table: every route name and the screen registered under it.
// To plug a screen in: import it here, put it in place of `PlaceholderScreen` for its route,
// and remove the route from pendingRoutes.ts.
import type { ComponentType } from 'react';
import type { RouteName } from '../../core/navigation/types';
import { PlaceholderScreen } from './PlaceholderScreen';
import { QR_Screen, PaymentHistory, Tickets, Concerti, ConcertiArchiviati, MuseumExhabits, MuseumArchive, MuseumHistory, Rassegna_Exhabits, Rassegna_Archive, Gondole_Exhabits, Service, Service_Archive, Taxi, Gondole } from '../../screens/wallet';
import { Purchase, ConfirmPurchase } from '../../screens/checkout';
import { PurchaseCompleted } from '../../screens/checkout/PurchaseCompleted';
import { CreditCard } from '../../screens/checkout/CreditCard';
import { Ticketing } from '../../screens/checkout/Ticketing';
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
import { NotFound, Rivevadiziz, Search } from '../../screens/marketplace';
import { MuseumTileDetails } from '../../screens/catalogue/MuseumTileDetails';
import { ParkingIndex } from '../../screens/parking/ParkingIndex';
import { QRCodeEncryptor } from '../../screens/parking/QRCodeEncryptor';
import { NCC } from '../../screens/transfers/NCC';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export const routeTable: Record<RouteName, ScreenComponent> = {
  Home: Home,
  SelectMuseum: SelectMuseum,
  Museum_Details: Museum_Details,
  MuseumTileDetails: MuseumTileDetails,
  Blog: Blog,
  SelectService: SelectService,
  LazyTest: LazyTest,
  Login: Login,
  Login_Reg: Login_Reg,
  Reg_InsertData_1: Reg_InsertData_1,
  Reg_Terms_2,
  Signup2,
  Signup3,
  Signup4,
  Reg_CompleteReg_3: Reg_CompleteReg_3,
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
  Purchase,
  ConfirmPurchase,
  PurchaseCompleted: PurchaseCompleted,
  CreditCard: CreditCard,
  EditCreditCard: EditCreditCard,
  EditCreditCard_Fail: EditCreditCard_Fail,
  Ticketing: Ticketing,
  QR_Screen: QR_Screen,
  PaymentHistory: PaymentHistory,
  Tickets: Tickets,
  Concerti: Concerti,
  ConcertiArchiviati: ConcertiArchiviati,
  MuseumExhabits: MuseumExhabits,
  MuseumArchive: MuseumArchive,
  MuseumHistory: MuseumHistory,
  Rassegna_Exhabits: Rassegna_Exhabits,
  Rassegna_Archive: Rassegna_Archive,
  Gondole_Exhabits: Gondole_Exhabits,
  Service: Service,
  Service_Archive: Service_Archive,
  Taxi: Taxi,
  Gondole: Gondole,
  ParkingIndex: ParkingIndex,
  ParkingSwiper: PlaceholderScreen,
  NewParkingSwiper: PlaceholderScreen,
  NotificationIcon: PlaceholderScreen,
  Banner: PlaceholderScreen,
  Parking: PlaceholderScreen,
  ParkingPDF: PlaceholderScreen,
  DatiFatturazioneParcheggio: PlaceholderScreen,
  InserisciDatiFatturazioneParcheggio: PlaceholderScreen,
  ModificaDatiFatturazioneParcheggio: PlaceholderScreen,
  QRCodeEncryptor: QRCodeEncryptor,
  ParkingPaymentsList: PlaceholderScreen,
  ParkingPurchase: PlaceholderScreen,
  ParkingTicketList: PlaceholderScreen,
  Cameristi_Select_Date: PlaceholderScreen,
  Cameristi_Purchase: PlaceholderScreen,
  TransportationDetails: PlaceholderScreen,
  TransportationPurchase: PlaceholderScreen,
  Rassegna_Details: PlaceholderScreen,
  Rassegna_Purchase: PlaceholderScreen,
  Rassegna_Purchase_plus: PlaceholderScreen,
  SelectGondole: PlaceholderScreen,
  Gondole_Details: PlaceholderScreen,
  GondolaPurchase: PlaceholderScreen,
  SelectTimeTableTransport: PlaceholderScreen,
  NCC: NCC,
  Rivevadiziz: Rivevadiziz,
  Search: Search,
  NotFound: NotFound,
  TicketReader: PlaceholderScreen,
  QRCodeConfirmation: PlaceholderScreen,
  QRCodeReject: PlaceholderScreen,
  Pos: PlaceholderScreen,
};
