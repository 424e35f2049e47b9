// The gondola rides of the catalogue: one card per entry whose first event has the category
// "gondole", in the map's key order; a card opens the ride's content page. Back returns to Home.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavBar, ScreenBackground } from '../../Components';
import { Colors } from '../../core/styles';
import type { ScreenProps } from '../../core/navigation/types';
import { listCardParams, listCards, namedEntry, type ContentMap } from '../../content/model';
import { translate } from '../../i18n';
import { hostNavigation } from '../catalogue/contentHost';
import { GondoleTile } from './GondoleTile';

/** The content map of the list's params: `MuseumListData` when given, else `MuseumDetailData`. */
export function gondolaMap(params: { MuseumListData?: unknown; MuseumDetailData?: unknown } | undefined): ContentMap | null {
  const m = params?.MuseumListData ?? params?.MuseumDetailData;
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as ContentMap) : null;
}

export function SelectGondole(props: ScreenProps<'SelectGondole'>) {
  const nav = hostNavigation(props);
  const [built] = useState(() => {
    const map = gondolaMap(props.route.params);
    return { map, cards: listCards(map, 'gondola') };
  });

  // Later readers of the params see the map under `MuseumDetailData`.
  useEffect(() => {
    if (built.map && props.route.params?.MuseumDetailData !== built.map) props.navigation.setParams({ MuseumDetailData: built.map });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (key: string) => {
    const { map } = built;
    const event = map ? namedEntry(map, key) : null;
    if (!map || !event) return;
    nav.navigate('Gondole_Details', listCardParams(map, { key, event, title: '', image: '', price: '' }) as never);
  };

  return (
    <ScreenBackground style={styles.screen}>
      <View style={styles.column} testID="gondola-list">
        <NavBar screenTitle={translate('Gondole')} titleColor={Colors.black} hideProfile leftText="Home" callback={() => nav.popToTop()} testID="list-navbar" />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {built.cards.map((card) => (
            <GondoleTile
              key={card.key}
              title1={card.title}
              price={card.price}
              image={card.image}
              onPress={() => open(card.key)}
              testID={`gondola-tile-${card.key}`}
            />
          ))}
        </ScrollView>
      </View>
    </ScreenBackground>
  );
}

export default SelectGondole;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  column: { flex: 1, alignItems: 'center' },
  cards: { alignItems: 'center' },
});
