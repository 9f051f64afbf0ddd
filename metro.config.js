// Metro, as Expo sets it up, with three changes: zod's table of locales resolves to English only,
// the database's developer-tools client is left out of release bundles, and the transform cache is
// keyed on the EXPO_PUBLIC_ settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The transformer inlines EXPO_PUBLIC_ values into the code it caches, but its cache key does not
// cover them: without this a build after a change of settings (a key removed) shipped the old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;
const zodLocales = path.join(__dirname, 'scripts', 'bundle', 'zod_locales.js');
const zodRoot = `${path.sep}node_modules${path.sep}zod${path.sep}`;
// expo-sqlite asks for Expo's developer tools only in development builds, but its require is static,
// so a release bundle would carry them unused.
const sqliteDevTools = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The ES entry points ask for index.js; the CommonJS ones, which Android resolves, for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && context.originModulePath.includes(zodRoot)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (!context.dev && moduleName === 'expo/devtools' && context.originModulePath.includes(sqliteDevTools)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
