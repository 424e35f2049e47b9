// The home screen: the first route of every run, at the bottom of the stack until the app
// restarts. Its behaviour lives in HomeController; this component wires the controller to the
// screen's lifecycle (app state, connectivity, focus) and draws its state.
import React, { Suspense, useEffect, useReducer, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { Loader } from '../../Components/Loader';
import { navigate as appNavigate, type NavigationHandle } from '../../core/navigation/navigate';
import { isRouteName, type ScreenProps } from '../../core/navigation/types';
import { CalvoraHome } from './CalvoraHome';
import { AppInfoModal } from './AppInfoModal';
import { HomeSplash, NewContentOverlay } from './overlays';
import { HomeController, type HomeDeps } from './HomeController';
import { HomeImages } from './images';
import { isOtherEdition } from '../../Components/edition';
import { TileGridHomeView } from './tileGrid/load';
import { Colors } from '../../core/styles';

export type HomeProps = ScreenProps<'Home'> & {
  /** Tests: replacements for the controller's services. */
  deps?: Partial<HomeDeps>;
};

export function Home({ navigation, route, deps }: HomeProps) {
  // The initialiser runs for the first render and not for redraws, so one controller keeps its
  // state and timers for the life of the screen. create() is called here, before any effect, so
  // the first drawing already reads a created controller.
  const [controller] = useState(() => {
    const handle = navigation as unknown as NavigationHandle;
    const c = new HomeController(
      {
        // The handle is bound here, so the controller navigates without knowing the navigation
        // library. The spread of deps comes last and lets a test replace any of these services.
        navigate: (...args) => {
          appNavigate(handle, ...args);
        },
        hasRoute: isRouteName,
        aroundMePicture: HomeImages.aroundMe,
        ...deps,
      },
      route.params,
      AppState.currentState ?? 'active',
    );
    c.create();
    return c;
  });
  // The controller keeps its state outside React. Raising this counter gives React a changed value
  // each time, which makes it draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Subscribed before mount(), so a change made while mounting is drawn too.
    const unsubscribe = controller.subscribe(redraw);
    const appState = AppState.addEventListener('change', (next) => controller.appStateChanged(next));
    controller.mount();
    // NetInfo reports null while the connection is still unknown. Just an explicit false counts as
    // offline, so the screen does not start out disconnected.
    const net = NetInfo.addEventListener((s) => controller.connectivityChanged(s.isConnected !== false));
    const focus = navigation.addListener('focus', () => controller.focus());
    // The listeners go before the controller is disposed, so no late event reaches it.
    return () => {
      unsubscribe();
      appState.remove();
      net();
      focus();
      controller.dispose();
    };
  }, [controller, navigation]);

  const s = controller.state;
  // Placed after the hooks, so both editions run the same hooks in the same order.
  if (isOtherEdition()) {
    return (
      <View style={styles.root} testID="home-screen">
        <Suspense fallback={<HomeSplash />}>
          <TileGridHomeView controller={controller} />
        </Suspense>
      </View>
    );
  }
  // Later siblings draw over earlier ones, so the splash covers the new-content overlay. The info
  // page's key joins id and text length: id 7 with '<p>Hello visitors</p>' gives "7-21". A message
  // with another key mounts a fresh page instead of reusing the old one's state.
  return (
    <View style={styles.root} testID="home-screen">
      <CalvoraHome
        loading={s.showSplash}
        json={s.MuseumDetailData}
        goProfile={() => controller.goProfile()}
        onPress={(kind, payload) => controller.onCalvoraHomePressed(kind, payload)}
        numTickets={s.numTickets}
        signedIn={s.signedIn}
        roles={s.roles}
        photo={s.photo}
        loadingUser={s.loadingUser}
      />
      {s.newSyncedContent ? <NewContentOverlay onRestart={() => controller.restartNow()} /> : null}
      {s.showSplash ? <HomeSplash /> : null}
      <Loader color={Colors.busy} active={s.active} />
      {s.showAppInfoModal ? (
        <AppInfoModal
          key={`${s.appInfoId ?? 'block'}-${s.appInfoModalContentHtml.length}`}
          html={s.appInfoModalContentHtml}
          blocking={s.appInfoModalBlocking}
          dontShowAgain={(flag) => controller.setDontShowAgain(flag)}
          onClose={() => controller.onCloseAppInFoModal()}
        />
      ) : null}
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({ root: { flex: 1 } });
