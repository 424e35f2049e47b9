// One ticket card of the viewer: background, title and code area (or the offline card), logo, facts with
// their links, and the activation strip of self-obliterating tickets.
import React from 'react';
import { ActivityIndicator, Dimensions, Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../Components';
import type { TicketRecord } from '../../core/TicketStore/types';
import { CodeArea } from './CodeArea';
import { Colors, fontSize, WalletColors } from '../../core/styles';
import { formatDateTime, formatDay } from './time';
import {
  gondolaHours,
  hasPdf,
  isStatus,
  pnrLine,
  USED_AFTER_MINUTES,
  validityLine,
  type CodeElement,
  type MinuteEntry,
} from './viewerRules';
import { t, textOf } from './walletShared';
import { a11y } from '../../Components/a11y';

const PICTURES = {
  offline: require('../../Assets/Images/Wallet/barcode-lines-01.png'),
};

/**
 * The card's paper: window width ÷ 1.1 wide and at least window width ÷ 0.7 high. A card with a
 * logo is torn across under its head (title, code and logo), above its facts; head and body are
 * drawn as two parts, and only the body grows, so the tear always lies under the head's content.
 */
function cardSize(windowWidth: number): { width: number; height: number } {
  // A window 385 wide gives a card 350 wide and 550 high. The caller applies the height as
  // minHeight, so longer facts stretch the card instead of being cut off.
  return { width: windowWidth / 1.1, height: windowWidth / 0.7 };
}

/**
 * This sentence is itself the argument of t(), so changing even one character changes the key. Its
 * last character is a one dot leader (U+2024) and not an ordinary full stop.
 */
export const OFFLINE_TEXT =
  'Network connection is required to update ticket information, alternatively check the ticket delivered by email․';

/**
 * The card only reports what was pressed. Connection checks, confirmation dialogs and requests
 * belong to the viewer that implements these, so the card needs no state of its own.
 */
export interface CardActions {
  activate(ticket: TicketRecord, index: number): void;
  addToCalendar(): void;
  sendByEmail(ticket: TicketRecord): void;
  viewTicket(ticket: TicketRecord): void;
  generateVoucher(ticket: TicketRecord): void;
  showPnrMore(rest: string): void;
}

export interface TicketCardProps {
  ticket: TicketRecord;
  index: number;
  /** The navigation item the viewer was opened on. */
  item: TicketRecord;
  /**
   * Worked out by the viewer from the ticket and both date gates. Not drawn while offlineCard is
   * true.
   */
  elements: CodeElement[];
  offlineCard: boolean;
  /**
   * The entry at the same index as the ticket. Undefined is allowed and is treated like a ticket
   * that has not been activated.
   */
  minutes: MinuteEntry | undefined;
  busy: boolean;
  /**
   * Counts only together with busy: the strip shows progress when busy is true and this equals its
   * own index.
   */
  busyIndex: number | null;
  actions: CardActions;
}

/**
 * The label is shown and also read out by screen readers, so callers pass it already translated.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text {...a11y('link')} accessibilityLabel={label} onPress={onPress} style={styles.link}>
      {label}
    </Text>
  );
}

/**
 * An empty value still leaves its label standing. Callers that want the row to vanish, as for the
 * PNR or the location, test the value first.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * When pnrLine returns null for more, the whole PNR is drawn on a single line and shortened if too
 * wide. Otherwise only the first part appears, and the link hands the remainder to the viewer's
 * alert.
 */
function PnrFact({ ticket, actions }: { ticket: TicketRecord; actions: CardActions }) {
  const pnr = textOf(ticket.pnr);
  const { first, more } = pnrLine(pnr);
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{ticket.ticket_platform === 'orsa' ? 'PNR per Rizover Pass' : 'PNR'}</Text>
      {more === null ? (
        <Text style={styles.value} numberOfLines={1}>
          {pnr}
        </Text>
      ) : (
        <View style={styles.row}>
          <Text style={styles.value}>{first + ' '}</Text>
          <Link label={t('Show more')} onPress={() => actions.showPnrMore(more)} />
        </View>
      )}
    </View>
  );
}

function PdfLinks({ ticket, actions }: { ticket: TicketRecord; actions: CardActions }) {
  return (
    <View style={[styles.row, { justifyContent: 'space-between' }]}>
      <Link label={t('Send by E-mail')} onPress={() => actions.sendByEmail(ticket)} />
      <Link label={t('View ticket')} onPress={() => actions.viewTicket(ticket)} />
    </View>
  );
}

