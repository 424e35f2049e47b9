// The wrapper around every screen body: a plain view in the configured edition, a picture
// background in the other ones.
import React from 'react';
import { ImageBackground, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { isConfiguredEdition } from './edition';
import { fillPicture } from '../core/styles/pictures';

export type ScreenBackgroundProps = {
  style?: StyleProp<ViewStyle>;
  /** The background picture (not shown in the configured edition). */
  source?: ImageSourcePropType;
  children?: React.ReactNode;
};

export function ScreenBackground({ style, source, children }: ScreenBackgroundProps) {
  if (isConfiguredEdition() || source === undefined) {
    return <View style={style}>{children}</View>;
  }
  return (
    <ImageBackground source={source} style={style} imageStyle={fillPicture}>
      {children}
    </ImageBackground>
  );
}

export default ScreenBackground;
