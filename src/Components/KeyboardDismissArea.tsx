// The area around a form's fields: a tap on it puts the keyboard away. On web a tap on a field
// inside also reaches the area, and putting the keyboard away there would take the focus the tap
// just gave the field, so such a tap is left to the field.
import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** True when the press began on a text field (only web can tell, and only web needs to). */
function onField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (e as unknown as { target?: unknown }).target ?? (e.nativeEvent as unknown as { target?: unknown })?.target;
  const el = target as { closest?: (selector: string) => unknown } | undefined;
  return typeof el?.closest === 'function' && el.closest('input, textarea') !== null;
}

export function KeyboardDismissArea({ style, children }: Props) {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={(e) => {
        if (!onField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
