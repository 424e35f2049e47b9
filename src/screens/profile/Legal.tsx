// The legal screens of the user area: `Trasparenza` (privacy notice and terms in a pop-up, and the
// way to the consents), `Consensi` (the user's consent answers, changed and saved), and the two
// pages `PrivacyWebView` and `TermsWebView` with the backend's texts.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, IconRowButton, Loader, NavBar, Text } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import {
  failure,
  getAllLatestContracts,
  getPrivacy,
  getTerms,
  getUserResponses,
  isConsentList,
  isFailure,
  settle,
  updateContracts,
  type CallFailure,
  type ConsentResponse,
} from '../../core/RestClient';
import { signInInstead } from '../../core/signInNeeded';
import { attention, paramsOf, useMounted, useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { HtmlPage, htmlToPlainText } from '../../platform/webview';
import { TermsPopup } from '../account/TermsPopup';
import { useCallingScreen } from '../account/accountShared';
import { failureWords } from '../account/failureWords';
import { consentsString, isSuccess, messageOf } from './profileRules';
import { ALERT_DELAY_MS, GENERIC_ERROR, t, userAreaStyles } from './profileShared';
import { icon } from './userAreaIcons';
import { a11y } from '../../Components/a11y';

/**
 * The contract texts are loaded once on mount and kept, so a tap on either row opens the pop-up
 * from state without another call. Only "Try again" in the failure dialog asks the backend again.
 */
export function Trasparenza({ navigation, route }: ScreenProps<'Trasparenza'>) {
  // The lazy initialiser reads the params on the first render only; later changes to them do not
  // reach the token handed to Consensi.
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  const mounted = useMounted();
  // Empty while loading, then either the two texts or a failure. setTexts replaces the whole
  // object, so a reload that succeeds also removes the earlier failure.
  const [texts, setTexts] = useState<{ terms?: string; privacy?: string; failed?: CallFailure }>({});
  const [popup, setPopup] = useState({ shown: false, text: '' });

  const load = useCallback(() => {
    void getAllLatestContracts(null, { language: Config.language }).then((reply) => {
      if (!mounted.current) return;
      // The texts are expected in a list inside the reply, terms first and privacy second: [[{
      // text: 'A' }, { text: 'B' }]] gives terms 'A' and privacy 'B'. A reply that is already a
      // failure is kept with its own reason; any other shape is turned into an 'unreadable'
      // failure.
      const pair = Array.isArray(reply) && Array.isArray(reply[0]) ? reply[0] : null;
      if (pair) setTexts({ terms: pair[0]?.text, privacy: pair[1]?.text });
      else setTexts({ failed: isFailure(reply) ? reply : failure('unreadable', 'getAllLatestContracts') });
    });
  }, [mounted]);
  // load changes only if mounted does, so this runs on mount and not after each render. The same
  // function serves the retry button.
  useEffect(load, [load]);

  // A new record each time, so the pop-up shows again after its own close. Texts that did not load
  // are no empty page: the failure is told, with a way to load them again.
  const show = (text: string | undefined) => {
    // The failure is looked at before the text, and the return below keeps the pop-up from opening
    // empty over the dialog.
    if (texts.failed) {
      Dialogs.alert(t('Attention'), failureWords(texts.failed), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Riprova'), onPress: load },
      ]);
      return;
    }
    setPopup({ shown: true, text: text ?? '' });
  };

  return (
    <View style={userAreaStyles.screen} testID="Trasparenza">
      <NavBar screenTitle={t('Trasparenza')} hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.menu}>
        <IconRowButton testID="row-legal-privacy" title={t('Privacy')} accessibilityLabel={t('Privacy')} icon={icon('privacy')} onPress={() => show(texts.privacy)} />
        <IconRowButton testID="row-legal-terms" title={t('Terms and conditions')} accessibilityLabel={t('Terms and conditions')} icon={icon('billing')} onPress={() => show(texts.terms)} />
        <IconRowButton
          testID="row-legal-consents"
          title={t('Individual consents')}
          accessibilityLabel={t('Individual consents')}
          icon={icon('personal')}
          onPress={() => nav.navigate('Consensi', { access_token: typeof params.access_token === 'string' ? params.access_token : undefined })}
        />
      </ScrollView>
      <TermsPopup PopupTerms={popup.shown} Context={popup.text} bigSize />
    </View>
  );
}

