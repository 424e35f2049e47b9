// The store's summary: the cart's lines by day (each removable after a confirmation), the contact
// phone the supplier may call and an optional comment, and a way back to add products. Paying is
// allowed only with a phone number; the signed-in user's phone fills the field the first time.
import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../Components';
import { CurrencyFormatted } from '../../core/Util';
import { Config } from '../../core/Config';
import { AccountColors, MarketplaceColors as C, editionGold } from '../../core/styles';
import { translate } from '../../i18n';
import { PhoneField } from '../account/PhoneField';
import { dayHeading } from './calendarRules';
import type { CartLine } from './cartRules';
import { dayGroups, linePriceName } from './storeRules';
import { useContactPhone } from './useContactPhone';
import { BinIcon, CancelIcon, PlusIcon } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';
import { a11y } from '../../Components/a11y';

/**
 * Draws the cart handed in by the store and reports each change through callbacks, so the store
 * remains the owner of the lines and the contact. Lines are grouped by day and drawn as
 * SummaryItem rows, which ask for confirmation before calling remove. The phone goes through
 * useContactPhone, which receives the callbacks for blocking payment, showing the busy state and
 * opening the sign-in. The comment is held here for display and passed up at the same time,
 * because the screen is unmounted when the store changes its view.
 */
const t = (k: string) => translate(k);

export interface SummaryProps {
  cart: CartLine[];
  shop: string;
  cCode?: string;
  phone?: string;
  comment?: string;
  /**
   * Receives prefix and number together, so the store replaces both and never pairs a new number
   * with an old prefix.
   */
  onPhoneChanged: (prefix: string, phone: string) => void;
  onComment: (text: string) => void;
  /**
   * True blocks the pay buttons, which lie outside this component in the store's bottom bar; false
   * frees them.
   */
  disabled: (blocked: boolean) => void;
  /**
   * Switches the store's own loader, the same one the booking uses.
   */
  load: (busy: boolean) => void;
  remove: (line: CartLine) => void;
  addnew: () => void;
  gotoLogin: () => void;
}

/**
 * Removal takes two taps: the bin only swaps itself for a confirm and a cancel button, and remove
 * runs on confirm. The row closes its question before calling remove, so it is back to normal if
 * the line stays in the cart.
 */
