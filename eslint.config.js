// Lint rules: Expo's recommended set, over the app, its tests, the stand-in, the benchmarks and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
