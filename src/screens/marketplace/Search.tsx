// The around-me search: what the marketplace offers around a destination or in an activity
// category tapped on Home, for a day or a range of days and a number of persons, as strips of
// tiles by place and by category. A tile opens its event's details page with the days and persons.
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Loader, SimpleNavBar, Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { MarketplaceColors as C } from '../../core/styles';
import { translate } from '../../i18n';
import { rangeText } from './calendarRules';
import { findEvent, showsThirdPin, type SearchTile } from './searchRules';
import { useSearch } from './useSearch';
import { DatePersonsBar } from './widgets/DatePersonsBar';
import { NoticePicture } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';
import { RangeCalendar } from './widgets/RangeCalendar';
import { HorizontalScroller, Slider } from './widgets/SearchTiles';
import { a11y } from '../../Components/a11y';

/**
 * Shows one search and lets the user change its days and persons. The criteria, results and states
 * live in useSearch; this screen passes it the starting place or category and sends pins, calendar
 * ranges and person counts back to it. Each draw picks one body, which is the offline notice, the
 * failure, the loading picture or the groups of tiles. A tapped tile is matched with the events
 * handed over in the route, and the details page opens with the criteria currently set.
 */
const t = (k: string) => translate(k);
/**
 * The position in this list is the value passed to onPinPressed and compared with selectedPin, so
 * reordering the entries changes which day a tap selects. The widths differ to suit the captions.
 */
const PINS: { key: string; width: number }[] = [
  { key: 'Today', width: 61 },
  { key: 'Tomorrow', width: 80 },
  { key: 'The day after tomorrow', width: 110 },
];

