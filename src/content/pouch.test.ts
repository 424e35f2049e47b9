/*
 * Takes two named databases through opening, writing and one common destroy, then shows that
 * reopening either name finds nothing of what was written.
 */
import { destroyAllLocalDbs, openLocalDb, registerClearableDb } from './pouch';

describe('local document databases', () => {
  test('open by name, write, and destroy every registered database', async () => {
    registerClearableDb('db_pouch_test_b');
    const db = openLocalDb<{ v: number }>('db_pouch_test');
    await db.put({ _id: 'a', v: 1 });
    await openLocalDb<{ v: number }>('db_pouch_test_b').put({ _id: 'b', v: 2 });
    expect((await openLocalDb<{ v: number }>('db_pouch_test').get('a')).v).toBe(1);
    await destroyAllLocalDbs();
    // Destroying dropped the cached handle, so this open builds a new, empty database and the read
    // misses.
    await expect(openLocalDb('db_pouch_test').get('a')).rejects.toMatchObject({ status: 404 });
    await expect(openLocalDb('db_pouch_test_b').get('b')).rejects.toMatchObject({ status: 404 });
  });
});
