// A lower variant of `Button`: always its own drawing, 48 high, no margin, captions at 14 (the
// "facebook" face keeps its own caption size).
import React from 'react';
import { ButtonFace } from './ButtonFace';
import { useButton, type ButtonProps } from './Button';

export type CompactGradientButtonProps = ButtonProps;

export function CompactGradientButton(props: CompactGradientButtonProps) {
  const { created, disabled, press } = useButton(props, true);
  return (
    <ButtonFace
      testID={props.testID}
      icon={props.icon}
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

export default CompactGradientButton;
