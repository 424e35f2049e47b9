// The strip of the twelve month names: reports the current month when it appears and each tapped
// month afterwards; scrolls to the current month one second after it appears.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { CommonStyle, Colors } from '../../core/styles';
import { MONTH_KEYS, monthOffset } from './listRules';
import { currentMonthYear } from './time';
import { useNamedTimers } from '../../core/screenHelpers';
import { t } from './walletShared';
import { a11y } from '../../Components/a11y';

export const STRIP_SCROLL_DELAY_MS = 1000;

export function MonthStrip({ callback }: { callback: (month: number) => void }) {
  const [selected, setSelected] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const timers = useNamedTimers();
  const report = useRef(callback);
  report.current = callback;

  const select = (m: number) => {
    setSelected(m);
    report.current(m);
  };

  useEffect(() => {
    const m = currentMonthYear().month;
    // The pending scroll is dropped with the strip's timers when it goes away first.
    timers.after('scroll', STRIP_SCROLL_DELAY_MS, () => scroll.current?.scrollTo({ x: monthOffset(m), y: 0, animated: true }));
    select(m);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  return (
    <View>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} testID="month-strip">
        {MONTH_KEYS.map((key, i) => {
          const m = i + 1;
          const on = selected === m;
          return (
            <Pressable
              key={key}
              testID={`month-${m}`}
              {...a11y('button', { selected: on })}
              accessibilityLabel={t(key)}
              onPress={() => select(m)}
              style={styles.cell}
            >
              <Text style={[CommonStyle.titleItem17, styles.name, { color: on ? Colors.text : Colors.textSecondary }]}>{t(key)}</Text>
              <View style={[styles.bar, { opacity: on ? 1 : 0 }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={CommonStyle.rowSep} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 100, marginHorizontal: 10, height: 40, marginTop: 25, alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold' },
  bar: { height: 4, width: '100%', backgroundColor: Colors.accent },
});
