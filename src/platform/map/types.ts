export interface MapLayerProps {
  /** The camera's centre, longitude first. */
  center: [number, number];
  zoom: number;
  width: number;
  height: number;
  /** Id of the one marker, drawn at the centre. */
  markerId: string;
  /** Text of the marker's callout. */
  title: string;
  testID?: string;
}

export interface MapPlatform {
  /** A map of the map-tile service with one marker at `center`. */
  MapLayer: (props: MapLayerProps) => React.ReactElement | null;
  /** Hands the service's public access token to the map views. */
  setAccessToken(token: string): void;
}
