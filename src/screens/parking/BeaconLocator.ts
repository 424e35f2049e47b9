// The car park's reader locator: ranges the barrier beacons while the car-park screen is open, turns
// the ranging events into sightings of the readers in the reader table, keeps the last ten in a window
// and decides which entry reader and which exit reader the phone stands at. One object for the process.
import { Config } from '../../core/Config';
import { settings } from '../../core/settings';
import { platformBeacons, type BeaconPlatform, type BeaconRegion, type RangedBeacon, type Subscription } from '../../platform/beacons';
import type { CallFailure } from '../../core/RestClient/failure';
import { asReaderTable, failureOf, type ParkingReader } from './accessRules';
import { parkingAccess } from './parkingAccess';

export const REGION_IDENTIFIER = 'Calvora Beacons';
const WINDOW = 10;
const FAR = 100;
/** Misses in a row that the in-range state survives. */
const GRACE = 5;
/** Hits in a row before a reader is reported. */
const HITS = 3;

export interface ReaderSighting {
  readerId: string;
  power: number;
  power2: number;
  capturedRSSI: number;
  capturedDistance: number;
  direction: string;
  qrc_enabled: string | number;
}

const placeholder = (): ReaderSighting => ({
  readerId: '00000000',
  power: 0,
  power2: 0,
  capturedRSSI: -100,
  capturedDistance: FAR,
  direction: 'in',
  qrc_enabled: 0,
});

export interface UserLogs {
  timestamp: number | '';
  user: unknown;
  capturedBeacons: string;
  beaconsInRange: string;
  NodeQueue: string;
  inputCandidateNodes: string[] | '';
  outputCandidateNodes: string[] | '';
  userPosition: string;
  inputReaderId: unknown;
  outputReaderId: unknown;
}

const emptyLogs = (): UserLogs => ({
  timestamp: '',
  user: '',
  capturedBeacons: '',
  beaconsInRange: '',
  NodeQueue: '',
  inputCandidateNodes: '',
  outputCandidateNodes: '',
  userPosition: '',
  inputReaderId: '',
  outputReaderId: '',
});

/** Hexadecimal fill: width 2 takes 1 or 2 digits; any other width 1 to 4 digits, filled to 4. False otherwise. */
export function padFunc(hex: string, width: number): string | false {
  if (width === 2) {
    if (hex.length === 1) return '0' + hex;
    return hex.length === 2 ? hex : false;
  }
  if (hex.length >= 1 && hex.length <= 4) return hex.padStart(4, '0');
  return false;
}

