// The stored billing data of the car park's invoices, with "Edit" and "Delete".
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, Text } from '../../Components';
import { Config } from '../../core/Config';
import { deleteInvoiceData, getInvoiceData } from '../../core/RestClient';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import type { BillingDataParams, ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { settle } from '../../core/RestClient/failure';
import { isInvoiceRecord } from '../../core/RestClient/replyChecks';
import { Dialogs, Toast } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { userAreaStyles } from '../profile/profileShared';
import { useCallingScreen } from '../wallet/walletShared';
import { deleteOutcome } from './billingRules';
import { failureWords } from './parkingFlowRules';
import { textOf } from '../../core/Util';

const t = (k: string) => translate(k);
/**
 * `remove` switches the loader off first and shows its error alert this many milliseconds later,
 * so the two do not change in the same turn.
 */
const ALERT_DELAY_MS = 100;

function Item({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function DatiFatturazioneParcheggio({ navigation, route }: ScreenProps<'DatiFatturazioneParcheggio'>) {
  // The lazy initialiser reads the route parameters once, at the first render. A later change of
  // `route` does not alter the token or the email that the calls below send.
  const [params] = useState(() => paramsOf(route) as BillingDataParams);
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  // A function and not a value, so a press reads the `record` of the current render. Until the
  // load has succeeded `record` is undefined and the data handed in by the route are passed on
  // instead; the next screen therefore still gets billing data after a failed refresh.
  const state = () => ({ user: params.user, items: params.items, access_token: params.access_token, email: params.email, invoiceData: record ?? params.invoiceData });

  // The async work sits in an inner function because an effect may return only a cleanup function
  // or nothing, and an async effect would return a promise.
  useEffect(() => {
    void (async () => {
      const reply = await getInvoiceData(screen, params.access_token, { language: Config.language, email: textOf(params.email) });
      // The screen can be closed while the request runs. Without this check a late reply would
      // still set state and could show a toast over another screen.
      if (!mounted.current) return;
      // `record` is filled only from a reply that `isInvoiceRecord` accepted, so the fields read
      // below come from a checked record or from none at all.
      const got = settle(reply, isInvoiceRecord, 'getInvoiceData');
      if (got.ok) setRecord(got.value);
      // The data handed to the screen stay on it; the failed refresh is said, not hidden. The
      // backend's "fail" is its "no billing data stored": nothing to say.
      else if (got.failure.kind !== 'refused') Toast.show(failureWords(got.failure, t));
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Deletes nothing by itself: the request starts only from the "Yes" button, and "No" has no
  // handler.
  const onDelete = () =>
    Dialogs.alert(
      t('Attention'),
      t('Are you sure that you want to delete your billing data?'),
      [
        { text: t('Yes'), onPress: () => void remove() },
        { text: t('No'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Runs after the confirmation. The loader covers just the request; `deleteOutcome` then sorts
  // the reply into "deleted", which leaves the screen, or "alert", which stays here with a
  // message. Another kind changes nothing.
  const remove = async () => {
    setActive(true);
    const reply = await deleteInvoiceData(screen, params.access_token, { email: textOf(params.email) });
    setActive(false);
    const outcome = deleteOutcome(reply);
    // `invoiceData: undefined` has to come after the spread: `state()` still carries the deleted
    // record, and the later key wins.
    if (outcome.kind === 'deleted') nav.navigate('UserInfo', { ...state(), invoiceData: undefined });
    else if (outcome.kind === 'alert') {
      // `translated` set means that the text is a key to pass through `t`; otherwise the text is
      // shown as it came.
      const text = outcome.translated ? t(outcome.text) : outcome.text;
      timers.after('alert', ALERT_DELAY_MS, () => attention(text, () => setActive(false)));
    }
  };

  // The separator depends on the address. "Via Roma 1" with the city "Pisa" gives "Via Roma 1 -
  // Pisa", while an empty address gives an empty line even if a city is stored.
  const address = textOf(record?.address);
  return (
    <View style={userAreaStyles.screen} testID="DatiFatturazioneParcheggio">
      <NavBar screenTitle={t('Billing data')} hideProfile callback={() => nav.navigate('UserInfo', state())} />
      <ScrollView contentContainerStyle={userAreaStyles.column}>
        <Item label={t('Business name')} value={textOf(record?.name)} testID="billing-shown-name" />
        <Item label={t('Address')} value={address ? address + ' - ' + textOf(record?.city) : ''} testID="billing-shown-address" />
        <Item label={t('VAT NR․')} value={textOf(record?.vatid)} testID="billing-shown-vatid" />
        <Item label={t('Social security number')} value={textOf(record?.fiscalcode)} testID="billing-shown-fiscalcode" />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button fitCell testID="billing-edit" label={t('Edit')} accessibilityLabel={t('Edit')} icon="brown" enable={false} onPress={() => nav.navigate('ModificaDatiFatturazioneParcheggio', state())} />
        </View>
        <View style={styles.half}>
          <Button fitCell testID="billing-delete" label={t('Delete')} accessibilityLabel={t('Delete')} icon="brown" enable={false} onPress={onDelete} />
        </View>
      </View>
      <Loader active={active} />
    </View>
  );
}

export default DatiFatturazioneParcheggio;

const styles = StyleSheet.create({
  item: { marginTop: 18 },
  label: { color: UserAreaColors.muted, fontSize: 14 },
  value: { color: UserAreaColors.ink, fontSize: 17, fontWeight: '500', marginTop: 4 },
  // The buttons keep the margins of the column above them.
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16, paddingHorizontal: '5%' },
  half: { width: '48%', alignItems: 'center' },
});
