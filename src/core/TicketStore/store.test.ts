/*
 * Runs the ticket store on real PouchDB databases held in memory, with a scripted backend and fake
 * logo downloads, so the checks look at what really ends up stored. A test calls `setup`, scripts
 * a reply, runs `handleTickets` and then examines the answer, the documents or the recorded
 * downloads. The user tickets are written by the time that call resolves, but the home tickets are
 * stored by a step that may still be running, so tests that need them wait with `settle` first.
 */
import PouchDB from 'pouchdb-core';
import MemoryAdapter from 'pouchdb-adapter-memory';
import { createTicketStore, type TicketStoreDeps } from './store';
import { webLogoFiles, type LogoFiles } from './logoFiles.types';
import { logoCacheFileName, logoFileKey } from './logos';
import { HOME_TICKETS_DB, TICKETS_DB, TICKETS_LOGO_DB } from './types';

PouchDB.plugin(MemoryAdapter);

let run = 0;
const A = 'https://cdn.example/venues/Museum.Logo.png';
const B = 'https://cdn.example/venues/Palace.png';

/** A store over in-memory databases (fresh names per test), a scripted backend and fake logo files. */
function setup(over: Partial<TicketStoreDeps> = {}) {
  // The memory adapter keeps data by database name for the life of the process, so a new prefix
  // per call stops one test from seeing another's tickets.
  const prefix = `t${++run}_`;
  const dbs = new Map<string, PouchDB.Database>();
  const openDb = (name: string) => {
    // Opening the same name again reaches the same data, which lets a test inspect through its own
    // handle what the store wrote through another.
    const db = new PouchDB(prefix + name, { adapter: 'memory' });
    dbs.set(name, db);
    return db;
  };
  const downloads: Array<{ address: string; fileName: string }> = [];
  const logoFiles: LogoFiles = {
    download: jest.fn(async (address: string, fileName: string) => {
      // Recorded inside the default implementation, so a download that a test overrides with a
      // failure does not appear in `downloads`.
      downloads.push({ address, fileName });
      return `/cache/ticket_logos/${fileName}`;
    }),
    localForm: (p) => `file://${p}`,
  };
  // The mocks read these variables when called, so a reply set between two refreshes applies to
  // the second one.
  let userReply: unknown = { status: 'success', tickets: [] };
  let homeReply: unknown = [];
  const deps: TicketStoreDeps = {
    openDb,
    destroyDb: async (name) => {
      await new PouchDB(prefix + name, { adapter: 'memory' }).destroy();
    },
    loadAllItems: async () => ({ access_token: 'tok', email: 'ann@example.com' }),
    getUserTickets: jest.fn(async () => userReply),
    getHomeTickets: jest.fn(async () => homeReply),
    cacheSpecialBarcodes: jest.fn(),
    clearSpecialBarcodes: jest.fn(async () => undefined),
    logoFiles,
    log: () => undefined,
    ...over,
  };
  // The store gets the same `deps` object that `setup` returns. Tests that replace a member
  // afterwards, such as `s.deps.openDb`, depend on the store looking it up at call time.
  const store = createTicketStore(deps);
  const doc = async (name: string) => {
    try {
      // The whole list lives in one document with the id "TICKETS". `get` rejects when it is
      // absent, which the helper turns into undefined.
      return (await openDb(name).get('TICKETS')) as { tickets: unknown };
    } catch {
      return undefined;
    }
  };
  return {
    store,
    deps,
    downloads,
    doc,
    openDb,
    setUserReply: (r: unknown) => (userReply = r),
    setHomeReply: (r: unknown) => (homeReply = r),
  };
}

