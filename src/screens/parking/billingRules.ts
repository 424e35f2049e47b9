// Rules of the car park's billing data: the form's fields and limits, its checks, the record a save
// sends, and what each reply of a save or a delete leads to.
import { Config } from '../../core/Config';
import { taxCodeAfterVat } from '../profile/profileRules';
import { textOf } from '../../core/Util';
import { SOMETHING_WRONG as GENERIC_ERROR } from '../../core/alertTexts';
import { failureText, isFailure } from '../../core/RestClient/failure';
import { isMessageRecord, isServerErrorRecord, isSuccessRecord } from '../../core/RestClient/replyChecks';

export type BillingField = 'name' | 'address' | 'zip' | 'city' | 'province' | 'vatid' | 'fiscalcode';
export type BillingForm = Record<BillingField, string>;
export type ErrorFlag = 'errName' | 'errAddr' | 'errCAP' | 'errCity' | 'errProv' | 'errPIVA' | 'errCF';
export type BillingErrors = Record<ErrorFlag, boolean>;

/** The VAT number's length (`PIVA_lgt`). */
export const VAT_LENGTH = 11;

/** Each field's limit while typing, whether it is written in capitals, and its error flag. */
export const BILLING_FIELDS: Readonly<Record<BillingField, { max: number; capitals: boolean; flag: ErrorFlag }>> = {
  name: { max: 32, capitals: false, flag: 'errName' },
  address: { max: 32, capitals: false, flag: 'errAddr' },
  zip: { max: 6, capitals: false, flag: 'errCAP' },
  city: { max: 32, capitals: false, flag: 'errCity' },
  province: { max: 2, capitals: true, flag: 'errProv' },
  vatid: { max: VAT_LENGTH, capitals: true, flag: 'errPIVA' },
  fiscalcode: { max: 16, capitals: true, flag: 'errCF' },
};

export const NO_ERRORS: BillingErrors = { errName: false, errAddr: false, errCAP: false, errCity: false, errProv: false, errPIVA: false, errCF: false };


/** A province as a record holds it ("(RZ)") without its first "(" and first ")". */
export function provinceOf(value: unknown): string {
  return textOf(value).replace('(', '').replace(')', '');
}

/** Whether a record is there to update: it has a business name. */
export function savesByUpdate(record: Record<string, unknown> | undefined | null): boolean {
  return !!record && textOf(record.name) !== '';
}

/** The form's starting texts: from the record given (the insert form reads "sigla_provincia", the edit form "province_text"). */
export function initialForm(record: Record<string, unknown> | undefined | null, provinceKey: 'sigla_provincia' | 'province_text'): BillingForm {
  if (!record) return { name: '', address: '', zip: '', city: '', province: '', vatid: '', fiscalcode: '' };
  return {
    name: textOf(record.name),
    address: textOf(record.address),
    zip: textOf(record.zip),
    city: textOf(record.city),
    province: provinceOf(record[provinceKey]),
    vatid: textOf(record.vatid),
    fiscalcode: textOf(record.fiscalcode),
  };
}

/**
 * The form after field `field` was typed into: the text within the field's limit (capitals where the
 * field takes them); a VAT number is also copied into the tax code while that holds fewer than 16
 * characters.
 */
export function typed(form: BillingForm, field: BillingField, value: string): BillingForm {
  const spec = BILLING_FIELDS[field];
  const v = (spec.capitals ? value.toUpperCase() : value).slice(0, spec.max);
  const next = { ...form, [field]: v };
  if (field === 'vatid') next.fiscalcode = taxCodeAfterVat(form.fiscalcode, v).slice(0, BILLING_FIELDS.fiscalcode.max);
  return next;
}

/** Every check of the form, each raising or clearing its own flag; valid when none is raised. */
export function validate(form: BillingForm): { errors: BillingErrors; valid: boolean } {
  const errors: BillingErrors = {
    errName: form.name === '',
    errAddr: form.address === '',
    errCAP: form.zip === '',
    errCity: form.city === '',
    errProv: form.province.length < 2,
    errPIVA: form.vatid === '' || form.vatid.length < VAT_LENGTH,
    errCF: form.fiscalcode === '',
  };
  return { errors, valid: !Object.values(errors).some(Boolean) };
}

/** The record an insert or an update sends. */
export function requestRecord(form: BillingForm, email: string) {
  return {
    email,
    name: form.name,
    address: form.address,
    city: form.city,
    zip: form.zip,
    province: '(' + form.province + ')',
    country: 'IT',
    vatid: form.vatid,
    fiscalcode: form.fiscalcode,
    language: Config.language,
  };
}

export { GENERIC_ERROR };
export const MODIFIED = 'Your data has been successfully modified․';
export const INSERTED = 'Your data has been successfully inserted․';

export interface SaveOutcome {
  /** Back to the personal-information menu first. */
  toUserInfo: boolean;
  /** The text of the alert, a translation key unless `translated` is false. */
  text: string;
  translated: boolean;
  /** The alert's title is "Attention" (else none). */
  titled: boolean;
  /** 100 ms after the overlay went (else at once, with the overlay up until "OK"). */
  later: boolean;
}

/** The message a reply other than "success" carries: a refusal's own, or any record's (none when blank). */
const replyMessageOf = (reply: unknown) => (isMessageRecord(reply) ? reply.message : '');

/** What a save's reply leads to, in the insert form or the edit form, after an update or an insert. */
export function saveOutcome(reply: unknown, form: 'insert' | 'edit', update: boolean): SaveOutcome {
  if (isFailure(reply)) {
    // A failed call: the words of its kind (a refusal's own message), the form stays as it is.
    const text = failureText(reply);
    return { toUserInfo: false, text, translated: text !== reply.message, titled: true, later: !(form === 'edit' && update) };
  }
  if (reply === undefined || reply === null || isServerErrorRecord(reply)) {
    return { toUserInfo: false, text: GENERIC_ERROR, translated: true, titled: true, later: !(form === 'edit' && update) };
  }
  if (isSuccessRecord(reply)) {
    if (form === 'insert') return { toUserInfo: true, text: update ? MODIFIED : INSERTED, translated: true, titled: true, later: true };
    return { toUserInfo: true, text: MODIFIED, translated: true, titled: false, later: !update };
  }
  // A reply without a status and without a message is no answer: never an empty alert.
  const message = replyMessageOf(reply);
  if (!message) return { toUserInfo: false, text: GENERIC_ERROR, translated: true, titled: true, later: true };
  return { toUserInfo: false, text: message, translated: false, titled: true, later: true };
}

/**
 * What a delete's reply leads to: only "success" returns to the menu; a refusal, or a reply without
 * a status, shows its message (the generic text when it has none); no reply changes nothing.
 */
export function deleteOutcome(reply: unknown): { kind: 'deleted' } | { kind: 'alert'; text: string; translated: boolean } | { kind: 'none' } {
  if (isFailure(reply)) {
    const text = failureText(reply);
    return { kind: 'alert', text, translated: text !== reply.message };
  }
  if (reply === undefined || reply === null) return { kind: 'alert', text: GENERIC_ERROR, translated: true };
  if (isSuccessRecord(reply)) return { kind: 'deleted' };
  const message = replyMessageOf(reply);
  return message ? { kind: 'alert', text: message, translated: false } : { kind: 'alert', text: GENERIC_ERROR, translated: true };
}
