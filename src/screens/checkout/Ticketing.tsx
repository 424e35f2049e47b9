// The web ticket shop: the shop's page in a web view with the user's sign-in and the app's
// capabilities in its address, the gateway's card page when the shop asks for a card, the wallet's
// payment sheet when it asks for a wallet payment, and the bought tickets when it is done.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { getTicketsByTransactionCode, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { handleTickets } from '../../core/TicketStore';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { useMounted } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { isWalletPaymentAvailable, requestWalletPayment } from '../../platform/wallet';
import { MessagePage, isAllowedOrigin, originOf } from '../../platform/webview/messagePage';
import { POSTING_WRAPPER, readCardPageResult } from './payment/cardPageRules';
import { viewerParams } from './payment/completedRules';
import { gatewayOrigin } from './payment/gatewayOrigin';
import { paymentConfig } from './payment/checkoutPayment';
import { shopOrigins } from './payment/shopOrigins';
import {
  NO_RELOAD,
  addressForLog,
  appAddress,
  isShopAddress,
  queryPairs,
  readShopMessage,
  shopPageAddress,
  shopWalletRequest,
  walletAmount,
  walletAnswer,
  type ShopReload,
} from './ticketingRules';

const t = (k: string) => translate(k);
const TAG = '[Ticketing]';

/**
 * What the pages need, set in one go once it is loaded, so no page is drawn with part of it. The
 * token is never empty here, while email is an empty string when none is stored.
 */
interface Ready {
  access_token: string;
  email: string;
  shopOrigins: string[];
  gatewayOrigin: string;
}

function somethingWrong() {
  Dialogs.alert(t('Attention'), t('Sorry, it looks like something went wrong․ Try again'), [{ text: 'Ok' }], { cancelable: false });
}

/**
 * Shows one of two web pages at a time, the shop or the gateway's card page. Messages from the
 * shop start a wallet payment, a card page, the ticket viewer or the way back. The outcome of a
 * card page returns to the shop through the reload state, which is part of the shop's address.
 */