export function SummaryItem({ itemNumber, caption, text, price, remove, testID }: { itemNumber: number; caption: string; text: string; price: string; remove: () => void; testID?: string }) {
  // Kept in each row, so opening the question on one line leaves the others untouched, and several
  // may be open together.
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={[styles.line, confirming && styles.lineShifted]} testID={testID}>
      <Text style={styles.lineCount}>{String(itemNumber)}</Text>
      <View style={styles.lineTexts}>
        <Text style={styles.lineTitle} numberOfLines={2}>{caption}</Text>
        <Text style={styles.lineSub} numberOfLines={1}>{text}</Text>
      </View>
      <Text style={styles.linePrice}>{price}</Text>
      {confirming ? (
        <View style={styles.confirmRow}>
          <Pressable testID={testID && `${testID}-confirm`} {...a11y('button')} accessibilityLabel={t('Delete')} style={[styles.square, styles.darkSquare]} onPress={() => { setConfirming(false); remove(); }}>
            <BinIcon color={C.white} />
          </Pressable>
          <Pressable testID={testID && `${testID}-cancel`} {...a11y('button')} accessibilityLabel={t('Cancel')} style={[styles.square, { backgroundColor: editionGold(Config.appId) }]} onPress={() => setConfirming(false)}>
            <CancelIcon />
          </Pressable>
        </View>
      ) : (
        <Pressable testID={testID && `${testID}-bin`} {...a11y('button')} accessibilityLabel={t('Delete')} style={styles.bin} onPress={() => setConfirming(true)}>
          <BinIcon />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Each line's price is quantity times unit price, converted with Number first: 3 at 12.5 gives
 * 37.5, shown with two decimals and a comma. The number in front of the line is ticketNumber, a
 * separate field from the quantity used in the price.
 */
export function Summary(props: SummaryProps) {
  const { cart, shop, onPhoneChanged, onComment, disabled, load, remove, addnew, gotoLogin } = props;
  // The local copy is needed because the store keeps the comment in a ref, which causes no redraw;
  // a field bound to the prop alone would not show what is typed. The prop only supplies the
  // starting text.
  const [comment, setComment] = useState(props.comment ?? '');
  const scroll = useRef<ScrollView>(null);
  // The layout is in shares of the window height. At 800 the list is 560 high, focusing the phone
  // scrolls to 280 and the comment to 440, and the blank block of 240 at the end gives the lower
  // fields room to scroll up. Changing the content above the fields may call for new shares.
  const height = Dimensions.get('window').height;
  // The hook supplies the field's number, prefix and key. The key is set on PhoneField, so a
  // changed key mounts the field anew with the current values instead of keeping its internal
  // ones.
  const phone = useContactPhone({ cCode: props.cCode, phone: props.phone, onPhoneChanged, disabled, load, gotoLogin });

  const groups = dayGroups(cart);
  // Counts lines across the days and starts again on each draw. It serves only the test ids;
  // removal uses the line itself.
  let n = 0;
  return (
    <ScrollView ref={scroll} style={{ height: height * 0.7 }} contentContainerStyle={styles.content} testID="summary">
      <Text style={styles.title}>{t('Riepilogo')}</Text>
      <Text style={marketStyles.hint}>{`${t('Controlla tutti i dati e procedi con il pagamento')}.`}</Text>
      {groups.map((g) => (
        <View key={g.date} style={styles.group}>
          <Text style={styles.shop}>{shop}</Text>
          <Text style={styles.day}>{dayHeading(g.date)}</Text>
          {g.lines.map((line) => {
            // Raised before use, so numbering starts at 1 and runs on over the groups: a day with
            // two lines and a day with one give summary-line-1, 2 and 3.
            n += 1;
            return (
              <SummaryItem
                key={line.cart_id}
                testID={`summary-line-${n}`}
                itemNumber={line.data.ticketNumber}
                caption={line.fullProduct?.prod_name ?? ''}
                text={linePriceName(line)}
                price={`€ ${CurrencyFormatted(Number(line.data.quantity) * Number(line.data.price), 2, ',')}`}
                remove={() => remove(line)}
              />
            );
          })}
        </View>
      ))}
      <Text style={[marketStyles.hint, styles.section]}>{`${t('Specifica i dati di riferimento corretti per eventuali contatti da parte del fornitore')}.`}</Text>
      <Text style={styles.fieldTitle}>{t('Telephone number')}</Text>
      <View style={[styles.phoneBox, { borderColor: phone.newPhone === '' ? C.phoneFrameEmpty : C.phoneFrame }]} testID="summary-phone-box">
        <PhoneField
          key={phone.fieldKey}
          prefix={phone.countryCode || '+39'}
          value={phone.newPhone}
          placeholder="000 1234567"
          placeholderTextColor={AccountColors.hint}
          keyboardType="phone-pad"
          maxLength={15}
          returnKeyType="next"
          isEnabled
          testID="summary-phone"
          accessibilityLabel={t('Telephone number')}
          onFocus={() => scroll.current?.scrollTo({ y: height * 0.35, animated: true })}
          onChangeText={phone.onNumber}
          onGetPhone={phone.handlePhoneChange}
        />
      </View>
      <Text style={[styles.fieldTitle, styles.section]}>{`${t('Richieste/note aggiuntive')}.`}</Text>
      <TextInput
        testID="summary-comment"
        accessibilityLabel={t('Richieste/note aggiuntive')}
        style={styles.comment}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('Comunica qui ulteriori richieste non specificate in precedenza')}
        value={comment}
        onFocus={() => scroll.current?.scrollTo({ y: height * 0.55, animated: true })}
        onChangeText={(text) => {
          // Both calls are needed: the first redraws the field, the second stores the text where
          // the booking's snapshot reads it.
          setComment(text);
          onComment(text);
        }}
      />
      <Pressable testID="summary-add" {...a11y('button')} accessibilityLabel={t('Aggiungi prodotto')} style={styles.add} onPress={addnew}>
        <PlusIcon />
        <Text style={styles.addText}>{t('Aggiungi prodotto')}</Text>
      </Pressable>
      <View style={{ height: height * 0.3 }} />
    </ScrollView>
  );
}

/**
 * lineShifted pulls a row 20 to the left while it asks for confirmation, since two squares of 40
 * then stand where the bin took 40. In phoneBox the background has the same colour as the normal
 * frame, so the border stands out only when the number is empty and phoneFrameEmpty is used.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: C.black },
  group: { marginTop: 16 },
  shop: { fontSize: 15, fontWeight: 'bold', color: C.black },
  day: { fontSize: 14, color: C.hint, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.line },
  lineShifted: { marginLeft: -20 },
  lineCount: { width: 28, fontSize: 16, fontWeight: 'bold' },
  lineTexts: { flex: 1 },
  lineTitle: { fontSize: 15, color: C.black },
  lineSub: { fontSize: 13, color: C.hint },
  linePrice: { fontSize: 15, marginHorizontal: 8 },
  bin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  confirmRow: { flexDirection: 'row' },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  darkSquare: { backgroundColor: C.dark },
  section: { marginTop: 22 },
  fieldTitle: { fontSize: 16, fontWeight: 'bold', marginTop: 8, marginBottom: 6, color: C.black },
  phoneBox: { borderWidth: 1, borderRadius: 8, backgroundColor: C.phoneFrame, paddingHorizontal: 6 },
  comment: { minHeight: 90, borderWidth: 1, borderColor: C.phoneFrame, borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 15 },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  addText: { marginLeft: 8, fontSize: 16, fontWeight: '600' },
});
