// The billing form's state and its save: field texts and error flags, the check, and the insert or
// update call with what its reply leads to. The insert form and the edit form differ only by `kind`.
import { useState } from 'react';
import { insertInvoiceData, updateInvoiceData } from '../../core/RestClient';
import { attention } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import type { BillingDataParams } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { useCallingScreen } from '../wallet/walletShared';
import {
  BILLING_FIELDS,
  NO_ERRORS,
  initialForm,
  requestRecord,
  saveOutcome,
  savesByUpdate,
  typed,
  validate,
  type BillingErrors,
  type BillingField,
  type BillingForm,
  type SaveOutcome,
} from './billingRules';

const t = (k: string) => translate(k);
const ALERT_DELAY_MS = 100;

export type BillingFormKind = 'insert' | 'edit';

function show(outcome: SaveOutcome, setActive: (v: boolean) => void) {
  const text = outcome.translated ? t(outcome.text) : outcome.text;
  const ok = () => setActive(false);
  const alert = () => (outcome.titled ? attention(text, ok) : Dialogs.alert('', text, [{ text: 'OK', onPress: ok }], { cancelable: false }));
  if (outcome.later) {
    setActive(false);
    // Shown even after the form has gone back to the menu: the timer is not the form's.
    setTimeout(alert, ALERT_DELAY_MS);
  } else alert();
}

export function useBillingForm(kind: BillingFormKind, params: BillingDataParams, nav: AppNavigation, navigation: unknown) {
  const record = params.invoiceData && typeof params.invoiceData === 'object' ? params.invoiceData : undefined;
  const [form, setForm] = useState<BillingForm>(() => initialForm(record, kind === 'insert' ? 'sigla_provincia' : 'province_text'));
  const [errors, setErrors] = useState<BillingErrors>(NO_ERRORS);
  const { active, setActive, screen } = useCallingScreen(navigation);
  const update = savesByUpdate(record);
  const state = () => ({ ...params, ...form, country: 'IT', invoiceData: record });

  const change = (field: BillingField) => (value: string) => {
    setForm((f) => typed(f, field, value));
    setErrors((e) => ({ ...e, [BILLING_FIELDS[field].flag]: false }));
  };

  const onPressInsertInvoiceData = async () => {
    const check = validate(form);
    setErrors(check.errors);
    if (!check.valid) return attention(t('Missing fields!'));
    setActive(true);
    const body = requestRecord(form, typeof params.email === 'string' ? params.email : '');
    const token = typeof params.access_token === 'string' ? params.access_token : undefined;
    const reply = update ? await updateInvoiceData(screen, token, body) : await insertInvoiceData(screen, token, body);
    const outcome = saveOutcome(reply, kind, update);
    if (outcome.toUserInfo) {
      // The overlay goes before the form leaves for the menu.
      setActive(false);
      nav.navigate('UserInfo', state());
    }
    show(outcome, setActive);
  };

  const onBackPress = () => {
    if (update) nav.navigate('DatiFatturazioneParcheggio', state());
    else nav.navigate('UserInfo', state());
  };

  return { form, errors, active, change, onPressInsertInvoiceData, onBackPress };
}
