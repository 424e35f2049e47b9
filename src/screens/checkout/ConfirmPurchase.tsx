// Checkout: the summary of the chosen tickets (date, lines, booking fee, total), the pre-sale
// check and the user's data, the discount code, and the payment buttons.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { logDelete } from '../../core/EventLogger';
import { loadStoredValues } from './storedValues';
import {
  getTicketDiscount,
  isDiscountReply,
  isPresaleReply,
  settle,
  type CallFailure,
  getTicketPreSale,
  isUserRecord,
  userInfoFetch,
  type CallingScreen,
  type PriceRow,
} from '../../core/RestClient';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import type { ConfirmPurchaseParams, PaymentInfo } from './handoff';
import { trimComma } from './handoff';
import {
  CONCERT_EVENT,
  INVALID_DATE,
  NO_DISCOUNT,
  convertDate,
  daysBetween,
  discountAfter,
  exitPresent,
  feeSums,
  pricedTicketCount,
  showDate,
  ticketLines,
  failureWords,
  type DiscountState,
} from './checkoutRules';
import { euro, toCents, toEuros } from './money';
import { DiscountCodeInput } from './DiscountCodeInput';
import { GondoleInfoConfirmPurchase } from './GondoleInfoConfirmPurchase';
import { currentPaymentButtons, pay, payWithWallet, type CheckoutHandles, type CheckoutSnapshot } from './payment';
import { useUnmountTimers } from '../../core/screenHelpers';
import { PaymentWaitModal } from './payment/PaymentWaitModal';
import { purchaseFingerprint } from './payment/purchaseKey';

const t = (k: string) => translate(k);

/**
 * Everything is optional because the record is empty until loading succeeds. It is spread into the
 * payment snapshot, so renaming a field here renames it for the payment code too.
 */
interface UserData {
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  user_id?: unknown;
  access_token?: string;
}

/**
 * Values fixed on the first render feed the summary. Mounting starts loadPresale, whose success
 * opens the lines, the total and the Pay buttons. A discount code changes only the discount state,
 * and a press on Pay hands a fresh snapshot plus a set of handles to the payment module.
 */
