// The drawn payment card of the stored card screens: the masked number and its expiry, or a
// line of text on an empty card.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../Components';
import { CheckoutColors, fontSize, radius } from '../../../core/styles';
import { a11y } from '../../../Components/a11y';

/** The drawn card's width on a window `windowWidth` wide (the buttons under it take no more). */
export function cardPictureWidth(windowWidth: number): number {
  return Math.min(windowWidth - 48, 340);
}

export function CardPicture({ pan, validLabel, expiry, emptyText }: { pan?: string; validLabel?: string; expiry?: string; emptyText?: string }) {
  const { width } = useWindowDimensions();
  const w = cardPictureWidth(width);
  return (
    <View style={[styles.card, { width: w, height: w * 0.62 }]} testID="card-picture" accessible {...a11y('img')} accessibilityLabel={emptyText ?? pan ?? ''}>
      <View style={styles.chip} />
      {emptyText !== undefined ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <View>
          <Text style={styles.pan} testID="card-pan">
            {pan ?? ''}
          </Text>
          <Text style={styles.small}>{validLabel ?? ''}</Text>
          <Text style={styles.expiry} testID="card-expiry">
            {expiry ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: radius.panel, backgroundColor: CheckoutColors.card, padding: 20, justifyContent: 'space-between', marginVertical: 24 },
  chip: { width: 44, height: 32, borderRadius: radius.chip, backgroundColor: CheckoutColors.cardChip },
  pan: { color: 'white', fontSize: 20, letterSpacing: 2 },
  small: { color: CheckoutColors.cardSmallText, fontSize: fontSize.fine, marginTop: 10 },
  expiry: { color: 'white', fontSize: 15 },
  empty: { color: 'white', fontSize: 17, textAlign: 'center' },
});
