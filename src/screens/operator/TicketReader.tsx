// The operator's ticket reader: the place strip (merchant and event of the operator's roles), the
// camera that reads a customer's QR code, the torch and the manual code entry; each read is checked
// at the chosen place without obliterating it, and leads to the confirmation, the rejection, or the
// server's message over the camera.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Loader, NavBar, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import { useWindowHeld } from './useWindowHeld';
import type { CallingScreen } from '../../core/RestClient';
import type { ScreenProps } from '../../core/navigation/types';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { QrCodeReader } from './QrCodeReader';
import { RedeemedBox } from './RedeemedBox';
import { DownArrowIcon, KeyboardIcon, TorchIcon } from './operatorIcons';
import { manualEntryBlock, placeLabel, type ReaderPlace } from './readerRules';
import { Dialogs } from '../../platform/dialogs';
import { useManualEntry } from './useManualEntry';
import { useReaderPlaces } from './useReaderPlaces';
import { useTicketCheck } from './useTicketCheck';
import { a11y } from '../../Components/a11y';

/**
 * Called during render, so labels follow the current language.
 */
const t = (k: string) => translate(k);

/**
 * Camera reads and typed codes meet in check.onRead, both with the place chosen at that moment.
 * useReaderPlaces supplies the places, useTicketCheck runs the request and drives what the camera
 * area shows, and useManualEntry holds the typing; this component only joins them and keeps the
 * menu, the torch and the chosen place.
 */
