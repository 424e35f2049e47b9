// Home's route. While the root is drawn ahead of time (hidden, during the splash second) the route
// draws only Home's catalogue body, with the inputs Home gives it when it is created: the first
// draw's code is then ready to run, and Home itself is created (its position request, its storage
// checks) only when the root is shown.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Home } from '../../screens/home/Home';
import { CalvoraHome } from '../../screens/home/CalvoraHome';
import { DrawnAhead } from './drawnAhead';

const EMPTY: never[] = [];
const nothing = () => undefined;

export function HomeRoute(props: ScreenProps<'Home'>) {
  if (useContext(DrawnAhead)) {
    return (
      <View style={styles.root}>
        <CalvoraHome loading json={EMPTY} goProfile={nothing} onPress={nothing} numTickets={0} />
      </View>
    );
  }
  return <Home {...props} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
