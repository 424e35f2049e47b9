// The forced-update notice: a full-screen notice that nothing closes; its store badge leads to the
// store page of the app to install (the host gives the address of this platform's store).
import React from 'react';
import { Linking, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { translate } from '../../i18n';
import { Colors, HomeColors, fontSize, radius } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
const ignoreBack = () => {};
/** The wordmark drawn in place of a logo picture. */
const WORDMARK = 'Calvora';

export interface UserNoticeModalProps {
  show: boolean;
  /** "block" whenever the notice is shown. */
  user_notice_status?: string;
  user_notice_message?: string;
  /** Store page opened by the badge; without one the badge does nothing. */
  storeUrl?: string;
  /** Tests: the platform whose store badge is drawn. */
  os?: string;
}

export function UserNoticeModal({ show, user_notice_message, storeUrl, os = Platform.OS }: UserNoticeModalProps) {
  if (!show) return null;
  const ios = os === 'ios';
  const openStore = () => {
    if (!storeUrl) return;
    Linking.openURL(storeUrl).catch((e) => console.log('[Home] store page could not be opened', e));
  };
  return (
    <Modal visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.root} testID="user-notice">
        <View style={styles.logo} {...a11y('img')} accessibilityLabel={WORDMARK}>
          <Text style={styles.logoText}>{WORDMARK}</Text>
        </View>
        <Text style={styles.message} testID="user-notice-message">
          {`${t('Attention')}!\n\n${user_notice_message ?? ''}`}
        </Text>
        <TouchableOpacity
          {...a11y('link')}
          accessibilityLabel={ios ? 'App Store' : 'Google Play'}
          onPress={openStore}
          style={styles.badge}
          testID="user-notice-store"
        >
          <Text style={styles.badgeSmall}>{ios ? 'Download on the' : 'GET IT ON'}</Text>
          <Text style={styles.badgeLarge}>{ios ? 'App Store' : 'Google Play'}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screen, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: 200, height: 100, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: fontSize.logo, fontWeight: '800', color: Colors.busy },
  message: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.emphasis, color: HomeColors.noticeText, marginVertical: 24 },
  badge: { backgroundColor: HomeColors.badge, borderRadius: radius.card, paddingVertical: 8, paddingHorizontal: 18, alignItems: 'center' },
  badgeSmall: { color: Colors.onDark, fontSize: fontSize.fine },
  badgeLarge: { color: Colors.onDark, fontSize: fontSize.heading, fontWeight: 'bold' },
});
