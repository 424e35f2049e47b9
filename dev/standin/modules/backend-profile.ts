import type { StandinContext } from '../context';
import { defineOp, fail, str, TextReply } from '../backend/ops';
import { say, type TextKey } from '../backend/texts';
import { storeFor, userByEmail, type BackendStore, type Rec, type User } from '../backend/store';

/** Parses "12:1,13:1,20:0," into id → answer; null when a pair is malformed. */
function parseConsents(text: unknown): Record<string, number> | null {
  // Keys are contract ids as text. A repeated id keeps its last answer: "12:1,12:0" gives { "12":
  // 0 }.
  const out: Record<string, number> = {};
  for (const pair of str(text).split(',')) {
    // The trailing comma leaves an empty last piece, which must not count as malformed. Blank text
    // therefore gives an empty object, not null, and callers treat the two differently.
    if (pair.trim() === '') continue;
    const m = /^\s*(\d+)\s*:\s*([01])\s*$/.exec(pair);
    if (!m) return null;
    // The id stays as typed, so "012" and "12" are different keys.
    out[m[1]] = Number(m[2]);
  }
  return out;
}

function allContracts(store: BackendStore): Rec[] {
  // Contracts are stored in groups; one level of flattening lets an id be looked up whichever
  // group holds it.
  return store.account.contracts.flat();
}

function sameUser(store: BackendStore, user: User, email: unknown): boolean {
  // A call that names no address passes. One that does must lead to the very same user object,
  // since the comparison is by identity.
  return email === undefined || str(email) === '' || userByEmail(store, email) === user;
}

const BILLING_FIELDS = ['name', 'address', 'city', 'zip', 'country', 'vatid', 'fiscalcode'] as const;

function billingFrom(user: User, p: Rec): Rec | TextKey {
  // Country, vatid and fiscalcode may stay blank; these four may not, and a value of spaces counts
  // as missing. Callers tell the error text from a record with typeof.
  for (const f of ['name', 'address', 'city', 'zip'] as const) if (!str(p[f]).trim()) return 'Missing fields!';
  const rec: Rec = { user_id: user.id_ut };
  for (const f of BILLING_FIELDS) rec[f] = str(p[f]);
  // The billing screens send the province code between parentheses, "(RZ)", and the record keeps it
  // so under both of its names (the insert form reads one, the edit form the other).
  const province = str(p.province).replace(/[()]/g, '').trim();
  // Since the parentheses are stripped first, "RZ" and "(RZ)" both end as "(RZ)", while "" and
  // "()" leave both fields empty.
  rec.sigla_provincia = rec.province_text = province ? `(${province})` : '';
  return rec;
}

