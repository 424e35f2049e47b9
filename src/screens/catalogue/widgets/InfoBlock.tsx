// Title, descriptions and price of an event (the price is the content's own text).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { CommonStyle } from '../../../core/styles';
import { isSet, text } from '../../../content/model';
import { a11y } from '../../../Components/a11y';

/**
 * Stacks an event's texts in a column, taken from the props of the first render. A mounted block
 * therefore keeps showing the same event until it is mounted anew. The title line is drawn even
 * when empty, while each of the other texts takes up space only when set.
 */
export interface InfoBlockProps {
  title?: string | null;
  description?: string | null;
  miniDescription?: string | null;
  Price?: string | null;
}

export function InfoBlock(props: InfoBlockProps) {
  // `text` runs before the `isSet` checks below, so those checks see the converted values, not the
  // raw props.
  const [p] = useState(() => ({
    title: text(props.title),
    description: text(props.description),
    miniDescription: text(props.miniDescription),
    Price: text(props.Price),
  }));
  return (
    <View style={styles.block} testID="info-block">
      <Text style={CommonStyle.titleItem28} {...a11y('heading')}>
        {p.title}
      </Text>
      {isSet(p.description) ? <Text style={[CommonStyle.normaItem15, styles.gap]}>{p.description}</Text> : null}
      {isSet(p.miniDescription) ? <Text style={[CommonStyle.normaItem15, styles.gap, styles.right]}>{p.miniDescription}</Text> : null}
      {isSet(p.Price) ? (
        <Text style={[CommonStyle.titleItem28, styles.gap, styles.right]} testID="info-price">
          {p.Price}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `gap` sits on the optional lines themselves, so a missing one leaves no double space.
 */
const styles = StyleSheet.create({
  block: { marginLeft: 8, marginTop: 8, marginBottom: 8 },
  gap: { marginTop: 5 },
  right: { textAlign: 'right' },
});
