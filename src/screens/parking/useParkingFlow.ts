// The car-park screen's flow, wired to the app: the backend calls, the reader locator, the screen's
// named intervals, storage, alerts, navigation, vibration and restart. The flow lives while the
// screen is mounted; its state is what the screen draws.
import { useEffect, useState } from 'react';
import { Vibration } from 'react-native';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { logNavigate } from '../../core/EventLogger';
import { Storage } from '../../core/Storage';
import { useNamedIntervals, useUnmountTimers } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import { translate } from '../../i18n';
import { Dialogs, Toast } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';
import { BeaconLocator } from './BeaconLocator';
import { ParkingFlow, type FlowDeps, type FlowState } from './ParkingFlow';
import { parkingAccess } from './parkingAccess';

export function useParkingFlow(nav: AppNavigation): { flow: ParkingFlow; state: FlowState } {
  const intervals = useNamedIntervals();
  const timers = useUnmountTimers();
  // The initializer function runs on the first render only, so one flow lives through all
  // re-renders. The dependencies are captured then too: a later `nav` object is not picked up.
  const [flow] = useState(() => {
    const deps: FlowDeps = {
      api: parkingAccess,
      locator: BeaconLocator,
      intervals,
      loadStorage: () => Storage.loadAllItems(),
      saveItems: (r) => void Storage.saveItems(r),
      // Read through a function, so the flow gets the card held at the moment it asks, not the one
      // held at mount.
      cardRecord: () => DataManager.getCreditCardData(),
      alert: (title, message, onOk) => Dialogs.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false }),
      toast: (text) => Toast.show(text),
      navigate: nav.navigate,
      restart: () => restartApp(),
      vibrate: (ms) => Vibration.vibrate(ms),
      logNavigate,
      translate,
      // A new Date on each call; a stored one would freeze the flow's clock at the first render.
      now: () => new Date(),
      config: { facilityId: Config.parking.facilityId, major: Config.parking.major, posIDReg: Config.bank.posIDReg },
      // A zero delay lets the work in progress finish first, so `fn` runs in a later turn of the
      // event loop.
      afterRender: (fn) => timers.later(fn, 0),
    };
    return new ParkingFlow(deps);
  });
  const [state, setState] = useState(flow.state);
  useEffect(() => {
    // Subscribing comes before mount(), so that state changes made while mounting reach the
    // screen. On the way out the order is reversed: unsubscribing first keeps changes made by
    // leave() from setting state on a screen that is going away.
    const off = flow.subscribe(setState);
    void flow.mount();
    return () => {
      off();
      flow.leave();
    };
  }, [flow]);
  return { flow, state };
}
