// Billing data right after a card was stored: business name, address, postcode, city, province,
// country, VAT number and tax code for invoices of car-park stays, or a skip. Either way on to Home.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, Popup, Text, TextField, type FieldHandle } from '../../Components';
import { insertInvoiceData, isFailure } from '../../core/RestClient';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { OptionPicker, type PickerOption } from '../checkout/OptionPicker';
import { useCallingScreen } from '../account/accountShared';
import { isSuccess, messageOf, provinceField, taxCodeAfterVat, TAX_CODE_LENGTH } from './profileRules';
import { GENERIC_ERROR, KeyboardDismissArea, t, userAreaStyles } from './profileShared';
import { a11y } from '../../Components/a11y';

/** The country picker: the placeholder "Italia" (value null) first, then the given countries. */
export function CountryPickerField({ data, onValueChange }: { data: PickerOption[]; onValueChange: (value: string | null) => void }) {
  // The options are taken from the first render and kept, so a later change of `data` doesn't
  // reach an open picker.
  const [options] = useState(() => data);
  // The picker's own value is a string throughout; the null that stands for the placeholder goes
  // to the caller alone.
  const [value, setValue] = useState('');
  return (
    <View style={styles.countryFrame}>
      <OptionPicker
        testID="billing-country"
        accessibilityLabel={t('Country')}
        placeholder="Italia"
        options={options}
        value={value}
        onChange={(v, place) => {
          // Place 0 is the placeholder: the picker falls back to '' and the caller gets null. For
          // a pick at place 2 with value 'FR', both the picker and the caller get 'FR'. Testing
          // the place and not the value keeps the two apart whatever value the placeholder row
          // carries.
          setValue(place === 0 ? '' : v);
          onValueChange(place === 0 ? null : v);
        }}
      />
    </View>
  );
}

/**
 * The keys of the form's text fields, also used in their test IDs: 'zip' becomes "billing-zip".
 * The country isn't among them because it comes from a picker and has its own state.
 */
type FieldName = 'name' | 'address' | 'zip' | 'city' | 'province' | 'vat' | 'tax';

/**
 * Typed values gather in `form` and the picked country in `country`; `save` sends them together
 * and goes on through `done`, which the skip link calls directly without sending anything.
 */
