// Expo's preset, and react-native-paper's own plugin: it turns `import { TextInput } from
// 'react-native-paper'` into imports of the components used, so the bundles carry only those
// instead of the whole library (Metro keeps every module an index re-exports).
const paper = ['react-native-paper/babel', { mappings: require.resolve('./scripts/bundle/paper_mappings.js') }];

// Jest runs CommonJS without Node's module loader: there `import(x)` (the web build's lazy chunks)
// becomes a require resolved on the next tick.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [paper, importAsRequire] : [paper],
  };
};
