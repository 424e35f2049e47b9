// Sign-in, registration, codes and passwords of the stand-in backend, over HTTP.
import { secretsInQueries } from './logCheck';
import { backendSuite, FIXTURE_USERS, passwordDigest } from './testClient';

const { anna } = FIXTURE_USERS;

const { s, api } = backendSuite();

/**
 * Takes the plain password and sends its digest, so tests can use readable passwords. The test
 * flag picks the base the request goes to, the normal one by default.
 */
const login = (email: string, password: string, test = false) =>
  api.post('users/login', { test, body: { email, password: passwordDigest(password), app: 'rivevadiziz' } });

describe('sign-in', () => {
  test.each([false, true])('the right digest signs in and its fresh token reads users/info (test base: %s)', async (test) => {
    const r = await login(anna.email, anna.password, test);
    expect(r.json).toMatchObject({ status: 'success', user_id: anna.id, name: 'anna' });
    expect(r.json.access_token).toMatch(/^[0-9a-f]{48}$/);
    // Signing in must issue a new token of 48 hex digits rather than hand back the one the fixture
    // already has. The next request then proves that the new token works on the same base.
    expect(r.json.access_token).not.toBe(anna.token);
    const info = await api.post('users/info', { test, auth: { bearer: r.json.access_token } });
    expect(info.json).toMatchObject({ id_ut: anna.id, email: anna.email, surname: 'rossi-bianchi', tel_cell: '39-0001234567' });
  });

  // Both cases expect the same message, so the reply does not tell whether an e-mail address has
  // an account.
  test.each([
    ['a wrong password', anna.email, 'wrong-password'],
    ['an unknown e-mail', 'nobody@calvora.test', anna.password],
  ])('%s is refused with a message', async (_c, email, password) => {
    const r = await login(email, password);
    // A refused sign-in is still HTTP 200, with the failure in the JSON body. A missing or unknown
    // token, tested next, gives a real 401 instead.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 'fail', message: 'Wrong e-mail or password' });
  });

  test.each([
    ['no Authorization', 'none' as const],
    ['an unknown bearer token', { bearer: 'not-a-token' }],
    ['the basic credential instead of a token', 'basic' as const],
  ])('users/info with %s answers 401', async (_c, auth) => {
    const r = await api.post('users/info', { auth });
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ status: 'fail', message: 'Unauthorized' });
  });

  test.each([
    ['no password field', { email: anna.email }],
    ['no e-mail field', { password: passwordDigest(anna.password) }],
    ['an empty body', {}],
  ])('%s gets the fail reply', async (_c, body) => {
    expect((await api.post('users/login', { body })).json).toEqual({ status: 'fail', message: 'Wrong e-mail or password' });
  });

  // The same fields are sent twice, first in the query with an empty body, then in the body. The
  // success of the second request shows that the values were valid, so the first was refused only
  // because of where they stood.
  test.each([
    ['users/login', { email: anna.email, password: passwordDigest(anna.password) }, 'Wrong e-mail or password'],
    ['users/register', { name: 'Lia', surname: 'Moro', email: 'lia.q@calvora.test', password: passwordDigest('Lia2027pass') }, 'Missing fields'],
  ])('%s reads its fields from the JSON body only: the same fields in the address are not read', async (path, fields, refusal) => {
    expect((await api.post(path, { query: fields, body: {} })).json).toEqual({ status: 'fail', message: refusal });
    expect((await api.post(path, { body: fields })).json).toMatchObject({ status: 'success' });
  });

  test('the digest sent in the body only leaves no secret in any logged query', async () => {
    await login(anna.email, anna.password);
    // This needs a request log without entries from earlier tests, since the test before this one
    // sends a password in the address on purpose.
    expect(secretsInQueries(s)).toEqual([]);
    // The check does see one when a client puts it in the URL.
    await api.post('users/login', { query: { email: anna.email, password: passwordDigest(anna.password) } });
    // The list must hold exactly one entry: the sign-in with its fields in the body adds nothing,
    // and the one with them in the address is reported by path and key.
    expect(secretsInQueries(s)).toEqual([expect.objectContaining({ path: '/QZLumenAPI/v1/users/login', key: 'password' })]);
  });
});

