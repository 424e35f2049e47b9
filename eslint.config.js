// Lint rules: Expo's recommended set, over the app, its tests, the stand-in, the benchmarks and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// ---- import circles ----
// A module that comes back to itself through its imports ties two layers into one (core taking a
// type from a screen that takes helpers from core). The import plugin's no-cycle leaves type-only
// imports out, so this rule follows every import, `import type` included; packages are not followed.

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

/** The source file a relative specifier names, or null (a package, an asset, a missing file). */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, ...SOURCE_EXTENSIONS.map((e) => base + e), ...SOURCE_EXTENSIONS.map((e) => path.join(base, 'index' + e))];
  return candidates.find((file) => SOURCE_EXTENSIONS.includes(path.extname(file)) && isFile(file)) ?? null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Each file's imported source files, read once per lint run (the file being linted from its current text). */
const importsOfFile = new Map();
function importsOf(file, text) {
  if (text === undefined && importsOfFile.has(file)) return importsOfFile.get(file);
  const source = text ?? fs.readFileSync(file, 'utf8');
  const found = ts.preProcessFile(source, true, false).importedFiles.map((i) => resolveImport(file, i.fileName));
  const list = [...new Set(found.filter(Boolean))];
  importsOfFile.set(file, list);
  return list;
}

const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that lead back to the importing module, type-only imports included.' },
    schema: [],
    messages: { circle: 'This import leads back to this module: {{circle}}' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    /** Modules already known not to lead back to this file. */
    const clear = new Set();
    /** The shortest road from `start` back to this file, or null. */
    function roadBack(start) {
      if (start === file) return [file];
      if (clear.has(start)) return null;
      const previous = new Map([[start, null]]);
      const queue = [start];
      while (queue.length > 0) {
        const at = queue.shift();
        for (const next of importsOf(at)) {
          if (next === file) {
            const road = [file];
            for (let m = at; m !== null; m = previous.get(m)) road.unshift(m);
            return road;
          }
          if (!previous.has(next) && !clear.has(next)) {
            previous.set(next, at);
            queue.push(next);
          }
        }
      }
      for (const m of previous.keys()) clear.add(m);
      return null;
    }
    function check(sourceNode) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const target = resolveImport(file, sourceNode.value);
      const road = target && roadBack(target);
      if (road) context.report({ node: sourceNode, messageId: 'circle', data: { circle: [file, ...road].map((m) => path.relative(root, m)).join(' → ') } });
    }
    return {
      Program() {
        importsOf(file, context.sourceCode.text);
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

// A control's role and states go through the kit's a11y(role, states) (see the block below).
const ownRoleSyntax = [
  {
    selector: 'JSXAttribute[name.name=/^accessibility(Role|State)$/]',
    message: "Give a role and its states with the kit's a11y(role, states) (src/Components/a11y.ts), which each platform reads.",
  },
  {
    selector: 'Property[key.name=/^accessibility(Role|State)$/]',
    message: "Give a role and its states with the kit's a11y(role, states) (src/Components/a11y.ts), which each platform reads.",
  },
];

const READ_BY_SHAPE = 'Read the reply with settle() and a shape from src/core/RestClient/replyChecks.ts that names the fields this screen needs.';

module.exports = defineConfig([
  expoConfig,
  {
    // Build output, installed packages and tool state are not our source.
    ignores: ['dist/**', 'dist-*/**', 'web-build/**', '.expo/**', 'coverage/**', 'bench/out/**', 'node_modules/**'],
  },
  {
    rules: {
      // These check what the React Compiler needs of a component (no ref read while drawing, no
      // state set from an effect, memoisation it can keep); the app is not built with that
      // compiler, and React Native's own idiom `useRef(new Animated.Value(0)).current` reads a ref
      // while drawing.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      // The code writes lists of objects and unions as `Array<T>`; either form is the same type.
      '@typescript-eslint/array-type': 'off',
      // TypeScript checks the names taken from a namespace import, computed ones included.
      'import/namespace': 'off',
    },
  },
  {
    plugins: { local: { rules: { 'no-import-circle': noImportCircle } } },
    rules: { 'local/no-import-circle': 'error' },
  },
  {
    // A control's role and states reach each platform through the kit's one mapping
    // (`src/Components/a11y.ts`): the browser drops `accessibilityState` and reads no role of
    // React Native's own vocabulary, so a screen that set them itself would be mute there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/Components/a11y.ts', 'src/Components/a11y.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...ownRoleSyntax],
    },
  },
  {
    // A screen reads a reply through `settle(reply, isShape, operation)` with the shape of
    // src/core/RestClient/replyChecks.ts that names the fields it needs: "is it an object" tells a
    // reply without those fields from a sound one no better than from a failure.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      // The kit's role rule above holds here too: a later block's list replaces an earlier one's.
      'no-restricted-syntax': ['error', ...ownRoleSyntax, { selector: "ImportSpecifier[imported.name='isRecord']", message: READ_BY_SHAPE }],
      'no-restricted-properties': [
        'error',
        { property: 'isRecord', message: READ_BY_SHAPE },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'test/**', 'bench/*.measure.ts'],
    rules: {
      // Jest lifts `jest.mock` above the imports, and its factories and isolated modules load with
      // `require`: the files are written in the order they run.
      'import/first': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // Tables of cases hold elements rendered one at a time, not lists.
      'react/jsx-key': 'off',
    },
  },
]);
