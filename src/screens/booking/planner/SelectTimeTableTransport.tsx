// The water-bus route planner: the stops near the device first, a departure, an optional arrival
// and moment, and the next departures with the stop lists of their legs. Anonymous users have a
// quota of searches on the device; "Buy ticket" leads to the transport ticket when the older
// content loader holds the transport entry.
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Glyph, NavBar, ScreenBackground, Text, type GlyphIcon } from '../../../Components';
import { logNavigate } from '../../../core/EventLogger';
import { useNav } from '../../../core/screenHelpers';
import { BookingColors, Colors } from '../../../core/styles';
import type { ScreenProps } from '../../../core/navigation/types';
import { getContents } from '../../../content/legacyContents';
import { translate } from '../../../i18n';
import { OptionPicker } from '../../checkout/OptionPicker';
import { DateTimePickerField } from './DateTimePickerField';
import { PlannerIcons } from './plannerIcons';
import { transportTicketTarget, type StopItem } from './plannerRules';
import { RouteStops } from './RouteStops';
import { TimedLoader } from './TimedLoader';
import { TransportTile } from './TransportTile';
import { useLegStops } from './useLegStops';
import { usePlannerForm } from './usePlannerForm';
import { useRouteSearch } from './useRouteSearch';

/**
 * Puts the planner together from three hooks and draws what they hold. usePlannerForm owns the
 * form: the stop lists, the chosen stops, the routes and the flags that decide which parts show.
 * useRouteSearch gets that form together with its patch function, and useLegStops loads the stop
 * lists that the RouteStops modal shows for one departure. Choices flow from the pickers into the
 * form, Search hands over to the search hook, and the departures drawn are read back from
 * form.routes. The form's buttonEnable flag decides whether the bottom bar offers Search or "Buy
 * ticket".
 */
const t = (k: string) => translate(k);

/**
 * The string "0" is truthy in JavaScript, so it is ruled out by hand. With that, 0, "0", an empty
 * string, null and a missing value read as not present, while 1 and "1" read as present.
 */
const truthy = (v: unknown) => !!v && v !== '0';

/** A stop field: its icon and a picker of stops (the placeholder is empty on iOS). */
function StopPicker(props: { icon: GlyphIcon; items: StopItem[]; chosen?: number; placeholder: string; onChange: (place: number) => void; testID: string }) {
  // Options carry their index as a string value, and an index of -1 or undefined becomes the empty
  // value, which matches no stop. The place passed to onChange counts the placeholder as 0, so the
  // stop at index 1 is reported as place 2 and callers must take one off before indexing their
  // list.
  return (
    <View style={styles.field}>
      <Glyph icon={props.icon} size={22} color={Colors.saddleBrown} />
      <View style={styles.fill}>
        <OptionPicker
          testID={props.testID}
          accessibilityLabel={props.placeholder || props.testID}
          placeholder={Platform.OS === 'ios' ? '' : props.placeholder}
          options={props.items.map((it, i) => ({ label: it.label, value: String(i) }))}
          value={props.chosen !== undefined && props.chosen >= 0 ? String(props.chosen) : ''}
          onChange={(_v, place) => props.onChange(place)}
        />
      </View>
    </View>
  );
}

/**
 * The order of the hooks matters: the search works on the planner's form and patch, so
 * usePlannerForm has to run before it.
 */
