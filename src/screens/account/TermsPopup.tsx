// The slide-up sheet that shows the terms of use or the privacy text (HTML, no script runs).
// Visibility follows `PopupTerms` each time the parent passes its properties; the close control
// hides the sheet without telling the parent.
import React, { useEffect, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { HtmlPage } from '../../platform/webview';
import { translate } from '../../i18n';
import { AccountColors, Colors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export interface TermsPopupProps {
  PopupTerms?: boolean;
  Context?: string;
  bigSize?: boolean;
  pdf?: boolean;
}

const ignoreBack = () => {};

export function TermsPopup(props: TermsPopupProps) {
  const [visible, setVisible] = useState(props.PopupTerms === true);
  const [text, setText] = useState(props.Context ?? 'No Context passed!');
  const [win] = useState(() => Dimensions.get('window'));

  // The props record is new only when the parent renders again (not when the sheet closes itself).
  useEffect(() => {
    setVisible(props.PopupTerms === true);
    setText(props.Context ?? 'No Context passed!');
  }, [props]);

  const frameWidth = props.pdf ? win.width : win.width / 1.1;
  const box = props.bigSize
    ? { width: win.width, marginTop: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, flex: 1 }
    : { marginHorizontal: win.width / 8, marginVertical: win.width / 4, borderRadius: 20 };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      {/* The page behind is dimmed: the band above a full-width sheet reads as the page under it. */}
      <View style={styles.backdrop} testID="terms-backdrop">
        <View style={[styles.sheet, box]} testID="terms-popup">
          <TouchableOpacity
            {...a11y('button')}
            accessibilityLabel={t('Close')}
            onPress={() => setVisible(false)}
            style={styles.close}
            hitSlop={10}
            testID="terms-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </TouchableOpacity>
          <ScrollView contentContainerStyle={styles.scroll}>
            <HtmlPage
              html={text}
              testID="terms-html"
              accessibilityLabel={t('Terms of use')}
              style={{ width: frameWidth, height: win.height / 1.2, alignSelf: 'center', backgroundColor: 'white' }}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default TermsPopup;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.scrim },
  sheet: { backgroundColor: 'white', overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 14 },
  closeText: { fontSize: fontSize.heading, color: AccountColors.close },
  scroll: { paddingBottom: 20 },
});
