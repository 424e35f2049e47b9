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
// react-native-web for two of them, the UUID library for the document database's modules.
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
const UUID_IMPORTERS = /[\\/]node_modules[\\/]pouchdb-(core|utils)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === WHOLE_LIBRARY && WHOLE_LIBRARY_IMPORTERS.some((f) => f.test(context.originModulePath))) {
    return { type: 'sourceFile', filePath: WEB_SUBSET };
  }
  if (platform === 'web' && moduleName === 'uuid' && UUID_IMPORTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: UUID_V4 };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
