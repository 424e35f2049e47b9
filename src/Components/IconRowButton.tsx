// Icon rows: `IconRow` only informs; `IconRowButton` is pressable (content phone and web rows, and
// the menu rows of the profile and list screens). Both: W/1.1 wide, the icon 10 from the left
// (27 × 25 with `bigIcon`, else 20 × 20), the title 20 after it, a separator below.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { CommonStyle, KitColors } from '../core/styles';
import { Text } from './Text';
import { ElementIcon, RowArrow, type ElementIconName } from './elementIcons';
import { Glyph, isGlyphIcon, type GlyphIcon } from './Glyph';
import { usePressGuard } from './usePressGuard';
import { Entrance } from './Entrance';
import { a11y } from './a11y';

/** A picture, the name of one of the drawn row icons, a glyph of the icon set, or a drawn icon of the caller's own. */
export type RowIcon = ImageSourcePropType | ElementIconName | GlyphIcon | React.ReactElement;

export interface IconRowProps {
  title?: string | null;
  icon?: RowIcon | null;
  bigIcon?: boolean;
  /** The row fades in from the right, this long (ms) after `AnimationDelay` ms. */
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

export interface IconRowButtonProps {
  title?: string | null;
  icon?: RowIcon | null;
  bigIcon?: boolean;
  testID?: string;
  arrow?: boolean;
  onPress: () => void;
  /** The spoken label: the row's title, or what the row opens where it shows none. */
  accessibilityLabel: string;
}

export function RowIconView({ icon, big, fill }: { icon: RowIcon; big: boolean; fill: boolean }) {
  const size = big ? { width: 27, height: 25 } : { width: 20, height: 20 };
  if (React.isValidElement(icon)) return <View style={size}>{icon}</View>;
  if (typeof icon === 'string') return <ElementIcon name={icon} {...size} />;
  if (isGlyphIcon(icon)) return <Glyph icon={icon} size={size.width} color={KitColors.icon} />;
  return <Image source={icon as ImageSourcePropType} style={size} resizeMode={fill ? 'stretch' : 'contain'} />;
}

export function IconRow(props: IconRowProps) {
  const [p] = useState(() => ({ title: props.title ?? '', icon: props.icon, bigIcon: props.bigIcon === true }));
  const [W] = useState(() => Dimensions.get('window').width);
  return (
    <Entrance type="fadeInRight" duration={props.AnimationDuration} delay={props.AnimationDelay} testID={props.testID}>
      <View style={[styles.row, { width: W / 1.1 }]}>
        {p.icon ? (
          <View style={styles.iconBox}>
            <RowIconView icon={p.icon} big={p.bigIcon} fill={false} />
          </View>
        ) : null}
        <View style={[styles.textColumn, p.icon ? null : styles.noIcon]}>
          <Text style={CommonStyle.fontRegular}>{p.title}</Text>
        </View>
      </View>
      <View style={[CommonStyle.rowSep, styles.sep]} />
    </Entrance>
  );
}

export function IconRowButton(props: IconRowButtonProps) {
  const [p] = useState(() => ({ title: props.title ?? '', icon: props.icon, bigIcon: props.bigIcon === true, arrow: props.arrow === true }));
  const [W] = useState(() => Dimensions.get('window').width);
  const guard = usePressGuard();
  return (
    <View testID={props.testID}>
      <TouchableOpacity
        {...a11y('button', { disabled: guard.guarded })}
        accessibilityLabel={props.accessibilityLabel}
        disabled={guard.guarded}
        onPress={() => guard.run(props.onPress)}
        style={[styles.row, { width: W / 1.1 }]}
      >
        {p.icon ? (
          <View style={styles.iconBox}>
            <RowIconView icon={p.icon} big={p.bigIcon} fill />
          </View>
        ) : null}
        <View style={[styles.textColumn, p.icon ? null : styles.noIcon]}>
          <Text style={CommonStyle.fontRegular}>{p.title}</Text>
        </View>
        <View style={styles.arrowBox}>{p.arrow ? <RowArrow /> : null}</View>
      </TouchableOpacity>
      <View style={[CommonStyle.rowSep, styles.sep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
  iconBox: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  textColumn: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  noIcon: { marginLeft: 20 },
  arrowBox: { width: 20, alignItems: 'center', justifyContent: 'center' },
  sep: { marginLeft: 10, marginRight: 5 },
});
