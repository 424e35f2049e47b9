// Content store: a full sync of the five events documents and their pictures from the stand-in
// (to the end of the run, compactions included, and to the "newdata" notice), beside the floor of
// fetching the same documents with plain HTTP GETs in the same run, and the
// first-start seed load beside two plain bulk writes of the same documents. Prints the medians
// of 9 rounds, documents per second and the ratios.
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
if (r.status !== 0 || !line) {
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
