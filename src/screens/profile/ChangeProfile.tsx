// The signed-in user's round photo (the default avatar without one), a spinner while it is not
// known, and the busy overlay while a new one uploads; a tap asks for a new photo. What it shows
// and does comes from `useProfilePhoto`.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Entrance, Loader } from '../../Components';
import { UserAreaColors } from '../../core/styles';
import { HomeImages } from '../home/images';
import { t } from './profileShared';
import type { ProfilePhotoView } from './useProfilePhoto';
import { a11y } from '../../Components/a11y';

export interface ChangeProfileProps extends ProfilePhotoView {
  /** The photo's diameter is the window width divided by it. */
  scale?: number;
  AnimationDelay?: number;
  AnimationDuration?: number;
  testID?: string;
}

export function ChangeProfile({
  photo,
  loading,
  busy,
  onPress,
  scale = 4,
  AnimationDelay = 400,
  AnimationDuration = 400,
  testID = 'profile-photo',
}: ChangeProfileProps) {
  const { width } = useWindowDimensions();
  const diameter = width / scale;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Entrance type="fadeInRight" duration={AnimationDuration} delay={AnimationDelay}>
      {loading ? (
        <View style={[styles.square, { width: diameter, height: diameter }]} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={UserAreaColors.onBand} />
        </View>
      ) : (
        <TouchableOpacity
          testID={testID}
          {...a11y('button')}
          accessibilityLabel={t('Profile photo')}
          onPress={onPress}
          style={[styles.ring, circle]}
        >
          <Image
            testID={`${testID}-image`}
            source={photo ? { uri: photo } : HomeImages.defaultAvatar}
            style={[circle, styles.image]}
            resizeMode="cover"
          />
        </TouchableOpacity>
      )}
      <Loader active={busy} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, borderColor: UserAreaColors.onBand, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
