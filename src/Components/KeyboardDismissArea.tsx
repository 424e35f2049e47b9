// The area around a form's fields: a tap on it puts the keyboard away. In a browser a tap outside
// a field takes the focus from it, which puts the keyboard away by itself: there the area is a
// plain part of the page, so that it is no press area without a name or role for assistive
// technology (and a tap on a field inside keeps the focus the tap gave it).
import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function KeyboardDismissArea({ style, children }: Props) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} style={style} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