/**
 * Holds no state of its own: the parent passes the value and learns of a tap through onPick. A
 * value that is neither 0 nor 1 leaves both circles unmarked.
 */
function RadioPair({ value, onPick, testID }: { value: number; onPick: (v: number) => void; testID: string }) {
  // The trailing blanks are part of the key given to t, so changing them changes the lookup. The
  // accessibility label is trimmed, while the drawn text keeps them.
  const options = [
    { label: t('No, thanks․      '), value: 0 },
    { label: t('Yes'), value: 1 },
  ];
  return (
    <View style={styles.radios} {...a11y('radiogroup')}>
      {options.map((o) => (
        <TouchableOpacity
          key={o.value}
          testID={`${testID}-${o.value}`}
          {...a11y('radio', { checked: value === o.value })}
          accessibilityLabel={o.label.trim()}
          onPress={() => onPick(o.value)}
          style={styles.radio}
        >
          <View style={[styles.dot, value === o.value && styles.dotOn]} />
          <Text style={userAreaStyles.text}>{o.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Answers as loaded (rows) and the user's changes (picked) are held apart and joined twice: when a
 * row is drawn and when the string to save is built.
 */
export function Consensi({ navigation }: ScreenProps<'Consensi'>) {
  const nav = useNav(navigation);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  // The answers as loaded: null while they load; a failure when they did not come.
  const [rows, setRows] = useState<ConsentResponse[] | CallFailure | null>(null);
  // Keyed by contract id as a string. It holds only what the user has tapped; a contract without
  // an entry keeps its loaded answer.
  const [picked, setPicked] = useState<Record<string, number>>({});

  const load = useCallback(() => {
    // Back to null first, so a retry takes the failure panel down and "Save" does nothing until
    // the new answers are in.
    setRows(null);
    void Storage.loadAllItems().then(async (all) => {
      // Token and user id are read from storage at each load, so a retry after signing in uses the
      // new ones. With nothing stored the call is skipped and a failure takes its place.
      const reply = all ? await getUserResponses(screen, all.access_token, { id_user: all.user_id }) : failure('unreadable', 'getUserResponses');
      if (!mounted.current) return;
      // Answers without their contract and answer (`[null]`, `[{}]`), or none at all, are unreadable:
      // nothing is drawn from them and "Save" sends nothing that would erase the stored ones.
      const got = settle(reply, isConsentList, 'getUserResponses');
      // With nobody signed in the call is refused: sign-in opens in its place (Try again once back).
      const signIn = !got.ok && (await signInInstead(all?.access_token, reply, navigation, mounted));
      // Checked a second time because signInInstead was awaited since the first check, and the
      // screen may have gone meanwhile.
      if (!mounted.current) return;
      // Sign-in opens over this screen, which stays in a failed state underneath; that state is
      // what offers the retry on return.
      if (signIn) setRows(failure('signedOut', 'getUserResponses'));
      else setRows(got.ok ? (got.value as ConsentResponse[]) : got.failure);
    });
  }, [mounted, navigation, screen]);
  useEffect(load, [load]);

  const save = async () => {
    // null means the answers are still loading, so there is nothing to send yet.
    if (rows === null) return;
    if (isFailure(rows)) {
      // Without the answers on screen nothing is sent: an empty list would erase them.
      Dialogs.alert(t('Attention'), failureWords(rows), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Riprova'), onPress: load },
      ]);
      return;
    }
    // Built before the first await, so the string holds the answers as they stood at the tap on
    // "Save".
    const consents = consentsString(rows, picked);
    setBusy(true);
    const all = await Storage.loadAllItems();
    const reply = await updateContracts(screen, all?.access_token, { consents });
    // After leaving the screen neither the state nor a message is touched, even though the update
    // itself may have gone through.
    if (!mounted.current) return;
    // The overlay comes down before either message. The success message follows at once; the
    // failure message waits ALERT_DELAY_MS more.
    setBusy(false);
    if (isSuccess(reply)) attention(messageOf(reply, ''));
    else later(() => attention(messageOf(reply, t(GENERIC_ERROR))), ALERT_DELAY_MS);
  };

  return (
    <View style={userAreaStyles.screen} testID="Consensi">
      <NavBar screenTitle={t('Consents')} hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={userAreaStyles.column}>
        <Text style={userAreaStyles.heading}>{t('Individual consents')}</Text>
        <View style={styles.illustration} {...a11y('img')} accessibilityLabel={t('Individual consents')}>
          {icon('privacy')}
        </View>
        {isFailure(rows) ? (
          <View testID="consents-failed">
            <Text style={userAreaStyles.text}>{failureWords(rows)}</Text>
            <Button testID="consents-retry" label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={load} />
          </View>
        ) : null}
        {(Array.isArray(rows) ? rows : []).map((r, i) => {
          // One string serves as React key and as key into picked. With id_contract 7 and accepted
          // '1', picked['7'] is undefined, so Number('1') marks "Yes". A tap on "No" stores 0,
          // which ?? keeps; with || the row would fall back to 1 and the tap would seem lost.
          const key = String(r.id_contract);
          return (
            <View key={key} style={styles.row} testID={`consent-${i}`}>
              <Text style={userAreaStyles.text}>{`${htmlToPlainText(r.text ?? '')}\n`}</Text>
              <RadioPair testID={`consent-${i}`} value={picked[key] ?? Number(r.accepted)} onPick={(v) => setPicked((p) => ({ ...p, [key]: v }))} />
            </View>
          );
        })}
        <View style={userAreaStyles.bottom}>
          <Button testID="consents-save" label={t('Save')} accessibilityLabel={t('Save')} icon="brown" onPress={() => void save()} />
        </View>
      </ScrollView>
      <Loader active={busy} />
    </View>
  );
}

/**
 * The privacy notice or the terms as the backend serves them, drawn without running any script of
 * the page (`TermsWebView` under its own route name).
 */
export function PrivacyWebView({ navigation, route }: ScreenProps<'PrivacyWebView'> | ScreenProps<'TermsWebView'>) {
  const nav = useNav(navigation);
  // The route name alone decides which text is fetched and which title is shown, so renaming the
  // terms route without changing this line would show the privacy notice there.
  const terms = route.name === 'TermsWebView';
  const mounted = useMounted();
  // null while loading, when nothing is drawn below the bar; a string is the page, and a failure
  // brings the message with its retry button.
  const [html, setHtml] = useState<string | CallFailure | null>(null);
  const load = useCallback(() => {
    setHtml(null);
    // A failure keeps its own reason; a reply that is neither text nor failure becomes
    // 'unreadable', so HtmlPage is handed strings only.
    void (terms ? getTerms(null) : getPrivacy(null)).then((text) => {
      if (mounted.current) setHtml(typeof text === 'string' ? text : isFailure(text) ? text : failure('unreadable'));
    });
  }, [mounted, terms]);
  useEffect(load, [load]);
  return (
    <View style={userAreaStyles.screen} testID={route.name}>
      <NavBar screenTitle={t(terms ? 'Terms and Conditions' : 'Privacy')} hideProfile callback={() => nav.goBack()} />
      {isFailure(html) ? (
        <View style={userAreaStyles.column} testID="legal-failed">
          <Text style={userAreaStyles.text}>{failureWords(html)}</Text>
          <Button testID="legal-retry" label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={load} />
        </View>
      ) : html === null ? null : (
        <HtmlPage html={html} style={styles.page} testID="legal-page" />
      )}
    </View>
  );
}

/**
 * The same component under a second name; the two behave differently only through the route they
 * are mounted on.
 */
export const TermsWebView = PrivacyWebView;

const styles = StyleSheet.create({
  menu: { alignItems: 'center', paddingTop: 8 },
  illustration: { width: 64, height: 64, alignSelf: 'center', marginBottom: 16 },
  row: { marginBottom: 14 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: UserAreaColors.icon, marginRight: 8 },
  dotOn: { backgroundColor: UserAreaColors.icon },
  page: { flex: 1 },
});
