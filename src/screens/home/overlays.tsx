// Home's own overlays: the splash picture shown until the first catalogue load, and the notice
// of new content, whose button restarts the app.
import React from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { translate } from '../../i18n';
import { HomeImages } from './images';
import { RestartIcon } from './refreshIcon';
import { fillPicture, Colors, HomeColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
const ignoreBack = () => {};

export function HomeSplash() {
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.splash} testID="home-splash">
        <Image source={HomeImages.splash} style={fillPicture} resizeMode="cover" />
      </View>
    </Modal>
  );
}

/**
 * Shown over the home once a sync wrote new documents; only the restart leads on. The catalogue
 * home shows its two texts as they stand; the tile-grid home gives its one translated `text`.
 */
export function NewContentOverlay({ onRestart, text }: { onRestart: () => void; text?: string }) {
  return (
    <View style={styles.newContent} testID="home-new-content">
      <Text style={styles.newText}>{text ?? 'New content available. You need to reload the app before continue'}</Text>
      <TouchableOpacity
        {...a11y('button')}
        accessibilityLabel={t('New content available')}
        onPress={onRestart}
        testID="home-new-content-reload"
        style={styles.reload}
      >
        <RestartIcon size={100} />
      </TouchableOpacity>
      {text === undefined ? <Text style={styles.newText}>Press the button to proceed</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: HomeColors.splash },
  newContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  newText: { color: Colors.onDark, fontSize: fontSize.subheading, textAlign: 'center', marginVertical: 12 },
  reload: { marginVertical: 20 },
});
