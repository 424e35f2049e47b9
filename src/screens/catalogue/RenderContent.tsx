// The content items of a details page, drawn in list order, and the presses on its tile cards and
// generic buttons. It reads the hosting page's params record once when it is built; a generic
// button writes into that record, and later presses on the page see what was written.
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import {
  ROUTE_PLANNER,
  detailsGenericButton,
  detailsTileCard,
  pageSideMargin,
  type ContentEvent,
  type ContentItem,
  type PageParams,
  type RouteDecision,
  type TileEntry,
} from '../../content/model';
import { follow, hostNavigation, type ContentBlockProps, type HostScreenProps } from './contentHost';
import { pageParamsOf } from './pageParams';
import { renderItem } from './renderItems';

/**
 * The route planner opened from a details page gets the page's event id (as the page's params hold
 * it at press time), its title and the entry's picture.
 */
function withPlannerParams(decision: RouteDecision, record: PageParams, title: string): RouteDecision {
  if (decision.route !== ROUTE_PLANNER) return decision;
  const event = record.MuseumDetailData as ContentEvent | undefined;
  return { ...decision, params: { event_id: record.event_id, MuseumTitle: title, image: event?.image } };
}

/**
 * A tile card press. The concert dates and the route planner get the event id the page's params
 * hold at press time (a generic button may have written one); the tile page gets the renderer's
 * own, read when it was built.
 */
function tilePress(entry: TileEntry, record: PageParams, built: PageParams): RouteDecision {
  const event = record.MuseumDetailData as ContentEvent | undefined;
  const atPress = detailsTileCard(entry, record, event);
  if (atPress.route !== 'MuseumTileDetails') return atPress;
  return { ...detailsTileCard(entry, built, event), pageParams: atPress.pageParams };
}

export function RenderContent({ props }: { props: HostScreenProps }) {
  const [built] = useState(() => {
    const record = pageParamsOf(props.route);
    const event = record.MuseumDetailData as ContentEvent | undefined;
    const items: ContentItem[] = Array.isArray(event?.items) ? event!.items : [];
    const title = typeof record.MuseumTitle === 'string' ? record.MuseumTitle : '';
    return { record, state: { ...record }, items, title, inset: pageSideMargin(Dimensions.get('window').width) };
  });
  const nav = hostNavigation(props);
  const { record } = built;

  const handlers = {
    onTile: (entry: TileEntry) => follow(nav, record, withPlannerParams(tilePress(entry, record, built.state), record, built.title)),
    onGenericButton: (item: ContentItem) => follow(nav, record, withPlannerParams(detailsGenericButton(item, record), record, built.title)),
  };

  return (
    <View style={styles.column} testID="render-content">
      <StatusBar hidden={false} style="light" />
      {built.items.map((item, i) => renderItem('details', item, i, built.inset, handlers))}
    </View>
  );
}

/** The content block of the event pages: `repeat` copies of the renderer (one by default). */
export function DetailsContent({ props, repeat = 1 }: ContentBlockProps) {
  const copies = Math.max(1, Math.floor(Number(repeat) || 1));
  return (
    <View style={styles.block} testID="details-content">
      <StatusBar hidden={false} style="light" />
      {Array.from({ length: copies }, (_, i) => (
        <RenderContent key={i} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  block: { alignItems: 'stretch', justifyContent: 'center' },
});
