// The stop lists of one departure, in a modal: a block per leg (line badge, from and to) with its
// stops and their times on a dotted line. The dimmed upper part and the close icon close it.
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph, Text } from '../../../Components';
import { BookingColors, Colors } from '../../../core/styles';
import { translate } from '../../../i18n';
import { PlannerIcons } from './plannerIcons';
import { LineBadge } from './TransportTile';
import { hhmm, type LegStops, type LineStop } from './plannerRules';
import { a11y } from '../../../Components/a11y';

/**
 * Draws the stop lists it is handed and keeps no state: the parent decides through the props
 * whether the modal shows and what it holds. Legs become blocks in the order given, and the stops
 * inside a block become rows joined by a dotted track. While the data is undefined a spinner
 * stands above the title and the list stays empty; an empty array shows neither spinner nor
 * blocks. Both closing controls call the same onPress, so the parent must change activeRouteStops
 * there for the modal to go away.
 */
export interface RouteStopsProps {
  activeRouteStops: boolean;
  totalRouteData: LegStops[] | undefined;
  onPress: () => void;
}

export function RouteStops({ activeRouteStops, totalRouteData, onPress }: RouteStopsProps) {
  const { width } = useWindowDimensions();
  const close = translate('Close');

  // The dotted stretch below the dot is left out on the last row, so the track ends at the final
  // stop. With three stops, rows 0 and 1 have it and row 2 has the dot alone.
  const renderLines = (last: boolean) => (
    <View style={styles.lineCol}>
      <View style={styles.dot} />
      {last ? null : <View style={styles.dotted} />}
    </View>
  );

  // The index serves as key because two stops may share a name or time, and the rows hold no state
  // that a reorder could mix up. A stop without a name keeps its row, with its time and an empty
  // text.
  const renderRouteElements = (stops: LineStop[]) =>
    stops.map((s, i) => (
      <View key={i} style={styles.stopRow} testID="stop-row">
        {renderLines(i === stops.length - 1)}
        <Text style={styles.time}>{hhmm(s.time)}</Text>
        <Text style={styles.name}>{s.name ?? ''}</Text>
      </View>
    ));

  // The badge is an eighth of the window's width, so 400 gives a circle of 50. A leg whose
  // response is no array still gets its heading, with no stop rows below it.
  const renderContentStops = (legs: LegStops[]) =>
    legs.map((leg, i) => (
      <View key={i} style={styles.block} testID="stops-block">
        <View style={styles.head}>
          <LineBadge leg={leg.details} diameter={width / 8} />
          <Text style={styles.headText}>{`${leg.details.source ?? ''}  -> ${leg.details.destination ?? ''}`}</Text>
        </View>
        <View style={styles.shortDots} />
        {renderRouteElements(Array.isArray(leg.response) ? leg.response : [])}
      </View>
    ));

  // The modal's own close request, such as Android's back button, is answered with an empty
  // function; closing goes through the dimmed part or the icon.
  return (
    <Modal visible={activeRouteStops} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="route-stops">
        <Pressable style={styles.upper} onPress={onPress} {...a11y('button')} accessibilityLabel={close} testID="route-stops-dim" />
        <View style={styles.lower}>
          <Pressable style={styles.close} onPress={onPress} {...a11y('button')} accessibilityLabel={close} testID="route-stops-close">
            <Glyph icon={PlannerIcons.close} size={26} color={Colors.black} />
          </Pressable>
          {totalRouteData ? null : <ActivityIndicator size="large" color={Colors.saddleBrown} />}
          <Text style={styles.title}>{translate('List of stops').toUpperCase()}</Text>
          <ScrollView contentContainerStyle={styles.list}>{totalRouteData ? renderContentStops(totalRouteData) : null}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed part and the panel share the height 1 to 1.8, which gives the panel about 64 percent
 * of it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  upper: { flex: 1, backgroundColor: BookingColors.scrim },
  lower: { flex: 1.8, backgroundColor: BookingColors.panel, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 10 },
  title: { color: Colors.gold, fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  block: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 10, fontWeight: 'bold', fontSize: 15 },
  shortDots: { height: 12, width: 0, marginLeft: 24, borderLeftWidth: 2, borderStyle: 'dotted', borderColor: BookingColors.stopLine },
  stopRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 34 },
  lineCol: { width: 30, alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BookingColors.stopDot, marginTop: 4 },
  dotted: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dotted', borderColor: BookingColors.stopLine },
  time: { width: 50, color: Colors.saddleBrown, fontSize: 14 },
  name: { flex: 1, color: Colors.black, fontSize: 14 },
});
