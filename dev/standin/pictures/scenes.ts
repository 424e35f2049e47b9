// Invented pictures for the stand-in: every picture that its content and backend data name is
// drawn here from its name, the same each time. A scene is a view of a made-up harbour town from
// the sea (sky, sun, hills, a row of houses with towers and domes, the sea and its ripples); an
// emblem, for logos and small icons, is a coloured disc with a white ring and a mark.
import crypto from 'crypto';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type RGB = [number, number, number];

/** A small deterministic random source seeded by the picture's name. */
function randomFor(name: string): () => number {
  let seed = crypto.createHash('sha256').update(name).digest().readUInt32LE(0) || 1;
  return () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) % 100000) / 100000;
  };
}

const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
const HOUSE_COLOURS: RGB[] = [
  [226, 160, 110],
  [240, 210, 150],
  [200, 110, 90],
  [235, 225, 200],
  [190, 150, 120],
  [245, 190, 140],
  [170, 90, 80],
];

/** The RGBA pixels of a scene `width`×`height`. */
export function scenePixels(name: string, width: number, height: number): Buffer {
  const rnd = randomFor(name);
  const dusk = rnd() < 0.3;
  const skyTop: RGB = dusk ? [70, 60, 120] : [40 + rnd() * 40, 110 + rnd() * 50, 190 + rnd() * 50];
  const skyLow: RGB = dusk ? [250, 170, 110] : [200, 225, 240];
  const sea: RGB = [20 + rnd() * 20, 80 + rnd() * 40, 120 + rnd() * 40];
  const horizon = Math.round(height * (0.55 + rnd() * 0.1));
  const sun = { x: width * (0.15 + rnd() * 0.7), y: height * (0.12 + rnd() * 0.15), r: height * 0.07 };
  // The skyline: houses along the shore, some with a tower or a dome.
  const roof = new Float32Array(width).fill(horizon);
  const colourAt = new Array<RGB>(width);
  const waves = 1 + rnd() * 2;
  const hill = (x: number) => horizon - height * (0.12 + 0.06 * Math.sin((x / width) * Math.PI * waves));
  let x = 0;
  while (x < width) {
    const w = Math.round(width * (0.04 + rnd() * 0.06));
    const h = height * (0.08 + rnd() * 0.14);
    const c = HOUSE_COLOURS[Math.floor(rnd() * HOUSE_COLOURS.length)];
    const kind = rnd();
    for (let i = x; i < Math.min(width, x + w); i++) {
      let top = horizon - h;
      const mid = x + w / 2;
      if (kind > 0.85 && Math.abs(i - mid) < w * 0.18) top -= h * 0.9; // a tower
      if (kind > 0.7 && kind <= 0.85) {
        const d = (i - mid) / (w / 2);
        top -= Math.sqrt(Math.max(0, 1 - d * d)) * w * 0.45; // a dome
      }
      roof[i] = top;
      colourAt[i] = c;
    }
    x += w;
  }
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let i = 0; i < width; i++) {
      let c: RGB;
      if (y < horizon) {
        c = mix(skyTop, skyLow, y / horizon);
        if (Math.hypot(i - sun.x, y - sun.y) < sun.r) c = dusk ? [255, 200, 120] : [255, 240, 190];
        if (y > hill(i)) c = mix([70, 120, 70], [110, 150, 90], (y - hill(i)) / (horizon - hill(i) + 1));
        if (y >= roof[i]) {
          c = colourAt[i] ?? HOUSE_COLOURS[0];
          // windows
          const wy = Math.floor((y - roof[i]) / 6);
          if (wy > 0 && (y % 6 < 3) && (i % 7 < 3)) c = mix(c, [60, 50, 50], 0.6);
        }
      } else {
        const t = (y - horizon) / (height - horizon);
        c = mix(sea, [10, 40, 70], t);
        // the town's reflection near the shore, then ripples
        const mirror = horizon - (y - horizon);
        if (t < 0.35 && mirror >= roof[i] && colourAt[i]) c = mix(c, colourAt[i], 0.35 * (1 - t / 0.35));
        if (Math.sin(i / 9 + y * 1.7) > 0.96) c = mix(c, [230, 240, 250], 0.5);
      }
      const o = (y * width + i) * 4;
      data[o] = Math.round(c[0]);
      data[o + 1] = Math.round(c[1]);
      data[o + 2] = Math.round(c[2]);
      data[o + 3] = 255;
    }
  }
  return data;
}

/** A scene as a JPEG. */
export function sceneJpeg(name: string, width = 400, height = 250): Buffer {
  return Buffer.from(jpeg.encode({ data: scenePixels(name, width, height), width, height }, 65).data);
}

/** An emblem (a logo or a small icon) as a PNG with a transparent corner. */
export function emblemPng(name: string, size = 96): Buffer {
  const rnd = randomFor(name);
  const colour: RGB = [40 + rnd() * 150, 60 + rnd() * 130, 80 + rnd() * 150];
  const png = new PNG({ width: size, height: size });
  const r = size / 2;
  const marks = 3 + Math.floor(rnd() * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - r + 0.5;
      const dy = y - r + 0.5;
      const d = Math.hypot(dx, dy);
      const o = (y * size + x) * 4;
      let c: RGB = colour;
      let a = d < r ? 255 : 0;
      if (d > r * 0.7 && d < r * 0.8) c = [255, 255, 255];
      // a star-like mark of `marks` points in the middle
      const angle = Math.atan2(dy, dx);
      if (d < r * 0.45 * (0.6 + 0.4 * Math.cos(angle * marks))) c = [255, 255, 255];
      if (d >= r) a = 0;
      png.data[o] = Math.round(c[0]);
      png.data[o + 1] = Math.round(c[1]);
      png.data[o + 2] = Math.round(c[2]);
      png.data[o + 3] = a;
    }
  }
  return PNG.sync.write(png);
}
