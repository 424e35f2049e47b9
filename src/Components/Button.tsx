// The main action button of the screens ("Continue", "Confirm", "Purchase" ...).
//
// `enable` is inverted: true DISABLES the button (screens pass false with the active face "brown"
// and true with the inactive face "gray"). A press runs `onPress` at once and the button then
// ignores presses for 1000 ms. Sizes and `scale` are taken when the button is created; later
// changes of `enable` and `icon` show at once.
import React, { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { bySize, kitWidth } from '../core/styles';
import { GradientButton } from './GradientButton';
import { ButtonFace, type FaceMeasures } from './ButtonFace';
import { usePressGuard } from './usePressGuard';
import { isOtherEdition } from './edition';

export type ButtonProps = {
  /** The caption. */
  label?: string;
  /** The face: "green", "gray", "brown", "facebook" or "ApplePay". */
  icon?: string;
  /** True disables the button (true means disabled). Default false. */
  enable?: boolean;
  /** The button's width is divided by it. Default 1. */
  scale?: number;
  onPress?: () => void;
  /** Entry animation of the own drawing: a name such as "fadeIn", "fadeInUp", "zoomIn". */
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
  /** The spoken label: the caption the button shows, or what it does where it shows none. */
  accessibilityLabel: string;
  /**
   * The button shares a row with another control: it takes the width of its own cell (less its
   * margin) instead of the kit's width, so that neither covers the other.
   */
  fitCell?: boolean;
};

/** The sizes of a button on a window `windowWidth` wide. */
export function buttonMeasures(windowWidth: number, scale: number, compact = false): FaceMeasures {
  const width = kitWidth(windowWidth) / scale;
  const large = bySize(windowWidth, 20, 16);
  const small = bySize(windowWidth, 16, 14);
  return {
    width,
    height: compact ? 48 : bySize(windowWidth, 60, 50),
    walletWidth: kitWidth(windowWidth) / (1.5 * scale),
    walletHeight: bySize(windowWidth, 40, 30),
    captionSize: compact ? 14 : scale === 1 || scale === 1.3 || scale === 2.4 ? large : small,
    facebookCaptionSize: scale === 1 || scale === 1.3 ? large : small,
    margin: compact ? 0 : 15,
  };
}

/** Shared by `Button` and `CompactGradientButton`. */
export function useButton(props: ButtonProps, compact: boolean) {
  const [created] = useState(() => ({
    measures: buttonMeasures(Dimensions.get('window').width, props.scale ?? 1, compact),
    label: props.label ?? '',
    animation: { type: props.AnimationType, duration: props.AnimationDuration, delay: props.AnimationDelay },
  }));
  const guard = usePressGuard();
  const disabled = props.enable === true || guard.guarded;
  const press = () => {
    if (props.enable === true) return;
    guard.run(props.onPress);
  };
  return { created, disabled, press };
}

export function Button(props: ButtonProps) {
  const { created, disabled, press } = useButton(props, false);
  const icon = props.icon;
  const ownDrawing = isOtherEdition() || icon === 'green' || icon === 'facebook';

  if (!ownDrawing) {
    const width = created.measures.width;
    return (
      <GradientButton
        testID={props.testID}
        caption={props.label}
        onPress={press}
        disabled={disabled}
        applepay={icon === 'ApplePay'}
        accessibilityLabel={props.accessibilityLabel}
        style={[props.fitCell ? styles.fitCell : { width }, icon === 'ApplePay' ? { marginRight: 0.3 * width } : null]}
      />
    );
  }
  // The own drawing keeps the caption the button was created with.
  return (
    <ButtonFace
      testID={props.testID}
      icon={icon}
      caption={created.label}
      measures={created.measures}
      disabled={disabled}
      onPress={press}
      animation={created.animation}
      accessibilityLabel={props.accessibilityLabel}
      fitCell={props.fitCell}
    />
  );
}

const styles = StyleSheet.create({ fitCell: { alignSelf: 'stretch' } });

export default Button;
