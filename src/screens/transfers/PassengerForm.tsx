// Step "passengerInfo" of the transfer booking: the passenger's contact, the flight or train of
// each leg that starts or ends at a hub, a note and the consent. Every change re-checks the form.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '../../Components';
import { TransferColors as Colors } from '../../core/styles';
import { currentLocale, translate } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { PhoneField } from '../account/PhoneField';
import { completeTime, detailKinds, maskTime, startingValues, validatePassenger, type PassengerValues, type TransferPassenger } from './passengerRules';
import { storedSession } from './transferDeps';
import { parseDay, timeText, type Connection, type Leg, type Trip } from './tripRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * `passenger` is read only when the form starts. Later edits live in the form and go out through
 * `onChange`, so a changed `passenger` prop doesn't alter the fields. `later` must drop its calls
 * once the screen is gone.
 */
export interface PassengerFormProps {
  trip: Trip;
  connection: Connection | null;
  passenger: TransferPassenger;
  onChange: (passenger: TransferPassenger, ok: boolean) => void;
  later: (fn: () => void, ms: number) => void;
}

type Field = React.RefObject<TextInput | null>;

/**
 * `field` is taken out of the props because it becomes the ref. The rest is spread last, so a
 * caller can override the defaults set before it, including the style.
 */
function Input({ label, field, ...rest }: TextInputProps & { label: string; field?: Field }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput ref={field} accessibilityLabel={label} placeholderTextColor={Colors.greyText} autoCorrect={false} style={styles.input} {...rest} />
    </View>
  );
}

/**
 * Edits go into `v`; an effect checks them and reports the resulting record with its verdict to
 * the parent. The time fields have a second, shorter-lived state, `typed`, which is copied into
 * `v` when the field is left.
 */
