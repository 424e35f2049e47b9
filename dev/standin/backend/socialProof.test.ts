// The stand-in's check of social sign-ins and of registration fields, over HTTP.
import { readSettings } from '../../../config/defaults';
import { signFakeProof } from '../../../src/platform/socialSignIn/proof';
import { secretsInQueries } from './logCheck';
import { backendSuite, FIXTURE_USERS, passwordDigest } from './testClient';

/**
 * The same setting that socialProofValid reads when it recomputes the HMAC, so proofs signed with
 * it here pass the signature check.
 */
const secret = readSettings().socialProofSecret;

const { s, api } = backendSuite();

/**
 * Holds no social_token: each test adds its own, so one body serves for good and bad proofs. A
 * good proof must name this same provider and id.
 */
const social = { social_provider: 'google', social_id: 'g-777', name: 'Gio', surname: 'Riva', email: 'gio.riva@calvora.test' };

describe('social sign-in', () => {
  test('a proof of the development provider signs in, and the same user again reaches the same account', async () => {
    const first = await api.post('users/register', { body: { ...social, social_token: signFakeProof(secret, 'google', 'g-777') } });
    expect(first.json).toMatchObject({ status: 'success', access_token: expect.any(String), user_id: expect.any(Number) });
    // Sends neither name nor e-mail, so only the provider and id can lead back to the first
    // account.
    const again = await api.post('users/register', {
      body: { social_provider: 'google', social_id: 'g-777', social_token: signFakeProof(secret, 'google', 'g-777') },
    });
    expect(again.json.user_id).toBe(first.json.user_id);
    // The token comes from the second sign-in but the expected e-mail and name from the first
    // request, which shows that the repeat kept the stored profile.
    const info = await api.post('users/info', { auth: { bearer: again.json.access_token } });
    expect(info.json).toMatchObject({ email: social.email, name: 'Gio' });
  });

  // Rows fail at different steps of socialProofValid. The forged token has three dot-separated
  // parts instead of five. The changed signature swaps the last hex digit for another, so it still
  // looks like 32 hex digits and fails only in the digest comparison. The old proof is correctly
  // signed but 60 minutes old, against a limit of 10. Those for another user or provider are
  // signed and fresh, and fail only in the final match with the request.
  test.each([
    ['no proof', undefined],
    ['another key', signFakeProof('not-the-development-key', 'google', 'g-777')],
    ['another user', signFakeProof(secret, 'google', 'g-778')],
    ['another provider', signFakeProof(secret, 'facebook', 'g-777')],
    ['an old proof', signFakeProof(secret, 'google', 'g-777', Date.now() - 60 * 60 * 1000)],
    ['a changed signature', signFakeProof(secret, 'google', 'g-777').replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['no proof form', 'eyJhbGciOi.forged.token'],
  ])('%s is refused with a fail reply and no account', async (_name, proof) => {
    const r = await api.post('users/register', { body: { ...social, social_token: proof } });
    expect(r.json).toEqual({ status: 'fail', message: 'The social sign-in could not be verified' });
    // Nobody was signed in or created: the right proof now creates the account afresh.
    const ok = await api.post('users/register', { body: { ...social, social_token: signFakeProof(secret, 'google', 'g-777') } });
    expect(ok.json.status).toBe('success');
  });

  test('an account made by a social sign-in has no password: an empty digest does not sign it in', async () => {
    await api.post('users/register', { body: { ...social, social_token: signFakeProof(secret, 'google', 'g-777') } });
    // The password field carries a digest, so an empty or absent one must not count as equal to
    // the password an account lacks.
    for (const password of ['', undefined]) {
      const r = await api.post('users/login', { body: { email: social.email, password, app: 'rivevadiziz' } });
      expect(r.json).toEqual({ status: 'fail', message: 'Wrong e-mail or password' });
    }
  });

  test("a proof of one's own id does not reach the account that holds the e-mail sent beside it", async () => {
    const anna = FIXTURE_USERS.anna.email;
    // This proof is valid for its own id, so the refusal comes from the e-mail already being held.
    const r = await api.post('users/register', {
      body: { social_provider: 'google', social_id: 'g-intruder', email: anna, social_token: signFakeProof(secret, 'google', 'g-intruder') },
    });
    expect(r.json).toEqual({ status: 'fail', message: 'This e-mail address is already registered' });
    // Nor is the id linked to that account afterwards.
    const again = await api.post('users/register', {
      body: { social_provider: 'google', social_id: 'g-intruder', social_token: signFakeProof(secret, 'google', 'g-intruder') },
    });
    expect(again.json.user_id).not.toBe(1001);
  });

  test('a proof in the address is reported by the request-log check', async () => {
    const proof = signFakeProof(secret, 'google', 'g-777');
    // The proof goes in the body too, because socialProofValid adds the proof it is given to
    // store.secrets, which marks the value as a credential.
    await api.post('users/register', { query: { social_token: proof }, body: { ...social, social_token: proof } });
    // Exactly one entry is expected: the copy in the body is not reported.
    expect(secretsInQueries(s)).toEqual([expect.objectContaining({ key: 'social_token' })]);
  });
});

describe('registration form', () => {
  test.each([
    ['name', { name: '' }],
    ['surname', { surname: '  ' }],
  ])('a missing %s gets the fail reply', async (_f, change) => {
    // The row's change is spread last, so it overrides one valid field and leaves the rest intact.
    // The surname row holds two spaces, so blank text counts as missing.
    const body = { name: 'Lia', surname: 'Moro', email: 'lia.moro@calvora.test', password: passwordDigest('NewUser2027'), tel_cell: '', ...change };
    const r = await api.post('users/register', { body });
    expect(r.json).toEqual({ status: 'fail', message: 'Missing fields' });
  });
});
