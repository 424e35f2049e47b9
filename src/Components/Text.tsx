// The app's text: font scaling off everywhere (the app's layouts are sized by window width, not
// by the user's font size setting).
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';

export type KitTextProps = TextProps & { ref?: React.Ref<RNText> };

export function Text(props: KitTextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export default Text;
