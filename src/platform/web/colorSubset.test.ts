// The navigators' colour subset gives what the colour library gives for the uses they make of it
// (to within one step of a channel: the platform's parser keeps whole channels and 8-bit alpha).
import Color from './colorSubset';

interface LibraryValue {
  alpha(): number;
  alpha(value: number): LibraryValue;
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): LibraryValue;
  darken(ratio: number): LibraryValue;
  rgb(): LibraryValue;
  array(): number[];
  string(): string;
}
// The library the navigators import (it comes without type declarations).
const LibraryColor = require('color') as (text: string) => LibraryValue;

/** Red, green, blue and alpha of a CSS colour text. */
const channels = (text: string) => [...LibraryColor(text).rgb().array().slice(0, 3), LibraryColor(text).alpha()];

const COLOURS = ['rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', '#000', 'white', 'transparent', 'rgba(28, 28, 30, 0.5)', '#3c3c4399', 'hsl(210, 40%, 30%)'];

describe.each(COLOURS)('%s', (text) => {
  const ours = Color(text);
  const theirs = LibraryColor(text);
  test.each([
    ['alpha', () => ours.alpha(), () => theirs.alpha()],
    ['isLight', () => ours.isLight(), () => theirs.isLight()],
    ['isDark', () => ours.isDark(), () => theirs.isDark()],
  ])('%s', (_, a, b) => {
    const [x, y] = [a(), b()];
    if (typeof x === 'number') expect(x).toBeCloseTo(y as number, 2);
    else expect(x).toBe(y);
  });
  test.each([
    ['fade(0.85)', () => ours.fade(0.85).string(), () => theirs.fade(0.85).string()],
    ['darken(0.71)', () => ours.darken(0.71).string(), () => theirs.darken(0.71).string()],
    ['alpha(0.3)', () => ours.alpha(0.3).string(), () => theirs.alpha(0.3).string()],
    ['toString', () => ours.toString(), () => theirs.rgb().string()],
  ])('%s', (_, a, b) => {
    const [x, y] = [channels(a()), channels(b())];
    x.forEach((v, i) => expect(Math.abs(v - y[i])).toBeLessThanOrEqual(i === 3 ? 0.01 : 1));
  });
});

test('a text that is no colour is refused, as by the library', () => {
  expect(() => Color('no colour')).toThrow();
  expect(() => LibraryColor('no colour')).toThrow();
});

// Every use the installed navigators make of the colour library, read from their code: each method
// they call on a colour (or on the library itself) exists in the subset, so an update of the
// navigators that calls another one fails here, not on a phone.
describe('the navigators call nothing the subset lacks', () => {
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  const { parse } = require('@babel/parser') as typeof import('@babel/parser');
  const traverse = (require('@babel/traverse') as { default: typeof import('@babel/traverse').default }).default;
  const NAVIGATION = path.join(__dirname, '../../../node_modules/@react-navigation');
  // The same importers metro.config.js hands the subset to.
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) return e.name === 'node_modules' ? [] : files(p);
      return /\.(js|mjs|cjs)$/.test(e.name) ? [p] : [];
    });
  const importers = files(NAVIGATION).filter((f) => /\bfrom ['"]color['"]|require\(['"]color['"]\)/.test(fs.readFileSync(f, 'utf8')));

  /** The methods called on colours (and on the library's function itself) in one file. */
  function uses(file: string): { onColour: Set<string>; onLibrary: Set<string>; untraced: string[] } {
    const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'unambiguous', plugins: ['jsx', 'flow'] });
    // The bindings of the library's import (a local of the same name elsewhere is another thing).
    const bindings = new Set<unknown>();
    traverse(ast, {
      ImportDeclaration(p) {
        if (p.node.source.value === 'color') for (const s of p.node.specifiers) bindings.add(p.scope.getBinding(s.local.name));
      },
      VariableDeclarator(p) {
        const init = p.node.init;
        const required = init && init.type === 'CallExpression' && init.callee.type === 'Identifier' && init.callee.name === 'require';
        if (required && init.arguments[0]?.type === 'StringLiteral' && init.arguments[0].value === 'color' && p.node.id.type === 'Identifier') {
          bindings.add(p.scope.getBinding(p.node.id.name));
        }
      },
    });
    const onColour = new Set<string>();
    const onLibrary = new Set<string>();
    const untraced: string[] = [];
    traverse(ast, {
      Identifier(p) {
        if (!p.isReferencedIdentifier() || !bindings.has(p.scope.getBinding(p.node.name))) return;
        let at = p.parentPath;
        if (at.isMemberExpression() && at.node.object === p.node) {
          // A function of the library itself (none is in the subset but what it exports).
          const prop = at.node.property;
          onLibrary.add(prop.type === 'Identifier' ? prop.name : '?');
          return;
        }
        if (!(at.isCallExpression() && at.node.callee === p.node)) {
          untraced.push(`${path.relative(NAVIGATION, file)}:${p.node.loc?.start.line}`);
          return;
        }
        // Follow the chain of calls on the colour: Color(x).alpha(0.5).string()
        for (;;) {
          const member = at.parentPath;
          if (!member?.isMemberExpression() || member.node.object !== at.node) break;
          const prop = member.node.property;
          const method = prop.type === 'Identifier' && !member.node.computed ? prop.name : '?';
          onColour.add(method);
          const call = member.parentPath;
          if (!call?.isCallExpression() || call.node.callee !== member.node) break;
          if (['string', 'toString', 'isLight', 'isDark'].includes(method)) break;
          if (method === 'alpha' && call.node.arguments.length === 0) break;
          at = call;
        }
        // A colour kept in a variable and used later is not followed: say so.
        if (at.parentPath?.isVariableDeclarator() || at.parentPath?.isAssignmentExpression()) untraced.push(`${path.relative(NAVIGATION, file)}:${at.node.loc?.start.line}`);
      },
    });
    return { onColour, onLibrary, untraced };
  }

  test('the navigators import the colour library (else the subset and this test have no purpose)', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  test.each(importers.map((f) => [path.relative(NAVIGATION, f), f]))('%s', (_, file) => {
    const { onColour, onLibrary, untraced } = uses(file);
    const value = Color('#000') as unknown as Record<string, unknown>;
    expect([...onColour].filter((m) => typeof value[m] !== 'function')).toEqual([]);
    expect([...onLibrary].filter((m) => typeof (Color as unknown as Record<string, unknown>)[m] !== 'function')).toEqual([]);
    expect(untraced).toEqual([]);
  });
});
