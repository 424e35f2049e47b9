// The gondola summary of checkout: five labels and their values.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { translate } from '../../i18n';
import { CheckoutColors, fontSize } from '../../core/styles';

/**
 * Display only: the props are laid out as label and value pairs, with no state and no callbacks.
 */
export interface GondoleInfoProps {
  tel_cell?: string;
  date: string;
  time?: string;
  numberOfPersons?: number;
  numberOfGondole?: number;
}

export function GondoleInfoConfirmPurchase(p: GondoleInfoProps) {
  // The order here is the order on screen. Each label is both the translation key and the React
  // key, so two rows must not share one.
  const pairs: Array<[string, unknown]> = [
    ['Telephone number', p.tel_cell],
    ['Date', p.date],
    ['The time', p.time],
    ['Number of persons', p.numberOfPersons],
    ['Number of gondole', p.numberOfGondole],
  ];
  // A row stays even when its value is missing: undefined and null show as empty text, while 0
  // persons shows as "0".
  return (
    <View testID="gondola-summary">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{translate(label)}</Text>
          <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginTop: 10 },
  label: { color: CheckoutColors.counter, fontSize: fontSize.secondary, fontWeight: 'bold' },
  value: { fontSize: 15 },
});
