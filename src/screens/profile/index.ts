// The user area: profile and photo, personal-information menu, personal data, e-mail and phone
// changes, password change and recovery, legal texts and consents, support and account deletion.
import { UserInfo as UserInfoScreen } from './UserInfo';
import { ModificaInformazioniPersonali as PersonalEditorScreen } from './ModificaInformazioniPersonali';
import { ChangeEmail as ChangeEmailScreen } from './ChangeEmail';
import { ChangePhone as ChangePhoneScreen } from './ChangePhone';
import { ChangePassword as ChangePasswordScreen } from './ChangePassword';
import { DeleteProfile as DeleteProfileScreen } from './Support';
import { withSignedInParams } from './profileShared';

export { Profile } from './Profile';
export { InformazioniPersonali } from './InformazioniPersonali';
export { ChangeEmailReg } from './ChangeEmail';
export { ConfirmChangeEmail, ConfirmChangePhone } from './ConfirmChangeEmail';
export { ChangePhoneReg } from './ChangePhone';

// Opened by a launch link these read the device's signed-in user, as the other signed-in screens do.
export const UserInfo = withSignedInParams(UserInfoScreen);
export const ModificaInformazioniPersonali = withSignedInParams(PersonalEditorScreen);
export const ChangeEmail = withSignedInParams(ChangeEmailScreen);
export const ChangePhone = withSignedInParams(ChangePhoneScreen);
export const ChangePassword = withSignedInParams(ChangePasswordScreen);
export const DeleteProfile = withSignedInParams(DeleteProfileScreen);
export { ForgetPassword1, ForgetPassword2, ForgetPassword3, ForgetPassword4 } from './ForgetPassword';
export { Trasparenza, Consensi, PrivacyWebView, TermsWebView } from './Legal';
export { InfoAssistenza, ISContactus } from './Support';
export { Signup2, Signup3 } from './SignupCodes';
export { Signup4 } from './Signup4';
export { Reg_Terms_2 } from './Reg_Terms_2';
export { ShareLink } from './ShareLink';
