// The trip step's bottom drawer: the passenger, luggage and porterage counters (applied by
// Confirm only) or an info text. A press above its panel closes it and discards the changes.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from '../../Components';
import { HtmlView } from '../../Components/HtmlView';
import { isOtherEdition } from '../../Components/edition';
import { TransferColors as Colors } from '../../core/styles';
import { translate } from '../../i18n';
import type { Trip } from './tripRules';
import type { DrawerMode } from './useTripOverlays';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * The drawer takes a snapshot of the trip and talks back through two callbacks. It never changes
 * the trip itself.
 */
export interface TransferDrawerProps {
  /**
   * The three counter modes are matched by name. Any other value falls through to the info panel,
   * so a new counter mode needs its own branch before that one.
   */
  mode: DrawerMode;
  /**
   * Read only for the first values of the counters. A trip that changes while the drawer stays
   * mounted does not reach them, so the drawer has to be mounted afresh to show new numbers.
   */
  trip: Trip;
  /**
   * Read only when no counter mode matches; the message is handed to HtmlView as markup, the title
   * is plain text.
   */
  info: { title: string; message: string };
  /**
   * Receives just the fields of the shown mode, to be merged over the trip. The drawer does not
   * call onClose after it, so closing once the patch is applied is up to the caller.
   */
  onApply: (patch: Partial<Trip>) => void;
  onClose: () => void;
}

/**
 * Holds no state: each press reports the new absolute number, worked out from the value last
 * drawn. Minus stops at zero, since at 0 it sends Math.max(0, -1) = 0; plus has no upper limit
 * here. The name only builds the test ids, so "adults" gives "drawer-adults-minus".
 */
function Counter({ title, sub, value, onChange, name }: { title: string; sub: string; value: number; onChange: (n: number) => void; name: string }) {
  // Read through the hook, so a rotation or resize redraws the number: a width of 375 gives font
  // size 20, 374 gives 16.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.counter}>
      <View style={styles.flex}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
      <Pressable testID={`drawer-${name}-minus`} {...a11y('button')} accessibilityLabel={`${title} -`} onPress={() => onChange(Math.max(0, value - 1))} style={styles.step}>
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text testID={`drawer-${name}-value`} style={[styles.value, { fontSize: width >= 375 ? 20 : 16 }]}>
        {value}
      </Text>
      <Pressable testID={`drawer-${name}-plus`} {...a11y('button')} accessibilityLabel={`${title} +`} onPress={() => onChange(value + 1)} style={styles.step}>
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Edits stay in the local copy until Confirm sends them out. With 2 adults and no babies, two
 * presses on plus make the copy 4 and Confirm sends { adults: 4, babies: 0 }; closing instead
 * leaves the trip at 2. The copy holds all four counts whatever the mode, but each branch confirms
 * only the ones it shows.
 */
export function TransferDrawer({ mode, trip, info, onApply, onClose }: TransferDrawerProps) {
  // The drawer's own copy, from the screen's values when it opens.
  const [copy, setCopy] = useState({ adults: trip.adults, babies: trip.babies, luggages: trip.luggages, porters: trip.porters });
  // Returns a setter bound to one count. It builds on the latest state and spreads it first, so
  // changing the babies cannot lose a change just made to the adults.
  const set = (k: keyof typeof copy) => (n: number) => setCopy((c) => ({ ...c, [k]: n }));
  // The guard inside onPress is what holds back an empty party: 0 adults and 0 babies add up to 0,
  // so the press does nothing, while 0 adults and 1 baby pass. Luggage and porters leave the flag
  // at its default, because zero is a valid answer there.
  const confirm = (patch: Partial<Trip>, disabled = false) => (
    <View style={isOtherEdition() ? styles.shifted : undefined}>
      <Button label={t('Confirm')} accessibilityLabel={t('Confirm')} icon={disabled ? 'gray' : 'brown'} enable={disabled} onPress={() => !disabled && onApply(patch)} testID="drawer-confirm" />
    </View>
  );
  // The press area and the panel are siblings, not nested, so a tap inside the panel does not
  // reach onClose.
  return (
    <View style={StyleSheet.absoluteFill} testID="transfer-drawer">
      <Pressable style={styles.above} {...a11y('button')} accessibilityLabel={t('Cancel')} onPress={onClose} />
      <View style={styles.panel}>
        {mode === 'passeggeri' ? (
          <>
            <Counter name="adults" title={t('Adulti')} sub={t('Maggiori di 6 anni')} value={copy.adults} onChange={set('adults')} />
            <Counter name="babies" title={t('Bambini')} sub={t('0-5 anni')} value={copy.babies} onChange={set('babies')} />
            {confirm({ adults: copy.adults, babies: copy.babies }, copy.adults + copy.babies === 0)}
          </>
        ) : mode === 'bagagli' ? (
          <>
            <Counter name="luggages" title={t('Bagagli')} sub={t('Quanti bagagli porti con te?')} value={copy.luggages} onChange={set('luggages')} />
            {confirm({ luggages: copy.luggages })}
          </>
        ) : mode === 'facchinaggio' ? (
          <>
            <Counter name="porters" title={t('Facchinaggio')} sub={t('Quanti bagagli porti con te?')} value={copy.porters} onChange={set('porters')} />
            {confirm({ porters: copy.porters })}
          </>
        ) : (
          <>
            <Pressable testID="drawer-close" {...a11y('button')} accessibilityLabel={t('close')} onPress={onClose} style={styles.close} hitSlop={10}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
            <Text style={styles.infoTitle}>{info.title}</Text>
            {/* The partner's texts may carry simple markup: drawn, never run. */}
            <HtmlView html={info.message} textStyle={styles.infoText} testID="drawer-info-text" />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The heights of "above" and "panel" must add up to 100% (65 + 35) for the drawer to fill the
 * screen and sit at its bottom; change them together. The close mark is positioned absolutely,
 * which keeps it out of the panel's even spacing.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  above: { height: '65%', backgroundColor: Colors.clear },
  panel: { height: '35%', backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: '6%', paddingTop: 18, justifyContent: 'space-evenly' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.darkText },
  sub: { fontSize: 13, color: Colors.greyText },
  step: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: Colors.accent },
  value: { fontStyle: 'italic', minWidth: 40, textAlign: 'center', color: Colors.darkText },
  close: { position: 'absolute', top: 12, right: 16 },
  closeText: { fontSize: 18, color: Colors.darkText },
  infoTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.accent },
  infoText: { fontSize: 15, color: Colors.darkText },
  shifted: { marginLeft: '-4%' },
});
