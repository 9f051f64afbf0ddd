import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const kArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: kArgs });
}

/** The ids of the processes whose command line names this browser profile (the browser and its helpers). */
function processesOfProfile(dir: string): number[] {
  const flag = `--user-data-dir=${dir}`;
  const found: number[] = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').includes(flag)) found.push(Number(entry));
    } catch {
      // The process ended meanwhile.
    }
  }
  return found;
}

/** A browser on a profile kept on disk, as a user's is: it can be killed and started again on the same data. */
export interface ProfileBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Ends the browser at once, as a crash or a power cut would (SIGKILL, nothing flushed). */
  kill(): Promise<void>;
  close(): Promise<void>;
}

export async function launchProfile(dir: string): Promise<ProfileBrowser> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: kArgs,
    locale: 'en-US',
    colorScheme: 'light',
    viewport: { width: 412, height: 860 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  return {
    context,
    page,
    async kill() {
      const pids = processesOfProfile(dir);
      if (pids.length === 0) throw new Error(`No browser process runs on profile ${dir}`);
      for (const pid of pids) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone with its parent.
        }
      }
      await closed;
    },
    close: () => context.close(),
  };
}

/**
 * One browser for a file's journeys: started before them, closed after. Call at the file's top
 * level; the returned function gives the browser inside the journeys.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started: call sharedBrowser() at the top level of the journey file');
    return browser;
  };
}

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

/** A fresh browser profile per journey, so each one is its own device. */
export async function newPage(
  browser: Browser,
  options: { locale?: string; colorScheme?: 'light' | 'dark'; viewport?: { width: number; height: number } } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    viewport: options.viewport ?? { width: 412, height: 860 },
  });
  const page = await context.newPage();
  return { context, page };
}

/** A fresh 360×640 phone in UTC, its clock installed at `now` (it runs on from there). */
export async function phoneAt(browser: Browser, now: Date, options: { locale?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: 'UTC',
    viewport: { width: 360, height: 640 },
  });
  await context.clock.install({ time: now });
  return context;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, '../../test-results');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
