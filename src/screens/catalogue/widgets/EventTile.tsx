// A white card with a circular picture, a title, an optional second line and an arrow; it leads to
// a further page or a purchase. A press acts at once; the card then ignores presses for 1000 ms.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Entrance, RowArrow, Text, usePressGuard } from '../../../Components';
import { CommonStyle, Colors } from '../../../core/styles';
import { isSet, text } from '../../../content/model';
import { usableImage, useContentImages } from './useContentImages';
import { a11y } from '../../../Components/a11y';

/**
 * Draws one pressable card from texts and a picture name kept from the first render; the picture
 * arrives through `useContentImages`, after the card is already on screen. Presses pass through
 * the press guard, whose `guarded` flag also disables the touch area and its accessibility state.
 * `onPress` and the animation settings follow the current props, so an owner that wants other
 * texts in the card must mount a new one, for example with another `key`.
 */
export interface EventTileProps {
  title1?: string | null;
  title2?: string | null;
  image?: string | null;
  onPress: () => void;
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

export function EventTile(props: EventTileProps) {
  const [p] = useState(() => ({ title1: text(props.title1), title2: text(props.title2), image: text(props.image) }));
  // Read once, so the card keeps its size when the window changes.
  const [W] = useState(() => Dimensions.get('window').width);
  const images = useContentImages([{ image: p.image }]);
  const guard = usePressGuard();
  // Half of this side as the radius makes the picture a circle: a window 360 wide gives a side of
  // 60, a radius of 30 and a card about 327 wide.
  const d = W / 6;
  return (
    <Entrance
      type={props.AnimationType}
      duration={props.AnimationDuration}
      delay={props.AnimationDelay}
      style={[styles.card, { width: W / 1.1 }]}
      testID={props.testID ?? 'event-tile'}
    >
      <TouchableOpacity
        {...a11y('button', { disabled: guard.guarded })}
        accessibilityLabel={p.title1}
        disabled={guard.guarded}
        onPress={() => guard.run(props.onPress)}
        style={styles.row}
      >
        <View style={styles.pictureBox}>
          <Image source={usableImage(images, p.image)} style={{ width: d, height: d, borderRadius: d / 2 }} testID="event-tile-image" />
        </View>
        <View style={styles.texts}>
          <Text style={CommonStyle.titleItem18}>{p.title1}</Text>
          {isSet(p.title2) ? <Text style={[CommonStyle.normaItem14, styles.second]}>{p.title2}</Text> : null}
        </View>
        <View style={styles.arrowBox}>
          <RowArrow />
        </View>
      </TouchableOpacity>
    </Entrance>
  );
}

/**
 * iOS draws the `shadow*` values and Android `elevation`, so a change of the card's depth needs
 * both. The flex weights 1, 3.5 and 0.25 share the row's width: in a 360 window the picture's box
 * gets about 62, just enough for its side of 60.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    margin: 10,
    paddingVertical: 5,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  pictureBox: { flex: 1, alignItems: 'center' },
  texts: { flex: 3.5, marginLeft: 10 },
  second: { marginTop: 5 },
  arrowBox: { flex: 0.25, alignItems: 'center' },
});
