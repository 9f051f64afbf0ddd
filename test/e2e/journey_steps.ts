import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, screenshot } from './browser';
import { Timestamp, storedDocuments } from './seed';

/** A password made at run time, never written in a journey. */
export const freshPassword = () => `Aa1!${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

/** When the seeded offers were created. */
export const kSeededAt = Timestamp.fromDate(new Date('2026-01-15T09:00:00Z'));

/** Waits until `check` holds (a throwing check counts as not yet), polling every 200 ms. */
export async function until(check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error('The expected state did not come in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Opens account creation, closes its notice, picks a generated address and a proposed password, ticks the terms and presses Register. */
export async function registerWithSuggestions(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/createNewAccount`);
  await page.getByTestId('informations-close').click();
  await page.getByTestId('informations').waitFor({ state: 'detached' });

  await page.getByTestId('create-account-generate-email').click();
  await page.getByTestId('create-account-email-chip-0').click();
  await page.getByTestId('create-account-chosen-email').waitFor();

  await page.getByTestId('create-account-generate-password').click();
  await page.getByTestId('create-account-password-chip-0').click();
  await page.getByTestId('create-account-chosen-password').waitFor();

  await page.getByTestId('create-account-terms-box').click();
  await page.getByTestId('create-account-register').click();
}

/** Opens account creation, closes its notice, types an address and a password, ticks the terms and presses Register. */
export async function registerTyped(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl()}/createNewAccount`);
  await page.getByTestId('informations-close').click();
  await page.getByTestId('informations').waitFor({ state: 'detached' });
  await page.getByTestId('create-account-email').fill(email);
  await page.getByTestId('create-account-password').fill(password);
  await page.getByTestId('create-account-confirm').fill(password);
  await page.getByTestId('create-account-terms-box').click();
  await page.getByTestId('create-account-register').click();
}

/** The home feed's page (the last one mounted). */
export const feed = (page: Page) => page.getByTestId('page-AcceuilJob').last();

/** Signs in from the login page, passes onboarding's arrival, then opens the feed and waits for it. */
export async function signInToFeed(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
  await page.getByTestId('page-Onboarding').waitFor();
  await page.goto(baseUrl());
  await feed(page).waitFor();
}

/** Creates an account on the account-creation page, which signs it in and shows onboarding. */
export async function createAccount(page: Page, email: string, password: string): Promise<void> {
  await registerTyped(page, email, password);
  await page.getByTestId('page-Onboarding').waitFor();
}

/** Creates an account (as `createAccount`) and opens the home feed signed in as it. */
export async function createAccountToFeed(page: Page, email: string, password: string): Promise<void> {
  await createAccount(page, email, password);
  await page.goto(baseUrl());
  await feed(page).waitFor();
}

// Signed in, the root page below is the feed too: the page on top is the last one.
export const settingsSheet = (page: Page) => page.getByTestId('paramettres');
export const ratingSheet = (page: Page) => page.getByTestId('in-app-review');

/** Opens the settings sheet from the feed. */
export async function openSettings(page: Page): Promise<void> {
  await feed(page).getByTestId('acceuil-settings').click();
  await settingsSheet(page).waitFor();
}

/** Closes the rating sheet the settings show first on a device that has not rated the app. */
export async function dismissRating(page: Page): Promise<void> {
  await ratingSheet(page).waitFor();
  await page.getByTestId('in-app-review-more').click();
  await ratingSheet(page).waitFor({ state: 'detached' });
}

/** Types each text into the field of that label (the first of that label). */
export async function fill(page: Page, labels: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(labels)) await page.getByLabel(label, { exact: true }).first().fill(text);
}

export interface DeviceOptions {
  readonly locale?: string;
  readonly colorScheme?: 'light' | 'dark';
  readonly viewport?: { width: number; height: number };
  readonly hasTouch?: boolean;
}

/** A fresh phone in UTC (390×844 unless said), its clock installed at `now`, and its page. */
export async function deviceAt(browser: Browser, now: Date, options: DeviceOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: 'UTC',
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: options.hasTouch ?? false,
  });
  await context.clock.install({ time: now });
  return { context, page: await context.newPage() };
}

/** Runs a journey's steps on the device `open` gives, with a screenshot named after it when a step fails; the device closes either way. */
export async function journey(name: string, open: () => Promise<{ context: BrowserContext; page: Page }>, steps: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await open();
  try {
    await steps(page);
  } catch (e) {
    await screenshot(page, `${name}-failure`);
    throw e;
  } finally {
    await context.close();
  }
}

/** Axe's serious and critical findings once fades and panels have come to rest (none within 20 s fails with the last ones). */
export async function settledViolations(page: Page): Promise<string[]> {
  let found: string[] = [];
  await until(async () => (found = await seriousViolations(page)).length === 0).catch(() => undefined);
  return found;
}

/** The stored users document holding this e-mail address. */
export async function storedUserByEmail(page: Page, email: string): Promise<Record<string, unknown> | undefined> {
  for (const [path, data] of (await storedDocuments(page)).documents) if (path.startsWith('users/') && data.email === email) return data as Record<string, unknown>;
  return undefined;
}
