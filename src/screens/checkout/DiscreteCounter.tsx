// Quantity counter: "−", a number field, "+", within a minimum, an optional maximum and a step.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../Components/Text';
import { decrement, increment, maxLengthFor, typed, type DiscreteBounds } from './discreteRules';
import { CheckoutColors, fontSize, radius } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Keeps the number in local state and leaves limits and steps to the functions of discreteRules. A
 * button press sets the value, reports it and ends the edit in one go; typing only sets and
 * reports, and the edit ends when the field is left or submitted. In the other direction, an
 * effect takes over changed props from the host. The last reported value links both directions, so
 * a host may feed it back as startValue.
 */
export interface DiscreteCounterProps {
  startValue?: number;
  minValue?: number;
  maxValue?: number;
  incrementValue?: number;
  onValueChanged?: (value: number) => void;
  /** Editing ended (the field left, or a step of "−"/"+"), with the value the field then holds. */
  onEditEnd?: (value: number) => void;
  label?: string;
  testID?: string;
}

export function DiscreteCounter({ startValue = 0, minValue = 0, maxValue, incrementValue = 1, onValueChanged, onEditEnd, label = '', testID }: DiscreteCounterProps) {
  // The empty string stands for a cleared field and is kept apart from 0, which is a real value.
  const [value, setValue] = useState<number | ''>(startValue);
  const bounds: DiscreteBounds = { min: minValue, max: maxValue, step: incrementValue };
  const lastReported = useRef<number | undefined>(undefined);
  const report = (v: number) => {
    lastReported.current = v;
    onValueChanged?.(v);
  };

  // A changed start value, minimum or maximum from the host.
  const prev = useRef({ startValue, minValue, maxValue });
  useEffect(() => {
    // The props of the previous run are compared one by one, so a change of the maximum alone does
    // not reset the value to startValue. On the first run they are equal and nothing happens.
    const p = prev.current;
    prev.current = { startValue, minValue, maxValue };
    // If 3 was reported and the host sends 3 back as startValue, it is skipped; otherwise a field
    // cleared in the meantime would be filled again.
    if (p.startValue !== startValue && startValue !== lastReported.current) setValue(startValue);
    // Raising the minimum from 0 to 2 turns 1 or an empty field into 2. The updater form builds on
    // a start value set just above, and the host gets no report of the correction.
    if (p.minValue !== minValue) setValue((v) => (v === '' || v < minValue ? minValue : v));
    // Lowering the maximum from 10 to 4 turns 7 into 4; an empty field stays empty, and removing
    // the maximum changes nothing.
    if (p.maxValue !== maxValue && maxValue !== undefined) setValue((v) => (v !== '' && v > maxValue ? maxValue : v));
  }, [startValue, minValue, maxValue]);

  const step = (next: number | null) => {
    // null from decrement or increment means there is no step to take, so nothing is set or
    // reported.
    if (next === null) return;
    setValue(next);
    report(next);
    onEditEnd?.(next);
  };

  // An emptied field is no value yet: it takes the minimum only when editing ends.
  const endEditing = () => {
    if (value === '') {
      setValue(minValue);
      report(minValue);
      onEditEnd?.(minValue);
    } else onEditEnd?.(value);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable {...a11y('button')} accessibilityLabel={`− ${label}`.trim()} onPress={() => step(decrement(value, bounds))} style={styles.btn}>
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={`${label} quantity`.trim()}
        testID={testID ? `${testID}-field` : undefined}
        style={styles.field}
        keyboardType="number-pad"
        maxLength={maxLengthFor(maxValue)}
        value={value === '' ? '' : String(value)}
        onChangeText={(text) => {
          const r = typed(text, bounds);
          setValue(r.shown);
          // Clearing the field reports nothing, so the host keeps the last number until endEditing
          // supplies the minimum.
          if (r.shown !== '') report(r.reported);
        }}
        onBlur={endEditing}
        onSubmitEditing={endEditing}
      />
      <Pressable {...a11y('button')} accessibilityLabel={`+ ${label}`.trim()} onPress={() => step(increment(value, bounds))} style={styles.btn}>
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  btn: { width: 36, height: 36, borderRadius: radius.pill, borderWidth: 1, borderColor: CheckoutColors.counter, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: fontSize.heading, color: CheckoutColors.counter },
  field: { width: 48, textAlign: 'center', fontSize: 18, marginHorizontal: 6, padding: 0 },
});
