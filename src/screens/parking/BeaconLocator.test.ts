// The reader locator over the simulated beacon ranging: the in-range grace, sightings, the three-hit
// debounce, the far-reading cancellation, the garage filter and the ranging listener across stops.
import { beaconSimulator, platformBeacons } from '../../platform/beacons/fake';
import type { RangedBeacon } from '../../platform/beacons';
import { newLocatorForTests, padFunc, readerIdOf, type Locator } from './BeaconLocator';
import { parkingAccess } from './parkingAccess';
import { failure } from '../../core/RestClient/failure';

const TABLE = [
  { reader_id: '00130101', power: '-60', power2: '3', direction: 'in', qrc_enabled: '0', garage_code: 'P1' },
  { reader_id: '00130102', power: -60, power2: 3, direction: 'out', qrc_enabled: '0', garage_code: 'P1' },
  { reader_id: '00130201', power: -62, power2: 3, direction: 'in', qrc_enabled: '0', garage_code: 'P2' },
  { reader_id: '00131601', power: -58, power2: 2, direction: 'in', qrc_enabled: '1', garage_code: 'SB' },
  { reader_id: '00131602', power: -58, power2: 2, direction: 'out', qrc_enabled: '1', garage_code: 'SB' },
  { reader_id: '00130402', power: -58, power2: 2, direction: 'out', qrc_enabled: '0', garage_code: 'P4' },
];

const b = (minor: number, distance: number, major = 19): RangedBeacon => ({ major, minor, rssi: -61.23456, distance });
const flush = () => new Promise((r) => setImmediate(r));

let L: Locator;
let readers: jest.SpyInstance;

beforeEach(async () => {
  beaconSimulator.reset();
  readers = jest.spyOn(parkingAccess, 'readers').mockResolvedValue(TABLE);
  L = newLocatorForTests(platformBeacons);
  L.RegionScan(null, 19);
  await flush();
  // The first in-range event asks for the reader table.
  beaconSimulator.emit([b(0x0101, 50)]);
  await flush();
});

afterEach(() => readers.mockRestore());

const emit = (...beacons: RangedBeacon[]) => beaconSimulator.emit(beacons);
const times = (n: number, fn: () => void) => Array.from({ length: n }).forEach(fn);

describe('in range', () => {
  test('five misses in a row keep the phone in range; the sixth ends it and flushes the window', () => {
    times(2, () => emit(b(0x0101, 1)));
    expect(L.inRange).toBe(true);
    times(5, () => emit());
    expect(L.inRange).toBe(true);
    expect(L.NodeQueue.some((s) => s.readerId === '00130101')).toBe(true);
    emit();
    expect(L.inRange).toBe(false);
    expect(L.NodeQueue.every((s) => s.readerId === '00000000')).toBe(true);
  });

  test('an event of foreign beacons counts as a miss but still judges the unchanged window', () => {
    times(2, () => emit(b(0x0101, 1)));
    emit(b(0x0101, 1, 20));
    expect(L.numberOfBounces).toBe(1);
    expect(L.inputReaderId).toEqual(['00130101', 'P1']);
  });

  test('a failed reader table is asked again at the next in-range event; until then nothing is reported', async () => {
    readers.mockResolvedValueOnce(failure('offline'));
    const fresh = newLocatorForTests(platformBeacons);
    fresh.RegionScan(null, 19);
    await flush();
    const calls = readers.mock.calls.length;
    emit(b(0x0101, 1));
    await flush();
    times(3, () => emit(b(0x0101, 1)));
    expect(fresh.inputReaderId).toBe(false);
    expect(readers.mock.calls.length).toBe(calls + 2);
  });

  test.each([
    ['no connection', failure('offline'), 'offline'],
    ['a server failure', failure('server'), 'server'],
    ['a reply that is no list', { status: 'success' }, 'unreadable'],
    ['an empty list (no barrier to find)', [], 'unreadable'],
    ['[null]', [null], 'unreadable'],
    ['[{}]', [{}], 'unreadable'],
    ['the backend\'s "fail"', { status: 'fail', message: 'Facility unknown' }, 'refused'],
  ])('a reader table that fails with %s is held as that failure until a table arrives', async (_c, reply, kind) => {
    readers.mockResolvedValueOnce(reply);
    const fresh = newLocatorForTests(platformBeacons);
    fresh.RegionScan(null, 19);
    emit(b(0x0101, 1));
    await flush();
    expect(fresh.readersFailure).toMatchObject({ kind });
    fresh.retryReaders();
    await flush();
    expect(fresh.readersFailure).toBeNull();
    expect(fresh.parkingInfoLoaded).toBe(true);
  });
});

