// The tile page's renderer: the element's content list (its `item`, else `items`) with fewer item
// types than the details page, no tile cards, and its own generic-button routes.
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { pageSideMargin, tileEntryItems, tileGenericButton, type ContentItem, type TileEntry } from '../../content/model';
import { follow, hostNavigation, type ContentBlockProps, type HostScreenProps } from './contentHost';
import { pageParamsOf } from './pageParams';
import { renderItem } from './renderItems';

export function TileRenderContent({ props }: { props: HostScreenProps }) {
  const [built] = useState(() => {
    const record = pageParamsOf(props.route);
    return {
      record,
      items: tileEntryItems(record.MuseumDetailData as TileEntry | undefined),
      inset: pageSideMargin(Dimensions.get('window').width),
    };
  });
  const nav = hostNavigation(props);
  const handlers = {
    onGenericButton: (item: ContentItem) => follow(nav, built.record, tileGenericButton(item, built.record)),
  };
  return (
    <View style={styles.column} testID="tile-render-content">
      {built.items.map((item, i) => renderItem('tile', item, i, built.inset, handlers))}
      <View style={styles.end} />
    </View>
  );
}

/** The tile page's content block: `repeat` copies of its renderer, 20 above and 80 below. */
export function TileDetailsContent({ props, repeat = 1 }: ContentBlockProps) {
  const copies = Math.max(1, Math.floor(Number(repeat) || 1));
  return (
    <View style={styles.block} testID="tile-details-content">
      {Array.from({ length: copies }, (_, i) => (
        <TileRenderContent key={i} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  end: { height: 20 },
  block: { marginTop: 20, marginBottom: 80 },
});
