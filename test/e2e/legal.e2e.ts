import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';

// The terms link row of the account-creation form.
const kTermsLink = 'create-account-terms-links';

const browser = sharedBrowser();

/** Account creation, past its "Good to know" notice. */
async function openAccountCreation(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/createNewAccount`);
  await page.getByTestId('informations-close').click();
  await page.getByTestId('informations').waitFor({ state: 'detached' });
}

/** Lets a pending press render: two frames later a closed sheet is gone from the page. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

describe('the legal sheets from account creation', () => {
  it('shows the terms and the policy in English, ignores a tap outside and closes on accept', async () => {
    const { context, page } = await newPage(browser(), { locale: 'en-US' });
    try {
      await openAccountCreation(page);
      await page.getByTestId(kTermsLink).click();
      const sheet = page.getByTestId('privacy-policy-sheet');
      await sheet.waitFor();
      // The build sets no contact address, so the contact sections are left out.
      for (const text of ['Tamsiro Terms of Use', 'Tamsiro Privacy Policy']) {
        await sheet.getByText(text, { exact: true }).waitFor();
      }
      expect(await sheet.getByText('Last updated: 23/10/2024', { exact: true }).count()).toBe(2);

      // The strip above the card is the barrier: a tap there is outside the sheet, and is ignored.
      const { width } = page.viewportSize()!;
      // The sheet slides in with its barrier; it is in place once the barrier reaches the top.
      await page.waitForFunction(() => document.querySelector('[data-testid="sheet-barrier"]')?.getBoundingClientRect().top === 0);
      // (Plain parameter access: the function is sent to the browser as transpiled text.)
      const hit = await page.evaluate(
        (at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        { x: width / 2, y: 8 },
      );
      expect(hit).toBe('sheet-barrier');
      await page.mouse.click(width / 2, 8);
      await settle(page);
      expect(await sheet.isVisible()).toBe(true);

      await sheet.getByText('I accept the conditions', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId(kTermsLink).waitFor();
    } catch (error) {
      await screenshot(page, 'legal-en');
      throw error;
    } finally {
      await context.close();
    }
  });

  it('opens the French terms sheet under French and closes on accept', async () => {
    const { context, page } = await newPage(browser(), { locale: 'fr-FR' });
    try {
      await openAccountCreation(page);
      await page.getByTestId(kTermsLink).click();
      const sheet = page.getByTestId('termes-et-conditions-sheet');
      await sheet.waitFor();
      await sheet.getByText("Conditions d'utilisation de Tamsiro", { exact: true }).waitFor();
      await sheet.getByText("1. Fiche d'information", { exact: true }).waitFor();
      await sheet.getByText("J'accepte les conditions", { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    } catch (error) {
      await screenshot(page, 'legal-fr');
      throw error;
    } finally {
      await context.close();
    }
  });
});
