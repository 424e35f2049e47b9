// The details page of one catalogue entry: header picture or slides, the entry's content items,
// and a bottom button (the first "button" item) that routes by its action to the marketplace
// reservation, the web shop or the purchase screen.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTarget } from '../../core/navigation/routeTarget';
import { NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { bottomButton, museumDetailsBottomButton, type ContentItem } from '../../content/model';
import { detailsBack, hasEvent, pageRecord, pageState } from './catalogueRules';
import { DetailsContent } from './RenderContent';
import { PageHeader } from './PageHeader';
import { BottomButtonBar } from './BottomButtonBar';
import { hostNavigation } from './contentHost';
import { usePageParams } from './pageParams';
import { Colors } from '../../core/styles';

export function Museum_Details(screenProps: ScreenProps<'Museum_Details'>) {
  const { route } = screenProps;
  usePageParams(route);
  const [state] = useState(() => pageState(route.params));
  const nav = hostNavigation(screenProps);
  const event = hasEvent(state.MuseumDetailData) ? state.MuseumDetailData : null;
  const items = event?.items ?? [];
  const [button] = useState(() => bottomButton(items));

  useEffect(() => {
    // Opened without an entry to show (a launch link naming this page): back to Home.
    if (!event) {
      console.log('[Museum_Details] opened without an entry; back to Home');
      nav.navigate('Home');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, when the screen opens
  }, []);

  const onBackPress = () => {
    const step = detailsBack(state.event_id);
    if (step.kind === 'home') nav.navigate('Home');
    else nav.goBack();
  };

  const onPress = (item: ContentItem) => {
    const d = museumDetailsBottomButton(item, pageRecord(state), Config.bank.posIDReg);
    console.log('[Museum_Details] pos_id', (d.params as { pos_id?: unknown } | undefined)?.pos_id);
    nav.open(routeTarget(d.route, d.params));
  };

  return (
    <View style={styles.screen} testID="museum-details">
      <View style={styles.upper}>
        <NavBar screenTitle={state.MuseumTitle} titleColor={Colors.text} hideProfile BottomBar={false} callback={onBackPress} testID="details-navbar" />
        <ScreenBackground style={styles.body}>
          {event ? (
            <ScrollView>
              <PageHeader page="Museum_Details" items={items} />
              <View style={styles.gap} />
              <DetailsContent props={screenProps} />
            </ScrollView>
          ) : null}
        </ScreenBackground>
      </View>
      {button ? <BottomButtonBar button={button} onPress={onPress} testID="details-bottom-button" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  upper: { flex: 7 },
  body: { flex: 1 },
  gap: { height: 10 },
});

export default Museum_Details;
