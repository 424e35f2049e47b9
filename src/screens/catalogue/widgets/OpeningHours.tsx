// Today's opening hours; a press opens the whole week (today's line bold) and the next closes it.
// Each toggle waits 200 ms, then flips and calls the owner's `onPress`.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Entrance, Text } from '../../../Components';
import { ElementIcon } from '../../../Components/elementIcons';
import { CommonStyle } from '../../../core/styles';
import { openHours, todayOpenHoursIndex, WEEKDAY_KEYS } from '../../../content/model';
import { translate } from '../../../i18n';
import { FoldingRow, useFoldToggle } from './FoldingRow';

const t = (k: string) => translate(k);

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
    <FoldingRow open={open} onPress={press} label={t('Opening today:')} icon={<ElementIcon name="clock" width={20} height={20} />} testID="opening-hours">
      <Entrance key={open ? 'open' : 'closed'} type="fadeInRight" duration={props.AnimationDuration} delay={props.AnimationDelay} style={styles.column}>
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
    </FoldingRow>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
});
