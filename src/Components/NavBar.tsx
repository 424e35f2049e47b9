// The screen header: a back button on the left and, in the other edition, an optional right
// button. It does not navigate: it reports the pressed side to `callback` and then ignores presses
// for one second. In the configured edition it draws as a `SimpleNavBar`.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { CommonStyle, KitColors, fontSize } from '../core/styles';
import { translate } from '../i18n';
import { Text } from './Text';
import { BackArrowIcon } from './icons';
import { SimpleNavBar, cutTitle } from './SimpleNavBar';
import { usePressGuard } from './usePressGuard';
import { isOtherEdition } from './edition';
import { a11y } from './a11y';

const t = (k: string) => translate(k);

export type NavBarSelection = { selection: 'LeftClick' | 'RightClick' };

export type NavBarProps = {
  screenTitle: string;
  /** Receives the pressed side. */
  callback?: (selection: NavBarSelection) => void;
  titleColor?: ColorValue;
  /** Hides the left button (other edition). */
  hideHome?: boolean;
  /** Hides the right button (other edition). */
  hideProfile?: boolean;
  /** The right button's picture (other edition). */
  iconRight?: ImageSourcePropType;
  /** Text beside the back arrow; default the translated "Back" (other edition). */
  leftText?: string;
  /** "hide": no arrow; "gold" or none: the standard arrow; anything else: the white arrow. */
  arrow?: string;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** A separator line under the bar unless false (other edition). */
  BottomBar?: boolean;
  /** `iconPaddingHorizontal` sets the spacing of both buttons (other edition). */
  style?: { iconPaddingHorizontal?: number; backgroundColor?: ColorValue };
  testID?: string;
};

const GOLD = KitColors.icon;

export function NavBar(props: NavBarProps) {
  const guard = usePressGuard();
  const [width] = useState(() => Dimensions.get('window').width);

  /** Starts the guard and hands the selection to the screen. */
  const NavbarSendBack = (record: NavBarSelection) => {
    guard.run(() => props.callback?.(record));
  };

  if (!isOtherEdition()) {
    // The white arrow is asked for on dark grounds (see `arrow`); the bar itself is transparent.
    const white = props.arrow !== undefined && props.arrow !== 'gold' && props.arrow !== 'hide';
    return (
      <SimpleNavBar
        testID={props.testID}
        title={props.screenTitle}
        arrowColor={white ? KitColors.iconOnColour : undefined}
        onPress={() => NavbarSendBack({ selection: 'LeftClick' })}
      />
    );
  }

  const {
    screenTitle,
    titleColor,
    hideHome = false,
    hideProfile = false,
    iconRight,
    leftText = t('Back'),
    arrow,
    backgroundColor = KitColors.navBarGround,
    textColor = GOLD,
    BottomBar = true,
    style,
  } = props;
  const spacing = style?.iconPaddingHorizontal ?? 15;
  const arrowColour = arrow === undefined || arrow === 'gold' ? GOLD : 'white';

  return (
    <View testID={props.testID}>
      <View style={[styles.bar, { width, backgroundColor: style?.backgroundColor ?? backgroundColor }]}>
        {hideHome ? null : (
          <TouchableOpacity
            {...a11y('button', { disabled: guard.guarded })}
            accessibilityLabel={leftText || t('Back')}
            disabled={guard.guarded}
            onPress={() => NavbarSendBack({ selection: 'LeftClick' })}
            style={[styles.left, { paddingHorizontal: spacing }]}
          >
            {arrow === 'hide' ? null : <BackArrowIcon width={10} height={17} color={arrowColour} />}
            <Text style={[styles.side, { color: textColor, marginLeft: 5 }]}>{leftText}</Text>
          </TouchableOpacity>
        )}
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} {...a11y('heading')}>
          {cutTitle(screenTitle)}
        </Text>
        {hideProfile ? null : (
          <TouchableOpacity
            {...a11y('button', { disabled: guard.guarded })}
            accessibilityLabel={t('User')}
            disabled={guard.guarded}
            onPress={() => NavbarSendBack({ selection: 'RightClick' })}
            style={[styles.right, { paddingHorizontal: spacing }]}
          >
            {iconRight ? <Image source={iconRight} style={styles.rightIcon} /> : null}
          </TouchableOpacity>
        )}
      </View>
      {BottomBar === false ? null : <View style={[CommonStyle.rowSep, { marginBottom: 0 }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 0, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', right: 0, height: '100%', justifyContent: 'center' },
  rightIcon: { width: 25, height: 25 },
  side: { fontSize: fontSize.body },
  title: { fontSize: fontSize.body, textAlign: 'center', marginHorizontal: 90 },
});

export default NavBar;
