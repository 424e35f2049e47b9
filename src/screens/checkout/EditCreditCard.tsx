// The stored card: its masked number and expiry, Modify (the gateway's card page in mode "change")
// and Delete. The card comes from the cache when it holds one, else from the backend.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Loader, NavBar, Popup, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { failureWords } from './checkoutRules';
import { deleteCreditCard, getCreditCardInfo, isFailure, isSuccessRecord, settle, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { CardPicture, cardPictureWidth } from './payment/CardPicture';
import { cardToCache, expiryText, holdsCard } from './payment/storedCard';
import { useUnmountTimers } from '../../core/screenHelpers';

/**
 * Completes the user first and then finds the card, because the backend read needs the token. A
 * cached card is drawn without waiting for either. The completed user is kept in a ref as well as
 * in state, since Modify and Delete run later, from timers and popups. Delete asks first, sends
 * the request and clears the cache and the picture only when the reply settles as a success.
 * Answers that arrive after the screen has closed are dropped by the mounted flag.
 */
const t = (k: string) => translate(k);

/** The user record both stored card screens receive (every value empty without parameters). */
export interface CardScreenUser {
  access_token: string;
  user_id: string | number;
  name: string;
  surname: string;
  email: string;
}

export function cardScreenUser(params: unknown): CardScreenUser {
  // Missing params or a missing user become an empty object, so the fields below can be read
  // without further checks.
  const u = ((params as { user?: Record<string, unknown> } | undefined)?.user ?? {}) as Record<string, unknown>;
  // Only undefined and null become empty; a 0 becomes "0". The user_id does not pass through here,
  // so a number stays a number.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    access_token: text(u.access_token),
    user_id: (u.user_id as string | number | undefined) ?? '',
    name: text(u.name),
    surname: text(u.surname),
    email: text(u.email),
  };
}

/**
 * The user the card screens act for: the token, e-mail and id their params lack (a launch link, a
 * hand-off without them) are read from the device's signed-in state.
 */
export async function withSignedInUser(u: CardScreenUser): Promise<CardScreenUser> {
  // With all three present the same object is returned and storage is not read. An id of 0 counts
  // as present, since only the empty string means missing.
  if (u.access_token !== '' && u.email !== '' && u.user_id !== '') return u;
  const [token, email, userId] = await Promise.all([
    Storage.loadItem<string>(StorageKeys.access_token),
    Storage.loadItem<string>(StorageKeys.email),
    Storage.loadItem<string | number>(StorageKeys.user_id),
  ]);
  // Stricter than the helper in cardScreenUser: a stored value that is neither text nor a number
  // counts as missing instead of being turned into text.
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  // Values from the params win over the stored ones. With a token but no e-mail, the token stays
  // and only the e-mail comes from the device.
  return {
    ...u,
    access_token: u.access_token || text(token),
    email: u.email || text(email),
    user_id: u.user_id === '' ? ((typeof userId === 'number' || typeof userId === 'string' ? userId : '') as string | number) : u.user_id,
  };
}

