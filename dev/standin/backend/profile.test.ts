// Profile, consents, legal texts and billing data of the stand-in backend, over HTTP.
import { fetch } from 'undici';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco } = FIXTURE_USERS;

/**
 * Tests here end Anna's session and delete Marco's account, and later ones use both tokens again,
 * so each test needs the fixtures restored.
 */
const { api } = backendSuite();

/**
 * Returns the body only; the tests that expect a 401 call users/info themselves to see the status.
 */
const info = async (token: string) => (await api.post('users/info', { auth: { bearer: token } })).json;

test('personal data and the photo change what users/info gives', async () => {
  // The birth date is sent as date_of_birth and read back as data_nasc. The surname is not sent
  // and must stay Verdi, so an update touches only the fields it names.
  await api.post('users/updateUserSmart', { auth: { bearer: marco.token }, body: { name: 'Marcello', tel_cell: '39-0004700000', date_of_birth: '1986-01-02' } });
  // Kept as bytes, so that the same buffer can be sent as base64 and later compared with the
  // downloaded picture.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
  await api.post('users/updateProfilePicture', { auth: { bearer: marco.token }, body: { image: png.toString('base64') } });
  const u = await info(marco.token);
  expect(u).toMatchObject({ name: 'Marcello', surname: 'Verdi', tel_cell: '39-0004700000', data_nasc: '1986-01-02' });
  // The changing t parameter makes each address unique, so no cache can answer with an older
  // picture.
  const pic = await fetch(`${u.photo}?t=${Date.now()}`);
  expect(Buffer.from(await pic.arrayBuffer())).toEqual(png);
});

test('logout ends only that session; account deletion ends every session and the sign-in', async () => {
  expect((await api.post('users/logout', { auth: { bearer: anna.token }, body: {} })).json.status).toBe('success');
  // The token is dead straight after the logout, while Marco's session on the next line is
  // untouched.
  expect((await api.post('users/info', { auth: { bearer: anna.token } })).status).toBe(401);
  expect((await api.post('users/info', { auth: { bearer: marco.token } })).status).toBe(200);

  // The e-mail in the body has to be that of the token's user; the next test shows the refusal
  // when it is not.
  const del = await api.post('users/delete', { auth: { bearer: marco.token }, body: { email: marco.email } });
  expect(del.json.status).toBe('success');
  expect((await api.post('users/info', { auth: { bearer: marco.token } })).status).toBe(401);
});

test('an account cannot be deleted under another e-mail', async () => {
  // Marco's token with Anna's e-mail must harm neither side's data: the call fails and Anna's
  // session still answers.
  const del = await api.post('users/delete', { auth: { bearer: marco.token }, body: { email: anna.email } });
  expect(del.json.status).toBe('fail');
  expect((await api.post('users/info', { auth: { bearer: anna.token } })).status).toBe(200);
});

test('contracts, consents and their answers', async () => {
  const contracts = (await api.get('privacy/getAllLatestContracts', { auth: 'basic', query: { language: 'en' } })).json;
  // The contracts come as two groups, and both the grouping and the order inside each group are
  // checked.
  expect(contracts.map((l: any[]) => l.map((c) => c.id))).toEqual([[12, 13], [20, 21, 22, 23]]);
  // Answers are pairs of contract id and 1 or 0, joined by commas. Contracts 21 and 22 are left
  // out here on purpose for the check below.
  expect((await api.post('privacy/acceptContracts', { auth: { bearer: marco.token }, body: { consents: '12:1,13:1,20:1,23:1' } })).json.status).toBe('success');
  // The consents screen sends its answers in the query of a POST without body.
  const upd = await api.post('privacy/updateContracts', { auth: { bearer: marco.token }, query: { consents: '20:0,21:1,' } });
  // The trailing comma in '20:0,21:1,' is accepted and does not count as an empty answer.
  expect(upd.json).toEqual({ status: 'success', message: 'Your choices have been saved' });
  const answers = (await api.get('privacy/getUserResponses', { auth: { bearer: marco.token }, query: { id_user: marco.id } })).json;
  // The result merges both calls: 20 went from 1 to 0, 21 was set by the second call, 22 was never
  // answered and reads 0, and 23 keeps the 1 of the first call. Contracts 12 and 13 are not
  // listed.
  expect(answers.map((a: any) => [a.id_contract, a.accepted, a.type])).toEqual([
    [20, 0, 'contract'],
    [21, 1, 'contract'],
    [22, 0, 'contract'],
    [23, 1, 'contract'],
  ]);
  // An answer that is not a number makes the call fail.
  expect((await api.post('privacy/acceptContracts', { auth: { bearer: marco.token }, body: { consents: '12:yes' } })).json.status).toBe('fail');
});

