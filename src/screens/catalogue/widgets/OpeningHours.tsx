// Today's opening hours; a press opens the whole week (today's line bold) and the next closes it.
// Each toggle waits 200 ms, then flips and calls the owner's `onPress`.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Entrance, FoldArrow, Text } from '../../../Components';
import { ElementIcon } from '../../../Components/elementIcons';
import { CommonStyle } from '../../../core/styles';
import { openHours, todayOpenHoursIndex, WEEKDAY_KEYS } from '../../../content/model';
import { translate } from '../../../i18n';

const t = (k: string) => translate(k);
export const TOGGLE_WAIT_MS = 200;

/** A press starts a 200 ms wait; then the flag flips and `onPress` runs. The wait ends with the widget. */
export function useFoldToggle(onPress?: () => void) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen((v) => !v);
      onPress?.();
    }, TOGGLE_WAIT_MS);
  };
  return { open, press };
}

export interface OpeningHoursProps {
  openHours?: ReadonlyArray<unknown> | null;
  onPress?: () => void;
  AnimationDuration?: number;
  AnimationDelay?: number;
}

export function OpeningHours(props: OpeningHoursProps) {
  // Seven entries, Monday first; a missing list or day shows no hours.
  const [hours] = useState(() => openHours({ type: 'workTable', openHours: props.openHours as string[] | null }) ?? Array<string>(7).fill(''));
  const { open, press } = useFoldToggle(props.onPress);
  const today = todayOpenHoursIndex(new Date());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Opening today:')}
      accessibilityState={{ expanded: open }}
      onPress={press}
      testID="opening-hours"
    >
      <View style={styles.row}>
        <ElementIcon name="clock" width={20} height={20} />
        <Entrance
          key={open ? 'open' : 'closed'}
          type="fadeInRight"
          duration={props.AnimationDuration}
          delay={props.AnimationDelay}
          style={styles.column}
        >
          {open ? (
            WEEKDAY_KEYS.map((day, i) => (
              <Text key={day} style={[CommonStyle.normalItem, i === today ? styles.bold : null]} testID={`opening-day-${i}`}>
                {t(day)} {hours[i]}
              </Text>
            ))
          ) : (
            <Text style={[CommonStyle.normalItem, styles.light]} testID="opening-today">
              {t('Opening today:')} {hours[today]}
            </Text>
          )}
        </Entrance>
        <FoldArrow open={open} />
      </View>
      {open ? <View style={[CommonStyle.rowSep, styles.sep]} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  column: { flex: 1, marginLeft: 10 },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  sep: { marginLeft: 10, marginRight: 10 },
});
