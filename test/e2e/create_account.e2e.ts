import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, newPage, screenshot } from './browser';

const kDeviceHasAccount = "You can't create another account right now, you already have an account";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens account creation, closes its notice, picks a generated address and a proposed password, ticks the terms and presses Register. */
async function registerWithSuggestions(page: Page): Promise<void> {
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

describe('account creation', () => {
  it('creates an account with a proposed password and reaches onboarding; a second one on that device is refused', async () => {
    const { context, page } = await newPage(browser);
    try {
      await page.goto(baseUrl());
      await registerWithSuggestions(page);
      await page.getByTestId('page-Onboarding').waitFor();

      // The same browser profile is the same device.
      await registerWithSuggestions(page);
      const snack = page.getByText(kDeviceHasAccount, { exact: true });
      await snack.waitFor();
      expect(await snack.textContent()).toBe(kDeviceHasAccount);
      expect(await page.getByTestId('page-Onboarding').count()).toBe(0);
    } catch (e) {
      await screenshot(page, 'create-account-failure');
      throw e;
    } finally {
      await context.close();
    }
  });
});
