// No stored card: an empty card, the notice, and Insert (the gateway's card page in mode "insert").
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { cardScreenUser } from './EditCreditCard';
import { CardPicture } from './payment/CardPicture';
import { useUnmountTimers } from '../../core/screenHelpers';

/**
 * Shows the empty card and offers one way on, the card page in mode "insert". The user comes from
 * the route params through the helper shared with the stored card screen. This screen does not
 * read the device's signed-in state: a token missing from the params stays empty here, and the
 * card page looks it up when it opens.
 */
const t = (k: string) => translate(k);

export function EditCreditCard_Fail({ route }: ScreenProps<'EditCreditCard_Fail'>) {
  const nav = useAppNavigation();
  const timers = useUnmountTimers();
  // Values absent from the params are empty strings, so the spread below passes on a complete
  // record.
  const user = cardScreenUser(route.params);

  const insertCard = () => {
    // The fixed fields follow the spread and so win over the user's. A skipLink of "Profile"
    // together with "insert" makes the card page go to Profile after a success; without it, that
    // mode would continue to Signup4.
    timers.later(() => {
      nav.navigate('CreditCard', {
        user: { ...user, paymentType: 'insert', transCode: 0, skipLink: 'Profile', pos_id: Config.bank.posIDReg },
      });
    }, 200);
  };

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle={t('Credit Card details')} hideProfile callback={(s) => s.selection === 'LeftClick' && nav.goBack()} />
      <CardPicture emptyText={t('The card is not added')} />
      <Text style={styles.notice}>{t('No payment method is active․ Enter your card details to access the services․')}</Text>
      <View style={styles.bottom}>
        <Button label={t('Insert')} accessibilityLabel={t('Insert')} icon="brown" enable={false} onPress={insertCard} testID="card-insert" />
      </View>
    </ScreenBackground>
  );
}

export default EditCreditCard_Fail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  notice: { fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
});
