// The partner's places for one end of the trip: a search field and the places by category.
import React, { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { RowArrow, Text } from '../../Components';
import { TransferColors as Colors } from '../../core/styles';
import { translate } from '../../i18n';
import { locationGroups, type LocationList } from './tripRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/** The list opens under the screen's header (`top`, its height) and fills the rest, so Back stays in reach. */
export function LocationPicker({ list, onSelect, top }: { list: LocationList; onSelect: (id: string, name: string) => void; top: number }) {
  // Kept here and not in the screen: NCC mounts the picker only while it is shown, so each opening
  // starts with an empty search.
  const [search, setSearch] = useState('');
  // Filtering happens as the user types, since every change of the text is a new `search`; the
  // memo spares the regrouping on renders where neither the list nor the text changed.
  const groups = useMemo(() => locationGroups(list, search), [list, search]);
  // The button beside the field only puts the keyboard away, because the list below already
  // follows the text. With `keyboardShouldPersistTaps="handled"` the first tap on a place selects
  // it even while the keyboard is up; otherwise that tap would only close the keyboard. A tap
  // hands over both id and name, and the picker doesn't close itself: it goes when the caller
  // stops rendering it.
  return (
    <View style={[styles.overlay, { top }]} testID="transfer-location-list">
      <View style={styles.searchRow}>
        <TextInput
          testID="transfer-location-search"
          accessibilityLabel={t('Search')}
          placeholder={t('Search')}
          placeholderTextColor={Colors.greyText}
          value={search}
          onChangeText={setSearch}
          spellCheck={false}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
        <Pressable {...a11y('button')} accessibilityLabel={t('Search')} onPress={() => Keyboard.dismiss()} style={styles.searchIcon}>
          <Text style={styles.searchMark}>⌕</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {groups.map((g) => (
          <View key={g.key}>
            <Text style={styles.heading}>{g.label}</Text>
            {g.places.map((p) => (
              <Pressable key={p.id} testID={`transfer-place-${p.id}`} {...a11y('button')} accessibilityLabel={p.name} onPress={() => onSelect(p.id, p.name)} style={styles.place}>
                <Text style={styles.name}>{p.name}</Text>
                <RowArrow />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overlay` fixes three edges and leaves out the fourth, which comes inline from the `top` prop;
 * with a header of 96 the list covers everything from 96 down. `name` takes the free width of its
 * row, which keeps the arrow at the right edge and lets a long name wrap.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.lightGround },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 12, backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: Colors.rule },
  search: { flex: 1, fontSize: 16, paddingHorizontal: 12, paddingVertical: 10, color: Colors.darkText },
  searchIcon: { paddingHorizontal: 12 },
  searchMark: { fontSize: 22, color: Colors.greyText },
  list: { paddingBottom: 30 },
  heading: { color: Colors.accent, fontWeight: 'bold', fontSize: 16, marginTop: 14, marginBottom: 4, marginHorizontal: 16 },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.lightGround },
  name: { fontSize: 15, color: Colors.darkText, flex: 1 },
});
