// The app-info overlay: the backend's page over the whole window; not blocking, a footer with
// "Don't show it again" and "Close" appears once the page has loaded. A blocking page has no
// footer and nothing closes it.
import React, { useState } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { HtmlPage } from '../../platform/webview/pages';
import { translate } from '../../i18n';
import { Colors, HomeColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
/**
 * Android's back button ends up here through `onRequestClose`. Doing nothing keeps the overlay
 * open in both modes, so a page that is not blocking is closed through its footer.
 */
const ignoreBack = () => {};

export interface AppInfoModalProps {
  html: string;
  blocking: boolean;
  /**
   * Called at every change of the tick with its new state, not when the overlay closes; unticking
   * therefore reports false.
   */
  dontShowAgain: (ticked: boolean) => void;
  /**
   * The modal is drawn as visible for as long as it is mounted, so the host has to stop rendering
   * it to make it go away.
   */
  onClose: () => void;
}

export function AppInfoModal({ html, blocking, dontShowAgain, onClose }: AppInfoModalProps) {
  // Goes to true at the first load end and stays there, so the footer does not disappear again.
  const [loaded, setLoaded] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Read at each render. The layer takes a fifth of the height as padding above and below: in a
  // window 800 high that is 160 twice, leaving 480 for page and footer. The page has `flex: 1`, so
  // it gives up room when the footer appears.
  const { width, height } = Dimensions.get('window');
  const toggle = () => {
    // Worked out once, so the box and the host get the same value. The tick closes nothing by
    // itself.
    const next = !ticked;
    setTicked(next);
    dontShowAgain(next);
  };
  return (
    <Modal transparent visible onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={[styles.layer, { paddingVertical: height * 0.2 }]} testID="app-info-modal">
        <HtmlPage
          html={html}
          onLoadEnd={() => setLoaded(true)}
          style={{ width: width * 0.9, flex: 1, backgroundColor: 'transparent' }}
          testID="app-info-page"
        />
        {!blocking && loaded ? (
          <View style={[styles.footer, { width: width * 0.9 }]} testID="app-info-footer">
            <TouchableOpacity
              {...a11y('checkbox', { checked: ticked })}
              accessibilityLabel={t("Don't show it again")}
              onPress={toggle}
              style={styles.check}
              testID="app-info-dont-show"
            >
              <View style={[styles.box, ticked ? styles.boxOn : null]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
              <Text style={styles.footerText}>{t("Don't show it again")}</Text>
            </TouchableOpacity>
            <TouchableOpacity {...a11y('button')} accessibilityLabel={t('Close')} onPress={onClose} testID="app-info-close">
              <Text style={styles.close}>{t('Close')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `flexShrink` on the tick row and its text lets a long translation wrap instead of pushing Close
 * out of the footer.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.shade, alignItems: 'center', justifyContent: 'center' },
  footer: {
    backgroundColor: Colors.screen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  check: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: HomeColors.checkBox, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Colors.busy, borderColor: Colors.busy },
  tick: { color: Colors.onDark, fontSize: fontSize.note, fontWeight: 'bold' },
  footerText: { fontSize: fontSize.secondary, color: Colors.textDark, flexShrink: 1 },
  close: { fontSize: fontSize.body, fontWeight: 'bold', color: Colors.busy, marginLeft: 12 },
});
