// The payment gateway's card page in a web view. On mount it asks the backend for the card page's
// address (a purchase's own `paymentUrl` wins once the backend answers "success"), appends the cart
// values and shows the page, only on the gateway's origin; every result message the page posts is
// read and handed to the host's `response`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createCCInsertionUrl, isSuccessRecord, settle, type CallFailure } from '../../core/RestClient';
import { failureWords } from './checkoutRules';
import { signInNeeded } from '../../core/signInNeeded';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { MessagePage, isAllowedOrigin } from '../../platform/webview/messagePage';
import {
  POSTING_WRAPPER,
  GATE_CART_CHANGED_OK,
  GATE_CART_INSERTED_OK,
  GATE_NOTOKEN_PAYMENT_COMPLETED_OK,
  GATE_PAYMENT_COMPLETED_OK,
  cardPageAddress,
  readCardPageResult,
  type CardPageResult,
  type CartValues,
  type PaymentType,
} from './payment/cardPageRules';
import { gatewayOrigin } from './payment/gatewayOrigin';

const t = (k: string) => translate(k);
const TAG = '[CardGatePage]';

export interface CardGatePageProps extends CartValues {
  paymentType: PaymentType;
  access_token?: string;
  paymentUrl?: string | false | null;
  test?: boolean;
  response?: (result: CardPageResult) => void;
  showResponseAlert?: boolean;
  testID?: string;
}

function somethingWrong() {
  Dialogs.alert(t('Attention'), t('Sorry, it looks like something went wrong․ Try again'), [{ text: 'Ok' }], { cancelable: false });
}

function failedAlert(f: CallFailure) {
  Dialogs.alert(t('Attention'), failureWords(f, t), [{ text: 'Ok' }], { cancelable: false });
}

function resultAlert(r: CardPageResult) {
  const ok = [{ text: 'OK' }];
  const opts = { cancelable: false };
  if (r.status === GATE_CART_INSERTED_OK) Dialogs.alert('', t('Credit card inserted successfully'), ok, opts);
  else if (r.status === GATE_CART_CHANGED_OK) Dialogs.alert('', t('Credit card changed successfully'), ok, opts);
  else if (r.status === GATE_PAYMENT_COMPLETED_OK || r.status === GATE_NOTOKEN_PAYMENT_COMPLETED_OK) {
    Dialogs.alert('', t('Credit card payment completed successfully'), ok, opts);
  } else Dialogs.alert(t('Error during credit card transaction'), r.status, ok, opts);
}

export function CardGatePage(props: CardGatePageProps) {
  const { access_token, test = false, showResponseAlert = true, testID } = props;
  const nav = useAppNavigation();
  const [page, setPage] = useState<{ url: string; origin: string } | null>(null);
  const mounted = useRef(true);
  // The inputs as they were when the component was mounted: the address is asked once.
  const inputs = useRef(props);
  const response = useRef(props.response);
  response.current = props.response;

  useEffect(() => {
    mounted.current = true;
    (async () => {
      const [reply, origin] = await Promise.all([
        createCCInsertionUrl(null, access_token, { test: test ? '1' : '0' }),
        gatewayOrigin(),
      ]);
      if (!mounted.current) return;
      const got = settle(reply, isSuccessRecord, 'createCCInsertionUrl');
      if (!got.ok) {
        // Signed out: the client has opened sign-in; nobody signed in: the card is the account's,
        // so sign-in opens. Else the failure's words and Ok (Back leaves).
        if (await signInNeeded(access_token, reply)) return mounted.current ? nav.navigate('Login') : undefined;
        if (got.failure.kind !== 'signedOut') failedAlert(got.failure);
        return;
      }
      const given = inputs.current.paymentUrl;
      const base = typeof given === 'string' && given !== '' ? given : String(got.value.merchant_url ?? '');
      const url = cardPageAddress(base, inputs.current);
      // The page is loaded only on the gateway's own origin.
      if (!isAllowedOrigin(url, origin)) {
        console.log(TAG, 'card page address is not on the gateway origin');
        somethingWrong();
        return;
      }
      setPage({ url, origin });
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the payment page is asked for once, when the screen opens
  }, []);

  const onMessage = useCallback(
    (text: string) => {
      // A message that is not a result (not JSON, no status) changes nothing.
      const result = readCardPageResult(text);
      if (!result) {
        console.log(TAG, 'page message ignored');
        return;
      }
      response.current?.(result);
      if (showResponseAlert) resultAlert(result);
    },
    [showResponseAlert],
  );

  return (
    <View style={styles.body} testID={testID}>
      {page ? (
        <MessagePage
          url={page.url}
          allowedOrigin={page.origin}
          onMessage={onMessage}
          injectedScript={POSTING_WRAPPER}
          style={styles.body}
          testID="card-page"
          accessibilityLabel="card page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