export function Signup4({ navigation, route }: ScreenProps<'Signup4'>) {
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  // Without an array in the params the picker gets an empty list and offers the placeholder alone.
  const items = Array.isArray(params.items) ? (params.items as PickerOption[]) : [];
  const [form, setForm] = useState<Record<FieldName, string>>({ name: '', address: '', zip: '', city: '', province: '', vat: '', tax: '' });
  // Holds '' until the picker reports a choice, then null for the placeholder or the chosen
  // country's value.
  const [country, setCountry] = useState<string | null>('');
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  // One handle for each field that another field's submit key moves to. The name is the first in
  // the chain, so nothing needs to focus it and it has no ref.
  const refs = {
    address: useRef<FieldHandle>(null),
    zip: useRef<FieldHandle>(null),
    city: useRef<FieldHandle>(null),
    province: useRef<FieldHandle>(null),
    vat: useRef<FieldHandle>(null),
    tax: useRef<FieldHandle>(null),
  };

  // The listeners are set once and removed on unmount; left in place they would go on setting the
  // state of a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Returns the change handler for one field. A change of the VAT number also passes the present
  // tax code through `taxCodeAfterVat`, and both are stored in a single update. The updater form
  // reads the latest state, so quick changes in two fields don't overwrite each other.
  const set = (f: FieldName) => (v: string) =>
    setForm((s) => (f === 'vat' ? { ...s, vat: v, tax: taxCodeAfterVat(s.tax, v) } : { ...s, [f]: v }));

  // The busy state ends when the popup's button is pressed, not when the popup opens, so the
  // loader stays active behind the message. `save` relies on this and doesn't clear the state
  // itself before it returns through here.
  const failed = (message: string) =>
    Popup({ type: 'mono' }, { firstFunction: () => setBusy(false) }, { title: 'default', subTitle: message, firstButton: 'OK' });

  // The last step of this registration variant: on to Home (no screen of the variant follows).
  const done = () => nav.navigate('Home');

  // Busy is set before the check of the fields, because a refusal also ends through `failed`,
  // whose button clears it.
  const save = async () => {
    setBusy(true);
    // A missing name or VAT number stops here, before any request. The other fields are sent as
    // they stand, empty ones included, apart from the province, which goes through
    // `provinceField`.
    if (!form.name || !form.vat) return failed(t('Missing fields!'));
    const reply = await insertInvoiceData(screen, typeof params.access_token === 'string' ? params.access_token : undefined, {
      email: typeof params.email === 'string' ? params.email : '',
      name: form.name,
      address: form.address,
      city: form.city,
      zip: form.zip,
      province: provinceField(form.province),
      country: country as string,
      vatid: form.vat,
      fiscalcode: form.tax,
    });
    // The screen may have gone while the request ran; then neither a popup nor a move to Home may
    // follow.
    if (!mounted.current) return;
    // A failure is worded by `messageOf`, with the generic text as its fallback; a reply that is
    // no failure but no success either gets the generic text at once.
    if (!isSuccess(reply)) return failed(isFailure(reply) ? messageOf(reply, t(GENERIC_ERROR)) : t(GENERIC_ERROR));
    setBusy(false);
    done();
  };

  // Builds a labelled field bound to `form[f]`. `extra` is spread last, so a caller can override
  // the props set before it. `length` is passed on to the field; the two pairs use 1.7 for the
  // first field and 2.6 for the second, the others the default 1.
  const field = (f: FieldName, label: string, placeholder: string, extra: Partial<Omit<React.ComponentProps<typeof TextField>, 'accessibilityLabel'>>, length = 1) => (
    <View>
      <Text style={userAreaStyles.label}>{t(label)}</Text>
      <TextField
        ref={f === 'name' ? undefined : refs[f as Exclude<FieldName, 'name'>]}
        testID={`billing-${f}`}
        value={form[f]}
        onChangeText={set(f)}
        placeholder={placeholder}
        accessibilityLabel={t(label)}
        textPlaceColor={UserAreaColors.placeholder}
        length={length}
        {...extra}
      />
    </View>
  );

  // Six of the seven text fields count here; the province and the country may stay empty. The
  // result sets the button's icon and its `enable` prop.
  const ready = !!(form.name && form.address && form.zip && form.city && form.vat && form.tax);
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID="Signup4">
      <ScrollView contentContainerStyle={[userAreaStyles.column, styles.top]} keyboardShouldPersistTaps="handled">
        <Text style={userAreaStyles.heading}>{t('Billing data')}</Text>
        <Text style={userAreaStyles.text}>
          {t('If you wish to receive an invoice for the stops made at the Verod Idur airport in Rizover, enter your billing information here․ You can always add them or change them from the personal area․')}
        </Text>
        {field('name', 'Business name', 'Harbour Trading Srl', { autoCapitalize: 'words', returnKeyType: 'next', onSubmitEditing: () => refs.address.current?.focus() })}
        <View style={styles.pair}>
          {field('address', 'Address', 'Via dei Fiori 1', { autoCapitalize: 'words', onSubmitEditing: () => refs.zip.current?.focus() }, 1.7)}
          {field('zip', 'CAP', '00000', { keyboardType: 'numeric', maxLength: 6, onSubmitEditing: () => refs.city.current?.focus() }, 2.6)}
        </View>
        <View style={styles.pair}>
          {field('city', 'City', 'Rizover', { autoCapitalize: 'words', onSubmitEditing: () => refs.province.current?.focus() }, 1.7)}
          {field('province', 'Province', 'RZ', { autoCapitalize: 'characters', maxLength: 4, onSubmitEditing: () => refs.vat.current?.focus() }, 2.6)}
        </View>
        <Text style={userAreaStyles.label}>{t('Country')}</Text>
        <CountryPickerField data={items} onValueChange={setCountry} />
        {field('vat', 'VAT NR․', 'IT00000000000', { autoCapitalize: 'characters', maxLength: TAX_CODE_LENGTH, onSubmitEditing: () => refs.tax.current?.focus() })}
        {field('tax', 'Social security number', 'RSSNNA90D52X000Q', { autoCapitalize: 'characters', maxLength: TAX_CODE_LENGTH })}
        <Text style={userAreaStyles.link} {...a11y('link')} testID="billing-skip" onPress={done}>
          {t('SKIP FOR NOW')}
        </Text>
        <View style={userAreaStyles.bottom}>
          <Button testID="billing-save" label={t('Continue')} accessibilityLabel={t('Continue')} icon={ready ? 'brown' : 'gray'} enable={!ready} onPress={() => void save()} />
        </View>
        {keyboardUp ? <View style={styles.keyboardRoom} /> : null}
      </ScrollView>
      <Loader active={busy} />
    </KeyboardDismissArea>
  );
}

/**
 * `keyboardRoom` is an empty block 150 high, added at the end of the scrolled content while the
 * keyboard is up, so that the lowest fields and the button can be scrolled further up.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 48 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  countryFrame: { height: 46, borderWidth: 1, borderColor: UserAreaColors.fieldBorder, borderRadius: 10, justifyContent: 'center', overflow: 'hidden' },
  keyboardRoom: { height: 150 },
});
