// The page of one tile element (a car park, a transport ticket family, a transfer ...): it loads
// the event's price rows first, then shows the element's content items and a bottom button to the
// marketplace reservation, the transfer booking, the car-park purchase or the purchase screen.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTarget } from '../../core/navigation/routeTarget';
import { NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { logNavigate } from '../../core/EventLogger';
import { getEventWithPrices, type CallingScreen } from '../../core/RestClient';
import { bottomButton, tileEntryItems, tilePageBottomButton, type ContentItem, type TileEntry } from '../../content/model';
import { hasTileElement, pageRecord, pageState, tilePageBack, tilePageBackTag, tilePageOpenTag } from './catalogueRules';
import { TileDetailsContent } from './TileRenderContent';
import { PageHeader } from './PageHeader';
import { BottomButtonBar } from './BottomButtonBar';
import { hostNavigation } from './contentHost';
import { usePageParams } from './pageParams';
import { Colors } from '../../core/styles';

/**
 * The price rows as the page keeps them: a list as answered; after a failed or unreadable reply
 * none (the purchase then asks for its own rows).
 */
export function keptPrices(reply: unknown): unknown[] | undefined {
  return Array.isArray(reply) ? reply : undefined;
}

export function MuseumTileDetails(screenProps: ScreenProps<'MuseumTileDetails'>) {
  const { route } = screenProps;
  usePageParams(route);
  const [state] = useState(() => pageState(route.params));
  const nav = hostNavigation(screenProps);
  const element = hasTileElement(state.MuseumDetailData) ? (state.MuseumDetailData as TileEntry) : null;
  const [items] = useState<ContentItem[]>(() => tileEntryItems(element));
  const [button] = useState(() => bottomButton(items));
  const [isLoading, setIsLoading] = useState(element !== null);
  const [prices, setPrices] = useState<unknown[] | undefined>(state.EventWithPrices);
  const [W] = useState(() => Dimensions.get('window').width);
  const defined = useRef(false);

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
    let live = true;
    const screen: CallingScreen = { navigation: { navigate: (name) => void nav.navigate(name) } };
    getEventWithPrices(screen, { event_id: state.event_id as string | number, language: Config.language })
      .then((reply) => {
        if (!live) return;
        setPrices(keptPrices(reply));
        setIsLoading(false);
      })
      .catch((e) => {
        console.log('[MuseumTileDetails] price call failed', e);
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the prices are fetched once, for the entry the page opened with
  }, []);

  const stateRecord = (): Record<string, unknown> => ({
    ...pageRecord(state),
    EventWithPrices: prices,
    PrvsScreen: state.PrvsScreen,
    isLoading,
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

  const onPress = (item: ContentItem) => {
    const d = tilePageBottomButton(item, pageRecord(state), prices);
    nav.open(routeTarget(d.route, d.params));
  };

  if (isLoading) {
    return (
      <View style={styles.loading} testID="tile-details-loading">
        <ActivityIndicator size="large" color={Colors.spinner} accessibilityLabel="Loading" />
      </View>
    );
  }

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
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  upper: { flex: 7 },
  bottom: { flexDirection: 'row' },
});

export default MuseumTileDetails;
