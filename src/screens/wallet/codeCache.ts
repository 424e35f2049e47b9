// Encodings of the drawn codes, made once per code and kept for the run: the QR path of a value and the
// bar widths of a Code 128 text. Cards read them when they draw; the viewer prepares them when its
// ticket list arrives, never while drawing.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';
import CODE128AUTO from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import type { TicketRecord } from '../../core/TicketStore/types';
import type { CodeElement } from './viewerRules';

export const QR_SIZE = 180;
export const QR_ECL = 'M' as const;

export interface QrDrawing {
  path: string;
  cellSize: number;
}

/** Bars and spaces in modules, starting with a bar (Code 128). */
export interface BarsDrawing {
  modules: number[];
  total: number;
}

const qrCache = new Map<string, QrDrawing | null>();
const barsCache = new Map<string, BarsDrawing | null>();
let encodings = 0;

export function qrDrawing(value: string): QrDrawing | null {
  if (qrCache.has(value)) return qrCache.get(value)!;
  let out: QrDrawing | null = null;
  try {
    encodings += 1;
    out = transformMatrixIntoPath(genMatrix(value, QR_ECL), QR_SIZE);
  } catch (e) {
    console.log('[QR_Screen] QR code not encodable', e);
  }
  qrCache.set(value, out);
  return out;
}

/** Run lengths of a module text that starts with a bar. */
function barsOf(modules: string): BarsDrawing | null {
  if (!/^1[01]*$/.test(modules)) return null;
  const runs: number[] = [];
  for (const run of modules.match(/1+|0+/g) ?? []) runs.push(run.length);
  return { modules: runs, total: modules.length };
}

export function barsDrawing(value: string): BarsDrawing | null {
  if (barsCache.has(value)) return barsCache.get(value)!;
  let out: BarsDrawing | null = null;
  try {
    encodings += 1;
    // The encoder picks the code sets itself (runs of digits in set C) and answers the symbol as
    // a text of modules, "1" dark and "0" light, from the start character to the stop pattern.
    const symbol = new CODE128AUTO(value, {});
    if (symbol.valid()) out = barsOf(symbol.encode().data);
  } catch (e) {
    console.log('[QR_Screen] Code 128 not encodable', e);
  }
  barsCache.set(value, out);
  return out;
}

/** Module width of the bars when there is room, and the narrowest they may be drawn. */
export const BAR_MODULE = 1.7;
export const BAR_MODULE_MIN = 1;
/** Quiet zone on each side of the bars, in modules. */
export const BAR_QUIET = 10;

/**
 * The module width at which `drawing` fits `available` points with its quiet zones: 1.7 where
 * that fits; otherwise the widest whole number of device pixels (`pixelRatio` a point) that fits,
 * no narrower than 1 point, so that every bar and space keeps its exact width on the screen. Null
 * when even 1 point a module is too wide: the code's text is shown in place of the bars.
 */
export function fitModuleWidth(drawing: BarsDrawing, available: number, pixelRatio: number): number | null {
  const modules = drawing.total + 2 * BAR_QUIET;
  if (modules * BAR_MODULE <= available) return BAR_MODULE;
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const width = Math.floor((available / modules) * ratio + 1e-9) / ratio;
  return width >= BAR_MODULE_MIN ? width : null;
}

/** Encodes every code that the cards' code areas will draw. */
export function prepareCodes(areas: CodeElement[][]): void {
  for (const area of areas) {
    for (const el of area) {
      if (el.kind === 'qr' || el.kind === 'qrPnr') qrDrawing(el.value);
      else if (el.kind === 'code128') barsDrawing(el.value);
    }
  }
}

/** The cached drawing only (null when it was never prepared or cannot be drawn). */
export function cachedQr(value: string): QrDrawing | null {
  return qrCache.get(value) ?? null;
}
export function cachedBars(value: string): BarsDrawing | null {
  return barsCache.get(value) ?? null;
}

/** How many encodings ran (tests and the benchmark). */
export function encodingCount(): number {
  return encodings;
}

export function clearCodeCacheForTests(): void {
  qrCache.clear();
  barsCache.clear();
  encodings = 0;
}

export type { TicketRecord };
