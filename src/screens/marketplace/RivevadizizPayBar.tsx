// The store's bottom bar: sign-in for a user without a token; otherwise the summary button, with
// the total once the cart holds something; in the summary the total, the secure-connection notice
// and the pay buttons (the wallet's beside "Pay" where the platform offers it).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientButton, Text } from '../../Components';
import { CurrencyFormatted } from '../../core/Util';
import { translate } from '../../i18n';
import { LockIcon } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';

/**
 * Chooses one of three bodies from its props alone and keeps no state: sign-in comes first
 * whatever the step, then the pay buttons for step 2, then the summary button for steps 0 and 1.
 * Taps go straight back to the store through the callbacks, so the choice of view and the booking
 * stay there.
 */
const t = (k: string) => translate(k);

export interface PayBarProps {
  signedIn: boolean;
  /**
   * 2 asks for the pay buttons, 1 for the summary button under the total, 0 for the summary button
   * alone.
   */
  step: 0 | 1 | 2;
  totalPrice: number;
  /**
   * Must be true for the summary button to work; disableScreen blocks it as well.
   */
  gotoSummary: boolean;
  disableScreen: boolean;
  paymentNotAllowed: boolean;
  walletAvailable: boolean;
  onLogin: () => void;
  onSummary: () => void;
  onPay: () => void;
  onWallet: () => void;
}

export function RivevadizizPayBar(p: PayBarProps) {
  // Built once ahead of the branches because both the summary step and step 1 place the same row.
  const total = (
    <View style={marketStyles.totalRow}>
      <Text style={marketStyles.totalText}>{t('TotalCart')}</Text>
      <Text style={marketStyles.totalText} testID="store-total">{`€ ${CurrencyFormatted(p.totalPrice, 2, ',')}`}</Text>
    </View>
  );
  let body: React.ReactNode;
  if (!p.signedIn) {
    body = <GradientButton testID="store-login" caption={t('Not registered yet?')} accessibilityLabel={t('Not registered yet?')} onPress={p.onLogin} />;
  } else if (p.step === 2) {
    // With nothing to pay the whole bar disappears, frame included. The negated test also catches
    // a NaN total, which <= 0 would let through.
    if (!(p.totalPrice > 0)) return null;
    // One flag for both pay buttons, so the wallet cannot be used while "Pay" is blocked.
    const off = p.paymentNotAllowed || p.disableScreen;
    body = (
      <>
        {total}
        <View style={marketStyles.lockRow}>
          <LockIcon />
          <Text style={marketStyles.lockText}>{`${t('Le informazioni sono trasmesse tramite connessione sicura')}.`}</Text>
        </View>
        {p.walletAvailable ? (
          <View style={styles.pair}>
            <GradientButton testID="store-wallet" applepay accessibilityLabel={t('Pay')} disabled={off} onPress={p.onWallet} style={styles.half} />
            <GradientButton testID="store-pay" caption={t('Pay')} accessibilityLabel={t('Pay')} disabled={off} onPress={p.onPay} style={styles.half} />
          </View>
        ) : (
          <GradientButton testID="store-pay" caption={t('Pay')} accessibilityLabel={t('Pay')} disabled={off} onPress={p.onPay} />
        )}
      </>
    );
  } else {
    // The button stays visible while disabled, so the user sees the next step before the cart is
    // ready for it.
    body = (
      <>
        {p.step === 1 ? total : null}
        <GradientButton testID="store-summary" caption={t('Vai al riepilogo')} accessibilityLabel={t('Vai al riepilogo')} disabled={!p.gotoSummary || p.disableScreen} onPress={p.onSummary} />
      </>
    );
  }
  return <View style={marketStyles.bottomBar}>{body}</View>;
}

/**
 * Two halves of 45% leave a gap of 10% between the buttons.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
