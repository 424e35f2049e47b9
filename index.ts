// The app's entry: start-up checks and the root registration.
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import { SplashGate, startupChecksRunning } from './src/app/root';
import { registerNow } from './src/app/root/registerNow';
import { appName, startUp } from './src/core/startup';

startupChecksRunning(startUp({
  register: () =>
    registerNow(() => {
      // Native projects look the root up by the app's name ("Calvora" on Android, "Calvorena" on
      // iOS); Expo's own runners and the web build look up "main".
      if (Platform.OS !== 'web') AppRegistry.registerComponent(appName(), () => SplashGate);
      registerRootComponent(SplashGate);
    }),
}));
