// Step "purchase" of the transfer booking: the summary of the passenger, the legs and their price
// lines, the pay bar, and the payment gateway's card page in place of the summary when asked for.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Button, Entrance, Text } from '../../Components';
import { HtmlView } from '../../Components/HtmlView';
import { isOtherEdition } from '../../Components/edition';
import { Config } from '../../core/Config';
import { CurrencyFormatted } from '../../core/Util';
import { TransferColors as Colors } from '../../core/styles';
import { translate } from '../../i18n';
import { CardGatePage } from '../checkout/CardGatePage';
import type { CardPageResult } from '../checkout/payment/cardPageRules';
import type { TransferPassenger } from './passengerRules';
import { legDetails, priceLines } from './purchaseRules';
import type { Leg, Trip } from './tripRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
/**
 * Number() lets it take a numeric string as well as a number: "45.5" becomes 45.5. Null becomes 0
 * and undefined becomes NaN before the formatter sees it. Price lines and the pay bar's total both
 * go through here, so they share one format.
 */
export const money = (v: unknown) => `€ ${CurrencyFormatted(Number(v), 2, ',')}`;

export interface TransferSummaryProps {
  /**
   * Its roundTrip flag decides whether the return block is drawn at all; leftover return dates on
   * a one-way trip are not shown.
   */
  trip: Trip;
  passenger: TransferPassenger;
  /**
   * The same whole reply goes to both legs, and priceLines picks the lines by the leg it is given.
   * It may be undefined, and is passed on as it is.
   */
  reply?: Record<string, unknown>;
  /**
   * Markup drawn beneath the price lines of each leg, so a round trip shows it twice. Without a
   * text nothing is drawn.
   */
  infoText?: string;
  /**
   * True brings the summary in from the right over one second; false leaves the animation type
   * undefined.
   */
  slide: boolean;
  onEdit: () => void;
}

/**
 * Draws one leg in order: route and details, price lines, then the info text. Both legs read the
 * same trip and passenger, and the leg value alone selects the dates, the direction and the
 * prices.
 */
function LegBlock({ leg, trip, passenger, reply, infoText }: { leg: Leg; trip: Trip; passenger: TransferPassenger; reply?: Record<string, unknown>; infoText?: string }) {
  const go = leg === 'go';
  // The return leg has no places of its own: it swaps the two names. With "A" and "B" as start and
  // destination, the outbound heading reads "A > B" and the return one "B > A". A missing date or
  // time becomes an empty text instead of the word "undefined". The closing line break matters, as
  // the details are appended straight after it.
  const head = go
    ? `\n${trip.outboundDate ?? ''}\t\t${trip.outboundTime ?? ''}\n${trip.fromName} > ${trip.toName}\n`
    : `\n${trip.returnDate ?? ''}\t\t${trip.returnTime ?? ''}\n${trip.toName} > ${trip.fromName}\n`;
  // The translator is passed in as an argument, here and to priceLines, so the labels follow the
  // same lookup as the rest of the screen. The entries are joined with line breaks into the
  // heading's own Text.
  const details = legDetails(passenger, leg, t);
  // The price lines are keyed by their position, which is enough because the rows keep no state of
  // their own.
  return (
    <View testID={`transfer-summary-${leg}`}>
      <View style={styles.separator} />
      <Text style={styles.bold}>{head + details.join('\n')}</Text>
      {priceLines(reply, leg, t).map((l, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.count}>{String(l.count)}</Text>
          <Text style={styles.lineLabel}>{l.label}</Text>
          <Text style={styles.amount}>{money(l.amount)}</Text>
        </View>
      ))}
      {infoText ? <HtmlView html={infoText} style={styles.html} /> : null}
    </View>
  );
}

/**
 * Shows the data without changing it: the pencil only calls onEdit, and paying belongs to
 * TransferPayBar, which is a separate component the caller has to place. The prefix and the number
 * are joined without a space, so "+39" and "12345678" read "+3912345678"; either may be missing.
 */
