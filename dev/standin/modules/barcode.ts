// The node build: the stand-in also runs inside Jest, whose React Native resolution would pick the app build.
import { raw as bwipRaw } from 'bwip-js/node';
import jpeg from 'jpeg-js';
import type { StandinContext } from '../context';

/** Barcode types the picture service renders, by their name in ticket records. */
const SYMBOLOGIES: Record<string, string> = { datamatrix: 'datamatrix', azteccode: 'azteccode' };
const MODULE_PX = 6;
const QUIET_MODULES = 2;

/** The module matrix of a two-dimensional code: `pixs[row * cols + col]` is 1 for a dark module. */
export function codeMatrix(type: string, code: string): { cols: number; rows: number; pixs: number[] } {
  const bcid = SYMBOLOGIES[type];
  if (!bcid) throw new Error(`unsupported barcode type ${type}`);
  const [sym] = bwipRaw(bcid, code, {}) as Array<{ pixs: number[]; pixx: number; pixy: number }>;
  return { cols: sym.pixx, rows: sym.pixy, pixs: sym.pixs };
}

/** A JPEG picture of the code: black modules on white, with a quiet zone. */
export function renderJpeg(type: string, code: string): Buffer {
  const { cols, rows, pixs } = codeMatrix(type, code);
  const width = (cols + 2 * QUIET_MODULES) * MODULE_PX;
  const height = (rows + 2 * QUIET_MODULES) * MODULE_PX;
  const data = Buffer.alloc(width * height * 4, 0xff);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (!pixs[r * cols + c]) continue;
      for (let y = 0; y < MODULE_PX; y++) {
        const row = (r + QUIET_MODULES) * MODULE_PX + y;
        for (let x = 0; x < MODULE_PX; x++) {
          const i = (row * width + (c + QUIET_MODULES) * MODULE_PX + x) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

function picture(type: unknown, code: unknown): { type: string; code: string; base64: string } | undefined {
  if (typeof type !== 'string' || typeof code !== 'string' || code === '' || !SYMBOLOGIES[type]) return undefined;
  try {
    return { type, code, base64: renderJpeg(type, code).toString('base64') };
  } catch {
    return undefined;
  }
}

/**
 * The cloud host's barcode picture service: `{prod|dev}/v1/getbase64encoded`.
 * POST {"stream": [{type, code}, ...]} answers the list of pictures it could render, in order;
 * GET ?type=&code= answers one picture, or {"base64": ""} when it cannot render the code.
 * Scenario ops: "barcodeBatch", "barcodeSingle".
 */
export function register(ctx: StandinContext) {
  const path = '/:stage(prod|dev)/v1/getbase64encoded';

  ctx.app.post(path, async (req, res) => {
    if (await ctx.applyScenario('barcodeBatch', req, res)) return;
    const stream = (req.body as { stream?: unknown } | undefined)?.stream;
    if (!Array.isArray(stream)) {
      res.status(400).json({ status: 'fail', message: 'stream is required' });
      return;
    }
    const out = stream
      .map((s) => picture((s as { type?: unknown })?.type, (s as { code?: unknown })?.code))
      .filter((p): p is NonNullable<typeof p> => p !== undefined);
    res.json(out);
  });

  ctx.app.get(path, async (req, res) => {
    if (await ctx.applyScenario('barcodeSingle', req, res)) return;
    const p = picture(req.query.type, req.query.code);
    res.json(p ?? { type: req.query.type ?? '', code: req.query.code ?? '', base64: '' });
  });
}