test.each([
  ['privacy/getTerms', 'Terms of use'],
  ['privacy/getPrivacy', 'Privacy notice'],
])('%s answers a plain HTML document without credential', async (path, title) => {
  const r = await api.get(path, { query: { portal: 'rivevadiziz', language: 'en' } });
  expect(r.contentType).toMatch(/^text\/html/);
  // The helper gives no json for an HTML reply, so the content is checked through text.
  expect(r.json).toBeUndefined();
  expect(r.text).toContain(title);
});

test.each([
  ['users/getCountries', { paese: 'Italia', codepaese: 'IT' }],
  ['users/getCounties', { sigla_provincia: 'RZ', provincia: 'Rizover' }],
])('%s answers its list with the basic credential, 401 without', async (path, first) => {
  // Only the first row is pinned, which fixes the field names and the head of the list but not its
  // length.
  expect((await api.get(path, { auth: 'basic' })).json[0]).toEqual(first);
  expect((await api.get(path)).status).toBe(401);
});

test('billing data: none, inserted, updated, deleted', async () => {
  const read = async () => (await api.get('users/getInvoiceData', { auth: { bearer: marco.token }, query: { email: marco.email } })).json;
  // A user without billing data is recognised by the missing user_id, here and again after the
  // deletion.
  expect(await read()).not.toHaveProperty('user_id');
  const data = { email: marco.email, name: 'Marco Verdi', address: 'Piazza Grande 3', city: 'Rizover', zip: '00000', province: '(RZ)', country: 'IT', vatid: '', fiscalcode: 'VRDMRC85S02X000Y' };
  expect((await api.post('users/insertInvoiceData', { auth: { bearer: marco.token }, body: data })).json.status).toBe('success');
  // The single province value sent comes back under two names, sigla_provincia and province_text,
  // and user_id is added though the body did not contain it.
  expect(await read()).toMatchObject({ user_id: marco.id, name: 'Marco Verdi', sigla_provincia: '(RZ)', province_text: '(RZ)', fiscalcode: 'VRDMRC85S02X000Y' });
  // The update sends the whole record again with only the city changed.
  await api.post('users/updateInvoiceData', { auth: { bearer: marco.token }, body: { ...data, city: 'Quarmedo' } });
  expect((await read()).city).toBe('Quarmedo');
  // An empty name is refused, whereas the empty vatid in the same data was accepted above, so not
  // every field is required.
  expect((await api.post('users/insertInvoiceData', { auth: { bearer: marco.token }, body: { ...data, name: '' } })).json).toEqual({
    status: 'fail',
    message: 'Missing fields!',
  });
  expect((await api.post('users/deleteInvoiceData', { auth: { bearer: marco.token }, body: { email: marco.email } })).json.status).toBe('success');
  expect(await read()).not.toHaveProperty('user_id');
  // A wrong token on the billing calls is a 401 (the app shows its fixed "Unauthorized" record).
  expect((await api.post('users/insertInvoiceData', { auth: { bearer: 'nope' }, body: data })).status).toBe(401);
});

test('the older service contracts answer with the basic credential', async () => {
  const r = await api.get('user/ContractsPerPortal', { generation: 'older', auth: 'basic', query: { portal: 'rivevadiziz' } });
  expect(r.json).toHaveLength(6);
  // The test base answers the same call, here even without a portal; a user token in place of the
  // basic credential is refused on the next line.
  expect((await api.get('user/ContractsPerPortal', { generation: 'older', test: true, auth: 'basic' })).status).toBe(200);
  expect((await api.get('user/ContractsPerPortal', { generation: 'older', auth: { bearer: anna.token } })).status).toBe(401);
});
