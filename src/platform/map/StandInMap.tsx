// The map drawn without the map-tile service (web build and tests): a plain grid standing for the
// map, the marker where the point lies, its callout, and the position written out.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapLayerProps } from './types';
import { MapColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

export function StandInMap({ center, zoom, width, height, markerId, title, testID }: MapLayerProps) {
  const [lon, lat] = center;
  return (
    <View
      style={[styles.map, { width, height }]}
      {...a11y('img')}
      accessibilityLabel={`${title} ${lat}, ${lon}`}
      testID={testID ?? 'map'}
      // The position as data attributes on web (read by the end-to-end tests).
      {...({ dataSet: { lat: String(lat), lon: String(lon), zoom: String(zoom) } } as object)}
    >
      {[1, 2, 3].map((i) => (
        <View key={`h${i}`} style={[styles.gridH, { top: (height * i) / 4 }]} />
      ))}
      {[1, 2, 3].map((i) => (
        <View key={`v${i}`} style={[styles.gridV, { left: (width * i) / 4 }]} />
      ))}
      <View style={[styles.callout, { top: height / 2 - 52, left: width / 2 - 60 }]} testID="map-callout">
        <Text style={styles.calloutText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.marker, { top: height / 2 - 15, left: width / 2 - 15 }]} testID={markerId}>
        <View style={styles.markerInner} />
      </View>
      <Text style={styles.position} testID="map-position">
        {lat.toFixed(6)}, {lon.toFixed(6)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: MapColors.ground, overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: MapColors.grid },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: MapColors.grid },
  marker: { position: 'absolute', width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  markerInner: { width: 18, height: 18, borderRadius: 9, backgroundColor: 'orange' },
  callout: { position: 'absolute', width: 120, paddingVertical: 4, borderRadius: 6, backgroundColor: 'white', alignItems: 'center' },
  calloutText: { fontSize: fontSize.note, color: MapColors.callout },
  position: { position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: MapColors.position },
});
