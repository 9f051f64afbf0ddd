/*
 * Guards two build settings: it scans the text of scripts and the readme for expo export commands
 * lacking `--clear`, and loads the app config under different environment values to see whether
 * the ads plugin comes out.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../..');

describe('builds', () => {
  it.each(['scripts/run-checks.js', 'scripts/export-e2e.js', 'README.md', 'scripts/start.js'])(
    'every expo export in %s clears the bundler cache, so no removed setting ships from it',
    (file) => {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      // A shell line or an argument list: everything from "export" to the end of its line.
      const exports = [...text.matchAll(/expo(?:'\))?[^\n]*?['\s]export['\s][^\n]*/g)].map((m) => m[0]);
      for (const line of exports) expect(line).toContain('--clear');
      // With no match the loop above checks nothing, so a file expected to export must yield at
      // least one command; only scripts/start.js may have none.
      if (file !== 'scripts/start.js') expect(exports.length).toBeGreaterThan(0);
    },
  );
});

describe('the app config', () => {
  const read = (adsAppId: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_ADS_APP_ID;
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent id has to be deleted, here and when restoring.
    if (adsAppId === undefined) delete process.env.EXPO_PUBLIC_ADS_APP_ID;
    else process.env.EXPO_PUBLIC_ADS_APP_ID = adsAppId;
    try {
      let plugins: unknown[] = [];
      // A fresh module registry makes the config run again; a cached copy would keep the plugins
      // of the first id read.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under each environment
        plugins = (require('../../app.config') as { default: { plugins: unknown[] } }).default.plugins;
      });
      return plugins.filter((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_ADS_APP_ID;
      else process.env.EXPO_PUBLIC_ADS_APP_ID = saved;
    }
  };

  it('takes the ads plugin only with an app id, so a build without one prints no warning of it', () => {
    expect(read(undefined)).toEqual([]);
    expect(read('  ')).toEqual([]);
    expect(read('ca-app-pub-1~2')).toEqual([['react-native-google-mobile-ads', { androidAppId: 'ca-app-pub-1~2' }]]);
  });
});
