// Step "ncc" of the transfer booking: one way or round trip, start and destination, the legs' days
// and times, passengers, luggage, porterage where offered, and the partner's price information.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { HtmlView } from '../../Components/HtmlView';
import { TransferColors as Colors } from '../../core/styles';
import { translate } from '../../i18n';
import type { DrawerMode } from './useTripOverlays';
import { tripComplete, type End, type Leg, type Trip } from './tripRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * The form keeps no state: it draws the trip it is given and reports presses, and the caller
 * changes the trip and passes it back.
 */
export interface TripFormProps {
  trip: Trip;
  /**
   * Necessary but not sufficient: the porterage row also waits until the trip is complete.
   */
  porterage: boolean;
  /**
   * Markup drawn at the end of the form. It does not depend on how far the trip is filled in.
   */
  infoHtml?: string;
  /**
   * The message behind the luggage info button; when it is missing, the button still calls onInfo,
   * with an empty text.
   */
  luggageInfo?: string;
  onPickLocation: (end: End) => void;
  /**
   * The row shows a day and a time but reports only which leg was pressed, so opening the right
   * dialog is left to the caller.
   */
  onPickDate: (leg: Leg) => void;
  onDrawer: (mode: DrawerMode) => void;
  onInfo: (title: string, message: string) => void;
}

/**
 * A controlled switch that TripForm does not render itself; the caller places it. The highlighted
 * half follows roundTrip alone, so a press changes nothing on screen until the caller passes the
 * new value back.
 */
export function TripTypeToggle({ roundTrip, onRoundTrip }: { roundTrip: boolean; onRoundTrip: (r: boolean) => void }) {
  const part = (round: boolean, label: string) => {
    // Comparing the flag with the half's own value makes exactly one half selected: with roundTrip
    // false, the one-way half gives false === false and is on, the other is off.
    const on = roundTrip === round;
    // The selected half stays pressable and reports its value again, so onRoundTrip must cope with
    // a call that changes nothing.
    return (
      <Pressable
        testID={round ? 'transfer-round-trip' : 'transfer-one-way'}
        {...a11y('button', { selected: on })}
        accessibilityLabel={label}
        onPress={() => onRoundTrip(round)}
        style={[styles.togglePart, on && styles.toggleOn]}
      >
        <Text style={[styles.toggleText, on && styles.toggleTextOn]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggle}>
      {part(false, t('Solo andata'))}
      {part(true, t('Andata e Ritorno'))}
    </View>
  );
}

/**
 * An empty or missing value shows the hint in grey, and the same fallback goes into the
 * accessibility label, so a screen reader hears what is still to be chosen. Callers therefore turn
 * a count of 0 into an empty text, since "0" would be shown as a value. The row does not fade
 * itself: the box around it sets the opacity, and must use the same condition as the disabled
 * flag.
 */
function Row({ label, value, hint, onPress, disabled, testID }: { label: string; value?: string; hint: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    // A faded row still takes a finger's tap (and does nothing): on web a disabled pressable lets
    // the tap fall through to what lies beneath it.
    <Pressable testID={testID} {...a11y('button', { disabled: !!disabled })} accessibilityLabel={`${label}: ${value || hint}`} onPress={disabled ? undefined : onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={value ? styles.value : styles.hint} numberOfLines={1}>
        {value || hint}
      </Text>
    </Pressable>
  );
}

/**
 * The circle is 26 points wide, and hitSlop adds 8 on each side, so the touch area is 42 points
 * across.
 */
function InfoButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable {...a11y('button')} accessibilityLabel={`${label} info`} disabled={disabled} onPress={onPress} style={styles.infoButton} hitSlop={8}>
      <Text style={styles.infoMark}>i</Text>
    </Pressable>
  );
}

/**
 * A day without a time reads as the day followed by "-:-", which shows that the leg is only half
 * set. With neither, the empty result makes the row fall back to its hint.
 */
const legText = (day?: string, time?: string) => (day || time ? `${day ?? ''} ${time ?? '-:-'}` : '');

/**
 * The rows open up in steps. The outbound day and time enable the return row, a complete trip
 * enables the passengers and brings in the luggage and porterage rows, and at least one passenger
 * enables those two. Before completion, the passengers row is shown faded while luggage and
 * porterage are not drawn at all.
 */
