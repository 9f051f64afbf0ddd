/**
 * `npm run bench`: the embedded document database against LokiJS and RxDB (memory storage) on 10,000
 * and 100,000 job posts shaped like the app's, then the app's own rows. Every workload runs on the
 * three databases in turn and checks that they read the same documents in the same order, and that
 * what they read after a write holds it; the check's controls (databases wrong on purpose) run first.
 * Each row prints the embedded engine's median, the peers' and both ratios; the verdicts below the
 * tables say whether the targets hold, and any miss fails the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { memoryPersistence } from '../../src/platform/database/embedded';
import { coldStart, type ColdFigures } from './cold_start';
import { seeds } from './data';
import { embeddedDriver } from './embedded_driver';
import { lokiDriver } from './loki_driver';
import { now } from './measure';
import { benchParseLinks } from './parse_links';
import { rxdbDriver } from './rxdb_driver';
import { runWorkloads, type Figures, type Plan } from './workloads';
import { runAppRows } from './app_rows';
import { checkTheResultCheck } from './result_check';

const SIZES: readonly { docs: number; plan: Plan; coldRounds: number }[] = [
  { docs: 10_000, plan: { rounds: 101, warmup: 30, heavyRounds: 15, heavyWarmup: 6 }, coldRounds: 31 },
  { docs: 100_000, plan: { rounds: 61, warmup: 20, heavyRounds: 7, heavyWarmup: 3 }, coldRounds: 5 },
];

const LABELS: Record<keyof Figures, string> = {
  oneShot: 'one-shot: one author, newest first',
  inLimit: 'one-shot: "in" (2 values), newest first, limit 20',
  liveFirst: 'live "in", newest first: first result',
  liveUpdate: 'live "in": update after one commit',
  batch500: 'batch of 500 updates, commit and next query',
  fanOutSubscribe: '200 live queries (limit 20): subscribe all',
  fanOutWrite: '200 live queries (limit 20): one write',
};
/** The query and live workloads, held to the query ratio. */
const QUERIES: readonly (keyof Figures)[] = ['oneShot', 'inLimit', 'liveFirst', 'fanOutSubscribe', 'fanOutWrite'];

const QUERY_RATIO = 1.5;
const LIVE_UPDATE_RATIO = 0.5;
const BATCH_RATIO_AT_100K = 1;
const IN_LIMIT_MS_AT_100K = 1;
const FAN_OUT_SUBSCRIBE_MS = 50;
const FAN_OUT_WRITE_MS = 1;
const COLD_START_RATIO = 2;