describe('registration and codes', () => {
  // Has no password on purpose; each registration adds its own digest through a spread, which
  // leaves this shared object unchanged.
  const newcomer = { name: 'Lia', surname: 'Moro', email: 'lia.moro@calvora.test', tel_cell: '', portal: 'rivevadiziz' };

  test('registration creates an account that can sign in; the same e-mail again is refused; reset forgets it', async () => {
    const r = await api.post('users/register', { body: { ...newcomer, password: passwordDigest('NewUser2027') } });
    expect(r.json).toMatchObject({ status: 'success', access_token: expect.any(String), user_id: expect.any(Number) });
    expect((await login(newcomer.email, 'NewUser2027')).json.status).toBe('success');
    // The password differs from the first registration, so the refusal depends on the e-mail
    // address alone.
    const again = await api.post('users/register', { body: { ...newcomer, password: passwordDigest('Other2027') } });
    expect(again.json).toEqual({ status: 'fail', message: 'This e-mail address is already registered' });
    await api.reset();
    expect((await login(newcomer.email, 'NewUser2027')).json.status).toBe('fail');
    // The reset drops the token along with the account, so a token handed out before it gets 401.
    expect((await api.post('users/info', { auth: { bearer: r.json.access_token } })).status).toBe(401);
  });

  test('contacts change during a registration only with its own token', async () => {
    const reg = await api.post('users/register', { body: { ...newcomer, password: passwordDigest('NewUser2027') } });
    const bearer = { bearer: reg.json.access_token as string };
    const moveBody = { oldEmail: newcomer.email, email: 'lia.new@calvora.test', one_step: 1 };
    // Knowing the address is not enough: no token, or another account's token, moves nothing.
    expect((await api.post('users/modifyEmail', { body: moveBody })).status).toBe(401);
    // The token of anna is valid, so this is not a 401 as in the line above; the request is
    // refused with a fail status because the token belongs to a different account.
    expect((await api.post('users/modifyEmail', { auth: { bearer: anna.token }, body: moveBody })).json.status).toBe('fail');
    const moved = await api.post('users/modifyEmail', { auth: bearer, body: moveBody });
    expect(moved.json.status).toBe('success');
    // The account is named by its new address here, so the phone change also shows that the e-mail
    // change took effect at once, with no code to confirm. The profile's changeEmail, tested
    // below, waits for a code instead.
    const phoneBody = { email: 'lia.new@calvora.test', tel_cell: '390009990000', oldPhone: '' };
    expect((await api.post('users/modifyPhone', { body: phoneBody })).status).toBe(401);
    expect((await api.post('users/modifyPhone', { auth: bearer, body: phoneBody })).json.status).toBe('success');
    // An account whose registration is over is not changed this way, even with its own token.
    const takeover = await api.post('users/modifyEmail', { auth: { bearer: anna.token }, body: { oldEmail: anna.email, email: 'thief@calvora.test', one_step: 1 } });
    expect(takeover.json.status).toBe('fail');
    // Signing in with the old address proves that the refused request left the account as it was.
    expect((await login(anna.email, anna.password)).json.status).toBe('success');
  });

  test("the profile's e-mail change takes effect once the code mailed to the new address is confirmed", async () => {
    const bearer = { bearer: anna.token };
    const change = await api.post('users/changeEmail', { auth: bearer, body: { oldEmail: anna.email, email: 'anna.moved@calvora.test', one_step: 1 } });
    expect(change.json.status).toBe('success');
    // Until the code is confirmed the profile keeps the old address, although the change request
    // itself has succeeded.
    expect((await api.post('users/info', { auth: bearer })).json.email).toBe(anna.email);
    const code = (await api.lastCode('anna.moved@calvora.test'))!;
    // Builds a code that is sure to differ from the real one but has the same form. The remainder
    // turns 99999 into 0, and padStart restores leading zeros, so '00041' gives '00042' and
    // '99999' gives '00000'.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
    expect((await api.post('users/confirmEmail', { body: { email: 'anna.moved@calvora.test', confirmEmailCode: wrong } })).json.status).toBe('fail');
    expect((await api.post('users/info', { auth: bearer })).json.email).toBe(anna.email);
    // The same code is accepted after one wrong attempt, so a single mistake must not use it up.
    expect((await api.post('users/confirmEmail', { body: { email: 'anna.moved@calvora.test', confirmEmailCode: code } })).json.status).toBe('success');
    // The token was issued before the change and still opens the profile, so a new address does
    // not sign the user out.
    expect((await api.post('users/info', { auth: bearer })).json.email).toBe('anna.moved@calvora.test');
    expect((await login('anna.moved@calvora.test', anna.password)).json.status).toBe('success');
  });

  test('an SMS code and an e-mail code confirm only with the code that was sent', async () => {
    await api.post('users/sendCodeBySMS', { body: { tel_cell: '390001112222', one_step: 1 } });
    const sms = await api.lastCode('390001112222');
    // The code is compared as text because it may start with zeros, which a number would lose.
    expect(sms).toMatch(/^\d{5}$/);
    // The letter makes this value differ from any five-digit code, so the case cannot pass by
    // chance.
    const wrong = await api.post('users/confirmSMS', { body: { tel_cell: '390001112222', confirmSMSCode: '99999x', email: anna.email } });
    expect(wrong.json.status).toBe('fail');
    // The same number written with a plus and blanks.
    const right = await api.post('users/confirmSMS', { body: { tel_cell: '+39 000 111 2222', confirmSMSCode: sms, email: anna.email } });
    expect(right.json.status).toBe('success');

    await api.post('users/sendCodeByEmail', { body: { email: anna.email } });
    const mail = await api.lastCode(anna.email);
    expect((await api.post('users/confirmEmail', { body: { email: anna.email, confirmEmailCode: mail } })).json.status).toBe('success');
  });
});