/** Waits until the home-ticket step, which nobody awaits, has had time to finish. */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('handleTickets: logos', () => {
  test('logos A, B, A download two files, B first; both addresses are replaced; a second refresh downloads nothing', async () => {
    const s = setup();
    s.setUserReply({
      status: 'success',
      tickets: [
        { transaction_code: 1, logo: A },
        { transaction_code: 2, logo: B, venue: { logo: B } },
        { transaction_code: 3, logo: A, extra: [{ picture: A }] },
      ],
    });
    const cb = jest.fn();
    await s.store.handleTickets(cb);
    expect(cb).toHaveBeenCalledWith(true);
    // The addresses are collected as A, B and worked through from the end, hence B first. The
    // second A causes no further download.
    expect(s.downloads.map((d) => d.address)).toEqual([B, A]);
    const stored = (await s.doc(TICKETS_DB))!.tickets;
    expect(stored).toEqual([
      { transaction_code: 1, logo: 'file:///cache/ticket_logos/museum_logo.png' },
      { transaction_code: 2, logo: 'file:///cache/ticket_logos/palace_png.png', venue: { logo: 'file:///cache/ticket_logos/palace_png.png' } },
      {
        transaction_code: 3,
        logo: 'file:///cache/ticket_logos/museum_logo.png',
        extra: [{ picture: 'file:///cache/ticket_logos/museum_logo.png' }],
      },
    ]);
    // The record's id is the logo key, and it keeps the path without the scheme; the form for the
    // screens is made when the tickets are rewritten.
    const logoDoc = await s.openDb(TICKETS_LOGO_DB).get('museum_logo.png');
    expect(logoDoc).toMatchObject({ local_path: { imagePath: '/cache/ticket_logos/museum_logo.png' } });

    await s.store.handleTickets();
    // The second reply carries the remote addresses again, yet the logo records from the first
    // refresh already supply their paths.
    expect(s.downloads).toHaveLength(2);
  });

  // Both addresses reduce to the key "logo_png". The later one is handled first and leaves a
  // record, which the earlier one then finds, so its own picture is not fetched.
  test('two addresses with the same last part share one file: the later one is downloaded, both point to it', async () => {
    const s = setup();
    const early = 'https://one.example/a/Logo.png';
    const late = 'https://two.example/b/Logo.png';
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: early }, { transaction_code: 1, logo: late }] });
    expect(await s.store.handleTickets()).toBe(true);
    expect(s.downloads.map((d) => d.address)).toEqual([late]);
    expect(await s.store.getAllTickets()).toEqual([
      { transaction_code: 1, logo: 'file:///cache/ticket_logos/logo_png.png' },
      { transaction_code: 1, logo: 'file:///cache/ticket_logos/logo_png.png' },
    ]);
  });

  // The three keys are "x_png", "x_png?v=2" and one with quotes. The first is already a usable
  // file name; the other two are cleaned and get a digest, so the files stay apart.
  test('an address that is the prefix of another, or holds a quote, rewrites only the values equal to it', async () => {
    const s = setup();
    const short = 'https://cdn.example/l/x.png';
    const long = 'https://cdn.example/l/x.png?v=2';
    const quoted = 'https://cdn.example/l/"odd".png';
    s.setUserReply({
      status: 'success',
      tickets: [{ transaction_code: 1, logo: short, note: `see ${short}` }, { transaction_code: 1, logo: long }, { transaction_code: 1, logo: quoted, event: 'Quote "odd"' }],
    });
    expect(await s.store.handleTickets()).toBe(true);
    const stored = (await s.store.getAllTickets()) as Array<Record<string, string>>;
    // The note contains the address but is not equal to it, so it must survive. Replacing inside
    // the serialized text would have changed it, and would also have cut into the longer address.
    expect(stored[0].note).toBe(`see ${short}`);
    expect(stored.map((t) => t.logo)).toEqual([
      `file:///cache/ticket_logos/${logoCacheFileName(logoFileKey(short))}`,
      `file:///cache/ticket_logos/${logoCacheFileName(logoFileKey(long))}`,
      `file:///cache/ticket_logos/${logoCacheFileName(logoFileKey(quoted))}`,
    ]);
    expect(new Set(stored.map((t) => t.logo)).size).toBe(3);
    expect(stored[2].event).toBe('Quote "odd"');
  });

  test('the cached file name keeps to safe characters while the logo record keeps its key', async () => {
    const s = setup();
    // The last "/" comes before "evil", since the encoded slashes are plain characters here. The
    // key keeps them, while the file name starts with "evil_2f_._2f_name_" followed by a digest.
    const evil = 'https://cdn.example/x/evil%2F..%2F name?.PNG';
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: evil }] });
    expect(await s.store.handleTickets()).toBe(true);
    const { fileName } = s.downloads[0];
    expect(fileName).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.png$/);
    const key = logoFileKey(evil);
    expect(key).toBe('evil%2f_.%2f name?.png');
    // Looked up by the uncleaned key: readers derive that key from an address, so storing the
    // record under the file name would make it unreachable for them.
    const doc = await s.openDb(TICKETS_LOGO_DB).get(key);
    expect(doc).toMatchObject({ local_path: { imagePath: `/cache/ticket_logos/${fileName}` } });
  });

  test('a failed logo download skips that logo, still stores the tickets and clears the busy guard', async () => {
    const s = setup();
    // Applies to the first call only, which is the one for B because the last address is taken
    // first; the following call for A falls back to the working fake.
    (s.deps.logoFiles.download as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: A }, { transaction_code: 1, logo: B }] });
    const cb = jest.fn();
    expect(await s.store.handleTickets(cb)).toBe(true);
    expect(cb).toHaveBeenCalledWith(true);
    expect(s.store.isRefreshing).toBe(false);
    // B (taken first) failed and keeps its address; A was cached.
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 1, logo: 'file:///cache/ticket_logos/museum_logo.png' }, { transaction_code: 1, logo: B }]);
    // The next refresh tries B again.
    await s.store.handleTickets();
    // A comes from the first refresh and B from the second. The failed attempt was not recorded,
    // and A is not fetched again because its record exists.
    expect(s.downloads.map((d) => d.address)).toEqual([A, B]);
  });

  test('a failed write of the tickets answers false and clears the busy guard', async () => {
    const s = setup();
    const openDb = s.deps.openDb;
    // Only the user ticket database is given a failing `put`. The logo database still works, so
    // the failure happens at the last write and not while the logos are cached.
    s.deps.openDb = (name) => {
      const db = openDb(name);
      if (name !== TICKETS_DB) return db;
      // `get` is bound because it is handed over as a loose function and would otherwise lose the
      // database it belongs to.
      return { get: db.get.bind(db), put: async () => Promise.reject(new Error('quota exceeded')) };
    };
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: A }] });
    const cb = jest.fn();
    expect(await s.store.handleTickets(cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(false);
    expect(s.store.isRefreshing).toBe(false);
  });

  test('on web the stored logo stays the address itself', async () => {
    const s = setup({ logoFiles: webLogoFiles });
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: A }] });
    expect(await s.store.handleTickets()).toBe(true);
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 1, logo: A }]);
    // A logo record is written on web as well, with the address in the place of a path, so the
    // look-up works the same way on all platforms.
    expect(await s.store.getTicketLogo({ url: A })).toBe(A);
  });
});

