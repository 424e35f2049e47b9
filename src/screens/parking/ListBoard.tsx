// The list board: the car parks while the driver is outside, and the Enter button.
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, NavBar, Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import type { CarPark } from './accessRules';
import { ParkingLotList } from './ParkingLotList';
import { BOARD_PICTURES } from './parkingImages';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export interface ListBoardProps {
  title: string;
  /**
   * Undefined means that no list has arrived yet; an empty array counts as a list and shows the
   * scroll area without a spinner.
   */
  list: CarPark[] | undefined;
  /**
   * Decides first which button appears: when false, LOGIN is shown whatever `entryEnabled` says,
   * and the alarm mark stays hidden even if `alarm` is set.
   */
  signedIn: boolean;
  alarm: boolean;
  /**
   * Chooses between the green Enter button and the gray "GO TO THE ENTRY" one, which has no press
   * handler.
   */
  entryEnabled: boolean;
  onBack(): void;
  onAlarm(): void;
  onEnter(): void;
  onLogin(): void;
  /** The list call failed: no spinner in the list area (the failure line says it). */
  listFailed?: boolean;
  /** What the screen says about a failed call, with its "Try again". */
  failureLine?: React.ReactNode;
}

/**
 * The callback is wrapped so that nothing the bar may pass to it reaches `onBack`.
 */
export function TitleBar({ title, onBack }: { title: string; onBack(): void }) {
  return <NavBar screenTitle={title} titleColor={ParkingColors.text} hideProfile callback={() => onBack()} testID="parking-title-bar" />;
}

/**
 * Placed absolutely in the top right corner; its zIndex keeps it above the header text, which is
 * drawn after it. The hitSlop of 8 widens the 32 point picture to a touch area of 48.
 */
export function AlarmMark({ onPress }: { onPress(): void }) {
  return (
    <Pressable onPress={onPress} {...a11y('button')} accessibilityLabel={t('Attention!')} testID="parking-alarm" style={styles.alarm} hitSlop={8}>
      <Image source={BOARD_PICTURES.alarm} style={styles.alarmPicture} />
    </Pressable>
  );
}

/**
 * Holds no state; all it shows follows from the props. The failure line is independent of the
 * list, so a list loaded earlier stays visible under a later failure, and `listFailed` has an
 * effect only while there is no list. The 100 high view at the end lets the last car park scroll
 * further up. The three buttons carry different keys, so React mounts a new button when the case
 * changes instead of passing new props to the old one.
 */
export function ListBoard(p: ListBoardProps) {
  return (
    <View style={styles.fill} testID="parking-board-list">
      <TitleBar title={p.title} onBack={p.onBack} />
      {p.signedIn && p.alarm ? <AlarmMark onPress={p.onAlarm} /> : null}
      <Text style={[CommonStyle.Parking_normalItemBlack, styles.header]}>
        <Text style={CommonStyle.titleItem22}>{p.title}</Text>
        {'\n'}
        {t('To')} <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('start')}</Text>{' '}
        {t('the parking, go to an access barrier of one of the parking lots and press the')}{' '}
        <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('enter button when it turns green․')}</Text>
      </Text>
      {p.failureLine}
      {p.list === undefined ? (
        <View style={styles.fill}>
          {p.listFailed ? null : <ActivityIndicator size="large" color={ParkingColors.gold} accessibilityLabel={t('Parkings')} />}
        </View>
      ) : (
        <ScrollView style={styles.fill} testID="parking-list">
          <ParkingLotList data={p.list} />
          <View style={{ height: 100 }} />
        </ScrollView>
      )}
      <View style={styles.bottom}>
        {!p.signedIn ? (
          <Button key="login" label="LOGIN" accessibilityLabel="LOGIN" icon="brown" onPress={p.onLogin} testID="parking-login" />
        ) : p.entryEnabled ? (
          <Button key="enter" label={t('Enter')} accessibilityLabel={t('Enter')} icon="green" onPress={p.onEnter} testID="parking-enter" />
        ) : (
          <Button key="entry" label={t('GO TO THE ENTRY')} accessibilityLabel={t('GO TO THE ENTRY')} icon="gray" enable testID="parking-go-entry" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { textAlign: 'center', paddingHorizontal: 20, marginBottom: 10 },
  bottom: { alignItems: 'center', paddingBottom: 12 },
  alarm: { position: 'absolute', right: 14, top: 10, zIndex: 2 },
  alarmPicture: { width: 32, height: 32 },
});
