// The map drawn without the map-tile service (web build and tests): the invented streets of
// Rizover around the point (named, with their squares), the marker where the point lies and its
// callout.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import type { MapLayerProps } from './types';
import { MapColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';
import { streetsAround } from './streetPlan';

/**
 * Stroke width in points; a street's position is the middle of its line, so half the width falls
 * on either side.
 */
const STREET = 9;
/**
 * Side of a square in points. Each is centred on its crossing, 17 points out on every side, which
 * covers the 9-point streets meeting there.
 */
const SQUARE = 34;

/**
 * Draws the plan computed by streetsAround and lays the callout and marker over its middle. All of
 * it follows from the props, so the same place, zoom and size give the same picture.
 */
export function StandInMap({ center, zoom, width, height, markerId, title, testID }: MapLayerProps) {
  // The centre comes as longitude first, while streetsAround takes latitude first; mixing up the
  // two would draw another place's streets without any error.
  const [lon, lat] = center;
  const { streets, squares } = streetsAround(lat, lon, zoom, width, height);
  // Later elements paint over earlier ones: street lines, squares, names, then callout and marker.
  // Street names recur along the plan, so the keys add the position to stay unique. The marker is
  // shifted by half its 30 points and the callout by half its 120: on a 390 by 195 map the marker
  // starts at left 180, top 82.5 and the callout at left 135, top 45.5.
  return (
    <View
      style={[styles.map, { width, height }]}
      {...a11y('img')}
      accessibilityLabel={title}
      testID={testID ?? 'map'}
      // The position as data attributes on web (read by the end-to-end tests).
      {...({ dataSet: { lat: String(lat), lon: String(lon), zoom: String(zoom) } } as object)}
    >
      <Svg width={width} height={height} testID="map-streets">
        {streets.map((s) =>
          s.runs === 'across' ? (
            <Line key={`a${s.name}${s.at}`} x1={0} y1={s.at} x2={width} y2={s.at} stroke={MapColors.street} strokeWidth={STREET} />
          ) : (
            <Line key={`l${s.name}${s.at}`} x1={s.at} y1={0} x2={s.at} y2={height} stroke={MapColors.street} strokeWidth={STREET} />
          ),
        )}
        {squares.map((q) => (
          <Rect key={`q${q.x}-${q.y}`} x={q.x - SQUARE / 2} y={q.y - SQUARE / 2} width={SQUARE} height={SQUARE} rx={6} fill={MapColors.square} stroke={MapColors.streetEdge} strokeWidth={1} />
        ))}
        {streets.map((s) =>
          s.runs === 'across' ? (
            <SvgText key={`ta${s.name}${s.at}`} x={12} y={s.at + 3} fontSize={fontSize.fine - 2} fill={MapColors.streetName}>
              {s.name}
            </SvgText>
          ) : (
            <G key={`tl${s.name}${s.at}`} transform={`translate(${s.at + 3}, ${height - 12}) rotate(-90)`}>
              <SvgText x={0} y={0} fontSize={fontSize.fine - 2} fill={MapColors.streetName}>
                {s.name}
              </SvgText>
            </G>
          ),
        )}
        {squares.map((q) => (
          <SvgText key={`tq${q.x}-${q.y}`} x={q.x} y={q.y + SQUARE / 2 + 10} fontSize={fontSize.fine - 2} fill={MapColors.squareName} textAnchor="middle" fontStyle="italic">
            {q.name}
          </SvgText>
        ))}
      </Svg>
      <View style={[styles.callout, { top: height / 2 - 52, left: width / 2 - 60 }]} testID="map-callout">
        <Text style={styles.calloutText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.marker, { top: height / 2 - 15, left: width / 2 - 15 }]} testID={markerId}>
        <View style={styles.markerInner} />
      </View>
    </View>
  );
}

/**
 * The marker's size and the callout's width are tied to the fixed offsets used when placing them;
 * changing one without the other moves them off the centre. The inner dot leaves a ring 6 points
 * wide.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: MapColors.ground, overflow: 'hidden' },
  marker: { position: 'absolute', width: 30, height: 30, borderRadius: 15, backgroundColor: MapColors.markerRing, alignItems: 'center', justifyContent: 'center', shadowColor: MapColors.callout, shadowOpacity: 0.3, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  markerInner: { width: 18, height: 18, borderRadius: 9, backgroundColor: MapColors.marker },
  callout: { position: 'absolute', width: 120, paddingVertical: 4, borderRadius: 6, backgroundColor: MapColors.markerRing, alignItems: 'center' },
  calloutText: { fontSize: fontSize.note, color: MapColors.callout },
});
