// Metro, as Expo sets it up, with one change: zod's table of locales resolves to English only.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'scripts', 'bundle', 'zod_locales.js');
const zodRoot = `${path.sep}node_modules${path.sep}zod${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The ES entry points ask for index.js; the CommonJS ones, which Android resolves, for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && context.originModulePath.includes(zodRoot)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