export function TransferSummary({ trip, passenger, reply, infoText, slide, onEdit }: TransferSummaryProps) {
  return (
    <Entrance type={slide ? 'fadeInRight' : undefined} duration={1000} style={styles.flex}>
      <ScrollView contentContainerStyle={styles.column} testID="transfer-summary">
        <Text style={styles.title}>{t('Riepilogo')}</Text>
        <Text style={styles.sub}>{t('Controlla tutti i dati e procedi con il pagamento') + '.'}</Text>
        <View style={styles.passenger}>
          <View style={styles.flex}>
            <Text style={styles.bold}>{passenger.passengerNameLastName}</Text>
            <Text style={styles.text}>{`${passenger.countryCode ?? ''}${passenger.newPhone ?? ''}`}</Text>
            <Text style={styles.text}>{passenger.passengerEmail}</Text>
          </View>
          <Pressable testID="transfer-edit-passenger" {...a11y('button')} accessibilityLabel={t('Name and Surname')} onPress={onEdit} style={styles.pencil} hitSlop={10}>
            <Text style={styles.pencilMark}>✎</Text>
          </Pressable>
        </View>
        <LegBlock leg="go" trip={trip} passenger={passenger} reply={reply} infoText={infoText} />
        {trip.roundTrip ? <LegBlock leg="return" trip={trip} passenger={passenger} reply={reply} infoText={infoText} /> : null}
      </ScrollView>
    </Entrance>
  );
}

/**
 * The caller decides whether a wallet is offered. With it, two smaller buttons share a row;
 * without it, Pay stands alone and onWallet is not used. Pay keeps the same test id in both
 * layouts, so whatever looks it up need not know which one is drawn. The total is shown as handed
 * in, not added up from the legs' price lines.
 */
export function TransferPayBar({ total, wallet, onPay, onWallet }: { total: unknown; wallet: boolean; onPay: () => void; onWallet: () => void }) {
  return (
    <View style={styles.payBar}>
      <Text style={styles.total} testID="transfer-pay-total">{`${t('Total')}: ${money(total)}`}</Text>
      <View style={styles.secureRow}>
        <Svg width={12} height={14} viewBox="0 0 12 14">
          <Path d="M3 6 V4 a3 3 0 0 1 6 0 V6" stroke={Colors.greyText} strokeWidth={1.5} fill="none" />
          <Rect x={1} y={6} width={10} height={8} rx={1.5} fill={Colors.greyText} />
        </Svg>
        <Text style={styles.secure}>{t('Le informazioni sono trasmesse tramite connessione sicura') + '.'}</Text>
      </View>
      {wallet ? (
        <View style={styles.buttons}>
          <Button icon="ApplePay" scale={2.4} onPress={onWallet} accessibilityLabel="Apple Pay" testID="transfer-wallet" />
          <Button label={t('Pay')} accessibilityLabel={t('Pay')} icon="brown" scale={2.4} onPress={onPay} testID="transfer-pay" />
        </View>
      ) : (
        <View style={isOtherEdition() ? styles.shifted : undefined}>
          <Button label={t('Pay')} accessibilityLabel={t('Pay')} icon="brown" onPress={onPay} testID="transfer-pay" />
        </View>
      )}
    </View>
  );
}

/**
 * Passes the address and token through unchanged, and both may be undefined. The response alert is
 * switched off and the result goes to onResponse, so telling the user about the outcome is the
 * caller's task. The test setting comes from the configuration, not from a prop.
 */
export function TransferCardPage({ paymentUrl, token, onResponse }: { paymentUrl?: string; token?: string; onResponse: (r: CardPageResult) => void }) {
  return (
    <Entrance type="fadeInUp" duration={1000} style={styles.flex}>
      <CardGatePage paymentType="insert" paymentUrl={paymentUrl} access_token={token} test={Config.bank.test} showResponseAlert={false} response={onResponse} testID="transfer-card-page" />
    </Entrance>
  );
}

/**
 * The fixed width of "count" lines up the labels of all the price lines, and the flexible label
 * pushes each amount to the right edge. The pay bar has flex 1, so its height comes from the
 * container it is placed in.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingHorizontal: '5%', paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.darkText, marginTop: 8 },
  sub: { fontSize: 14, color: Colors.darkText, marginBottom: 10 },
  passenger: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  bold: { fontWeight: 'bold', color: Colors.darkText, fontSize: 15 },
  text: { color: Colors.darkText, fontSize: 14 },
  pencil: { padding: 6 },
  pencilMark: { fontSize: 22, color: Colors.accent },
  separator: { height: 1, backgroundColor: Colors.rule, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  count: { width: 28, color: Colors.darkText, fontWeight: 'bold' },
  lineLabel: { flex: 1, color: Colors.darkText },
  amount: { color: Colors.darkText, textAlign: 'right' },
  html: { marginTop: 8 },
  payBar: { alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.darkText },
  secureRow: { flexDirection: 'row', alignItems: 'center' },
  secure: { fontSize: 12, color: Colors.greyText, textAlign: 'center', marginLeft: 6 },
  shifted: { marginLeft: '-4%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
