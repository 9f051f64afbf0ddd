import fs from 'node:fs';
import path from 'node:path';
import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { kCommunityGlyphs } from '../community_icons';
import { kMaterialGlyphs } from '../material_icons';
import { kSolidGlyphs } from '../solid_icons';

/**
 * Three levels up from this folder is `src`, the root of the scan.
 */
const SRC = path.join(__dirname, '../../..');
/**
 * Resolving the package's own `package.json` finds its folder wherever the installer placed it.
 */
const PAPER = path.dirname(require.resolve('react-native-paper/package.json'));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    // Test folders are left out, so a component imported only by a test adds no icon to the
    // requirement.
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The names of the icons react-native-paper draws itself in the components the app imports. */
function paperIconNames(): { component: string; name: string }[] {
  const imported = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'react-native-paper'/g)) {
      // An inline `type` marker is stripped, turning "type Foo" into "Foo"; the set then keeps one
      // copy of a component imported by many files.
      for (const n of m[1].split(',')) imported.add(n.replace(/\btype\b/, '').trim());
    }
  }
  return [...imported].flatMap((component) => {
    // A component is built either as `Name.js` or as `Name/Name.js`; the first that exists is
    // searched.
    const file = [`${component}.js`, `${component}/${component}.js`].map((f) => path.join(PAPER, 'lib/module/components', f)).find(fs.existsSync);
    // Imports with no component file at either place, such as types, contribute no icons.
    if (!file) return [];
    // Matches the text of the built element call, and only where `name` is the first prop and a
    // literal. An icon name computed at run time is not collected.
    return [...fs.readFileSync(file, 'utf8').matchAll(/MaterialCommunityIcon, \{\s*name: "([a-z0-9-]+)"/g)].map((m) => ({ component, name: m[1] }));
  });
}

describe('the app’s icon tables', () => {
  it.each([
    ['Material Community Icons', kCommunityGlyphs, fullCommunity],
    ['Material Icons', kMaterialGlyphs, fullMaterial],
    ['Font Awesome 5', kSolidGlyphs, fullFontAwesome5],
  ])('give every glyph of %s the code point the font’s own table gives it', (_, table, full) => {
    // A name absent from the full map reads as undefined, which differs from the code, so a
    // misspelt glyph is reported along with a wrong code point.
    const wrong = Object.entries(table).filter(([name, code]) => (full as Record<string, number>)[name] !== code);
    // An empty table would have no wrong entries and pass the next check without testing anything.
    expect(Object.keys(table).length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  // Font Awesome 5 draws some glyphs in one style only; the table's font is the solid one.
  it('hold only Font Awesome 5 glyphs that its solid font draws', () => {
    expect(Object.keys(kSolidGlyphs).filter((name) => !fontAwesome5Styles.solid.includes(name))).toEqual([]);
  });

  // The builds hand react-native-paper the community table in place of the full set (metro.config.js).
  it('hold every icon react-native-paper draws on its own in the components the app uses', () => {
    const names = paperIconNames();
    // Proves the search still finds something: if Paper's built files changed shape, the list
    // would come back empty and the check below would pass for nothing. It depends on the app
    // importing `Snackbar`.
    expect(names).toContainEqual({ component: 'Snackbar', name: 'close' });
    expect(names.filter(({ name }) => !(name in kCommunityGlyphs))).toEqual([]);
  });
});
