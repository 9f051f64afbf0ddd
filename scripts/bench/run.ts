/**
 * `npm run bench`: the embedded document database against LokiJS on 10,000 job posts. Prints each
 * workload's median time, the ratio to LokiJS, and whether the targets hold (a live update within
 * 2 ms; no workload slower than 3× LokiJS). The SQLite column runs the same engine on a file through
 * better-sqlite3, every commit synced to disk, for information.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { memoryPersistence } from '../../src/platform/database/embedded';
import { nodeSqliteFile } from '../../src/platform/database/embedded/persistence/node_sqlite';
import { sqlitePersistence } from '../../src/platform/database/embedded/persistence/sqlite';
import { CATEGORIES, DOCS, seeds } from './data';
import { embeddedDriver } from './embedded_driver';
import { lokiDriver } from './loki_driver';
import { benchParseLinks } from './parse_links';
import { runWorkloads, type Figures } from './workloads';
import { printFeedCase } from './feed';

const LIVE_UPDATE_TARGET_MS = 2;
const RATIO_TARGET = 3;

async function main(): Promise<void> {
  const posts = seeds();
  const inCategory = posts.filter((p) => CATEGORIES[0].includes(p.categorie)).length;

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-bench-'));
  const memory = embeddedDriver('embedded (memory)', () => memoryPersistence());
  const sqlite = embeddedDriver('embedded (SQLite file)', () => sqlitePersistence(nodeSqliteFile(path.join(dir, 'docs.db'))));
  let embedded: Figures;
  let loki: Figures;
  let onDisk: Figures;
  try {
    [embedded, loki, onDisk] = await runWorkloads([memory, lokiDriver(), sqlite], posts);
    await Promise.all([memory.close(), sqlite.close()]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const rows: [keyof Figures, string][] = [
    ['liveFirst', `live query, first result (${inCategory} of ${DOCS} posts, "in" + newest first)`],
    ['liveUpdate', 'live query, update after one commit'],
    ['batch500', 'batch of 500 updates, commit'],
    ['hundredLive', '100 live queries, one commit each (total)'],
    ['oneShot', 'one-shot query, one author newest first'],
  ];
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  const table = rows.map(([key, label]) => [label, ms(embedded[key]), ms(loki[key]), `${(embedded[key] / loki[key]).toFixed(2)}×`, ms(onDisk[key])]);
  const header = ['workload', 'embedded', 'LokiJS', 'ratio', 'embedded on SQLite'];
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of table) console.log(line(r));

  const liveOk = embedded.liveUpdate <= LIVE_UPDATE_TARGET_MS;
  const slow = rows.filter(([key]) => embedded[key] / loki[key] > RATIO_TARGET).map(([, label]) => label);
  console.log('');
  console.log(`live update within ${LIVE_UPDATE_TARGET_MS} ms: ${liveOk ? 'yes' : 'NO'} (${ms(embedded.liveUpdate)})`);
  console.log(`no workload slower than ${RATIO_TARGET}× LokiJS: ${slow.length === 0 ? 'yes' : `NO (${slow.join('; ')})`}`);
  if (!liveOk || slow.length > 0) process.exitCode = 1;
  if (!(await benchParseLinks())) process.exitCode = 1;
}

main()
  .then(printFeedCase)
  .catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
