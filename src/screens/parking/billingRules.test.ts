// The billing form's checks, typing rules, the record sent, and what each reply leads to.
import { ANNA } from '../../../test/builders';
import { failure } from '../../core/RestClient/failure';
import {
  NO_ERRORS,
  deleteOutcome,
  initialForm,
  requestRecord,
  saveOutcome,
  savesByUpdate,
  typed,
  validate,
  type BillingForm,
} from './billingRules';

/**
 * Valid in every field, so a test that changes one field can blame any flag on that change. The
 * VAT number has exactly the 11 characters asked for and the province exactly 2; the other fields
 * only need to be non-empty.
 */
const FULL: BillingForm = {
  name: 'Lucia Ferrandi',
  address: 'Via dei Remi 14',
  zip: '00000',
  city: 'Rizover',
  province: 'RZ',
  vatid: 'IT000000001',
  fiscalcode: 'FRRLCU80A41X000T',
};

describe('checks', () => {
  test('a full form is valid', () => {
    // `toEqual` wants all seven flags present and false, so a check dropped from `validate` fails
    // here as well.
    expect(validate(FULL)).toEqual({ errors: NO_ERRORS, valid: true });
  });

  // Each row holds a title, the change laid over `FULL` and the one flag expected. "IT00000000" is
  // one character short of the 11 needed, and an empty VAT number must raise the same flag.
  test.each([
    ['a one-letter province', { province: 'R' }, 'errProv'],
    ['a VAT number of ten characters', { vatid: 'IT00000000' }, 'errPIVA'],
    ['an empty VAT number', { vatid: '' }, 'errPIVA'],
    ['no business name', { name: '' }, 'errName'],
    ['no address', { address: '' }, 'errAddr'],
    ['no postal code', { zip: '' }, 'errCAP'],
    ['no city', { city: '' }, 'errCity'],
    ['no tax code', { fiscalcode: '' }, 'errCF'],
  ])('%s fails and raises only that frame', (_c, change, flag) => {
    // The change is spread last so that it overrides the value from `FULL`.
    const { errors, valid } = validate({ ...FULL, ...change });
    expect(valid).toBe(false);
    // Reduces the errors to the names of the raised flags. Comparing the whole list catches a
    // missing flag and also a second one raised by mistake.
    expect(Object.entries(errors).filter(([, on]) => on).map(([k]) => k)).toEqual([flag]);
  });

  // With no record `initialForm` gives empty texts for all seven fields, and an empty province
  // counts as shorter than 2.
  test('an empty form raises every frame', () => {
    const { errors } = validate(initialForm(undefined, 'sigla_provincia'));
    expect(Object.values(errors).every(Boolean)).toBe(true);
  });
});

describe('typing', () => {
  // Can be shared by the tests below because `typed` returns a new form and leaves the one it was
  // given unchanged.
  const empty = initialForm(undefined, 'sigla_provincia');

  // Capitals come before the copy, so both fields receive "IT0000" and not the text as typed.
  test('a VAT number typed into an empty form fills the tax code too, in capitals', () => {
    expect(typed(empty, 'vatid', 'it0000')).toMatchObject({ vatid: 'IT0000', fiscalcode: 'IT0000' });
  });

  // The tax code is typed first, in small letters, and reaches its full 16 characters. The VAT
  // number typed afterwards must change its own field only.
  test('the copy stops once the tax code holds 16 characters', () => {
    const full = typed(empty, 'fiscalcode', 'frrlcu80a41x000t');
    expect(full.fiscalcode).toBe('FRRLCU80A41X000T');
    expect(typed(full, 'vatid', 'IT1')).toMatchObject({ vatid: 'IT1', fiscalcode: 'FRRLCU80A41X000T' });
  });

  // Text over the limit is cut, not rejected: "rzx" becomes "RZX" and then "RZ", and 40 letters of
  // a name become 32. `as const` keeps the field names as literals, which `typed` needs to accept
  // them.
  test.each([
    ['zip', '1234567', '123456'],
    ['province', 'rzx', 'RZ'],
    ['vatid', 'IT0000000000099', 'IT000000000'],
    ['fiscalcode', 'FRRLCU80A41X000TZZ', 'FRRLCU80A41X000T'],
    ['name', 'x'.repeat(40), 'x'.repeat(32)],
  ] as const)('%s takes %p as %p', (field, value, kept) => {
    expect(typed(empty, field, value)[field]).toBe(kept);
  });
});

describe('records', () => {
  // Checks the round trip: `provinceOf` takes the brackets off and `requestRecord` puts them back.
  // If opening the form left them on, the save would send "((RZ))". The record carries the
  // province under both keys, so each form's own key is tried in turn.
  test('a province (RZ) opens the insert and the edit form as RZ and is sent as (RZ) again', () => {
    const record = { name: 'Anna Rossi', address: 'Via Orvelin 12', city: 'Rizover', zip: '00000', sigla_provincia: '(RZ)', province_text: '(RZ)', vatid: '', fiscalcode: 'RSSNNA90D52X000K' };
    for (const key of ['sigla_provincia', 'province_text'] as const) {
      const form = initialForm(record, key);
      expect(form.province).toBe('RZ');
      // The email comes from the argument and the country is fixed; the record holds neither.
      expect(requestRecord(form, ANNA.email)).toMatchObject({ province: '(RZ)', country: 'IT', email: ANNA.email, name: 'Anna Rossi' });
    }
  });

  // There is no fallback from one key to the other: "(RZ)" is present under `sigla_provincia`, but
  // the form asked for `province_text`.
  test('a record without the form\'s province key opens with an empty province', () => {
    expect(initialForm({ name: 'x', sigla_provincia: '(RZ)' }, 'province_text').province).toBe('');
  });

  // Only a non-empty name decides. A record with just a `user_id` counts as nothing to update, so
  // the save is an insert.
  test.each([
    [{ name: 'Anna Rossi' }, true],
    [{ name: '' }, false],
    [{ user_id: 1 }, false],
    [undefined, false],
  ])('a record %j saves by update: %p', (record, update) => {
    expect(savesByUpdate(record)).toBe(update);
  });
});

