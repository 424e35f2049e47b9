// The lower part of the dated purchase screens: the total once a day is chosen, the notes, the
// fee notice and "Continue".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../Components';
import { Colors } from '../../core/styles';
import { translate } from '../../i18n';
import { euro } from '../checkout/money';
import type { FeeNotice } from './bookingRules';

const t = (k: string) => translate(k);

export interface PurchaseFooterProps {
  date: string | undefined;
  totalPrice: number;
  notice: FeeNotice;
  /** Notes drawn in bold above the fee notice (refund and reduction). */
  boldNotes?: string[];
  /** Notes drawn under the fee notice (last purchase, last entry). */
  notes?: string[];
  canContinue: boolean;
  onContinue: () => void;
  /** The words left of the total ("Total" when not given). */
  totalLabel?: string;
  /** The space above and below "Continue" (14 when not given). */
  buttonMargin?: number;
  /** Prefix of the total's, the fee notice's and the button's test ids ("booking"). */
  testIDPrefix?: string;
  /** Said in place of the total when the reply for the day had nothing on sale. */
  emptyText?: string;
}

export function PurchaseFooter(props: PurchaseFooterProps) {
  const { date, totalPrice, notice, boldNotes = [], notes = [], canContinue, onContinue, testIDPrefix = 'booking' } = props;
  return (
    <View style={styles.footer}>
      {props.emptyText ? (
        <Text style={styles.total} testID={`${testIDPrefix}-none`} accessibilityLiveRegion="polite">
          {props.emptyText}
        </Text>
      ) : date ? (
        <View style={styles.totalLine}>
          <Text style={styles.total}>{props.totalLabel ?? t('Total')}</Text>
          <Text style={styles.total} testID={`${testIDPrefix}-total`}>
            {euro(totalPrice)}
          </Text>
        </View>
      ) : null}
      {boldNotes.map((n) => (
        <Text key={n} style={[styles.note, styles.bold]}>
          {n}
        </Text>
      ))}
      {notice.kind === 'single' ? (
        <Text style={styles.note} testID={`${testIDPrefix}-fee`}>
          {notice.lead}
          <Text style={styles.bold}>{notice.fee}</Text>
          {notice.tail}
        </Text>
      ) : null}
      {notice.kind === 'mixed' ? (
        <Text style={styles.note} testID={`${testIDPrefix}-fee`}>
          {notice.text}
        </Text>
      ) : null}
      {notes.map((n) => (
        <Text key={n} style={styles.note}>
          {n}
        </Text>
      ))}
      <View style={[styles.buttonSpace, props.buttonMargin !== undefined && { marginVertical: props.buttonMargin }]}>
        <Button
          testID={`${testIDPrefix}-continue`}
          label={t('Continue')}
          accessibilityLabel={t('Continue')}
          icon={canContinue ? 'brown' : 'gray'}
          enable={!canContinue}
          onPress={canContinue ? onContinue : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 6 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  total: { fontSize: 18, fontWeight: 'bold' },
  note: { fontSize: 13, color: Colors.noteText, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  buttonSpace: { alignItems: 'center', marginVertical: 14 },
});
