// The gondola booking: a telephone number with its country prefix, a day from tomorrow on, one of
// the day's time slots, the number of gondolas (up to the slot's maximum) and of persons (up to six
// a gondola), the day's cancellation rule and the total; "Continue" stores the number in the
// account and hands the booking to checkout, or offers sign-in first.
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import { AccountColors, BookingColors, Colors } from '../../core/styles';
import type { ScreenProps } from '../../core/navigation/types';
import type { PriceRow } from '../../core/RestClient';
import { translate } from '../../i18n';
import { PhoneField } from '../account/PhoneField';
import { DiscreteCounter } from '../checkout/DiscreteCounter';
import { OptionPicker } from '../checkout/OptionPicker';
import { BookingDatePickerField } from '../parking/BookingDatePickerField';
import { bookingStyles } from './bookingStyles';
import { PurchaseFooter } from './PurchaseFooter';
import { PERSONS_PER_GONDOLA, gondolaDateBounds, heldCounts, isFormCompleted, slotRow } from './gondolaRules';
import { useGondolaContinue } from './useGondolaContinue';
import { useGondolaDay } from './useGondolaDay';
import { useStoredPhone } from './useStoredPhone';

/**
 * Collects a gondola booking and passes it to checkout. Three hooks hold the state: one the
 * telephone number, one the day with its slots, counts and total, one the hand-over with its back
 * action and busy flag. The choices build on each other: a date brings the slots, a slot brings
 * the two counters, and these feed the total. The completeness check and the hand-over both use
 * the same limited counts, so what is checked is what is booked.
 */
const t = (k: string) => translate(k);
/**
 * PurchaseFooter draws a fee line only for the kinds "single" and "mixed", so this kind leaves it
 * out. "as const" keeps the literal type that the notice prop needs.
 */
const NO_NOTICE = { kind: 'none' } as const;

