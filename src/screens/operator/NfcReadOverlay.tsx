// The card-reading overlay of Android (and the web build): a dark layer with a sheet from below
// showing the reading prompt, the busy spinner or the success look, and Cancel. It lies over the
// screen itself (not in a modal layer), so the confirmation alerts show above it.
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { CheckIcon, NfcPhoneIcon } from './operatorIcons';
import { a11y } from '../../Components/a11y';

/**
 * Slides a sheet up from the bottom edge when `visible` turns true and shows the state its owner
 * passes in. The spinner and the success look follow separate flags, so either can change without
 * the other. An effect moves the animated offset, and the render uses it as the sheet's vertical
 * shift. The overlay keeps no payment state: Cancel only calls `onCancel`, and the owner has to
 * hide it.
 */
export function NfcReadOverlay({ visible, isLoading, success, onCancel }: { visible: boolean; isLoading: boolean; success: boolean; onCancel: () => void }) {
  const { height } = useWindowDimensions();
  // The ref keeps one animated value across renders. It starts at the full window height, which
  // places the sheet below the screen.
  const rise = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!visible) {
      // Puts the sheet back below the screen while hidden, so the next opening slides in again
      // instead of starting at its resting place.
      rise.setValue(height);
      return;
    }
    // An offset of 0 is the resting place at the bottom edge. The window height is a dependency,
    // so a change of height while visible runs the spring again.
    Animated.spring(rise, { toValue: 0, delay: 200, bounciness: 8, speed: 6, useNativeDriver: false }).start();
  }, [height, rise, visible]);
  // Has to stay below the hooks, since React needs them called in the same order whether or not
  // the overlay is shown.
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.dim} testID="nfc-overlay">
        <Animated.View style={[styles.sheet, { height: height * 0.4, transform: [{ translateY: rise }] }]}>
          {isLoading ? <ActivityIndicator size="large" color={OperatorColors.gold} testID="nfc-busy" /> : <View style={styles.spinnerSpace} />}
          {success ? (
            <>
              <CheckIcon />
              <Text style={styles.caption}>payment done</Text>
            </>
          ) : (
            <>
              <NfcPhoneIcon />
              <Text style={styles.caption}>Read the Ski Card</Text>
            </>
          )}
          <TouchableOpacity testID="nfc-cancel" {...a11y('button')} accessibilityLabel={translate('Cancel')} onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{translate('Cancel')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `spinnerSpace` takes the 36 units of a large spinner, so icon and caption do not jump when
 * loading starts or ends. The sheet is 40% of the window height: 320 of 800.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: { flex: 1, backgroundColor: OperatorColors.halfDim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: OperatorColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  spinnerSpace: { height: 36 },
  caption: { fontSize: 18, color: OperatorColors.black },
  cancel: { backgroundColor: OperatorColors.lightGrey, borderRadius: 10, paddingHorizontal: 40, paddingVertical: 12 },
  cancelText: { fontSize: 16, color: OperatorColors.black },
});