/**
 * Draws one of two layouts. In a window 390 wide, the gondola facts take 260 and the others 300,
 * both narrower than the paper at about 354, so the text keeps clear of its edges.
 */
function Facts({ ticket, item, actions }: { ticket: TicketRecord; item: TicketRecord; actions: CardActions }) {
  const width = Dimensions.get('window').width;
  if (ticket.event_type === 'gondole') {
    const h = gondolaHours(ticket);
    // The voucher is offered only while both links are empty. A ticket with just an htmlLinks
    // value therefore gets no voucher link, even if hasPdf is false for it.
    const noLinks = textOf(ticket.pdfLinks) === '' && textOf(ticket.htmlLinks) === '';
    return (
      <View style={[styles.facts, { width: width / 1.5 }]}>
        <Fact
          label={t('Date and time')}
          value={`${formatDay(ticket.date, 'DD-MM-YYYY')} ${t('From')} ${h.start} ${t('to')} ${h.end}`}
        />
        <Link label={t('Add to the calendar')} onPress={actions.addToCalendar} />
        <Fact
          label={t('Number of persons')}
          value={`${textOf(ticket.serviceNumber)} ${t('Gondole')} - ${textOf(ticket.peopleNumber)} ${t('Person')}`}
        />
        <Fact label={t('Meeting point')} value={textOf(ticket.address)} />
        {hasPdf(ticket) ? <PdfLinks ticket={ticket} actions={actions} /> : null}
        {noLinks ? <Link label={t('Generate Voucher')} onPress={() => actions.generateVoucher(ticket)} /> : null}
      </View>
    );
  }
  // Event "A" with product "B" gives the line "A-B", and without a product just "A". A product
  // without an event is not shown at all. The name row below likewise needs both first name and
  // surname.
  const event = textOf(ticket.event);
  const product = textOf(ticket.product_name);
  return (
    <View style={[styles.facts, { width: width / 1.3 }]}>
      {textOf(ticket.pnr) !== '' ? <PnrFact ticket={ticket} actions={actions} /> : null}
      {textOf(ticket.customer_name) !== '' && textOf(ticket.customer_surname) !== '' ? (
        <Fact label={t('Name and Surname')} value={`${ticket.customer_name} ${ticket.customer_surname}`} />
      ) : null}
      {event !== '' ? <Text style={styles.eventLine}>{event + (product !== '' ? '-' + product : '') + '\n'}</Text> : null}
      <Fact label={t('Ticket type')} value={textOf(ticket.type)} />
      <View style={styles.separator} />
      <Fact label={t('Date')} value={validityLine(ticket, item, t)} />
      <Link label={t('Add to the calendar')} onPress={actions.addToCalendar} />
      {Platform.OS === 'ios' ? <View style={styles.separator} /> : null}
      {textOf(ticket.address) !== '' ? <Fact label={t('Location')} value={textOf(ticket.address)} /> : null}
      {hasPdf(ticket) ? <PdfLinks ticket={ticket} actions={actions} /> : null}
    </View>
  );
}

/**
 * Fills two independent halves. Left holds the activate button, its progress or the activation
 * time; right holds the elapsed minutes or the used mark. A ticket that is neither in status 2 nor
 * activated leaves both empty.
 */