export function EditCreditCard({ route }: ScreenProps<'EditCreditCard'>) {
  const nav = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const timers = useUnmountTimers();
  const [user, setUser] = useState(() => cardScreenUser(route.params));
  const userRef = useRef(user);
  // Refreshed on each render, so a handler that runs later reads the current user and not the one
  // from when it was created.
  userRef.current = user;
  const [card, setCard] = useState<{ pan: string; expiry: string } | null>(null);
  const [active, setActive] = useState(false);
  const mounted = useRef(true);

  // Both setters drive the same loader and do nothing once the screen is closed. The empty
  // dependency list keeps one object for the life of the screen.
  const screen: CallingScreen = useMemo(
    () => ({ setActive: (v: boolean) => mounted.current && setActive(v), setIsLoading: (v: boolean) => mounted.current && setActive(v) }),
    [],
  );

  useEffect(() => {
    // Needed because the cleanup sets it to false: in development, React's Strict Mode runs the
    // effect a second time, and the flag would otherwise stay false.
    mounted.current = true;
    // Read once, so that skipping the backend and drawing the card at the end of the effect depend
    // on the same value.
    const cached = DataManager.getCreditCardData();
    void withSignedInUser(user).then((signedIn) => {
      if (!mounted.current) return;
      // Set before the cache check, because Modify and Delete need the completed user even when no
      // card has to be fetched. The ref is written directly so that it does not wait for the next
      // render.
      userRef.current = signedIn;
      setUser(signedIn);
      if (holdsCard(cached)) return;
      void getCreditCardInfo(screen, signedIn.access_token, { email: signedIn.email }).then((reply) => {
        if (!mounted.current) return;
        // A failed read is said so (the card may well be there); Back leaves.
        if (isFailure(reply)) {
          // A signed-out reply gets no alert from this screen; other failures are put into words.
          if (reply.kind !== 'signedOut') timers.later(() => Dialogs.alert(t('Attention'), failureWords(reply, t), [{ text: 'Ok' }], { cancelable: false }), 200);
          return;
        }
        // Only a reply that holds a card is cached; anything else leaves the picture empty.
        if (!holdsCard(reply)) return;
        // The cache and the picture both take their values from this one record.
        const kept = cardToCache(reply);
        DataManager.setCreditCardData(kept as never);
        if (mounted.current) setCard({ pan: kept.pan, expiry: expiryText(kept.scadenza_contratto) });
      });
    });
    // Runs before the promise callbacks above, so a cached card appears without waiting for the
    // storage reads.
    if (holdsCard(cached)) setCard({ pan: String(cached.pan ?? ''), expiry: expiryText(cached.scadenza_contratto) });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored card is read once, when the screen opens
  }, []);

  const saveModifications = () => {
    timers.later(() => {
      // The user is read when the timer fires. The mode "change" makes the card page reset the
      // cached card after a success and go to Profile, so the old number is not shown again.
      nav.navigate('CreditCard', {
        user: { ...userRef.current, paymentType: 'change', transCode: 0, pos_id: Config.bank.posIDReg },
      });
    }, 200);
  };

  const deleteCreditCardConfirmed = async () => {
    setActive(true);
    // Taken once, so the request and the later move to Profile use the same user.
    const user = userRef.current;
    const reply = await deleteCreditCard(screen, user.access_token, { user_id: user.user_id, language: Config.language });
    if (!mounted.current) return;
    setActive(false);
    // Turns the reply into either a success or a failure with its kind, with isSuccessRecord as
    // the test for success.
    const outcome = settle(reply, isSuccessRecord, 'deleteCreditCard');
    if (!outcome.ok) {
      // The card stays; the failure's words (the backend's own for a refusal) and Delete works again.
      const f = outcome.failure;
      if (f.kind !== 'signedOut') timers.later(() => Popup({ type: 'mono' }, {}, { title: 'default', subTitle: failureWords(f, t), firstButton: t('Cancel') }), 200);
      return;
    }
    // A card left in the cache would be drawn again at the next opening, without asking the
    // backend.
    DataManager.setCreditCardData();
    setCard(null);
    // The alert cannot be dismissed any other way, so its single button is the way on, to Profile.
    timers.later(
      () =>
        Dialogs.alert(
          '',
          t('Credit card removed successfully'),
          [{ text: 'OK', onPress: () => nav.navigate('Profile', { user_id: user.user_id, email: user.email, access_token: user.access_token }) }],
          { cancelable: false },
        ),
      200,
    );
  };

  const onDelete = () => {
    timers.later(
      () =>
        Popup(
          { type: 'dual' },
          { firstFunction: () => void deleteCreditCardConfirmed() },
          { title: 'default', subTitle: t('Are you sure that you want to delete the credit card?'), firstButton: 'Ok', secondButton: t('Cancel') },
        ),
      100,
    );
  };

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle={t('Credit Card details')} hideProfile callback={(s) => s.selection === 'LeftClick' && nav.goBack()} />
      <CardPicture pan={card?.pan} validLabel={t('valid until')} expiry={card?.expiry} />
      <View style={[styles.buttons, { width: cardPictureWidth(windowWidth) }]}>
        <View style={styles.half}>
          <Button label={t('Modify')} accessibilityLabel={t('Modify')} icon="brown" enable={false} onPress={saveModifications} testID="card-modify" fitCell />
        </View>
        <View style={styles.half}>
          <Button label={t('Delete')} accessibilityLabel={t('Delete')} icon="brown" enable={false} onPress={onDelete} testID="card-delete" fitCell />
        </View>
      </View>
      <Loader active={active} />
    </ScreenBackground>
  );
}

export default EditCreditCard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // As wide as the card above them.
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  half: { width: '48%', alignItems: 'center' },
});