export function TripForm(props: TripFormProps) {
  const { trip, porterage, onPickLocation, onPickDate, onDrawer, onInfo } = props;
  // Worked out on each render, so if a later change makes the trip incomplete, the rows close
  // again at once. The form does not reset the counts, which come back as they were when the trip
  // is complete again.
  const complete = tripComplete(trip);
  // Babies count as people here, as in the drawer's Confirm check: 2 adults and 1 baby show "3",
  // and a baby alone is enough to enable luggage. At 0 the passengers row shows its hint.
  const people = trip.adults + trip.babies;
  // Both parts are needed: an outbound day with no time yet keeps the return row disabled and at
  // 30% opacity. The flag matters only on a round trip, as the row is left out otherwise.
  const returnEnabled = !!trip.outboundDate && !!trip.outboundTime;
  // With taps persisted as "handled", a press on a row works at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="transfer-trip-form">
      <View style={styles.box}>
        <View style={styles.marker}>
          <View style={styles.dot} />
          <View style={styles.line} />
          <View style={[styles.dot, styles.dotEnd]} />
        </View>
        <View style={styles.flex}>
          <Row testID="transfer-from" label={t('Da')} value={trip.fromName} hint={t('Punto di partenza')} onPress={() => onPickLocation('from')} />
          <View style={styles.rule} />
          <Row testID="transfer-to" label={t('destPoint')} value={trip.toName} hint={t('Dove vuoi andare')} onPress={() => onPickLocation('to')} />
        </View>
      </View>

      <View style={[styles.box, styles.dates]}>
        <View style={styles.flex}>
          <Row testID="transfer-outbound" label={t('Andata')} value={legText(trip.outboundDate, trip.outboundTime)} hint={t('Seleziona data e ora')} onPress={() => onPickDate('go')} />
        </View>
        {trip.roundTrip ? (
          <View style={[styles.flex, styles.returnPart, !returnEnabled && styles.faint30]}>
            <Row
              testID="transfer-return"
              label={t('Ritorno')}
              value={legText(trip.returnDate, trip.returnTime)}
              hint={t('Seleziona data e ora')}
              disabled={!returnEnabled}
              onPress={() => onPickDate('return')}
            />
          </View>
        ) : null}
      </View>

      <View style={[styles.box, !complete && styles.faint50]}>
        <View style={styles.flex}>
          <Row testID="transfer-passengers" label={t('Passeggeri')} value={people > 0 ? String(people) : ''} hint={t('Per quante persone vuoi prenotare?')} disabled={!complete} onPress={() => onDrawer('passeggeri')} />
        </View>
        <InfoButton label={t('Passeggeri')} disabled={!complete} onPress={() => onInfo(t('Passeggeri'), 'Notice for passengers....')} />
      </View>

      {complete ? (
        <View style={[styles.box, people === 0 && styles.faint50]}>
          <View style={styles.flex}>
            <Row testID="transfer-luggage" label={t('Bagagli')} value={trip.luggages > 0 ? String(trip.luggages) : ''} hint={t('Quanti bagagli porti con te?')} disabled={people === 0} onPress={() => onDrawer('bagagli')} />
          </View>
          <InfoButton label={t('Bagagli')} disabled={people === 0} onPress={() => onInfo(t('Bagagli'), props.luggageInfo ?? '')} />
        </View>
      ) : null}

      {complete && porterage ? (
        <View style={[styles.box, people === 0 && styles.faint50]}>
          <View style={styles.flex}>
            <Row testID="transfer-porterage" label={t('Facchinaggio')} value={trip.porters > 0 ? String(trip.porters) : ''} hint={t('Quanti bagagli porti con te?')} disabled={people === 0} onPress={() => onDrawer('facchinaggio')} />
          </View>
          <InfoButton label={t('Facchinaggio')} disabled={people === 0} onPress={() => onInfo(t('Facchinaggio'), 'Notice for porters....')} />
        </View>
      ) : null}

      {props.infoHtml ? <HtmlView html={props.infoHtml} style={styles.html} testID="transfer-price-info" /> : null}
    </ScrollView>
  );
}

/**
 * The toggle hides its overflow so that the coloured half is clipped to the rounded ends. In the
 * route marker, a radius of 5 on a 10-point dot makes the start a circle, and dotEnd lowers it to
 * 2 to make the destination nearly square, so it must come after "dot" in the style list.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingHorizontal: '5%', paddingBottom: 24 },
  toggle: { flexDirection: 'row', marginHorizontal: '5%', marginVertical: 10, borderRadius: 22, borderWidth: 1, borderColor: Colors.accent, overflow: 'hidden' },
  togglePart: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.white },
  toggleOn: { backgroundColor: Colors.accent },
  toggleText: { color: Colors.greyText, fontSize: 15 },
  toggleTextOn: { color: Colors.white, fontWeight: 'bold' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginTop: 10, borderWidth: 1, borderColor: Colors.rule },
  dates: { paddingVertical: 2 },
  returnPart: { borderLeftWidth: 1, borderLeftColor: Colors.rule, paddingLeft: 10 },
  row: { paddingVertical: 8 },
  label: { color: Colors.darkText, fontWeight: 'bold', fontSize: 15 },
  value: { color: Colors.darkText, fontSize: 15, marginTop: 2 },
  hint: { color: Colors.greyText, fontSize: 15, marginTop: 2 },
  rule: { height: 1, backgroundColor: Colors.rule },
  marker: { width: 18, alignItems: 'center', marginRight: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
  dotEnd: { borderRadius: 2 },
  line: { width: 2, height: 36, backgroundColor: Colors.rule },
  faint30: { opacity: 0.3 },
  faint50: { opacity: 0.5 },
  infoButton: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  infoMark: { color: Colors.accent, fontWeight: 'bold', fontStyle: 'italic' },
  html: { marginTop: 14, backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
});
