// The month calendar over the whole screen that chooses one day or a range from today on. It
// starts in the current month with no end chosen; "Cancel" answers the owner's own dates, "OK!"
// the chosen ones (in time order), "Clear" drops both ends.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { Config } from '../../../core/Config';
import { MarketplaceColors as C, editionGold } from '../../../core/styles';
import { translate } from '../../../i18n';
import {
  NO_ENDS,
  WEEKDAYS_SHORT,
  answerOf,
  highlighted,
  isPast,
  monthGrid,
  monthTitle,
  shiftMonth,
  tapDay,
  type CalendarEnds,
  type YearMonth,
} from '../calendarRules';
import { ChevronIcon } from './marketIcons';
import { a11y } from '../../../Components/a11y';

/**
 * Draws one month as seven weekday columns and turns taps on its days into one or two chosen ends.
 * Two pieces of state drive it: the month on view and the chosen ends. The grid and the set of lit
 * days are derived from them on render, while the calendar rules decide what a tap means. Nothing
 * reaches the owner before Cancel or OK! calls `dates`. The component does not hide itself
 * afterwards, so the owner has to stop rendering it.
 */
export interface RangeCalendarProps {
  /** The owner's current start and end ("" for none). */
  currentDates: string[];
  /**
   * Called by both Cancel and OK!, with nothing in the call to tell them apart. Cancel drops the
   * empty strings first, so ['2099-01-05', ''] is answered as ['2099-01-05'].
   */
  dates: (answer: string[]) => void;
}

export function RangeCalendar({ currentDates, dates }: RangeCalendarProps) {
  // The lazy initializer fixes the day for as long as the calendar is mounted, so the starting
  // month, the title's year and the past-day check agree even if midnight passes.
  const [today] = useState(() => new Date());
  // `getMonth()` counts from 0 while `YearMonth` counts from 1, hence the + 1: March gives 2 and
  // is stored as 3.
  const [shown, setShown] = useState<YearMonth>({ year: today.getFullYear(), month: today.getMonth() + 1 });
  // Kept apart from the shown month, so a range can start in one month and end in another: paging
  // leaves the ends alone.
  const [ends, setEnds] = useState<CalendarEnds>(NO_ENDS);
  const grid = useMemo(() => monthGrid(shown), [shown]);
  // Holds bare day numbers of the shown month, so it has to follow `shown` as well as `ends`;
  // otherwise a lit 17 would stay lit on the next month's 17.
  const lit = useMemo(() => new Set(highlighted(ends, shown)), [ends, shown]);
  const gold = editionGold(Config.appId);
  // One end is enough for OK! to appear. With none chosen the footer offers only Cancel, so OK!
  // never asks for an answer without ends.
  const anyEnd = ends.first !== null || ends.second !== null;

  return (
    <View style={styles.scrim} testID="range-calendar">
      <View style={styles.box}>
        <View style={styles.header}>
          <Pressable {...a11y('button')} accessibilityLabel="Previous month" testID="calendar-prev" onPress={() => setShown((m) => shiftMonth(m, -1))} style={styles.arrow}>
            <ChevronIcon direction="left" />
          </Pressable>
          <Text style={styles.month} testID="calendar-month">{monthTitle(shown, today.getFullYear())}</Text>
          <Pressable {...a11y('button')} accessibilityLabel="Next month" testID="calendar-next" onPress={() => setShown((m) => shiftMonth(m, 1))} style={styles.arrow}>
            <ChevronIcon direction="right" />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {grid.map((col, c) => (
            <View key={c} style={styles.col}>
              <Text style={styles.weekday}>{WEEKDAYS_SHORT[c].toUpperCase()}</Text>
              {col.map((day, r) => {
                // Blank cells keep the days level with their weekday's row. The "e" prefix keeps
                // their keys apart from the day numbers used as keys beside them.
                if (day === null) return <View key={`e${r}`} style={styles.cell} />;
                // A past day is disabled, so no tap on it reaches `tapDay`.
                const past = isPast(shown, day, today);
                const on = lit.has(day);
                return (
                  <Pressable
                    key={day}
                    testID={`calendar-day-${day}`}
                    {...a11y('button', { disabled: past, selected: on })}
                    accessibilityLabel={`${day} ${monthTitle(shown, -1)}`}
                    disabled={past}
                    onPress={() => setEnds((e) => tapDay(e, shown, day))}
                    style={[styles.cell, past ? styles.pastCell : null, on ? { backgroundColor: gold } : null]}
                  >
                    <Text style={[styles.day, past ? styles.pastText : null, on ? styles.onText : null]}>{String(day)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
        <View style={styles.footer}>
          <Pressable {...a11y('button')} accessibilityLabel={translate('Cancel')} testID="calendar-cancel" onPress={() => dates(currentDates.filter((d) => d !== ''))}>
            <Text style={styles.cancel}>{translate('Cancel')}</Text>
          </Pressable>
          {anyEnd ? (
            <View style={styles.footerRight}>
              <Pressable {...a11y('button')} accessibilityLabel={translate('Clear')} testID="calendar-clear" onPress={() => setEnds(NO_ENDS)}>
                <Text style={styles.clear}>{translate('Clear')}</Text>
              </Pressable>
              <Pressable {...a11y('button')} accessibilityLabel="OK!" testID="calendar-ok" onPress={() => dates(answerOf(ends))}>
                <Text style={[styles.ok, { color: gold }]}>OK!</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The seven columns share the width through `flex: 1`, and blank and day cells have the same
 * height and margin, which keeps the rows aligned across columns.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: C.scrim, justifyContent: 'center', padding: 12, zIndex: 20 },
  box: { backgroundColor: C.white, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 17, fontWeight: 'bold' },
  grid: { flexDirection: 'row' },
  col: { flex: 1, alignItems: 'stretch' },
  weekday: { textAlign: 'center', fontSize: 12, fontWeight: 'bold', marginBottom: 4 },
  cell: { height: 40, margin: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.white, borderRadius: 4 },
  pastCell: { backgroundColor: C.pastDayCell },
  day: { fontSize: 15, color: C.black },
  pastText: { color: C.pastDay },
  onText: { color: C.white, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, paddingHorizontal: 6 },
  footerRight: { flexDirection: 'row', alignItems: 'center' },
  cancel: { color: C.red, fontSize: 16, padding: 8 },
  clear: { color: C.dark, fontSize: 16, padding: 8, marginRight: 8 },
  ok: { fontSize: 16, fontWeight: 'bold', padding: 8 },
});