describe('passwords', () => {
  test('recovery: the e-mailed code gives a token, and its digest replaces the old password', async () => {
    expect((await api.post('users/recoverPassword', { body: { email: anna.email } })).json.status).toBe('success');
    const code = (await api.lastCode(anna.email))!;
    // The next number, wrapped at 100000 and padded to five digits, is never equal to the code
    // that was mailed.
    const other = String((Number(code) + 1) % 100000).padStart(5, '0');
    expect((await api.post('users/checkCodeValidity', { body: { email: anna.email, code: other } })).json.status).toBe('fail');
    const check = await api.post('users/checkCodeValidity', { body: { email: anna.email, code } });
    expect(check.json).toMatchObject({ status: 'success', access_token: expect.any(String) });
    // Recovery goes through the ordinary password change: the token from the code check signs the
    // request, and the digest of the code takes the place of the old password, which the user no
    // longer knows.
    const change = await api.post('users/changePassword', {
      auth: { bearer: check.json.access_token },
      body: { email: anna.email, oldPassword: passwordDigest(code), newPassword: passwordDigest('Recovered2027') },
    });
    expect(change.json.status).toBe('success');
    expect((await login(anna.email, anna.password)).json.status).toBe('fail');
    expect((await login(anna.email, 'Recovered2027')).json.status).toBe('success');
    // The reset also restores the fixture password, so anna can sign in with it again.
    await api.reset();
    expect((await login(anna.email, anna.password)).json.status).toBe('success');
  });

  test('a change needs the right old password', async () => {
    const change = (oldPassword: string) =>
      api.post('users/changePassword', {
        auth: { bearer: anna.token },
        body: { email: anna.email, oldPassword: passwordDigest(oldPassword), newPassword: passwordDigest('Changed2027') },
      });
    // The wrong attempt must leave the password untouched, because the next call succeeds only if
    // the original one is still in force.
    expect((await change('not-the-password')).json).toEqual({ status: 'fail', message: 'The old password is wrong' });
    expect((await change(anna.password)).json.status).toBe('success');
    expect((await login(anna.email, 'Changed2027')).json.status).toBe('success');
  });
});
