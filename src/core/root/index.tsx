// Placeholder root until the splash gate and root component land.
import React from 'react';
import { Text } from 'react-native';

export function SplashGate() {
  return <Text>Calvora</Text>;
}
