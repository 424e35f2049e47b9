// Bundler configuration: Expo's defaults, with a transform cache that depends on the build settings,
// and on web a module of one export in place of a whole library for a few importers.
//
// The settings reach the app through the Expo config, which is written into the bundle while a
// module is transformed; the bundler's cache does not key on it, so a build made after another
// with different CALVORA_* values could come out with the earlier build's values. The cache
// version below carries a digest of the resolved settings: each set of settings has its own
// cache entries, and no build needs the cache cleared by hand.
//
// On web a few libraries import every export of another library for one of them; they get a
// module holding only that one, so the rest of that library stays out of the bundle:
// react-native-web for two of them, the UUID library for the document database's modules, and the
// colour library for the navigators' (their few uses of it, over the platform's colour parser).
//
// On web each area's screens are a chunk of their own (src/app/navigation/areas), and so is the
// root (src/app/root/rootModule.ts: the navigators, Home and what the first draw reads). The
// bundler puts every module that two chunks share into one script that the index page loads
// itself, before the splash can show. Of those, the modules that the index page's own code reaches
// go into the page's script; the others go where they are first needed: those the root reaches
// into the root's chunk (every area loads after it), those that only the areas share into the
// chunk of areas/shared.ts, which every area's loader fetches before the area's own chunk.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// The settings defaults are TypeScript shared with the app config and the stand-in.
require('tsx/cjs');
const { readSettings } = require('./config/defaults');

/** A short digest of the settings this build resolves from the environment. */
function settingsDigest(env) {
  return crypto.createHash('sha256').update(JSON.stringify(readSettings(env))).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest(process.env)}`;

const WEB_SUBSET = path.join(__dirname, 'src/platform/web/reactNativeWebSubset.ts');
// The importing files; their import of the whole library reaches the resolver as its index.
const WHOLE_LIBRARY = 'react-native-web/dist/index';
const WHOLE_LIBRARY_IMPORTERS = [
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
  /[\\/]@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/,
];

const UUID_V4 = path.join(__dirname, 'src/platform/web/uuidV4.ts');
const COLOR_SUBSET = path.join(__dirname, 'src/platform/web/colorSubset.ts');
const COLOR_IMPORTERS = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const UUID_IMPORTERS = /[\\/]node_modules[\\/]pouchdb-(core|utils)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === WHOLE_LIBRARY && WHOLE_LIBRARY_IMPORTERS.some((f) => f.test(context.originModulePath))) {
    return { type: 'sourceFile', filePath: WEB_SUBSET };
  }
  if (platform === 'web' && moduleName === 'uuid' && UUID_IMPORTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: UUID_V4 };
  }
  if (platform === 'web' && moduleName === 'color' && COLOR_IMPORTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR_SUBSET };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const AREAS_DIR = path.join(__dirname, 'src/app/navigation/areas') + path.sep;
const AREAS_SHARED = path.join(AREAS_DIR, 'shared.ts');
const ROOT_MODULE = path.join(__dirname, 'src/app/root/rootModule.ts');
// Chunks that only the root's code asks for, after the root has loaded (what Home draws after its
// first tiles, and the other edition's tile-grid home): what they share with the areas goes into their own chunk, not the page's or the
// root's, and the areas' loader fetches them before the shared chunk (screensLoader.web.ts).
const AFTER_ROOT = [path.join(__dirname, 'src/screens/home/afterFirstDraw.ts')];

/** The paths of the modules that `entries` reach through plain imports (not through `import()`). */
function reachedFrom(entries, graph) {
  const reached = new Set();
  const stack = [...entries];
  while (stack.length) {
    const m = stack.pop();
    if (reached.has(m.path)) continue;
    reached.add(m.path);
    for (const d of m.dependencies.values()) {
      if (!d.absolutePath || d.data?.data?.asyncType) continue;
      const next = graph.dependencies.get(d.absolutePath);
      if (next) stack.push(next);
    }
  }
  return reached;
}

/** Moves the modules of the common script that the index page's own code does not reach (see above). */
function moveSharedModules(chunks, chunksByPath) {
  const list = [...chunks];
  const entriesOf = (c) => [...c.entries].map((m) => m.path);
  const shared = list.find((c) => entriesOf(c).includes(AREAS_SHARED));
  const root = list.find((c) => c.isAsync && entriesOf(c).includes(ROOT_MODULE));
  const common = list.find((c) => c.isVendor && /__common/.test(c.name));
  const page = list.find((c) => c.isEntry);
  if (!shared || !root || !common || !page) return;
  const graph = common.graph;
  const isArea = (c) => entriesOf(c).some((p) => p.startsWith(AREAS_DIR));
  const afterRoot = list.filter((c) => c.isAsync && entriesOf(c).some((p) => AFTER_ROOT.includes(p)));
  // Needed by the page itself, or by a chunk that may load before the root (the dictionaries and
  // seed documents): these go into the page's script.
  const early = reachedFrom(
    list.filter((c) => c !== common && c !== root && !isArea(c) && !afterRoot.includes(c)).flatMap((c) => [...c.entries]),
    graph,
  );
  const byRoot = reachedFrom(root.entries, graph);
  const byAfterRoot = afterRoot.map((c) => [c, reachedFrom(c.entries, graph)]);
  const target = (m) => {
    if (early.has(m.path)) return page;
    if (byRoot.has(m.path)) return root;
    return byAfterRoot.find(([, reached]) => reached.has(m.path))?.[0] ?? shared;
  };
  const move = (m, to) => {
    common.deps.delete(m);
    common.entries.delete(m);
    to.deps.add(m);
    chunksByPath.set(m.path, to);
  };
  for (const m of [...common.deps]) move(m, target(m));
  // With the common script empty, the page is one script again, the bundler's runtime in it (as
  // in a build without shared modules): one request fewer before the splash.
  const runtime = list.find((c) => c.isVendor && /__expo-metro-runtime/.test(c.name) && c.deps.size === 0);
  for (const gone of [common, runtime]) {
    if (!gone) continue;
    if (gone === runtime) for (const m of runtime.preModules) page.preModules.add(m);
    chunks.delete(gone);
    for (const c of chunks) c.requiredChunks.delete(gone);
  }
}

/** Hooks the move in just before the export names its chunks (by their contents). */
function keepSharedModulesOutOfThePage() {
  let names;
  try {
    names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  } catch {
    return;
  }
  const original = names.precomputeChunkFilenames;
  if (typeof original !== 'function' || original.movesAreaShared) return;
  const hooked = function (args, ...rest) {
    if (args && args.chunks && args.chunksByPath) moveSharedModules(args.chunks, args.chunksByPath);
    return original.call(this, args, ...rest);
  };
  hooked.movesAreaShared = true;
  names.precomputeChunkFilenames = hooked;
}
keepSharedModulesOutOfThePage();

module.exports = config;
