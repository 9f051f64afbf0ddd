// Metro, as Expo sets it up, with one change: the web build's chunks of the translation table carry
// one language each (scripts/bundle/text_columns.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/bundle/text_columns.js');

module.exports = config;
