// The parts of an exported web bundle by gzipped size, counted from its source maps: every stretch
// of generated code is given to the source file its mapping names, the stretches are grouped by
// package (node_modules/<name>) or by the app's folder (src/<area>/<folder>), and each group's code
// is gzipped on its own.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

export interface BundlePart {
  name: string;
  /** Gzipped size of the group's generated code, in bytes. */
  gzip: number;
  /** Its size before compression. */
  raw: number;
}

interface RawMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's mappings (base-64 VLQ numbers). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Which group a source file of the map belongs to. */
export function partOf(source: string): string {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = s.indexOf('/src/');
  if (src >= 0) {
    const rest = s.slice(src + 1).split('/');
    // src/content/seeds/en.json -> src/content/seeds; src/core/x.ts -> src/core
    return rest.length > 3 ? rest.slice(0, 3).join('/') : rest.slice(0, 2).join('/');
  }
  return s.startsWith('\u0000') || s === '__prelude__' ? '(bundler runtime)' : s.replace(/^\//, '');
}

/**
 * Splits one generated file into stretches of code per group. The bundler writes one module a
 * line, and lists the sources in the order of their modules; a module without mappings (a JSON
 * file) is the source after the last one seen, and the unmapped wrapper of a module goes with the
 * module's own code.
 */
function codeByPart(code: string, map: RawMap, into: Map<string, string[]>, group: (source: string) => string) {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  let nextSource = 0;
  const push = (source: number, text: string) => {
    if (!text) return;
    const name = source < 0 || source >= map.sources.length ? '(unmapped)' : group(map.sources[source]);
    const list = into.get(name) ?? [];
    list.push(text);
    into.set(name, list);
  };
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l] + '\n';
    const segments = (mapLines[l] ?? '').split(',').filter(Boolean);
    const stretches: { from: number; source: number }[] = [];
    let column = 0;
    let highest = -1;
    for (const segment of segments) {
      const v = decodeSegment(segment);
      column += v[0];
      let source = -1;
      if (v.length >= 4) {
        sourceIndex += v[1];
        source = sourceIndex;
        highest = Math.max(highest, source);
      }
      stretches.push({ from: column, source });
    }
    const own = stretches.find((s) => s.source >= 0)?.source ?? nextSource;
    if (highest >= 0) nextSource = highest + 1;
    else if (line.trim()) nextSource += 1;
    let last = 0;
    let lastSource = own;
    for (const s of stretches) {
      push(lastSource, line.slice(last, s.from));
      last = s.from;
      lastSource = s.source >= 0 ? s.source : own;
    }
    push(lastSource, line.slice(last));
  }
}

/** The scripts and style sheets that the export's index page loads itself (its main bundle), relative to `dist`. */
export function entryFiles(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return ['index.html', ...files];
}

/** Every JavaScript and CSS file of the export and its index page, relative to `dist`. */
export function allFiles(dist: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|css|html)$/.test(e.name)) out.push(path.relative(dist, p));
    }
  };
  walk(dist);
  return out;
}

/** Gzipped size (level 9) of the files, each compressed alone, as a server sends them. */
export function gzipSize(dist: string, files: string[]): number {
  return files.reduce((n, f) => n + zlib.gzipSync(new Uint8Array(fs.readFileSync(path.join(dist, f))), { level: 9 }).length, 0);
}

/** The parts of the JavaScript `files` of `dist` (those with a source map beside them), largest first. */
export function bundleParts(dist: string, files: string[] = entryFiles(dist), group: (source: string) => string = partOf): BundlePart[] {
  const byPart = new Map<string, string[]>();
  for (const f of files) {
    const p = path.join(dist, f);
    if (!f.endsWith('.js') || !fs.existsSync(p + '.map')) continue;
    const map = JSON.parse(fs.readFileSync(p + '.map', 'utf8')) as RawMap;
    codeByPart(fs.readFileSync(p, 'utf8'), map, byPart, group);
  }
  return [...byPart.entries()]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Prints the largest parts as a table. */
export function printParts(parts: BundlePart[], count: number, of = 'the bundle') {
  const total = parts.reduce((n, p) => n + p.gzip, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);
  console.log(`largest parts of ${of} (gzip, each part compressed alone; sum ${kb(total).trim()}):`);
  for (const p of parts.slice(0, count)) {
    console.log(`  ${kb(p.gzip)}  ${((p.gzip / total) * 100).toFixed(1).padStart(5)} %  ${p.name}`);
  }
}

// npx tsx bench/bundleParts.ts [dist] [--all] [--files]: the main bundle's parts (--all: every
// chunk too; --files: by source file rather than by package or folder). The export needs
// `--source-maps`.
if (require.main === module) {
  const dist = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const files = process.argv.includes('--all') ? allFiles(dist) : entryFiles(dist);
  printParts(bundleParts(dist, files, process.argv.includes('--files') ? (s) => s : partOf), Number(process.env.PARTS ?? 40));
}
