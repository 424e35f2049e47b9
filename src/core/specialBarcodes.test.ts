/*
 * Runs the barcode picture cache against a map in place of device storage and a scripted answer in
 * place of the image service. A setup call gives each test its own store and request list, so a
 * test can compare what was asked with what was kept. The tests that clear or wipe hold the answer
 * or the save back behind a promise, act in between, and then let the run finish. The last table
 * checks how the service addresses are put together.
 */
import {
  barcodeServiceUrl,
  createSpecialBarcodes,
  singleBarcodeUrl,
  SPECIAL_BARCODES_KEY,
  type SpecialBarcodesDeps,
} from './specialBarcodes';

const URL = 'https://cloud.example/prod/v1/getbase64encoded';

/**
 * The answer function plays the service and sees the address and the request, so one test can
 * reply differently to the list request and the single one.
 */
function setup(answer: (url: string, init: RequestInit) => unknown = () => []) {
  const store = new Map<string, string>();
  const requests: Array<{ url: string; init: RequestInit }> = [];
  const deps: SpecialBarcodesDeps = {
    // Like the device storage wrapper: every value is kept as JSON text.
    loadItem: async (k) => (store.has(k) ? JSON.parse(store.get(k)!) : null),
    saveItem: async (k, v) => void store.set(k, JSON.stringify(v)),
    removeItem: async (k) => void store.delete(k),
    serviceUrl: () => URL,
    httpRequest: jest.fn(async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      // An Error is thrown, which stands for a network failure. A string goes out as the raw body,
      // so it can be text that is not JSON; other values are encoded first.
      const a = await answer(url, init);
      if (a instanceof Error) throw a;
      return new Response(typeof a === 'string' ? a : JSON.stringify(a));
    }),
    log: () => undefined,
  };
  // Parsed twice because the list is encoded twice: the cache hands over JSON text, and saveItem
  // above encodes that text again. Undefined means that the key is absent, which differs from an
  // empty list.
  const cache = () => (store.has(SPECIAL_BARCODES_KEY) ? JSON.parse(JSON.parse(store.get(SPECIAL_BARCODES_KEY)!)) : undefined);
  return { sb: createSpecialBarcodes(deps), deps, store, requests, cache };
}

describe('cacheSpecialBarcodes', () => {
  test('asks once for the new datamatrix and aztec codes and appends the answer to the cache', async () => {
    const s = setup((_u, init) =>
      (JSON.parse(String(init.body)).stream as Array<{ code: string }>).map((x) => ({ code: x.code, base64: `b64-${x.code}`, size: 1 })),
    );
    // Of the six tickets two are left: Q1, C1 and P1 have types that need no picture, and the
    // first aztec ticket has an empty barcode. D1 and Z1 go out in one request, in ticket order.
    await s.sb.cacheSpecialBarcodes([
      { barcode: 'Q1', barcode_type: 'qrcode' },
      { barcode: 'C1', barcode_type: 'code128' },
      { barcode: 'P1', barcode_type: 'pnr' },
      { barcode: 'D1', barcode_type: 'datamatrix' },
      { barcode: '', barcode_type: 'azteccode' },
      { barcode: 'Z1', barcode_type: 'azteccode' },
    ]);
    expect(s.requests).toHaveLength(1);
    const { url, init } = s.requests[0];
    expect(url).toBe(URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init.body))).toEqual({
      stream: [
        { type: 'datamatrix', code: 'D1' },
        { type: 'azteccode', code: 'Z1' },
      ],
    });
    expect(s.cache()).toEqual([
      { code: 'D1', base64: 'b64-D1', size: 1 },
      { code: 'Z1', base64: 'b64-Z1', size: 1 },
    ]);
    expect(s.sb.specialTicketTypesInProgress).toBe(false);

    // Codes already cached cause no request.
    await s.sb.cacheSpecialBarcodes([{ barcode: 'D1', barcode_type: 'datamatrix' }]);
    // Still the one request from before: D1 is among the known codes, so the run ends with nothing
    // missing.
    expect(s.requests).toHaveLength(1);
  });

  // None of the three reaches saveItem: the first two make the request yield undefined, which is
  // no list, and the empty list is turned away by its length.
  test.each([
    ['a network failure', () => new Error('offline')],
    ['a non-JSON answer', () => '<html>busy</html>'],
    ['an empty list', () => []],
  ])('after %s the flag is clear and the cache unchanged', async (_n, answer) => {
    const s = setup(answer);
    await s.sb.cacheSpecialBarcodes([{ barcode: 'D1', barcode_type: 'datamatrix' }]);
    expect(s.requests).toHaveLength(1);
    expect(s.cache()).toBeUndefined();
    expect(s.sb.specialTicketTypesInProgress).toBe(false);
  });

  test('the flag is set while the request runs; a clearing meanwhile leaves nothing cached', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const s = setup(() => gate.then(() => [{ code: 'D1', base64: 'x' }]));
    const run = s.sb.cacheSpecialBarcodes([{ barcode: 'D1', barcode_type: 'datamatrix' }]);
    // The cache is read before the request is sent, so the run needs some turns of the event loop
    // to get as far as the held answer.
    await new Promise((r) => setTimeout(r, 5));
    expect(s.requests).toHaveLength(1);
    expect(s.sb.specialTicketTypesInProgress).toBe(true);
    // Clearing moves the epoch from 0 to 1 while the run still carries 0. When the answer arrives
    // the two differ, and the run returns before its save.
    await s.sb.clearSpecialBarcodes();
    release();
    await run;
    expect(s.sb.specialTicketTypesInProgress).toBe(false);
    expect(s.cache()).toBeUndefined();
  });
});