/** Personal data, photo, account deletion and sign-out, countries, contracts and consents, billing data. */
export function register(ctx: StandinContext) {
  defineOp(ctx, { op: 'updateUser', path: 'users/updateUserSmart', method: 'POST', auth: 'bearer' }, ({ params, user }) => {
    const u = user!;
    // An absent field keeps its stored value, whereas an empty string that was sent overwrites it.
    if (params.name !== undefined) u.name = str(params.name);
    if (params.surname !== undefined) u.surname = str(params.surname);
    if (params.tel_cell !== undefined) u.tel_cell = str(params.tel_cell);
    if (params.date_of_birth !== undefined) u.data_nasc = str(params.date_of_birth);
    return { status: 'success', message: say('Your data have been saved') };
  });

  defineOp(ctx, { op: 'uploadPic', path: 'users/updateProfilePicture', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    // Drops a data URL prefix up to its first comma, such as "data:image/png;base64,"; bare base64
    // passes through unchanged.
    const image = str(params.image).replace(/^data:[^,]*,/, '');
    // Buffer.from skips characters outside base64 instead of throwing, so unreadable input has to
    // be refused here.
    if (!image || !/^[A-Za-z0-9+/=\s]+$/.test(image)) return fail('The picture could not be read');
    store.photos.set(user!.id_ut, Buffer.from(image, 'base64'));
    // Without a dollar sign {origin} stays in the text as written; just the id is filled in. The
    // path matches the picture route at the end of register.
    user!.photo = `{origin}/files/photos/${user!.id_ut}.jpg`;
    return { status: 'success', message: '', photo: user!.photo };
  });

  defineOp(ctx, { op: 'deleteUser', path: 'users/delete', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    if (!sameUser(store, user!, params.email)) return fail('The e-mail address does not match');
    // This puts a new array in the store, so code holding the old one would still see the deleted
    // user.
    store.users = store.users.filter((u) => u !== user);
    // Ends the user's sessions on other devices too. A Map allows deleting entries while it is
    // being iterated.
    for (const [token, s] of store.sessions) if (s.userId === user!.id_ut) store.sessions.delete(token);
    store.tickets = store.tickets.filter((t) => t.owner !== user!.id_ut);
    return { status: 'success', message: say('Your account has been deleted successfuly.') };
  });

  defineOp(ctx, { op: 'logout', path: 'users/logout', method: 'POST', auth: 'bearer' }, ({ store, session }) => {
    store.sessions.delete(session!.token);
    return { status: 'success', message: '' };
  });

  defineOp(ctx, { op: 'getCountries', path: 'users/getCountries', method: 'GET', auth: 'basic' }, ({ store }) => store.account.countries);
  defineOp(ctx, { op: 'getCounties', path: 'users/getCounties', method: 'GET', auth: 'basic' }, ({ store }) => store.account.counties);

  defineOp(ctx, { op: 'getAllLatestContracts', path: 'privacy/getAllLatestContracts', method: 'GET', auth: 'basic' }, ({ store }) =>
    store.account.contracts,
  );

  defineOp(ctx, { op: 'acceptContracts', path: 'privacy/acceptContracts', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const answers = parseConsents(params.consents);
    // An empty list is refused here, while updateContracts accepts it and changes nothing.
    if (!answers || Object.keys(answers).length === 0) return fail('The consents could not be read');
    const known = new Set(allContracts(store).map((c) => str(c.id)));
    // Ids are checked before the merge, so one unknown id leaves the stored consents untouched.
    if (Object.keys(answers).some((id) => !known.has(id))) return fail('Unknown contract');
    // Merging keeps answers that were not sent: { 12: 1, 13: 1 } with "13:0" becomes { 12: 1, 13:
    // 0 }.
    Object.assign(user!.consents, answers);
    return { status: 'success', message: '' };
  });

  // Reports on the second contract group alone, so the store must hold at least two groups. A
  // contract the user has not answered counts as 0.
  defineOp(ctx, { op: 'getUserResponses', path: 'privacy/getUserResponses', method: 'GET', auth: 'bearer' }, ({ store, user }) =>
    store.account.contracts[1].map((c) => ({
      id_contract: c.id,
      accepted: user!.consents[str(c.id)] ?? 0,
      text: c.text,
      type: 'contract',
    })),
  );

  defineOp(ctx, { op: 'updateContracts', path: 'privacy/updateContracts', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const answers = parseConsents(params.consents);
    if (!answers) return fail('The consents could not be read');
    const known = new Set(allContracts(store).map((c) => str(c.id)));
    if (Object.keys(answers).some((id) => !known.has(id))) return fail('Unknown contract');
    Object.assign(user!.consents, answers);
    return { status: 'success', message: say('Your choices have been saved') };
  });

  defineOp(ctx, { op: 'getTerms', path: 'privacy/getTerms', method: 'GET', auth: 'none' }, ({ store }) => new TextReply(store.account.terms));
  defineOp(ctx, { op: 'getPrivacy', path: 'privacy/getPrivacy', method: 'GET', auth: 'none' }, ({ store }) => new TextReply(store.account.privacy));

  // Older service.
  defineOp(ctx, { op: 'ContractsPerPortal', path: 'user/ContractsPerPortal', method: 'GET', auth: 'basic', generation: 'older' }, ({ store }) =>
    allContracts(store),
  );
  defineOp(ctx, { op: 'SignContracts', path: 'user/SignContracts', method: 'GET', auth: 'basic', generation: 'older' }, ({ params, store }) => {
    const u = userByEmail(store, params.email) ?? store.users.find((x) => str(x.id_ut) === str(params.user_id));
    if (!u) return fail('User not found');
    const answers = parseConsents(params.consents);
    if (answers) Object.assign(u.consents, answers);
    return { status: 'success', message: '' };
  });

  // Billing data.
  defineOp(ctx, { op: 'getInvoiceData', path: 'users/getInvoiceData', method: 'GET', auth: 'bearer' }, ({ user }) =>
    user!.invoiceData ? { status: 'success', ...user!.invoiceData } : fail('No billing data stored'),
  );

  for (const [op, path] of [
    ['insertInvoiceData', 'users/insertInvoiceData'],
    ['updateInvoiceData', 'users/updateInvoiceData'],
  ] as const) {
    // Both operations share this handler: an insert replaces data already stored, and an update
    // works when there is none.
    defineOp(ctx, { op, path, method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
      if (!sameUser(store, user!, params.email)) return fail('The e-mail address does not match');
      const rec = billingFrom(user!, params);
      if (typeof rec === 'string') return fail(rec);
      user!.invoiceData = rec;
      return { status: 'success', message: say('Billing data saved') };
    });
  }

  defineOp(ctx, { op: 'deleteInvoiceData', path: 'users/deleteInvoiceData', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    if (!sameUser(store, user!, params.email)) return fail('The e-mail address does not match');
    if (!user!.invoiceData) return fail('No billing data stored');
    user!.invoiceData = null;
    return { status: 'success', message: say('Billing data deleted') };
  });

  // Uploaded profile pictures.
  ctx.app.get('/files/photos/:id.jpg', (req, res) => {
    // Photos are keyed by numeric id, hence the conversion; an id that is not a number becomes NaN
    // and ends in the 404.
    const img = storeFor(ctx).photos.get(Number(req.params.id));
    if (!img) return void res.status(404).end();
    res.type('image/jpeg').send(img);
  });
}
