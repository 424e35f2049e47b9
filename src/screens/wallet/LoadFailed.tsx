// What a wallet screen shows in place of what did not load: why, in words, and "Try again"; or, in
// one line above what is still shown, why the newer copy did not come.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11y, Button, Text } from '../../Components';
import { Colors, fontSize } from '../../core/styles';
import { t } from './walletShared';

/**
 * Offers two views of a failed load, both taking ready-made words and a retry callback and holding
 * no state of their own. The panel fills the space its parent leaves and centres a button; the
 * line is only as tall as its text and link. Both announce themselves politely to Android screen
 * readers.
 */
export function LoadFailed({ words, onRetry, testID }: { words: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.panel} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.words} testID={`${testID}-text`}>
        {words}
      </Text>
      <Button testID={`${testID}-retry`} label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={onRetry} />
    </View>
  );
}

/**
 * Takes no flex, so the content that is still shown below keeps its room. The link is small, hence
 * the padding and a hitSlop of 8, which widen the area that reacts to a finger.
 */
export function FailedLine({ words, onRetry, testID }: { words: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.lineWords} testID={`${testID}-text`}>
        {words}
      </Text>
      <Pressable onPress={onRetry} {...a11y('button')} accessibilityLabel={t('Riprova')} testID={`${testID}-retry`} hitSlop={8} style={styles.lineRetry}>
        <Text style={styles.link}>{t('Riprova')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only panel has flex: 1; giving it to line as well would make the notice compete with the content
 * for height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  words: { fontSize: fontSize.field, color: Colors.text, textAlign: 'center', marginBottom: 16 },
  line: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white' },
  lineWords: { fontSize: fontSize.body, color: Colors.text, textAlign: 'center' },
  lineRetry: { paddingVertical: 6, paddingHorizontal: 16 },
  link: { fontSize: fontSize.body, color: Colors.accent, fontWeight: 'bold', textDecorationLine: 'underline' },
});