describe('handleTickets: replies and concurrency', () => {
  test('a refresh asked for while one runs starts nothing and is answered with the running result', async () => {
    let release!: (v: unknown) => void;
    // The reply stays open until the test calls `release`, which keeps the first refresh running
    // while the second is asked for.
    const s = setup({
      getUserTickets: jest.fn(() => new Promise((r) => (release = r))),
    });
    const first = jest.fn();
    const second = jest.fn();
    const p1 = s.store.handleTickets(first);
    const p2 = s.store.handleTickets(second);
    expect(s.store.isRefreshing).toBe(true);
    // `release` is assigned only when the store calls the backend, and the stored token is loaded
    // asynchronously before that. Without the pause it could still be undefined on the next line.
    await new Promise((r) => setTimeout(r, 5));
    release({ status: 'success', tickets: [{ transaction_code: 7 }] });
    expect(await p1).toBe(true);
    expect(await p2).toBe(true);
    await settle();
    expect(first).toHaveBeenCalledWith(true);
    expect(second).toHaveBeenCalledWith(true);
    // Two callers and two callbacks, but one request: the second call joined the refresh under way
    // instead of starting its own.
    expect(s.deps.getUserTickets).toHaveBeenCalledTimes(1);
    expect(s.deps.getUserTickets).toHaveBeenCalledWith('tok');
    expect(s.deps.getHomeTickets).toHaveBeenCalledWith('tok', { email: 'ann@example.com' });
    expect(s.deps.cacheSpecialBarcodes).toHaveBeenCalledWith([{ transaction_code: 7 }]);
  });

  // Only a success record with a list counts as an answer. Even a bare list is turned down here,
  // although the home ticket reply has exactly that shape.
  test.each([
    ['a "fail" record', { status: 'fail', message: 'Unauthorized' }],
    ['a 401 body without tickets', { message: 'Unauthenticated.' }],
    ['a success record whose tickets are not a list', { status: 'success', tickets: 'none' }],
    ['a bare list', [{ transaction_code: 9 }]],
    ['null (offline)', null],
    ['no reply', undefined],
  ])('%s ends the refresh with false and keeps the stored tickets', async (_name, reply) => {
    const s = setup();
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1 }] });
    // Stores ticket 1 first, so that the later check can tell "kept" from "never written".
    await s.store.handleTickets();
    s.setUserReply(reply);
    const cb = jest.fn();
    expect(await s.store.handleTickets(cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(false);
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 1 }]);
    // The guard is clear: a later refresh runs again.
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 2 }] });
    expect(await s.store.handleTickets()).toBe(true);
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 2 }]);
  });

  // A "fail" record counts as refused, while a reply of an unexpected shape counts as unreadable.
  // One null ticket, or one without its purchase code, is enough to make the whole list
  // unreadable.
  test.each([
    ['a "fail" record with its message', { status: 'fail', message: 'Unauthorized' }, 'refused'],
    ['{}', {}, 'unreadable'],
    ['[]', [], 'unreadable'],
    ['a ticket that is null', { status: 'success', tickets: [null] }, 'unreadable'],
    ['a ticket without its purchase code', { status: 'success', tickets: [{}] }, 'unreadable'],
    ['null', null, 'unreadable'],
  ])('a download answered with %s is kept as the latest failure (%s) until one brings tickets; a sign-out forgets it', async (_n, reply, kind) => {
    const s = setup();
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1 }] });
    await s.store.handleTickets();
    expect(s.store.lastFailure).toBeNull();
    s.setUserReply(reply);
    await s.store.handleTickets();
    expect(s.store.lastFailure).toMatchObject({ kind });
    // The failed download leaves the earlier tickets in place, so a recorded failure and stored
    // tickets can exist together.
    expect(await s.store.hasStoredTickets()).toBe(true);
    // An empty list in a success record is a valid answer: it clears the failure just as a filled
    // list would.
    s.setUserReply({ status: 'success', tickets: [] });
    await s.store.handleTickets();
    expect(s.store.lastFailure).toBeNull();
    // Fails once more so that the sign-out has a failure to forget; the successful refresh just
    // above had already cleared the previous one.
    s.setUserReply(reply);
    await s.store.handleTickets();
    await s.store.signOutCleanup();
    expect(s.store.lastFailure).toBeNull();
    expect(await s.store.hasStoredTickets()).toBe(false);
  });

  test.each([
    ['a "fail" record', { status: 'fail' }],
    ['a 401 body', { message: 'Unauthenticated.' }],
    ['no reply', undefined],
  ])('a home-ticket reply that is %s keeps the stored home tickets', async (_name, reply) => {
    const s = setup();
    s.setHomeReply([{ event_name: 'Palazzo', event_type: 'museums' }]);
    await s.store.handleTickets();
    // The first home list must be stored before the bad reply is scripted, otherwise the step
    // still running could pick up the wrong reply.
    await settle();
    s.setHomeReply(reply);
    await s.store.handleTickets();
    await settle();
    expect((await s.doc(HOME_TICKETS_DB))!.tickets).toEqual([{ event_name: 'Palazzo', event_type: 'museums' }]);
    expect(await s.store.getRizoverTickets({ event_type: 'museums' })).toHaveLength(1);
  });

  // The two downloads are independent: the answer of `handleTickets` reflects the user tickets
  // alone, and a refusal there does not stop the home list from being written.
  test('the home-ticket step stores its list even when the user-ticket step fails', async () => {
    const s = setup();
    s.setUserReply({ status: 'fail' });
    s.setHomeReply([{ event_name: 'Gondola' }]);
    expect(await s.store.handleTickets()).toBe(false);
    await settle();
    expect(await s.store.getRizoverTickets({ event: 'Gondola' })).toEqual([{ event_name: 'Gondola' }]);
  });
});