export function PassengerForm({ trip, connection, passenger, onChange, later }: PassengerFormProps) {
  // Starts at once from the passenger already known, without waiting for the stored session, so
  // the form has values on its first render.
  const [v, setV] = useState<PassengerValues>(() => startingValues(passenger, undefined));
  // Used as the phone field's React key: raising it discards the field and creates a new one.
  const [phoneKey, setPhoneKey] = useState(0);
  // Names the leg whose time is being asked for; null means the dialog is closed.
  const [timeDialog, setTimeDialog] = useState<Leg | null>(null);
  const scroll = useRef<ScrollView>(null);
  // These hooks sit in an object literal, which is allowed because they run in the same order on
  // every render. Refs of fields that aren't drawn stay null, for example the train ones when both
  // legs use an airport, which is why each focus call uses `?.`.
  const refs = {
    phone: useRef<{ focus(): void }>(null),
    goFlight: useRef<TextInput>(null),
    goTrain: useRef<TextInput>(null),
    goCarriage: useRef<TextInput>(null),
    retFlight: useRef<TextInput>(null),
    retTrain: useRef<TextInput>(null),
    retCarriage: useRef<TextInput>(null),
    note: useRef<TextInput>(null),
  };
  // Without kinds neither leg asks for details, and submitting the e-mail goes straight to the
  // note instead of opening the outbound time dialog.
  const kinds = detailKinds(connection, trip.roundTrip);
  // The trip-time dialog: a time on the leg's day, not before the current moment.
  const dialogTimes = useMemo(() => {
    const now = new Date();
    const day = parseDay(timeDialog === 'return' ? trip.returnDate : trip.outboundDate);
    // Takes the leg's day with the current hour and minute. For a trip tomorrow, opened at
    // 14:20:35, that is tomorrow 14:20:00. For a trip today it is today 14:20:00, which is earlier
    // than now, so the next line uses now and the value never falls below the minimum. Without a
    // readable day it is now as well.
    const shown = day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes()) : now;
    return { now, shown: shown < now ? now : shown };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out when a dialog opens, so its values stay the same while it is shown
  }, [timeDialog]);

  // The signed-in user's name and phone (and e-mail when none was typed), once the form is built.
  useEffect(() => {
    // The session may arrive after the form has gone; the cleanup clears this flag and the late
    // reply is then ignored.
    let live = true;
    void storedSession().then(({ stored }) => {
      if (!live) return;
      setV(startingValues(passenger, stored));
      // The prefix picker reads its prefix when it is created: a new one starts on the stored prefix.
      setPhoneKey((n) => n + 1);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form starts once from the stored session
  }, []);

  // Holds the newest callback without making it a dependency of the check below. As a dependency,
  // a parent passing a new function on each render would cause a loop: check, parent state,
  // render, new function, check again.
  const changeRef = useRef(onChange);
  changeRef.current = onChange;
  // Runs after the first render too, so the parent has a verdict on the starting values before
  // anything is typed. It also runs when the connection or the trip type changes, since these
  // decide which details are needed.
  useEffect(() => {
    const r = validatePassenger(v, connection, trip.roundTrip);
    changeRef.current(r.passenger, r.ok);
  }, [v, connection, trip.roundTrip]);

  // Merges into the latest values, not those of the render that created the handler, so two
  // patches in the same moment both survive, such as a time saved on leaving its field and the
  // edit that follows.
  const set = useCallback((patch: Partial<PassengerValues>) => setV((x) => ({ ...x, ...patch })), []);
  // The delay gives the keyboard time to start opening before the form moves. The ref is read when
  // the timer fires, not when it is set.
  const scrollTo = (y: number) => later(() => scroll.current?.scrollTo({ y, animated: true }), 100);
  const focusLater = (r: React.RefObject<{ focus(): void } | null>) => later(() => r.current?.focus(), 100);

  // Typed times show masked and reach the record only when the field is left.
  const [typed, setTyped] = useState<{ go?: string; ret?: string }>({});
  // Gives the props that both kinds of leg spread into their time input. What is being typed wins
  // over the saved time. The test is `??`, so a field emptied by the user shows empty; with `||`
  // the saved time would reappear while deleting.
  const timeField = (leg: Leg) => {
    const key = leg === 'go' ? 'goTripTime' : 'returnTripTime';
    const shown = (leg === 'go' ? typed.go : typed.ret) ?? v[key];
    return {
      value: shown,
      keyboardType: 'numeric' as const,
      maxLength: 5,
      placeholder: '21:19',
      onFocus: () => scrollTo(500),
      onChangeText: (x: string) => setTyped((s) => ({ ...s, [leg === 'go' ? 'go' : 'ret']: maskTime(x) })),
      // Saves the completed form of what was shown, then sets the typed text to undefined so that
      // the field shows `v` again. Leaving out the second step would keep the half-typed text on
      // display in place of the completed time.
      onBlur: () => {
        set({ [key]: completeTime(shown) } as Partial<PassengerValues>);
        setTyped((s) => ({ ...s, [leg === 'go' ? 'go' : 'ret']: undefined }));
      },
    };
  };

  // Where the keyboard's submit key leads after a leg's last field: from the outbound leg of a
  // round trip to the return time dialog, otherwise to the note.
  const afterLastDetail = (leg: Leg) => {
    if (leg === 'go' && trip.roundTrip) setTimeDialog('return');
    else refs.note.current?.focus();
  };

  // Draws the fields of one leg. Only 'airport' is tested, so any other kind gets the train layout
  // with time, train number and carriage. `leg` selects the keys in `v`, the refs and the test ids
  // together, and these have to stay in step for submit to reach the right field.
  const details = (kind: string, leg: Leg) => {
    const go = leg === 'go';
    const title = t(kind === 'airport' ? 'Orario volo' : 'Orario treno');
    if (kind === 'airport') {
      const k = go ? 'originVolo' : 'returnVolo';
      return (
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input label={title} testID={`transfer-${leg}-time`} {...timeField(leg)} />
          </View>
          <View style={styles.half}>
            <Input
              label={t('N° volo')}
              field={go ? refs.goFlight : refs.retFlight}
              testID={`transfer-${leg}-flight`}
              placeholder="AZ123"
              value={v[k]}
              onFocus={() => scrollTo(500)}
              onChangeText={(x) => set({ [k]: x } as Partial<PassengerValues>)}
              onSubmitEditing={() => afterLastDetail(leg)}
            />
          </View>
        </View>
      );
    }
    // The keys are computed from the leg, which is why the patches built from them need a cast:
    // TypeScript widens a computed key of union type to a plain string index.
    const train = go ? 'originNumeroTreno' : 'returnNumeroTreno';
    const carriage = go ? 'originCarrozza' : 'returnCarrozza';
    return (
      <>
        <Input label={title} testID={`transfer-${leg}-time`} {...timeField(leg)} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input
              label={t('N° treno')}
              field={go ? refs.goTrain : refs.retTrain}
              testID={`transfer-${leg}-train`}
              placeholder="AV 867"
              value={v[train]}
              onFocus={() => scrollTo(500)}
              onChangeText={(x) => set({ [train]: x } as Partial<PassengerValues>)}
              onSubmitEditing={() => (go ? refs.goCarriage : refs.retCarriage).current?.focus()}
            />
          </View>
          <View style={styles.half}>
            <Input
              label={t('N° carrozza')}
              field={go ? refs.goCarriage : refs.retCarriage}
              testID={`transfer-${leg}-carriage`}
              placeholder="2"
              value={v[carriage]}
              onChangeText={(x) => set({ [carriage]: x } as Partial<PassengerValues>)}
              onSubmitEditing={() => afterLastDetail(leg)}
            />
          </View>
        </View>
      </>
    );
  };

  // The leg is read before the dialog closes, because it also decides where the time is stored and
  // which field comes next. Confirming the return time of a leg by train sets `returnTripTime` and
  // then focuses the return train number; by air it would be the return flight number.
  const confirmTripTime = (d: Date) => {
    const leg = timeDialog;
    setTimeDialog(null);
    if (!leg) return;
    const kind = leg === 'go' ? kinds?.outbound : kinds?.ret;
    set({ [leg === 'go' ? 'goTripTime' : 'returnTripTime']: timeText(d) } as Partial<PassengerValues>);
    const go = leg === 'go';
    // Focus waits 100 ms so that the dialog can close first; the keyboard would otherwise be
    // requested while it is still on screen.
    focusLater(kind === 'airport' ? (go ? refs.goFlight : refs.retFlight) : go ? refs.goTrain : refs.retTrain);
  };

  // A date or time not yet chosen becomes an empty text, so the word "undefined" never shows. The
  // return leg has the two names swapped: "A > B" is followed by "B > A".
  let tripLines = `\n${trip.outboundDate ?? ''}\t\t${trip.outboundTime ?? ''}\n${trip.fromName} > ${trip.toName}\n\n`;
  if (trip.roundTrip) tripLines += `${trip.returnDate ?? ''}\t\t${trip.returnTime ?? ''}\n${trip.toName} > ${trip.fromName}\n`;

  // Taps on the consent box work on the first touch while the keyboard is open, because handled
  // taps are let through. The time dialog stays mounted and is shown through `isVisible`, so
  // closing it only means setting the leg to null.
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="transfer-passenger-form">
      <Text style={styles.heading}>A/R Transfer</Text>
      <Text style={styles.bold}>{tripLines}</Text>
      <Text style={styles.note}>Specifica i dati di riferimento corretti per eventuali contatti da parte del servizio Rizover Limousine Service.</Text>
      <Input
        label={t('Name and Surname')}
        testID="transfer-name"
        placeholder="Livia Marzani"
        value={v.passengerNameLastName}
        onChangeText={(x) => set({ passengerNameLastName: x })}
        onSubmitEditing={() => refs.phone.current?.focus()}
      />
      <View style={styles.field}>
        <Text style={styles.label}>{t('Telephone number')}</Text>
        <View style={styles.phoneBox}>
          <PhoneField
            key={phoneKey}
            ref={refs.phone}
            prefix={v.countryCode}
            isEnabled
            testID="transfer-phone"
            accessibilityLabel={t('Telephone number')}
            keyboardType="phone-pad"
            maxLength={15}
            returnKeyType="next"
            placeholder="333 000 0000"
            value={v.newPhone}
            onChangeText={(x) => set({ newPhone: x })}
            onGetPhone={(prefix) => {
              // Rebuilds the phone field only for a prefix that differs. Should the field report
              // its prefix as it is created, an unguarded key change would create it again without
              // end.
              if (prefix !== v.countryCode) {
                set({ countryCode: prefix });
                setPhoneKey((n) => n + 1);
              }
            }}
          />
        </View>
      </View>
      <Input
        label={t('E-mail')}
        testID="transfer-email"
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="livia@example.test"
        value={v.passengerEmail}
        onFocus={() => scrollTo(200)}
        onChangeText={(x) => set({ passengerEmail: x })}
        onSubmitEditing={() => (kinds ? setTimeDialog('go') : refs.note.current?.focus())}
      />
      {kinds ? (
        <>
          <Text style={styles.section}>{t('viaggio di andata').toUpperCase()}</Text>
          {details(kinds.outbound, 'go')}
          {kinds.ret ? (
            <>
              <Text style={styles.section}>{t('viaggio di ritorno').toUpperCase()}</Text>
              {details(kinds.ret, 'return')}
            </>
          ) : null}
        </>
      ) : null}
      <Input
        label={t('Richieste/note aggiuntive')}
        field={refs.note}
        testID="transfer-note"
        multiline
        placeholder={t('Comunica qui ulteriori richieste non specificate in precedenza')}
        value={v.passengerComment}
        onFocus={() => scrollTo(1000)}
        onChangeText={(x) => set({ passengerComment: x })}
      />
      <Pressable
        testID="transfer-consent"
        {...a11y('checkbox', { checked: v.consent })}
        accessibilityLabel="Condizioni di utilizzo e autorizzazione trasmissione dati al partner ILS"
        onPress={() => set({ consent: !v.consent })}
        style={styles.consent}
      >
        <View style={styles.box}>{v.consent ? <Text style={styles.tick}>✓</Text> : null}</View>
        <Text style={styles.consentText}>Condizioni di utilizzo e autorizzazione trasmissione dati al partner ILS</Text>
      </Pressable>
      <DatePickerModal
        isVisible={timeDialog !== null}
        mode="time"
        date={dialogTimes.shown}
        minimumDate={dialogTimes.now}
        locale={currentLocale}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={confirmTripTime}
        onCancel={() => setTimeDialog(null)}
        testID="transfer-trip-time-picker"
      />
    </ScrollView>
  );
}

/**
 * Two halves of 48% leave a 4% gap through `space-between`. On a width of 360 the column's 5%
 * padding leaves 324, so each half is about 155 and the gap about 13.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: '5%', paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Colors.darkText, marginTop: 8 },
  bold: { fontWeight: 'bold', color: Colors.darkText, fontSize: 15 },
  note: { color: Colors.darkText, fontSize: 14, marginBottom: 8 },
  field: { marginTop: 10 },
  label: { color: Colors.darkText, fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  input: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.rule, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10, fontSize: 15, color: Colors.darkText },
  phoneBox: { backgroundColor: Colors.darkText, borderRadius: 8, paddingHorizontal: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  section: { marginTop: 18, color: Colors.accent, fontWeight: 'bold', fontSize: 15 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: Colors.accent, marginRight: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  tick: { color: Colors.accent, fontWeight: 'bold' },
  consentText: { flex: 1, color: Colors.darkText, fontSize: 14 },
});
