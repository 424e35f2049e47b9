// The web build following the stand-in's devices page: a car at a reader is ranged only while a screen
// ranges, and each card held on the page reaches the reader once.
import { beaconSimulator, platformBeacons } from './beacons/fake';
import { nfcSimulator } from './nfc/fake';
import { followStep } from './standinDevices';
import { beaconOf, tagOf } from '../../dev/standin/modules/devices';
import { cardIdOf } from '../screens/operator/cardNumber';

const region = { identifier: 'car park', uuid: '6f1c2d3e-9a47-4b8e-a0c1-5d2e7f8a9b30' };
/**
 * The reader id yields only major and minor, so the region's uuid is added to make a full beacon.
 */
const car = { ...beaconOf('00130101')!, uuid: region.uuid };

// Both simulators are module-level objects shared by the tests, so ranging started in one would
// otherwise still run in the next.
afterEach(() => {
  beaconSimulator.reset();
  nfcSimulator.reset();
});

test('a reader id names its beacon: major and minor from its hexadecimal digits', () => {
  // The first four digits are the major, 0013 hex = 19, and the last four the minor, 0101 hex =
  // 257.
  expect(beaconOf('00130101')).toEqual({ major: 19, minor: 0x0101 });
  expect(beaconOf('P1-entry')).toBeNull();
});

test("a card's tag on the devices page is read back as that card's id", () => {
  // The decimal number is E077665544332211 in hex; the tag lists those bytes in reverse, lowest
  // first.
  expect(tagOf('16174509103126880785')).toBe('11223344556677E0');
  expect(cardIdOf(tagOf('16141454006450107041')!, 'android')).toBe('16141454006450107041');
  expect(tagOf('1234605616436508640-')).toBeNull();
});

test('the car is ranged while ranging runs, not before', async () => {
  const seen: number[] = [];
  platformBeacons.addRangingListener((e) => seen.push(...e.beacons.map((b) => b.minor)));
  followStep({ car, card: null }, 0);
  expect(seen).toEqual([]);
  await platformBeacons.startRanging(region);
  // Of the three steps only this one has both a car and running ranging, hence a single minor in
  // `seen`.
  followStep({ car, card: null }, 0);
  followStep({ car: null, card: null }, 0);
  expect(seen).toEqual([0x0101]);
});

test('a card held on the page reaches a waiting reader once', () => {
  const held = jest.spyOn(nfcSimulator, 'hold');
  expect(followStep({ car: null, card: { seq: 3, id: 'ABC' } }, 2)).toBe(3);
  // The number 3 is not above the last one seen, 3, so the card is not handed over again.
  expect(followStep({ car: null, card: { seq: 3, id: 'ABC' } }, 3)).toBe(3);
  expect(held.mock.calls).toEqual([['ABC']]);
});
