// A blank Expo app of this project's Expo, React and React Native versions, exported for web in a
// temporary folder (its node_modules is a link to the project's), and a plain static server for
// it: the floor the benchmarks measure the app against. It is built with the app's own build
// options (the bundler settings that scripts/export-web.sh gives the app's export).
import { execFileSync } from 'child_process';
import express from 'express';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The bundler settings the app's export script sets (its `export EXPO_UNSTABLE_…="${…:-value}"`
 * lines), with the values it gives them: the floor is built alike.
 */
export function appBuildOptions(): Record<string, string> {
  const script = fs.readFileSync(path.join(ROOT, 'scripts/export-web.sh'), 'utf8');
  const options: Record<string, string> = {};
  for (const m of script.matchAll(/^export (EXPO_\w+)="\$\{\1:-([^}]*)\}"/gm)) options[m[1]] = process.env[m[1]] ?? m[2];
  if (Object.keys(options).length === 0) throw new Error('scripts/export-web.sh sets no bundler option any more: update bench/blankApp.ts');
  return options;
}

/**
 * Exports a blank app whose entry is `entryLines` (JavaScript, one line each), with the app's build
 * options; `packages` are more of the app's dependencies that the entry imports.
 */
export function exportBlankApp(name: string, entryLines: string[], { packages = [] }: { packages?: string[] } = {}): { dir: string; dist: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `calvora-bench-${name}-`));
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const deps: Record<string, string> = {};
  for (const dep of ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime', ...packages]) deps[dep] = pkg.dependencies[dep];
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js', dependencies: deps }, null, 2));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(dir, 'index.js'), [...entryLines, ''].join('\n'));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dist = path.join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: dir,
    stdio: 'pipe',
    env: { ...process.env, ...appBuildOptions(), CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { dir, dist };
}

/** Serves an exported web build on a free port of 127.0.0.1 (every unknown path gets the index page). */
export function serveStatic(dist: string): Promise<{ origin: string; close(): Promise<void> }> {
  const app = express();
  app.use(express.static(dist));
  app.use((_req, res) => res.sendFile(path.join(dist, 'index.html')));
  return new Promise((resolve) => {
    const server = http.createServer(app).listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