describe('readers', () => {
  // Purchase codes come as numbers and as texts, and code 11 has two tickets. The look-ups below
  // depend on both.
  const tickets = [
    { transaction_code: 11, event_name: 'X', event_type: 'concerts', barcode: 'C-11' },
    { transaction_code: '12', event_name: 'Y', event_type: 'museums', barcode: 'C-12' },
    { transaction_code: 11, event_name: 'Z', event_type: 'museums', barcode: 'C-11b' },
  ];

  test('before the first refresh getAllTickets answers an empty list and getTickets false', async () => {
    const s = setup();
    expect(await s.store.getAllTickets()).toEqual([]);
    // "Nothing stored yet" is false for the filtering readers, which callers must tell apart from
    // a list; only `getAllTickets` turns it into an empty one.
    expect(await s.store.getTickets({ event_type: 'museums' })).toBe(false);
    expect(await s.store.getRizoverTickets({ event_type: 'museums' })).toBe(false);
    expect(await s.store.getTicketLogo({ url: A })).toBe(false);
  });

  test('filters, look-ups by transaction code and the first code of a purchase', async () => {
    const s = setup();
    s.setUserReply({ status: 'success', tickets });
    await s.store.handleTickets();
    // A given event name outranks the type: ticket X is returned although it is a concert and the
    // filter says museums.
    expect(await s.store.getTickets({ event: 'X', event_type: 'museums' })).toEqual([tickets[0]]);
    // An empty event name counts as not given, so the type decides and both museum tickets come
    // back.
    expect(await s.store.getTickets({ event: '', event_type: 'museums' })).toEqual([tickets[1], tickets[2]]);
    // Number and text forms of a code match in both directions: "11" finds the tickets with 11,
    // and 12 finds the one with "12".
    expect(await s.store.getTicketsByTrCode('11')).toEqual([tickets[0], tickets[2]]);
    expect(await s.store.getTicketsByTrCode(12)).toEqual([tickets[1]]);
    expect(await s.store.getTicketsByTrCode(99)).toEqual([]);
    // The first ticket in stored order supplies the code, so "C-11b" is not reached. An unknown
    // purchase gives an empty list and not an empty text, so callers must handle both kinds of
    // result.
    expect(await s.store.getQR_List(11)).toBe('C-11');
    expect(await s.store.getQR_List(99)).toEqual([]);
  });

  // These values cannot name a purchase, so the answer is given before a database is opened.
  test.each([0, '', undefined, null])('getTicketsByTrCode(%p) answers an empty list without reading', async (code) => {
    const openDb = jest.fn();
    const s = setup({ openDb });
    expect(await s.store.getTicketsByTrCode(code)).toEqual([]);
    expect(await s.store.getQR_List(code)).toEqual([]);
    expect(openDb).not.toHaveBeenCalled();
  });
});

