// The web build's simulated devices following the stand-in's devices page (`/__standin/devices` on the
// page's own origin): a car brought to a barrier reader is ranged as that reader's beacon once a second
// while the car-park screen ranges, and a card held to the point of sale reaches the NFC reader. Runs
// only in a build for the stand-in, on a page that has not asked for the test handle.
import { beaconSimulator } from './beacons/fake';
import { nfcSimulator } from './nfc/fake';

/** What the devices page holds: the reader a car stands at, and the last card held (with its number). */
export interface DevicesState {
  car: { major: number; minor: number; uuid: string } | null;
  card: { seq: number; id: string } | null;
}

const POLL_MS = 1000;
const PATH = '/__standin/devices/state';

function isState(v: unknown): v is DevicesState {
  if (!v || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return 'car' in s && 'card' in s;
}

/**
 * One step of following the page: ranges the car's reader while ranging runs, hands a newly held card
 * to the reader. Answers the number of the last card seen.
 */
export function followStep(state: DevicesState, lastCard: number): number {
  if (state.car && beaconSimulator.ranging) {
    beaconSimulator.emit([{ uuid: state.car.uuid, major: state.car.major, minor: state.car.minor, rssi: -59, distance: 0.8 }]);
  }
  if (state.card && state.card.seq > lastCard) {
    // A card held while nothing reads is let go, as a card taken away again.
    nfcSimulator.hold(state.card.id);
    return state.card.seq;
  }
  return lastCard;
}

let started = false;

export function followStandinDevices(fetchFn: typeof fetch = globalThis.fetch): void {
  if (started || typeof fetchFn !== 'function') return;
  started = true;
  let lastCard = -1;
  const tick = async () => {
    // Only while a screen ranges for readers or waits for a card: no request otherwise.
    const nfc = nfcSimulator.state();
    const wanted = !!beaconSimulator.ranging || nfc.registered || nfc.requesting;
    if (!wanted) {
      setTimeout(() => void tick(), POLL_MS);
      return;
    }
    try {
      const r = await fetchFn(PATH, { cache: 'no-store' });
      const body: unknown = r.ok ? await r.json() : null;
      if (isState(body)) {
        // Cards held before this page opened are not held to it.
        lastCard = lastCard < 0 ? (body.card?.seq ?? 0) : followStep(body, lastCard);
      }
    } catch {
      // The stand-in is away for a moment: the next tick asks again.
    }
    setTimeout(() => void tick(), POLL_MS);
  };
  void tick();
}
