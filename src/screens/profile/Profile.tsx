// The signed-in user's area: the photo, name and e-mail over the coloured band, the menu (tickets,
// card, personal information, assistance, privacy and terms, logout) and the small print.
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconRowButton, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { settings } from '../../core/settings';
import { openIfPossible } from '../../platform/urlOpener';
import { ChangeProfile } from './ChangeProfile';
import { useProfilePhoto } from './useProfilePhoto';
import { footerLines } from './profileRules';
import { PhotoBand, t } from './profileShared';
import { useProfile } from './useProfile';
import { icon } from './userAreaIcons';
import { a11y } from '../../Components/a11y';

/**
 * Metro resolves `require` for a picture at build time, so the path has to stay a literal string;
 * a path put together at run time would not be bundled.
 */
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

/** The social block shows only in this edition. */
const SOCIAL_EDITION = 'calvorena';

/**
 * The order matters: Social passes each entry's position to onButtonSocial, which gives position 0
 * its own treatment on Android. `page` is a function so that the address is read from the settings
 * at the press, not once when the module loads.
 */
const SOCIAL = [
  { label: 'Facebook', scheme: 'facebook://app', page: () => settings.socialFacebook },
  { label: 'Twitter', scheme: 'twitter://app', page: () => settings.socialTwitter },
  { label: 'LinkedIn', scheme: 'linkedin://app', page: () => settings.socialLinkedIn },
  { label: 'Instagram', scheme: 'instagram://app', page: () => settings.socialInstagram },
];

/** Opens a network's page, unless its app can be opened (then its app). */
async function onButtonSocial(index: number) {
  const s = SOCIAL[index];
  // On Android the first entry goes straight to its page and its app scheme is never tried. On
  // other platforms it takes the same two-step route as the rest.
  if (index === 0 && Platform.OS === 'android') {
    await openIfPossible(s.page());
    return;
  }
  if (!(await openIfPossible(s.scheme))) await openIfPossible(s.page());
}

/**
 * The screen holds no business logic of its own. useProfile supplies the state, the busy flag, the
 * card flag and the actions; the menu rows pass their presses to those actions, and each focus
 * runs `initialize`. To change what a row does, change the hook; to change how it looks, change
 * this function.
 */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const photo = useProfilePhoto();
  // The lazy initializer reads the route once, on the first render, so useProfile keeps getting
  // the same object however often the screen redraws. Parameters that change later do not show up
  // in `params`; the token gets its own path through currentToken.
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const nav = useNav(navigation);
  // The assistance row reads the token of the current params at the moment of the press.
  const currentToken = useCallback(() => route.params?.access_token, [route.params]);
  const { state, busy, initialize, actions, hasCard } = useProfile(params, nav, currentToken);

  // Subscribing to focus rather than running once on mount means `initialize` also runs when the
  // user comes back from another screen. The cleanup removes both listeners on unmount and
  // whenever `initialize` changes identity; without it old listeners would pile up and one focus
  // would start several runs.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', initialize);
    const offBlur = navigation.addListener('blur', () => console.log('[Profile] blur'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, initialize]);

  // The notice's key is the notice itself, with a leading blank and "․" for every full stop.
  const rights = t(' ' + settings.rightsNotice.replace(/\./g, '․')).trim();
  // The notice and the warning come back separately so that they can differ in colour. The warning
  // is drawn as a Text nested in the notice's Text, which keeps both in one flowing paragraph, and
  // a falsy warning draws nothing.
  const footer = footerLines(rights, Config.version, Config.test, Config.parking.description);
  // Parts that are not strings are dropped before joining, so a name 'Anna' with an undefined
  // surname gives 'Anna' without a trailing blank. An empty string is still a string and stays in:
  // 'Anna' and '' give 'Anna '. With neither part present the result is ''.
  const fullName = [state.name, state.surname].filter((x) => typeof x === 'string').join(' ');

  // The card row's key changes with hasCard, so React replaces the row instead of updating it when
  // a card appears or goes. Its test id and icon switch on the same flag, while the title and the
  // action stay the same.
  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View testID="Profile" style={styles.screen}>
        <NavBar screenTitle={t('User')} hideProfile leftText={isHomeText()} callback={actions.back} />
        <ScrollView contentContainerStyle={styles.body}>
          <PhotoBand>
            <ChangeProfile AnimationDelay={400} AnimationDuration={400} {...photo} />
            <View style={styles.identity}>
              <Text style={styles.name} testID="profile-name" numberOfLines={2}>
                {fullName}
              </Text>
              <Text style={styles.email} testID="profile-email" numberOfLines={1}>
                {state.email ?? ''}
              </Text>
            </View>
          </PhotoBand>
          <View style={styles.menu}>
            <IconRowButton testID="row-tickets" title={t('Your tickets')} accessibilityLabel={t('Your tickets')} icon={icon('tickets')} arrow onPress={actions.tickets} />
            <IconRowButton
              key={hasCard ? 'card' : 'card-missing'}
              testID={hasCard ? 'row-card' : 'row-card-missing'}
              title={t('Credit Card details')}
              accessibilityLabel={t('Credit Card details')}
              icon={icon(hasCard ? 'card' : 'cardMissing')}
              bigIcon
              arrow
              onPress={() => void actions.card()}
            />
            <IconRowButton testID="row-personal" title={t('Personal Information')} accessibilityLabel={t('Personal Information')} icon={icon('personal')} arrow onPress={actions.personal} />
            <IconRowButton
              testID="row-assistance"
              title={t('Information and assistance')}
              accessibilityLabel={t('Information and assistance')}
              icon={icon('assistance')}
              arrow
              onPress={actions.assistance}
            />
            <IconRowButton testID="row-privacy" title={t('Privacy & Terms of use')} accessibilityLabel={t('Privacy & Terms of use')} icon={icon('privacy')} arrow onPress={actions.privacy} />
            <View style={styles.gap} />
            {Config.appId === SOCIAL_EDITION ? <Social /> : null}
            <IconRowButton testID="row-logout" title={t('Logout')} accessibilityLabel={t('Logout')} icon={icon('logout')} arrow onPress={actions.logout} />
            <Text style={styles.footer} testID="profile-footer">
              {footer.notice}
              {footer.warning ? <Text style={styles.warning}>{footer.warning}</Text> : null}
            </Text>
          </View>
        </ScrollView>
        <Loader active={busy} />
      </View>
    </ScreenBackground>
  );
}

