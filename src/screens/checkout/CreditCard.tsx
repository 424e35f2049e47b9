// The card page route: the gateway's card page for storing a card ("insert"), replacing it
// ("change") or storing one while paying a purchase ("insertAndPay"), and the routing of its result.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Colors } from '../../core/styles';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { failure, getCountries, isFailure } from '../../core/RestClient';
import { cardPageSettled } from './payment/checkoutPayment';
import { failureWords } from './checkoutRules';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTarget } from '../../core/navigation/routeTarget';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { CardGatePage } from './CardGatePage';
import { signedInParams } from '../account/signedIn';
import {
  cardPageTitle,
  isSuccess,
  type CardPageParams,
  type CardPageResult,
  type CardPageUser,
} from './payment/cardPageRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

async function countryItems(): Promise<Array<{ label: string; value: string }> | null> {
  const list = await getCountries(null);
  if (!Array.isArray(list)) {
    // The card is stored; the next step could not open: say why, the card page's result stays.
    const f = isFailure(list) ? list : failure('unreadable', 'getCountries');
    if (f.kind !== 'signedOut') Dialogs.alert(t('Attention'), failureWords(f, t), [{ text: 'Ok' }], { cancelable: false });
    return null;
  }
  return list.map((c) => ({ label: c.paese, value: c.codepaese }));
}

export function CreditCard({ route }: ScreenProps<'CreditCard'>) {
  const nav = useAppNavigation();
  // The values of the parameters when the screen was created.
  const [p] = useState(() => {
    const params: CardPageParams = route.params ?? {};
    return { ...params, user: { ...(params.user ?? {}) } as CardPageUser };
  });
  // Opened without the token (a launch link, a hand-off without it): the card is the signed-in
  // user's, so the token, e-mail and user fields are the device's; the page is asked for once they are read.
  const [user, setUser] = useState<CardPageUser>(p.user);
  const [ready, setReady] = useState(() => typeof p.user.access_token === 'string' && p.user.access_token !== '');
  useEffect(() => {
    if (ready) return;
    let live = true;
    void signedInParams(p.user).then((u) => {
      if (!live) return;
      setUser(u as CardPageUser);
      setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen opens
  }, []);
  const mode = user.paymentType ?? 'insert';
  const done = useRef(false);

  const onResult = (r: CardPageResult) => {
    if (done.current) return;
    if (isSuccess(r.status)) {
      done.current = true;
      // Settled and confirmed in the background: the next screen does not wait for it.
      void cardPageSettled(user, r);
      if (mode === 'insertAndPay') {
        nav.navigate('PurchaseCompleted', { user, email: user.email, access_token: user.access_token, confirm_msg: p.confirm_msg });
      } else if (mode === 'change' || (mode === 'insert' && user.skipLink === 'Profile')) {
        DataManager.setCreditCardData();
        nav.navigate('Profile', { user, email: user.email, access_token: user.access_token });
      } else {
        void countryItems().then((items) => {
          if (items) nav.navigate('Signup4', { user_id: user.user_id, email: user.email, access_token: user.access_token, items });
          else done.current = false;
        });
      }
      return;
    }
    // A failure code settles the purchase too: Pay afterwards is a new purchase.
    void cardPageSettled(user, r);
    const text = t(r.status) + (r.data !== undefined ? ' (' + r.data + ')' : '');
    Dialogs.alert(t('Attention'), text, [{ text: t('Cancel'), onPress: () => nav.navigate('Login') }], { cancelable: false });
  };

  const onSkipPress = () => {
    if (user.skipLink === 'EditProfile') {
      nav.navigate('Profile', { user_id: user.user_id, email: user.email, access_token: user.access_token });
      return;
    }
    void countryItems().then((items) => {
      // The route the opener named: only a route of the table opens, and only with what it takes.
      if (items && user.skipLink) nav.open(routeTarget(user.skipLink, { user_id: user.user_id, email: user.email, access_token: user.access_token, items }));
    });
  };

  const registration = mode === 'insertReg';
  return (
    <ScreenBackground style={styles.screen}>
      {registration ? (
        <Text style={styles.plainTitle}>{t('Credit card details')}</Text>
      ) : (
        <NavBar screenTitle={t(cardPageTitle(mode))} hideProfile callback={(s) => s.selection === 'LeftClick' && nav.goBack()} />
      )}
      {ready ? (
        <CardGatePage
          paymentType={mode}
          access_token={user.access_token}
          paymentUrl={p.paymentUrl}
          cardsCount={p.cardsCount}
          cardsAmountCents={p.cardsAmountCents}
          shipmentCount={p.shipmentCount}
          shipmentAmountCents={p.shipmentAmountCents}
          discountCode={p.discountCode}
          discountAmountCents={p.discountAmountCents}
          test={Config.bank.test}
          showResponseAlert={false}
          response={onResult}
          testID="credit-card"
        />
      ) : (
        <Loader active color={Colors.busy} />
      )}
      {registration ? (
        <View style={styles.skip}>
          <Pressable onPress={onSkipPress} {...a11y('link')} accessibilityLabel={t('SKIP FOR NOW')}>
            <Text style={styles.skipText}>{t('SKIP FOR NOW')}</Text>
          </Pressable>
        </View>
      ) : null}
    </ScreenBackground>
  );
}

export default CreditCard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  plainTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  skip: { alignItems: 'center', paddingVertical: 16 },
  skipText: { textDecorationLine: 'underline', fontSize: 15 },
});
