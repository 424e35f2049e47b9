// The page of one tile element (a car park, a transport ticket family, a transfer ...): it asks for
// the event's price rows without covering the page, shows the element's content items and a bottom
// button to the marketplace reservation, the transfer booking, the car-park purchase or the
// purchase screen.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTarget } from '../../core/navigation/routeTarget';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { logNavigate } from '../../core/EventLogger';
import { getEventWithPrices, isPriceList, settle, type CallingScreen } from '../../core/RestClient';
import { bottomButton, tileEntryItems, tilePageBottomButton, type ContentItem, type TileEntry } from '../../content/model';
import { hasTileElement, pageRecord, pageState, tilePageBack, tilePageBackTag, tilePageOpenTag } from './catalogueRules';
import { TileDetailsContent } from './TileRenderContent';
import { PageHeader } from './PageHeader';
import { BottomButtonBar } from './BottomButtonBar';
import { hostNavigation } from './contentHost';
import { usePageParams } from './pageParams';
import { Colors } from '../../core/styles';
import { useMounted } from '../../core/screenHelpers';
import { usePricesAhead } from './usePricesAhead';

/**
 * The price rows as the page keeps them: a list as answered; after a failed or unreadable reply
 * none (the purchase then asks for its own rows).
 */
export function keptPrices(reply: unknown): unknown[] | undefined {
  const got = settle(reply, isPriceList, 'getEventWithPrices');
  return got.ok ? got.value : undefined;
}

export function MuseumTileDetails(screenProps: ScreenProps<'MuseumTileDetails'>) {
  const { route } = screenProps;
  usePageParams(route);
  const [state] = useState(() => pageState(route.params));
  const nav = hostNavigation(screenProps);
  const element = hasTileElement(state.MuseumDetailData) ? (state.MuseumDetailData as TileEntry) : null;
  const [items] = useState<ContentItem[]>(() => tileEntryItems(element));
  const [button] = useState(() => bottomButton(items));
  const prices = useRef<unknown[] | undefined>(state.EventWithPrices);
  const [W] = useState(() => Dimensions.get('window').width);
  const defined = useRef(false);
  const mounted = useMounted();

  // Asked when the page opens, without covering it: the content shows at once, and the bottom
  // button's tap waits for the reply when it is still on its way.
  const ahead = usePricesAhead(
    element
      ? async () => {
          const screen: CallingScreen = { navigation: { navigate: (name) => void nav.navigate(name) } };
          const reply = await getEventWithPrices(screen, { event_id: state.event_id as string | number, language: Config.language });
          if (mounted.current) prices.current = keptPrices(reply);
        }
      : null,
  );

  useEffect(() => {
    if (!defined.current) {
      defined.current = true;
      const tag = tilePageOpenTag(state.MuseumTitle);
      if (tag) logNavigate(tag);
    }
    if (!element) {
      console.log('[MuseumTileDetails] opened without an element; back to Home');
      nav.navigate('Home');
      return;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the prices are fetched once, for the entry the page opened with
  }, []);

  const stateRecord = (): Record<string, unknown> => ({
    ...pageRecord(state),
    EventWithPrices: prices.current,
    PrvsScreen: state.PrvsScreen,
    isLoading: ahead.asking,
    Screen: 'MuseumTileDetails',
    MuseumTileDetails: 1,
  });

  const onBackPress = () => {
    const tag = tilePageBackTag(state.event_id);
    if (tag) logNavigate(tag);
    const step = tilePageBack(state, stateRecord());
    if (step.kind === 'navigate') nav.open(routeTarget(step.route, step.params));
    else nav.goBack();
  };

  const onPress = (item: ContentItem) =>
    ahead.afterReply(() => {
      const d = tilePageBottomButton(item, pageRecord(state), prices.current);
      nav.open(routeTarget(d.route, d.params));
    });

  return (
    <View style={styles.screen} testID="museum-tile-details">
      <NavBar screenTitle="" titleColor={Colors.text} hideProfile BottomBar={false} callback={onBackPress} testID="tile-details-navbar" />
      <ScreenBackground style={styles.upper}>
        {element ? (
          <ScrollView>
            <PageHeader page="MuseumTileDetails" items={items} />
            <TileDetailsContent props={screenProps} />
          </ScrollView>
        ) : null}
      </ScreenBackground>
      {button ? <BottomButtonBar button={button} onPress={onPress} style={[styles.bottom, { width: W }]} testID="tile-details-bottom-button" /> : null}
      <Loader active={ahead.waiting} color={Colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  upper: { flex: 7 },
  bottom: { flexDirection: 'row' },
});

export default MuseumTileDetails;
