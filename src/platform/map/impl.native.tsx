// Android and iOS: the map-tile service's map view, camera and point marker with its callout.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Mapbox from '@rnmapbox/maps';
import type { MapLayerProps, MapPlatform } from './types';

/**
 * Camera and marker take the same centre, longitude first, so the marker starts in the middle of
 * the view. The title appears only in the callout, which belongs to the annotation and not to the
 * map.
 */
function NativeMap({ center, zoom, width, height, markerId, title, testID }: MapLayerProps) {
  return (
    <Mapbox.MapView style={{ width, height }} testID={testID}>
      <Mapbox.Camera zoomLevel={zoom} centerCoordinate={center} />
      <Mapbox.PointAnnotation id={markerId} coordinate={center}>
        <View style={styles.marker}>
          <View style={styles.markerInner} />
        </View>
        <Mapbox.Callout title={title} />
      </Mapbox.PointAnnotation>
    </Mapbox.MapView>
  );
}

export const mapPlatform: MapPlatform = {
  MapLayer: NativeMap,
  setAccessToken(token) {
    // The promise is not awaited, so the call returns before the token has been taken up.
    void Mapbox.setAccessToken(token);
  },
};

/**
 * Each radius is half the side, which makes both views circles.
 */
const styles = StyleSheet.create({
  marker: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  markerInner: { width: 18, height: 18, borderRadius: 9, backgroundColor: 'orange' },
});
