// Metro, as Expo sets it up, with four changes: the transform cache is keyed on the EXPO_PUBLIC_
// settings, the web build's chunks of the translation table carry one language each
// (scripts/bundle/text_columns.js), react-native-paper draws its few icons from the app's own
// table of Material Community Icons instead of pulling in the set's whole glyph table, and the
// database's developer-tools client is left out of release bundles.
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
config.transformer.babelTransformerPath = require.resolve('./scripts/bundle/text_columns.js');
// expo-sqlite asks for Expo's developer tools only in development builds, but its require is static,
// so a release bundle would carry them unused.
const sqliteDevTools = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;

const communityIcons = path.join(__dirname, 'src', 'glimmet_flow', 'theme', 'community_icons.tsx');
const paperRoot = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Every name under which paper looks for the set (Expo maps react-native-vector-icons to its own).
const communityIconNames = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIconNames.includes(moduleName) && context.originModulePath.includes(paperRoot)) {
    return { type: 'sourceFile', filePath: communityIcons };
  }
  if (!context.dev && moduleName === 'expo/devtools' && context.originModulePath.includes(sqliteDevTools)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
