// A "map" item: a map W wide and W/2 high, centred on the point at zoom 16, with one marker and
// its callout; nothing unless both coordinates read as numbers other than zero.
import React, { useState } from 'react';
import { Dimensions } from 'react-native';
import { MAP_MARKER_TITLE, MAP_ZOOM, isSet, mapCenter, mapPosition, text } from '../../../content/model';
import { MapLayer, ensureMapAccessToken } from '../../../platform/map';

export interface MapItemViewProps {
  coordX?: string | null;
  coordY?: string | null;
  title?: string | null;
}

export function MapItemView(props: MapItemViewProps) {
  const [created] = useState(() => ({
    position: mapPosition({ coordX: props.coordX, coordY: props.coordY }),
    title: isSet(props.title) ? text(props.title) : MAP_MARKER_TITLE,
    W: Dimensions.get('window').width,
  }));
  if (!created.position) return null;
  ensureMapAccessToken();
  return (
    <MapLayer
      center={mapCenter(created.position)}
      zoom={MAP_ZOOM}
      width={created.W}
      height={created.W / 2}
      markerId="pointAnnotation"
      title={created.title}
      testID="map"
    />
  );
}
