// The museum and service lists: one card per listed entry of the catalogue map, in the map's key
// order; a card opens the entry's details page. A launch link naming an entry opens it at once.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { NavBar, ScreenBackground } from '../../Components';
import { logNavigate } from '../../core/EventLogger';
import { listCardParams, listCards, namedEntry, type ContentMap } from '../../content/model';
import { translate } from '../../i18n';
import { deepLinkEntry, listMap, listTag, type ListName } from './catalogueRules';
import { hostNavigation } from './contentHost';
import { MuseumTile } from './MuseumTile';
import { useContentImages } from './widgets/useContentImages';
import { Colors } from '../../core/styles';

const t = (k: string) => translate(k);

const TITLES: Readonly<Record<ListName, string>> = { SelectMuseum: 'Museums', SelectService: 'Services' };

export function CatalogueList({ list, screenProps }: { list: ListName; screenProps: ScreenProps<'SelectMuseum'> | ScreenProps<'SelectService'> }) {
  const { route } = screenProps;
  const nav = hostNavigation(screenProps);
  const [built] = useState(() => {
    const params = route.params;
    const map: ContentMap | null = listMap(params);
    return { map, cards: listCards(map, list === 'SelectMuseum' ? 'museum' : 'service'), link: params?.deeplinkRoute };
  });
  const { map } = built;
  // One look-up of the pictures for all cards, rather than one per card.
  const images = useContentImages(built.cards);

  /** Opens the entry of that name; nothing when the map has none. */
  const onPress = (name: string) => {
    if (!map) return;
    const event = namedEntry(map, name);
    if (!event) return;
    const tag = listTag(list, event.event_id);
    if (tag) logNavigate(tag);
    const card = { key: name, event, title: '', image: '', price: '' };
    nav.navigate('Museum_Details', listCardParams(map, card));
  };

  const onBackPress = () => nav.popToTop();

  useEffect(() => {
    const entry = deepLinkEntry(list, built.link);
    if (entry !== null) onPress(entry);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the launch link's entry opens once, when the list opens
  }, []);

  return (
    <ScreenBackground style={styles.screen}>
      <View style={styles.column} testID={`catalogue-list-${list}`}>
        <NavBar screenTitle={t(TITLES[list])} titleColor={Colors.text} hideProfile leftText="Home" callback={onBackPress} testID="list-navbar" />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {built.cards.map((card) => (
            <MuseumTile
              key={card.key}
              title1={card.title}
              price={card.price}
              image={card.image}
              images={images}
              title2={typeof card.event.description === 'string' ? card.event.description : ''}
              museumStatus={card.event.museumStatus}
              timeText={card.event.museumStatus}
              color={typeof card.event.museumStatusColor === 'string' ? card.event.museumStatusColor : ''}
              item={card.key}
              onPress={() => onPress(card.key)}
              testID={`museum-tile-${card.key}`}
            />
          ))}
        </ScrollView>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageGrey },
  column: { flex: 1, alignItems: 'center' },
  cards: { alignItems: 'center' },
});
