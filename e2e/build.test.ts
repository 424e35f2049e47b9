import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/** Exports the web build with the given service host into a fresh folder; returns its script text. */
function exportWith(serviceHost: string, dir: string): string {
  execFileSync('bash', ['scripts/export-web.sh', dir], {
    cwd: ROOT,
    env: { ...process.env, CALVORA_SERVICE_HOST: serviceHost },
    stdio: 'pipe',
  });
  const scripts = path.join(dir, '_expo/static/js/web');
  return fs
    .readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(scripts, f), 'utf8'))
    .join('\n');
}

test('two web exports in a row with different service hosts each carry their own', () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'calvora-build-'));
  try {
    const hosts = ['https://first-build.calvora.example', 'https://second-build.calvora.example'];
    const bundles = hosts.map((host, i) => exportWith(host, path.join(tmp, String(i))));
    bundles.forEach((bundle, i) => {
      assert.ok(bundle.includes(hosts[i]), `export ${i + 1} carries its own service host`);
      assert.ok(!bundle.includes(hosts[1 - i]), `export ${i + 1} carries no other build's service host`);
    });
  } finally {
    fs.rmSync(tmp, { recursive: true });
  }
});
