// The sign-in hub's button: a filled row with the provider's picture at the left and the caption.
import React, { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { Text } from '../../Components/Text';
import { usePressGuard } from '../../Components/usePressGuard';
import { AccountColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * A new member needs its own branch in ProviderPicture, which draws the "f" for whatever it does
 * not recognise.
 */
export type SocialIcon = 'apple' | 'google' | 'fb';

export interface SocialLoginButtonProps {
  caption: string;
  buttonColor: string;
  captionColor: string;
  captionSize?: number;
  /**
   * Without an icon an empty spacer takes the place of the picture.
   */
  icon?: SocialIcon;
  onPress: () => void;
  testID?: string;
}

function ProviderPicture({ icon, buttonColor }: { icon: SocialIcon; buttonColor: string }) {
  if (icon === 'apple') {
    // Only the exact word "white" yields a black picture. Another spelling of the same colour,
    // such as "#fff", would give white on white.
    const fill = buttonColor === 'white' ? 'black' : 'white';
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24" testID="icon-apple">
        <Path
          d="M16.4 12.6c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.5-4zM14 5.5c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z"
          fill={fill}
        />
      </Svg>
    );
  }
  // The picture brings its own white disc and ring, so it does not depend on the button colour.
  if (icon === 'google') {
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24" testID="icon-google">
        <Circle cx={12} cy={12} r={11} fill="white" stroke={AccountColors.socialRing} />
        <SvgText x={12} y={17} fontSize={fontSize.body} fontWeight="bold" fill={AccountColors.socialLetter} textAnchor="middle">
          G
        </SvgText>
      </Svg>
    );
  }
  // Reached for "fb". The letter is always white, so it needs a darker button behind it.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="icon-fb">
      <SvgText x={12} y={20} fontSize={22} fontWeight="bold" fill="white" textAnchor="middle">
        f
      </SvgText>
    </Svg>
  );
}

export function SocialLoginButton({ caption, buttonColor, captionColor, captionSize = 14, icon, onPress, testID }: SocialLoginButtonProps) {
  // Measured once on mount, so turning the device does not resize the button. With a window 400
  // wide the row is 240, the spacer without an icon 56 and the caption margin 24.
  const [width] = useState(() => Dimensions.get('window').width);
  // Each press goes through this guard, which stands between the touch and onPress.
  const guard = usePressGuard();
  return (
    <TouchableOpacity
      testID={testID}
      {...a11y('button')}
      accessibilityLabel={caption}
      onPress={() => guard.run(onPress)}
      style={[styles.row, { width: width * 0.6, backgroundColor: buttonColor }]}
    >
      {icon ? (
        <View style={styles.picture}>
          <ProviderPicture icon={icon} buttonColor={buttonColor} />
        </View>
      ) : (
        <View style={{ width: width * 0.14 }} />
      )}
      <Text style={[styles.caption, { color: captionColor, fontSize: captionSize, marginLeft: width * 0.1 * 0.6 }]}>{caption}</Text>
    </TouchableOpacity>
  );
}

/**
 * The picture takes 10 + 22 = 32 points. In a window 400 wide the caption therefore starts at 56
 * with a picture and at 80 without one.
 */
const styles = StyleSheet.create({
  row: { height: 45, borderRadius: 10, marginVertical: 5, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  picture: { marginLeft: 10, width: 22, height: 22 },
  caption: { fontWeight: 'bold' },
});
