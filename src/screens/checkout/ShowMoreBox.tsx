// "Show more": a row that unfolds a price kind's HTML description.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { Text } from '../../Components/Text';
import { HtmlView } from '../../Components/HtmlView';
import { translate } from '../../i18n';
import { useUnmountTimers } from '../../core/screenHelpers';
import { CheckoutColors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * AnimationDuration and AnimationDelay are in milliseconds, as Animated.timing takes them. They
 * shape the entrance of the row, not its unfolding.
 */
export interface ShowMoreBoxProps {
  htmlContent: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

/**
 * The y axis of an SVG grows downwards, so the points with the middle at y=2 make a tip that
 * points up, and the middle at y=8 points down.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={14} height={10}>
      <Polyline points={up ? '1,9 7,2 13,9' : '1,1 7,8 13,1'} stroke={CheckoutColors.arrow} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Holds the open state itself, so a newly mounted box starts folded. HtmlView is mounted only
 * while the box is open.
 */
export function ShowMoreBox({ htmlContent, AnimationDuration = 200, AnimationDelay = 400, testID }: ShowMoreBoxProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const timers = useUnmountTimers();
  // The ref keeps one Animated.Value across renders. A new value per render would start at 0 again
  // and, as a dependency, restart the effect.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(fade, { toValue: 1, duration: AnimationDuration, delay: AnimationDelay, useNativeDriver: false });
    anim.start();
    // Stops an entrance that is still waiting or running when the row unmounts or its timing
    // changes.
    return () => anim.stop();
  }, [fade, AnimationDuration, AnimationDelay]);

  // The flip goes through timers.later with 200, and the updater form reads the state when the
  // timer fires, not when the row was pressed. The row slides in from the right: at fade 0.5 it is
  // half opaque and 15 to the right of its place.
  return (
    <Pressable
      testID={testID}
      {...a11y('button', { expanded: open })}
      accessibilityLabel={translate('Show more')}
      onPress={() => timers.later(() => setOpen((o) => !o), 200)}
      style={[styles.row, !open && styles.line]}
    >
      <Animated.View style={{ flex: 1, opacity: fade, transform: [{ translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }] }}>
        {open ? <HtmlView html={htmlContent} maxImageWidth={width} /> : <Text style={styles.text}>{translate('Show more')}</Text>}
      </Animated.View>
      <View style={styles.arrow}>
        <Arrow up={open} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  line: { borderBottomWidth: 1, borderBottomColor: CheckoutColors.line },
  text: { fontSize: 14 },
  arrow: { marginLeft: 8 },
});
