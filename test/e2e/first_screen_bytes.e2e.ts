/*
 * Measures the script a new visitor's browser loads before the sign-in text is on screen, and
 * fails when the bytes exceed the limit in the budgets module. An observer in the page stamps the
 * time the text first shows, while a listener in the test collects the script requests and their
 * body sizes; the two are joined by comparing times. Both must be in place before the page is
 * opened. Each case adds its row to a shared report, written as JSON after the last one.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage } from './browser';

const budgets = require('../../scripts/bundle/budgets') as { WEB_BEFORE_SIGN_IN_LIMIT: number; BEFORE_SIGN_IN_REPORT: string };

const browser = sharedBrowser();

interface Fetched {
  readonly name: string;
  readonly bytes: number;
}

/** Notes in the page the moment `text` is first shown, before the app's scripts run. */
async function watchForText(page: Page, text: string): Promise<void> {
  // `Date.now()` is used because the stamp is later compared with a request's `startTime`, which
  // is also in milliseconds since the epoch. `performance.now()` would count from the navigation
  // and match nothing.
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __textShownAt?: number };
    const check = () => {
      if (w.__textShownAt === undefined && document.body?.innerText.includes(wanted)) w.__textShownAt = Date.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

/**
 * Every script the page fetched that was asked for before `text` was shown, whatever asked for it
 * (index.html, a chunk, a preload), with the bytes of its body.
 */
async function scriptsBefore(page: Page, open: () => Promise<void>, text: string): Promise<Fetched[]> {
  await watchForText(page, text);
  const finished: Promise<{ request: Request; bytes: number } | null>[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    // The promise is stored at once and awaited later, so a script still loading when the text
    // shows is counted too. A request that got no response gives null and is dropped below.
    finished.push(
      request.response().then(async (response) => (response ? { request, bytes: (await response.body()).length } : null)),
    );
  });
  await open();
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 45_000 });
  const shownAt = await page.evaluate(() => (window as unknown as { __textShownAt?: number }).__textShownAt ?? 0);
  expect(shownAt).toBeGreaterThan(0);
  const out: Fetched[] = [];
  for (const f of await Promise.all(finished)) {
    // With the text shown at 5000, a script asked for at 4999 counts even if it finished at 5200;
    // one asked for at 5000 does not.
    if (!f || f.request.timing().startTime >= shownAt) continue;
    out.push({ name: path.basename(new URL(f.request.url()).pathname), bytes: f.bytes });
  }
  return out;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const total = (list: readonly Fetched[]) => list.reduce((a, f) => a + f.bytes, 0);

const CASES: readonly { how: string; locale: string; address: string; text: string }[] = [
  { how: 'a new visitor at "/", through the splash page, in English', locale: 'en-US', address: '/', text: 'Log in to your Tamsiro account' },
  { how: 'the sign-in page by its address, in French', locale: 'fr-FR', address: '/pageLogin', text: 'Connectez-vous à votre compte Tamsiro' },
];

describe('what the web fetches before the sign-in text is on screen', () => {
  const report: { how: string; bytes: number; scripts: Fetched[] }[] = [];
  afterAll(() => {
    const file = path.join(__dirname, '../..', budgets.BEFORE_SIGN_IN_REPORT);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify({ limit: budgets.WEB_BEFORE_SIGN_IN_LIMIT, cases: report }, null, 2));
  });

  it.each(CASES)('stays within its budget for $how', async ({ how, locale, address, text }) => {
    const { context, page } = await newPage(browser(), { locale });
    const scripts = await scriptsBefore(page, async () => void (await page.goto(`${baseUrl()}${address}`)), text);
    await context.close();
    const bytes = total(scripts);
    // Pushed before the checks, so a case over its limit still appears in the report.
    report.push({ how, bytes, scripts });
    console.log(`Scripts before the sign-in text (${how}): ${kb(bytes)}\n${scripts.map((s) => `  ${s.name}: ${kb(s.bytes)}`).join('\n')}`);
    expect(scripts.length).toBeGreaterThan(0);
    expect(bytes).toBeLessThanOrEqual(budgets.WEB_BEFORE_SIGN_IN_LIMIT);
  }, 120_000);
});
