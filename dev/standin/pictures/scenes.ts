// Invented pictures for the stand-in: every picture that its content and backend data name is
// drawn here from its name, the same each time. A scene fits what its name is about: a concert
// hall (stage, curtains, players and rows of seats) for concerts and music, a boat on the harbour
// for boat rides and crossings, and otherwise a view of a made-up harbour town from the sea (sky,
// sun, hills, a row of houses with towers and domes, the sea and its ripples). An emblem, for
// logos and small icons, is a coloured disc with a white ring and a mark. Pictures are drawn large
// enough to stay sharp where the app shows them on screens of three pixels a point.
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

export type Subject = 'concert' | 'boat' | 'town';

/**
 * What a picture's name is about, by the words the names of our content and data use (titles, event
 * names, picture files); a word no name of ours holds has no place here.
 */
export function subjectOf(name: string): Subject {
  const n = name.toLowerCase();
  if (/concert|cameristi|serenat|music|\barchi\b|opera/.test(n)) return 'concert';
  if (/gondol|boat|barca|rowing|traghett|marelinea|water|sail/.test(n)) return 'boat';
  return 'town';
}

function pixelsOf(width: number, height: number, paint: (x: number, y: number) => RGB): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = paint(x, y);
      const o = (y * width + x) * 4;
      data[o] = Math.round(c[0]);
      data[o + 1] = Math.round(c[1]);
      data[o + 2] = Math.round(c[2]);
      data[o + 3] = 255;
    }
  }
  return data;
}

/** A concert hall seen from the stalls: curtains, a lit stage with players and their stands, rows of seats. */
export function concertPixels(name: string, width: number, height: number): Buffer {
  const rnd = randomFor(name);
  const curtain: RGB = [120 + rnd() * 60, 20 + rnd() * 20, 30 + rnd() * 20];
  const wall: RGB = [60 + rnd() * 20, 40, 50];
  const stageTop = height * 0.52;
  const stageFront = height * 0.66;
  const players = 4 + Math.floor(rnd() * 4);
  const u = height / 100; // one hundredth of the height
  return pixelsOf(width, height, (x, y) => {
    const fx = x / width;
    // rows of seats in front of the stage
    if (y > stageFront) {
      const row = Math.floor((y - stageFront) / (u * 5));
      const inRow = ((y - stageFront) % (u * 5)) / (u * 5);
      const seat = ((x + row * u * 2.5) % (u * 6)) / (u * 6);
      const dark = 18 + row * 4;
      if (inRow < 0.6 && seat > 0.1 && seat < 0.9) return mix([150, 30, 40], [90, 15, 25], inRow);
      return [dark, dark * 0.7, dark * 0.7];
    }
    // the stage floor, lit from above
    if (y > stageTop) {
      const t = (y - stageTop) / (stageFront - stageTop);
      let c = mix([200, 150, 90], [140, 95, 55], t);
      if (Math.floor((x / width) * 24) % 2 === 0) c = mix(c, [120, 80, 45], 0.15);
      return c;
    }
    // side curtains and the valance
    const side = width * 0.12;
    if (x < side || x > width - side || y < height * 0.1) {
      const fold = 0.75 + 0.25 * Math.sin(x / (u * 1.6));
      return mix([0, 0, 0], curtain, y < height * 0.1 ? 0.85 : fold);
    }
    // the back wall with a spot of light, and the players with their stands
    let c = mix(wall, [230, 200, 150], Math.max(0, 1 - Math.hypot(fx - 0.5, (y / height - 0.45) * 1.6) * 2.2));
    for (let i = 0; i < players; i++) {
      const px = width * (0.22 + (0.56 * (i + 0.5)) / players);
      const head = { x: px, y: stageTop - u * 17, r: u * 2.6 };
      if (Math.hypot(x - head.x, y - head.y) < head.r) return [40, 30, 30];
      if (Math.abs(x - px) < u * 3.2 && y > stageTop - u * 14 && y < stageTop) return [30, 25, 30];
      // a music stand beside each player
      const sx = px + u * 5.5;
      if (Math.abs(x - sx) < u * 0.35 && y > stageTop - u * 10 && y < stageTop) c = [180, 170, 150];
      if (Math.abs(x - sx) < u * 2.2 && Math.abs(y - (stageTop - u * 11)) < u * 0.6) c = [230, 225, 210];
    }
    return c;
  });
}

/** A boat on the harbour: the town on the shore behind, a long boat with its oarsman in front. */
export function boatPixels(name: string, width: number, height: number): Buffer {
  const rnd = randomFor(name + '#boat');
  const town = scenePixels(name, width, height);
  const hull: RGB = rnd() < 0.5 ? [25, 25, 30] : [120, 60, 35];
  const cx = width * (0.35 + rnd() * 0.3);
  const waterline = height * 0.8;
  const half = width * 0.3;
  const u = height / 100;
  const out = Buffer.from(town);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = (x - cx) / half;
      if (Math.abs(d) > 1.05) continue;
      let c: RGB | null = null;
      // the hull: a long shallow crescent with raised ends
      const rise = Math.pow(Math.abs(d), 4) * u * 9;
      const top = waterline - u * 5 - rise;
      if (Math.abs(d) <= 1 && y > top && y < waterline + u * 1.5) c = y < top + u * 1.2 ? [220, 180, 90] : hull;
      // the oarsman standing near the stern, and his oar
      const ox = cx + half * 0.55;
      if (Math.hypot(x - ox, y - (top - u * 19)) < u * 2.4) c = [60, 40, 35];
      if (Math.abs(x - ox) < u * 1.8 && y > top - u * 17 && y < top) c = y < top - u * 9 ? [240, 240, 240] : [40, 40, 60];
      const oar = (y - (top - u * 12)) / (u * 22);
      if (oar > 0 && oar < 1 && Math.abs(x - (ox - u * 1 - oar * u * 10)) < u * 0.5) c = [150, 110, 60];
      // its reflection
      if (!c && y >= waterline + u * 1.5 && y < waterline + u * 6 && Math.abs(d) < 0.9) c = mix(hull, [20, 70, 110], 0.6);
      if (c) {
        const o = (y * width + x) * 4;
        out[o] = Math.round(c[0]);
        out[o + 1] = Math.round(c[1]);
        out[o + 2] = Math.round(c[2]);
      }
    }
  }
  return out;
}

/** The scene that fits a picture's name, as RGBA pixels. */
export function subjectPixels(name: string, width: number, height: number): Buffer {
  const subject = subjectOf(name);
  if (subject === 'concert') return concertPixels(name, width, height);
  if (subject === 'boat') return boatPixels(name, width, height);
  return scenePixels(name, width, height);
}

/**
 * A picture for a name as a JPEG: large enough for a box as wide as a phone's window and up to
 * 250 points high on a screen of three pixels a point.
 */
export function sceneJpeg(name: string, width = 1200, height = 750): Buffer {
  return Buffer.from(jpeg.encode({ data: subjectPixels(name, width, height), width, height }, 70).data);
}

/** An emblem (a logo or a small icon) as a PNG with a transparent corner: sharp up to about 100 points on a screen of three pixels a point. */
export function emblemPng(name: string, size = 320): Buffer {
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
