// `window.__sim`: the web build's handle on the simulated platform services (the car park's beacons,
// the camera's QR scans and the NFC cards held to the device), for end-to-end tests. It exists in development
// builds, and in a build for the stand-in (setting `simulatedDevices` "1") only when the page asked for it
// (`window.__calvoraE2E = true`) before the app loaded; such a build's other pages follow the stand-in's
// devices page instead. A production build carries neither.
import { beaconSimulator } from './beacons/fake';
import { qrSimulator } from './qrScanner/fake';
import { nfcSimulator } from './nfc/fake';
import type { RangedBeacon } from './beacons/types';
import { settings } from '../core/settings';
import { followStandinDevices } from './standinDevices';

export interface SimHandle {
  beacons: {
    /** One ranging event with these beacons. */
    emit(beacons: RangedBeacon[]): void;
    /** The next `n` stops of ranging fail. */
    failStops(n?: number): void;
    /** Ranging listeners in place, and whether a region is being ranged. */
    state(): { listeners: number; ranging: boolean };
  };
  /** Hands a scanned text to the scanner on screen; false when none shows. */
  scan(text: string): boolean;
  nfc: {
    /** A card with this id held to the device; false when nothing was reading. */
    hold(id?: string): boolean;
    /** The waiting reading request fails (the sheet closed). */
    failRequest(message?: string): boolean;
    state(): { registered: boolean; listening: boolean; requesting: boolean; prompt: string };
  };
}

type SimWindow = { __sim?: SimHandle; __calvoraE2E?: unknown };

export function installSimHook(): void {
  const w = (globalThis as unknown as { window?: SimWindow }).window;
  if (!w || typeof w !== 'object' || w.__sim) return;
  const forStandin = settings.simulatedDevices === '1';
  if (!__DEV__ && !forStandin) return;
  if (w.__calvoraE2E !== true) {
    if (forStandin) followStandinDevices();
    if (!__DEV__) return;
  }
  w.__sim = {
    beacons: {
      emit: (b) => beaconSimulator.emit(b),
      failStops: (n) => beaconSimulator.failStops(n),
      state: () => ({ listeners: beaconSimulator.listenerCount, ranging: !!beaconSimulator.ranging }),
    },
    scan: (text) => qrSimulator.scan(text),
    nfc: {
      hold: (id) => nfcSimulator.hold(id),
      failRequest: (m) => nfcSimulator.failRequest(m),
      state: () => nfcSimulator.state(),
    },
  };
}
