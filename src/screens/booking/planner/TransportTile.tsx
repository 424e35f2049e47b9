// The card of one departure: a row per leg (line badge, departure time, destination, first stop),
// a change note between legs, and under the last leg its arrival (for a search with an arrival)
// and the "Stop" link that opens the stop lists.
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph, Text } from '../../../Components';
import { BookingColors, Colors } from '../../../core/styles';
import { translate } from '../../../i18n';
import { PlannerIcons } from './plannerIcons';
import { badgeLook, hhmm, legsOf, type Departure, type TripLeg } from './plannerRules';
import { a11y } from '../../../Components/a11y';

/**
 * Turns one departure into a card. legsOf yields its legs in travel order; they are drawn as rows
 * with a change note between neighbours, and the last leg also feeds the footer. The footer's link
 * hands the whole departure back through onPressDetails, so the parent can load the stops of its
 * legs. LineBadge is exported because the stop lists draw the same badge in another size.
 */
const t = (k: string) => translate(k);

export interface TransportTileProps {
  totalData: Departure;
  onPressDetails: (d: Departure) => void;
  /**
   * "big" prints the last leg's arrival in the footer; "small" puts an empty stretch in its place,
   * so the "Stop" link stays at the right edge in both.
   */
  type: 'big' | 'small';
  testID?: string;
}

/**
 * Half the diameter as radius makes the square view a circle: 56 wide gives a radius of 28.
 * Colours and the need for a frame come from badgeLook; when no frame is needed the style list
 * holds false, which React Native ignores.
 */
export function LineBadge({ leg, diameter }: { leg: Pick<TripLeg, 'route_color' | 'route_text_color' | 'routeShortName'>; diameter: number }) {
  const look = badgeLook(leg.route_color, leg.route_text_color);
  return (
    <View
      testID="line-badge"
      style={[
        styles.badge,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: look.backgroundColor },
        look.framed && styles.framed,
      ]}
    >
      <Text style={[styles.badgeText, { color: look.color }]}>{leg.routeShortName ?? ''}</Text>
    </View>
  );
}

export function TransportTile({ totalData, onPressDetails, type, testID }: TransportTileProps) {
  const { width } = useWindowDimensions();
  // A departure without readable legs becomes an empty list here, which the rendering below relies
  // on.
  const legs = legsOf(totalData) ?? [];

  const tileRender = (leg: TripLeg, i: number) => (
    <View key={`leg-${i}`} style={styles.legRow} testID="departure-leg">
      <LineBadge leg={leg} diameter={width / 7} />
      <View style={styles.legText}>
        <Text style={styles.bold} numberOfLines={1}>{`${hhmm(leg.departureTime)} -> ${leg.trip_headsign ?? ''}`}</Text>
        <Text style={styles.small}>{leg.startStopName ?? ''}</Text>
      </View>
    </View>
  );

  // The note belongs to the leg that ends at the change, so it tells that leg's arrival time and
  // end stop. A first leg that reaches Spiaggia Lunga at 07:21:00 reads "Arrives at 07:21 in
  // Spiaggia Lunga for changing".
  const renderContentArrow = (leg: TripLeg, i: number) => (
    <View key={`change-${i}`} style={styles.change} testID="departure-change">
      <Glyph icon={PlannerIcons.change} size={18} color={Colors.saddleBrown} />
      <Text style={styles.changeText}>
        {`${t('Arrives at')} ${hhmm(leg.arrivalTime)} ${t('in')} ${leg.endStopName ?? ''} ${t('for changing')}`}
      </Text>
    </View>
  );

  // The arrival names the stop group (EndStopGroupName), while the change notes name the single
  // stop (endStopName).
  const footer = (leg: TripLeg) => (
    <View style={styles.footer}>
      {type === 'big' ? (
        <View style={styles.arrival} testID="departure-arrival">
          <Glyph icon={PlannerIcons.flag} size={18} color={Colors.black} />
          <Text style={styles.bold}>{` ${hhmm(leg.arrivalTime)} ${leg.EndStopGroupName ?? ''}`}</Text>
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <Pressable {...a11y('link')} accessibilityLabel={t('Stop')} onPress={() => onPressDetails(totalData)} style={styles.link} testID="departure-stops">
        <Glyph icon={PlannerIcons.boat} size={18} color={BookingColors.link} />
        <Text style={styles.linkText}>{t('Stop')}</Text>
      </Pressable>
    </View>
  );

  const renderContentRoutes = () => {
    // Without this return the footer would be given undefined for a departure with no legs and
    // would throw on reading its arrival time.
    if (legs.length === 0) return null;
    const parts: React.ReactNode[] = [];
    legs.forEach((leg, i) => {
      parts.push(tileRender(leg, i));
      // The last leg gets no change note: three legs give leg, change, leg, change, leg.
      if (i < legs.length - 1) parts.push(renderContentArrow(leg, i));
    });
    // The parts are returned as an array, so the footer needs a key as well; the Fragment carries
    // it without adding a view.
    parts.push(<React.Fragment key="footer">{footer(legs[legs.length - 1])}</React.Fragment>);
    return parts;
  };

  // The content is narrower than the card: a window 396 wide gives a card of 360 and rows of 330,
  // centred with 15 free on both sides.
  return (
    <View style={[styles.card, { width: width / 1.1 }]} testID={testID ?? 'departure-card'}>
      <View style={{ width: width / 1.2 }}>{renderContentRoutes()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BookingColors.panel,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 10,
    marginVertical: 8,
    alignSelf: 'center',
    shadowColor: BookingColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  legRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: Colors.black },
  badgeText: { fontWeight: 'bold', fontSize: 16 },
  legText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  small: { fontSize: 13 },
  change: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, paddingLeft: 10 },
  changeText: { flex: 1, fontSize: 13, marginLeft: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  arrival: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  linkText: { color: BookingColors.link, textDecorationLine: 'underline', marginLeft: 4, fontSize: 15 },
});