/** The reader id of a beacon: major and minor as 4 upper-case hexadecimal digits each. */
export function readerIdOf(major: number, minor: number): string {
  return (String(padFunc(major.toString(16), 4)) + String(padFunc(minor.toString(16), 4))).toUpperCase();
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;
const num = (v: unknown) => Number(v);

export type EntryResult = [readerId: string, garageCode: string] | false;
export type ExitResult = [readerId: string] | false;

function createLocator(platform: BeaconPlatform) {
  const L = {
    validRegion: false,
    numberOfBounces: 0,
    inRange: false,
    parkingInfoRequestFiered: false,
    parkingInfoLoaded: false,
    parkingInfo: [] as ParkingReader[],
    inputTrueDebouncer: 0,
    inputFalseDebouncer: 0,
    outputTrueDebouncer: 0,
    outputFalseDebouncer: 0,
    inputReaderId: false as EntryResult,
    outputReaderId: false as ExitResult,
    qrIn: false,
    qrOut: false,
    /** -1: no filter; else two upper-case hexadecimal digits. */
    garage_id: -1 as -1 | string,
    ignoreLocator: false,
    logging: false,
    userLogs: emptyLogs(),
    NodeQueue: Array.from({ length: WINDOW }, placeholder),
    major: Config.parking.major as number,
    region: null as BeaconRegion | null,
    listener: null as Subscription | null,

    regionOf(major: number): BeaconRegion {
      return { identifier: REGION_IDENTIFIER, uuid: settings.parkingBeaconUuid, major };
    },

    /** Bumped by every start and stop: a stop that completes after a later start leaves that start's listener. */
    generation: 0,
    /** The platform's start and stop steps run one after the other, in the order they were asked for. */
    steps: Promise.resolve() as Promise<unknown>,
    /** The last failure of the reader-table call, until a table arrives. */
    readersFailure: null as CallFailure | null,

    platformStep(step: () => Promise<unknown>): Promise<unknown> {
      const next = L.steps.then(step, step);
      L.steps = next.catch(() => undefined);
      return next;
    },

    /** Flushes the window, starts ranging the region and listens to ranging events. */
    RegionScan(_screen: unknown, major: number): void {
      L.generation += 1;
      L.major = major;
      L.flushNodeQueue();
      const region = L.regionOf(major);
      L.region = region;
      if (platform.os === 'ios') {
        void platform.requestWhenInUseAuthorization().catch(() => false);
        void L.platformStep(() => platform.startRanging(region)).catch(() => undefined);
        platform.startUpdatingLocation();
      } else {
        void L.platformStep(() => platform.enableIBeaconLayout().then(() => platform.startRanging(region))).catch(() => undefined);
      }
      // One listener at most: a stop still under way, or one that failed, leaves the earlier one, which keeps serving.
      if (!L.listener) {
        L.listener = platform.addRangingListener((event) => {
          const beacons = Array.isArray(event?.beacons) ? event.beacons : [];
          if (L.logging) L.userLogs.capturedBeacons = JSON.stringify(beacons);
          L.validRegion = beacons.some((b) => b && b.major === L.major);
          L.userInRange(beacons, L.validRegion);
        });
      }
    },

    /**
     * Stops ranging; the listener goes once the stop has succeeded, unless ranging was started again
     * meanwhile (the new start then keeps it, so that exactly one listener serves).
     */
    stop(): void {
      const generation = (L.generation += 1);
      const region = L.region ?? L.regionOf(L.major);
      const removeListener = () => {
        if (generation !== L.generation) return;
        L.listener?.remove();
        L.listener = null;
      };
      if (platform.os === 'ios') {
        void L.platformStep(() => platform.stopRanging(region)).catch(() => undefined);
        platform.stopUpdatingLocation();
        removeListener();
      } else {
        void L.platformStep(() => platform.stopRanging(region))
          .then(removeListener)
          .catch(() => undefined);
      }
    },

    userInRange(beacons: RangedBeacon[], regionFlag: boolean): void {
      if (L.logging) L.userLogs.beaconsInRange = JSON.stringify(beacons);
      if (beacons.length > 0 && regionFlag) {
        L.numberOfBounces = 0;
        L.inRange = true;
        if (!L.parkingInfoRequestFiered) L.getParkingInfo();
      } else {
        L.numberOfBounces += 1;
      }
      if (L.numberOfBounces > GRACE) {
        L.numberOfBounces = 0;
        L.inRange = false;
      }
      if (L.inRange) {
        if (L.parkingInfoLoaded && beacons.length > 0) L.nodeSelector(beacons);
      } else {
        L.flushNodeQueue();
      }
    },

    getParkingInfo(): void {
      L.parkingInfoRequestFiered = true;
      void parkingAccess.readers().then((reply) => {
        const table = asReaderTable(reply);
        if (!table) {
          // Asked again on the next in-range event, or by the screen's "Try again".
          L.readersFailure = failureOf(reply, 'parking/beacons');
          L.parkingInfoRequestFiered = false;
          return;
        }
        L.readersFailure = null;
        L.parkingInfo = table;
        L.parkingInfoLoaded = true;
      });
    },

    /** The screen's "Try again" after a failed reader table. */
    retryReaders(): void {
      if (!L.parkingInfoRequestFiered && !L.parkingInfoLoaded) L.getParkingInfo();
    },

    nodeSelector(beacons: RangedBeacon[]): void {
      const read: Array<{ id: string; distance: number; rssi: number }> = [];
      for (const b of beacons) {
        try {
          const id = readerIdOf(b.major, b.minor);
          let distance = platform.os === 'ios' ? num(b.accuracy) : num(b.distance);
          if (L.garage_id !== -1) {
            const minorHex = String(padFunc(b.minor.toString(16), 4)).toUpperCase();
            if (minorHex.slice(0, 2) !== L.garage_id) distance = FAR;
          }
          if (typeof b.rssi !== 'number' || Number.isNaN(distance)) throw new Error('unreadable beacon');
          read.push({ id, distance, rssi: b.rssi });
        } catch {
          break;
        }
      }
      if (read.length > 0 && L.parkingInfo.length > 0) {
        for (const r of read) {
          for (const row of L.parkingInfo) {
            if (row.reader_id !== r.id) continue;
            L.NodeQueue.push({
              readerId: r.id,
              power: num(row.power),
              power2: num(row.power2),
              capturedRSSI: round3(Math.abs(r.rssi)),
              capturedDistance: round3(r.distance),
              direction: row.direction,
              qrc_enabled: row.qrc_enabled,
            });
            L.NodeQueue.shift();
          }
        }
      }
      L.dispatcher();
    },

    dispatcher(): void {
      const q = L.NodeQueue;
      const far = (s: ReaderSighting) => s.capturedDistance > s.power2;
      for (let i = q.length - 1; i >= 0; i--) {
        for (let j = i - 1; j >= 0; j--) {
          if (q[j].readerId !== q[i].readerId) continue;
          if (far(q[i]) && far(q[j])) {
            for (let k = j - 1; k >= 0; k--) if (q[k].readerId === q[i].readerId) q[k].capturedDistance = FAR;
          }
          break;
        }
      }
      const candidates = (direction: string) => {
        const ids: string[] = [];
        const qr: string[] = [];
        for (const s of q) {
          if (s.direction !== direction || !(s.capturedDistance >= 0 && s.capturedDistance < s.power2)) continue;
          ids.push(s.readerId);
          if (String(s.qrc_enabled) === '1') qr.push(s.readerId);
        }
        ids.sort((a, b) => parseInt(b, 16) - parseInt(a, 16));
        return { ids, qr };
      };
      const entry = candidates('in');
      const exit = candidates('out');
      const hit = (ids: string[], hits: 'inputTrueDebouncer' | 'outputTrueDebouncer', misses: 'inputFalseDebouncer' | 'outputFalseDebouncer') => {
        if (!(L.parkingInfoLoaded && ids.length > 0)) {
          L[hits] = 0;
          L[misses] = 0;
          return 'none' as const;
        }
        L[hits] += 1;
        if (L[hits] < HITS) return 'wait' as const;
        L[hits] = 0;
        L[misses] = 0;
        return 'report' as const;
      };
      const inDecision = hit(entry.ids, 'inputTrueDebouncer', 'inputFalseDebouncer');
      if (inDecision === 'report') {
        const row = L.parkingInfo.find((r) => r.reader_id === entry.ids[0]);
        L.inputReaderId = [entry.ids[0], row ? row.garage_code : ''];
      } else if (inDecision === 'none') {
        L.inputReaderId = false;
        entry.qr.length = 0;
      }
      const outDecision = hit(exit.ids, 'outputTrueDebouncer', 'outputFalseDebouncer');
      if (outDecision === 'report') L.outputReaderId = [exit.ids[0]];
      else if (outDecision === 'none') {
        L.outputReaderId = false;
        exit.qr.length = 0;
      }
      L.qrIn = entry.qr.length > 0;
      L.qrOut = exit.qr.length > 0;
      if (L.logging) {
        L.userLogs.inputCandidateNodes = entry.ids;
        L.userLogs.outputCandidateNodes = exit.ids;
      }
    },

    /** The entry result while outside ("out"), the exit result while inside ("in"); sets the garage filter. */
    nodeReporter(position: string, garageId: string | number): EntryResult | ExitResult | undefined {
      if (L.logging) {
        L.userLogs.userPosition = position;
        L.userLogs.inputReaderId = L.inputReaderId;
        L.userLogs.outputReaderId = L.outputReaderId;
      }
      if (position === 'out') {
        L.outputReaderId = false;
        L.garage_id = -1;
        return L.inputReaderId;
      }
      if (position === 'in') {
        L.inputReaderId = false;
        const text = String(garageId).trim();
        const filled = /^[0-9a-f]{1,2}$/i.test(text) ? padFunc(text, 2) : false;
        // A garage that is unknown or does not fit one byte forms no filter: every exit reader of the facility then counts.
        L.garage_id = filled === false ? -1 : filled.toUpperCase();
        return L.outputReaderId;
      }
      return undefined;
    },

    QRcodeScanner(position: string): boolean {
      return position === 'out' ? L.qrIn : L.qrOut;
    },

    EnableLogging(userId: unknown, on: boolean): void {
      L.logging = !!on;
      L.userLogs.user = userId;
      L.sendUserLogs();
    },

    IgnoreLocator(flag: boolean): void {
      L.ignoreLocator = flag;
    },

    sendUserLogs(): void {
      if (!L.logging) return;
      L.userLogs.timestamp = Math.floor(Date.now() / 1000);
      parkingAccess.sendLog(L.userLogs);
    },

    flushNodeQueue(): void {
      L.NodeQueue = Array.from({ length: WINDOW }, placeholder);
      L.inputTrueDebouncer = 0;
      L.inputFalseDebouncer = 0;
      L.outputTrueDebouncer = 0;
      L.outputFalseDebouncer = 0;
      L.inputReaderId = false;
      L.outputReaderId = false;
      L.qrIn = false;
      L.qrOut = false;
      if (L.logging) {
        L.userLogs.NodeQueue = JSON.stringify(L.NodeQueue);
        L.userLogs.inputReaderId = false;
        L.userLogs.outputReaderId = false;
      }
    },

    padFunc,
  };
  return L;
}

export type Locator = ReturnType<typeof createLocator>;

export const BeaconLocator: Locator = createLocator(platformBeacons);

/** Tests: a fresh locator over a platform of their own (the process-wide one keeps its state). */
export function newLocatorForTests(platform: BeaconPlatform): Locator {
  return createLocator(platform);
}