export function Search({ route, navigation }: ScreenProps<'Search'>) {
  const nav = useNav(navigation);
  // Kept from the first draw, so the events and the starting data stay the same while the screen
  // is open, even if route.params is replaced.
  const [params] = useState(() => route.params ?? {});
  const data = params.data ?? {};
  // The second argument lets the hook leave for the page without results. It uses replace, so
  // going back from there does not return to an empty search.
  const search = useSearch(
    { lat: data.lat, lon: data.lon, category_id: data.category_id, place_id: data.place_id },
    () => nav.replace('NotFound'),
  );
  const [showRangePicker, setShowRangePicker] = useState(false);
  const { width, height } = Dimensions.get('window');
  // Only the last pin is dropped where there is no room, so the remaining two keep the indexes 0
  // and 1 and their meaning.
  const pins = showsThirdPin(width, height) ? PINS : PINS.slice(0, 2);
  const c = search.criteria;

  // A tile supplies only the event_id here; the full event the details page needs is looked up in
  // the route's events. An id without a match ends on NotFound, and since that replaces the
  // search, the user cannot come back to the same tile.
  const gotoRivevadiziz = (tile: SearchTile) => {
    const event = findEvent(params.events, tile.event_id);
    if (!event) {
      nav.replace('NotFound');
      return;
    }
    // Uses navigate rather than replace, so the search stays below and can be returned to. The
    // days and persons come from the current criteria, not from those the search opened with.
    nav.navigate('Museum_Details', {
      MuseumDetailData: event,
      event_id: tile.event_id,
      MuseumTitle: event.MuseumTitle as string | undefined,
      search_start_date: c.start,
      search_end_date: c.end,
      person_number: c.persons,
    });
  };

  // The order of the cases matters: being offline hides an earlier failure, a failure hides the
  // loading picture, and tiles appear only when none of the three applies.
  let results: React.ReactNode;
  // The connection is asked for at each draw and not watched here, so the notice changes only when
  // something redraws the screen, such as a retry that changes the search's state.
  if (!DataManager.isConnected()) {
    results = (
      <View style={marketStyles.notice} testID="search-offline">
        <NoticePicture kind="offline" />
        <Text style={marketStyles.noticeText}>{t('No Internet Connection')}</Text>
        <Pressable {...a11y('button')} accessibilityLabel={t('Riprova')} onPress={search.retry}>
          <Text style={marketStyles.retry}>{t('Riprova')}</Text>
        </Pressable>
      </View>
    );
  } else if (search.failed !== null) {
    // The test against null means that an empty message still counts as a failure and offers the
    // retry.
    results = (
      <View style={marketStyles.notice} testID="search-failed">
        <Text style={marketStyles.noticeText}>{search.failed}</Text>
        <Pressable {...a11y('button')} accessibilityLabel={t('Riprova')} onPress={search.retry} testID="search-retry">
          <Text style={marketStyles.retry}>{t('Riprova')}</Text>
        </Pressable>
      </View>
    );
  } else if (search.loading) {
    results = (
      <View style={marketStyles.notice} testID="search-loading">
        <NoticePicture kind="loading" />
      </View>
    );
  } else {
    // Groups without tiles are removed before numbering, so no title stands over an empty strip
    // and the test ids have no gaps: groups with 3, 0 and 2 tiles become search-group-0 and
    // search-group-1.
    results = search.contents
      .filter((g) => Array.isArray(g.tiles) && g.tiles.length > 0)
      .map((g, i) => (
        <View key={`${i}-${g.title}`} style={styles.group} testID={`search-group-${i}`}>
          <Text style={styles.groupTitle}>{g.title.toUpperCase()}</Text>
          <HorizontalScroller tiles={g.tiles} onPress={gotoRivevadiziz} />
        </View>
      ));
  }

  return (
    <View style={marketStyles.container} testID="search">
      <SimpleNavBar title={String(data.title ?? '')} onPress={() => nav.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="search-list">
        <Slider image={data.image} staticImage={params.staticImage} />
        <View style={[marketStyles.captionRow, styles.pinsRow]}>
          <Text style={marketStyles.caption}>{t('Data')}</Text>
          <View style={styles.pins}>
            {pins.map((p, k) => {
              // A selectedPin that equals no index leaves every pin unlit.
              const on = search.selectedPin === k;
              return (
                <Pressable
                  key={p.key}
                  testID={`search-pin-${k}`}
                  {...a11y('button', { selected: on })}
                  accessibilityLabel={t(p.key)}
                  onPress={() => search.onPinPressed(k)}
                  style={[styles.pin, { width: p.width }, on ? styles.pinOn : styles.pinOff]}
                >
                  <Text style={[styles.pinText, { color: on ? C.gold : C.white }]} numberOfLines={2}>
                    {t(p.key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <DatePersonsBar
          left={{ text: rangeText(c.start, c.end) }}
          right={{ text: String(c.persons) }}
          onPress={() => undefined}
          onLeftPressed={() => setShowRangePicker(true)}
          persons={search.onPersons}
        />
        {results}
      </ScrollView>
      {showRangePicker ? (
        <RangeCalendar
          currentDates={[c.start, c.end]}
          dates={(d) => {
            // Closes the calendar as soon as a range arrives; the hook then takes the range over,
            // and the bar shows it from the new criteria.
            setShowRangePicker(false);
            search.onRangeChanged(d);
          }}
        />
      ) : null}
      <Loader active={search.active} color={C.busy} />
    </View>
  );
}

/**
 * The pin's sizes belong together: two lines of 14 make 28, which fits the height of 30. A larger
 * lineHeight would need a taller pin.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 30 },
  pinsRow: { alignItems: 'center' },
  pins: { flexDirection: 'row' },
  pin: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginLeft: 6, paddingHorizontal: 4 },
  pinOn: { backgroundColor: C.dark },
  pinOff: { backgroundColor: C.gold },
  // A caption longer than its pin takes a second line inside the pin rather than being cut.
  pinText: { fontSize: 12, lineHeight: 14, fontWeight: '600', textAlign: 'center' },
  group: { marginTop: 18 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 12, marginBottom: 8, color: C.black },
});
