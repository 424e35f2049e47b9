// A mock-up of the bottom sheet of a later car-park flow: an ongoing stay filled with fixed sample
// values. Its buttons do nothing.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Glyph, GradientButton, Text } from '../../Components';
import type { ScreenProps } from '../../core/navigation/types';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { ParkingGlyphs } from './parkingGlyphs';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/** The fixed sample stay the mock-up shows. */
export const SAMPLE_STAY = {
  carPark: 'Verod Idur, P1 Multipiano',
  entryDate: '14/03/2027',
  entryTime: '08.25',
  ticket: '06006841001202703140825',
  price: '12,50',
  duration: { hours: '03', minutes: '12', seconds: '47' },
} as const;

/** Which body and which buttons the sheet shows: nothing changes them, so always the ongoing stay and the pay pair. */
const SHEET = { mode: 0, showReader: true, activeQRCodeReader: true, showErrorExpiredCreditCard: false, mountedComponent: 2, showButton: 1 } as const;

function Counter({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/** The ongoing stay of the sheet, with the fixed sample values. */
export function OngoingStay() {
  const s = SAMPLE_STAY;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.big}>{t('Sosta in corso')}</Text>
      <Text style={CommonStyle.normalItem}>
        {t('Ingresso del')} <Text style={CommonStyle.normalItemBold}>{s.entryDate}</Text> {t('ore')} <Text style={CommonStyle.normalItemBold}>{s.entryTime}</Text>.
      </Text>
      <Text style={[CommonStyle.normalItem, styles.gap]}>{t('Per terminare')}</Text>
      <Text style={[CommonStyle.normalItem, styles.gap]}>
        {t('N° biglietto:')} <Text style={CommonStyle.normalItemBold}>{s.ticket}</Text>
      </Text>
      <View style={styles.band}>
        <Text style={styles.bandName}>{s.carPark}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardLabel}>{t('DURATA SOSTA')}</Text>
        <View style={styles.counters}>
          <Counter value={s.duration.hours} label={t('ore')} />
          <Counter value={s.duration.minutes} label="MIN" />
          <Counter value={s.duration.seconds} label="SEC" />
        </View>
        <Text style={styles.cardLabel}>{t('COSTO IN EURO')}</Text>
        <Text style={styles.price}>{s.price}</Text>
        <Text style={CommonStyle.normalItem}>
          {t('valido fino alle')} {s.entryTime} {t('di oggi')}
        </Text>
      </View>
    </ScrollView>
  );
}

export function Banner({ navigation }: ScreenProps<'Banner'>) {
  void navigation;
  const noop = () => undefined;
  return (
    <View style={styles.screen} testID="Banner">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.handle} />
          <Pressable {...a11y('button')} accessibilityLabel={t('Do you need help?')} onPress={noop} style={styles.help} testID="banner-help">
            <Glyph icon={ParkingGlyphs.help} size={26} color={ParkingColors.text} />
          </Pressable>
        </View>
        {SHEET.mountedComponent === 2 ? (
          <OngoingStay />
        ) : null}
        {SHEET.showButton === 1 ? (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <GradientButton applepay onPress={noop} accessibilityLabel="Apple Pay" testID="banner-applepay" />
            </View>
            <View style={styles.half}>
              <GradientButton caption={t('Paga ed esci')} accessibilityLabel={t('Paga ed esci')} onPress={noop} testID="banner-pay" />
            </View>
          </View>
        ) : (
          <View style={styles.buttons}>
            <GradientButton caption={t('Apri accesso pedonale')} accessibilityLabel={t('Apri accesso pedonale')} onPress={noop} />
          </View>
        )}
      </View>
    </View>
  );
}

export default Banner;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.overlay, justifyContent: 'flex-end' },
  sheet: { backgroundColor: ParkingColors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18, maxHeight: '95%' },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 42, height: 4, borderRadius: 2, backgroundColor: ParkingColors.handle },
  help: { position: 'absolute', right: 12, top: 6 },
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  big: { fontSize: 24, fontWeight: 'bold', color: ParkingColors.text, marginBottom: 8 },
  gap: { marginTop: 8 },
  band: { backgroundColor: ParkingColors.band, marginTop: 16, paddingVertical: 10, paddingHorizontal: 14, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bandName: { color: ParkingColors.bandName, fontWeight: 'bold', fontSize: 16 },
  card: {
    backgroundColor: ParkingColors.white,
    padding: 14,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: ParkingColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardLabel: { color: ParkingColors.label, fontWeight: 'bold', fontSize: 13, marginTop: 6 },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  counter: { alignItems: 'center' },
  counterValue: { fontSize: 34, fontWeight: 'bold', color: ParkingColors.text },
  counterLabel: { fontSize: 12, color: ParkingColors.label },
  price: { fontSize: 30, fontWeight: 'bold', color: ParkingColors.text, marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 14 },
  half: { width: '49%' },
});