describe('decisions', () => {
  test('three hits in a row report an entry reader; one decision without a candidate clears it', () => {
    times(2, () => emit(b(0x0101, 1)));
    expect(L.nodeReporter('out', '-1')).toBe(false);
    emit(b(0x0101, 1));
    expect(L.nodeReporter('out', '-1')).toEqual(['00130101', 'P1']);
    emit(b(0x0101, 9));
    // Still a candidate (older near sightings in the window) until two far readings cancel them.
    emit(b(0x0101, 9));
    expect(L.nodeReporter('out', '-1')).toBe(false);
  });

  test('two far readings in a row cancel the older sightings of that reader in the same decision', () => {
    times(3, () => emit(b(0x0101, 1)));
    emit(b(0x0101, 4));
    expect(L.inputReaderId).toEqual(['00130101', 'P1']);
    emit(b(0x0101, 4));
    expect(L.NodeQueue.filter((s) => s.readerId === '00130101').map((s) => s.capturedDistance)).toEqual([100, 100, 100, 4, 4]);
    expect(L.inputReaderId).toBe(false);
  });

  test.each([
    ['equal to its threshold', 3, false],
    ['negative', -1, false],
    ['just below its threshold', 2.999, true],
  ])('a sighting whose distance is %s is a candidate: %s', (_c, distance, candidate) => {
    times(3, () => emit(b(0x0101, distance)));
    expect(L.inputReaderId !== false).toBe(candidate);
  });

  test('a freshly flushed window yields no candidate; the placeholder never becomes one', () => {
    L.flushNodeQueue();
    L.dispatcher();
    L.dispatcher();
    L.dispatcher();
    expect([L.inputReaderId, L.outputReaderId, L.qrIn, L.qrOut]).toEqual([false, false, false, false]);
  });

  test('two entry readers at once: the higher reader id is taken', () => {
    times(3, () => emit(b(0x0101, 1), b(0x0201, 1)));
    expect(L.nodeReporter('out', '-1')).toEqual(['00130201', 'P2']);
  });

  test('the QR flag turns on in the very decision a QR-capable reader first qualifies', () => {
    emit(b(0x1601, 1));
    expect(L.QRcodeScanner('out')).toBe(true);
    expect(L.QRcodeScanner('in')).toBe(false);
    expect(L.inputReaderId).toBe(false);
  });

  test('sightings carry the row values as numbers and the readings to the nearest thousandth', () => {
    emit({ major: 19, minor: 0x0101, rssi: -61.23456, distance: 1.23456 });
    expect(L.NodeQueue[9]).toEqual({
      readerId: '00130101',
      power: -60,
      power2: 3,
      capturedRSSI: 61.235,
      capturedDistance: 1.235,
      direction: 'in',
      qrc_enabled: '0',
    });
  });
});

describe('reports and the garage filter', () => {
  test('asking for "out" clears the exit result, asking for "in" the entry result', () => {
    times(3, () => emit(b(0x0101, 1), b(0x0102, 1)));
    expect(L.nodeReporter('out', '-1')).toEqual(['00130101', 'P1']);
    expect(L.outputReaderId).toBe(false);
    times(3, () => emit(b(0x0101, 1), b(0x0102, 1)));
    expect(L.nodeReporter('in', '1')).toEqual(['00130102']);
    expect(L.inputReaderId).toBe(false);
    expect(L.nodeReporter('other', '1')).toBeUndefined();
  });

  test.each([
    ['garage "16": a minor of byte 04 is far, one of byte 16 counts', '16', 0x0402, 0x1602, ['00131602']],
    ['garage "4" is the filter "04"', '4', 0x1602, 0x0402, ['00130402']],
  ])('%s', (_c, garage, filtered, counted, report) => {
    L.nodeReporter('in', garage);
    times(3, () => emit(b(filtered, 1)));
    expect(L.NodeQueue.filter((s) => s.readerId === readerIdOf(19, filtered)).every((s) => s.capturedDistance === 100)).toBe(true);
    expect(L.nodeReporter('in', garage)).toBe(false);
    times(3, () => emit(b(counted, 1)));
    expect(L.nodeReporter('in', garage)).toEqual(report);
  });

  test.each([['-1'], [''], ['x7'], ['undefined']])('a stay garage of %j forms no filter: every exit reader counts', (garage) => {
    L.nodeReporter('in', garage);
    expect(L.garage_id).toBe(-1);
    times(3, () => emit(b(0x0402, 1)));
    expect(L.nodeReporter('in', garage)).toEqual(['00130402']);
  });

  test.each([
    ['4', 2, '04'],
    ['16', 2, '16'],
    ['123', 2, false],
    ['', 2, false],
    ['a', 4, '000a'],
    ['1601', 4, '1601'],
    ['12345', 4, false],
  ])('padFunc(%j, %d) gives %j', (hex, width, out) => {
    expect(padFunc(hex, width)).toBe(out);
  });

  test('reader ids: major 19 gives 0013, upper-case minor', () => {
    expect(readerIdOf(19, 0x16ab)).toBe('001316AB');
  });
});

