// The busy overlay a screen shows while a backend call runs: a full-screen modal layer that fades
// in and out and takes every touch while `active`.
import React from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { CommonStyle, Colors } from '../core/styles';
import { translate } from '../i18n';
import { Text } from './Text';
import { isOtherEdition } from './edition';
import { a11y } from './a11y';

const t = (k: string) => translate(k);

export type LoaderProps = {
  /** The overlay shows while true. */
  active?: boolean;
  /** Colour of the busy indicator (and of the text in the other edition). */
  color?: string;
};

const ignoreBack = () => {};

export function Loader({ active = false, color = Colors.spinner }: LoaderProps) {
  const label = t('Communication in progress․․․');
  return (
    <Modal transparent animationType="fade" visible={active} onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={CommonStyle.loader} accessible {...a11y('progressbar', { busy: true })} accessibilityLabel={label}>
        <ActivityIndicator size="large" color={color} />
        {isOtherEdition() ? <Text style={[CommonStyle.ComOrangeTextBold, { color, marginTop: 30 }]}>{label}</Text> : null}
      </View>
    </Modal>
  );
}

export default Loader;
