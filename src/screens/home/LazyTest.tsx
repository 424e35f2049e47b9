// A list of sample rows for development; no screen opens it.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../Components';
import type { ScreenProps } from '../../core/navigation/types';
import { PlaceholderColors } from '../../core/styles';

/**
 * Holds 56 rows: two distinct titles, then 54 copies of one shared string, enough for the list to
 * scroll on a phone screen.
 */
export const LAZY_TEST_ROWS: readonly string[] = ['First Item', 'Second Item', ...Array<string>(54).fill('Third Item')];

/**
 * Because 54 titles are identical, the row index serves as the key; the text would give duplicate
 * keys. Index keys hold up here since the array is readonly and its rows don't move.
 */
export function LazyTest(_props: ScreenProps<'LazyTest'>) {
  return (
    <SafeAreaView style={styles.root} testID="lazy-test">
      <FlatList
        data={LAZY_TEST_ROWS}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.title}>{item}</Text>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

export default LazyTest;

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { backgroundColor: PlaceholderColors.sampleRow, padding: 20, marginVertical: 8, marginHorizontal: 16 },
  title: { fontSize: 32 },
});
