// A stay's receipt: the PDF document over the whole width and, from the bar's right side (other
// edition), a sheet that downloads it into the download folder or has it sent by e-mail.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Glyph, NavBar, Text } from '../../Components';
import { isOtherEdition } from '../../Components/edition';
import { getPdfParking } from '../../core/RestClient';
import { DataManager } from '../../core/DataManager';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { ParkingReceiptParams, ScreenProps } from '../../core/navigation/types';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { Toast } from '../../platform/dialogs';
import { Download } from '../../platform/download';
import { PdfView } from '../../platform/pdf';
import { translate } from '../../i18n';
import { ParkingGlyphs } from './parkingGlyphs';
import { emailOutcome, receiptFileName } from './staysRules';
import { textOf } from '../../core/Util';
import { a11y } from '../../Components/a11y';

/**
 * Shows the receipt named in the route parameters and, where the edition allows, offers two
 * actions on it. The sheet holds no state: the screen owns its visibility and passes in the
 * handlers. Both actions close the sheet first and then wait for their result, a download working
 * on the document's address and an e-mail going through the backend with the token and the stay's
 * id.
 */
const t = (k: string) => translate(k);

/** The sheet's choices, the question above them and "Cancel" apart. */
export function OptionsSheet({ visible, onDownload, onSendEMail, onCancel }: { visible: boolean; onDownload(): void; onSendEMail(): void; onCancel(): void }) {
  // Builds one row of the sheet, so that the two actions and "Cancel" share the same look, button
  // role and spoken label.
  const choice = (label: string, onPress: () => void, testID: string) => (
    <Pressable {...a11y('button')} accessibilityLabel={label} onPress={onPress} style={styles.choice} testID={testID}>
      <Text style={[CommonStyle.Parking_normalItemBlack, styles.choiceText]}>{label}</Text>
    </Pressable>
  );
  // "Cancel" sits in a panel of its own below the choices. A tap on the backdrop does nothing, as
  // the backdrop has no press handler.
  return (
    // The hardware back button leaves the sheet open: only "Cancel" closes it.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="pdf-options">
        <View style={styles.panel}>
          <Text style={[CommonStyle.Parking_normalItemBlackBold, styles.question]}>{t('What do you want to do with the document?')}</Text>
          {choice(t('Download Pdf'), onDownload, 'pdf-download')}
          <View style={styles.sep} />
          {choice(t('Send by E-mail'), onSendEMail, 'pdf-email')}
        </View>
        <View style={[styles.panel, styles.cancel]}>{choice(t('Cancel'), onCancel, 'pdf-cancel')}</View>
      </View>
    </Modal>
  );
}

export function ParkingPDF({ navigation, route }: ScreenProps<'ParkingPDF'>) {
  // Taken once when the screen opens; later changes of the route parameters do not alter the
  // receipt shown.
  const [params] = useState(() => paramsOf(route) as unknown as ParkingReceiptParams);
  const nav = useNav(navigation);
  const [showOptions, setShowOptions] = useState(false);
  // Used for the name of the downloaded file; the e-mail request identifies the stay by IdSosta
  // instead, so the two ids are not interchangeable.
  const docName = textOf(params.ticket_id);
  const pdf = textOf(params.pdf);
  // The token handed over by the calling screen wins; an empty one falls back to the token held by
  // the data manager.
  const token = textOf(params.access_token) || textOf(DataManager.getToken());

  const onModalCancel = () => setShowOptions(false);

  const onDownload = async () => {
    // Closed before the download starts, so the sheet does not stay over the document during the
    // wait and cannot start a second download meanwhile.
    setShowOptions(false);
    const outcome = await Download.downloadPdf(pdf, receiptFileName(docName));
    // The kind decides which field the outcome carries: a path when saved, a message when failed.
    // The user sees the path as a toast, the message goes to the log.
    if (outcome.kind === 'saved') Toast.show(outcome.path);
    else if (outcome.kind === 'failed') console.log('[ParkingPDF] download failed:', outcome.message);
  };

  const onSendEMail = async () => {
    setShowOptions(false);
    // The sendEmail flag asks for the receipt by e-mail, so the reply is read for its message and
    // not for a document. A missing stay id is sent as an empty text.
    const reply = await getPdfParking(null, token, { ticket_id: params.IdSosta ?? '', sendEmail: 1 });
    // The outcome says whether its text is a key of ours or words to show unchanged; translating
    // the second kind would look up a key that was never meant as one.
    const said = emailOutcome(reply);
    Toast.show(said.translated ? t(said.text) : said.text);
  };

  // The options button is laid over the right end of the bar by absolute position, which is why
  // both share a wrapping view.
  return (
    <View style={styles.screen} testID="ParkingPDF">
      <View>
        <NavBar screenTitle={t('Parking')} hideProfile callback={() => nav.goBack()} />
        {isOtherEdition() ? (
          <Pressable
            {...a11y('button')}
            accessibilityLabel={t('What do you want to do with the document?')}
            testID="pdf-options-open"
            onPress={() => setShowOptions(true)}
            style={styles.right}
          >
            <Glyph icon={ParkingGlyphs.download} size={26} color={ParkingColors.gold} />
          </Pressable>
        ) : null}
      </View>
      <PdfView uri={pdf} style={styles.doc} testID="parking-pdf" />
      <OptionsSheet visible={showOptions} onDownload={() => void onDownload()} onSendEMail={() => void onSendEMail()} onCancel={onModalCancel} />
    </View>
  );
}

export default ParkingPDF;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.card },
  right: { position: 'absolute', right: 0, top: 0, height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  doc: { flex: 1, width: '100%' },
  backdrop: { flex: 1, backgroundColor: ParkingColors.backdrop, justifyContent: 'flex-end', padding: 12 },
  panel: { backgroundColor: ParkingColors.card, borderRadius: 14, overflow: 'hidden' },
  question: { textAlign: 'center', padding: 16 },
  choice: { paddingVertical: 16, alignItems: 'center' },
  choiceText: { color: ParkingColors.link, fontSize: 17 },
  sep: { height: StyleSheet.hairlineWidth, backgroundColor: ParkingColors.label },
  cancel: { marginTop: 10, marginBottom: 12 },
});
