// The reservation shown by the confirmation and the rejection: the coloured band, the label and
// value rows, the total paid and the note.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { shownPrice, ticketRows, type VerifiedTicket } from './readerRules';

/**
 * Translates at render time rather than at import, so a label follows the language in force when
 * the component is drawn.
 */
const t = (k: string) => translate(k);

/**
 * Holds no state: the caller picks the band text and colour, while ticketRows decides which rows
 * appear and in what order. A row's label serves both as translation key and as React key, so two
 * rows of one ticket must not share a label. The price is drawn apart from the rows, below the
 * line, and goes through shownPrice for its text form.
 */
export function TicketDetails({ ticket, band, bandColor }: { ticket: VerifiedTicket; band: string; bandColor: string }) {
  return (
    <View>
      <View style={[styles.band, { backgroundColor: bandColor }]} testID="ticket-band">
        <Text style={styles.bandText} numberOfLines={1}>
          {band}
        </Text>
      </View>
      <View style={styles.body}>
        {ticketRows(ticket).map((r) => (
          <View key={r.label} style={styles.pair}>
            <Text style={styles.label}>{t(r.label)}</Text>
            <Text style={styles.value}>{r.value}</Text>
          </View>
        ))}
        <View style={styles.line} />
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{t('Total paid')}</Text>
          <Text style={styles.totalValue} testID="ticket-total">
            {shownPrice(ticket.price)}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.label}>{t('Note')}</Text>
          <Text style={styles.value}>-</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band has a fixed height of 35, which is why its text is held to one line. Its background is
 * left out here because the bandColor prop supplies it inline.
 */
const styles = StyleSheet.create({
  band: { height: 35, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bandText: { color: OperatorColors.black, fontSize: 15 },
  body: { paddingHorizontal: 24, paddingTop: 12 },
  pair: { marginTop: 14 },
  label: { color: OperatorColors.grey, fontSize: 14 },
  value: { color: OperatorColors.black, fontSize: 15, marginTop: 2 },
  line: { alignSelf: 'center', width: '90%', height: 1, backgroundColor: OperatorColors.lightGrey, marginTop: 18 },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  totalLabel: { color: OperatorColors.grey, fontSize: 19 },
  totalValue: { color: OperatorColors.black, fontSize: 19 },
});
