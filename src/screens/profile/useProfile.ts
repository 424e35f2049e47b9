// The profile's state and steps: the user and card loads on every focus, and the menu's actions.
import { useCallback, useMemo, useRef, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { getCreditCardInfo, isUserRecord, settle, userInfoFetch, type UserInfoReply } from '../../core/RestClient';
import { Dialogs } from '../../platform/dialogs';
import { failureWords } from '../account/failureWords';
import { cardAnswer } from './profileRules';
import { handleTickets } from '../../core/TicketStore';
import { attention, useUnmountTimers, type useNav } from '../../core/screenHelpers';
import type { UserAreaParams } from '../../core/navigation/types';
import { restartApp } from '../../platform/restart';
import { isOtherEdition } from '../../Components/edition';
import { useCallingScreen } from '../account/accountShared';
import { ALERT_DELAY_MS, NEED_INTERNET, signOutOfDevice, t } from './profileShared';

type Nav = ReturnType<typeof useNav>;
type Card = Record<string, any> | any[];

export interface ProfileState extends UserAreaParams {
  PrvsScreen: string;
  Screen: 'Profile';
  currentScreen: 'Profile';
  card: Card;
}

const hasCard = (card: Card) => !Array.isArray(card) && card != null && card.id_carta_credito !== undefined && card.id_carta_credito !== null;

/** The record the card screens are opened with. */
export function cardPageParams(s: ProfileState) {
  return {
    user: {
      access_token: s.access_token,
      user_id: s.user_id,
      name: s.name,
      surname: s.surname,
      email: s.email,
      paymentType: 'insert',
      transCode: 0,
      skipLink: 'Profile',
    },
    test: 0,
  };
}

export function useProfile(params: UserAreaParams, nav: Nav, currentToken: () => string | undefined) {
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  const [state, setStateRaw] = useState<ProfileState>(() => ({
    PrvsScreen: typeof params.Screen === 'string' ? params.Screen : '',
    Screen: 'Profile',
    currentScreen: 'Profile',
    user: params.user,
    access_token: params.access_token,
    email: params.email,
    card: [],
  }));
  // The latest state, for steps that run later (the card load reads the token held at that moment).
  const latest = useRef(state);
  const setState = useCallback(
    (patch: Partial<ProfileState>) => {
      if (!mounted.current) return;
      latest.current = { ...latest.current, ...patch };
      setStateRaw(latest.current);
    },
    [mounted],
  );

  /** Loads the user; resolves once the signed-in token is known (or nothing more will come). */
  const onLoadData = useCallback((): Promise<void> => {
    const held = DataManager.getUser();
    if (held && held.logged) {
      setState({
        access_token: held.access_token,
        user_id: held.user_id ?? held.id_ut,
        name: held.name,
        surname: held.surname,
        email: held.email,
        photo: held.photo,
        phone: held.tel_cell,
        birthday: held.data_nasc,
      });
      return Promise.resolve();
    }
    if (!DataManager.isConnected() && held && held.name) {
      setBusy(false);
      return Promise.resolve();
    }
    return Storage.loadAllItems().then(async (all) => {
      if (!all || !mounted.current) return;
      // The device's own copy of the signed-in user, shown until (or instead of) a fresh record.
      const stored = {
        access_token: all.access_token,
        user_id: all.user_id,
        name: all.name,
        surname: all.surname,
        phone: all.phone,
        email: all.email,
        birthday: all.birthday,
        photo: all.photo,
      };
      if (all.user_id && all.logged) {
        const got = settle(await userInfoFetch(screen, all.access_token), isUserRecord, 'userInfo');
        if (!mounted.current) return;
        if (got.ok) {
          const reply = got.value as UserInfoReply;
          setState({
            access_token: all.access_token,
            user_id: all.user_id,
            name: reply.name,
            surname: reply.surname,
            email: reply.email,
            photo: reply.photo,
            phone: reply.tel_cell,
            birthday: reply.data_nasc,
            card: DataManager.getCreditCardData(),
          });
        } else {
          // A failed record never signs the user out nor empties the device (a 401 to the stored
          // token is the client's to handle): the stored user stays on screen.
          setState(stored);
        }
      } else if (all.user_id) {
        setState(stored);
      }
    });
  }, [mounted, screen, setBusy, setState]);

  const onLoadCreditCard = useCallback(() => {
    const s = latest.current;
    const held = DataManager.getCreditCardData();
    if (!s.access_token || (Array.isArray(held) ? held.length > 0 : !!held)) return;
    void getCreditCardInfo(screen, s.access_token, { email: s.email ?? '' }).then((reply) => {
      if (!mounted.current) return;
      // In the background only a card changes what is shown; a failed call leaves the row as it is.
      const answer = cardAnswer(reply);
      if (answer.kind === 'card') {
        DataManager.setCreditCardData(answer.record);
        setState({ card: answer.record });
      }
    });
  }, [mounted, screen, setState]);

  // The card is asked for once the token is known (a user read from storage has none before).
  const initialize = useCallback(() => {
    void onLoadData().then(onLoadCreditCard);
  }, [onLoadData, onLoadCreditCard]);

  const offlineAlert = () => later(() => attention(t(NEED_INTERNET)), ALERT_DELAY_MS);

  const actions = useMemo(() => {
    const actions = {
      tickets() {
        setBusy(true);
        const open = () => {
          setBusy(false);
          nav.navigate('PaymentHistory', { ...latest.current });
        };
        if (DataManager.isConnected()) handleTickets(() => open());
        else open();
      },
      async card() {
        const s = latest.current;
        if (!DataManager.isConnected()) {
          attention(t('Payment method not available without network connection'));
          return;
        }
        if (hasCard(s.card)) {
          nav.navigate('EditCreditCard', cardPageParams(s));
          return;
        }
        setBusy(true);
        const reply = await getCreditCardInfo(screen, s.access_token, { email: s.email ?? '' });
        if (!mounted.current) return;
        setBusy(false);
        const answer = cardAnswer(reply);
        if (answer.kind === 'card') {
          DataManager.setCreditCardData(answer.record);
          setState({ card: answer.record });
          nav.navigate('EditCreditCard', cardPageParams(latest.current));
        } else if (answer.kind === 'none') {
          nav.navigate('EditCreditCard_Fail', cardPageParams(latest.current));
        } else {
          // The call failed: no answer about the card. Say so and offer to ask again.
          const words = failureWords(answer.failure);
          later(
            () =>
              Dialogs.alert(
                t('Attention'),
                words,
                [
                  { text: t('Cancel'), style: 'cancel' },
                  { text: t('Riprova'), onPress: () => void actions.card() },
                ],
                { cancelable: false },
              ),
            ALERT_DELAY_MS,
          );
        }
      },
      personal() {
        if (!DataManager.isConnected()) offlineAlert();
        else nav.navigate('UserInfo', { ...latest.current });
      },
      assistance() {
        const s = latest.current;
        // Home hands on the users/info record, which carries no token: the signed-in token then.
        nav.navigate('InfoAssistenza', { access_token: currentToken() || s.access_token || DataManager.getToken(), userId: s.user_id, email: s.email });
      },
      privacy() {
        if (!DataManager.isConnected()) offlineAlert();
        else nav.navigate('Trasparenza', { access_token: latest.current.access_token });
      },
      logout() {
        setBusy(true);
        void signOutOfDevice().then(() => restartApp());
      },
      back() {
        if (isOtherEdition()) nav.goBack();
        else nav.navigate('Home');
      },
    };
    return actions;
  },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the offline alert uses only the screen's timers, which never change
    [nav, screen, setBusy, setState, mounted, currentToken],
  );

  return { state, busy, initialize, actions, hasCard: hasCard(state.card) };
}
