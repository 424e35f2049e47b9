// The personal-information menu: personal details, the car park's billing data, password, account
// deletion and an invitation through a messenger. Its whole state travels on as the next screen's params.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconRowButton, Loader, NavBar } from '../../Components';
import { getCountries, getInvoiceData, isFailure } from '../../core/RestClient';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { openIfPossible } from '../../platform/urlOpener';
import { useCallingScreen } from '../account/accountShared';
import { failureWords } from '../account/failureWords';
import { messageOf, shareAddress } from './profileRules';
import { ALERT_DELAY_MS, GENERIC_ERROR, t, useLeaveWithout, userAreaStyles } from './profileShared';
import { icon } from './userAreaIcons';

/**
 * Keeps one state object for the personal-information menu and hands a copy of it to the next
 * screen as params. The state is built from the first params and lives in a ref; the plain rows
 * pass it on as it is. The billing row first asks for the invoice data, then for the countries,
 * writes both into the state and picks the target by whether billing data exist. A failure in
 * either request keeps the user on the menu with an alert.
 */
export interface UserInfoState extends UserAreaParams {
  /**
   * The name of the screen that led here, taken from the `Screen` param, or '' if that isn't a
   * string.
   */
  PrvsScreen: string;
  Screen: 'UserInfo';
  /**
   * Present just after a billing press found stored data; the same record is then also put inside
   * `user`.
   */
  invoiceData?: Record<string, unknown>;
  /**
   * The countries in the label and value form of a picker; absent until a billing press has loaded
   * them.
   */
  items?: { label: unknown; value: unknown }[];
}

/**
 * The user's record may arrive under `user` or spread over the params themselves. With {user:
 * {name: 'Anna'}} the inner object is taken; with {name: 'Anna'} the whole params object becomes
 * `user`.
 */
function initialState(params: UserAreaParams): UserInfoState {
  return {
    PrvsScreen: typeof params.Screen === 'string' ? params.Screen : '',
    Screen: 'UserInfo',
    user: params.user && typeof params.user === 'object' ? params.user : params,
    access_token: params.access_token,
    email: params.email,
  };
}

export function UserInfo({ navigation, route }: ScreenProps<'UserInfo'>) {
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const nav = useNav(navigation);
  useLeaveWithout(!params.access_token, nav, navigation);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const timers = useNamedTimers();
  // A ref and not state, because nothing on this screen displays it: changes need no render, and a
  // press reads the newest values. `initialState` runs on each render, but its first result is the
  // one kept.
  const state = useRef<UserInfoState>(initialState(params));

  const myAlert = (message: string) => attention(message, () => setBusy(false));

  // The two requests run one after the other, with the loader active over both. The state is
  // changed between them, so billing data already found stay in it even if the countries then
  // fail.
  const onPressInVoice = async () => {
    setBusy(true);
    const s = state.current;
    const invoice = await getInvoiceData(screen, s.access_token, { email: s.email ?? '' });
    if (!mounted.current) return;
    if (isFailure(invoice) || !invoice || typeof invoice !== 'object' || Array.isArray(invoice)) {
      // No answer about the billing data: never the empty form as if none were stored. Say why; the row works again.
      setBusy(false);
      const words = isFailure(invoice) ? failureWords(invoice) : t(GENERIC_ERROR);
      // The loader is switched off first and the alert follows after the delay. Both failure paths
      // use the same timer name.
      timers.after('modalBottom', ALERT_DELAY_MS, () => myAlert(words));
      return;
    }
    let target: 'DatiFatturazioneParcheggio' | 'InserisciDatiFatturazioneParcheggio';
    // The `user_id` tells stored data from none: a reply of {user_id: 7} opens the first screen,
    // while {} opens the form for new data.
    if (invoice.user_id !== undefined && invoice.user_id !== null) {
      target = 'DatiFatturazioneParcheggio';
      s.invoiceData = invoice as Record<string, unknown>;
      // A new object is made instead of writing into `user`, which can be the very object received
      // in the params.
      if (s.user && typeof s.user === 'object') s.user = { ...s.user, invoiceData: invoice };
    } else {
      target = 'InserisciDatiFatturazioneParcheggio';
      // Billing data found by an earlier press but gone since are not offered to the form again.
      delete s.invoiceData;
      if (s.user && typeof s.user === 'object' && 'invoiceData' in s.user) {
        // Copies the user without `invoiceData`, again leaving the received object unchanged;
        // `_gone` just takes up the removed value.
        const { invoiceData: _gone, ...rest } = s.user;
        void _gone;
        s.user = rest;
      }
    }
    const countries = await getCountries(screen);
    if (!mounted.current) return;
    // A proper answer is an array; whatever else comes back is treated as an error and put into
    // words by `messageOf`.
    if (!Array.isArray(countries)) {
      setBusy(false);
      const message = messageOf(countries, t(GENERIC_ERROR));
      timers.after('modalBottom', ALERT_DELAY_MS, () => myAlert(message));
      return;
    }
    // An entry {paese: 'Italia', codepaese: 'IT'} becomes {label: 'Italia', value: 'IT'}.
    s.items = countries.map((c) => ({ label: c.paese, value: c.codepaese }));
    setBusy(false);
    nav.navigate(target, { ...s });
  };

  const onShareMessagePress = () => {
    void openIfPossible(shareAddress(settings.shareLink));
  };

  // Returns a press handler for the given route. The state is read at the press and not at the
  // render, so billing data loaded in between travel along.
  const open = (route: 'InformazioniPersonali' | 'ChangePassword' | 'DeleteProfile') => () => nav.navigate(route, { ...state.current });

  // The bar's back button doesn't go back in the history: it navigates to `Profile` with a copy of
  // the state, so that screen receives what was changed here.
  return (
    <View style={userAreaStyles.screen} testID="UserInfo">
      <NavBar screenTitle={t('Personal Information')} hideProfile callback={() => nav.navigate('Profile', { ...state.current })} />
      <ScrollView contentContainerStyle={styles.menu}>
        <IconRowButton testID="row-personal-details" title={t('Personal Information')} accessibilityLabel={t('Personal Information')} icon={icon('personal')} onPress={open('InformazioniPersonali')} />
        <IconRowButton testID="row-billing" title={t('Billing data of parking')} accessibilityLabel={t('Billing data of parking')} icon={icon('billing')} onPress={() => void onPressInVoice()} />
        <IconRowButton testID="row-password" title={t('Password')} accessibilityLabel={t('Password')} icon={icon('password')} onPress={open('ChangePassword')} />
        <IconRowButton testID="row-delete" title={t('Delete Account')} accessibilityLabel={t('Delete Account')} icon={icon('delete')} onPress={open('DeleteProfile')} />
        <IconRowButton testID="row-invite" title={t('Ask to a friend to join us')} accessibilityLabel={t('Ask to a friend to join us')} icon={icon('invite')} onPress={onShareMessagePress} />
      </ScrollView>
      <Loader active={busy} />
    </View>
  );
}

export default UserInfo;

const styles = StyleSheet.create({
  menu: { alignItems: 'center', paddingTop: 8 },
});