describe('replies', () => {
  // These texts are written out instead of imported, so a changed wording in the rules fails the
  // test. Their dot is the one-dot leader character, not a full stop; retyping it as an ordinary
  // one breaks the comparison.
  const GENERIC = 'Sorry, it looks like something went wrong․ Try again';
  const MODIFIED = 'Your data has been successfully modified․';
  const INSERTED = 'Your data has been successfully inserted․';
  // Each row gives the form, whether the save was an update, the reply and the expected outcome.
  // `later` is false only for an edit form's update, when it succeeds, gets no reply or meets a
  // server error; a "fail" reply there still waits. The status "500" row has a message that must
  // not be shown, because server errors are recognised before messages are read. A success record
  // wrapped in a list is not a success.
  test.each([
    ['insert', false, undefined, { toUserInfo: false, text: GENERIC, titled: true, later: true }],
    ['insert', false, { status: 500 }, { toUserInfo: false, text: GENERIC, titled: true, later: true }],
    ['insert', false, { status: 'success' }, { toUserInfo: true, text: INSERTED, titled: true, later: true }],
    ['insert', true, { status: 'success' }, { toUserInfo: true, text: MODIFIED, titled: true, later: true }],
    ['insert', false, { status: 'fail', message: 'Unauthorized' }, { toUserInfo: false, text: 'Unauthorized', translated: false, titled: true, later: true }],
    ['edit', true, undefined, { toUserInfo: false, text: GENERIC, titled: true, later: false }],
    ['edit', false, null, { toUserInfo: false, text: GENERIC, titled: true, later: true }],
    ['edit', true, { status: 'success' }, { toUserInfo: true, text: MODIFIED, titled: false, later: false }],
    ['edit', false, { status: 'success' }, { toUserInfo: true, text: MODIFIED, titled: false, later: true }],
    ['edit', true, { status: 'fail', message: 'Missing fields!' }, { toUserInfo: false, text: 'Missing fields!', titled: true, later: true }],
    ['insert', false, { status: '500', message: 'Internal' }, { toUserInfo: false, text: GENERIC, titled: true, later: true }],
    ['edit', true, { status: 'fail' }, { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['edit', true, { status: 'fail', message: '  ' }, { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['insert', false, {}, { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['insert', false, [], { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['insert', false, [null], { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['insert', false, [{}], { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
    ['edit', false, [{ status: 'success' }], { toUserInfo: false, text: GENERIC, translated: true, titled: true, later: true }],
  ] as const)('%s form (update %p), reply %j', (form, update, reply, outcome) => {
    // `toMatchObject` compares only the keys a row names, so rows without `translated` leave that
    // flag unchecked.
    expect(saveOutcome(reply, form, update)).toMatchObject(outcome);
  });

  // A message without a status is shown but deletes nothing. For failed calls `translated` depends
  // on whether the text is the failure's own message: "Not yours" is shown as it came, while
  // offline and timeout share one translated text.
  test.each([
    [{ status: 'success', message: 'Billing data deleted' }, { kind: 'deleted' }],
    [{ status: 'fail', message: 'No billing data stored' }, { kind: 'alert', text: 'No billing data stored', translated: false }],
    [{ message: 'Deleted?' }, { kind: 'alert', text: 'Deleted?', translated: false }],
    [{}, { kind: 'alert', text: GENERIC, translated: true }],
    [{ status: 'ok' }, { kind: 'alert', text: GENERIC, translated: true }],
    [{ status: 'fail', message: '  ' }, { kind: 'alert', text: GENERIC, translated: true }],
    [[], { kind: 'alert', text: GENERIC, translated: true }],
    [[null], { kind: 'alert', text: GENERIC, translated: true }],
    [[{ status: 'success' }], { kind: 'alert', text: GENERIC, translated: true }],
    [null, { kind: 'alert', text: GENERIC, translated: true }],
    [undefined, { kind: 'alert', text: GENERIC, translated: true }],
    [failure('offline'), { kind: 'alert', text: 'No Internet Connection', translated: true }],
    [failure('timeout'), { kind: 'alert', text: 'No Internet Connection', translated: true }],
    [failure('server'), { kind: 'alert', text: GENERIC, translated: true }],
    [failure('unreadable'), { kind: 'alert', text: GENERIC, translated: true }],
    [failure('refused', 'deleteInvoiceData', 'Not yours'), { kind: 'alert', text: 'Not yours', translated: false }],
  ])('a delete answered %j: %j (only "success" deletes)', (reply, outcome) => {
    // `toEqual` is strict about extra keys, so "deleted" must come without a text.
    expect(deleteOutcome(reply)).toEqual(outcome);
  });
});