/** The other edition's header says "Home" on its left. */
function isHomeText(): string | undefined {
  // For every other app id the result is undefined, which leaves NavBar's leftText as if it had
  // not been passed.
  return Config.appId === 'davazuvovu' ? 'Home' : undefined;
}

/**
 * Each button shows only the first letter of its label, 'F' for Facebook, so the full label is
 * given as the accessibility label. The map index has to match the position in SOCIAL, because
 * onButtonSocial looks the entry up again by number.
 */
function Social() {
  return (
    <View style={styles.social}>
      <Text style={styles.socialCaption}>{t('Follow us on Social')}</Text>
      <View style={styles.socialRow}>
        {SOCIAL.map((s, i) => (
          <TouchableOpacity
            key={s.label}
            {...a11y('link')}
            accessibilityLabel={s.label}
            onPress={() => void onButtonSocial(i)}
            style={styles.socialButton}
          >
            <Text style={styles.socialLetter}>{s.label.charAt(0)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export default Profile;

/**
 * `body` and `menu` both have flexGrow, so the sheet fills the page when the content is short and
 * scrolls when it is long. The social button is a circle because its radius, 20, is half of its 40
 * by 40 size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The sheet reaches the foot of the page; its own padding keeps the footer off the edge.
  body: { flexGrow: 1 },
  identity: { flex: 1, marginLeft: 18 },
  name: { color: UserAreaColors.onBand, fontSize: 22, fontWeight: 'bold' },
  email: { color: UserAreaColors.onBand, fontSize: 14, marginTop: 4 },
  menu: { alignItems: 'center', backgroundColor: UserAreaColors.sheet, paddingTop: 8, paddingBottom: 40, flexGrow: 1 },
  gap: { height: 24 },
  footer: { fontSize: 11, color: UserAreaColors.muted, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  warning: { color: UserAreaColors.warning },
  social: { alignItems: 'center', marginBottom: 16 },
  socialCaption: { color: UserAreaColors.ink, fontSize: 14, marginBottom: 8 },
  socialRow: { flexDirection: 'row' },
  socialButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    backgroundColor: UserAreaColors.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialLetter: { color: UserAreaColors.onBand, fontWeight: 'bold', fontSize: 18 },
});