describe('a list asked for again', () => {
  // PouchDB gives a document a new `_rev` on each successful write, so an equal revision proves
  // that nothing was written, which comparing the tickets alone could not show.
  const rev = async (s: ReturnType<typeof setup>) => ((await s.openDb(TICKETS_DB).get('TICKETS')) as { _rev: string })._rev;

  test('the same tickets refreshed again leave the stored document as it was; changed tickets replace it', async () => {
    const s = setup();
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, event_name: 'X' }] });
    expect(await s.store.handleTickets()).toBe(true);
    const first = await rev(s);
    expect(await s.store.handleTickets()).toBe(true);
    expect(await rev(s)).toBe(first);
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, event_name: 'Y' }] });
    expect(await s.store.handleTickets()).toBe(true);
    expect(await rev(s)).not.toBe(first);
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 1, event_name: 'Y' }]);
  });

  test('is read once until the store writes, another writer changes the database or the user signs out', async () => {
    const reads: string[] = [];
    const changes: Array<() => void> = [];
    // Keeps the callbacks the store registers, so the test can play the part of the change feed;
    // the returned function stands for stopping the watch and does nothing.
    const s = setup({ watchDb: (_name, onChange) => (changes.push(onChange), () => undefined) });
    const plainOpen = s.deps.openDb;
    // The wrapper notes the database name at each `get`, which makes reads countable per database
    // while the data still comes from the real one.
    s.deps.openDb = (name) => {
      const db = plainOpen(name);
      return { get: (id) => (reads.push(name), db.get(id)), put: (doc) => db.put(doc) };
    };
    const one = [{ transaction_code: 1, event_name: 'A' }, { transaction_code: 2, event_name: 'B' }];
    s.setUserReply({ status: 'success', tickets: one });
    await s.store.handleTickets();
    // Drops the reads made by the refresh itself, so the count below covers the four reader calls
    // only.
    reads.length = 0;

    expect(await s.store.getAllTickets()).toEqual(one);
    // Reversing the returned array must not reach the remembered list; the next call still expects
    // the original order.
    ((await s.store.getAllTickets()) as unknown[]).reverse(); // a caller reordering its copy
    expect(await s.store.getAllTickets()).toEqual(one);
    expect(await s.store.getTickets({ event: 'B' })).toEqual([one[1]]);
    // The first reader call fetches the document, and the other three, including the filtered one,
    // are answered from memory.
    expect(reads.filter((n) => n === TICKETS_DB)).toHaveLength(1);

    // another tab writes the database; its watcher says so
    const other = plainOpen(TICKETS_DB) as unknown as PouchDB.Database;
    const doc = await other.get('TICKETS');
    // Spreading `doc` carries its `_rev` along; without the current revision PouchDB would reject
    // the write as a conflict.
    await other.put({ ...doc, tickets: [{ transaction_code: 3, event_name: 'C' }] });
    // The write went past the store, which would go on answering with the remembered list until a
    // callback reports it. All of them are called, as the test did not note which database each
    // belongs to.
    changes.forEach((c) => c());
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 3, event_name: 'C' }]);

    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 4, event_name: 'D' }] });
    await s.store.handleTickets();
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 4, event_name: 'D' }]);

    await s.store.signOutCleanup();
    expect(await s.store.getAllTickets()).toEqual([]);
  });
});

