// The bar of the chosen days and persons: the left two thirds show the days and open the
// calendar, the right third the persons and turns the bar into the persons counter, whose confirm
// square reports the count (also when unchanged). The counter starts at the bar's own count: 1
// when the bar is created, then the last count confirmed in it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { MarketplaceColors as C, space } from '../../../core/styles';
import { translate } from '../../../i18n';
import { CalendarIcon, CheckIcon, PersonIcon } from './marketIcons';
import { a11y } from '../../../Components/a11y';

/**
 * Lower bound of the counter and also its starting count, so a count of 0 persons cannot be
 * confirmed.
 */
const MIN_PERSONS = 1;
const MAX_PERSONS = 10;

/**
 * The bar draws the two texts exactly as passed in. Its own count is never written into
 * `right.text`, so the parent has to update that text after `persons` is called.
 */
export interface DatePersonsBarProps {
  left: { text: string };
  right: { text: string };
  onLeftPressed: () => void;
  /**
   * Called only by the confirm square, not on each step of the counter.
   */
  persons: (count: number) => void;
  /**
   * Called when either half is pressed, but not on confirm.
   */
  onPress: () => void;
}

/**
 * Keeps no count of its own: each press reports the next value and the owner passes it back. Both
 * ends are clamped, so plus at 10 reports 10 again and minus at 1 reports 1.
 */
export function PersonsCounter({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  return (
    <View style={styles.counter}>
      <Pressable {...a11y('button')} accessibilityLabel={`${translate('Number of persons')} -`} testID="persons-minus" onPress={() => onChange(Math.max(MIN_PERSONS, value - 1))} style={styles.step}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.count} testID="persons-count">{String(value)}</Text>
      <Pressable {...a11y('button')} accessibilityLabel={`${translate('Number of persons')} +`} testID="persons-plus" onPress={() => onChange(Math.min(MAX_PERSONS, value + 1))} style={styles.step}>
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

export function DatePersonsBar({ left, right, onLeftPressed, persons, onPress }: DatePersonsBarProps) {
  // Once the counter is open, the confirm square is the only control in the bar that closes it.
  const [showCounter, setShowCounter] = useState(false);
  // Held here rather than in the counter, so it outlives the counter's closing. Giving the bar a
  // new key creates it afresh, and the count is 1 again.
  const [count, setCount] = useState(MIN_PERSONS);

  // This return must stay below both state hooks, since React needs the same hooks in the same
  // order on every render.
  if (showCounter) {
    return (
      <View style={styles.bar}>
        <View style={styles.personsIcon}>
          <PersonIcon />
        </View>
        <View style={styles.divider} />
        <PersonsCounter value={count} onChange={setCount} />
        <Pressable
          testID="persons-confirm"
          {...a11y('button')}
          accessibilityLabel={translate('Confirm')}
          style={styles.confirm}
          onPress={() => {
            setShowCounter(false);
            // Uses the count of the render being pressed, and reports it even if it is the same as
            // before. As `onPress` is not called here, this is the parent's only signal that the
            // counter has closed.
            persons(count);
          }}
        >
          <CheckIcon />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <Pressable
        testID="bar-dates"
        {...a11y('button')}
        accessibilityLabel={`${translate('Date')}: ${left.text}`}
        style={styles.left}
        onPress={() => {
          // The specific callback runs before the general one, so whatever `onPress` sets in the
          // parent comes last.
          onLeftPressed();
          onPress();
        }}
      >
        <CalendarIcon />
        <Text style={styles.text} numberOfLines={1}>{` ${left.text}`}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="bar-persons"
        {...a11y('button')}
        accessibilityLabel={`${translate('Number of persons')}: ${right.text}`}
        style={styles.right}
        onPress={() => {
          // The counter replaces the whole bar, so the days cannot be pressed until the count is
          // confirmed.
          setShowCounter(true);
          onPress();
        }}
      >
        <PersonIcon />
        <Text style={styles.text}>{` ${right.text}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The halves share the width 2 to 1 after borders and divider: a bar 300 wide leaves 297, so 198
 * for the days and 99 for the persons. The hidden overflow cuts the square confirm button to the
 * bar's rounded corner, and long day texts shrink to one line.
 */
const styles = StyleSheet.create({
  bar: { height: 45, borderRadius: 10, borderWidth: 1, borderColor: C.line, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, backgroundColor: C.white, overflow: 'hidden' },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  personsIcon: { paddingHorizontal: 10 },
  divider: { width: 1, height: '70%', backgroundColor: C.line },
  // Clear of the icon before it.
  text: { fontSize: 15, color: C.black, flexShrink: 1, marginLeft: space.m },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: C.black },
  count: { fontSize: 17, minWidth: 30, textAlign: 'center' },
  confirm: { width: 45, height: 45, backgroundColor: C.dark, alignItems: 'center', justifyContent: 'center' },
});