export function ConfirmPurchase({ route }: ScreenProps<'ConfirmPurchase'>) {
  // A launch link can open the screen without params. The fallbacks here and below let every hook
  // run on empty data until the early return further down.
  const params = (route.params ?? {}) as ConfirmPurchaseParams;
  const nav = useAppNavigation();
  const timers = useUnmountTimers();
  const { width } = useWindowDimensions();
  const totalInfo = params.totalInfo ?? ({ paymentInfo: {} } as ConfirmPurchaseParams['totalInfo']);
  const paymentInfo: PaymentInfo = totalInfo.paymentInfo ?? ({ selectedTickets: [], totalPrice: 0, purchaseInfo: {} } as never);
  // Memoised so that the empty fallback keeps one identity; a new array on each render would make
  // the fee sums be worked out again each time.
  const rows = useMemo<PriceRow[]>(() => (Array.isArray(totalInfo.EventWithPrices) ? totalInfo.EventWithPrices : []), [totalInfo.EventWithPrices]);
  const purchaseInfo = paymentInfo.purchaseInfo ?? ({} as PaymentInfo['purchaseInfo']);

  // Set when the screen is built.
  const built = useRef<{
    convertedDate: string;
    dateEnter: string;
    dateExit: string;
    days?: number;
    totalPrice: number | string;
    slot?: string;
    eventId: unknown;
  } | null>(null);
  // Runs on the first render only. Later changes to the route params do not reach these values, so
  // the total, dates and event id stay the same from summary to payment.
  if (built.current === null) {
    const dateEnter = paymentInfo.dateEnter ? convertDate(paymentInfo.dateEnter) : '';
    const dateExit = paymentInfo.dateExit ? convertDate(paymentInfo.dateExit) : '';
    // A number of days given by the caller wins. Otherwise it is counted from the two dates,
    // provided both are present and the first is valid. It stays undefined for a single-date
    // ticket, and the fee below depends on that difference.
    let days = paymentInfo.days;
    if (days === undefined && dateEnter && dateExit && dateEnter !== INVALID_DATE && exitPresent(dateExit)) days = daysBetween(dateEnter, dateExit);
    built.current = {
      convertedDate: convertDate(paymentInfo.date),
      dateEnter,
      dateExit,
      days,
      totalPrice: paymentInfo.totalPrice ?? 0,
      slot: params.time,
      eventId: params.event_id ?? purchaseInfo.event_id,
    };
  }
  const b = built.current;
  // Holds two fee figures, one multiplied by the ticket count and one not; which is shown is
  // decided further down.
  const sums = useMemo(() => feeSums(paymentInfo.selectedTickets, rows, b.eventId), [paymentInfo.selectedTickets, rows, b.eventId]);
  const totalNumberOfTickets = useMemo(() => pricedTicketCount(paymentInfo.selectedTickets), [paymentInfo.selectedTickets]);

  // The gate for lines, fee, total and payment. It turns true once both the pre-sale check and the
  // user record are good, and nothing here turns it back. Note the buttons' enable prop: the Pay
  // buttons receive true while they must be off, and the retry button, which must work, receives
  // false.
  const [presaleFlag, setPresaleFlag] = useState(false);
  const [presale, setPresale] = useState<unknown>();
  const [user, setUser] = useState<UserData>({});
  const [voucherCode, setVoucherCode] = useState('');
  // Kept apart from the total, which never changes: the final price is shown beside it and not in
  // its place.
  const [discount, setDiscount] = useState<DiscountState>(NO_DISCOUNT);
  // Drives the busy overlay. Besides applyDiscount, the REST client and the payment code can
  // switch it through the objects built below.
  const [active, setActive] = useState(false);
  const [waitForPay, setWaitForPay] = useState(false);
  // After a lost payment reply: off until the ticket refresh says whether the purchase went through.
  const [payLocked, setPayLocked] = useState(false);
  // Replies can arrive after the user has left. Code that resumes after an await checks this
  // before it touches state.
  const mounted = useRef(true);

  // What the REST client gets to act on the screen: the overlay and navigation by name. Memoised
  // on nav so that the calls share one object.
  const screen: CallingScreen = useMemo(
    () => ({
      setActive: (v: boolean) => mounted.current && setActive(v),
      navigation: { navigate: (name) => void nav.navigate(name) },
    }),
    [nav],
  );

  // Ok clears both overlays, so a message shown after a failed call also frees the screen. The
  // dialog is not cancelable, because dismissing it another way would skip that step.
  const myAlert = (message: string) =>
    Dialogs.alert(
      t('Attention'),
      message,
      [
        {
          text: 'Ok',
          onPress: () => {
            if (!mounted.current) return;
            setActive(false);
            setWaitForPay(false);
          },
        },
      ],
      { cancelable: false },
    );

  // A pre-sale check or user record without a sound reply offers "Try again" instead of leaving the
  // lines loading for ever.
  const [presaleLost, setPresaleLost] = useState(false);
  // Runs on mount and again on "Try again". The two calls go one after the other, and nothing is
  // stored until both are good, so a failure never leaves half a summary on screen.
  const loadPresale = async () => {
    // Takes the retry button away and brings the loading indicator back for the new attempt.
    setPresaleLost(false);
    // Read from storage on every attempt, so a retry uses the token that is current then.
    const stored = (await loadStoredValues()) ?? {};
    const token = stored.access_token as string | undefined;
    // Shared ending for either call. The retry button appears at once; the message follows 100 ms
    // later.
    const lost = (f: CallFailure) => {
      if (!mounted.current) return;
      setPresaleLost(true);
      // Signed out: the client has cleared the device and opened sign-in.
      if (f.kind !== 'signedOut') timers.later(() => myAlert(failureWords(f, t)), 100);
    };
    // settle turns whatever came back, even null or an empty array, into either a checked value or
    // a failure with a kind. The code after it need not test the shape again.
    const pre = settle(
      await getTicketPreSale(screen, token, {
        event_id: b.eventId as string | number,
        nTickets: trimComma(purchaseInfo.nTickets),
        price_id: trimComma(purchaseInfo.price_id),
      }),
      isPresaleReply,
      'getTicketPreSale',
    );
    if (!mounted.current) return;
    if (!pre.ok) return lost(pre.failure);
    // Asked for only after a good pre-sale reply, so a refused or lost check costs one call and
    // shows one message.
    const got = settle(await userInfoFetch(screen, token), isUserRecord, 'userInfoFetch');
    if (!mounted.current) return;
    if (!got.ok) return lost(got.failure);
    const info = got.value;
    // The reply's presale is only kept for the payment snapshot; the fee on screen comes from the
    // price rows.
    setPresale(pre.value.presale);
    setPresaleFlag(true);
    // Surname and phone are dropped when they are not strings. The user id and token are those
    // held on the device, not values from the reply.
    setUser({
      name: info.name,
      surname: typeof info.surname === 'string' ? info.surname : undefined,
      phone: typeof info.tel_cell === 'string' ? info.tel_cell : undefined,
      email: info.email,
      user_id: stored.user_id,
      access_token: token,
    });
  };
  // Opened without a purchase (a launch link): nothing to pay for, so back to Home.
  const hasPurchase = !!params.totalInfo?.paymentInfo && trimComma(purchaseInfo.price_id) !== '' && trimComma(purchaseInfo.nTickets) !== '';
  // The flag is set here as well as at its creation, because React's strict mode in development
  // runs the cleanup and then the effect again; without this line the screen would count as
  // unmounted.
  useEffect(() => {
    mounted.current = true;
    if (!hasPurchase) {
      console.log('[ConfirmPurchase] opened without a purchase; back to Home');
      nav.navigate('Home');
    } else void loadPresale();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the presale is asked for once, when the screen opens
  }, []);

  // Sends the typed code with the original total, so a second code is never reckoned on a price
  // already reduced by the first. Three endings follow: refused, no usable answer, applied.
  const applyDiscount = async () => {
    // Kept in a constant so that the code recorded is the one that was sent, even if the field
    // changes while the call is under way.
    const code = voucherCode;
    setActive(true);
    const stored = (await loadStoredValues()) ?? {};
    const reply = await getTicketDiscount(screen, stored.access_token as string | undefined, {
      amount: toCents(b.totalPrice),
      language: Config.language,
      voucher_code: code,
      event_id: b.eventId as string | number,
    });
    if (!mounted.current) return;
    // The overlay goes off before the reply is judged, so all three endings leave the screen
    // usable.
    setActive(false);
    const got = settle(reply, isDiscountReply, 'getTicketDiscount');
    if (!got.ok && got.failure.kind === 'refused') {
      // The code was refused: no discount, and the backend's own words.
      const f = got.failure;
      // A refusal also removes a code applied earlier. After a valid code took 25 to 20, a refused
      // one brings the payment back to 25 with no code attached.
      setDiscount((prev) => discountAfter(prev, code, { status: 'fail' }));
      timers.later(() => myAlert(failureWords(f, t)), 100);
      return;
    }
    // Unlike a refusal, this leaves an earlier discount in force, since nothing was learned about
    // the new code.
    if (!got.ok) {
      // No answer, or one without the amounts: nothing about the code changes; the message says why
      // and Apply works again.
      const f = got.failure;
      if (f.kind !== 'signedOut') timers.later(() => myAlert(failureWords(f, t)), 100);
      return;
    }
    const applied = got.value;
    // For a total of 25 and a voucher of 5, the final price row then shows 20 while the total row
    // stays at 25.
    setDiscount((prev) => discountAfter(prev, code, applied));
    timers.later(() => myAlert(t('Your discount code has been applied․')), 100);
  };

  // Concert checkouts return to their date screen with the whole purchase, so it can be taken up
  // again there; other events just go one screen back.
  const onBackPress = () => {
    // The id may arrive as text or as a number, hence the conversion before comparing.
    if (Number(b.eventId) === CONCERT_EVENT) {
      logDelete('Cameristi');
      nav.navigate('Cameristi_Select_Date', {
        ...params,
        Screen: 'ConfirmPurchase',
        event_id: b.eventId,
        MuseumTitle: totalInfo.MuseumTitle,
        EventWithPrices: rows,
        image: params.image,
      } as never);
    } else {
      nav.goBack();
    }
  };

  // What makes this purchase, the same after reopening checkout or restarting the app: the user, the
  // event, the lines, the date and the discount. The card is left out: a refused card settles the
  // key, and a purchase whose reply was lost is retried with its key whatever card pays it.
  const fingerprint = () =>
    purchaseFingerprint({
      lines: [user.user_id ?? null, b.eventId ?? null, purchaseInfo.price_id, purchaseInfo.nTickets, b.totalPrice, params.numberOfPersons ?? null],
      date: [b.convertedDate, b.dateEnter, b.dateExit, b.slot ?? null],
      discount: discount.discountStatus === 'success' ? discount.Applied_voucher_code : null,
      card: null,
    });

  // Built at each press of a payment button, so it holds the discount and user data of that
  // moment. The discount fields come first and land at the top level, where the payment code finds
  // Applied_voucher_code and totalNewPrice. totalPrice is still the amount before any discount.
  const snapshot = (): CheckoutSnapshot => ({
    ...discount,
    params,
    event_id: b.eventId,
    paymentInfo,
    EventWithPrices: rows,
    convertedDate: b.convertedDate,
    dateEnter: b.dateEnter,
    dateExit: b.dateExit,
    days: b.days,
    totalPrice: b.totalPrice,
    slot: b.slot,
    presale,
    presaleFlag,
    ...user,
    language: Config.language,
    purchase_fingerprint: fingerprint(),
  });
  // Lets the payment code drive this screen. A payment can outlast it, so the setters do nothing
  // once the screen is gone.
  const handles: CheckoutHandles = {
    setActive: (v) => mounted.current && setActive(v),
    setWaitForPay: (v) => mounted.current && setWaitForPay(v),
    alert: myAlert,
    navigate: nav.navigate,
    setPayLocked: (v) => mounted.current && setPayLocked(v),
  };

  // Swaps the date and ticket lines for the gondola summary. The fee row does not look at this
  // flag: it is hidden or shown by the sums alone.
  const gondola = params.event_category === 'gondole';
  // Worked out on every render but shown only once the summary has loaded.
  const lines = ticketLines(paymentInfo.selectedTickets, rows, b.eventId, b.days, t('days'));
  // All three must hold: summary loaded, a fee other than zero, and at least one priced ticket.
  // Otherwise the row is left out rather than shown as zero.
  const showFee = presaleFlag && sums.presaleFinal !== 0 && totalNumberOfTickets !== 0;
  // With a number of days the plain fee is used, otherwise the one multiplied by the ticket count.
  const fee = b.days !== undefined ? sums.presaleFinal : sums.presaleFinalMultipliedCount;
  // Depends on the window width and picks between a wallet button beside Pay and Pay alone. All
  // variants follow the same two conditions: summary loaded and payment not locked.
  const buttons = currentPaymentButtons(width);

  // Must stay below every hook, as React needs the same hooks on each render. The screen stays
  // blank while the mount effect navigates to Home.
  if (!hasPurchase) return null;

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={(s) => s.selection === 'LeftClick' && onBackPress()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text style={styles.title}>{t('Purchase')}</Text>
        {totalInfo.MuseumTitle ? <Text style={styles.subtitle}>{String(totalInfo.MuseumTitle)}</Text> : null}
        {gondola ? (
          <GondoleInfoConfirmPurchase
            tel_cell={params.tel_cell}
            date={showDate(b.convertedDate)}
            time={params.time}
            numberOfPersons={params.numberOfPersons}
            numberOfGondole={params.numberOfGondole}
          />
        ) : (
          <View>
            <Text style={styles.label}>{t('Selected date:')}</Text>
            <Text style={styles.value} testID="checkout-date">
              {exitPresent(b.dateExit)
                ? `${t('Valid from')} ${showDate(b.dateEnter)}${t(' to')} ${showDate(b.dateExit)}`
                : `${showDate(b.convertedDate)}      ${params.time ?? ''}`}
            </Text>
            <Text style={styles.label}>{t('Your tickets:')}</Text>
            {!presaleFlag && presaleLost ? (
              <Button label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" enable={false} onPress={() => void loadPresale()} testID="checkout-presale-retry" />
            ) : !presaleFlag ? (
              <ActivityIndicator size="small" testID="checkout-lines-loading" />
            ) : (
              lines.map((l) => (
                <View key={l.key} style={styles.line} testID="checkout-line">
                  <Text style={styles.left}>{l.left}</Text>
                  <Text style={styles.middle}>{l.middle}</Text>
                  <Text style={styles.right}>{euro(l.amount)}</Text>
                </View>
              ))
            )}
          </View>
        )}
        {showFee ? (
          <View style={styles.line} testID="checkout-fee">
            <Text style={styles.middle}>{t('Total presale fee')}</Text>
            <Text style={styles.right}>{euro(fee)}</Text>
          </View>
        ) : null}
        {presaleFlag ? (
          <View style={styles.line} testID="checkout-total">
            <Text style={[styles.middle, styles.bold]}>{t('Total')}</Text>
            <Text style={[styles.right, styles.bold]}>{euro(b.totalPrice)}</Text>
          </View>
        ) : null}
        <DiscountCodeInput value={voucherCode} onChangeText={setVoucherCode} onApply={() => void applyDiscount()} />
        {discount.discountStatus === 'success' ? (
          <View testID="checkout-discount">
            <View style={styles.line}>
              <Text style={styles.middle}>{'Coupon: ' + String(discount.Applied_voucher_code ?? '')}</Text>
              <Text style={styles.right}>{'- ' + euro(discount.discountPrice)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={[styles.middle, styles.bold]}>{t('Final price')}</Text>
              <Text style={[styles.right, styles.bold]}>{euro(toEuros(discount.totalNewPrice))}</Text>
            </View>
          </View>
        ) : null}
        {buttons === 'walletAndPay' ? (
          <View style={styles.buttonRow}>
            <View style={styles.half}>
              <Button icon={presaleFlag && !payLocked ? 'ApplePay' : 'gray'} label="" accessibilityLabel={t('Pay')} scale={2} enable={!presaleFlag || payLocked} onPress={() => void payWithWallet(snapshot(), handles)} testID="checkout-wallet" />
            </View>
            <View style={styles.half}>
              <Button label={t('Pay')} accessibilityLabel={t('Pay')} icon={presaleFlag && !payLocked ? 'brown' : 'gray'} scale={2} enable={!presaleFlag || payLocked} onPress={() => void pay(snapshot(), handles)} testID="checkout-pay" />
            </View>
          </View>
        ) : (
          <View style={styles.buttonSpace}>
            {/* Off until the summary has loaded: no purchase goes out for a checkout whose pre-sale check failed. */}
            <Button label={t('Pay')} accessibilityLabel={t('Pay')} icon={presaleFlag && !payLocked ? 'brown' : 'gray'} enable={!presaleFlag || payLocked} onPress={() => void pay(snapshot(), handles)} testID="checkout-pay" />
          </View>
        )}
      </ScrollView>
      <Loader active={active} />
      <PaymentWaitModal active={waitForPay} />
    </ScreenBackground>
  );
}

export default ConfirmPurchase;

/**
 * In a row the left column has a fixed width and the middle one takes up the rest, which keeps the
 * amounts lined up at the right edge. The fee and total rows have no left column, so their labels
 * start at the margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 15, fontWeight: 'bold', marginTop: 12 },
  value: { fontSize: 15, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  left: { width: 60, fontSize: 15 },
  middle: { flex: 1, fontSize: 15 },
  right: { fontSize: 15, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 25 },
  half: { flex: 1, alignItems: 'center' },
  buttonSpace: { marginVertical: 25 },
});
