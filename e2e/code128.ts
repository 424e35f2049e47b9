// Reads a Code 128 code back from a screenshot, as a scanner would: the picture's pixels, not the
// drawing's shapes, go through an independent barcode reader.
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';
import { BinaryBitmap, Code128Reader, DecodeHintType, GlobalHistogramBinarizer, RGBLuminanceSource } from '@zxing/library';

/** The text of the Code 128 code in a PNG picture, or null when none reads. */
export function readCode128(picture: Buffer): string | null {
  const png = PNG.sync.read(picture);
  const luminance = new Uint8ClampedArray(png.width * png.height);
  for (let i = 0; i < luminance.length; i++) {
    const [r, g, b] = [png.data[4 * i], png.data[4 * i + 1], png.data[4 * i + 2]];
    luminance[i] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  const bitmap = new BinaryBitmap(new GlobalHistogramBinarizer(new RGBLuminanceSource(luminance, png.width, png.height)));
  try {
    return new Code128Reader().decode(bitmap, new Map([[DecodeHintType.TRY_HARDER, true]])).getText();
  } catch {
    return null;
  }
}

/** The Code 128 text that a screenshot of the element shows. */
export async function screenCode128(element: Locator): Promise<string | null> {
  return readCode128(await element.screenshot());
}
