import type { Browser } from 'playwright-core';
import { baseUrl, launch, newPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the web build', () => {
  it('opens the app titled Tamsiro', async () => {
    const { context, page } = await newPage(browser);
    await page.goto(baseUrl());
    await page.getByTestId('placeholder').waitFor();
    expect(await page.title()).toContain('Tamsiro');
    await context.close();
  });
});
