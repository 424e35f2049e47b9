// The signed-in user's round photo: loaded once when built (from the state singleton, else from
// storage and the account fetch), with a cache-buster on its address; a tap picks a picture from
// the device, turns it upright, fits it within 600 × 600 and uploads it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Entrance, Loader } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { uploadPic, userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { HomeImages } from '../home/images';
import { pickUprightPhoto, type PhotoSource } from './photoPick';
import { withTimestamp } from './profileRules';
import { t } from './profileShared';

export interface ChangeProfileProps {
  /** The photo's diameter is the window width divided by it. */
  scale?: number;
  AnimationDelay?: number;
  AnimationDuration?: number;
  testID?: string;
}

interface PhotoState {
  /** The spinner shows instead of the photo. */
  loader: boolean;
  access_token?: string;
  /** Address of the shown photo with its "?t=" part, or null for the default avatar. */
  photo: string | null;
}

/** Loads the photo once: see the component's description. */
async function loadPhoto(): Promise<PhotoState> {
  const now = Date.now();
  const held = DataManager.getUser();
  if (held && held.logged) return { loader: false, access_token: held.access_token, photo: withTimestamp(held.photo, now) };
  if (DataManager.isConnected() || !held) {
    const all = await Storage.loadAllItems();
    if (!all || !all.access_token) return { loader: true, photo: null };
    if (!all.user_id) return { loader: false, access_token: all.access_token, photo: null };
    const reply = await userInfoFetch(null, all.access_token);
    if (reply) {
      DataManager.setUser(reply);
      return { loader: false, access_token: all.access_token, photo: withTimestamp(reply.photo, now) };
    }
    const user = DataManager.getUser();
    return { loader: false, access_token: all.access_token, photo: user ? withTimestamp(user.photo, now) : null };
  }
  return { loader: false, photo: null };
}

export function ChangeProfile({ scale = 4, AnimationDelay = 400, AnimationDuration = 400, testID = 'profile-photo' }: ChangeProfileProps) {
  const { width } = useWindowDimensions();
  const diameter = width / scale;
  const mounted = useMounted();
  const [state, setState] = useState<PhotoState>({ loader: true, photo: null });
  const [active, setActive] = useState(false);
  const picking = useRef(false);
  const screen = useRef<CallingScreen>({ setActive: (v) => mounted.current && setActive(v) }).current;

  useEffect(() => {
    void loadPhoto().then((s) => {
      if (mounted.current) setState(s);
    });
  }, [mounted]);

  const upload = async (source: PhotoSource) => {
    const image = await pickUprightPhoto(source);
    picking.current = false;
    if (!image || !mounted.current) return;
    setActive(true);
    await uploadPic(screen, state.access_token, { image });
    if (!mounted.current) return;
    setActive(false);
    // Whatever the reply: the held address reloads (a new "?t=" part behind any earlier one).
    setState((s) => ({ ...s, photo: withTimestamp(s.photo, Date.now()) }));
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

  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Entrance type="fadeInRight" duration={AnimationDuration} delay={AnimationDelay}>
      {state.loader ? (
        <View style={[styles.square, { width: diameter, height: diameter }]} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={UserAreaColors.onBand} />
        </View>
      ) : (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="imagebutton"
          accessibilityLabel={t('Profile photo')}
          onPress={onPress}
          style={[styles.ring, circle]}
        >
          <Image
            testID={`${testID}-image`}
            source={state.photo ? { uri: state.photo } : HomeImages.defaultAvatar}
            style={[circle, styles.image]}
            resizeMode="cover"
          />
        </TouchableOpacity>
      )}
      <Loader active={active} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, borderColor: UserAreaColors.onBand, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
