/*
 * Handles the life of an account: registration, sign-in, confirming a phone or e-mail, changing
 * contacts and recovering a password. Registration and login end in loginReply, which issues the
 * session token that bearer operations then need. Confirmation codes live in store.codes under a
 * key made of channel and recipient; one call stores and sends a code, a later call compares it. A
 * new account also gets a limited window, checked by registering, in which its contacts may change
 * under looser rules. Recovery runs in order through recoverPassword, checkCodeValidity and
 * changePassword, linked by the code kept with the session.
 */
import type { StandinContext } from '../context';
import { defineOp, fail, str } from '../backend/ops';
import { say, type TextKey } from '../backend/texts';
import { socialProofValid } from '../backend/socialProof';
import {
  issueSession,
  randomCode,
  sendMessage,
  passwordDigest,
  rememberDigest,
  userByEmail,
  type BackendStore,
  type Rec,
  type User,
} from '../backend/store';

/** The user record of users/info. */
export function userInfo(u: User): Rec {
  // Fields are picked one by one, so passwordDigest, consents or a field added to User later stay
  // out of the reply unless listed here.
  return {
    status: 'success',
    id_ut: u.id_ut,
    name: u.name,
    surname: u.surname,
    email: u.email,
    tel_cell: u.tel_cell,
    data_nasc: u.data_nasc,
    photo: u.photo,
    roles: u.roles,
    update: '',
    update_message: '',
  };
}

function loginReply(store: BackendStore, u: User, message: TextKey = 'Welcome'): Rec {
  // Building this reply issues a session, so callers must have checked the credentials first.
  return {
    status: 'success',
    message: say(message),
    access_token: issueSession(store, u),
    user_id: u.id_ut,
    name: u.name,
    surname: u.surname,
    phone: u.tel_cell,
  };
}

function newUser(store: BackendStore, p: Rec): User {
  // The floor of 2000 gives the first account id 2001 even with no users, where Math.max of
  // nothing would be -Infinity. With a highest id of 2005 the next one is 2006.
  const id = Math.max(2000, ...store.users.map((u) => u.id_ut)) + 1;
  // The password parameter is already a digest and is stored as received; an empty one marks an
  // account without password login.
  const u: User = {
    id_ut: id,
    email: str(p.email).trim(),
    passwordDigest: str(p.password),
    name: str(p.name),
    surname: str(p.surname),
    tel_cell: str(p.tel_cell),
    data_nasc: '',
    photo: str(p.photo),
    roles: [],
    card: null,
    invoiceData: null,
    consents: {},
    social: [],
    newsletter: p.newsletter,
  };
  store.users.push(u);
  rememberDigest(store, u.passwordDigest);
  return u;
}

/** How long after an e-mail registration its phone and e-mail may still change without a token. */
const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;

/**
 * The account whose contacts a call without token may change: only one whose registration is under way.
 * Any other account changes its contacts with its bearer token (changePhone, changeEmail).
 */
function registering(store: BackendStore, email: unknown): User | undefined {
  // Returns undefined both for an unknown address and for a closed window, so callers cannot tell
  // them apart. An account without registeringUntil counts as closed, because 0 lies in the past.
  const u = userByEmail(store, email);
  return u && (u.registeringUntil ?? 0) > Date.now() ? u : undefined;
}

/** Key of a code: phone numbers by their digits ("+39 333-1" and "393331" are one number), addresses in lower case. */
function codeKey(channel: 'sms' | 'email' | 'recover', to: string): string {
  // The channel prefix keeps codes for one address apart: a code stored under "email:" does not
  // satisfy a check under "recover:".
  return `${channel}:${channel === 'sms' ? to.replace(/\D/g, '') : to.trim().toLowerCase()}`;
}

function sendCode(store: BackendStore, channel: 'sms' | 'email', to: string, kind: string): string {
  // Storing under the same key replaces the earlier code, so after a resend the newest one alone
  // matches.
  const code = randomCode();
  store.codes.set(codeKey(channel, to), code);
  sendMessage(store, { channel, to, kind, code });
  return code;
}

function codeMatches(store: BackendStore, channel: 'sms' | 'email' | 'recover', to: string, code: unknown): boolean {
  // The test for undefined makes a recipient without a stored code fail whatever was typed. Blanks
  // around the typed code are ignored.
  const expected = store.codes.get(codeKey(channel, to));
  return expected !== undefined && str(code).trim() === expected;
}