describe('clearing', () => {
  async function filled() {
    const s = setup();
    s.setUserReply({ status: 'success', tickets: [{ transaction_code: 1, logo: A }] });
    s.setHomeReply([{ transaction_code: 1 }]);
    await s.store.handleTickets();
    // The home list must be on disk before a test clears anything, or its absence afterwards would
    // prove nothing.
    await settle();
    return s;
  }

  test('clear_ticket_history destroys the user tickets and the logo records, keeping the home tickets', async () => {
    const s = await filled();
    await s.store.clear_ticket_history();
    expect(await s.store.getAllTickets()).toEqual([]);
    expect(await s.store.getTicketLogo({ url: A })).toBe(false);
    // The stored home ticket has no type, and an empty type in the filter still returns it. A
    // destroyed database would answer false here, which is how the next test tells the difference.
    expect(await s.store.getRizoverTickets({ event_type: '' })).toEqual([{ transaction_code: 1 }]);
  });

  test('signOutCleanup destroys all three databases and the special-code cache', async () => {
    const s = await filled();
    await s.store.signOutCleanup();
    expect(await s.store.getAllTickets()).toEqual([]);
    expect(await s.store.getRizoverTickets({ event_type: '' })).toBe(false);
    expect(await s.store.getTicketLogo({ url: A })).toBe(false);
    expect(s.deps.clearSpecialBarcodes).toHaveBeenCalled();
  });

  // Emptying the databases is not enough on its own, because a reply arriving later would write
  // the signed-out user's tickets back. The refresh has to notice that a sign-out happened while
  // it was waiting.
  test('a refresh still running at sign-out writes nothing afterwards and answers false', async () => {
    let release!: (v: unknown) => void;
    const s = setup({ getUserTickets: jest.fn(() => new Promise((r) => (release = r))) });
    s.setHomeReply([{ transaction_code: 5 }]);
    const p = s.store.handleTickets();
    await s.store.signOutCleanup();
    // The late reply is valid and carries a logo, so the checks that follow cover both the ticket
    // write and the download that would come before it.
    release({ status: 'success', tickets: [{ transaction_code: 5, logo: A }] });
    expect(await p).toBe(false);
    await settle();
    expect(await s.store.getAllTickets()).toEqual([]);
    // The home list belongs to the same refresh, so it too must stay absent after the sign-out,
    // even once `settle` has given its step time to finish.
    expect(await s.store.getRizoverTickets({ event_type: '' })).toBe(false);
    expect(s.downloads).toEqual([]);
    // The next user's refresh starts afresh.
    s.deps.getUserTickets = jest.fn(async () => ({ status: 'success', tickets: [{ transaction_code: 6 }] }));
    // Succeeds only if the abandoned refresh no longer holds the busy guard; otherwise this call
    // would be answered with the old result.
    expect(await s.store.handleTickets()).toBe(true);
    expect(await s.store.getAllTickets()).toEqual([{ transaction_code: 6 }]);
  });
});
