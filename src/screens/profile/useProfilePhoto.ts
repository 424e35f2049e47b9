// The signed-in user's photo for the round photo control: loaded once (from the state singleton,
// else from storage and the account fetch), with a cache-buster on its address; a tap picks a picture
// from the device, turns it upright, fits it within 600 × 600 and uploads it.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { isUserRecord, settle, uploadPic, userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import { Dialogs } from '../../platform/dialogs';
import { pickUprightPhoto, type PhotoSource } from './photoPick';
import { isSuccess, messageOf, withTimestamp } from './profileRules';
import { GENERIC_ERROR, t } from './profileShared';

interface PhotoState {
  /** The spinner shows instead of the photo. */
  loader: boolean;
  access_token?: string;
  /** Address of the shown photo with its "?t=" part, or null for the default avatar. */
  photo: string | null;
}

/** Loads the photo once: see the file's description. */
async function loadPhoto(): Promise<PhotoState> {
  const now = Date.now();
  const held = DataManager.getUser();
  if (held && held.logged) return { loader: false, access_token: held.access_token, photo: withTimestamp(held.photo, now) };
  if (DataManager.isConnected() || !held) {
    const all = await Storage.loadAllItems();
    if (!all || !all.access_token) return { loader: true, photo: null };
    if (!all.user_id) return { loader: false, access_token: all.access_token, photo: null };
    const got = settle(await userInfoFetch(null, all.access_token), isUserRecord, 'userInfo');
    if (got.ok) {
      DataManager.setUser(got.value);
      return { loader: false, access_token: all.access_token, photo: withTimestamp(got.value.photo, now) };
    }
    // No record: the photo the device holds (nothing is cleared).
    if (typeof all.photo === 'string' && all.photo !== '') return { loader: false, access_token: all.access_token, photo: withTimestamp(all.photo, now) };
    const user = DataManager.getUser();
    return { loader: false, access_token: all.access_token, photo: user ? withTimestamp(user.photo, now) : null };
  }
  return { loader: false, photo: null };
}

/** What the round photo control draws and does. */
export interface ProfilePhotoView {
  photo: string | null;
  /** The photo is not known yet: a spinner in its place. */
  loading: boolean;
  /** An upload is running: the busy overlay. */
  busy: boolean;
  onPress: () => void;
}

export function useProfilePhoto(): ProfilePhotoView {
  const mounted = useMounted();
  const [state, setState] = useState<PhotoState>({ loader: true, photo: null });
  const [busy, setBusy] = useState(false);
  const picking = useRef(false);
  const screen = useRef<CallingScreen>({ setActive: (v) => mounted.current && setBusy(v) }).current;

  useEffect(() => {
    void loadPhoto().then((s) => {
      if (mounted.current) setState(s);
    });
  }, [mounted]);

  const upload = async (source: PhotoSource) => {
    const image = await pickUprightPhoto(source);
    picking.current = false;
    if (!image || !mounted.current) return;
    setBusy(true);
    const token = state.access_token;
    const reply = await uploadPic(screen, token, { image });
    if (!mounted.current) return;
    setBusy(false);
    if (!isSuccess(reply)) {
      // Not taken: the photo stays as it was, the failure is told and a tap tries again.
      Dialogs.alert(t('Attention'), messageOf(reply, t(GENERIC_ERROR)), [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Taken: the picked picture at once, then the address the user's next record gives.
    setState((s) => ({ ...s, photo: `data:image/jpeg;base64,${image}` }));
    const got = settle(await userInfoFetch(null, token), isUserRecord, 'userInfo');
    if (!mounted.current || !got.ok) return;
    const photo = got.value.photo;
    if (typeof photo !== 'string' || photo === '') return;
    const held = DataManager.getUser();
    if (held) DataManager.setUser({ ...held, photo });
    setState((s) => ({ ...s, photo: withTimestamp(photo, Date.now()) }));
  };

  const onPress = () => {
    if (picking.current) return;
    picking.current = true;
    if (Platform.OS === 'web') {
      // The browser's file chooser itself offers the camera where there is one.
      void upload('library');
      return;
    }
    Dialogs.alert('test', undefined, [
      { text: t('Take a photo'), onPress: () => void upload('camera') },
      { text: t('Choose from library'), onPress: () => void upload('library') },
      { text: t('Cancel'), style: 'cancel', onPress: () => (picking.current = false) },
    ]);
  };

  return { photo: state.photo, loading: state.loader, busy, onPress };
}
