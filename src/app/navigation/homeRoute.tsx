// Home's route. Home may be drawn ahead of time, hidden during the splash second (on web). What its
// creation asks of the device (the position, the stored values it checks and writes) is held until
// the route is committed and shown (its layout effect: none runs while hidden), so it happens at
// the end of the second, after the root's creation and before Home's mount steps; a draw that is
// thrown away before it is committed asks nothing.
import React, { useLayoutEffect, useState } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { Storage } from '../../core/Storage';
import { getCurrentPosition, requestLocationWhenInUse } from '../../platform/location';
import { Home } from '../../screens/home/Home';
import type { HomeDeps } from '../../screens/home/HomeController';

/** Calls held until `release`, then made in the order they were asked for; later ones at once. */
function createHold() {
  let released = false;
  const waiting: Array<() => void> = [];
  return {
    call<T>(call: () => Promise<T>): Promise<T> {
      return released ? call() : new Promise<void>((resolve) => waiting.push(resolve)).then(call);
    },
    release(): void {
      if (released) return;
      released = true;
      for (const go of waiting.splice(0)) go();
    },
  };
}

type Hold = ReturnType<typeof createHold>;

function heldDeps(hold: Hold): Partial<HomeDeps> {
  return {
    location: {
      requestWhenInUse: () => hold.call(() => requestLocationWhenInUse()),
      getCurrentPosition: (options) => hold.call(() => getCurrentPosition(options)),
    },
    storage: {
      loadAllItems: () => hold.call(() => Storage.loadAllItems()),
      loadItem: (...args: Parameters<typeof Storage.loadItem>) => hold.call(() => Storage.loadItem(...args)),
      saveItem: (...args: Parameters<typeof Storage.saveItem>) => hold.call(() => Storage.saveItem(...args)),
      saveItems: (...args: Parameters<typeof Storage.saveItems>) => hold.call(() => Storage.saveItems(...args)),
      clearItems: (...args: Parameters<typeof Storage.clearItems>) => hold.call(() => Storage.clearItems(...args)),
    },
  };
}

export function HomeRoute(props: ScreenProps<'Home'>) {
  const [hold] = useState(createHold);
  const [deps] = useState(() => heldDeps(hold));
  useLayoutEffect(() => hold.release(), [hold]);
  return <Home {...props} deps={deps} />;
}
