// A sample screen that no screen opens: a social network's sign-in button, and a button that shares
// a link to that network's page through the share sheet; each outcome is told in a plain alert.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, NavBar } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { Dialogs } from '../../platform/dialogs';
import { Share } from '../../platform/share';
import { SocialSignIn } from '../../platform/socialSignIn';
import { t, userAreaStyles } from './profileShared';

/**
 * Runs two independent actions, a Facebook sign-in and the sharing of the address in
 * `settings.socialFacebook`, and ends each in one alert. Neither action changes state here or
 * moves to another screen: the sign-in's profile is shown and then dropped. Both helpers answer
 * with an object whose `kind` picks the alert.
 */
export function ShareLink({ navigation }: ScreenProps<'ShareLink'>) {
  const nav = useNav(navigation);

  const signIn = async () => {
    const answer = await SocialSignIn.signInWithFacebook();
    // The name and surname are joined and trimmed, so a profile with just the name "Anna" gives
    // "Anna " and shows "Anna". With both absent the trimmed text is empty and the `social_id` is
    // shown instead.
    if (answer.kind === 'profile') Dialogs.alert('', `${answer.profile.name ?? ''} ${answer.profile.surname ?? ''}`.trim() || answer.profile.social_id);
    else if (answer.kind === 'error') Dialogs.alert(t('Facebook Login Error'), answer.message);
    else Dialogs.alert('', t('Cancel'));
  };

  const share = async () => {
    const outcome = await Share.shareLink(settings.socialFacebook);
    // An error shows its own message; "shared" shows the link itself, and what remains counts as a
    // cancel.
    if (outcome.kind === 'error') Dialogs.alert(t('Attention'), outcome.message);
    else Dialogs.alert('', outcome.kind === 'shared' ? settings.socialFacebook : t('Cancel'));
  };

  return (
    <View style={userAreaStyles.screen} testID="ShareLink">
      <NavBar screenTitle="Facebook" hideProfile callback={() => nav.goBack()} />
      <View style={[userAreaStyles.column, styles.buttons]}>
        <Button testID="share-sign-in" label={t('Login with Facebook')} accessibilityLabel={t('Login with Facebook')} icon="facebook" onPress={() => void signIn()} />
        <Button testID="share-link" label="Facebook" accessibilityLabel="Facebook" icon="brown" onPress={() => void share()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
});
