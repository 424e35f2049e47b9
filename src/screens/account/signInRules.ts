// The rules of sign-in and registration, free of any screen: checks and their messages, the records
// sent to the backend, the signed-in user and the storage batches, and where each flow returns.
import { isRegistrationSuccess, isSignInRefusal, isSuccessRecord } from '../../core/RestClient';
import type { ContractText, LoginReply, UserInfoReply, UserLoginParams, UserRegistrationParams } from '../../core/RestClient';
import type { SocialProfile } from '../../platform/socialSignIn';
import { hashPassword } from './hashPassword';

/** The configuration values the records carry. */
export interface ConfigValues {
  portal: string;
  platform: string;
  version: string;
  language: string;
}

// ---- e-mail sign-in ----

export const EMAIL_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 20;

/** The password as the field keeps it: every whitespace character removed. */
export function stripWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The message key of the first failed sign-in check, or null when both fields are filled. */
export function loginCheckMessage(email: string, password: string): string | null {
  if (email === '' && password === '') return 'Please enter username and password';
  if (email === '') return 'Please specify a username';
  if (password === '') return 'Please specify a password';
  return null;
}

/** The users/login record, fields in their order; the password travels as its salted digest. */
export function buildLoginRequest(email: string, password: string, config: ConfigValues): UserLoginParams {
  return {
    email,
    password: hashPassword(password),
    app: config.portal,
    platform: config.platform,
    version: config.version,
    language: config.language,
    remember_token: 1,
  };
}

/** A refusal of users/login or users/register: status "fail"; any other reply is a success. */
export function isRefusal(reply: unknown): boolean {
  return isSignInRefusal(reply);
}

/** A reply whose status is "success" (the only answer that counts as done). */
export const isSuccessReply = isSuccessRecord;

/** The signed-in user as the sign-in screens store it under "user" and hand to the state singleton. */
export interface LoginUser {
  logged: true;
  access_token: string | undefined;
  user_id: string | number | undefined;
  name: string | undefined;
  surname: string | undefined;
  email: string | undefined;
  phone: string | null;
}

/** `tel_cell` when it is a non-empty text, else an explicit null. */
export function phoneOf(info: UserInfoReply): string | null {
  return typeof info.tel_cell === 'string' && info.tel_cell !== '' ? info.tel_cell : null;
}

export function buildLoginUser(login: LoginReply, info: UserInfoReply): LoginUser {
  return {
    logged: true,
    access_token: login.access_token,
    user_id: login.user_id,
    name: info.name,
    surname: info.surname,
    email: info.email,
    phone: phoneOf(info),
  };
}

/**
 * The screen's batch of keys after a sign-in (the backend client's own batch from users/info goes
 * first; this one wins for the keys both write). A field the replies lack is stored as null, so the
 * one write never fails on a missing value.
 */
export function signInBatch(user: LoginUser): Record<string, unknown> {
  const v = (x: unknown) => (x === undefined ? null : x);
  return {
    user,
    logged: true,
    access_token: v(user.access_token),
    user_id: v(user.user_id),
    name: v(user.name),
    surname: v(user.surname),
    email: v(user.email),
    phone: user.phone,
  };
}

// ---- where a sign-in returns ----

/** Openers of the sign-in hub after which the user returns to the opener instead of restarting the app. */
export const RETURNING_OPENERS: readonly string[] = [
  'Purchase',
  'SelectTimeTableTransport',
  'Rassegna_Purchase',
  'Rassegna_Purchase_plus',
  'Cameristi_Purchase',
  'TransportationPurchase',
  'GondolaPurchase',
];

/** `isFromHome` of the hub: false when a purchase screen or the route planner opened it. */
export function isFromHomeFor(opener: string | undefined): boolean {
  return !RETURNING_OPENERS.includes(opener ?? '');
}

/** A purchase hand-off record asks to return to the purchase. */
export function goForPurchaseOf(totalInfo: unknown): boolean {
  return !!totalInfo && typeof totalInfo === 'object' && (totalInfo as { goForPurchase?: unknown }).goForPurchase === true;
}

export type SocialRoute = 'backToPurchase' | 'backToPlanner' | 'restart';

/** Where a social sign-in of the hub ends. */
export function socialRoute(goForPurchase: boolean, opener: string): SocialRoute {
  if (goForPurchase) return 'backToPurchase';
  if (opener === 'SelectTimeTableTransport') return 'backToPlanner';
  return 'restart';
}

// ---- social sign-in ----

/**
 * The users/register record of a social sign-in: provider and id always, the profile fields only
 * when they hold a value, and the provider's proof (`social_token`) so the backend can check that
 * the provider really signed this user in. The proof travels in the JSON body only.
 */
