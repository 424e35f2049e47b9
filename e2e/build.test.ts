import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
/** The export the end-to-end run tests (scripts/export-web.sh writes it with source maps). */
const DIST = path.resolve(process.env.CALVORA_DIST ?? path.join(ROOT, 'dist'));
const AREAS = path.join(ROOT, 'src/app/navigation/areas');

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

// Where modules land in the export: each chunk's source map lists the modules it holds. The page's
// script holds no screen; the root's chunk holds Home and no screen of an area; each area's chunk
// exists and holds its screens (or the chunk of what the areas share does); and the bundler's
// common script, which the index page would load before the splash, is gone. So an update of the
// bundler that stops the chunk hook of metro.config.js fails here.
describe('where modules land in the web export', () => {
  const WEB = path.join(DIST, '_expo/static/js/web');
  const relative = (source: string) => source.replace(/\\/g, '/').replace(/^.*?\/(src|node_modules)\//, '$1/');
  const chunks = () =>
    fs
      .readdirSync(WEB)
      .filter((f) => f.endsWith('.js'))
      .map((file) => {
        const mapFile = path.join(WEB, file + '.map');
        assert.ok(fs.existsSync(mapFile), `${file} has a source map (scripts/export-web.sh writes them)`);
        const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
        return { file, modules: new Set(map.sources.map(relative)) };
      });
  const holding = (list: ReturnType<typeof chunks>, module: string) => list.filter((c) => c.modules.has(module));

  /** The screen files an area module re-exports, following re-exports through index modules. */
  function screensOf(areaFile: string): string[] {
    const out = new Set<string>();
    const seen = new Set<string>();
    const resolve = (from: string, spec: string) => {
      const base = path.resolve(path.dirname(from), spec);
      for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
        if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
      }
      return undefined;
    };
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      if (file.endsWith('.tsx')) out.add(path.relative(ROOT, file).replace(/\\/g, '/'));
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/export\s+(?:\*|\{[^}]*\})\s+from\s+'([^']+)'/g)) {
        if (/^export\s+type\b/.test(m[0])) continue;
        const next = resolve(file, m[1]);
        if (next) walk(next);
      }
    };
    walk(areaFile);
    return [...out];
  }

  test('the page holds no screen, the root holds Home and no area\'s screens, each area its own', () => {
    const list = chunks();
    const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
    assert.equal(pageScripts.length, 1, `the index page loads one script (no common script before the splash): ${pageScripts.join(', ')}`);
    assert.ok(!list.some((c) => /__common/.test(c.file)), 'no common script in the export');
    const page = list.find((c) => c.file === pageScripts[0])!;
    const [root] = holding(list, 'src/app/root/rootModule.ts');
    assert.ok(root && root !== page, 'the root is a chunk of its own');
    assert.ok(root.modules.has('src/screens/home/Home.tsx'), 'the root holds Home');
    // What Home draws only later (the tile-grid home, the rate prompt, the drawing library of the
    // restart icon) is a chunk of its own, and the kit's index with every control stays out of the root.
    const [later] = holding(list, 'src/screens/home/afterFirstDraw.ts');
    assert.ok(later && ![page, root].includes(later), 'what Home draws later is a chunk of its own');
    for (const m of ['src/screens/home/tileGrid/TileGridHome.tsx', 'src/screens/profile/RateMePlease.tsx', 'src/Components/index.ts']) {
      assert.ok(!root.modules.has(m) && !page.modules.has(m), `${m} is not loaded with the root`);
    }
    assert.deepEqual([...root.modules, ...page.modules].filter((m) => m.includes('node_modules/react-native-svg/')), [], 'the drawing library is not loaded with the root');
    assert.deepEqual([...page.modules].filter((m) => m.startsWith('src/screens/')), [], 'the page holds no screen');
    const [shared] = holding(list, 'src/app/navigation/areas/shared.ts');
    assert.ok(shared, 'what the areas share is a chunk of its own');

    const areas = fs.readdirSync(AREAS).filter((f) => f.endsWith('.ts') && f !== 'index.ts' && f !== 'shared.ts');
    assert.ok(areas.length >= 10, `the areas: ${areas.join(', ')}`);
    for (const file of areas) {
      const module = `src/app/navigation/areas/${file}`;
      const own = holding(list, module);
      assert.equal(own.length, 1, `${file}: one chunk holds the area's module`);
      assert.ok(![page, root, shared].includes(own[0]), `${file}: the area is a chunk of its own`);
      const screens = screensOf(path.join(AREAS, file));
      assert.ok(screens.length > 0, `${file}: names screens`);
      for (const screen of screens) {
        assert.ok(!root.modules.has(screen) && !page.modules.has(screen), `${file}: ${screen} is not loaded with the root`);
        assert.ok(own[0].modules.has(screen) || shared.modules.has(screen), `${file}: ${screen} is in the area's chunk (or the shared one)`);
      }
    }
  });
});
