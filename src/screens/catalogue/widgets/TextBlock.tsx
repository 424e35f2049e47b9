// A heading with a description cut to 3 lines and its "Show more" footer. `TileTextBlock` is the
// tile page's form: it draws no title line when the title is empty.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { CommonStyle } from '../../../core/styles';
import { isSet, text } from '../../../content/model';
import { ReadMoreText } from './ReadMoreText';
import { a11y } from '../../../Components/a11y';

export interface TextBlockProps {
  title?: string | null;
  description?: string | null;
  /** "subText" selects the smaller title. */
  type?: string;
}

function Block({ props, hideEmptyTitle }: { props: TextBlockProps; hideEmptyTitle: boolean }) {
  const [p] = useState(() => ({ title: text(props.title), description: text(props.description), type: props.type ?? 'title' }));
  const titleStyle = p.type === 'subText' ? CommonStyle.titleItem20 : CommonStyle.titleItem28;
  return (
    <View style={styles.block} testID="text-block">
      {hideEmptyTitle && !isSet(p.title) ? null : (
        <Text style={titleStyle} {...a11y('heading')}>
          {p.title}
        </Text>
      )}
      {isSet(p.description) ? (
        <View style={styles.description}>
          <ReadMoreText lines={3} style={[CommonStyle.normaItem17, styles.light]} testID="text-block-description">
            {p.description}
          </ReadMoreText>
        </View>
      ) : null}
    </View>
  );
}

export function TextBlock(props: TextBlockProps) {
  return <Block props={props} hideEmptyTitle={false} />;
}

export function TileTextBlock(props: TextBlockProps) {
  return <Block props={props} hideEmptyTitle />;
}

const styles = StyleSheet.create({
  block: { marginLeft: 8, marginTop: 8, marginBottom: 8 },
  description: { marginTop: 15 },
  light: { fontWeight: '300' },
});