const ms = (v: number) => (v >= 100 ? `${v.toFixed(0)} ms` : v >= 1 ? `${v.toFixed(2)} ms` : `${v.toFixed(3)} ms`);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function table(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

interface Verdict {
  readonly ok: boolean;
  readonly text: string;
}

function verdicts(docs: number, e: Figures, loki: Figures, rx: Figures, cold: ColdFigures): Verdict[] {
  const out: Verdict[] = [];
  const big = docs >= 100_000;
  for (const k of QUERIES) {
    out.push({ ok: e[k] <= QUERY_RATIO * loki[k], text: `${LABELS[k]}: at most ${QUERY_RATIO}× LokiJS (${ratio(e[k], loki[k])})` });
  }
  out.push({ ok: e.liveUpdate <= LIVE_UPDATE_RATIO * loki.liveUpdate, text: `${LABELS.liveUpdate}: at most ${LIVE_UPDATE_RATIO}× LokiJS (${ratio(e.liveUpdate, loki.liveUpdate)})` });
  for (const k of [...QUERIES, 'liveUpdate' as const]) {
    out.push({ ok: e[k] < rx[k], text: `${LABELS[k]}: ahead of RxDB (${ratio(e[k], rx[k])})` });
  }
  if (big) {
    out.push({ ok: e.batch500 <= BATCH_RATIO_AT_100K * loki.batch500, text: `${LABELS.batch500}: at most ${BATCH_RATIO_AT_100K}× LokiJS (${ratio(e.batch500, loki.batch500)})` });
    out.push({ ok: e.inLimit < IN_LIMIT_MS_AT_100K, text: `${LABELS.inLimit}: under ${IN_LIMIT_MS_AT_100K} ms (${ms(e.inLimit)})` });
  }
  out.push({ ok: e.fanOutSubscribe < FAN_OUT_SUBSCRIBE_MS, text: `${LABELS.fanOutSubscribe}: under ${FAN_OUT_SUBSCRIBE_MS} ms (${ms(e.fanOutSubscribe)})` });
  out.push({ ok: e.fanOutWrite < FAN_OUT_WRITE_MS, text: `${LABELS.fanOutWrite}: under ${FAN_OUT_WRITE_MS} ms (${ms(e.fanOutWrite)})` });
  out.push({ ok: cold.sqlite <= COLD_START_RATIO * cold.loki, text: `cold start from SQLite: at most ${COLD_START_RATIO}× LokiJS's load of its file (${ratio(cold.sqlite, cold.loki)})` });
  return out;
}

async function main(): Promise<void> {
  const started = now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-bench-'));
  let failed = 0;
  console.log('the result check, on databases wrong on purpose\n');
  if (!(await checkTheResultCheck())) failed++;
  try {
    // BENCH_DOCS=10000 runs one size only (while working on the engine).
    const only = process.env.BENCH_DOCS ? Number(process.env.BENCH_DOCS) : null;
    for (const { docs, plan, coldRounds } of SIZES.filter((s) => only === null || s.docs === only)) {
      const posts = seeds(docs);
      const drivers = [embeddedDriver('embedded', () => memoryPersistence()), lokiDriver(), rxdbDriver()];
      for (const d of drivers) await d.load(posts);
      const [e, loki, rx] = await runWorkloads(drivers, posts, plan);
      for (const d of drivers) await d.close();
      const cold = await coldStart(dir, posts, coldRounds, 2);

      console.log(`\n${docs.toLocaleString('en')} job posts (medians)\n`);
      const rows = [['workload', 'embedded', 'LokiJS', 'RxDB', 'vs LokiJS', 'vs RxDB']];
      for (const k of Object.keys(LABELS) as (keyof Figures)[]) {
        rows.push([LABELS[k], ms(e[k]), ms(loki[k]), ms(rx[k]), ratio(e[k], loki[k]), ratio(e[k], rx[k])]);
      }
      // RxDB runs on its memory storage here: it has no file to start from.
      rows.push(['cold start from SQLite (LokiJS: its file)', ms(cold.sqlite), ms(cold.loki), '–', ratio(cold.sqlite, cold.loki), '–']);
      rows.push(['cold start from IndexedDB (fake-indexeddb)', ms(cold.indexedDb), ms(cold.loki), '–', ratio(cold.indexedDb, cold.loki), '–']);
      table(rows);
      console.log('');
      for (const v of verdicts(docs, e, loki, rx, cold)) {
        if (!v.ok) failed++;
        console.log(`${v.ok ? 'yes' : 'NO '}  ${v.text}`);
      }
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  console.log('\nthe app, through its data layer (medians)\n');
  const app = await runAppRows();
  table([['row', 'embedded'], ...app.map((r) => [r.label, ms(r.ms)])]);
  console.log('');
  for (const v of app.flatMap((r) => r.verdicts)) {
    if (!v.ok) failed++;
    console.log(`${v.ok ? 'yes' : 'NO '}  ${v.text}`);
  }

  console.log(`\nResults equal between the engines on every workload. ${failed === 0 ? 'All targets hold.' : `${failed} target(s) missed.`} (${((now() - started) / 1000).toFixed(0)} s)`);
  if (failed > 0) process.exitCode = 1;
  if (!benchParseLinks()) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
