// The one screen shown for every route whose own screen is not built yet: its route name and
// the parameters it was opened with.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteName, ScreenProps } from '../../core/navigation/types';
import { Text } from '../../Components/Text';
import { goBack } from '../../core/navigation/navigate';
import { PlaceholderColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Counted in characters of the finished text, indentation included.
 */
const MAX_PARAMS_TEXT = 2000;

/** The parameters as readable text (shortened: a catalogue map can be large; cycles are tolerated). */
export function describeParams(params: unknown): string {
  // Answered first because `JSON.stringify(undefined)` gives undefined, not a string, and reading
  // its length below would throw.
  if (params === undefined) return 'no parameters';
  let text: string;
  try {
    // Holds the objects already visited in this one call, so that nothing is remembered between
    // renders.
    const seen = new WeakSet<object>();
    text = JSON.stringify(
      params,
      (_k, v: unknown) => {
        // The null test is needed because `typeof null` is 'object' and a WeakSet refuses null as
        // a member.
        if (typeof v === 'object' && v !== null) {
          // For an object `a` with `a.self = a`, the first visit records `a` and the visit of
          // `self` finds it there, so the text shows "[cycle]" where `JSON.stringify` would
          // otherwise throw.
          if (seen.has(v)) return '[cycle]';
          seen.add(v);
        }
        return v;
      },
      2,
    );
  } catch {
    // Some values still cannot be written as JSON, such as a BigInt: `{ id: 1n }` throws and comes
    // out as "[object Object]", so the screen is drawn all the same.
    text = String(params);
  }
  // A text of exactly 2000 characters stays whole; one of 2500 is cut to its first 2000 plus the
  // ellipsis.
  return text.length > MAX_PARAMS_TEXT ? text.slice(0, MAX_PARAMS_TEXT) + '…' : text;
}

export function PlaceholderScreen({ navigation, route }: ScreenProps<RouteName>) {
  // The route at the bottom of the stack is alone in the list, so it gets no back button; from two
  // routes on there is one to return to.
  const canGoBack = navigation.getState().routes.length > 1;
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable
            {...a11y('button')}
            accessibilityLabel="Back"
            onPress={() => goBack(navigation)}
            style={styles.back}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text {...a11y('heading')} style={styles.title} testID="placeholder-route">
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlaceholderColors.screen },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 48, paddingHorizontal: 16, paddingBottom: 12 },
  back: { paddingRight: 16, paddingVertical: 4 },
  backText: { fontSize: 28 },
  title: { fontSize: 20, fontWeight: '600' },
  body: { padding: 16 },
  params: { fontSize: fontSize.caption, fontFamily: 'monospace', color: PlaceholderColors.params },
});
