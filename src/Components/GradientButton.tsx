// The gradient button with curved corners. While `disabled` it is drawn at 33% opacity and takes
// no press; it has no press guard of its own.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from './Text';
import { WalletMarkIcon } from './icons';
import { isOtherEdition } from './edition';
import { a11y } from './a11y';
import { KitColors, fontSize } from '../core/styles';

export type GradientButtonProps = {
  caption?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Only the caption, no gradient. */
  noGradient?: boolean;
  /** The white wallet-payment button. */
  applepay?: boolean;
  /** Merged over the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the caption's own style. */
  captionStyle?: StyleProp<TextStyle>;
  /** The spoken label: the caption, or what the button does where it shows none. */
  accessibilityLabel: string;
  testID?: string;
};


export function GradientButton({
  caption,
  onPress,
  disabled = false,
  noGradient = false,
  applepay = false,
  style,
  captionStyle,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  const spoken = { ...a11y('button', { disabled }), accessibilityLabel };

  if (applepay) {
    return (
      <TouchableOpacity
        {...spoken}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={[styles.base, styles.applePay, style, disabled && styles.dimmed]}
      >
        <View style={styles.applePayMark}>
          <WalletMarkIcon width="100%" height="100%" />
        </View>
      </TouchableOpacity>
    );
  }

  const captionNode = caption ? <Text style={[styles.caption, captionStyle]}>{caption}</Text> : null;
  const colors = disabled ? KitColors.gradientDisabled : isOtherEdition() ? KitColors.gradientBrown : KitColors.gradientAmber;

  return (
    <TouchableOpacity
      {...spoken}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, style, disabled && styles.dimmed]}
    >
      {noGradient ? (
        <View style={styles.fill}>{captionNode}</View>
      ) : (
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.fill, styles.rounded]}>
          {captionNode}
        </LinearGradient>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { height: 56, width: '100%', borderRadius: 20, overflow: 'hidden' },
  applePay: { backgroundColor: 'white', borderColor: 'black', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  applePayMark: { width: '50%', height: '100%' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 20 },
  caption: { fontWeight: 'bold', color: KitColors.caption, fontSize: fontSize.subheading, lineHeight: 21, textAlign: 'center' },
  dimmed: { opacity: 0.33 },
});

export default GradientButton;
