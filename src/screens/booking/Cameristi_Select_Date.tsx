// The first step of a concert ticket: the series picture, a week strip of the next 25 days and the
// programme of the chosen day (loaded for each chosen day, today's at once); "Purchase" hands the
// day and its price rows to the concert ticket screen.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { HtmlView } from '../../Components/HtmlView';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { Colors } from '../../core/styles';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { attentionOk } from '../checkout/continueSequence';
import { usableImage, useContentImages } from '../catalogue/widgets/useContentImages';
import { NO_EVENTS_PLAN, concertPurchaseParams, stripLocaleFor } from './concertRules';
import { useProgramme } from './useProgramme';
import { WeekStrip } from './WeekStrip';

/**
 * Shows a concert's picture, a strip of days and the programme of the day chosen, then hands that
 * day to the purchase step. The programme hook holds the shared state: its date, rows, plan and
 * loading flag drive the text, the button and the overlay. Opening the screen and choosing a day
 * in the strip both go through the hook's onDateSelected. The button gets a handler only when the
 * device is connected and the hook holds at least one row with a real plan; the handler reads
 * Storage first and navigates afterwards.
 */
const t = (k: string) => translate(k);

export function Cameristi_Select_Date({ route, navigation }: ScreenProps<'Cameristi_Select_Date'>) {
  // Read once, on the first render, so later changes to the route params don't reach the screen.
  // EventWithPrices keeps two cases apart for useProgramme: a route with params but no rows gives
  // undefined, a route without any params gives an empty list.
  const [params] = useState(() => ({
    event_id: route.params?.event_id ?? 0,
    MuseumTitle: route.params?.MuseumTitle ?? '',
    image: route.params?.image ?? '',
    EventWithPrices: route.params?.EventWithPrices ?? (route.params ? undefined : []),
  }));
  const nav = useNav(navigation);
  const { width, height } = useWindowDimensions();
  // Held in state so that a re-render doesn't hand the strip a new start day; it stays the opening
  // day even if the screen is open past midnight.
  const [now] = useState(() => new Date());
  const [active, setActive] = useState(false);
  const images = useContentImages([{ image: params.image }]);
  const programme = useProgramme(Config.language, params.EventWithPrices);

  // An effect and not a call in the body, because selecting a date during render would start a
  // request on each render.
  useEffect(() => {
    void programme.onDateSelected(new Date());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- today's programme loads once, when the screen opens
  }, []);

  // Reached only through the button while canPurchase holds; the date is still checked here
  // because canPurchase looks at the plan and rows, not at the date.
  const onPress = async () => {
    if (!programme.date) {
      attentionOk(t('Please select a date for your ticket․'), () => setActive(false));
      attentionOk(t('Please select tickets․'), () => setActive(false));
      return;
    }
    // The Loader runs just for the Storage read. It is switched off before navigating, so the
    // screen isn't left with a running Loader if it stays mounted underneath.
    setActive(true);
    await Storage.loadAllItems();
    setActive(false);
    nav.navigate(
      'Cameristi_Purchase',
      concertPurchaseParams({ rows: programme.rows, date: programme.date, event_id: params.event_id, image: params.image, MuseumTitle: params.MuseumTitle }),
    );
  };

  // Only a day whose programme came: never the rows of a day before, nor a failed day's.
  const canPurchase = DataManager.isConnected() && programme.plan !== NO_EVENTS_PLAN && Array.isArray(programme.rows) && programme.rows.length > 0;

  // The Button's enable prop gets the opposite of canPurchase, as in PurchaseFooter, so true goes
  // with the gray look and no handler. The band takes 15 % of the window height but at least 80: a
  // height of 800 gives 120, a height of 500 would give 75 and is raised to 80.
  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={() => nav.navigate('Home')} testID="concert-date-navbar" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Image source={usableImage(images, params.image)} style={{ width, height: 200 }} testID="concert-picture" />
        <Text style={styles.title}>{t('Select the date of the concert:')}</Text>
        <WeekStrip now={now} locale={stripLocaleFor(Config.language)} onDateSelected={(d) => void programme.onDateSelected(d)} />
        <View style={styles.plan} testID="concert-programme">
          <HtmlView html={programme.plan} maxImageWidth={width - 32} />
        </View>
      </ScrollView>
      <View style={[styles.band, { height: Math.max(80, height * 0.15) }]}>
        <Button
          testID="concert-purchase"
          label={t('Purchase')}
          accessibilityLabel={t('Purchase')}
          icon={canPurchase ? 'brown' : 'gray'}
          enable={!canPurchase}
          onPress={canPurchase ? () => void onPress() : undefined}
        />
      </View>
      <Loader active={active} color={Colors.sienna} />
      {programme.isLoading ? (
        <View style={styles.requestOverlay} testID="concert-loading">
          <ActivityIndicator size="large" color={Colors.saddleBrown} />
        </View>
      ) : null}
    </ScreenBackground>
  );
}

export default Cameristi_Select_Date;

/**
 * The plan's margin of 16 on each side is the 32 taken off the window width for maxImageWidth;
 * change both together. The overlay stretches over its whole parent and is drawn last, so it lies
 * above the strip and the button while a programme loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  body: { paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
  plan: { marginHorizontal: 16, marginTop: 8 },
  band: { alignItems: 'center', justifyContent: 'center' },
  requestOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
