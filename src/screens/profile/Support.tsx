// Support and account deletion: the info and assistance menu (contacts, a problem report by
// e-mail), the contact screen (telephone and e-mail), and the deletion of the account, which signs
// the user out of the device before the restart.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconRowButton, Loader, NavBar, Popup, Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { deleteUser, reviewFetch } from '../../core/RestClient';
import { Config } from '../../core/Config';
import { mailTo } from '../../core/Util';
import { paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';
import { openUrl } from '../../platform/urlOpener';
import { useCallingScreen } from '../account/accountShared';
import { failureWords } from '../account/failureWords';
import { signedInToken } from '../account/signedIn';
import { reviewOutcome } from './rateRules';
import { ChangeProfile } from './ChangeProfile';
import { useProfilePhoto } from './useProfilePhoto';
import { isAccepted, messageOf, personalRecord, showDate } from './profileRules';
import { ALERT_DELAY_MS, GENERIC_ERROR, signOutOfDevice, t, useLeaveWithout, userAreaStyles } from './profileShared';
import { icon } from './userAreaIcons';
import { RateMePlease, type AppReview } from './RateMePlease';
import { a11y } from '../../Components/a11y';

/** The app restarts this long after a deletion's sign-out. */
export const RESTART_AFTER_DELETION_MS = 200;

/**
 * Turns any value that isn't a string into '', so that params and record fields of unknown type
 * can go straight into texts and requests.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Three rows lead out of this menu: to the contact screen with the user's e-mail, to the rating
 * prompt, and to a prepared e-mail. The prompt is mounted all the time and opens through its
 * `force` prop, not through navigation.
 */
export function InfoAssistenza({ navigation, route }: ScreenProps<'InfoAssistenza'>) {
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  const email = text(params.email);
  const [forceRateMePlease, setForce] = useState(false);
  const { later } = useUnmountTimers();

  // True for one update, then false again: the prompt opens on the change to true.
  const onRateMePlease = () => {
    setForce(true);
    // Putting the reset in a timer lets React render the true first. Set to true and false in the
    // same handler, the two updates would be batched and the prompt would see no change, so a
    // second press on the row relies on this reset as well.
    later(() => setForce(false), 0);
  };

  // Sent with the token of the params, else the device's signed-in token (Home hands the profile
  // the user's record, which carries none).
  const review = async (record: AppReview): Promise<string | null> => {
    const token = await signedInToken(params.access_token);
    // The first argument is null where the other requests in these screens pass `screen`, so this
    // call isn't tied to one.
    const outcome = reviewOutcome(await reviewFetch(null, token, record));
    // The prompt gets null for a stored review, or the words that explain the failure.
    return outcome.ok ? null : failureWords(outcome.failure);
  };

  // Asks before leaving for the mail app. The alert can't be dismissed by a tap outside, so the
  // user has to pick a button; "Yes" opens a mail to the support address with the user's own
  // address and a subject passed along, "No" does nothing.
  const sendFeedback = () => {
    // The full stops of the address are replaced by the one dot leader that the other texts given
    // to `t` use too. The result is just for display; the mail itself goes to the unchanged
    // address.
    const key = `Would you like to send an e-mail to ${settings.supportEmail.replace(/\./g, '․')} to report a problem?`;
    Dialogs.alert(
      t('Report a problem to Calvora'),
      t(key),
      [
        { text: t('Yes'), onPress: () => void mailTo(settings.supportEmail, email, t('Support Request')) },
        { text: t('No'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Both thresholds of the rating prompt are 0 here, and the menu row drives it through `force`.
  // The app's mode follows `Config.test`.
  return (
    <View style={userAreaStyles.screen} testID="InfoAssistenza">
      <NavBar screenTitle={t('Info and assistance')} hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.menu}>
        <IconRowButton testID="row-contact" title={t('Contact us')} accessibilityLabel={t('Contact us')} icon={icon('assistance')} onPress={() => nav.navigate('ISContactus', { email })} />
        <IconRowButton testID="row-rate" title={t('Your rating is important for us')} accessibilityLabel={t('Your rating is important for us')} icon={icon('invite')} onPress={onRateMePlease} />
        <IconRowButton testID="row-report" title={t('Report a problem')} accessibilityLabel={t('Report a problem')} icon={icon('billing')} onPress={sendFeedback} />
      </ScrollView>
      <RateMePlease
        userId={params.userId as number | string | undefined}
        appId={Config.packageName}
        appVersion={Config.version}
        appLanguage="it"
        appMode={Config.test ? 'test' : 'production'}
        force={forceRateMePlease}
        numberOfUsesWhenToAskForRating={0}
        numberOfPurchaseWhenToAskForRating={0}
        review={review}
        storePublishFallbackPlatformURL={Config.site}
        storePublishAppleAppID={Config.AppleStoreId}
        storePublishGooglePackageName={Config.packageName}
        storePublishAmazonPackageName={Config.packageName}
      />
    </View>
  );
}

/**
 * Offers a call and an e-mail. The white space is taken out of the phone number before it goes
 * into the `tel:` address, so "012 345" is dialled as "012345". The e-mail comes from the params
 * the menu passes; if it is missing, '' is handed to `mailTo`.
 */
export function ISContactus({ navigation, route }: ScreenProps<'ISContactus'>) {
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  return (
    <View style={userAreaStyles.screen} testID="ISContactus">
      <NavBar screenTitle={t('Contacts Calvora')} hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={[userAreaStyles.column, styles.centered]}>
        <View style={styles.headset} {...a11y('img')} accessibilityLabel={t('Contact us')}>
          {icon('assistance')}
        </View>
        <Text style={[userAreaStyles.heading, styles.center]}>{t('Do you need help?')}</Text>
        <Text style={[userAreaStyles.text, styles.center]}>{t('We are at your SERVICE every day from 9․00 to 19․00')}</Text>
        <Button testID="contact-call" label={t('Contact us')} accessibilityLabel={t('Contact us')} icon="brown" onPress={() => void openUrl('tel:' + settings.supportPhone.replace(/\s/g, ''))} />
        <View style={styles.gap} />
        <Button
          testID="contact-mail"
          label={t('E-mail')}
          accessibilityLabel={t('E-mail')}
          icon="brown"
          onPress={() => void mailTo(settings.supportEmail, text(params.email), t('App Feedback'))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Deletion runs in a fixed order: `deleteAccount` asks, `functionDeleteAccount` sends the request,
 * a popup reports the result, and its button starts `logout`, which clears the device and restarts
 * the app. The device's data isn't touched before the server has accepted.
 */
export function DeleteProfile({ navigation, route }: ScreenProps<'DeleteProfile'>) {
  const photo = useProfilePhoto();
  // Kept from the first render, so the token and the e-mail sent with the deletion are those the
  // screen was opened with.
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const nav = useNav(navigation);
  // The condition is true when the params hold no access token, which the deletion request below
  // has to send.
  useLeaveWithout(!params.access_token, nav, navigation);
  // The personal data shown below and the fallback e-mail of the request both come from this
  // record.
  const record = personalRecord(params);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  // Runs when the button of the success popup is pressed. The two clean-ups run side by side, and
  // the restart waits for both: restarting earlier could cut one off and leave data of the deleted
  // account on the device.
  const logout = () => {
    // The user leaves the device with the account: keys, token, ticket databases and code pictures.
    void Promise.all([DataManager.clear(), signOutOfDevice()]).then(() => {
      setBusy(false);
      // A plain timer, which goes on even if this screen is unmounted in the 200 ms before the
      // restart.
      setTimeout(restartApp, RESTART_AFTER_DELETION_MS);
    });
  };

  // Busy is set here and stays on while the result popup is open; the success path clears it in
  // `logout`, the other one in its popup's button.
  const functionDeleteAccount = async () => {
    setBusy(true);
    // The e-mail of the params comes first and that of the record second; if neither is a string
    // with content, '' is sent.
    const reply = await deleteUser(screen, params.access_token, { email: text(params.email) || text(record.email) });
    if (!mounted.current) return;
    // A reply that never came deletes nothing.
    if (isAccepted(reply)) {
      // The popup has one button, and the sign-out hangs on it, so the user reads the confirmation
      // before the app restarts.
      Popup({ type: 'mono' }, { firstFunction: logout }, { title: 'default', subTitle: t('Your account has been deleted successfuly․'), firstButton: 'Ok' });
      return;
    }
    // The refusal is shown after `ALERT_DELAY_MS`, and the account and the device's data stay as
    // they were. The button ends the busy state, after which the deletion can be tried again.
    later(
      () => Popup({ type: 'mono' }, { firstFunction: () => setBusy(false) }, { title: 'default', subTitle: messageOf(reply, t(GENERIC_ERROR)), firstButton: 'Ok' }),
      ALERT_DELAY_MS,
    );
  };

  // Nothing is sent before the first button is pressed. The second button gets a label but no
  // function, so cancelling runs no code of this screen.
  const deleteAccount = () =>
    Popup(
      { type: 'dual' },
      { firstFunction: () => void functionDeleteAccount() },
      { title: 'default', subTitle: t('Are you sure that you want to delete the account?'), firstButton: 'Ok', secondButton: t('Cancel') },
    );

  // The rows for the birthday and the phone are left out when the record has no value for them.
  // The phone goes through `String`, not `text`, so a number stored as a numeric value is shown
  // too.
  return (
    <View style={userAreaStyles.screen} testID="DeleteProfile">
      <NavBar screenTitle={t('Personal Information')} hideProfile callback={() => nav.goBack()} />
      <ScrollView contentContainerStyle={userAreaStyles.column}>
        <View style={styles.photo}>
          <ChangeProfile scale={3.5} {...photo} />
        </View>
        <Text style={userAreaStyles.label}>{t('Name and Surname')}</Text>
        <Text style={userAreaStyles.value}>{`${text(record.name)} ${text(record.surname)}`}</Text>
        {record.birthday ? (
          <>
            <Text style={userAreaStyles.label}>{t('Date of birth')}</Text>
            <Text style={userAreaStyles.value}>{showDate(record.birthday)}</Text>
          </>
        ) : null}
        <Text style={userAreaStyles.label}>{t('E-mail')}</Text>
        <Text style={userAreaStyles.value}>{text(params.email) || text(record.email)}</Text>
        {record.phone ? (
          <>
            <Text style={userAreaStyles.label}>{t('Phone')}</Text>
            <Text style={userAreaStyles.value}>{String(record.phone)}</Text>
          </>
        ) : null}
        <View style={userAreaStyles.bottom}>
          <Button testID="delete-account" label={t('Delete')} accessibilityLabel={t('Delete')} icon="brown" onPress={deleteAccount} />
        </View>
      </ScrollView>
      <Loader active={busy} />
    </View>
  );
}

/**
 * The negative side margins of `photo` stretch its coloured band 6% past the column's content on
 * both sides.
 */
const styles = StyleSheet.create({
  menu: { alignItems: 'center', paddingTop: 8 },
  centered: { alignItems: 'center' },
  center: { textAlign: 'center' },
  headset: { width: 96, height: 96, marginVertical: 16 },
  gap: { height: 12 },
  photo: { alignItems: 'center', paddingVertical: 12, backgroundColor: UserAreaColors.bandOrange, marginHorizontal: '-6%' },
});
