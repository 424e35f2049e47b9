// The part of the native map package the app uses (the package is installed with the native
// builds only; the web build and the tests draw their own map).
declare module '@rnmapbox/maps' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  type Position = [number, number];

  interface MapViewProps {
    style?: StyleProp<ViewStyle>;
    styleURL?: string;
    testID?: string;
    children?: ReactNode;
  }
  interface CameraProps {
    zoomLevel?: number;
    centerCoordinate?: Position;
  }
  interface PointAnnotationProps {
    id: string;
    coordinate: Position;
    children?: ReactNode;
  }
  interface CalloutProps {
    title?: string;
  }

  const Mapbox: {
    setAccessToken(token: string | null): Promise<void | null>;
    MapView: ComponentType<MapViewProps>;
    Camera: ComponentType<CameraProps>;
    PointAnnotation: ComponentType<PointAnnotationProps>;
    Callout: ComponentType<CalloutProps>;
  };
  export default Mapbox;
}
