// The terms step of a registration variant: one switch accepts the terms, the privacy text and the
// consents, two tick boxes choose the newsletter; Continue records the answers for an existing
// account ("login" mode) or registers the account.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Button, Loader, NavBar, Popup, Text } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { acceptContracts, getAllLatestContracts, userRegistrationFetch } from '../../core/RestClient';
import { attention, paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { useCallingScreen } from '../account/accountShared';
import { isRegistrationSuccess, readContracts, type Contracts } from '../account/signInRules';
import { isSuccess, messageOf, termsStepConsents, termsStepPhone } from './profileRules';
import { ALERT_DELAY_MS, t, userAreaStyles } from './profileShared';
import { icon } from './userAreaIcons';
import { textOf } from '../../core/Util';
import { a11y } from '../../Components/a11y';


/**
 * Keeps no state of its own: the parent decides `ticked` and what a press means. The filled square
 * is purely visual, so the checked state is also passed to accessibility.
 */
function TickBox({ label, ticked, onPress, testID }: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} {...a11y('checkbox', { checked: ticked })} accessibilityLabel={label} onPress={onPress} style={styles.tick}>
      <View style={[styles.box, ticked && styles.boxOn]} />
      <Text style={userAreaStyles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Continue checks the consents and the fields, then takes one of two routes. Mode 'login' records
 * the answers for an account that already has a token and goes to Home; any other mode registers
 * the account and goes on to Reg_CompleteReg_3 with the new token.
 */
export function Reg_Terms_2({ navigation, route }: ScreenProps<'Reg_Terms_2'>) {
  const [p] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  const { busy, setBusy, screen, loading, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  const [termsOn, setTermsOn] = useState(false);
  const [newsletter, setNewsletter] = useState(true);
  // Null until the contracts have arrived. A ref is enough, because it is read only when Continue
  // is pressed and nothing on screen depends on it.
  const contracts = useRef<Contracts | null>(null);
  // Accepts only an object. The null check is needed because typeof null is 'object', and a string
  // such as the 'no_data_passed' this screen itself hands on becomes undefined.
  const totalInfo = p.totalInfo && typeof p.totalInfo === 'object' ? p.totalInfo : undefined;
  const goForPurchase = totalInfo?.goForPurchase === true;

  // Fetched as soon as the screen opens, so that the contracts are normally there by the time the
  // user presses Continue in 'login' mode.
  useEffect(() => {
    void getAllLatestContracts(screen, { language: Config.language }).then((reply) => {
      contracts.current = readContracts(reply);
    });
  }, [screen]);

  const popup = (key: string) => Popup({ type: 'mono' }, {}, { title: 'default', subTitle: t(key), firstButton: t('Cancel') });

  const onContinue = async () => {
    // The list is asked for at each press, not kept from mount. Entries of type 'contract' are
    // left out, and only a `mandatory` of exactly 1 counts.
    const mandatory = (DataManager.getConsensi() as any[]).filter((c) => c && c.type !== 'contract' && c.mandatory === 1);
    // One unset flag is enough to stop. An entry with mandatory 1 and flag false blocks; the same
    // entry with mandatory 0 passes.
    if (mandatory.some((c) => !c.flag)) return popup('It is necessary to accept mandatory consents');
    // Reads the ref and not `busy`, because a ref is current even if a second press comes before
    // the screen has redrawn.
    if (loading.current) return;
    if (!textOf(p.name) || !textOf(p.surname) || !textOf(p.email)) return popup('Missing fields!');
    if (textOf(p.mode) === 'login') {
      // Answers without the contracts' ids would record nothing: wait for them.
      if (!contracts.current) return popup('Missing fields!');
      // The token comes from the route parameters, and the switch and the newsletter choice are
      // combined with the contracts fetched on mount.
      const reply = await acceptContracts(screen, textOf(p.access_token), { consents: termsStepConsents(contracts.current, termsOn, newsletter) });
      // The user may have left during the call. Without this return a late reply would still store
      // the user and navigate from a screen that is gone.
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        // The same object is saved and passed to Home, so the values travel with the navigation
        // and the write need not be awaited.
        const user = { logged: true, access_token: textOf(p.access_token), user_id: p.user_id ?? null, name: textOf(p.name), surname: textOf(p.surname), email: textOf(p.email) };
        void Storage.saveItems(user);
        nav.navigate('Home', user);
        return;
      }
      // The loader is switched off first and the notice follows after ALERT_DELAY_MS, so the two
      // are not changed in the same moment.
      setBusy(false);
      later(() => attention(messageOf(reply, ''), () => setBusy(false)), ALERT_DELAY_MS);
      return;
    }
    setBusy(true);
    // A missing id_facebook is sent as null, not as an empty text. The phone passes through
    // termsStepPhone for this request, while the next screen receives it as plain text.
    const reply = await userRegistrationFetch(screen, {
      name: textOf(p.name),
      password: textOf(p.password),
      email: textOf(p.email),
      id_facebook: (p.id_facebook ?? null) as string | null,
      surname: textOf(p.surname),
      tel_cell: termsStepPhone(p.phone),
      portal: Config.portal,
      language: Config.language,
      newsletter,
      photo: textOf(p.photo),
    });
    if (!mounted.current) return;
    // Busy is not cleared on this line itself: the clearing is handed to `attention` as its
    // callback. The return keeps a failed registration from moving on.
    if (!isRegistrationSuccess(reply)) return attention(messageOf(reply, ''), () => setBusy(false));
    setBusy(false);
    // The phone is passed on only for an account without id_facebook; with one, the `phone` key is
    // absent altogether rather than empty. A missing totalInfo is replaced by a marker string, so
    // the next screen always finds the key filled.
    nav.navigate('Reg_CompleteReg_3', {
      email: textOf(p.email),
      access_token: reply.access_token,
      user_id: reply.user_id,
      goForPurchase,
      totalInfo: totalInfo ?? 'no_data_passed',
      ...(p.id_facebook ? {} : { phone: textOf(p.phone) }),
    });
  };

  // Both tick boxes draw one boolean, so exactly one is ticked at any time. Yes flips the value,
  // so pressing it while ticked selects No; No always sets false, so pressing it again changes
  // nothing.
  return (
    <View style={userAreaStyles.screen} testID="Reg_Terms_2">
      <NavBar screenTitle="" hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={userAreaStyles.column}>
        <Text style={userAreaStyles.heading}>{` ${t('Personal Information')}`}</Text>
        <View style={styles.picture} {...a11y('img')} accessibilityLabel={t('Calvora and personal data')}>
          {icon('personal')}
        </View>
        <Text style={[userAreaStyles.text, styles.center]}>{t('Calvora and personal data')}</Text>
        <Text style={userAreaStyles.label}>{t('TERMS AND CONDITIONS')}</Text>
        <View style={styles.termsRow}>
          <Text style={[userAreaStyles.text, styles.flex]}>
            {t('I accept the ')}
            <Text style={styles.inlineLink} {...a11y('link')} onPress={() => nav.navigate('TermsWebView')}>
              {t('Terms of use')}
            </Text>
            {` ${t('and')} `}
            <Text style={styles.inlineLink} {...a11y('link')} onPress={() => nav.navigate('PrivacyWebView')}>
              {t('privacy')}
            </Text>
            {` ${t('ed i')} `}
            <Text style={styles.inlineLink} {...a11y('link')} onPress={() => nav.navigate('Consensi')}>
              {t('Consensi al trattamento dati')}
            </Text>
          </Text>
          <Switch testID="terms-switch" accessibilityLabel={t('TERMS AND CONDITIONS')} value={termsOn} onValueChange={setTermsOn} />
        </View>
        <Text style={userAreaStyles.label}>{t('PREFERENCES')}</Text>
        <Text style={userAreaStyles.text}>{t('I want to hear about promotions, new products and features․')}</Text>
        <View style={styles.ticks}>
          <TickBox testID="newsletter-yes" label={t('Yes')} ticked={newsletter} onPress={() => setNewsletter(!newsletter)} />
          <TickBox testID="newsletter-no" label={t('No')} ticked={!newsletter} onPress={() => setNewsletter(false)} />
        </View>
        <View style={userAreaStyles.bottom}>
          <Button testID="terms-continue" label={t('Continue')} accessibilityLabel={t('Continue')} icon={termsOn ? 'brown' : 'gray'} enable={!termsOn} onPress={() => void onContinue()} />
        </View>
      </ScrollView>
      <Loader active={busy} />
    </View>
  );
}

/**
 * `boxOn` adds only a fill to `box`, so the square keeps its size and the label does not shift
 * when the tick changes.
 */
const styles = StyleSheet.create({
  picture: { width: 72, height: 72, alignSelf: 'center', marginVertical: 12 },
  center: { textAlign: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, marginRight: 12, lineHeight: 26 },
  // Links inside the sentence: padding on a wrapped line would lay its tap area over the next line's link.
  inlineLink: { color: UserAreaColors.link, textDecorationLine: 'underline' },
  ticks: { flexDirection: 'row' },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: UserAreaColors.icon, marginRight: 8, borderRadius: 3 },
  boxOn: { backgroundColor: UserAreaColors.icon },
});
