// The page of a search without results: no activities of the service are reachable nearby yet.
// Both its back arrow and its link return to the screen that opened the search.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SimpleNavBar, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { MarketplaceColors as C } from '../../core/styles';
import { translate } from '../../i18n';
import { NoticePicture } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';
import { a11y } from '../../Components/a11y';

/**
 * Draws a fixed notice with no state and no requests: a picture sized from the window, one line of
 * text, and two controls that both call nav.goBack. Search opens this page with replace, so a
 * single step back passes over the search and does not run it again.
 */
const t = (k: string) => translate(k);

export function NotFound({ navigation }: ScreenProps<'NotFound'>) {
  const nav = useNav(navigation);
  // The size is read while drawing and nothing listens for changes, so a rotation alone does not
  // resize the picture. A window of 400 by 800 gives a box 240 wide that starts 80 below the bar.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={marketStyles.container} testID="not-found">
      <SimpleNavBar title={t('Attorno a te')} onPress={() => nav.goBack()} />
      <View style={[styles.picture, { width: width * 0.6, marginTop: height * 0.1 }]}>
        <NoticePicture kind="empty" size={150} />
        <View style={styles.small}>
          <NoticePicture kind="place" size={50} />
        </View>
      </View>
      <Text style={styles.text}>{t('NotFound')}</Text>
      <Pressable {...a11y('button')} accessibilityLabel={t('Scopri i luoghi dove è attivo il servizio')} onPress={() => nav.goBack()}>
        <Text style={styles.link}>{t('Scopri i luoghi dove è attivo il servizio')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The small picture is positioned absolutely, which leaves the large one centred in the 209 high
 * box, and bottom: -10 lets it hang 10 below the box's edge.
 */
const styles = StyleSheet.create({
  picture: { height: 209, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  small: { position: 'absolute', bottom: -10, backgroundColor: C.white, borderRadius: 30, padding: 4 },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, marginHorizontal: 24, marginTop: 30, color: C.black },
  link: { color: C.notFoundLink, textDecorationLine: 'underline', textAlign: 'center', fontSize: 16, marginTop: 16 },
});
