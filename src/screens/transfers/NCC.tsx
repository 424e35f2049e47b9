// The chauffeured-transfer booking: three steps on one screen (the trip, the passenger, the
// purchase), the header with Back, the Continue and pay bars, the drawer, the location list, the
// date and time dialogs and the busy overlay. Every partner call and the purchase need a signed-in
// user; without one the screen opens sign-in (the first price check does so at once).
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Entrance, ScreenBackground, Text } from '../../Components';
import { isOtherEdition } from '../../Components/edition';
import { BackArrowIcon } from '../../Components/icons';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { useMounted, useUnmountTimers } from '../../core/screenHelpers';
import { TransferColors as Colors } from '../../core/styles';
import { translate } from '../../i18n';
import { currentPaymentButtons } from '../checkout/payment';
import { BusyOverlay } from './BusyOverlay';
import { LocationPicker } from './LocationPicker';
import { PassengerForm } from './PassengerForm';
import type { TransferPassenger } from './passengerRules';
import { TransferDrawer } from './TransferDrawer';
import { TransferCardPage, TransferPayBar, TransferSummary, money } from './TransferSummary';
import type { TransferDeps } from './transferDeps';
import { TripDateTimePickers } from './TripDateTimePickers';
import { TripForm, TripTypeToggle } from './TripForm';
import { useLocationPicker } from './useLocationPicker';
import { useTransferPrice } from './useTransferPrice';
import { useTransferPurchase } from './useTransferPurchase';
import { useTransferTrip } from './useTransferTrip';
import { useTripOverlays } from './useTripOverlays';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);
/**
 * Time between the press on Back and its effect, in which the keyboard can close. NCC.test.tsx
 * waits 250 ms for it, so a longer delay needs a longer wait there.
 */
const BACK_DELAY_MS = 200;
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

/**
 * The steps in booking order: `onContinue` moves one forward and `back` one backward. A new step
 * needs a place in both, and in the body and bar conditions of the render.
 */
export type TransferStep = 'ncc' | 'passengerInfo' | 'purchase';

/**
 * Holds what must outlive a single step and leaves the work to hooks, which share one `deps`
 * object. Trip, price and passenger live here because the step's body is unmounted when the step
 * changes. The route props are unused; navigation comes from the hook.
 */
