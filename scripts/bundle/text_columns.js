// Metro's Babel transformer, as Expo sets it up, with one change for the web's production build:
// the modules of the translation table's languages (table/english.ts, table/french.ts) are written
// out as their language's texts alone, read from the table's groups at build time. The table holds
// both languages in every row, so without this each language's chunk would carry the other one too.
// The table's files are part of the cache key, so a changed text is never served from the cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

const TABLE_DIR = path.join(__dirname, '..', '..', 'src', 'glimmet_flow', 'internationalization', 'table');
const COLUMNS = { 'english.ts': 'en', 'french.ts': 'fr' };

/** Loads a module of the table folder (TypeScript, relative imports only) as Node would run it. */
function loadTableModule(file, loaded = new Map()) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const requireHere = (id) => {
    if (!id.startsWith('.')) throw new Error(`The translation table imports ${id}, which the build cannot read`);
    const base = path.resolve(path.dirname(file), id);
    return loadTableModule(fs.existsSync(`${base}.ts`) ? `${base}.ts` : path.join(base, 'index.ts'), loaded);
  };
  new Function('module', 'exports', 'require', code)(module, module.exports, requireHere);
  return module.exports;
}

// Read once per worker and build: both languages come from the same reading of the table.
let table = null;

/** The source of a language's module: its column, as the table's own `columnOf` makes it. */
function columnSource(language) {
  if (!table) {
    const loaded = new Map();
    table = {
      groups: loadTableModule(path.join(TABLE_DIR, 'index.ts'), loaded).kTranslationsMap,
      columnOf: loadTableModule(path.join(TABLE_DIR, 'column.ts'), loaded).columnOf,
    };
  }
  return `export const kColumn = ${JSON.stringify(table.columnOf(table.groups, language))};\n`;
}

/** The language of a table module written out as its texts, or null for any other module. */
function columnLanguage(filename, options) {
  if (options.platform !== 'web' || options.dev) return null;
  if (path.dirname(path.resolve(filename)) !== TABLE_DIR) return null;
  return COLUMNS[path.basename(filename)] ?? null;
}

function tableHash() {
  const hash = crypto.createHash('sha1');
  for (const name of fs.readdirSync(TABLE_DIR).sort()) {
    const file = path.join(TABLE_DIR, name);
    if (fs.statSync(file).isFile()) hash.update(name).update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

module.exports = {
  ...upstream,
  transform(args) {
    const language = columnLanguage(args.filename, args.options);
    return upstream.transform(language ? { ...args, src: columnSource(language) } : args);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}$${tableHash()}`;
  },
  columnSource,
  columnLanguage,
};