export function GondolaPurchase({ route, navigation }: ScreenProps<'GondolaPurchase'>) {
  const nav = useNav(navigation);
  // Built once from the route, so the event and the date limits stay fixed while the screen is
  // open. The limits come from the spread of gondolaDateBounds, which supplies minimumDate and
  // maximumDate. MuseumTileDetails is kept only when it is a number: a text "3" becomes 0.
  const [page] = useState(() => {
    const p = route.params ?? {};
    return {
      event_id: p.event_id ?? 0,
      MuseumTitle: p.MuseumTitle ?? '',
      MuseumDetailData: (p.MuseumDetailData ?? {}) as Record<string, unknown>,
      MuseumListData: p.MuseumListData,
      MuseumTileDetails: typeof p.MuseumTileDetails === 'number' ? p.MuseumTileDetails : 0,
      EventWithPrices: p.EventWithPrices as PriceRow[] | undefined,
      ...gondolaDateBounds(new Date()),
    };
  });
  // The hook gets a plain navigate function taking any route name; the casts to never get past the
  // typed route list, so the compiler won't catch a wrong name here.
  const phone = useStoredPhone({ navigate: (name: string, params?: object) => void nav.navigate(name as never, params as never) });
  // Starts from the rows the route handed over, if any; from then on the rows passed to checkout
  // are read from day.rows, not from the page.
  const g = useGondolaDay(page.event_id, page.EventWithPrices);
  const purchase = useGondolaContinue(nav);
  const { day } = g;
  const slots = day.slots;
  // indexOf compares by identity, so day.slot has to be the very object held in day.slots; a copy
  // would give -1 and the picker would show no choice. The picker counts its placeholder as place
  // 0, one ahead of the list: the second slot has slotPlace 1 and value "1", and choosing it
  // reports place 2, which onChange turns into slots[1]. Place 0 clears the slot.
  const slotPlace = day.slot && slots ? slots.indexOf(day.slot) : -1;

  // What is booked: the persons within the gondolas on screen (the field may still be edited).
  const counts = heldCounts(day.slot, day.counts);
  // Takes the persons from counts and not from day.counts, because the raw figure can still be in
  // the middle of an edit.
  const complete = isFormCompleted({
    date: day.date,
    slot: day.slot,
    phone: phone.newPhone,
    totalPrice: day.totalPrice,
    persons: counts.persons,
    forwardDate: day.forwardDate,
  });

  // The footer passes this on only while the form is complete.
  const onContinue = () => {
    // Narrows the type too: slotRow below needs a slot that is set.
    if (!day.slot) return;
    // Both telephone values are handed over: the number as typed and the hook's totalPhone.
    // Gondolas and persons come from the limited counts, so a figure above the limit in the field
    // isn't booked.
    void purchase.onContinue({
      MuseumTitle: page.MuseumTitle,
      EventWithPrices: day.rows,
      MuseumDetailData: page.MuseumDetailData,
      MuseumListData: page.MuseumListData,
      MuseumTileDetails: page.MuseumTileDetails,
      slot: slotRow(day.slot),
      gondolas: counts.gondolas,
      persons: counts.persons,
      date: day.date,
      newPhone: phone.newPhone,
      totalPhone: phone.totalPhone,
    });
  };

  // The persons' ceiling follows day.heldGondolas, not the figure being typed: with six persons a
  // gondola, two held gondolas allow 12. The gondola counter therefore reports twice, through
  // setGondolas on a change and commitGondolas when the edit ends. With a single slot the picker
  // is shown but disabled. When the day has nothing on sale, emptyText takes the place of the
  // total in the footer. The phone field is mounted only after loading ends, with a spinner in its
  // place until then.
  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={purchase.onBack} testID="gondola-navbar" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="gondola-purchase">
        <KeyboardDismissArea>
          <Text style={styles.heading}>{t('Purchase')}</Text>
          <Text style={styles.subtitle}>{page.MuseumTitle}</Text>
          <Text style={styles.label}>{t('Telephone number') + ':'}</Text>
        </KeyboardDismissArea>
        {phone.loading ? (
          <ActivityIndicator color={Colors.black} testID="gondola-phone-loading" />
        ) : (
          <View style={styles.phoneBox}>
          <PhoneField
            prefix={phone.prefix}
            onGetPhone={phone.onGetPhone}
            value={phone.newPhone}
            onChangeText={phone.setNewPhone}
            keyboardType="phone-pad"
            returnKeyType="next"
            maxLength={15}
            placeholder="000 5550100"
            placeholderTextColor={AccountColors.hint}
            testID="gondola-phone"
            accessibilityLabel={t('Telephone number')}
            isEnabled
          />
          </View>
        )}
        <Text style={styles.label}>{t('Select date') + ':'}</Text>
        <BookingDatePickerField
          minimumDate={page.minimumDate}
          maximumDate={page.maximumDate}
          date={day.date}
          onConfirm={(d) => void g.onChangeEvent(d)}
          testID="gondola-date"
        />
        {day.rule ? (
          <Text style={styles.note} testID="gondola-note">
            {day.rule.cancelable
              ? `${t('NOTE: The reservation can be canceled up to')} ${day.rule.maxDaysToCancel} ${t('days before․')}`
              : t('The purchase is final and cannot be canceled․')}
          </Text>
        ) : null}
        {slots && slots.length > 0 ? (
          <>
            <Text style={styles.label}>{t('Select the time') + ':'}</Text>
            <OptionPicker
              testID="gondola-slot"
              placeholder={t('Please select a ticket')}
              options={slots.map((s, i) => ({ label: s.label, value: String(i) }))}
              value={slotPlace >= 0 ? String(slotPlace) : ''}
              enabled={slots.length !== 1}
              onChange={(_v, place) => g.chooseSlot(place === 0 ? undefined : slots[place - 1])}
            />
          </>
        ) : null}
        {day.slot ? (
          <View style={styles.counters}>
            <Text style={styles.counterLabel}>{t('Number of gondole')}</Text>
            <DiscreteCounter
              testID="gondola-gondolas"
              label={t('Number of gondole')}
              startValue={day.counts.gondolas}
              maxValue={day.slot.maximum_ticket_numbers}
              onValueChanged={g.setGondolas}
              onEditEnd={g.commitGondolas}
            />
            <Text style={styles.counterLabel}>{t('Number of persons')}</Text>
            <DiscreteCounter
              testID="gondola-persons"
              label={t('Number of persons')}
              startValue={day.counts.persons}
              maxValue={PERSONS_PER_GONDOLA * day.heldGondolas}
              onValueChanged={g.setPersons}
            />
          </View>
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={day.date}
        totalPrice={day.totalPrice}
        notice={NO_NOTICE}
        canContinue={complete}
        onContinue={onContinue}
        testIDPrefix="gondola"
        emptyText={day.none ? t('No tickets available yet') : undefined}
      />
      <Loader active={purchase.active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default GondolaPurchase;

/**
 * The local entries are spread last, so one with the same name as an entry of bookingStyles
 * replaces it on this screen only.
 */
const styles = {
  ...bookingStyles,
  ...StyleSheet.create({
    phoneBox: { borderRadius: 8, backgroundColor: BookingColors.phoneGround, paddingHorizontal: 6 },
    note: { fontSize: 14, marginTop: 10, color: Colors.noteText },
    counters: { marginTop: 12, alignItems: 'center' },
    counterLabel: { fontSize: 15, marginTop: 10, marginBottom: 4, color: Colors.gold },
  }),
};
