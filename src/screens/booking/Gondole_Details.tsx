// The content page of one gondola ride: the header (slides, or the first item's picture), the
// ride's content items, and a bottom button (its first "button" item) that opens the booking.
// The page asks for no prices: the booking loads those of the chosen day.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { Colors } from '../../core/styles';
import type { ScreenProps } from '../../core/navigation/types';
import { bottomButton, gondolaBottomButton, type ContentEvent, type ContentItem } from '../../content/model';
import { BottomButtonBar } from '../catalogue/BottomButtonBar';
import { DetailsContent } from '../catalogue/RenderContent';
import { PageHeader } from '../catalogue/PageHeader';
import { hostNavigation } from '../catalogue/contentHost';
import { usePageParams } from '../catalogue/pageParams';

/** The point of sale handed to the booking: the first price row's, else the configured one. */
export function gondolaPosId(prices: unknown, fallback: number): unknown {
  const first = Array.isArray(prices) ? (prices[0] as { pos_id?: unknown } | undefined) : undefined;
  return first && first.pos_id !== undefined ? first.pos_id : fallback;
}

export function Gondole_Details(props: ScreenProps<'Gondole_Details'>) {
  const record = usePageParams(props.route);
  const nav = hostNavigation(props);
  const [event] = useState(() => {
    const d = record.MuseumDetailData as ContentEvent | undefined;
    return d && typeof d === 'object' && !Array.isArray(d) ? d : null;
  });
  const items: ContentItem[] = Array.isArray(event?.items) ? event!.items : [];
  const button = bottomButton(items);
  const eventId = record.event_id ?? 0;

  const onBackPress = () => {
    if (Number(eventId) === 5) nav.navigate('Home');
    else nav.goBack();
  };

  const onBook = () => {
    const d = gondolaBottomButton(record);
    nav.navigate(d.route, { ...d.params, pos_id: gondolaPosId(record.EventWithPrices, Config.bank.posIDReg) } as never);
  };

  return (
    <View style={styles.screen} testID="gondola-details">
      <View style={styles.upper}>
        <NavBar screenTitle="" hideProfile BottomBar={false} callback={onBackPress} testID="details-navbar" />
        <ScreenBackground style={styles.fill}>
          <ScrollView>
            <PageHeader page="Gondole_Details" items={items} event={event} />
            <View style={styles.gap} />
            {event ? <DetailsContent props={props} /> : null}
          </ScrollView>
        </ScreenBackground>
      </View>
      {button ? <BottomButtonBar button={button} onPress={onBook} testID="details-bottom-button" /> : null}
    </View>
  );
}

export default Gondole_Details;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  upper: { flex: 7 },
  fill: { flex: 1 },
  gap: { height: 10 },
});
