// Bundler configuration: Expo's defaults, with a transform cache that depends on the build settings.
//
// The settings reach the app through the Expo config, which is written into the bundle while a
// module is transformed; the bundler's cache does not key on it, so a build made after another
// with different CALVORA_* values could come out with the earlier build's values. The cache
// version below carries a digest of the resolved settings: each set of settings has its own
// cache entries, and no build needs the cache cleared by hand.
const crypto = require('crypto');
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

module.exports = config;
