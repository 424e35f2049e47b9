// Web: a drawn modal with the chosen day written as every date box of the app writes it
// ("DD/MM/YYYY", a moment "DD/MM/YYYY HH:mm"), a field that takes it typed, and (date and
// date-time modes) a month grid, Monday first, whose days outside the minimum and maximum day
// (date mode) or moment (the other modes) cannot be chosen. Confirm takes only a pick within them.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDay, monthCells, pickAllowed, readTyped, shownText } from './days';
import type { DatePickerModalProps } from './types';
import { Colors, DialogColors, fontSize, radius, space } from '../../core/styles';

const WEB_TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * One hint per mode, in the same shape shownText writes. It appears only once the user has emptied
 * the field.
 */
const HINT = { date: 'dd/mm/yyyy', time: 'hh:mm', datetime: 'dd/mm/yyyy hh:mm' } as const;

/**
 * The month counts from 0. Intl throws on a malformed locale tag; the fallback then writes month 0
 * of 2027 as "01/2027", so a bad locale does not break the dialog.
 */
function monthName(year: number, month: number, locale?: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(year, month, 1));
  } catch {
    return `${String(month + 1).padStart(2, '0')}/${year}`;
  }
}

/**
 * Indexes 0 to 6 give 5 to 11 January, Monday to Sunday, the same order as the columns of
 * monthCells. Narrow names can repeat (T, S), so they cannot serve as keys.
 */
function weekdayNames(locale?: string): string[] {
  // 5 January 2026 is a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    try {
      return new Intl.DateTimeFormat(locale, { weekday: 'narrow' }).format(new Date(2026, 0, 5 + i));
    } catch {
      return 'MTWTFSS'[i];
    }
  });
}

/**
 * Compares the calendar day and ignores the time, so a date-time pick still marks its cell. A null
 * pick matches nothing.
 */