export function SelectTimeTableTransport({ navigation }: ScreenProps<'SelectTimeTableTransport'>) {
  const nav = useNav(navigation);
  const planner = usePlannerForm({ navigate: (name, params) => nav.navigate(name as never, params as never) });
  const { form } = planner;
  const search = useRouteSearch(form, planner.patch, nav);
  const legs = useLegStops();

  const departures = form.departures;
  const arrivals = form.arrivals;
  const selected = form.selected;
  // The chosen stop is found by object identity, so form.selected has to be the very object held
  // in the departures list. An equal copy would give -1, and the picker would show nothing chosen
  // although the notes below it still appear.
  const fromPlace = departures && selected ? departures.findIndex((d) => d.value === selected) : -1;
  // The arrival is found by its label instead, and only once an arrival id is set. If two arrivals
  // share a label, the first one is shown as chosen.
  const toPlace = arrivals && form.toId !== undefined ? arrivals.findIndex((a) => a.label === form.arrivalName) : -1;
  // Arrival and moment are optional and do not count here: a departure id, its stop object and
  // buttonEnable are enough to search.
  const isFormCompleted = form.fromId !== undefined && form.buttonEnable && !!selected;

  const onBuy = () =>
    getContents((doc) => {
      // Contents that did not come, or that hold no transport entry, end the press quietly:
      // nothing is logged and the screen stays. The log entry is written just before the
      // navigation, so it stands for a real move to the ticket page.
      const target = doc ? transportTicketTarget(doc.json) : null;
      if (!target) return;
      logNavigate('PurchaseMOVA');
      nav.navigate('TransportationPurchase', target as never);
    });

  // Place 0 in either picker is the placeholder and clears the choice with undefined; place 2
  // stands for the stop at index 1. Departure cards are "big", with an arrival line, once an
  // arrival id is set, and "small" otherwise. Search and "Buy ticket" exclude each other, as one
  // needs buttonEnable true and the other false; without a departure id and with buttonEnable true
  // the bar is empty.
  return (
    <View style={styles.screen} testID="route-planner">
      <NavBar screenTitle={t('Route Planner')} hideProfile callback={() => nav.goBack()} testID="planner-navbar" />
      <ScreenBackground style={styles.fill}>
        <View style={styles.panel}>
          {departures ? (
            <StopPicker
              testID="planner-from"
              icon={PlannerIcons.pin}
              items={departures}
              chosen={fromPlace}
              placeholder={t('Departure')}
              onChange={(place) => planner.chooseDeparture(place === 0 ? undefined : departures[place - 1]?.value)}
            />
          ) : null}
          {selected ? (
            <View style={styles.notes} testID="planner-stop-notes">
              <View style={styles.note}>
                <Glyph icon={PlannerIcons.machine} size={16} color={Colors.noteText} />
                <Text style={styles.noteText}>{truthy(selected.machine) ? t('Automatic machine present') : t('Automatic machine not present')}</Text>
              </View>
              <View style={styles.note}>
                <Glyph icon={PlannerIcons.office} size={16} color={Colors.noteText} />
                <Text style={styles.noteText}>{truthy(selected.office) ? t('Ticket office present') : t('Ticket office not present')}</Text>
              </View>
            </View>
          ) : null}
          {arrivals ? (
            <StopPicker
              testID="planner-to"
              icon={PlannerIcons.flag}
              items={arrivals}
              chosen={toPlace}
              placeholder={t('Arrival')}
              onChange={(place) => planner.chooseArrival(place === 0 ? undefined : arrivals[place - 1]?.value)}
            />
          ) : null}
          <View style={styles.field}>
            <Glyph icon={PlannerIcons.clock} size={22} color={Colors.saddleBrown} />
            <View style={styles.fill}>
              <DateTimePickerField mode="datetime" onConfirm={(text) => planner.onChangeEvent(text)} />
            </View>
          </View>
        </View>
        {form.errorConnectionMessage ? (
          <Text style={styles.noConnection} testID="planner-no-connection">
            {t('There is no connection')}
          </Text>
        ) : null}
        {form.listEnable ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="planner-departures">
            {form.errorConnectionMessage ? null : <Text style={styles.heading}>{t('Next departures').toUpperCase()}</Text>}
            {(form.routes ?? []).map((d, i) => (
              <TransportTile key={i} totalData={d} type={form.toId !== undefined ? 'big' : 'small'} onPressDetails={(x) => void legs.onPressDetails(x)} />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
        <View style={styles.bottom}>
          {form.fromId !== undefined && form.buttonEnable ? (
            <Button
              testID="planner-search"
              label={t('Search')}
              accessibilityLabel={t('Search')}
              icon={isFormCompleted ? 'brown' : 'gray'}
              enable={!isFormCompleted}
              onPress={isFormCompleted ? () => void search.onSelectRoute() : undefined}
            />
          ) : null}
          {!form.buttonEnable ? <Button testID="planner-buy" label={t('Buy ticket')} accessibilityLabel={t('Buy ticket')} icon="brown" onPress={onBuy} /> : null}
        </View>
      </ScreenBackground>
      <RouteStops activeRouteStops={legs.activeRouteStops} totalRouteData={legs.totalRouteData} onPress={legs.toggle} />
      <TimedLoader active={search.active} color={Colors.sienna} />
    </View>
  );
}

export default SelectTimeTableTransport;

/**
 * The style "fill" also serves the empty view drawn when there is no list: it takes the free
 * height and so keeps the bottom bar at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  panel: {
    backgroundColor: BookingColors.panel,
    margin: 12,
    padding: 10,
    borderRadius: 12,
    shadowColor: BookingColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 2,
  },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.separator, minHeight: 48 },
  notes: { paddingVertical: 6, paddingLeft: 30 },
  note: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  noteText: { marginLeft: 6, fontSize: 13, color: Colors.noteText },
  noConnection: { color: Colors.gold, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10 },
  heading: { color: Colors.gold, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 6 },
  list: { paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
});