export function socialRegisterParams(profile: SocialProfile, proof: string | undefined): UserRegistrationParams {
  const out: UserRegistrationParams = { social_provider: profile.social_provider, social_id: profile.social_id };
  for (const key of ['name', 'surname', 'email', 'photo'] as const) {
    const value = profile[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  if (proof) out.social_token = proof;
  return out;
}

// ---- registration ----

export const NAME_MAX_LENGTH = 32;
export const WELCOME_CODE_MAX_LENGTH = 32;
export const PASSWORD_MIN_LENGTH = 8;

export interface RegistrationForm {
  name: string;
  surname: string;
  email: string;
  password: string;
  wcode: string;
}

export interface FieldMarks {
  name: boolean;
  surname: boolean;
  email: boolean;
  password: boolean;
}

/** The error marks of Continue: each empty field is marked. */
export function emptyMarks(form: RegistrationForm): FieldMarks {
  return { name: form.name === '', surname: form.surname === '', email: form.email === '', password: form.password === '' };
}

/** Whether the Continue button is enabled. */
export function canContinue(form: RegistrationForm): boolean {
  return form.name !== '' && form.surname !== '' && form.email !== '' && form.password.length >= PASSWORD_MIN_LENGTH;
}

/** The message key of the first failed registration check, or null when the form may be sent. */
export function registrationCheckMessage(form: RegistrationForm): string | null {
  if (form.name === '' || form.surname === '' || form.email === '' || form.password === '') return 'Missing fields!';
  if (!form.email.includes('@')) return 'It must be a valid e-mail address․';
  if (!/^[A-Za-z0-9]*$/.test(form.password)) return 'Invalid password format․';
  if (form.password.length < PASSWORD_MIN_LENGTH) return 'Password must be at least 8 characters';
  return null;
}

/** The users/register record of the form; the welcome code only when one was typed. */
export function registrationParams(
  form: RegistrationForm,
  config: Pick<ConfigValues, 'portal' | 'language'>,
  social?: { id_facebook: string; photo?: string },
): UserRegistrationParams {
  const out: UserRegistrationParams = {
    name: form.name,
    surname: form.surname,
    email: form.email,
    password: hashPassword(form.password),
    tel_cell: '',
    portal: config.portal,
    language: config.language,
  };
  if (form.wcode !== '') out.welcome_code = form.wcode;
  if (social) {
    out.id_facebook = social.id_facebook;
    if (social.photo !== undefined) out.photo = social.photo;
  }
  return out;
}

/** A registration succeeded: status "success", or 200 as a number or as digits. */
export { isRegistrationSuccess };

/** What a successful registration carries on (the token and id are read as they come). */
export type RegistrationReply = Record<string, unknown> & { access_token?: unknown; user_id?: unknown; message?: unknown };

/** The current contracts the form needs: terms, privacy and four consents. */
export interface Contracts {
  termsId: string | number;
  termsText: string;
  privacyId: string | number;
  privacyText: string;
  /** Ids of consents 1 to 4, in reply order. */
  consentIds: [string | number, string | number, string | number, string | number];
}

function isContract(c: unknown): c is ContractText {
  if (!c || typeof c !== 'object') return false;
  const id = (c as ContractText).id;
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof (c as ContractText).text === 'string';
}

/**
 * The contracts of a getAllLatestContracts reply, or null when the reply lacks them (no reply, or
 * fewer than two texts in the first list or four consents in the second): the form then must not
 * send answers, which would carry empty ids.
 */
export function readContracts(reply: unknown): Contracts | null {
  if (!Array.isArray(reply) || reply.length < 2) return null;
  const [texts, consents] = reply as unknown[];
  if (!Array.isArray(texts) || !Array.isArray(consents)) return null;
  if (texts.length < 2 || consents.length < 4) return null;
  if (!isContract(texts[0]) || !isContract(texts[1])) return null;
  const four = consents.slice(0, 4);
  if (!four.every(isContract)) return null;
  return {
    termsId: texts[0].id,
    termsText: texts[0].text,
    privacyId: texts[1].id,
    privacyText: texts[1].text,
    consentIds: four.map((c) => (c as ContractText).id) as Contracts['consentIds'],
  };
}

/** The fixed answers sent at registration: terms, privacy, consents 1 and 4 accepted; 2 and 3 refused. */
export function consentsText(c: Contracts): string {
  const [c1, c2, c3, c4] = c.consentIds;
  return [`${c.termsId}:1`, `${c.privacyId}:1`, `${c1}:1`, `${c4}:1`, `${c2}:0`, `${c3}:0`].join(',');
}

// ---- registration completed ----

/** The completion screen returns to the purchase unless it was opened from Home without a purchase. */
export function completionReturnsToPurchase(goForPurchase: boolean, isFromHome: unknown): boolean {
  return goForPurchase || isFromHome !== true;
}

/** The completion screen's one save after users/info (the reduced user record and five keys). */
export function completionBatch(token: string, info: UserInfoReply): Record<string, unknown> {
  const v = (x: unknown) => (x === undefined ? null : x);
  return {
    user: { logged: true, access_token: token, user_id: v(info.id_ut), email: v(info.email) },
    logged: true,
    access_token: token,
    user_id: v(info.id_ut),
    email: v(info.email),
    phone: phoneOf(info),
  };
}
