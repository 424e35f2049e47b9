// The widget of each content item type, shared by the details page renderer and the tile page
// renderer (which draws fewer types, and some of them slightly differently).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconRow, IconRowButton } from '../../Components';
import { CommonStyle, CatalogueColors } from '../../core/styles';
import {
  detailsTileCards,
  dropInfoText,
  isSet,
  rowText,
  text,
  type ContentItem,
  type TileEntry,
} from '../../content/model';
import { Bullets } from './widgets/Bullets';
import { DropDownRow } from './widgets/DropDownRow';
import { EventTile } from './widgets/EventTile';
import { ImageOption } from './widgets/ImageOption';
import { InfoBlock } from './widgets/InfoBlock';
import { MapItemView } from './widgets/MapItemView';
import { NccSlider } from './widgets/NccSlider';
import { OpeningHours } from './widgets/OpeningHours';
import { TextBlock, TileTextBlock } from './widgets/TextBlock';
import { onPressPhone, onPressWeb } from './contentHost';

/**
 * Selects the page flavour. "tile" limits the drawable types and changes the subText block, the
 * second line of a generic button and the divider under the opening hours.
 */
export type RendererKind = 'details' | 'tile';

/**
 * What the page does on a press. Phone and web rows bypass these handlers and open their address
 * directly.
 */
export interface ItemHandlers {
  /** A press on a tile card (details renderer only). */
  onTile?: (entry: TileEntry) => void;
  onGenericButton: (item: ContentItem) => void;
}

/**
 * Types a tile page may draw. Others, such as "text", "policy" or "duration", have a case in the
 * switch below but yield null there. A new type needs a case below and, to appear on tile pages,
 * an entry here.
 */
const TILE_TYPES = ['info', 'bullet', 'banner', 'slider', 'genericButton', 'workTable', 'phone', 'web', 'subText', 'map'];

/**
 * For rows that unfold by themselves and have nothing to tell the page.
 */
const nothing = () => undefined;

/** The widgets of one item, or null when the renderer draws nothing for it. */
export function renderItem(kind: RendererKind, item: ContentItem, index: number, inset: number, on: ItemHandlers): React.ReactNode {
  // Content may hold a null entry or one without a usable type; both are skipped instead of
  // breaking the whole page.
  const type = item?.type;
  if (typeof type !== 'string') return null;
  if (kind === 'tile' && !TILE_TYPES.includes(type)) return null;
  // The index keeps items of the same type apart: bullets at positions 0 and 3 get "0-bullet" and
  // "3-bullet".
  const key = `${index}-${type}`;
  const insetStyle = { marginLeft: inset, marginRight: inset };
  // Applies the side inset from outside. Bullets and banners skip this and take the inset as their
  // margin, because they place their content themselves; sliders and maps get no inset.
  const wrap = (child: React.ReactNode, extra?: object) => (
    <View key={key} style={[insetStyle, extra]} testID={`item-${type}`}>
      {child}
    </View>
  );
  switch (type) {
    case 'info':
      return wrap(<InfoBlock title={item.title} miniDescription={item.miniDescription} Price={item.Price} description={item.description} />);
    case 'text':
      return wrap(<TextBlock title={item.title} description={item.description} />);
    case 'subText':
      return wrap(
        kind === 'tile' ? (
          <TileTextBlock title={item.title} description={item.description} type="subText" />
        ) : (
          <TextBlock title={item.title} description={item.description} type="subText" />
        ),
      );
    case 'tile':
    case 'tileDateSelect': {
      // One item can expand into several cards. Each is inset on its own and passes its own entry
      // to the handler, not the item.
      const entries = detailsTileCards(item);
      return (
        <View key={key} testID={`item-${type}`}>
          {entries.map((entry, i) => (
            <View key={i} style={insetStyle}>
              <EventTile
                title1={entry.title}
                title2={entry.description}
                image={entry.image}
                onPress={() => on.onTile?.(entry)}
                AnimationType="fadeInLeft"
                AnimationDuration={200}
                AnimationDelay={400}
                testID="tile-card"
              />
            </View>
          ))}
        </View>
      );
    }
    case 'genericButton': {
      // A tile page shows the short description or nothing. A details page falls back to the long
      // one: with only "description" filled, the second line appears there but not on a tile page.
      const title2 = kind === 'tile' ? item.miniDescription : isSet(item.miniDescription) ? item.miniDescription : item.description;
      return wrap(
        <EventTile
          title1={item.title}
          title2={title2}
          image={item.image}
          onPress={() => on.onGenericButton(item)}
          AnimationType="fadeInLeft"
          AnimationDuration={200}
          AnimationDelay={400}
          testID="generic-button"
        />,
      );
    }
    case 'bullet':
      return (
        <View key={key} testID="item-bullet">
          <Bullets bullet={item} margin={inset} />
        </View>
      );
    case 'banner':
      return (
        <View key={key} testID="item-banner">
          <ImageOption options={item} margin={inset} />
        </View>
      );
    case 'slider':
      return (
        <View key={key} testID="item-slider">
          <NccSlider slides={item.slider} scroller />
        </View>
      );
    // The coloured band is drawn even when the coordinates are unusable and the map inside it
    // stays away.
    case 'map':
      return (
        <View key={key} style={styles.mapBand} testID="item-map">
          <MapItemView coordX={item.coordX} coordY={item.coordY} />
        </View>
      );
    case 'workTable':
      return wrap(
        <>
          <OpeningHours openHours={item.openHours} onPress={nothing} AnimationDuration={200} AnimationDelay={200} />
          <View style={[CommonStyle.rowSep, kind === 'tile' ? styles.sepTile : styles.sep]} />
        </>,
      );
    // Both types share one folding row and differ only in the icon; the heading and the hidden
    // text are derived from the item.
    case 'timeTable':
    case 'policy':
      return wrap(
        <>
          <DropDownRow
            title={rowText(item)}
            icon={type === 'timeTable' ? 'clock' : 'policy'}
            dropInfo={dropInfoText(item)}
            onPress={nothing}
            AnimationDuration={200}
            AnimationDelay={200}
          />
          <View style={[CommonStyle.rowSep, styles.sep]} />
        </>,
      );
    case 'phone':
      return wrap(<IconRowButton title={rowText(item)} accessibilityLabel={rowText(item)} icon="phone" onPress={() => onPressPhone(item)} testID="phone-row" />);
    case 'web':
      // The row is drawn whatever the address is. The check comes with the press: anything other
      // than http or https is logged and not opened.
      return wrap(<IconRowButton title={rowText(item)} accessibilityLabel={rowText(item)} icon="link" onPress={() => onPressWeb(text(item.web))} testID="web-row" />);
    // These rows are plain information, so they use the variant without a press handler.
    case 'duration':
    case 'capacity':
      return wrap(<IconRow title={rowText(item)} icon={type === 'duration' ? 'duration' : 'person'} AnimationDuration={200} AnimationDelay={400} />);
    default:
      // "image", "button" and unknown types draw nothing.
      return null;
  }
}

const styles = StyleSheet.create({
  mapBand: { backgroundColor: CatalogueColors.mapBand },
  sep: { marginLeft: 5, marginRight: 5 },
  sepTile: { marginLeft: 10, marginRight: 5 },
});
