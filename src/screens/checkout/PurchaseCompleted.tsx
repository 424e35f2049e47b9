// Purchase completed: ends every paid purchase and booking. "View ticket" fetches the tickets of the
// purchase's transaction code and opens the ticket viewer on the first one; the bar leads home.
// In the other edition it also shows the server's confirmation message, logs the purchase, counts
// purchases for the rating prompt and offers a shortcut to the transport tickets.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { logPurchase } from '../../core/EventLogger';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { failure, getInfoForFirebase, getTicketsByTransactionCode, isFailure, isPurchaseReport, type CallingScreen } from '../../core/RestClient';
import { failureWords } from './checkoutRules';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { PurchasePicture } from './payment/PurchasePicture';
import { nextPurchaseCount, showsTransportShortcut, viewerParams, type PurchaseCompletedParams } from './payment/completedRules';
import { Colors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
const OTHER_EDITION = 'davazuvovu';

export function PurchaseCompleted({ route }: ScreenProps<'PurchaseCompleted'>) {
  const nav = useAppNavigation();
  // The parameters are read once, when the screen is built.
  const [p] = useState(() => {
    const params: PurchaseCompletedParams = route.params ?? {};
    const user = (params.user ?? {}) as NonNullable<PurchaseCompletedParams['user']>;
    return {
      email: user.email as string | undefined,
      access_token: user.access_token as string | undefined,
      transaction_code: user.transCode as string | number | undefined,
      totalPrice: user.totalPrice,
      confirm_msg: params.confirm_msg,
    };
  });
  // Opened without a completed purchase (a launch link): no success to show, so back to Home.
  const completed = p.transaction_code !== undefined && p.transaction_code !== null && p.transaction_code !== '' && p.transaction_code !== 0;
  const other = Config.appId === OTHER_EDITION;
  const [active, setActive] = useState(false);
  const [tag, setTag] = useState('');
  const mounted = useRef(true);
  const latest = useRef(0);

  const screen: CallingScreen = useMemo(
    () => ({
      setActive: (v: boolean) => mounted.current && setActive(v),
      setIsLoading: (v: boolean) => mounted.current && setActive(v),
    }),
    [],
  );

  useEffect(() => {
    if (!completed) {
      console.log('[PurchaseCompleted] opened without a purchase; back to Home');
      nav.navigate('Home');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, when the screen opens
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The device's back button does nothing here: the bar leads home.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    if (other) {
      void getInfoForFirebase(screen, p.access_token, {
        email: p.email,
        language: Config.language,
        transaction_code: p.transaction_code ?? '',
      }).then((reply) => {
        // The report of the purchase to analytics: a failure leaves it out, without a word.
        if (!isPurchaseReport(reply) || !mounted.current) return;
        setTag(String(reply.tag ?? ''));
        logPurchase(String(reply.tag ?? ''), p.totalPrice, reply.count as never);
      });
      void Storage.loadItem<number>(StorageKeys.userDidPurchase).then((n) =>
        Storage.saveItem(StorageKeys.userDidPurchase, nextPurchaseCount(n)),
      );
    }
    return () => {
      mounted.current = false;
      sub.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the purchase is reported once, when the screen opens
  }, []);

  const viewTicket = async () => {
    const n = ++latest.current;
    setActive(true);
    const reply = await getTicketsByTransactionCode(screen, p.access_token, {
      email: p.email,
      language: Config.language,
      transaction_code: p.transaction_code ?? '',
    });
    if (!mounted.current || n !== latest.current) return;
    setActive(false);
    const params = isFailure(reply) ? null : viewerParams(reply, p.email, p.access_token);
    if (params) {
      nav.navigate('QR_Screen', params);
      return;
    }
    // No ticket to show: the failure's words; "View ticket" works again.
    const f = isFailure(reply) ? reply : failure('unreadable', 'getTicketsByTransactionCode');
    if (f.kind !== 'signedOut') Dialogs.alert(t('Attention'), failureWords(f, t), [{ text: 'Ok' }], { cancelable: false });
  };

  const gotoTransport = async () => {
    await Storage.saveItem(StorageKeys.force_user_to_transport_screen, true);
    nav.navigate('Home');
  };

  if (!completed) return null;

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" leftText="Home" hideProfile callback={(s) => s.selection === 'LeftClick' && nav.navigate('Home')} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <PurchasePicture width={126} height={120} />
        </View>
        <Text style={styles.title} testID="purchase-completed-title">
          {t('Operation completed successfully')}
        </Text>
        {other ? (
          <View style={styles.shortcutArea}>
            <Text style={styles.text}>
              {(p.confirm_msg ? `${p.confirm_msg}\n\n` : '') + t('You can see the tickets purchased in your user area')}
            </Text>
            {showsTransportShortcut(tag) ? (
              <Pressable
                onPress={() => void gotoTransport()}
                {...a11y('link')}
                accessibilityLabel={t('Do you also need transport?')}
                style={styles.shortcut}
              >
                <Svg width={40} height={40} viewBox="0 0 40 40">
                  <Rect x={6} y={8} width={28} height={20} rx={4} fill="none" stroke={Colors.spinner} strokeWidth={3} />
                  <Path d="M4 30 Q20 36 36 30" fill="none" stroke={Colors.spinner} strokeWidth={3} />
                </Svg>
                <Text style={styles.link}>{t('Do you also need transport?')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View style={styles.shortcutArea} />
        )}
        <Button label={t('View ticket')} accessibilityLabel={t('View ticket')} icon="brown" enable={false} onPress={() => void viewTicket()} testID="purchase-view-ticket" />
      </View>
      <Loader active={active} />
    </ScreenBackground>
  );
}

export default PurchaseCompleted;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  picture: { alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', marginTop: 16 },
  shortcutArea: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  shortcut: { alignItems: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline', fontSize: 15, marginTop: 6 },
});
