// Runs every benchmark in bench/ (files named *.bench.ts), one after another.
import fs from 'fs';
import path from 'path';
import { spawnSync } from 'child_process';

const files = fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.ts')).sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync('npx', ['tsx', path.join(__dirname, f)], { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
