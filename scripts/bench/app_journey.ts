/**
 * `npm run bench:app`: what a user of a 10,000-post feed waits for, in Chromium at 1× on the web
 * build: the feed's journey (opened from the start page, 200 cards scrolled, a job opened and
 * closed, opened by its address, reloaded), each step timed from the action to what it shows,
 * with the feed entries mounted after it. Prints the median of a few fresh devices and the
 * verdicts. The build is made first, unless BENCH_DIST names one already made.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { launch, newPage } from '../../test/e2e/browser';
import { seedScaleFeed, walkScaleFeed, type StepResult } from '../../test/e2e/feed_at_scale';

const { createStaticServer } = require('../serve-static') as { createStaticServer: (root: string) => import('node:http').Server };

const POSTS = 10_000;
const DEVICES = 3;
const OPEN_MS = 300;
const MOST_MOUNTED = 50;
const kOpenStep = "open the 200th card's job";

function webBuild(): string {
  const given = process.env.BENCH_DIST;
  if (given) return path.resolve(given);
  const out = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'bench-web-'));
  console.log('making the web build…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  return out;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const server = createStaticServer(webBuild());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.E2E_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launch();
  const runs: StepResult[][] = [];
  try {
    for (let d = 0; d < DEVICES; d++) {
      const { context, page } = await newPage(browser);
      const steps: StepResult[] = [];
      try {
        await walkScaleFeed(page, await seedScaleFeed(context, POSTS), (r) => void steps.push(r));
      } finally {
        await context.close();
      }
      runs.push(steps);
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log(`the feed of ${POSTS.toLocaleString('en')} posts in Chromium at 1×, median of ${DEVICES} fresh devices`);
  const names = runs[0].map((s) => s.step);
  for (const [i, name] of names.entries()) {
    const ms = median(runs.map((r) => r[i].ms));
    const mounted = Math.max(...runs.map((r) => r[i].mounted));
    console.log(`  ${name.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms   entries mounted: ${mounted}`);
  }
  const open = median(runs.map((r) => r[names.indexOf(kOpenStep)].ms));
  const mostMounted = Math.max(...runs.flat().map((s) => s.mounted));
  const verdicts = [
    { ok: open < OPEN_MS, text: `a job opened after 200 cards in under ${OPEN_MS} ms (${open.toFixed(0)} ms)` },
    { ok: mostMounted < MOST_MOUNTED, text: `fewer than ${MOST_MOUNTED} feed entries mounted at every step (at most ${mostMounted})` },
  ];
  for (const v of verdicts) console.log(`${v.ok ? 'PASS' : 'FAIL'} ${v.text}`);
  if (verdicts.some((v) => !v.ok)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
