// Minus, count, plus for one price kind; reports the line total and the count on every change.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { add, stepsTowards, subtract, type CounterState } from './counterRules';
import { CheckoutColors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Holds a count and its total as one state object, which the functions of counterRules turn into
 * the next one. The two buttons take a single step, while typing in the field is broken into
 * several steps that run through the same path. Each new state goes through apply before the
 * parent hears of it, and apply also writes a ref, so handlers work from the newest state rather
 * than the last rendered one. The parent receives results but does not steer the count after the
 * first render.
 */
export interface CounterProps {
  currentNumber?: number;
  priceType: number | string | undefined;
  onTotalPrice: (total: number, count: number) => void;
  onPress?: () => void;
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  /** Names the kind for screen readers. */
  label?: string;
  testID?: string;
}

function RoundSign({ size, plus }: { size: number; plus: boolean }) {
  // With a size of 36 the centre is 18 and the arms run from 9 to 27. The radius of 17 leaves room
  // for half of the 2-wide stroke inside the box.
  const c = size / 2;
  const arm = size * 0.25;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={c - 1} stroke={CheckoutColors.counter} strokeWidth={2} fill="none" />
      <Line x1={c - arm} y1={c} x2={c + arm} y2={c} stroke={CheckoutColors.counter} strokeWidth={2} />
      {plus ? <Line x1={c} y1={c - arm} x2={c} y2={c + arm} stroke={CheckoutColors.counter} strokeWidth={2} /> : null}
    </Svg>
  );
}

/** The entrance of the counter's row: it fades in, from the right for the "…Right" kinds. */
function useEntrance(type: string | undefined, duration = 200, delay = 100) {
  // Without a type the value starts at 1, so the row is fully visible at once and the effect below
  // has nothing to animate.
  const progress = useRef(new Animated.Value(type ? 0 : 1)).current;
  useEffect(() => {
    if (!type) return;
    const anim = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [progress, type, duration, delay]);
  // The case is ignored: "FadeInRight" starts 30 to the right, while "FadeIn" keeps the shift at 0
  // throughout.
  const fromRight = !!type && /right/i.test(type);
  return {
    opacity: progress,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [fromRight ? 30 : 0, 0] }) }],
  };
}

export function Counter(props: CounterProps) {
  const { width } = useWindowDimensions();
  const entrance = useEntrance(props.AnimationType, props.AnimationDuration, props.AnimationDelay);
  // Both inputs are read once, when the counter is created.
  const price = useRef(props.priceType).current;
  const [state, setState] = useState<CounterState>({ count: props.currentNumber ?? 0, total: 0 });
  const [text, setText] = useState<string | null>(null);
  const stateRef = useRef(state);
  // The ref is written at once because setState shows only at the next render; the loop in onType
  // would otherwise start each step from an old state.
  const apply = (s: CounterState) => {
    stateRef.current = s;
    setState(s);
  };

  const onAdd = () => {
    const next = add(stateRef.current, price);
    apply(next);
    props.onTotalPrice(next.total, next.count);
    props.onPress?.();
  };
  const onSub = () => {
    const r = subtract(stateRef.current, price);
    // A step that changes nothing is neither stored nor reported, but onPress below still fires.
    if (r.changed) {
      apply(r.state);
      props.onTotalPrice(r.state.total, r.state.count);
    }
    props.onPress?.();
  };
  const onType = (typed: string) => {
    for (const step of stepsTowards(stateRef.current, typed, price)) {
      apply(step.state);
      // Same rule as the buttons: an add is always reported, a subtraction only when it changed
      // something.
      if (step.kind === 'add' || step.changed) props.onTotalPrice(step.state.total, step.state.count);
      props.onPress?.();
    }
    // With null the field falls back to the count, so text the rules did not accept does not stay
    // in it.
    setText(null);
  };

  const side = width * 0.09;
  const label = props.label ?? '';
  return (
    <Animated.View style={[styles.row, entrance]} testID={props.testID}>
      <Pressable {...a11y('button')} accessibilityLabel={`- ${label}`.trim()} onPress={onSub} hitSlop={6}>
        <RoundSign size={side} plus={false} />
      </Pressable>
      <TextInput
        accessibilityLabel={`${label} count`.trim()}
        style={styles.field}
        keyboardType="phone-pad"
        maxLength={2}
        value={text ?? String(state.count)}
        onChangeText={(v) => {
          setText(v);
          onType(v);
        }}
        testID={props.testID ? `${props.testID}-field` : undefined}
      />
      <Pressable {...a11y('button')} accessibilityLabel={`+ ${label}`.trim()} onPress={onAdd} hitSlop={6}>
        <RoundSign size={side} plus />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { width: 44, textAlign: 'center', fontSize: 18, marginHorizontal: 6, padding: 0 },
});
