/*
 * Exercises the sign-in and registration rules by plain calls: no screen is rendered and no
 * backend is contacted. The digest is proved first against a second MD5 implementation, and the
 * request and registration tests then use hashPassword itself to build their expected records.
 * Most rules are checked through tables whose rows are chosen at the edges: empty, missing, null,
 * or failing two checks at once. The tests share only constants they never change, so they can run
 * in any order.
 */
import crypto from 'crypto';
import { readSettings } from '../../../config/defaults';
import { hashPassword } from './hashPassword';
import {
  buildLoginRequest,
  buildLoginUser,
  canContinue,
  completionBatch,
  completionReturnsToPurchase,
  consentsText,
  isFromHomeFor,
  isRefusal,
  isRegistrationSuccess,
  loginCheckMessage,
  readContracts,
  registrationCheckMessage,
  registrationParams,
  signInBatch,
  socialRegisterParams,
  socialRoute,
  stripWhitespace,
  type RegistrationForm,
} from './signInRules';
import account from '../../../dev/fixtures/backend/account.json';

/**
 * Node's own MD5 serves as an independent reference. Comparing hashPassword with itself could not
 * reveal a change of salt order or text encoding.
 */
const nodeMd5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The sign-in record takes all four values and sends `portal` under the key `app`; the
 * registration record takes only `portal` and `language`.
 */
const config = { portal: 'rivevadiziz', platform: 'ios', version: '6.1.20', language: 'it' };

describe('hashPassword', () => {
  // The salt is passed explicitly, so these rows do not depend on the settings. The second
  // password has letters that take two bytes each in UTF-8, and the empty one leaves a digest of
  // the salt alone.
  test.each([['Visit2027anna'], ['pässwörd'], ['']])('equals MD5 of salt + %j', (password) => {
    expect(hashPassword(password, 'abcdefghijklmnopq')).toBe(nodeMd5('abcdefghijklmnopq' + password));
  });

  test('uses the salt setting: 17 lower-case letters, shared with the stand-in', () => {
    const salt = readSettings().passwordSalt;
    expect(salt).toMatch(/^[a-z]{17}$/);
    // Leaving out the second argument makes the default parameter read the setting, which must
    // equal what readSettings returned above.
    expect(hashPassword('Visit2027anna')).toBe(nodeMd5(salt + 'Visit2027anna'));
  });
});

describe('e-mail sign-in', () => {
  // Both fields empty is tested first; otherwise the first row would get the username message. The
  // last row passes because sign-in checks only for emptiness, not for the form of an address.
  test.each([
    ['', '', 'Please enter username and password'],
    ['', 'secret', 'Please specify a username'],
    ['a@b.c', '', 'Please specify a password'],
    ['not an address', 'x', null],
  ])('checks %j / %j in order: %s', (email, password, message) => {
    expect(loginCheckMessage(email, password)).toBe(message);
  });

  test('blanks vanish from the password; blanks only count as empty', () => {
    expect(stripWhitespace(' ab c\td\n ')).toBe('abcd');
    // loginCheckMessage does not trim: three blanks alone would count as filled. Stripping has to
    // come first for them to be reported as a missing password.
    expect(loginCheckMessage('a@b.c', stripWhitespace('   '))).toBe('Please specify a password');
  });

  test('the request carries the digest, the configuration and remember_token 1, in this order', () => {
    const r = buildLoginRequest('Anna@X', 'pw', config);
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(r)).toEqual(['email', 'password', 'app', 'platform', 'version', 'language', 'remember_token']);
    expect(r).toEqual({ email: 'Anna@X', password: hashPassword('pw'), app: 'rivevadiziz', platform: 'ios', version: '6.1.20', language: 'it', remember_token: 1 });
  });

  // Only the status "fail" refuses. A reply without any status passes here, whereas
  // isRegistrationSuccess below rejects one.
  test.each([
    [{ status: 'fail' }, true],
    [{ status: 'success' }, false],
    [{}, false],
  ])('reply %j is a refusal: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });

  // phoneOf turns each of these into null, and signInBatch places the same user object under
  // "user", so both places agree. The cast to never lets null past the declared type.
  test.each([[undefined], [''], [null]])('a user-info phone of %j is stored as null at top level and in "user"', (tel) => {
    const user = buildLoginUser({ access_token: 'T', user_id: 7 }, { id_ut: 7, name: 'anna', surname: 'rossi', email: 'a@x', tel_cell: tel as never });
    const batch = signInBatch(user);
    expect(batch.phone).toBeNull();
    expect((batch.user as { phone: unknown }).phone).toBeNull();
    expect(Object.keys(batch)).toEqual(['user', 'logged', 'access_token', 'user_id', 'name', 'surname', 'email', 'phone']);
    expect(batch).toMatchObject({ logged: true, access_token: 'T', user_id: 7, name: 'anna', surname: 'rossi', email: 'a@x' });
  });
});

