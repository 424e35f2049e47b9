/*
 * Plays whole launches of the app against the key-value store and counts the restarts they ask
 * for. A test seeds the store with raw JSON text, launches once or until no restart follows, and
 * compares what is left. The store and the count of wipes after failed reads carry over from one
 * launch to the next within a test, as they must for repeated launches to mean anything. The
 * tables at the end check the registered name and the wallet condition.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appName, startUp, walletPaymentWanted } from './startup';
import { Storage } from './Storage';
import { resetRestartForTests } from '../platform/restart';
import { restartSpy } from '../platform/restart/fake';

const FLAG = 'appDoesNotNeedCleareAndReset';

/**
 * Gives the stored text without parsing it, so the boolean true shows as true and the text "true"
 * keeps its quotes.
 */
async function raw(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function seed(entries: Record<string, string>) {
  await AsyncStorage.clear();
  if (Object.keys(entries).length) await AsyncStorage.multiSet(Object.entries(entries));
}

/** One start of the app; resolves whether it restarted, and what the store held at the restart. */
async function launch(test = 0): Promise<{ restarted: boolean; atRestart?: Record<string, string | null> }> {
  // The result is judged by the number of restart calls, so what the previous launch left must be
  // cleared first.
  resetRestartForTests();
  restartSpy.reset();
  let atRestart: Promise<Record<string, string | null>> | undefined;
  restartSpy.onRestart(() => {
    // The read starts at the moment of the restart call, so it shows which writes had arrived by
    // then; a read after the launch could not tell.
    atRestart = raw();
  });
  const register = jest.fn();
  const done = startUp({ register, test });
  expect(register).toHaveBeenCalledTimes(1); // registered without waiting for the reads
  await done;
  await Storage.idle();
  await new Promise((r) => setTimeout(r, 0));
  return { restarted: restartSpy.calls > 0, atRestart: atRestart && (await atRestart) };
}

/** Starts the app again after every restart, as the platform would; gives the number of restarts. */
async function startUntilStable(test = 0): Promise<number> {
  let restarts = 0;
  // No case expects more than two restarts, so six launches are enough to tell a settled app from
  // one that restarts forever.
  for (let i = 0; i < 6; i++) {
    const { restarted } = await launch(test);
    if (!restarted) return restarts;
    restarts += 1;
  }
  throw new Error('the app never settles');
}

/** Makes every read of the key-value store fail until the returned function is called. */
function failReads(): () => void {
  // Assigned by hand and not through a spy, so restoreAllMocks does not put the original back; the
  // caller has to call the returned function.
  const original = AsyncStorage.getItem;
  AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('disk'));
  return () => {
    AsyncStorage.getItem = original;
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Done per test and not in launch, because the tests with failing reads depend on a count that
  // lasts over several launches.
  restartSpy.resetCounter();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('the start-up storage reset', () => {
  // The numbers are the test switch and the expected restarts. With mode 1 stored and switch 0,
  // the first launch wipes the flag along with the rest; the second finds no flag, wipes again and
  // stores flag and mode; the third is quiet, which makes two restarts.
  test.each([
    ['first run (empty store)', {}, 0, 1, { [FLAG]: 'true', workingMode: '0' }],
    ['normal run: the other keys stay', { [FLAG]: 'true', workingMode: '0', logged: 'true' }, 0, 0, { [FLAG]: 'true', workingMode: '0', logged: 'true' }],
    ['flag set, no mode stored yet: the mode is stored', { [FLAG]: 'true', logged: 'true' }, 0, 0, { [FLAG]: 'true', workingMode: '0', logged: 'true' }],
    ['the flag holds the text true', { [FLAG]: '"true"', logged: 'true' }, 0, 1, { [FLAG]: 'true', workingMode: '0' }],
    ['the flag is false', { [FLAG]: 'false', workingMode: '0', logged: 'true' }, 0, 1, { [FLAG]: 'true', workingMode: '0' }],
    ['the other test switch was stored: two restarts', { [FLAG]: 'true', workingMode: '1', logged: 'true' }, 0, 2, { [FLAG]: 'true', workingMode: '0' }],
    ['the mode holds the same digit as text', { [FLAG]: 'true', workingMode: '"0"', logged: 'true' }, 0, 2, { [FLAG]: 'true', workingMode: '0' }],
    ['a test build over a production one', { [FLAG]: 'true', workingMode: '0', logged: 'true' }, 1, 2, { [FLAG]: 'true', workingMode: '1' }],
    ['a flag that is not JSON counts as a failed read', { [FLAG]: 'tru', workingMode: '0', logged: 'true' }, 0, 1, { [FLAG]: 'true', workingMode: '0' }],
  ])('%s', async (_name, stored, test, restarts, final) => {
    await seed(stored);
    expect(await startUntilStable(test)).toBe(restarts);
    expect(await raw()).toEqual(final);
  });

  test('the restart comes only after the wipe and the flag have reached the store', async () => {
    await seed({ logged: 'true', email: '"a@b.c"' });
    const { restarted, atRestart } = await launch();
    expect(restarted).toBe(true);
    expect(atRestart?.[FLAG]).toBe('true');
    expect(atRestart?.logged).toBeUndefined();
  });
});

describe('a store that cannot be read', () => {
  test('is wiped once, not on every launch', async () => {
    await seed({ [FLAG]: 'true', workingMode: '0', logged: 'true' });
    const heal = failReads();
    const runs = [];
    for (let i = 0; i < 4; i++) runs.push((await launch()).restarted);
    heal();
    // In the first launch both reads fail but share one decision, so there is one wipe and the
    // count becomes 1. The later launches find that count and go on without a wipe.
    expect(runs).toEqual([true, false, false, false]);
    // The one wipe stored the flag and the mode (writes still work).
    expect(await raw()).toEqual({ [FLAG]: 'true', workingMode: '0' });
  });

  test('after it reads again, a later failure may wipe once more', async () => {
    await seed({ [FLAG]: 'true', workingMode: '0' });
    let heal = failReads();
    expect((await launch()).restarted).toBe(true);
    heal();
    await seed({ [FLAG]: 'true', workingMode: '0' });
    // Both reads succeed in this launch, which sets the count back to 0; that is why the next
    // failure may wipe again.
    expect((await launch()).restarted).toBe(false);
    heal = failReads();
    expect((await launch()).restarted).toBe(true);
    heal();
  });

  test('only failed reads are capped: a changed test switch after one still wipes', async () => {
    await seed({ [FLAG]: 'true', workingMode: '0' });
    const heal = failReads();
    expect((await launch()).restarted).toBe(true);
    heal();
    await seed({ [FLAG]: 'true', workingMode: '1' });
    // The count is still 1 here, but a mode that was read and differs never consults it. The two
    // restarts are those of any changed switch.
    expect(await startUntilStable(0)).toBe(2);
  });
});

describe('registration name and wallet availability', () => {
  test.each([
    ['ios', 'Calvorena'],
    ['android', 'Calvora'],
    ['web', 'Calvora'],
  ])('%s registers %s', (os, name) => expect(appName(os)).toBe(name));

  // The width limit is inclusive, so 375 passes and 374 does not; on the other platforms the width
  // makes no difference.
  test.each([
    ['ios', 375, true],
    ['ios', 374, false],
    ['android', 414, false],
    ['web', 390, false],
  ])('wallet payment on %s at %d points: %s', (os, width, wanted) =>
    expect(walletPaymentWanted(os, width)).toBe(wanted));
});
