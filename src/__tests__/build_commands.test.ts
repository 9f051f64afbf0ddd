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
      if (file !== 'scripts/start.js') expect(exports.length).toBeGreaterThan(0);
    },
  );
});