describe('where a sign-in returns', () => {
  // A missing opener is looked up as '' and is not in the list, so it counts as Home.
  // ParkingPurchase gives true as well: the list is matched by exact name, not by the word
  // "Purchase".
  test.each([
    [undefined, true],
    ['Purchase', false],
    ['SelectTimeTableTransport', false],
    ['GondolaPurchase', false],
    ['ParkingPurchase', true],
    ['Profile', true],
  ])('opened by %s: isFromHome %s', (opener, fromHome) => {
    expect(isFromHomeFor(opener)).toBe(fromHome);
  });

  // The purchase flag is tested before the opener, so it wins whatever screen opened the hub.
  test('a social sign-in goes back to the purchase, to the planner, or restarts', () => {
    expect(socialRoute(true, 'Purchase')).toBe('backToPurchase');
    expect(socialRoute(false, 'SelectTimeTableTransport')).toBe('backToPlanner');
    expect(socialRoute(false, '')).toBe('restart');
  });

  // Only a strict true for isFromHome, together with no purchase flag, prevents the return. An
  // undefined value therefore still goes back to the purchase.
  test.each([
    [false, true, false],
    [true, true, true],
    [false, false, true],
    [false, undefined, true],
  ])('completion with goForPurchase %s and isFromHome %s returns to the purchase: %s', (go, fromHome, back) => {
    expect(completionReturnsToPurchase(go, fromHome)).toBe(back);
  });

  // `id_ut` is stored as `user_id`, the name is dropped, and the phone appears at top level only,
  // not inside the nested user.
  test('the completion save: the reduced user and five keys; an empty phone is null', () => {
    expect(completionBatch('T', { id_ut: 9, email: 'n@x', tel_cell: '', name: 'N' })).toEqual({
      user: { logged: true, access_token: 'T', user_id: 9, email: 'n@x' },
      logged: true,
      access_token: 'T',
      user_id: 9,
      email: 'n@x',
      phone: null,
    });
  });
});

describe('social sign-in record', () => {
  // An empty string and undefined are both skipped, so neither reaches the backend as a blank
  // profile field.
  test('an Apple answer without e-mail and name sends provider, id and the proof only', () => {
    expect(socialRegisterParams({ social_provider: 'apple', social_id: 'A1', email: '', name: undefined }, 'PROOF')).toEqual({
      social_provider: 'apple',
      social_id: 'A1',
      social_token: 'PROOF',
    });
  });

  test('a Google account without photo sends no photo', () => {
    const r = socialRegisterParams({ social_provider: 'google', social_id: 'G', email: 'g@x', name: 'G', surname: 'H' }, 'P');
    expect(r).toEqual({ social_provider: 'google', social_id: 'G', name: 'G', surname: 'H', email: 'g@x', social_token: 'P' });
    // toEqual treats a key holding undefined like an absent key, so absence needs its own check.
    expect('photo' in r).toBe(false);
  });
});

