/*
 * Registers twice in one browser context: the first account must reach onboarding, the second must
 * be refused with a message. Both attempts share the context because its stored data is what makes
 * them one device.
 */
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { registerWithSuggestions } from './journey_steps';

const kDeviceHasAccount = "You can't create another account right now, you already have an account";

const browser = sharedBrowser();

describe('account creation', () => {
  it('creates an account with a proposed password and reaches onboarding; a second one on that device is refused', async () => {
    const { context, page } = await newPage(browser());
    try {
      await page.goto(baseUrl());
      await registerWithSuggestions(page);
      await page.getByTestId('page-Onboarding').waitFor();

      // The same browser profile is the same device.
      await registerWithSuggestions(page);
      const snack = page.getByText(kDeviceHasAccount, { exact: true });
      await snack.waitFor();
      expect(await snack.textContent()).toBe(kDeviceHasAccount);
      // The message alone would not prove the refusal; onboarding must not have opened either.
      expect(await page.getByTestId('page-Onboarding').count()).toBe(0);
    } catch (e) {
      await screenshot(page, 'create-account-failure');
      throw e;
    } finally {
      await context.close();
    }
  });
});
