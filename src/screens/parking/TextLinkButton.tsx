// A plain text link: the title in the shared normal text style, in the given colour and size; a
// press calls `onPress` 200 ms later.
import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { useNamedTimers } from '../../core/screenHelpers';
import { a11y } from '../../Components/a11y';

export const LINK_DELAY_MS = 200;

export interface TextLinkButtonProps {
  title: string;
  color?: ColorValue;
  fontSize?: number;
  onPress?: () => void;
  /** Accepted for the callers' sake; they change nothing in the link's look. */
  AnimationDelay?: number;
  AnimationDuration?: number;
  AnimationType?: string;
  testID?: string;
}

export function TextLinkButton({ title, color, fontSize, onPress, testID }: TextLinkButtonProps) {
  const timers = useNamedTimers();
  return (
    <Pressable
      {...a11y('button')}
      accessibilityLabel={title}
      testID={testID}
      style={styles.area}
      onPress={() => timers.after('modalBottom', LINK_DELAY_MS, () => onPress?.())}
    >
      <Text style={[CommonStyle.normalItem, { color, fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: ParkingColors.clear, paddingVertical: 8, paddingHorizontal: 12 },
});
