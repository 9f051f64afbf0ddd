/*
 * Loads pages that need no sign-in, once per colour scheme, and fails a page when the axe scan
 * returns anything. Each row of the table holds a path, the name that completes the `page-…` test
 * id, and a step run between the page showing and the scan. Every test opens its own context in
 * the shared browser and closes it whatever the outcome. A second group checks that the browser's
 * locale reaches the `lang` attribute.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';

const browser = sharedBrowser();

/** Every built page, with what to do on it before it is judged. */
const PAGES: [string, string, (page: Page) => Promise<void>][] = [
  ['pageSplash1', 'PageSplash1', async () => undefined],
  ['pageLogin', 'PageLogin', async () => undefined],
  ['forgotPassw', 'ForgotPassw', async () => undefined],
  ['createNewAccount', 'CreateNewAccount', async () => undefined],
  [
    'createNewAccount',
    'CreateNewAccount',
    async (page) => {
      // The form itself, once its notice is closed.
      await page.getByRole('button', { name: 'Close' }).first().click();
      // The click returns before the notice has left the DOM; without this wait the scan could
      // still judge the notice along with the form.
      await page.getByTestId('informations').waitFor({ state: 'detached' });
    },
  ],
  ['onboarding', 'Onboarding', async () => undefined],
];

describe.each(['light', 'dark'] as const)('in the %s theme', (colorScheme) => {
  it.each(PAGES)('/%s has no serious or critical accessibility violation', async (path, name, prepare) => {
    const { context, page } = await newPage(browser(), { colorScheme });
    try {
      await page.goto(`${baseUrl()}/${path}`);
      await page.getByTestId(`page-${name}`).last().waitFor();
      await prepare(page);
      // Page-load animations end at their resting values: judge those.
      await page.waitForTimeout(1500);
      expect(await seriousViolations(page)).toEqual([]);
    } catch (e) {
      // Taken here because `finally` closes the context, and the page with it.
      await screenshot(page, `axe-${colorScheme}-${path}`);
      throw e;
    } finally {
      await context.close();
    }
  });
});

describe('the page language', () => {
  it.each([
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
  ])('a %s browser gets <html lang="%s">', async (locale, lang) => {
    const { context, page } = await newPage(browser(), { locale });
    try {
      await page.goto(`${baseUrl()}/pageLogin`);
      await page.getByTestId('page-PageLogin').last().waitFor();
      await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(lang);
    } finally {
      await context.close();
    }
  });
});
