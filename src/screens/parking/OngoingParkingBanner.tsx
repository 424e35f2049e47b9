// The second mock-up of the later car-park sheet: a footer of a tenth of the window that says a stay
// is running, and a grab pin that opens the sheet (95 % of the window) with the ongoing stay and
// closes it again. No screen shows it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components';
import { ParkingColors } from '../../core/styles';
import { OngoingStay } from './Banner';
import { a11y } from '../../Components/a11y';

export const ONGOING_TEXT = 'Hai una sosta in corso attiva!';

export function OngoingParkingBanner() {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const pin = (
    <Pressable
      {...a11y('button', { expanded: open })}
      accessibilityLabel={ONGOING_TEXT}
      onPress={() => setOpen((o) => !o)}
      hitSlop={12}
      style={styles.pinArea}
      testID="ongoing-pin"
    >
      <View style={styles.pin} />
    </Pressable>
  );
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="OngoingParkingBanner">
      {open ? (
        <View style={[styles.sheet, { height: height * 0.95 }]} testID="ongoing-sheet">
          {pin}
          <OngoingStay />
        </View>
      ) : (
        <View style={[styles.footer, { height: height * 0.1 }]} testID="ongoing-footer">
          {pin}
          <Text style={styles.footerText}>{ONGOING_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

export default OngoingParkingBanner;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { backgroundColor: ParkingColors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  footer: { backgroundColor: ParkingColors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18, alignItems: 'center' },
  pinArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  pin: { width: 42, height: 4, borderRadius: 2, backgroundColor: ParkingColors.handle },
  footerText: { fontSize: 16, fontWeight: 'bold', color: ParkingColors.text },
});