export function NCC(_props: ScreenProps<'NCC'>) {
  const nav = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const timers = useUnmountTimers();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<TransferStep>('ncc');
  // Turned on by the callback given to `useLocationPicker`; nothing here turns it off again, so
  // the changed title stays for the life of the screen.
  const [tripTitle, setTripTitle] = useState(false);
  const toLogin = useCallback(() => nav.navigate('Login'), [nav]);
  // Memoised so that the hooks receiving it can list it as a dependency without seeing a new
  // object on every render. `later` comes from the unmount timers, so work delayed through it
  // doesn't outlive the screen.
  const deps: TransferDeps = useMemo(() => ({ setBusy, toLogin, later: timers.later, mounted }), [toLogin, timers, mounted]);

  const { trip, update, connection, setConnection, porterage } = useTransferTrip();
  const picker = useLocationPicker(trip, update, setConnection, useCallback(() => setTripTitle(true), []), deps);
  const { price, fetchPrice, totalFor } = useTransferPrice(trip, deps);
  const overlays = useTripOverlays(trip, update, timers.later);
  // The record as last checked by the form. It is handed back when the form mounts again, so
  // returning from the purchase step starts from what was entered.
  const [passenger, setPassenger] = useState<TransferPassenger>({});
  // False until the form has reported, so Continue on the passenger step starts out disabled.
  const [passengerOk, setPassengerOk] = useState(false);
  const openCompleted = useCallback((p: Record<string, unknown>) => nav.navigate('PurchaseCompleted', p), [nav]);
  const purchase = useTransferPurchase({ trip, passenger, total: totalFor(trip), openCompleted }, deps);

  // Undoes the topmost thing first. An open location list is closed and the step stays; only with
  // no list open does the step count. From the trip step the screen itself is left, and from the
  // purchase step the purchase is told before the passenger form returns.
  const back = () => {
    if (picker.shown) return picker.close();
    if (step === 'ncc') return nav.goBack();
    if (step === 'passengerInfo') return setStep('ncc');
    purchase.leave();
    setStep('passengerInfo');
  };
  // The delayed call keeps the `back` of the render in which the press happened, so it acts on the
  // step shown then. Two quick presses on the purchase step both see 'purchase' and both lead to
  // the passenger form, not two steps back.
  const onBack = () => {
    Keyboard.dismiss();
    timers.later(back, BACK_DELAY_MS);
  };
  // The price is asked for again when leaving the trip step, with the trip as it stands. The step
  // doesn't wait for the reply; the total in the bar follows when it arrives. The Continue bar
  // isn't drawn on the purchase step, so the `else` is reached from the passenger step.
  const onContinue = () => {
    if (step === 'ncc') {
      void fetchPrice(trip);
      setStep('passengerInfo');
    } else setStep('purchase');
  };
  // The record and its verdict arrive together after each check, so Continue is judged on the same
  // values the purchase will use.
  const onPassenger = useCallback((p: TransferPassenger, ok: boolean) => {
    setPassenger(p);
    setPassengerOk(ok);
  }, []);

  // Each step has its own gate: the price hook decides on the trip step, the form's check on the
  // passenger step. The value drives the button's look and is tested again in `onPress`, so a
  // press that still gets through does nothing.
  const continueEnabled = step === 'ncc' ? price.continueEnabled : passengerOk;
  // Also sets where the location list starts, so both must use the same share. On a window 800
  // high the header takes 96 on the trip step and 64 on the others.
  const headerShare = step === 'ncc' ? 0.12 : 0.08;
  // A round trip never offers the wallet, whatever the width allows; a one-way trip offers it only
  // when the payment buttons for this width are 'walletAndPay'.
  const walletShown = !trip.roundTrip && currentPaymentButtons(width) === 'walletAndPay';
  const barGround = isOtherEdition() ? styles.clearBar : styles.whiteBar;

  // One bar at most is drawn, and the order of the conditions decides which. A failed price puts
  // the retry bar in place of Continue on the trip step and of the pay bar on the purchase step,
  // but leaves the passenger step its Continue. While the card page is shown there is no pay bar.
  // The overlays come after the content because later siblings are drawn on top, with the busy
  // overlay last so that it covers the others too.
  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View style={[styles.header, { height: headerShare * height }]}>
        <Pressable testID="transfer-back" {...a11y('button')} accessibilityLabel={t('Back')} onPress={onBack} style={styles.back} hitSlop={10}>
          <BackArrowIcon width={22} height={22} color={Colors.darkText} />
          <Text style={styles.backText}>{t('Back')}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="transfer-title">
          {t(tripTitle ? 'Prenota il viaggio' : 'Prenota il transfer')}
        </Text>
      </View>

      <View style={styles.flex}>
        {step === 'ncc' ? (
          <>
            <TripTypeToggle roundTrip={trip.roundTrip} onRoundTrip={(roundTrip) => update({ roundTrip })} />
            <TripForm
              trip={trip}
              porterage={porterage}
              infoHtml={price.infoHtml}
              luggageInfo={price.luggageInfo}
              onPickLocation={(end) => void picker.open(end)}
              onPickDate={overlays.openDate}
              onDrawer={overlays.openDrawer}
              onInfo={overlays.openInfo}
            />
          </>
        ) : step === 'passengerInfo' ? (
          <Entrance type="fadeInRight" duration={1000} style={styles.flex}>
            <PassengerForm trip={trip} connection={connection} passenger={passenger} onChange={onPassenger} later={timers.later} />
          </Entrance>
        ) : purchase.cardPageShown ? (
          <TransferCardPage paymentUrl={purchase.paymentUrl} token={purchase.token} onResponse={purchase.onCardPageResponse} />
        ) : (
          <TransferSummary trip={trip} passenger={passenger} reply={price.reply as Record<string, unknown> | undefined} infoText={price.infoText} slide={!purchase.cardPageOpened} onEdit={() => setStep('passengerInfo')} />
        )}
      </View>

      {price.failed !== undefined && (step === 'ncc' || step === 'purchase') ? (
        <View style={[styles.bar, barGround, { height: 0.2 * height, marginBottom: 0.02 * height }]} testID="transfer-price-failed">
          <Text style={styles.failed}>{price.failed}</Text>
          <Button fitCell label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={() => void fetchPrice(trip)} testID="transfer-price-retry" />
        </View>
      ) : step !== 'purchase' ? (
        <View style={[styles.bar, barGround, { height: 0.2 * height, marginBottom: 0.02 * height }]}>
          <Text style={styles.total} testID="transfer-total">{`${t('Total')}: ${money(price.total)}`}</Text>
          {/* The button fills the bar's width: the bar is narrower than the kit's button. */}
          <Button fitCell label={t('Continue')} accessibilityLabel={t('Continue')} icon={continueEnabled ? 'brown' : 'gray'} enable={!continueEnabled} onPress={() => continueEnabled && onContinue()} testID="transfer-continue" />
        </View>
      ) : !purchase.cardPageShown ? (
        <View style={[styles.bar, barGround, { height: 0.25 * height, marginBottom: 0.02 * height }]}>
          <TransferPayBar total={price.total} wallet={walletShown} onPay={() => void purchase.buy()} onWallet={() => void purchase.payByWallet()} />
        </View>
      ) : null}

      {step === 'ncc' && overlays.drawer ? (
        <TransferDrawer
          mode={overlays.drawer}
          trip={trip}
          info={overlays.info}
          onApply={(patch) => {
            // Applying changes the trip and then closes the drawer; `onClose` only closes it, so
            // leaving the drawer that way keeps the trip as it was.
            update(patch);
            overlays.closeDrawer();
          }}
          onClose={overlays.closeDrawer}
        />
      ) : null}
      {picker.shown ? <LocationPicker list={picker.list} onSelect={picker.select} top={headerShare * height} /> : null}
      <TripDateTimePickers
        trip={trip}
        leg={overlays.leg}
        dialog={overlays.dialog}
        onConfirmDate={overlays.confirmDate}
        onConfirmTime={overlays.confirmTime}
        onCancel={overlays.cancelDialog}
      />
      {busy ? <BusyOverlay /> : null}
    </ScreenBackground>
  );
}

export default NCC;

/**
 * Bar heights are set inline because they depend on the window; the ground is a separate style so
 * that `barGround` can swap it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGround },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: '5%', paddingBottom: 10 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 16, color: Colors.darkText, marginLeft: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.darkText, flexShrink: 1, marginLeft: 12 },
  bar: { width: '90%', alignSelf: 'center', borderTopWidth: 1, borderTopColor: Colors.rule, alignItems: 'center', justifyContent: 'space-evenly' },
  whiteBar: { backgroundColor: Colors.white },
  clearBar: { backgroundColor: Colors.clear },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.darkText },
  failed: { fontSize: 16, color: Colors.darkText, textAlign: 'center', paddingHorizontal: 12 },
});
