// The special-code pictures against the stand-in's barcode picture service, over HTTP.
import jpeg from 'jpeg-js';
import { fetch as undiciFetch } from 'undici';
import { withStandin } from './standin';
import { useBufferedRealFetch } from './bufferedFetch';
import { httpRequest } from '../src/platform/http';
import { barcodeServiceUrl, createSpecialBarcodes, SPECIAL_BARCODES_KEY } from '../src/core/specialBarcodes';
import { codeMatrix } from '../dev/standin/modules/barcode';
import type { Standin } from '../dev/standin/app';

let s: Standin;
beforeAll(async () => {
  useBufferedRealFetch();
  s = await withStandin();
});
afterAll(() => s.close());

/**
 * Each call starts with an empty map as the device storage, so no test sees pictures cached by
 * another.
 */
function setup() {
  const store = new Map<string, string>();
  return {
    store,
    sb: createSpecialBarcodes({
      loadItem: async (k) => (store.has(k) ? JSON.parse(store.get(k)!) : null),
      saveItem: async (k, v) => void store.set(k, JSON.stringify(v)),
      removeItem: async (k) => void store.delete(k),
      serviceUrl: () => barcodeServiceUrl(s.origin, 0),
      httpRequest,
      log: () => undefined,
    }),
  };
}

/** Reads the module grid back from the picture (quiet zone of 2 modules around it). */
function modulesOf(base64: string, cols: number, rows: number): number[] {
  const img = jpeg.decode(Buffer.from(base64, 'base64'), { useTArray: true });
  // The width spans the columns plus two quiet modules on either side: 110 pixels for 18 columns
  // give 110 / 22 = 5 pixels a module.
  const px = img.width / (cols + 4);
  expect(img.height / (rows + 4)).toBe(px);
  const out: number[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Adding 2.5 skips the quiet zone and lands mid-module, away from edges that JPEG blurs. At
      // 5 pixels a module, column 0 covers pixels 10 to 14 and is read at 12.
      const x = Math.floor((c + 2.5) * px);
      const y = Math.floor((r + 2.5) * px);
      // Pixels are four bytes (RGBA), and red alone tells dark from light. The threshold absorbs
      // the small shifts of JPEG compression.
      out.push(img.data[(y * img.width + x) * 4] < 128 ? 1 : 0);
    }
  }
  return out;
}

test('a refresh caches JPEG pictures of the datamatrix and aztec codes that decode to the codes modules', async () => {
  const { sb, store } = setup();
  const tickets = [
    { barcode: 'DM-0001&x', barcode_type: 'datamatrix' },
    { barcode: 'QR-1', barcode_type: 'qrcode' },
    { barcode: 'AZ+7#9', barcode_type: 'azteccode' },
  ];
  await sb.cacheSpecialBarcodes(tickets);
  // Parsed twice because the cached value is itself JSON text, which `saveItem` encodes once more.
  const cached = JSON.parse(JSON.parse(store.get(SPECIAL_BARCODES_KEY)!)) as Array<{ code: string; type: string; base64: string }>;
  expect(cached.map((c) => c.code)).toEqual(['DM-0001&x', 'AZ+7#9']);
  for (const c of cached) {
    const m = codeMatrix(c.type, c.code);
    expect(modulesOf(c.base64, m.cols, m.rows)).toEqual(m.pixs);
  }
  const batch = s.ctx.log.filter((l) => l.path === '/prod/v1/getbase64encoded' && l.method === 'POST');
  expect(batch).toHaveLength(1);
  expect(batch[0].headers.authorization).toBeUndefined();
});

test('the single request carries codes holding "&", "+" and "#" intact', async () => {
  const { sb } = setup();
  // Left unescaped in a URL query, "&" would end the value, "+" would read as a space and "#"
  // would start the fragment, so the picture would show another code.
  const code = 'A&B+C#1 2';
  const base64 = await sb.getSpecialTicketTypesBarcode({ type: 'azteccode', code });
  expect(base64).toBeTruthy();
  const m = codeMatrix('azteccode', code);
  expect(modulesOf(base64!, m.cols, m.rows)).toEqual(m.pixs);
});

test('a service that fails leaves the cache empty and the getter answers null', async () => {
  const { sb, store } = setup();
  // Both operations are set to fail once: the refresh meets the batch failure, the getter the
  // single one.
  for (const op of ['barcodeBatch', 'barcodeSingle']) {
    await undiciFetch(`${s.origin}/__standin/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ op, mode: '500', times: 1 }),
    });
  }
  await sb.cacheSpecialBarcodes([{ barcode: 'DM-2', barcode_type: 'datamatrix' }]);
  expect(store.has(SPECIAL_BARCODES_KEY)).toBe(false);
  expect(sb.specialTicketTypesInProgress).toBe(false);
  expect(await sb.getSpecialTicketTypesBarcode({ type: 'datamatrix', code: 'DM-2' })).toBeNull();
});
