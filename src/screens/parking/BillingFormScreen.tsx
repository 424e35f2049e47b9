// The billing form of the car park's invoices, as the insert form and the edit form draw it: business
// name, address and postcode, city and province, the fixed country, VAT number and tax code.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, Text, TextField, type FieldHandle } from '../../Components';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { BillingDataParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { translate } from '../../i18n';
import { KeyboardDismissArea, useKeyboardShown, userAreaStyles } from '../profile/profileShared';
import { BILLING_FIELDS, type BillingField } from './billingRules';
import { useBillingForm, type BillingFormKind } from './useBillingForm';

const t = (k: string) => translate(k);

/**
 * The keyboard's Next key walks the form in this order, so it has to match the order in which the
 * fields are drawn below. Every field must be listed: for a missing one indexOf gives -1, and -1 +
 * 1 would send Next back to the business name.
 */
const ORDER: BillingField[] = ['name', 'address', 'zip', 'city', 'province', 'vatid', 'fiscalcode'];

/**
 * Only the look of a field lives here; the length limit, the forced capitals and the key of its
 * error flag come from BILLING_FIELDS.
 */
interface FieldLook {
  label: string;
  placeholder: string;
  keyboard?: 'numeric';
  /**
   * Asks for a capital at the start of each word, and counts only where the field's spec does not
   * already ask for capitals throughout.
   */
  words?: boolean;
  /** Width share of a paired row: the field is (window width / 1.1) / `length` wide. */
  length?: number;
}

/**
 * The labels are translation keys, so changing one changes the text that is looked up. The widths
 * of a pair must add up to less than the full width: in a 390 wide window that is 390 / 1.1 =
 * 354.5, of which 1.55 takes about 229 and 3.3 about 107, leaving some 18 for the gap.
 */
const LOOK: Record<BillingField, FieldLook> = {
  name: { label: 'Business name', placeholder: 'Lucia Ferrandi', words: true },
  address: { label: 'Address', placeholder: 'Via dei Remi 14', words: true, length: 1.55 },
  zip: { label: 'CAP', placeholder: '00000', keyboard: 'numeric', length: 3.3 },
  city: { label: 'City', placeholder: 'Rizover', words: true, length: 1.55 },
  province: { label: 'Province', placeholder: 'RZ', length: 3.3 },
  vatid: { label: 'VAT NR․', placeholder: 'IT000000000' },
  fiscalcode: { label: 'Social security number', placeholder: 'FRRLCU80A41X000T' },
};

export function BillingFormScreen({ kind, navigation, route }: { kind: BillingFormKind; navigation: unknown; route: { params?: BillingDataParams } }) {
  // Read once on mount and then kept, so the hook gets the same object on every render and later
  // changes to the route's params are not picked up.
  const [params] = useState(() => paramsOf(route) as BillingDataParams);
  const nav = useNav(navigation);
  const { form, errors, active, change, onPressInsertInvoiceData, onBackPress } = useBillingForm(kind, params, nav, navigation);
  const keyboardUp = useKeyboardShown();
  // A ref and not state, because storing a handle must not trigger another render; the handles
  // serve only to move the focus.
  const refs = useRef<Partial<Record<BillingField, FieldHandle | null>>>({});

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and React would remount the input and drop the focus at each
  // keystroke.
  const field = (f: BillingField) => {
    const look = LOOK[f];
    const spec = BILLING_FIELDS[f];
    // From zip (index 2) this is city; from fiscalcode, the last one, it is undefined and Next
    // does nothing.
    const next = ORDER[ORDER.indexOf(f) + 1];
    return (
      <View key={f}>
        <Text style={userAreaStyles.label}>{t(look.label)}</Text>
        <TextField
          ref={(h) => {
            // React calls this with null when the field goes away, hence the null in the map's
            // type.
            refs.current[f] = h;
          }}
          testID={`billing-${f}`}
          accessibilityLabel={t(look.label)}
          value={form[f]}
          onChangeText={change(f)}
          placeholder={look.placeholder}
          textPlaceColor={UserAreaColors.placeholder}
          maxLength={spec.max}
          autoCorrect={false}
          autoCapitalize={spec.capitals ? 'characters' : look.words ? 'words' : 'none'}
          keyboardType={look.keyboard === 'numeric' ? 'numeric' : 'default'}
          returnKeyType="next"
          onSubmitEditing={() => (next ? refs.current[next]?.focus() : undefined)}
          error={errors[spec.flag]}
          length={look.length ?? 1}
        />
      </View>
    );
  };

  // The two kinds differ here only in their testID. Country is fixed text outside ORDER, so Next
  // goes from province straight to vatid. Taps are passed on while the keyboard is up, so Confirm
  // reacts to the first one, and the spacer at the end lets the last fields scroll clear of the
  // keyboard.
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={kind === 'insert' ? 'InserisciDatiFatturazioneParcheggio' : 'ModificaDatiFatturazioneParcheggio'}>
      <NavBar screenTitle={t('Billing data')} hideProfile callback={onBackPress} />
      <ScrollView contentContainerStyle={userAreaStyles.column} keyboardShouldPersistTaps="handled">
        <Text style={userAreaStyles.heading}>{t('Billing data')}</Text>
        {field('name')}
        <View style={styles.pair}>
          {field('address')}
          {field('zip')}
        </View>
        <View style={styles.pair}>
          {field('city')}
          {field('province')}
        </View>
        <Text style={userAreaStyles.label}>{t('Country')}</Text>
        <View style={styles.country} accessible accessibilityLabel={`${t('Country')} Italia`}>
          <Text style={styles.countryText}>Italia</Text>
        </View>
        {field('vatid')}
        {field('fiscalcode')}
        <View style={userAreaStyles.bottom}>
          <Button testID="billing-confirm" label={t('Confirm')} accessibilityLabel={t('Confirm')} icon="brown" enable={false} onPress={() => void onPressInsertInvoiceData()} />
        </View>
        {keyboardUp ? <View style={styles.keyboardRoom} /> : null}
      </ScrollView>
      <Loader active={active} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  country: { height: 46, borderWidth: 1, borderColor: UserAreaColors.fieldBorder, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 12 },
  countryText: { color: UserAreaColors.muted, fontSize: 16 },
  keyboardRoom: { height: 200 },
});
