// A horizontal strip of one week at a time (Monday first) with the month above and arrows to the
// week before and after. Only the allowed days can be tapped; the day it opens at is marked, and a
// tapped day is marked and reported.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { Colors } from '../../core/styles';
import { STRIP_LOCALES, isAllowedDay, startOfDay, type StripLocale } from './concertRules';
import { a11y } from '../../Components/a11y';

export interface WeekStripProps {
  /** The day whose week shows first (today when none). */
  startingDate?: Date;
  /** The moment that the allowed days count from (today to today + 25 days). */
  now: Date;
  /** The strip's names; without one it uses its own (English). */
  locale?: StripLocale;
  onDateSelected: (day: Date) => void;
  height?: number;
  testID?: string;
}

function mondayOf(d: Date): Date {
  const day = startOfDay(d);
  const back = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - back);
}

const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const sameDay = (a: Date | undefined, b: Date) => !!a && startOfDay(a).getTime() === startOfDay(b).getTime();

/** "D MMMM YYYY" in the strip's names. */
function longDay(d: Date, names: StripLocale['config']): string {
  return `${names.weekdays[d.getDay()]} ${d.getDate()} ${names.months[d.getMonth()]} ${d.getFullYear()}`;
}

export function WeekStrip({ startingDate, now, locale, onDateSelected, height = 150, testID = 'week-strip' }: WeekStripProps) {
  const names = (locale ?? STRIP_LOCALES.en).config;
  const [weekStart, setWeekStart] = useState(() => mondayOf(startingDate ?? now));
  // The strip's own selection starts on the day it opens at (the day whose programme shows first),
  // when that day may be chosen; a tap moves it.
  const [selected, setSelected] = useState<Date | undefined>(() => {
    const first = startOfDay(startingDate ?? now);
    return isAllowedDay(first, now) ? first : undefined;
  });
  const days = useMemo(() => Array.from({ length: 7 }, (_, i) => plusDays(weekStart, i)), [weekStart]);
  const last = days[6];
  const header =
    weekStart.getMonth() === last.getMonth()
      ? `${names.months[weekStart.getMonth()]} ${weekStart.getFullYear()}`
      : `${names.monthsShort[weekStart.getMonth()]} / ${names.monthsShort[last.getMonth()]} ${last.getFullYear()}`;
  const previous = plusDays(weekStart, -7);
  const next = plusDays(weekStart, 7);

  return (
    <View style={[styles.strip, { height }]} testID={testID}>
      <Text style={styles.month} testID={`${testID}-month`}>
        {header}
      </Text>
      <View style={styles.row}>
        <Pressable
          {...a11y('button')}
          accessibilityLabel={`‹ ${longDay(previous, names)}`}
          onPress={() => setWeekStart(previous)}
          style={styles.arrow}
          testID={`${testID}-previous`}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        {days.map((d) => {
          const allowed = isAllowedDay(d, now);
          const chosen = sameDay(selected, d);
          return (
            <Pressable
              key={d.getTime()}
              {...a11y('button', { disabled: !allowed, selected: chosen })}
              accessibilityLabel={longDay(d, names)}
              disabled={!allowed}
              onPress={() => {
                setSelected(d);
                onDateSelected(d);
              }}
              style={[styles.day, chosen && styles.chosen]}
              testID={`${testID}-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`}
            >
              <Text style={[styles.dayName, !allowed && styles.off]}>{names.weekdaysShort[d.getDay()]}</Text>
              <Text style={[styles.dayNumber, !allowed && styles.off]}>{String(d.getDate())}</Text>
            </Pressable>
          );
        })}
        <Pressable
          {...a11y('button')}
          accessibilityLabel={`› ${longDay(next, names)}`}
          onPress={() => setWeekStart(next)}
          style={styles.arrow}
          testID={`${testID}-next`}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 10, paddingBottom: 10, justifyContent: 'center' },
  month: { fontSize: 18, color: Colors.gold, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 28, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  arrowText: { fontSize: 28, color: Colors.black },
  day: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  chosen: { backgroundColor: Colors.goldSelected },
  dayName: { fontSize: 13, color: Colors.black },
  dayNumber: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginTop: 4 },
  off: { color: Colors.disabledText },
});
