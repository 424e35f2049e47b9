// What the navigators' modules use of the colour library (see metro.config.js): a colour from any
// CSS colour text, its alpha, whether it is light or dark, faded, darkened or with another alpha,
// and its text (rgb() when opaque, rgba() otherwise, whole channels), without the library's colour models and
// name tables (the platform's own colour parser reads the text).
import { processColor } from 'react-native';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(input: unknown): Rgba {
  const argb = typeof input === 'string' || typeof input === 'number' ? processColor(input) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  return { a: ((argb >>> 24) & 255) / 255, r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255 };
}

const round = (n: number, places: number) => Number(n.toFixed(places));
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Lightness scaled by `factor` (through HSL, as the library does). */
function scaleLightness({ r, g, b, a }: Rgba, factor: number): Rgba {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === rf) h = ((gf - bf) / d) % 6;
    else if (max === gf) h = (bf - rf) / d + 2;
    else h = (rf - gf) / d + 4;
  }
  h = (h * 60 + 360) % 360;
  const l2 = clamp(l * factor, 0, 1);
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255, a };
}

export class ColorValue {
  constructor(private readonly c: Rgba) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.c.a;
    return new ColorValue({ ...this.c, a: clamp(value, 0, 1) });
  }

  /** Perceived brightness of at least half (YIQ), as the library counts it. */
  isLight(): boolean {
    const { r, g, b } = this.c;
    return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  }

  isDark(): boolean {
    return !this.isLight();
  }

  /** Alpha lowered by `ratio` of itself. */
  fade(ratio: number): ColorValue {
    return this.alpha(this.c.a - this.c.a * ratio);
  }

  /** Lightness lowered by `ratio` of itself. */
  darken(ratio: number): ColorValue {
    return new ColorValue(scaleLightness(this.c, 1 - ratio));
  }

  string(): string {
    const [r, g, b] = [this.c.r, this.c.g, this.c.b].map((v) => Math.round(clamp(v, 0, 255)));
    return this.c.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${round(this.c.a, 5)})`;
  }

  toString(): string {
    return this.string();
  }
}

/** The colour of a CSS colour text; throws on text that is no colour. */
export default function Color(input: unknown): ColorValue {
  return new ColorValue(parse(input));
}