export function Ticketing({ route }: ScreenProps<'Ticketing'>) {
  const nav = useAppNavigation();
  const mounted = useMounted();
  // The address and the event are fixed when the screen is created.
  const [base] = useState(() => {
    const url = route.params?.url;
    // Without a usable url the base stays null, and the start-up effect leaves the screen.
    if (typeof url !== 'string' || url === '') return null;
    return { url: appAddress(url, Config.portal, isWalletPaymentAvailable()), event_id: queryPairs(url).event_id ?? '' };
  });
  const [ready, setReady] = useState<Ready | null>(null);
  // The parameters for the next load of the shop page. Changing them changes the address and so
  // loads the shop again.
  const [reload, setReload] = useState<ShopReload>(NO_RELOAD);
  const [cardPage, setCardPage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The wallet answer to be posted to the shop. The id grows with each answer, so two answers with
  // the same text are still different values.
  const [outgoing, setOutgoing] = useState<{ id: number; text: string } | undefined>(undefined);
  const posted = useRef(0);

  // The request helper switches the loader through this object. Once the screen has unmounted, the
  // call does nothing.
  const screen: CallingScreen = useMemo(() => ({ setIsLoading: (v: boolean) => mounted.current && setBusy(v) }), [mounted]);

  useEffect(() => {
    if (!base) {
      nav.goBack();
      return;
    }
    void (async () => {
      const [all, shops, gateway] = await Promise.all([Storage.loadAllItems(), shopOrigins(), gatewayOrigin()]);
      // The user may have left while the three values were loading. Without this check the sign-in
      // question could come up over another screen.
      if (!mounted.current) return;
      const token = all?.access_token;
      if (typeof token !== 'string' || token === '') {
        Dialogs.alert(
          t('Attention'),
          t('Login to purchase please'),
          [
            { text: t('Yes'), onPress: () => nav.replace('Login') },
            { text: t('No'), style: 'cancel', onPress: () => nav.goBack() },
          ],
          { cancelable: false },
        );
        // ready stays null, so behind the question there is only the blank background and the shop
        // is not loaded without a token.
        return;
      }
      setReady({ access_token: token, email: typeof all?.email === 'string' ? all.email : '', shopOrigins: shops, gatewayOrigin: gateway });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shop is set up once, when the screen opens
  }, []);

  // Empty until the start-up has finished. Later it is worked out on each render from the fixed
  // base and the current reload values.
  const address = base && ready ? shopPageAddress(base.url, ready.access_token, reload, ready.shopOrigins) : '';
  const onShop = base !== null && ready !== null && isShopAddress(base.url, ready.shopOrigins);
  // Only the shop's own origin is listened to and posted to; another address is shown but not obeyed.
  const shopOrigin = onShop ? originOf(base!.url) : '';

  useEffect(() => {
    // The address carries the access token, so the log gets the result of addressForLog instead.
    if (address !== '') console.log(TAG, 'shop page', addressForLog(address));
  }, [address]);

  // Ends a purchase: refreshes the stored tickets when there is a connection, then fetches the
  // ones of this transaction and opens the viewer. The request needs an email, so without one the
  // user is sent to sign in.
  const openTickets = async (transactionCode: string) => {
    if (!ready || ready.email === '') {
      nav.navigate('Login');
      return;
    }
    setBusy(true);
    // The running refresh, if any, is waited for as well.
    if (DataManager.isConnected()) await handleTickets();
    const reply = await getTicketsByTransactionCode(screen, ready.access_token, {
      email: ready.email,
      language: Config.language,
      transaction_code: transactionCode,
    });
    // The refresh and the request can outlast the screen. Navigating after it has gone would pull
    // the user away from where they are now.
    if (!mounted.current) return;
    setBusy(false);
    // A reply that gives no viewer parameters counts as a failure: the user gets the alert and is
    // taken to the home screen.
    const params = viewerParams(reply, ready.email, ready.access_token);
    if (params) {
      nav.navigate('QR_Screen', params);
      return;
    }
    Dialogs.alert('', t('Server connection error, please try again or contact Support․'));
    nav.navigate('Home');
  };

  // Turns the shop's price text into an amount, opens the payment sheet and hands the wallet's
  // token to the shop. It starts by dropping the reload values left from an earlier card payment.
  const payWithWallet = async (price: string) => {
    setReload(NO_RELOAD);
    const amount = walletAmount(price);
    // A text that is no number, such as "free", ends here before a payment sheet is opened.
    if (amount === null) {
      somethingWrong();
      return;
    }
    const { methodData, details } = shopWalletRequest(amount, base?.event_id, paymentConfig().merchantIds, t('Total'));
    const outcome = await requestWalletPayment(methodData, details);
    if (!mounted.current) return;
    // A sheet the user cancelled and a failed one are treated alike: the alert is shown and
    // nothing is posted to the shop.
    if (outcome.status !== 'authorized') {
      somethingWrong();
      return;
    }
    // The sheet is told of success first, and the token goes to the shop only after that step has
    // finished.
    await outcome.authorization.complete('success');
    posted.current += 1;
    setOutgoing({ id: posted.current, text: walletAnswer(outcome.authorization.token) });
  };

  // Acts on the messages of the shop page. The kind "wallet" means bought tickets to be shown,
  // while "applepay" asks for a payment. What is left after the first three kinds is a request for
  // a card page.
  const onShopMessage = (text: string) => {
    const m = readShopMessage(text);
    if (!m) {
      console.log(TAG, 'shop message ignored');
      return;
    }
    if (m.kind === 'wallet') void openTickets(m.transactionCode);
    else if (m.kind === 'leave') nav.goBack();
    else if (m.kind === 'applepay') void payWithWallet(m.price);
    else if (!ready || !isAllowedOrigin(m.link, ready.gatewayOrigin)) {
      // A card page is loaded only on the gateway's origin.
      console.log(TAG, 'card page address is not on the gateway origin');
      somethingWrong();
    } else {
      // The state the shop wants back is kept before its page is replaced by the card page. It
      // returns to the shop in the address of the next load.
      setReload({ ...NO_RELOAD, recover_to_state: m.recover_to_state });
      setCardPage(m.link);
    }
  };

  const onCardMessage = (text: string) => {
    const result = readCardPageResult(text);
    if (!result) {
      console.log(TAG, 'card page message ignored');
      return;
    }
    // The updater keeps recover_to_state from the moment the card page was opened and adds the
    // status. recover is set and refresh is emptied, the reverse of leaving the card page with the
    // back button.
    setReload((r) => ({ ...r, paymentStatus: result.status, codeTrans: '', refresh: '', recover: 1 }));
    setCardPage(null);
  };

  // The user left the card page without a result, so the shop is loaded with refresh and no
  // payment status is added.
  const backFromCardPage = () => {
    setReload((r) => ({ ...r, refresh: 1, recover: '' }));
    setCardPage(null);
  };

  // Covers the time of loading, the open sign-in question and the moment before an opening without
  // an address goes back.
  if (!base || !ready) {
    return <ScreenBackground style={styles.screen} />;
  }

  // The card page takes the place of the shop page, which is unmounted meanwhile. That is why the
  // shop's state has to travel in the address when it comes back.
  if (cardPage !== null) {
    return (
      <ScreenBackground style={styles.screen}>
        <NavBar screenTitle={t('Credit Card Payment')} hideProfile callback={(s) => s.selection === 'LeftClick' && backFromCardPage()} />
        <MessagePage
          url={cardPage}
          allowedOrigin={ready.gatewayOrigin}
          onMessage={onCardMessage}
          injectedScript={POSTING_WRAPPER}
          style={styles.page}
          testID="ticketing-card-page"
          accessibilityLabel="card page"
        />
      </ScreenBackground>
    );
  }

  // The address is also the key, so a changed address mounts a new web view instead of steering
  // the old one. On the shop's origin the page can ask to leave by message, so the navigation bar
  // with its back button is drawn only for other addresses.
  return (
    <ScreenBackground style={styles.screen}>
      {onShop ? null : <NavBar screenTitle="" hideProfile callback={(s) => s.selection === 'LeftClick' && nav.goBack()} />}
      <View style={styles.page}>
        <MessagePage
          key={address}
          url={address}
          allowedOrigin={shopOrigin}
          loadOffOrigin
          privateBrowsing
          outgoing={outgoing}
          onMessage={onShopMessage}
          style={styles.page}
          testID="ticketing-shop-page"
          accessibilityLabel="ticket shop"
        />
      </View>
      {busy ? <Loader /> : null}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
