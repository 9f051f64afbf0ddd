const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// Vendor SDKs stay behind the platform ports.
const vendor = [
  'firebase', 'firebase/*', '@firebase/*', 'expo-sqlite', 'expo-secure-store', 'expo-device', 'expo-network',
  'expo-application', 'expo-clipboard', 'expo-haptics', 'expo-linking', 'expo-document-picker', 'expo-image-picker',
  'expo-localization', '@react-native-async-storage/async-storage', 'expo-file-system', 'expo-crypto',
  'expo-cellular', 'expo-image-manipulator', 'react-native-webview', '@react-native-community/datetimepicker',
];

// The layers of src/, top to bottom; a module imports only from its own layer's folders or below.
// Tests are outside: they wire the layers together to check them.
const src = path.join(__dirname, 'src');
const below = {
  config: [],
  platform: ['config'],
  backend: ['platform', 'config'],
  auth: ['backend', 'platform', 'config'],
  glimmet_flow: ['auth', 'backend', 'platform', 'config'],
};
// App-wide state and actions, shared by the views.
const shared = ['custom_code', 'app_state.ts', 'app_state_storage.ts'];
for (const s of shared) below[s] = [...shared, 'glimmet_flow', ...below.glimmet_flow];
// A component imports another only where it shows it (inside itself or as its sheet); helpers two
// components share belong in the kit, auth/, backend/ or custom_code/.
const shows = {
  create_account: ['legal', 'disconnected_internet'],
  login4: ['disconnected_internet'],
  informations: ['information'],
  'messages.tsx': ['message_erreur', 'message_succes', 'disconnected_internet'],
  liste_canditure_widget: ['empty_state_simple'],
  job_offer_form: ['jmsj', 'avantage_sociaux', 'freq_paie', 'disconnected_internet'],
  create_new_job: ['job_offer_form', 'jmsj', 'avantage_sociaux', 'freq_paie', 'disconnected_internet'],
  edit_job: ['job_offer_form', 'jmsj', 'avantage_sociaux', 'freq_paie', 'disconnected_internet'],
  paramettres: ['change_themelightdark', 'disconnected_internet', 'in_app_review', 'legal', 'liste_comptes', 'messages.tsx', 'update_app_version'],
  update_app_version: ['disconnected_internet'],
  app_version_info: ['release_notes'],
  app_version: ['release_notes'],
  release_notes: ['disconnected_internet'],
  change_themelightdark: ['disconnected_internet', 'messages.tsx'],
  liste_comptes: ['disconnected_internet', 'empty_state_simple', 'messages.tsx'],
  details_job: ['message_erreur', 'message_succes', 'edit_job', 'details_cout_de_la_vie', 'disconnected_internet'],
  update_profil_widget: ['disconnected_internet'],
  details_cout_de_la_vie: ['details_cout_vie'],
  details_cout_vie: ['add_cout_de_la_vie', 'edit_cout_de_la_vie'],
  page_notifications: ['messages.tsx', 'empty_state_simple'],
};
const entries = (dir) => fs.readdirSync(path.join(src, dir), { withFileTypes: true }).filter((e) => e.name !== '__tests__');
for (const c of entries('components')) below[`components/${c.name}`] = [...(shows[c.name] ?? []).map((n) => `components/${n}`), ...below.custom_code];
// Pages and feature folders (one folder per page): components and below, never another page.
const root = new Set(['main.tsx', 'page_table.tsx', 'test-utils.tsx', 'components', 'pages', '__tests__', ...Object.keys(below)]);
const pages = [...entries('pages').map((e) => `pages/${e.name}`), ...entries('.').filter((e) => e.isDirectory() && !root.has(e.name)).map((e) => e.name)];
for (const pg of pages) below[pg] = ['components', ...below.custom_code];
// The simulator page shows the interview chat, which lives in ia/ beside the saved conversations.
below.tamsiro_simulateur_embauche_i_a = ['ia/ai_chat', ...below.tamsiro_simulateur_embauche_i_a];
// Queries are built in the record files under src/backend/schema/, each under a name; views, actions and
// auth/ use those names and hooks, so one query is written once and never run without its viewer.
const queryBuilders = [
  { group: ['**/platform/database/port'], importNames: ['where', 'and', 'or', 'query'] },
  { group: ['**/backend/live'], importNames: ['useLive'] },
  { group: ['**/backend/backend'], importNames: ['queryCollection', 'queryCollectionOnce', 'queryKey', 'onceStream'] },
].map((p) => ({ ...p, message: 'Build queries in their record file under src/backend/schema/ and use its named query or hook.' }));
const vendorImports = { group: vendor, message: 'Use a port from src/platform instead.' };
// The full icon sets ship their whole glyph tables; the app's own tables hold what it draws.
const iconSets = {
  group: ['@expo/vector-icons/MaterialIcons', '@expo/vector-icons/MaterialCommunityIcons', '@expo/vector-icons/FontAwesome5'],
  message: 'Import glimmet_flow/theme/material_icons, community_icons or solid_icons (add the glyph to its table).',
};

const layerZones = Object.entries(below).map(([target, allowed]) => ({
  target: `./src/${target}`,
  from: './src',
  except: [...new Set([target, ...allowed])].map((a) => `./${a}`),
  message: `${target} may import only ${allowed.join(', ') || 'nothing of the app'}.`,
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'dist-firebase/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  {
    // Build scripts, the test harness and tool configs run on Node.
    files: ['scripts/**/*.{js,ts}', 'test/**/*.{js,ts}', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorImports, iconSets] }],
    },
  },
  {
    // Tests build queries of their own to seed and read back what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/backend/**', 'src/**/__tests__/**', 'src/test-utils.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorImports, iconSets, ...queryBuilders] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name=/^(queryBuilder|orderBy)$/]",
          message: 'Build queries in their record file under src/backend/schema/ and use its named query or hook.',
        },
      ],
    },
  },
  {
    // Screens are small named components: a view that outgrows this is split into parts, and a
    // function that needs more than four values takes an options object.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipComments: true, skipBlankLines: true }],
      'max-params': ['error', 4],
    },
  },
  {
    // TypeScript already refuses an import of a member a module does not export. These rules parsed
    // every imported module again (react-native's included) and took most of the lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off', 'import/no-named-as-default': 'off', 'import/no-named-as-default-member': 'off' },
  },
  {
    // Cycles are refused by src/__tests__/import_graph.test.ts, which counts type-only imports too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
