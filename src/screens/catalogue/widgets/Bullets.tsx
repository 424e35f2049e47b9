// One "bullet" item: an optional small icon beside a marked-up text (regular, bold and italic runs
// in the item's colour and size), cut to its line limit with "Show more", or whole.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../../Components';
import { bulletLayout, type BulletRun, type ContentItem } from '../../../content/model';
import { ReadMoreText } from './ReadMoreText';
import { usableImage, useContentImages } from './useContentImages';

/**
 * Turns one content item into a row. `bulletLayout` works out the runs, sizes, colours and cut at
 * the first render, and the icon's picture is looked up from that same layout. The runs then go
 * into a wrapping row or, when the layout sets a line limit, into `ReadMoreText`. A later change
 * of `bullet` or of the window width alters nothing in a mounted row, while `margin` is read at
 * each render.
 */
export interface BulletsProps {
  bullet: ContentItem;
  /** The row's horizontal margin on both sides (the renderer's side inset). */
  margin: number;
}

/**
 * A run carries one style, so bold and italic exclude each other; a style other than these two
 * gives plain text.
 */
function runStyle(run: BulletRun, fontSize: number, color: string): TextStyle {
  return {
    fontSize,
    color,
    fontWeight: run.style === 'bold' ? 'bold' : 'normal',
    fontStyle: run.style === 'italic' ? 'italic' : 'normal',
  };
}

export function Bullets({ bullet, margin }: BulletsProps) {
  const [layout] = useState(() => bulletLayout(bullet, Dimensions.get('window').width));
  const [icon] = useState(() => layout.icon);
  // An empty icon name, or one containing "http", starts no look-up and the map stays empty.
  const images = useContentImages([{ image: icon }]);
  const { runs, fontSize, color } = layout;

  // Uncut, each run is a flex item of its own, so one that does not fit beside the previous run
  // moves to the next line as a block. Cut, the runs are nested in one text, because a line limit
  // applies to a single text.
  const body =
    layout.cutLines === null ? (
      <View style={styles.whole} testID="bullet-whole">
        {runs.map((run, i) => (
          <Text key={i} style={runStyle(run, fontSize, color)} testID={`bullet-run-${run.style}`}>
            {run.text}
          </Text>
        ))}
      </View>
    ) : (
      <ReadMoreText lines={layout.cutLines} style={{ fontSize, color }} testID="bullet-text">
        {runs.map((run, i) => (
          <Text key={i} style={runStyle(run, fontSize, color)} testID={`bullet-run-${run.style}`}>
            {run.text}
          </Text>
        ))}
      </ReadMoreText>
    );

  return (
    <View
      style={[
        styles.row,
        { marginLeft: margin, marginRight: margin, marginTop: layout.spacing },
        layout.backgroundColor ? { backgroundColor: layout.backgroundColor } : null,
        { alignItems: layout.iconAlign === 'top' ? 'flex-start' : 'center' },
      ]}
      testID="bullet"
    >
      {icon ? (
        <Image
          source={usableImage(images, icon)}
          style={[styles.icon, { marginRight: layout.iconGap }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="bullet-icon"
        />
      ) : null}
      <View style={styles.text}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  icon: { width: 20, height: 20 },
  text: { flex: 1 },
  whole: { flexDirection: 'row', flexWrap: 'wrap' },
});