function ActivationStrip({ ticket, index, minutes, busy, busyIndex, actions }: TicketCardProps) {
  // Keeps the entry itself rather than a flag, so that the branches below can read use_timestamp
  // and minutes without testing for undefined again.
  const activated = minutes?.activated === true ? minutes : null;
  let left: React.ReactNode = null;
  // Status 2 is tested first and wins on the left side: even with an activated minute entry, the
  // button or the progress shows there until the status changes. Only the card whose index equals
  // busyIndex swaps its button for progress.
  if (isStatus(ticket.status, 2)) {
    left =
      busy && busyIndex === index ? (
        <View style={styles.row}>
          <Text>{' ' + t('Processing․․․')}</Text>
          <ActivityIndicator size={20} />
        </View>
      ) : (
        <Button testID={`activate-${index}`} label={t('Activate')} accessibilityLabel={t('Activate')} icon="brown" scale={2} onPress={() => actions.activate(ticket, index)} />
      );
  } else if (activated) {
    left = (
      <View>
        <Text style={styles.label}>{t('Activation Date and Time:')}</Text>
        <Text testID={`activation-time-${index}`}>{formatDateTime(activated.use_timestamp)}</Text>
      </View>
    );
  }
  let right: React.ReactNode = null;
  if (activated) {
    // The limit itself already counts as used: at USED_AFTER_MINUTES - 1 the minutes and the
    // spinner still show, at exactly USED_AFTER_MINUTES the used mark replaces them.
    right =
      activated.minutes < USED_AFTER_MINUTES ? (
        <View testID={`elapsed-${index}`}>
          <Text>{t('Time elapsed:')}</Text>
          <Text>
            <Text style={{ fontWeight: 'bold' }}>{String(activated.minutes)}</Text>
            {' ' + t('Minutes')}
          </Text>
          <ActivityIndicator size={30} />
        </View>
      ) : (
        <Text testID={`used-${index}`} style={styles.used}>
          {t('Used!')}
        </Text>
      );
  }
  // Both columns are drawn even when their content is null, so the 6 to 4 split holds and the
  // right half stays in place. A strip 392 wide has 360 left after its padding, split into 216 and
  // 144.
  return (
    <View style={styles.strip}>
      <View style={{ flex: 6 }}>{left}</View>
      <View style={{ flex: 4, alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}

/**
 * React.memo compares props shallowly, so a changed ticket must arrive as a new object; one
 * altered in place would not redraw its card. The title comes from the navigation item, which
 * makes it the same on all cards. The activation strip lies outside the paper and accepts
 * auto_obliteration as the number 1 or the text "1".
 */
export const TicketCard = React.memo(function TicketCard(props: TicketCardProps) {
  const { ticket, item, elements, offlineCard, actions, index } = props;
  const size = cardSize(Dimensions.get('window').width);
  const logo = textOf(ticket.logo);
  // The logo and the dashed tear depend on this one test, so they appear or vanish together. The
  // offline card replaces only the title and the code; logo, tear and facts stay.
  const torn = logo !== '';
  return (
    <View testID={`ticket-card-${index}`}>
      <View testID={`ticket-paper-${index}`} style={[styles.paper, { width: size.width, minHeight: size.height }]}>
        <View testID={`ticket-head-${index}`} style={styles.head}>
          {offlineCard ? (
            <ImageBackground source={PICTURES.offline} style={styles.offline} resizeMode="stretch" testID={`offline-card-${index}`}>
              <Text style={styles.offlineText}>{t(OFFLINE_TEXT)}</Text>
            </ImageBackground>
          ) : (
            <>
              <Text style={styles.title}>{textOf(item?.event)}</Text>
              <CodeArea elements={elements} />
            </>
          )}
          {torn ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
        </View>
        {torn ? <View testID={`ticket-tear-${index}`} style={styles.tear} /> : null}
        <View testID={`ticket-body-${index}`} style={styles.body}>
          <Facts ticket={ticket} item={item} actions={actions} />
        </View>
      </View>
      {ticket.auto_obliteration === 1 || textOf(ticket.auto_obliteration) === '1' ? <ActivationStrip {...props} /> : null}
    </View>
  );
});

/**
 * flexGrow on body makes it take up whatever the minimum height leaves over. With a minHeight of
 * 550, padding takes 28 and the borders 4, so head, tear and body share 518. Letting the head grow
 * as well would push the tear away from the logo.
 */
const styles = StyleSheet.create({
  paper: {
    alignSelf: 'center',
    backgroundColor: WalletColors.paper,
    borderWidth: 2,
    borderColor: WalletColors.paperEdge,
    paddingVertical: 14,
  },
  head: { alignSelf: 'stretch' },
  tear: { alignSelf: 'stretch', borderTopWidth: 3, borderStyle: 'dashed', borderColor: WalletColors.paperEdge, marginBottom: 10 },
  body: { flexGrow: 1, alignSelf: 'stretch' },
  title: { fontWeight: 'bold', fontSize: fontSize.emphasis, textAlign: 'center', color: Colors.text, marginBottom: 6 },
  offline: { width: 200, height: 120, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: 6 },
  offlineText: { color: 'red', textAlign: 'center', fontSize: 13 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: 6 },
  facts: { alignSelf: 'center', alignItems: 'flex-start' },
  fact: { marginVertical: 3 },
  label: { color: Colors.textSecondary, fontSize: fontSize.note },
  value: { color: Colors.text, fontSize: fontSize.body },
  eventLine: { color: Colors.text, fontSize: fontSize.body, fontWeight: '500' },
  link: { color: Colors.accent, textDecorationLine: 'underline', fontSize: fontSize.body, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.rule, alignSelf: 'stretch', marginVertical: 6 },
  strip: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  used: { fontWeight: 'bold', color: 'red', fontSize: 18 },
});