const sameDay = (a: Date | null, b: Date) => !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The field's text is the one source of the pick. Typing and tapping a day both write text, and
 * each render reads it back into picked and valid, which drive the marked cell, the invalid state
 * and Confirm. The month on display is separate, so paging through months leaves the pick alone.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date } = props;
  const mode = props.mode ?? 'date';
  // What the user typed or tapped, and the month they went to; null until they do, so the dialog
  // opens on the date given in its very first frame (no later rewrite of the field under a typing
  // finger) and a redraw of its caller never overwrites either.
  const [entered, setText] = useState<string | null>(null);
  const [shownMonth, setMonth] = useState<{ year: number; month: number } | null>(null);
  // Clears on closing, not on opening: the next opening then draws the caller's date in its first
  // frame, with no stale text shown before an effect runs.
  useEffect(() => {
    if (isVisible) return;
    setText(null);
    setMonth(null);
  }, [isVisible]);
  // An emptied field is "" and not null, so ?? keeps it empty; with || the caller's date would
  // jump back in as soon as the user cleared the text.
  const text = entered ?? shownText(mode, date);
  const month = shownMonth ?? { year: date.getFullYear(), month: date.getMonth() };
  // Null while the text is incomplete, for example "05/0", which turns Confirm off. In time mode
  // the caller's date supplies the day, so "09:05" means 09:05 on that day.
  const picked = readTyped(mode, text, date);
  const valid = !!picked && pickAllowed(mode, picked, props.minimumDate, props.maximumDate);

  // A tap in date-time mode changes the day and keeps the time: with "03/01/2027 09:05" in the
  // field, tapping 12 writes "12/01/2027 09:05". If the text cannot be read, the time comes from
  // the caller's date. The month needs no update, as the tapped day is in the grid on display.
  const choose = (day: Date) => {
    const base = picked ?? date;
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), mode === 'datetime' ? base.getHours() : 0, mode === 'datetime' ? base.getMinutes() : 0);
    setText(shownText(mode, d));
  };
  // Date carries the month over the year's end: December (11) plus 1 gives month 0 of the next
  // year, and January minus 1 gives month 11 of the year before.
  const step = (by: number) => {
    const d = new Date(month.year, month.month + by, 1);
    return { year: d.getFullYear(), month: d.getMonth() };
  };
  // Stores the text as typed, even when it is no date yet, so partial input is not rewritten under
  // the user.
  const typed = (value: string) => {
    setText(value);
    const d = readTyped(mode, value, date);
    // The grid follows only text that reads as a real day; until then it stays on the month it
    // had. Time mode has no grid to move.
    if (d && mode !== 'time') setMonth({ year: d.getFullYear(), month: d.getMonth() });
  };
  // Worked out before drawing because each arrow uses its target twice: as the month to go to and
  // as its spoken label.
  const before = step(-1);
  const after = step(1);
  const cells = mode === 'time' ? [] : monthCells(month.year, month.month);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID ?? 'date-picker'}>
          {React.createElement('input', {
            type: 'text',
            inputMode: 'numeric',
            value: text,
            placeholder: HINT[mode],
            lang: props.locale,
            'aria-label': mode === 'date' ? 'date' : mode,
            'aria-invalid': !valid,
            'data-testid': 'date-picker-input',
            // This is a plain DOM input, so the text arrives in the event's target and not through
            // onChangeText.
            onChange: (e: { target: { value: string } }) => typed(e.target.value),
            style: {
              fontSize: fontSize.subheading,
              // The font of the app's texts (react-native-web's system stack), not the field's own.
              fontFamily: WEB_TEXT_FONT,
              textAlign: 'center',
              padding: 8,
              margin: 8,
              border: `1px solid ${DialogColors.pickerFieldBorder}`,
              borderRadius: radius.chip,
            },
          })}
          {mode !== 'time' ? (
            <View>
              <View style={styles.monthRow}>
                <Pressable role="button" accessibilityLabel={monthName(before.year, before.month, props.locale)} onPress={() => setMonth(before)} style={styles.arrow} testID="date-picker-previous">
                  <Text style={styles.arrowText}>‹</Text>
                </Pressable>
                <Text style={styles.monthText} testID="date-picker-month">
                  {monthName(month.year, month.month, props.locale)}
                </Text>
                <Pressable role="button" accessibilityLabel={monthName(after.year, after.month, props.locale)} onPress={() => setMonth(after)} style={styles.arrow} testID="date-picker-next">
                  <Text style={styles.arrowText}>›</Text>
                </Pressable>
              </View>
              <View style={styles.grid}>
                {weekdayNames(props.locale).map((name, i) => (
                  <Text key={`w${i}`} style={[styles.cell, styles.weekday]} aria-hidden>
                    {name}
                  </Text>
                ))}
                {cells.map((day, i) => {
                  // Empty cells keep their full size, so the 1st falls under its own weekday.
                  if (!day) return <View key={`e${i}`} style={styles.cell} />;
                  // Compares days in date-time mode too, so the day of the minimum stays open
                  // whatever time is kept. With a minimum of 16:56 on the 5th and 12:00 in the
                  // field, tapping the 5th is possible, but Confirm stays off until the time is
                  // changed.
                  const open = clampDay(day, props.minimumDate, props.maximumDate);
                  // Follows the text, so a typed day is marked like a tapped one, even when it
                  // lies outside the bounds.
                  const chosen = sameDay(picked, day);
                  return (
                    <Pressable
                      key={day.getDate()}
                      role="button"
                      accessibilityLabel={shownText('date', day)}
                      aria-pressed={chosen}
                      aria-disabled={!open}
                      disabled={!open}
                      onPress={() => choose(day)}
                      style={[styles.cell, chosen && styles.chosen]}
                    >
                      <Text style={[styles.day, !open && styles.dayOff, chosen && styles.dayChosen]}>{day.getDate()}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
          <View style={styles.row}>
            <Pressable role="button" accessibilityLabel={props.cancelText} onPress={props.onCancel} style={styles.btn}>
              <Text style={styles.btnText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={props.confirmText}
              aria-disabled={!valid}
              disabled={!valid}
              onPress={() => picked && valid && props.onConfirm(picked)}
              style={[styles.btn, !valid && styles.off]}
            >
              <Text style={styles.btnText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Side of a grid cell. The grid has no rows of its own and relies on wrapping, so the sheet's
 * width is exactly seven cells (7 × 40 = 280) plus its padding on both sides. Less room would push
 * Sunday onto the next line and shift every day from its column.
 */
const CELL = 40;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: DialogColors.box, borderRadius: radius.dialog, padding: space.xxl, width: CELL * 7 + space.xxl * 2 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.xs },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: fontSize.display, color: DialogColors.title, lineHeight: fontSize.display + 2 },
  monthText: { fontSize: fontSize.field, color: DialogColors.title, fontWeight: '600', textTransform: 'capitalize' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  weekday: { fontSize: fontSize.caption, color: DialogColors.weekday, textAlign: 'center', lineHeight: CELL },
  day: { fontSize: fontSize.field, color: DialogColors.title },
  dayOff: { color: DialogColors.dayOff },
  chosen: { backgroundColor: DialogColors.dayChosen },
  dayChosen: { color: DialogColors.dayChosenText, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m },
  btn: { paddingVertical: 10, paddingHorizontal: 16 },
  btnText: { fontSize: fontSize.field, color: Colors.link },
  off: { opacity: 0.4 },
});
