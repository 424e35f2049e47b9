// Where a page's CPU time goes, by part of the bundle: a Chromium CPU profile's self time, each
// sample given to the source file that the export's source map names for the sampled function's
// position, grouped as bench/bundleParts.ts groups the bundle (by package or by the app's folder).
import fs from 'fs';
import path from 'path';
import { decodeSegment, partOf } from './bundleParts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
  startTime: number;
  endTime: number;
}

/** For one generated file: per line, the segments' start columns and sources. */
function lineIndex(mapFile: string): { sources: string[]; lines: Array<Array<[number, number]>> } {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const out: Array<[number, number]> = [];
    for (const seg of line.split(',').filter(Boolean)) {
      const v = decodeSegment(seg);
      column += v[0];
      if (v.length >= 4) {
        source += v[1];
        out.push([column, source]);
      }
    }
    return out;
  });
  return { sources: map.sources, lines };
}

/** Milliseconds of self time per part, largest first; code outside the export is '(browser)', idle and GC by their names. */
export function profileParts(profile: CpuProfile, dist: string): Array<{ name: string; ms: number }> {
  const maps = new Map<string, ReturnType<typeof lineIndex> | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      let file: string | undefined;
      try {
        file = path.join(dist, new URL(url).pathname) + '.map';
      } catch {
        file = undefined;
      }
      maps.set(url, file && fs.existsSync(file) ? lineIndex(file) : null);
    }
    return maps.get(url);
  };
  const nodePart = new Map<number, string>();
  for (const n of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    const native = functionName.startsWith('(') ? functionName : `(${functionName || 'native code'})`;
    let name = url ? '(browser)' : native;
    const index = url ? mapOf(url) : null;
    if (index) {
      const segs = index.lines[lineNumber] ?? [];
      let best: number | undefined;
      for (const [col, src] of segs) if (col <= columnNumber) best = src;
      name = best === undefined ? '(unmapped)' : partOf(index.sources[best]);
    }
    nodePart.set(n.id, name);
  }
  const ms = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const part = nodePart.get(samples[i]) ?? '(unknown)';
    ms.set(part, (ms.get(part) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return [...ms.entries()].map(([name, v]) => ({ name, ms: v })).sort((a, b) => b.ms - a.ms);
}

// npx tsx bench/profileParts.ts DIST PROFILE.cpuprofile [count]: self time by part of a profile
// taken on a page of the export in DIST (exported with source maps, as scripts/export-web.sh does).
if (require.main === module) {
  const [dist, file, count] = process.argv.slice(2);
  const parts = profileParts(JSON.parse(fs.readFileSync(file, 'utf8')) as CpuProfile, dist);
  const total = parts.reduce((n, p) => n + p.ms, 0);
  console.log(`${path.basename(file)}: ${total.toFixed(0)} ms sampled`);
  for (const p of parts.slice(0, Number(count ?? 20))) console.log(`  ${p.ms.toFixed(1).padStart(8)} ms  ${((p.ms / total) * 100).toFixed(1).padStart(5)} %  ${p.name}`);
}
