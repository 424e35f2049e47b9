// Content store: a full sync of the five events documents and their pictures from the stand-in
// (to the end of the run, compactions included, and to the "newdata" notice), beside the floor of
// fetching the same documents with plain HTTP GETs in the same run, and the
// first-start seed load beside two plain bulk writes of the same documents. Prints the medians
// of 9 rounds, documents per second and the ratios. Then the sync of 20 named pictures from a
// remote images database of 20, 2,000 and 20,000 documents: a first run beside 20 plain GETs plus
// one bulk write of the same documents, and a second run with nothing new, which must not grow
// with the database.
// The store's code is React Native code, so the measurements run inside Jest (content.measure.ts).
import path from 'path';
import { spawnSync } from 'child_process';

const root = path.resolve(__dirname, '..');
const r = spawnSync(
  'npx',
  ['jest', '--rootDir', root, '--testPathIgnorePatterns', '/node_modules/', '--testMatch', '**/bench/content.measure.ts', '--silent=false', '--verbose=false'],
  { cwd: root, encoding: 'utf8' },
);
const out = `${r.stdout}\n${r.stderr}`;
const line = out.split('\n').find((l) => l.includes('CONTENT-FIGURES '));
const scaleLine = out.split('\n').find((l) => l.includes('CONTENT-SCALE '));
if (r.status !== 0 || !line || !scaleLine) {
  console.error(out.slice(-3000));
  process.exit(1);
}
const f = JSON.parse(line.slice(line.indexOf('CONTENT-FIGURES ') + 'CONTENT-FIGURES '.length)) as Record<string, number>;
const ms = (v: number) => `${v.toFixed(1)} ms`;
console.log(`full sync of ${f.documents} documents (5 events documents, 14 pictures): ${ms(f.syncMs)}  (${f.syncDocsPerSec.toFixed(0)} documents/s)`);
console.log(`plain HTTP GETs of the same documents:            ${ms(f.plainGetsMs)}`);
console.log(`ratio sync / plain GETs:                           ${f.ratio.toFixed(2)}   goal: at most 1.2`);
console.log(`ratio sync / (plain GETs + the two bulk writes below): ${f.storedFloorRatio.toFixed(2)}   (the GETs store nothing; the sync must)`);
console.log(`the same sync until the app is told of new content: ${ms(f.noticeMs)}  (ratio ${f.noticeRatio.toFixed(2)}; its compactions follow)`);
console.log(`first-start seed load (18 documents):              ${ms(f.seedLoadMs)}  (${f.seedDocsPerSec.toFixed(0)} documents/s)`);
console.log(`two bulk writes of the same 18 documents:          ${ms(f.seedBulkMs)}`);
console.log(`ratio seed load / bulk writes:                     ${f.seedRatio.toFixed(2)}`);

// The sync as the server's images database grows (20 of its documents named).
const scale = JSON.parse(scaleLine.slice(scaleLine.indexOf('CONTENT-SCALE ') + 'CONTENT-SCALE '.length)) as Record<string, { firstMs: number; secondMs: number; floorMs: number }>;
const met = (ratio: number, goal: number) => `${ratio.toFixed(2)}   goal at most ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}`;
console.log('sync of 20 named pictures from a remote images database of N documents (medians):');
for (const [size, v] of Object.entries(scale)) {
  console.log(
    `  N ${size.padStart(6)}: first run ${ms(v.firstMs)}, floor (20 plain GETs + one bulk write) ${ms(v.floorMs)}, ratio ${met(v.firstMs / v.floorMs, 1.2)};  second run, nothing new ${ms(v.secondMs)}`,
  );
}
const sizes = Object.keys(scale).sort((a, b) => Number(a) - Number(b));
const [small, large] = [scale[sizes[0]], scale[sizes[sizes.length - 1]]];
console.log(`second run at N ${sizes[sizes.length - 1]} / at N ${sizes[0]}: ratio ${met(large.secondMs / small.secondMs, 1.2)}`);
