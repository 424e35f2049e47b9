// The user area: profile and photo, personal-information menu, personal data, e-mail and phone
// changes, password change and recovery, legal texts and consents, support and account deletion.
export { Profile } from './Profile';
export { UserInfo } from './UserInfo';
export { InformazioniPersonali } from './InformazioniPersonali';
export { ModificaInformazioniPersonali } from './ModificaInformazioniPersonali';
export { ChangeEmail, ChangeEmailReg } from './ChangeEmail';
export { ConfirmChangeEmail, ConfirmChangePhone } from './ConfirmChangeEmail';
export { ChangePhone, ChangePhoneReg } from './ChangePhone';
export { ChangePassword } from './ChangePassword';
export { ForgetPassword1, ForgetPassword2, ForgetPassword3, ForgetPassword4 } from './ForgetPassword';
export { Trasparenza, Consensi, PrivacyWebView, TermsWebView } from './Legal';
export { InfoAssistenza, ISContactus, DeleteProfile } from './Support';
export { Signup2, Signup3 } from './SignupCodes';
export { Signup4 } from './Signup4';
export { Reg_Terms_2 } from './Reg_Terms_2';
export { ShareLink } from './ShareLink';
