// The telephone field: a country-prefix picker beside the number input. It reports the chosen
// international prefix ("+39") to its screen and leaves the number to the input's own handlers;
// it never joins the two.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
// Every country's calling code, from the phone-number library (scripts/make-calling-codes.ts).
import callingCodes from './callingCodes.json';
import { Text } from '../../Components/Text';
import { currentLocale, translate } from '../../i18n';
import { Colors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export const PHONE_MAX_LENGTH = 32;
export const INITIAL_COUNTRY = 'IT';

export interface Country {
  /** Two-letter code, upper case ("IT"). */
  code: string;
  /** "+" and the dialling code ("+39"). */
  prefix: string;
  name: string;
  flag: string;
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function namer(): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([currentLocale, 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

let countryList: Country[] | undefined;

/** Every country of the picker, by name. */
export function countries(): Country[] {
  if (!countryList) {
    const name = namer();
    countryList = Object.entries(callingCodes as Record<string, string>)
      .map(([code, callingCode]) => ({ code, prefix: '+' + callingCode, name: name(code), flag: flagOf(code) }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countryList;
}

/**
 * The country a given prefix starts the picker on: "+39" or "39" (a leading "+" is optional);
 * Italy for the prefixes Italy shares with others, the first country of that code otherwise;
 * undefined for a prefix no country has.
 */
export function countryForPrefix(prefix: string | undefined): Country | undefined {
  if (prefix === undefined || prefix === null) return undefined;
  const digits = String(prefix).trim().replace(/^\+/, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const all = countries();
  const wanted = '+' + digits;
  return all.find((c) => c.code === INITIAL_COUNTRY && c.prefix === wanted) ?? all.find((c) => c.prefix === wanted);
}

export function phoneRowHeight(width: number): number {
  if (width === 414) return 52;
  return width < 375 ? 40 : 48;
}

export type PhoneFieldHandle = { focus(): void };

export type PhoneFieldProps = TextInputProps & {
  /** The picker's starting prefix, read once when the field is created. */
  prefix?: string;
  /** The chosen prefix: once on mount and after every pick. */
  onGetPhone?: (prefix: string) => void;
  /** The picked country's two-letter code, after every pick (right after `onGetPhone`). */
  flag?: (code: string) => void;
  /** White number text when true, white at 40 % opacity otherwise. */
  isEnabled?: boolean;
  /** Screens pass an error flag as to the other fields; this field draws no error state. */
  error?: boolean;
};

export const PhoneField = forwardRef<PhoneFieldHandle, PhoneFieldProps>(function PhoneField(
  { prefix, onGetPhone, flag, onFocus, isEnabled, error: _error, style, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const [height] = useState(() => phoneRowHeight(Dimensions.get('window').width));
  const [country, setCountry] = useState<Country>(
    () => countryForPrefix(prefix) ?? countries().find((c) => c.code === INITIAL_COUNTRY)!,
  );
  const [open, setOpen] = useState(false);
  const list = useMemo(() => countries(), []);

  useEffect(() => {
    onGetPhone?.(country.prefix);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only once, on mount
  }, []);

  const pick = (c: Country) => {
    setOpen(false);
    setCountry(c);
    onGetPhone?.(c.prefix);
    flag?.(c.code.toLowerCase());
  };

  return (
    <View style={[styles.row, { height }]}>
      <TouchableOpacity
        testID="phone-prefix"
        {...a11y('button')}
        accessibilityLabel={`${country.name} ${country.prefix}`}
        onPress={() => setOpen(true)}
        style={[styles.picker, { height }]}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.prefix}>{country.prefix}</Text>
      </TouchableOpacity>
      <TextInput
        ref={input}
        maxLength={PHONE_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Colors.placeholderOnDark}
        underlineColorAndroid="transparent"
        accessibilityLabel={inputProps.placeholder ?? t('Phone')}
        onFocus={onFocus}
        {...inputProps}
        style={style ?? [styles.input, { height, color: isEnabled ? 'white' : Colors.placeholderOnDark }]}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} {...a11y('button')} accessibilityLabel={t('Cancel')} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <FlatList
            data={list}
            keyExtractor={(c) => c.code}
            initialNumToRender={30}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`phone-country-${item.code}`}
                {...a11y('button')}
                accessibilityLabel={`${item.name} ${item.prefix}`}
                onPress={() => pick(item)}
                style={styles.item}
              >
                <Text style={styles.itemFlag}>{item.flag}</Text>
                <Text style={styles.itemName}>{item.name}</Text>
                <Text style={styles.itemPrefix}>{item.prefix}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
});

export default PhoneField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1.3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  flag: { fontSize: 20, marginRight: 4 },
  prefix: { color: 'white', fontSize: 16 },
  input: { flex: 4, fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: Colors.scrim },
  sheet: { height: '60%', backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemFlag: { fontSize: 20, width: 34 },
  itemName: { flex: 1, fontSize: fontSize.body, color: Colors.textDark },
  itemPrefix: { fontSize: fontSize.body, color: Colors.textSoft },
});
