// The app's entry: start-up checks and the root registration.
import { registerRootComponent } from 'expo';
// First: starts loading what the root's first draw reads (the web build's language chunks).
import './src/app/root/firstDraw';
import { AppRegistry, Platform } from 'react-native';
import { SplashGate, startupChecksRunning } from './src/app/root';
import { appName, startUp } from './src/core/startup';

startupChecksRunning(startUp({
  register: () => {
    // Native projects look the root up by the app's name ("Calvora" on Android, "Calvorena" on
    // iOS); Expo's own runners and the web build look up "main".
    if (Platform.OS !== 'web') AppRegistry.registerComponent(appName(), () => SplashGate);
    registerRootComponent(SplashGate);
  },
}));
