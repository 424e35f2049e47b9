// Registration: name, surname, e-mail, password and an optional welcome code; the terms and the
// privacy text in a sheet; Continue creates the account, records the fixed answers to the current
// contracts and opens the completion screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Button, KeyboardDismissArea, Loader, PasswordField, Popup, Text, TextField, type FieldHandle, type PasswordFieldHandle, type TextFieldProps } from '../../Components';
import { Config } from '../../core/Config';
import { acceptContracts, getAllLatestContracts, settle, userRegistrationFetch } from '../../core/RestClient';
import { failureWords } from './failureWords';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import { ACCOUNT_COLORS, ALERT_AFTER_LOADER_MS, HeaderBar, Logo, useCallingScreen } from './accountShared';
import { TermsPopup } from './TermsPopup';
import {
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  WELCOME_CODE_MAX_LENGTH,
  canContinue,
  consentsText,
  emptyMarks,
  goForPurchaseOf,
  isRegistrationSuccess,
  isSuccessReply,
  readContracts,
  registrationCheckMessage,
  registrationParams,
  type Contracts,
  type FieldMarks,
  type RegistrationForm,
} from './signInRules';
import { AccountColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Looks the text up on each call, so a caption follows the language in force at that render and is
 * not fixed when the module loads.
 */
const t = (k: string) => translate(k);

const NO_MARKS: FieldMarks = { name: false, surname: false, email: false, password: false };

/**
 * The contracts exist only in the loaded state, so the compiler makes each reader check the kind
 * first. Loading and failed are kept apart because Continue is silent in the first and offers a
 * reload in the second.
 */
type ContractsState = { kind: 'loading' } | { kind: 'loaded'; contracts: Contracts } | { kind: 'failed' };

/** The one-button pop-up of this screen: default title, button "Cancel". */
function popup(message: string, onButton?: () => void): void {
  // The message must arrive already translated; the button caption is translated here. Without
  // onButton the button has no action of its own.
  Popup({ type: 'mono' }, { firstFunction: onButton }, { title: 'default', subTitle: message, firstButton: t('Cancel') });
}

/** A labelled white field of the form; the label is its placeholder unless one is given. */
function RegField({ label, ref, ...field }: Omit<TextFieldProps, 'accessibilityLabel'> & { label: string; ref?: React.Ref<FieldHandle> }) {
  // The caller's properties are spread last and therefore win over the defaults: the welcome code
  // field replaces the "next" key with "send" and brings its own placeholder, which then also
  // serves as its accessibility label.
  return (
    <>
      <Text style={styles.label}>{t(label)}</Text>
      <TextField ref={ref} placeholder={t(label)} accessibilityLabel={field.placeholder ?? t(label)} returnKeyType="next" textColor="white" {...field} />
    </>
  );
}

/**
 * The typed values are state, the contracts a ref filled by a request on mount. Continue and the
 * send key of the welcome code both run onContinue, which checks the form and the contracts and
 * passes the latter to register; that creates the account, sends the answers and navigates on.
 */
export function Reg_InsertData_1({ navigation, route }: ScreenProps<'Reg_InsertData_1'>) {
  // Read once on mount: parameters that change later alter neither the prefilled form nor the
  // choice between the ordinary and the Facebook variant.
  const [params] = useState(() => paramsOf(route));
  const totalInfo = params.totalInfo ?? 'no_data_passed';
  // Worked out from totalInfo; the goForPurchase parameter of the route is not consulted here.
  const goForPurchase = goForPurchaseOf(params.totalInfo);
  // Only a non-empty string counts. It decides three things: the e-mail field is left out, the id
  // and photo join the registration record, and the next route gets no phone key.
  const social = typeof params.id_facebook === 'string' && params.id_facebook !== '';
  const nav = useNav(navigation);
  const { later } = useUnmountTimers();
  const { busy, setBusy, loading, screen, mounted } = useCallingScreen(nav);

  // Anything that is not a string becomes an empty field, so the inputs stay controlled. In the
  // Facebook variant the e-mail has no input, so the value taken here is the one that gets sent.
  // Password and welcome code start empty in both variants.
  const [form, setForm] = useState<RegistrationForm>(() => ({
    name: typeof params.name === 'string' ? params.name : '',
    surname: typeof params.surname === 'string' ? params.surname : '',
    email: typeof params.email === 'string' ? params.email : '',
    password: '',
    wcode: '',
  }));
  const [marks, setMarks] = useState<FieldMarks>(NO_MARKS);
  // One value for both texts, so they can't be open together. The sheet's close control does not
  // reset it; focusing a field, a keyboard event or Continue does.
  const [sheet, setSheet] = useState<'terms' | 'privacy' | null>(null);
  const [keyboardUp, setKeyboardUp] = useState(false);
  // A ref, so that onContinue sees the state at the moment of the press and not the one captured
  // by an earlier render.
  const contracts = useRef<ContractsState>({ kind: 'loading' });
  const scroll = useRef<ScrollView>(null);
  const surnameRef = useRef<FieldHandle>(null);
  const emailRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<PasswordFieldHandle>(null);
  const wcodeRef = useRef<FieldHandle>(null);
  // The number itself is never read. Writing to the contracts ref does not render, so raising this
  // counter is what brings freshly loaded texts to the sheet.
  const [, setContractsShown] = useState(0);

  // A focused field asks for the keyboard, which clears the sheet request (also where no keyboard
  // events come, as on web).
  const clearSheet = () => setSheet(null);

  // Builds the change handler for one field. It merges into the latest form, so several fields
  // changed before the next render don't overwrite each other.
  const set = (key: keyof RegistrationForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const loadContracts = useCallback(async () => {
    // A retry passes through loading again, so Continue pressed meanwhile does nothing instead of
    // raising the failure dialog a second time.
    contracts.current = { kind: 'loading' };
    const reply = await getAllLatestContracts(screen, { language: Config.language });
    // The screen may have been left while the request was running; its answer is then dropped.
    if (!mounted.current) return;
    const read = readContracts(reply);
    // readContracts yields nothing for a reply it can't use, for instance one whose second list is
    // empty, and that is handled as a failed load.
    contracts.current = read ? { kind: 'loaded', contracts: read } : { kind: 'failed' };
    setContractsShown((n) => n + 1);
  }, [screen, mounted]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setSheet(null);
      setKeyboardUp(true);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setSheet(null);
      setKeyboardUp(false);
      // The 300-point spacer under the form disappears together with the keyboard, so the view
      // returns to the top.
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    // Someone arriving with a Facebook id is told, one second after mount, why a password is still
    // wanted.
    if (social) {
      later(() => popup(t('We kindly ask you to enter a password in order to be able to login even without facebook․')), 1000);
    }
    void loadContracts();
    // Without these two removals the listeners would outlive the screen and go on setting its
    // state.
    return () => {
      show.remove();
      hide.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  // Expects a form that has passed its checks. The contracts come as an argument, so the answers
  // refer to the very set that onContinue found loaded, whatever happens to the ref during the
  // request.
  const register = async (c: Contracts) => {
    setBusy(true);
    // The third argument is given only in the Facebook variant, and a photo that is not a string
    // is left out.
    const record = registrationParams(
      form,
      Config,
      social ? { id_facebook: String(params.id_facebook), photo: typeof params.photo === 'string' ? params.photo : undefined } : undefined,
    );
    // Whether the account was created is judged from the content of the reply; a status of 200 in
    // the body counts as success, for example. What remains is either a value or a failure.
    const reply = settle(await userRegistrationFetch(screen, record), isRegistrationSuccess, 'userRegistration');
    if (!mounted.current) return;
    if (reply.ok) {
      // The contracts call needs a string, so a missing token becomes empty for it. The next route
      // gets the token just as the backend sent it.
      const token = typeof reply.value.access_token === 'string' ? reply.value.access_token : '';
      // Deliberately not awaited: the account exists by now, so the completion screen opens
      // without waiting for the answers to be recorded.
      acceptContracts(screen, token, { consents: consentsText(c) }).then((answer) => {
        const got = settle(answer, isSuccessReply, 'acceptContracts');
        if (got.ok) return;
        // The answers were not recorded: say so (the backend's words for its refusal).
        const text = failureWords(got.failure);
        setBusy(false);
        later(() => popup(text), ALERT_AFTER_LOADER_MS);
      });
      // This screen remains mounted under the next one, so its loader has to be taken down before
      // leaving.
      setBusy(false);
      const next: Record<string, unknown> = {
        isFromHome: params.isFromHome,
        email: form.email,
        access_token: reply.value.access_token,
        user_id: reply.value.user_id,
        goForPurchase,
        totalInfo,
      };
      // An ordinary registration passes an empty phone, while the Facebook variant has no such key
      // at all.
      if (!social) next.phone = '';
      nav.navigate('Reg_CompleteReg_3', next);
      return;
    }
    // Refused (the address is taken): the backend's words; else what went wrong. Continue works again.
    setBusy(false);
    const message = failureWords(reply.failure);
    // The short delay lets the loader disappear before the pop-up opens. The form is not touched,
    // so the user can correct it and try again.
    later(() => popup(message), ALERT_AFTER_LOADER_MS);
  };

  // The order matters: the marks are refreshed on every press, even during a call, while a pop-up
  // or a request follows only when no call is running.
  const onContinue = () => {
    setSheet(null);
    setMarks(emptyMarks(form));
    // Taken from a ref, so a second quick press sees the present value and not that of the last
    // render.
    if (loading.current) return;
    const check = registrationCheckMessage(form);
    if (check) {
      // The comparison uses the untranslated key and so works in every language, but it must stay
      // identical to the text that registrationCheckMessage returns.
      popup(t(check), check === 'Password must be at least 8 characters' ? () => setSheet(null) : undefined);
      return;
    }
    const c = contracts.current;
    // No message here: the user simply presses again once the contracts have arrived.
    if (c.kind === 'loading') return;
    // "Riprova" only loads the contracts again; it does not register, so Continue has to be
    // pressed once more afterwards.
    if (c.kind === 'failed') {
      // Without the current contracts the answers would go out with empty ids: ask to load them again.
      Dialogs.alert(
        t('Attention'),
        t('Server connection error, please try again or contact Support․'),
        [{ text: t('Cancel'), style: 'cancel' }, { text: t('Riprova'), onPress: () => void loadContracts() }],
        { cancelable: false },
      );
      return;
    }
    void register(c.contracts);
  };

  // Reading the ref during render is sound only because loadContracts forces a render after each
  // answer it stores.
  const loaded = contracts.current.kind === 'loaded' ? contracts.current.contracts : undefined;
  // Stays undefined while no contracts are loaded, and the sheet then shows its own fallback text.
  const sheetText = sheet === 'terms' ? loaded?.termsText : sheet === 'privacy' ? loaded?.privacyText : undefined;
  // Affects the button alone. The send key of the welcome code bypasses it, so onContinue repeats
  // the checks on its own.
  const enabled = canContinue(form);

  // The send and next keys lead from field to field in screen order; in the Facebook variant the
  // surname jumps straight to the password. The loader and the sheet sit outside the scroll view,
  // so they don't move with the form.
  return (
    <View style={styles.screen} testID="Reg_InsertData_1">
      <HeaderBar onBack={() => nav.goBack()} />
      {/* The focused field stays above the keyboard. */}
      <KeyboardAvoidingView style={styles.keyboard} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.column}>
            <Logo />
            <Text style={styles.title} {...a11y('heading')}>
              {t('REGISTRATION')}
            </Text>
            <RegField
              label="Name"
              testID="reg-name"
              value={form.name}
              onChangeText={set('name')}
              maxLength={NAME_MAX_LENGTH}
              autoCapitalize="words"
              error={marks.name}
              onFocus={clearSheet}
              onSubmitEditing={() => surnameRef.current?.focus()}
            />
            <RegField
              ref={surnameRef}
              label="Surname"
              testID="reg-surname"
              value={form.surname}
              onChangeText={set('surname')}
              maxLength={NAME_MAX_LENGTH}
              autoCapitalize="words"
              error={marks.surname}
              onFocus={clearSheet}
              onSubmitEditing={() => (social ? passwordRef.current?.focus() : emailRef.current?.focus())}
            />
            {social ? null : (
              <RegField
                ref={emailRef}
                label="E-mail"
                testID="reg-email"
                value={form.email}
                onChangeText={set('email')}
                maxLength={EMAIL_MAX_LENGTH}
                keyboardType="email-address"
                error={marks.email}
                onFocus={clearSheet}
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
            )}
            <Text style={styles.label}>{t('Password')}</Text>
            <PasswordField
              ref={passwordRef}
              testID="reg-password"
              value={form.password}
              onChangeText={set('password')}
              placeholder={t('Password')}
              accessibilityLabel={t('Password')}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="next"
              error={marks.password}
              textColor="white"
              onFocus={clearSheet}
              onSubmitEditing={() => wcodeRef.current?.focus()}
            />
            <Text style={styles.hint}>{t('Password must be at least 8 characters')}</Text>
            <RegField
              ref={wcodeRef}
              label="Do you have Welcome Code?"
              testID="reg-wcode"
              value={form.wcode}
              onChangeText={set('wcode')}
              placeholder={t('Enter your Welcome Code')}
              maxLength={WELCOME_CODE_MAX_LENGTH}
              autoCapitalize="words"
              returnKeyType="send"
              onFocus={clearSheet}
              onSubmitEditing={onContinue}
            />
            <Text style={styles.consent}>
              {t('Going on you are confirming that you accept the')}{' '}
              <Text style={styles.link} {...a11y('link')} onPress={() => setSheet('terms')} testID="reg-terms-link">
                {t('Terms of use')}
              </Text>{' '}
              {t('and')}{' '}
              <Text style={styles.link} {...a11y('link')} onPress={() => setSheet('privacy')} testID="reg-privacy-link">
                {t('privacy')}
              </Text>
            </Text>
            <View style={styles.center}>
              <Button
                testID="reg-continue"
                label={t('Continue')}
                accessibilityLabel={t('Continue')}
                enable={!enabled}
                icon={enabled ? 'brown' : 'gray'}
                onPress={onContinue}
              />
            </View>
            {keyboardUp ? <View style={{ height: 300 }} /> : null}
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader active={busy} />
      <TermsPopup PopupTerms={sheet !== null} Context={sheetText} bigSize />
    </View>
  );
}

export default Reg_InsertData_1;

/**
 * The column centres its children, so labels and hint set their own alignment to keep to the left
 * edge.
 */
const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  screen: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  body: { flexGrow: 1, paddingBottom: 40 },
  column: { alignItems: 'center', paddingTop: 10 },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', marginVertical: 16 },
  label: { color: 'white', fontSize: 14, alignSelf: 'flex-start', marginLeft: '5%', marginTop: 10, marginBottom: 4 },
  hint: { color: AccountColors.hint, fontSize: fontSize.caption, alignSelf: 'flex-start', marginLeft: '5%', marginTop: 4 },
  consent: { color: 'white', fontSize: 13, textAlign: 'center', marginHorizontal: '5%', marginTop: 20 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  center: { alignItems: 'center', marginTop: 10 },
});