/** Sign-in, registration, confirmation codes, contact changes and passwords (users/...). */
export function register(ctx: StandinContext) {
  defineOp(ctx, { op: 'userInfoFetch', path: 'users/info', method: 'POST', auth: 'bearer' }, ({ user }) => userInfo(user!));

  defineOp(ctx, { op: 'userLoginFetch', path: 'users/login', method: 'POST', auth: 'none', params: 'body' }, ({ params, store }) => {
    // The client sends the digest, so the two strings are compared directly. The check for an
    // empty digest is needed because an empty password would otherwise equal the one of a social
    // account.
    const u = userByEmail(store, params.email);
    // An account made by a social sign-in has no password: it signs in through its provider only.
    if (!u || !u.passwordDigest || str(params.password) !== u.passwordDigest) return fail('Wrong e-mail or password');
    return loginReply(store, u);
  });

  defineOp(ctx, { op: 'userRegistrationFetch', path: 'users/register', method: 'POST', auth: 'none', params: 'body' }, ({ params, store }) => {
    // A provider name selects the social branch, which both registers new users and signs in
    // returning ones; without it the plain form below applies.
    const provider = str(params.social_provider);
    if (provider) {
      const socialId = str(params.social_id);
      if (!socialId) return fail('Social sign-in failed');
      // Must come before the lookup, since for a known id the steps below lead straight to a
      // session.
      if (!socialProofValid(store, provider, socialId, params.social_token)) return fail('The social sign-in could not be verified');
      // Provider and id are matched as a pair, because the same id may exist at two providers.
      let u = store.users.find((x) => x.social.some((s) => s.provider === provider && s.id === socialId));
      if (!u) {
        // The proof vouches for the provider's user id, not for the e-mail sent beside it: an account
        // that already holds that e-mail is not handed to this sign-in.
        if (params.email && userByEmail(store, params.email)) return fail('This e-mail address is already registered');
        // The empty password comes after the spread so that it overrides one sent by the client;
        // userLoginFetch then refuses this account.
        u = newUser(store, { ...params, password: '' });
        // Opens the window of 3,600,000 ms, one hour. A returning social user skips this block, so
        // signing in again does not reopen it.
        u.registeringUntil = Date.now() + REGISTRATION_WINDOW_MS;
        u.social.push({ provider, id: socialId });
      }
      return loginReply(store, u, 'Registration completed');
    }
    if (!str(params.name).trim() || !str(params.surname).trim()) return fail('Missing fields');
    const email = str(params.email).trim();
    if (!email || !email.includes('@')) return fail('It must be a valid e-mail address.');
    // Exactly 32 lower-case hex digits are accepted; the same digest in upper case is refused.
    if (!/^[0-9a-f]{32}$/.test(str(params.password))) return fail('Invalid password format.');
    if (userByEmail(store, email)) return fail('This e-mail address is already registered');
    // newUser trims the e-mail itself, so the stored address is the one just checked even though
    // the raw params are passed.
    const u = newUser(store, params);
    u.registeringUntil = Date.now() + REGISTRATION_WINDOW_MS;
    return loginReply(store, u, 'Registration completed');
  });

  defineOp(ctx, { op: 'sendCodeBySMS', path: 'users/sendCodeBySMS', method: 'POST', auth: 'none' }, ({ params, store }) => {
    const tel = str(params.tel_cell);
    // Counts digits alone: "+39 33" has four and is refused, "+39 333" has five and passes.
    if (tel.replace(/\D/g, '').length < 5) return fail('The phone number is not valid');
    sendCode(store, 'sms', tel, 'confirmSMS');
    return { status: 'success', message: say('The SMS has been sent.') };
  });

  defineOp(ctx, { op: 'sendAgainCodeBySMS', path: 'users/sendAgainCodeBySMS', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    // Without a number in the call, the code goes to the phone already on the account.
    sendCode(store, 'sms', str(params.tel_cell) || user!.tel_cell, 'confirmSMS');
    return { status: 'success', message: say('The SMS has been sent.') };
  });

  defineOp(ctx, { op: 'confirmSMS', path: 'users/confirmSMS', method: 'POST', auth: 'none' }, ({ params, store }) => {
    if (!codeMatches(store, 'sms', str(params.tel_cell), params.confirmSMSCode)) return fail('The identification code is wrong.');
    // The number is written only to an account still in its registration window. For another
    // account the code is confirmed and the stored phone stays as it was.
    const u = registering(store, params.email);
    if (u) u.tel_cell = str(params.tel_cell);
    return { status: 'success', message: say('Phone number confirmed') };
  });

  defineOp(ctx, { op: 'sendCodeByEmail', path: 'users/sendCodeByEmail', method: 'POST', auth: 'none' }, ({ params, store }) => {
    const email = str(params.email).trim();
    // No account is looked up, so an address that is not registered yet can receive a code as
    // well.
    if (!email.includes('@')) return fail('It must be a valid e-mail address.');
    sendCode(store, 'email', email, 'confirmEmail');
    return { status: 'success', message: say('The e-mail has been sent.') };
  });

  defineOp(ctx, { op: 'confirmEmail', path: 'users/confirmEmail', method: 'POST', auth: 'none' }, ({ params, store }) => {
    if (!codeMatches(store, 'email', str(params.email), params.confirmEmailCode)) {
      return fail('The identification code is wrong.');
    }
    const wanted = str(params.email).trim().toLowerCase();
    // pendingEmail is set by changeEmail alone. When no account waits for this address, as in a
    // plain registration, the code is confirmed without changing a user.
    const changing = store.users.find((x) => x.pendingEmail?.toLowerCase() === wanted);
    if (changing) {
      // Checked again although changeEmail did so, because another account may have taken the
      // address while the code was on its way.
      if (userByEmail(store, wanted) && userByEmail(store, wanted) !== changing) return fail('This e-mail address is already registered');
      // Takes the address from pendingEmail, not from wanted, to keep the letter case the user
      // typed. Deleting the code afterwards stops it from confirming again.
      changing.email = changing.pendingEmail!;
      changing.pendingEmail = undefined;
      store.codes.delete(codeKey('email', wanted));
    }
    return { status: 'success', message: say('E-mail address confirmed') };
  });

  defineOp(ctx, { op: 'confirmSMSAndEmail', path: 'users/confirmSMSAndEmail', method: 'POST', auth: 'none' }, () => ({
    status: 'success',
    message: '',
  }));

  defineOp(
    ctx,
    { op: 'checkIfUserHasConfirmedEmail', path: 'users/checkIfUserHasConfirmedEmail', method: 'GET', auth: 'basic' },
    ({ params, store }) => {
      const u = userByEmail(store, params.email);
      return u ? { status: 'success', confirmed: 1 } : fail('E-mail address not registered');
    },
  );

  // Contact changes during registration (with the registration's token) and from the profile.
  // A registration's change needs the token its sign-up handed out, for the account it names.
  defineOp(ctx, { op: 'modifyPhone', path: 'users/modifyPhone', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const u = registering(store, params.email);
    if (!u || u !== user) return fail('E-mail address not registered');
    u.tel_cell = str(params.tel_cell);
    sendCode(store, 'sms', u.tel_cell, 'confirmSMS');
    return { status: 'success', message: say('The SMS has been sent.') };
  });

  defineOp(ctx, { op: 'modifyEmail', path: 'users/modifyEmail', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const u = registering(store, params.oldEmail);
    if (!u || u !== user) return fail('E-mail address not registered');
    return changeEmailOf(store, u, str(params.email));
  });

  defineOp(ctx, { op: 'changePhone', path: 'users/changePhone', method: 'POST', auth: 'bearer' }, ({ params, user }) => {
    const tel = str(params.tel_cell);
    if (tel.replace(/\D/g, '').length < 5) return fail('The phone number is not valid');
    user!.tel_cell = tel;
    return { status: 'success', message: say('Phone number changed') };
  });

  // The profile's e-mail change takes effect when the code mailed to the new address is confirmed.
  defineOp(ctx, { op: 'changeEmail', path: 'users/changeEmail', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const u = user!;
    const e = str(params.email).trim();
    // The old address is optional, but when sent it must equal the current one, ignoring case and
    // surrounding blanks.
    if (params.oldEmail !== undefined && str(params.oldEmail).trim().toLowerCase() !== u.email.toLowerCase()) {
      return fail('The e-mail address does not match');
    }
    if (!e.includes('@')) return fail('It must be a valid e-mail address.');
    const other = userByEmail(store, e);
    // The user's own address is allowed, which makes a change of letter case possible.
    if (other && other !== u) return fail('This e-mail address is already registered');
    // Until confirmEmail runs, the account keeps its old address for signing in. A second request
    // replaces the address that was waiting.
    u.pendingEmail = e;
    sendCode(store, 'email', e, 'confirmEmail');
    return { status: 'success', message: say('A code has been sent to the new address') };
  });

  defineOp(ctx, { op: 'sendWelcomeEmail', path: 'users/sendWelcomeEmail', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    sendMessage(store, { channel: 'email', to: str(params.email) || user!.email, kind: 'welcome', text: 'Welcome to Calvora' });
    return { status: 'success', message: '' };
  });

  // Password recovery: a code by e-mail, its check hands out a token, the change takes the code's digest
  // as the old password.
  defineOp(ctx, { op: 'recoverPassword', path: 'users/recoverPassword', method: 'POST', auth: 'none' }, ({ params, store }) => {
    const u = userByEmail(store, params.email);
    if (!u) return fail('E-mail address not registered');
    // sendCode does not fit here: the code is stored under "recover" while the message travels by
    // "email". Using the account's own address for the key lets checkCodeValidity find it however
    // the user typed the letters.
    const code = randomCode();
    store.codes.set(codeKey('recover', u.email), code);
    sendMessage(store, { channel: 'email', to: u.email, kind: 'recoverPassword', code });
    return { status: 'success', message: say('Identification code sent.') };
  });

  defineOp(ctx, { op: 'checkCodeValidity', path: 'users/checkCodeValidity', method: 'POST', auth: 'none' }, ({ params, store }) => {
    const u = userByEmail(store, params.email);
    if (!u || !codeMatches(store, 'recover', u.email, params.code)) return fail('The identification code is wrong.');
    // The code goes along with the new session because changePassword compares against the digest
    // of session.recoveryCode. It is trimmed, since a stray blank would give a different digest.
    return { status: 'success', message: '', access_token: issueSession(store, u, str(params.code).trim()) };
  });

  defineOp(ctx, { op: 'changePassword', path: 'users/changePassword', method: 'POST', auth: 'bearer' }, ({ params, store, user, session }) => {
    const u = user!;
    // A call may leave the address out; one that is sent must belong to the signed-in user.
    if (params.email !== undefined && userByEmail(store, params.email) !== u) return fail('The e-mail address does not match');
    const newDigest = str(params.newPassword);
    if (!/^[0-9a-f]{32}$/.test(newDigest)) return fail('Invalid password format.');
    const old = str(params.oldPassword);
    // True only for a session that carries a recovery code, when the old password sent is that
    // code's digest. The undefined test comes first so that an ordinary session never reaches
    // passwordDigest.
    const byCode = session?.recoveryCode !== undefined && old === passwordDigest(session.recoveryCode);
    if (old !== u.passwordDigest && !byCode) return fail('The old password is wrong');
    u.passwordDigest = newDigest;
    rememberDigest(store, newDigest);
    // A change made by code uses it up in the store and in the session, so the next change from
    // this session must give the new password's digest as the old one.
    if (byCode) {
      store.codes.delete(codeKey('recover', u.email));
      session!.recoveryCode = undefined;
    }
    return { status: 'success', message: say('Your password has been changed successfully!') };
  });
}

/**
 * Applies a registration's e-mail change at once and then sends the code, unlike changeEmail,
 * which waits for confirmation. The old address is saved before the overwrite because the reply
 * returns it.
 */
function changeEmailOf(store: BackendStore, u: User, email: string): Rec {
  const e = email.trim();
  if (!e.includes('@')) return fail('It must be a valid e-mail address.');
  const other = userByEmail(store, e);
  if (other && other !== u) return fail('This e-mail address is already registered');
  const old = u.email;
  u.email = e;
  sendCode(store, 'email', e, 'confirmEmail');
  return { status: 'success', message: say('E-mail address changed'), oldEmail: old };
}