export function TicketReader({ navigation }: ScreenProps<'TicketReader'>) {
  const nav = useNav(navigation);
  const held = useWindowHeld();
  const { height } = useWindowDimensions();
  // Goes to true once and is not set back while the screen lives; its only effect is to keep the
  // loader hidden.
  const [unauthorized, setUnauthorized] = useState(false);
  // The small view of this screen that the backend hooks receive. Only setActive(false) has an
  // effect, marking the screen unauthorized; setActive(true) is ignored. The memo keeps the same
  // object between renders as long as nav is the same, so hooks that depend on it see no needless
  // change.
  const screen = useMemo<CallingScreen>(
    () => ({ setActive: (v) => !v && setUnauthorized(true), navigation: { navigate: (n) => void nav.navigate(n) } }),
    [nav],
  );
  const { listOfPlaces, loading, failed, retry } = useReaderPlaces(screen);
  const check = useTicketCheck(nav, screen);
  // Stays undefined until the operator picks a row, which lets the first place act as the default
  // without copying it into state.
  const [location, setLocation] = useState<ReaderPlace | undefined>();
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [torch, setTorch] = useState(false);
  // Undefined when the list is empty and nothing was picked. A picked place wins over the list,
  // even after the places are loaded again.
  const place = location ?? listOfPlaces[0];
  // The callback is made anew on each render, so it closes over the current place and not the one
  // from the first render.
  const entry = useManualEntry((text) => void check.onRead(text, place));
  // The camera pauses while the menu is open or a code is being typed, so a stray read cannot
  // start a check meanwhile. The length test also guarantees that a camera read has a place to go
  // with.
  const active = !isMenuOpen && !entry.manual && listOfPlaces.length > 0;
  // One loader serves both the loading of places and a running check. An unauthorized screen drops
  // it, so it cannot keep spinning over whatever is shown next.
  const busy = (loading || check.busy) && !unauthorized;

  // With no place to check at, a typed code could go nowhere: the reader says why before any typing.
  const onManualCodePressed = () => {
    // Nothing returned means typing may start. Otherwise the block carries the reason and whether
    // another try makes sense: a failed load offers Cancel and the retry, an account without
    // places offers Ok and Back to Home.
    const block = manualEntryBlock(listOfPlaces, failed, loading);
    if (!block) return entry.onManualCodePressed();
    Dialogs.alert(
      t('Attention'),
      block.message,
      block.retry
        ? [
            { text: t('Cancel'), style: 'cancel' },
            { text: t('Riprova'), onPress: retry },
          ]
        : [
            { text: 'Ok', style: 'cancel' },
            { text: t('Back'), onPress: () => nav.navigate('Home') },
          ],
    );
  };

  // Opening the menu stretches the strip to a fifth of the window: at a height of 800 it becomes
  // 160, of which 50 stay with the label row and 110 go to the scrolling list. The failure row
  // compares with null, so any other value shows it. The Android entry takes the place of the
  // torch and keyboard buttons, and its field has no value prop: it starts empty each time while
  // the hook keeps the last text.
  return (
    <View style={[styles.screen, held]} testID="ticket-reader">
      <NavBar screenTitle="QR Reader" titleColor={OperatorColors.black} hideProfile callback={() => nav.navigate('Home')} />
      <TouchableOpacity
        testID="reader-places"
        {...a11y('button', { expanded: isMenuOpen })}
        accessibilityLabel={placeLabel(place) || 'Places'}
        onPress={() => setMenuOpen((o) => !o)}
        style={[styles.strip, isMenuOpen ? { height: height * 0.2 } : null]}
      >
        <View style={styles.stripRow}>
          <Text style={styles.placeText} numberOfLines={1}>
            {listOfPlaces.length > 0 ? placeLabel(place) : ''}
          </Text>
          <DownArrowIcon />
        </View>
        {isMenuOpen ? (
          <ScrollView style={styles.menu}>
            {listOfPlaces.map((p, i) => (
              <TouchableOpacity
                key={i}
                testID={`reader-place-${i}`}
                {...a11y('button')}
                accessibilityLabel={placeLabel(p)}
                onPress={() => {
                  // The inner row takes the press, so the strip's own toggle does not run as well
                  // and reopen the menu. Closing the menu is also what lets the camera read again.
                  setLocation(p);
                  setMenuOpen(false);
                }}
                style={styles.menuRow}
              >
                <Text style={styles.placeText}>{placeLabel(p)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </TouchableOpacity>
      {failed !== null ? (
        <View style={styles.failRow} testID="reader-places-failed">
          <Text style={styles.failText}>{failed}</Text>
          <TouchableOpacity testID="reader-places-retry" {...a11y('button')} accessibilityLabel={t('Riprova')} onPress={retry} style={styles.retry}>
            <Text style={styles.placeText}>{t('Riprova')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <QrCodeReader
        active={active}
        torch={torch}
        onRead={(r) => void check.onRead(r.data, place)}
        readerState={check.readerState}
        showReader={check.showReader}
        scannerKey={check.scannerKey}
        failMessage={check.failMessage}
        showError={check.showError}
      />
      <View style={styles.bottomBar}>
        {entry.androidManualPressed ? (
          <View style={styles.inline}>
            <TextInput
              testID="reader-manual-code"
              accessibilityLabel="Ticket code"
              style={styles.field}
              autoFocus
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={entry.setManualCodeAndroid}
              onSubmitEditing={entry.applyAndroid}
            />
            <TouchableOpacity {...a11y('button')} accessibilityLabel={t('Apply')} onPress={entry.applyAndroid} style={styles.inlineButton}>
              <Text style={styles.inlineText}>{t('Apply')}</Text>
            </TouchableOpacity>
            <TouchableOpacity {...a11y('button')} accessibilityLabel={t('Cancel')} onPress={entry.dismissManualCode} style={styles.inlineButton}>
              <Text style={styles.inlineText}>{t('Cancel')}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <>
            <TouchableOpacity testID="reader-torch" {...a11y('switch', { checked: torch })} accessibilityLabel="Torch" onPress={() => setTorch((v) => !v)}>
              <TorchIcon on={torch} />
            </TouchableOpacity>
            <TouchableOpacity testID="reader-keyboard" {...a11y('button')} accessibilityLabel="Type the code" onPress={onManualCodePressed}>
              <KeyboardIcon />
            </TouchableOpacity>
          </>
        )}
      </View>
      <Loader active={busy} color={OperatorColors.loader} />
      <RedeemedBox visible={check.confirmed} />
    </View>
  );
}

/**
 * The closed strip and its row are both 50 high, so just the label fits; the inline height wins
 * when the menu opens because it comes later in the style array. The flexShrink of placeText lets
 * a long name be cut instead of pushing the arrow out. The field's 70% leaves the rest of the bar
 * to the two buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OperatorColors.white },
  strip: { height: 50, backgroundColor: OperatorColors.black, paddingHorizontal: 14, justifyContent: 'flex-start' },
  stripRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeText: { color: OperatorColors.white, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  menu: { flex: 1 },
  menuRow: { paddingVertical: 8 },
  failRow: { padding: 14, alignItems: 'center', backgroundColor: OperatorColors.white },
  failText: { color: OperatorColors.black, fontSize: 15, textAlign: 'center', marginBottom: 10 },
  retry: { backgroundColor: OperatorColors.confirm, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  bottomBar: {
    height: 50,
    backgroundColor: OperatorColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  inline: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: {
    width: '70%',
    height: 40,
    backgroundColor: OperatorColors.white,
    borderColor: OperatorColors.black,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  inlineButton: { paddingHorizontal: 4 },
  inlineText: { color: OperatorColors.white, fontSize: 13 },
});
