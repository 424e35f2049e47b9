// The content pages of the transport and exhibition entries: a header (slides or the event's
// picture), the entry's content items, and a bottom button. On opening they load the event's
// price rows (without covering the page) and keep them for checkout. The transport page's button
// (its first "button" item) opens the generic purchase; the exhibition page's (the button-styled
// entry of its last tile that has one) opens that entry's tile page.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { dayPriceOutcome, ownRows } from './bookingRules';
import { Colors } from '../../core/styles';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTarget } from '../../core/navigation/routeTarget';
import {
  bottomButton,
  rassegnaBottomButton,
  rassegnaBottomEntry,
  transportationBottomButton,
  type ContentEvent,
  type ContentItem,
} from '../../content/model';
import { BottomButtonBar } from '../catalogue/BottomButtonBar';
import { DetailsContent } from '../catalogue/RenderContent';
import { PageHeader } from '../catalogue/PageHeader';
import { hostNavigation } from '../catalogue/contentHost';
import { usePageParams } from '../catalogue/pageParams';
import { useMounted } from '../../core/screenHelpers';
import { usePricesAhead } from '../catalogue/usePricesAhead';

type PageRoute = 'TransportationDetails' | 'Rassegna_Details';

function EventPage<R extends PageRoute>({ kind, screenProps }: { kind: R; screenProps: ScreenProps<R> }) {
  const record = usePageParams(screenProps.route);
  const nav = hostNavigation(screenProps);
  const mounted = useMounted();
  const [event] = useState(() => {
    const d = record.MuseumDetailData as ContentEvent | undefined;
    return d && typeof d === 'object' && !Array.isArray(d) ? d : null;
  });
  const items: ContentItem[] = Array.isArray(event?.items) ? event!.items : [];
  const eventId = record.event_id ?? 0;
  // The page's own price rows: those of its event handed on to it, then the reply's once it is read.
  // They stay on this page (the params it was opened with are not written to), so that no other
  // screen reached from here starts with this event's rows.
  const rows = useRef<PriceRow[] | undefined>(ownRows(record.EventWithPrices, eventId));

  // Asked when the page opens, without covering it: the content shows at once, and the bottom
  // button's tap waits for the reply when it is still on its way.
  const prices = usePricesAhead(async () => {
    const reply = await getEventWithPrices({}, { event_id: eventId, language: Config.language });
    // A failed price call in the background: the page shows its content all the same; the
    // purchase screen asks for the prices of the day chosen.
    const r = dayPriceOutcome(reply);
    if (!mounted.current) return;
    if (r.kind !== 'rows') {
      // No rows of an event seen before are kept as if they were this one's.
      DataManager.setEventWithPrices([]);
      return;
    }
    // Kept as they came: checkout reads the first row's point of sale and platform.
    DataManager.setEventWithPrices(r.rows as never);
    rows.current = ownRows(r.rows, eventId);
  });

  const onBackPress = () => {
    if (Number(eventId) === 5) nav.navigate('Home');
    else nav.goBack();
  };

  let bar: React.ReactNode = null;
  if (kind === 'TransportationDetails') {
    const button = bottomButton(items);
    if (button) {
      bar = (
        <BottomButtonBar
          button={button}
          testID="details-bottom-button"
          onPress={() =>
            prices.afterReply(() => {
              const d = transportationBottomButton({ ...record, EventWithPrices: rows.current as never }, Config.bank.posIDReg);
              nav.open(routeTarget(d.route, { ...d.params }));
            })
          }
        />
      );
    }
  } else {
    const entry = rassegnaBottomEntry(items);
    if (entry) {
      bar = (
        <BottomButtonBar
          button={{ type: 'button', title: entry.title }}
          testID="details-bottom-button"
          onPress={() =>
            prices.afterReply(() => {
              const d = rassegnaBottomButton(entry, { ...record, EventWithPrices: rows.current as never });
              nav.open(routeTarget(d.route, { ...d.params }));
            })
          }
        />
      );
    }
  }

  return (
    <View style={styles.screen} testID={kind === 'TransportationDetails' ? 'transport-details' : 'exhibition-details'}>
      <View style={styles.upper}>
        <NavBar screenTitle="" hideProfile BottomBar={false} callback={onBackPress} testID="details-navbar" />
        <ScreenBackground style={styles.fill}>
          <ScrollView>
            <PageHeader page={kind} items={items} event={event} />
            <View style={styles.gap} />
            {event ? <DetailsContent props={screenProps} /> : null}
          </ScrollView>
        </ScreenBackground>
      </View>
      {bar}
      <Loader active={prices.waiting} color={Colors.saddleBrown} />
    </View>
  );
}

export function TransportationDetails(props: ScreenProps<'TransportationDetails'>) {
  return <EventPage kind="TransportationDetails" screenProps={props} />;
}

export function Rassegna_Details(props: ScreenProps<'Rassegna_Details'>) {
  return <EventPage kind="Rassegna_Details" screenProps={props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  upper: { flex: 7 },
  fill: { flex: 1 },
  gap: { height: 10 },
});
