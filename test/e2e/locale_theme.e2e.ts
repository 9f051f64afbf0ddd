/*
 * Opens the start page in a context of its own for each test and checks the language and the
 * background it comes up with. Each test waits for the tagline before judging anything, because
 * that text shows that the page has rendered in the expected language. The contexts are closed at
 * the end, so a mode stored by one test does not reach another.
 */
import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';

const browser = sharedBrowser();

const TAGLINE_EN = 'Find your dream job anywhere in the world';
const TAGLINE_FR = "Trouvez l'emploi de vos rêves partout dans le monde";

/**
 * Takes the last match, in case the page is mounted more than once. Computed colours come back in
 * rgb() form, so the expected values are written that way.
 */
const splashBackground = (page: Page) =>
  page.getByTestId('page-PageSplash1').last().evaluate((el) => getComputedStyle(el).backgroundColor);

describe('language at start', () => {
  it('opens in French when the browser speaks French', async () => {
    const { context, page } = await newPage(browser(), { locale: 'fr-FR' });
    await page.goto(baseUrl());
    await page.getByText(TAGLINE_FR, { exact: true }).waitFor();
    await context.close();
  });
});

describe('theme', () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('follows the system in %s mode', async (scheme, background) => {
    const { context, page } = await newPage(browser(), { colorScheme: scheme });
    await page.goto(baseUrl());
    await page.getByText(TAGLINE_EN, { exact: true }).waitFor();
    expect(await splashBackground(page)).toBe(background);
    await screenshot(page, `theme-${scheme}`);
    await context.close();
  });

  it('takes a stored dark mode over a light system', async () => {
    const { context, page } = await newPage(browser(), { colorScheme: 'light' });
    await page.goto(baseUrl());
    await page.getByText(TAGLINE_EN, { exact: true }).waitFor();
    // Storage belongs to the page's origin, so the app has to be open before this write. The
    // reload then makes the app start again with the value present, while the system scheme is
    // still light.
    await page.evaluate(() => localStorage.setItem('__theme_mode__', JSON.stringify(true)));
    await page.reload();
    await page.getByText(TAGLINE_EN, { exact: true }).waitFor();
    expect(await splashBackground(page)).toBe('rgb(0, 0, 0)');
    await context.close();
  });
});