describe('the ranging listener', () => {
  test('a stop that fails leaves one listener, never two: events are not counted twice', async () => {
    beaconSimulator.failStops(1);
    L.stop();
    await flush();
    L.RegionScan(null, 19);
    await flush();
    expect(beaconSimulator.listenerCount).toBe(1);
    times(2, () => emit(b(0x0101, 1)));
    expect(L.inputReaderId).toBe(false);
    emit(b(0x0101, 1));
    expect(L.inputReaderId).toEqual(['00130101', 'P1']);
  });

  /** A platform whose start and stop promises resolve only when the test says, in any order. */
  function heldPlatform() {
    const pending: Array<{ what: string; resolve(): void }> = [];
    let listeners = 0;
    let ranging = false;
    const held = (what: string, after: () => void) =>
      new Promise<void>((resolve) => pending.push({ what, resolve: () => (after(), resolve()) }));
    const platform = {
      os: 'android' as const,
      requestWhenInUseAuthorization: async () => true,
      enableIBeaconLayout: async () => undefined,
      startRanging: () => held('start', () => (ranging = true)),
      stopRanging: () => held('stop', () => (ranging = false)),
      startUpdatingLocation: () => undefined,
      stopUpdatingLocation: () => undefined,
      addRangingListener: () => {
        listeners += 1;
        return { remove: () => void (listeners -= 1) };
      },
    };
    return { platform, pending, state: () => ({ listeners, ranging }) };
  }

  test.each([
    ['the stop resolves first', ['stop', 'start']],
    ['the start is released first', ['start', 'stop']],
  ])('a stop followed at once by a start leaves exactly one listener and ranging on (%s)', async (_c, order) => {
    const p = heldPlatform();
    const loc = newLocatorForTests(p.platform);
    loc.RegionScan(null, 19);
    await flush();
    p.pending.shift()!.resolve();
    await flush();
    loc.stop();
    loc.RegionScan(null, 19);
    for (let i = 0; i < 10 && p.pending.length < 2; i++) {
      // The platform sees the start only after the stop it follows; release whatever is asked.
      const next = p.pending.find((x) => x.what === order[0]) ?? p.pending[0];
      if (next) {
        p.pending.splice(p.pending.indexOf(next), 1);
        next.resolve();
      }
      await flush();
    }
    while (p.pending.length) {
      p.pending.shift()!.resolve();
      await flush();
    }
    expect(p.state()).toEqual({ listeners: 1, ranging: true });
  });

  test('a completed stop removes the listener and ends ranging; a start adds one again', async () => {
    L.stop();
    await flush();
    expect([beaconSimulator.listenerCount, beaconSimulator.ranging]).toEqual([0, null]);
    L.RegionScan(null, 19);
    await flush();
    expect(beaconSimulator.listenerCount).toBe(1);
    expect(beaconSimulator.ranging).toMatchObject({ identifier: 'Calvora Beacons', major: 19, uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });
});

describe('logging', () => {
  test('while logging is on, each call sends the record with the user and a whole-second time stamp', () => {
    const sent = jest.spyOn(parkingAccess, 'sendLog').mockImplementation(() => undefined);
    L.EnableLogging(1001, false);
    expect(sent).not.toHaveBeenCalled();
    L.EnableLogging(1001, true);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ user: 1001, timestamp: expect.any(Number) }));
    expect(Number.isInteger((sent.mock.calls[0][0] as { timestamp: number }).timestamp)).toBe(true);
    sent.mockRestore();
  });
});
