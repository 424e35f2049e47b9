// Encodings of the drawn codes, made once per code and kept for the run: the QR path of a value and the
// bar widths of a Code 128 text. Cards read them when they draw; the viewer prepares them when its
// ticket list arrives, never while drawing.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';
import bwipjs from 'bwip-js';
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

export function barsDrawing(value: string): BarsDrawing | null {
  if (barsCache.has(value)) return barsCache.get(value)!;
  let out: BarsDrawing | null = null;
  try {
    encodings += 1;
    const raw = bwipjs.raw('code128', value, {}) as Array<{ sbs?: number[] }>;
    const sbs = raw[0]?.sbs;
    if (Array.isArray(sbs) && sbs.length > 0) out = { modules: sbs, total: sbs.reduce((a, b) => a + b, 0) };
  } catch (e) {
    console.log('[QR_Screen] Code 128 not encodable', e);
  }
  barsCache.set(value, out);
  return out;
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