describe('registration', () => {
  // A form that passes each check; the rows below override single fields by spreading over it. Its
  // password has exactly 8 characters, the minimum.
  const ok: RegistrationForm = { name: 'Lia', surname: 'Moro', email: 'lia@x', password: 'abcd1234', wcode: '' };

  // The checks run in the order empty field, "@", allowed characters, length. Thus 'abc-', which
  // is both too short and badly formed, gets the format message, and 'lia@' passes because only
  // the "@" is required. Two messages end in a dot character that is not the ordinary full stop,
  // so retyping them breaks the match.
  test.each([
    [{ email: '' , wcode: 'WELCOME' }, 'Missing fields!'],
    [{ name: '' }, 'Missing fields!'],
    [{ email: 'lia.x' }, 'It must be a valid e-mail address․'],
    [{ email: 'lia@' }, null],
    [{ password: 'abcd-1234' }, 'Invalid password format․'],
    [{ password: 'abcd 1234' }, 'Invalid password format․'],
    [{ password: 'abcdé1234' }, 'Invalid password format․'],
    [{ password: 'abc-' }, 'Invalid password format․'],
    [{ password: 'abcdefg' }, 'Password must be at least 8 characters'],
    [{ password: 'abcd1234' }, null],
  ])('%j gives %s', (change, message) => {
    expect(registrationCheckMessage({ ...ok, ...change })).toBe(message);
  });

  // canContinue ignores the password's characters: 'abcd-1234' would enable the button and be
  // caught only by registrationCheckMessage.
  test('Continue is enabled only with every field filled and 8 characters of password', () => {
    expect(canContinue(ok)).toBe(true);
    expect(canContinue({ ...ok, password: 'abcdefg' })).toBe(false);
    expect(canContinue({ ...ok, surname: '' })).toBe(false);
  });

  test('the record: digest, empty phone, no welcome_code key when none was typed', () => {
    const r = registrationParams(ok, config);
    expect(r).toEqual({ name: 'Lia', surname: 'Moro', email: 'lia@x', password: hashPassword('abcd1234'), tel_cell: '', portal: 'rivevadiziz', language: 'it' });
    expect('welcome_code' in r).toBe(false);
    expect(registrationParams({ ...ok, wcode: 'W1' }, config).welcome_code).toBe('W1');
  });

  test.each([
    [{ status: 'success' }, true],
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 'fail' }, false],
    [{}, false],
    [undefined, false],
  ])('registration reply %j is a success: %s', (reply, success) => {
    expect(isRegistrationSuccess(reply)).toBe(success);
  });

  test('the answers with the real contract ids: terms, privacy, consents 1 and 4 accepted, 2 and 3 refused', () => {
    // The assertion only quiets the type checker; a null result would make the next line throw and
    // fail the test.
    const c = readContracts(account.contracts)!;
    expect(c.termsText).toContain('Terms of use');
    // The consents arrive as 20, 21, 22, 23; the accepted first and fourth are written before the
    // refused second and third, giving 20, 23, 21, 22.
    expect(consentsText(c)).toBe('12:1,13:1,20:1,23:1,21:0,22:0');
    // Rebuilding the text from positions in the fixture shows that answers follow reply order, not
    // particular id values.
    const [[t, p], [c1, c2, c3, c4]] = account.contracts;
    expect(consentsText(c)).toBe(`${t.id}:1,${p.id}:1,${c1.id}:1,${c4.id}:1,${c2.id}:0,${c3.id}:0`);
  });

  // Each row stops at a different guard: the first two are not usable arrays, the next two have
  // lists that are too short, and the last has an empty id. Empty consent texts are allowed, so
  // they are not what fails here.
  test.each([
    ['no reply', undefined],
    ['a fail record', { status: 'fail', message: 'x' }],
    ['one text only', [[{ id: 1, text: 'a' }], [1, 2, 3, 4].map((id) => ({ id, text: '' }))]],
    ['three consents', [[{ id: 1, text: 'a' }, { id: 2, text: 'b' }], [1, 2, 3].map((id) => ({ id, text: '' }))]],
    ['an empty id', [[{ id: '', text: 'a' }, { id: 2, text: 'b' }], [1, 2, 3, 4].map((id) => ({ id, text: '' }))]],
  ])('contracts from %s are not usable (no answers with empty ids)', (_name, reply) => {
    expect(readContracts(reply)).toBeNull();
  });
});
