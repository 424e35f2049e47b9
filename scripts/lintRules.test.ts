/**
 * @jest-environment node
 */
// The project's own lint rule against import circles, run by ESLint with the project's config over
// small module sets written to a temporary folder.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { ESLint } from 'eslint';

/**
 * Writes sets of small modules to disk, lints them with the project's ESLint config and compares
 * the import-circle messages with an expected list. A table row holds file texts keyed by relative
 * path, plus the sorted messages they should give. The circles helper turns such a set into a
 * list, and one shared test body compares the two.
 */
const CONFIG = require('../eslint.config.js');

// The temporary folder has no React package to detect the version from.
const REACT = { settings: { react: { version: '19.0' } } };

/**
 * The folder is made afresh per call, so modules of an earlier row can't join a later row's import
 * graph.
 */
async function circles(files: Record<string, string>): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // With overrideConfigFile set to true ESLint looks for no config file, so the rules come from
    // this array alone. REACT stands last so that its version setting wins.
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: [...CONFIG, REACT] });
    const results = await eslint.lintFiles(Object.keys(files));
    // Messages of other rules are dropped. Paths are made relative because the folder's name is
    // random, and sorting frees the result from the order in which files are linted.
    return results
      .flatMap((r) => r.messages.filter((m) => m.ruleId === 'local/no-import-circle').map((m) => `${path.relative(dir, r.filePath)}:${m.line} ${m.message}`))
      .sort();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test.each([
  [
    'a route type taken from a screen that imports the navigation helpers (type-only imports included)',
    {
      'core/types.ts': "import type { CardParams } from '../screens/Card';\nexport type Routes = { Card: CardParams };\n",
      'core/nav.ts': "import type { Routes } from './types';\nexport const go = (name: keyof Routes) => name;\n",
      'screens/Card.tsx': "import { go } from '../core/nav';\nexport interface CardParams { url?: string }\nexport const open = () => go('Card');\n",
    },
    [
      'core/nav.ts:1 This import leads back to this module: core/nav.ts → core/types.ts → screens/Card.tsx → core/nav.ts',
      'core/types.ts:1 This import leads back to this module: core/types.ts → screens/Card.tsx → core/nav.ts → core/types.ts',
      'screens/Card.tsx:1 This import leads back to this module: screens/Card.tsx → core/nav.ts → core/types.ts → screens/Card.tsx',
    ],
  ],
  [
    'a re-export and a dynamic import closing a circle',
    {
      'a/index.ts': "export * from './b';\n",
      'a/b.ts': "export const load = () => import('../c');\n",
      'c.ts': "export { load } from './a';\n",
    },
    [
      'a/b.ts:1 This import leads back to this module: a/b.ts → c.ts → a/index.ts → a/b.ts',
      'a/index.ts:1 This import leads back to this module: a/index.ts → a/b.ts → c.ts → a/index.ts',
      'c.ts:1 This import leads back to this module: c.ts → a/index.ts → a/b.ts → c.ts',
    ],
  ],
  [
    'imports that all point one way, and packages',
    {
      'core/types.ts': "import type { CardParams } from '../screens/cardRules';\nexport type Routes = { Card: CardParams };\n",
      'core/nav.ts': "import type { Routes } from './types';\nimport path from 'path';\nexport const go = (name: keyof Routes) => path.join(name);\n",
      'screens/cardRules.ts': 'export interface CardParams { url?: string }\n',
      'screens/Card.tsx': "import { go } from '../core/nav';\nimport type { CardParams } from './cardRules';\nexport const open = (p: CardParams) => go('Card') && p;\n",
    },
    [],
  ],
])('%s', async (_name, files, expected) => {
  // The comparison is exact, so the last row's empty list fails on a single stray message.
  expect(await circles(files)).toEqual(expected);
});