test.each([
  ['while the request runs', 'request'],
  ['while its save waits behind the wipe', 'save'],
])('a whole-storage wipe %s leaves no picture behind', async (_n, moment) => {
  // Two gates pick the moment of the wipe. In the request case the epoch check before the save
  // stops the run; in the save case that check has already passed, and the one after the save has
  // to undo the write.
  let releaseRequest!: () => void;
  const requestGate = new Promise<void>((r) => (releaseRequest = r));
  const s = setup(() => requestGate.then(() => [{ code: 'D1', base64: 'x' }]));
  // The wipe: the storage is emptied and the store told, from inside the storage queue.
  const wipe = () => {
    s.store.clear();
    s.sb.discardPending();
  };
  let releaseSave!: () => void;
  const saveGate = new Promise<void>((r) => (releaseSave = r));
  const save = s.deps.saveItem;
  // Replacing the function after setup works because the cache looks saveItem up on deps at the
  // time of the call.
  s.deps.saveItem = async (k, v) => {
    if (moment === 'save') {
      // a save issued after the wipe was asked for is carried out after it
      await saveGate;
      wipe();
    }
    // In the save case the picture is written into the store just emptied, so the run must remove
    // it again for the last expectation to hold.
    return save(k, v);
  };
  const run = s.sb.cacheSpecialBarcodes([{ barcode: 'D1', barcode_type: 'datamatrix' }]);
  await new Promise((r) => setTimeout(r, 5));
  if (moment === 'request') wipe();
  releaseRequest();
  // Gives the run time to take the answer and reach the held save before that is released.
  await new Promise((r) => setTimeout(r, 5));
  releaseSave();
  await run;
  expect(s.cache()).toBeUndefined();
  expect(s.sb.specialTicketTypesInProgress).toBe(false);
});

describe('getSpecialTicketTypesBarcode', () => {
  test('answers from the cache without asking the service', async () => {
    const s = setup(() => [{ code: 'D1', base64: 'cached' }]);
    await s.sb.cacheSpecialBarcodes([{ barcode: 'D1', barcode_type: 'datamatrix' }]);
    expect(await s.sb.getSpecialTicketTypesBarcode({ type: 'datamatrix', code: 'D1' })).toBe('cached');
    expect(s.requests).toHaveLength(1);
  });

  test('a cached entry with an empty picture asks the service, with the values URI-encoded', async () => {
    // The single request is told from the list request by the question mark in its address. The
    // list answer stores an entry with an empty picture, which counts as no hit.
    const s = setup((url) => (url.includes('?') ? { base64: 'fresh' } : [{ code: 'A&B+C#1', base64: '' }]));
    await s.sb.cacheSpecialBarcodes([{ barcode: 'A&B+C#1', barcode_type: 'azteccode' }]);
    expect(await s.sb.getSpecialTicketTypesBarcode({ type: 'azteccode', code: 'A&B+C#1' })).toBe('fresh');
    // The list request is at index 0, so the single one is at index 1. Without the encoding, "&"
    // would end the code value early and "#" would cut the address off.
    const single = s.requests[1];
    expect(single.url).toBe(`${URL}?type=azteccode&code=A%26B%2BC%231`);
    expect(single.init.method).toBe('GET');
    // The single answer is not cached.
    expect(s.cache()).toEqual([{ code: 'A&B+C#1', base64: '' }]);
  });

  test.each([
    ['a network failure', () => new Error('offline')],
    ['an answer without a picture', () => ({ base64: '' })],
    ['a non-JSON answer', () => 'oops'],
  ])('answers null after %s', async (_n, answer) => {
    const s = setup(answer);
    expect(await s.sb.getSpecialTicketTypesBarcode({ type: 'datamatrix', code: 'D9' })).toBeNull();
  });
});

// The switch selects prod for 0 as a number or as text, and dev for 1. A missing slash after the
// host is added, except for an empty host, which leaves a relative address.
test.each([
  ['https://cloud.example/', 0, 'https://cloud.example/prod/v1/getbase64encoded'],
  ['https://cloud.example', '0', 'https://cloud.example/prod/v1/getbase64encoded'],
  ['https://cloud.example/', 1, 'https://cloud.example/dev/v1/getbase64encoded'],
  ['', 0, 'prod/v1/getbase64encoded'],
])('barcodeServiceUrl(%p, %p)', (host, test, url) => {
  expect(barcodeServiceUrl(host, test)).toBe(url);
  expect(singleBarcodeUrl(url, 'datamatrix', 'x y')).toBe(`${url}?type=datamatrix&code=x%20y`);
});
