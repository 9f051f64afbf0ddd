import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { registerWithSuggestions } from './journey_steps';
import { storedDocuments } from './seed';

const browser = sharedBrowser();

const kOpenElsewhere = 'Tamsiro is open in another tab';

/** What this browser profile keeps: the accounts' addresses and the stored users documents' fingerprints. */
async function stored(page: Page): Promise<{ accounts: string[]; users: string[] }> {
  const { documents, accounts } = await storedDocuments(page);
  const users = [...documents].filter(([path]) => path.startsWith('users/')).map(([, d]) => String(d.fingerPrintUnique || ''));
  return { accounts, users };
}

/** The signed-in app: the feed, or onboarding while it is not finished. */
const signedInApp = (page: Page) => page.locator('[data-testid="page-AcceuilJob"], [data-testid="page-Onboarding"]').last();

describe('two tabs of one browser profile', () => {
  it('lets one tab own the store, offers "Use here" in the other, and loses no account', async () => {
    const { context, page: first } = await newPage(browser());
    const second = await context.newPage();
    try {
      // A tab in the background gets no animation frames: the tab acted on is brought to the front.
      await first.bringToFront();
      await first.goto(baseUrl());
      await registerWithSuggestions(first);
      await first.getByTestId('page-Onboarding').waitFor();

      await second.bringToFront();
      await second.goto(baseUrl());
      await second.getByText(kOpenElsewhere, { exact: true }).waitFor();
      await screenshot(second, 'two-tabs-open-elsewhere');
      const useHere = second.getByRole('button', { name: 'Use here' });
      await useHere.click();

      // The second tab now runs the app on the same data: the account made in the first is signed in.
      await signedInApp(second).waitFor();
      await first.getByText(kOpenElsewhere, { exact: true }).waitFor();
      const afterFirst = await stored(second);
      expect(afterFirst.accounts).toHaveLength(1);
      expect(afterFirst.users).toHaveLength(1);
      expect(afterFirst.users[0]).not.toBe('');

      // And back: the first tab takes over again, with everything the second one wrote.
      await first.bringToFront();
      await first.getByRole('button', { name: 'Use here' }).click();
      await signedInApp(first).waitFor();
      await second.getByText(kOpenElsewhere, { exact: true }).waitFor();
      expect(await stored(first)).toEqual(afterFirst);
    } catch (e) {
      await screenshot(first, 'two-tabs-first-failure');
      await screenshot(second, 'two-tabs-second-failure');
      throw e;
    } finally {
      await context.close();
    }
  });

  it('shows the page in French for a French browser', async () => {
    const { context, page: first } = await newPage(browser(), { locale: 'fr-FR', colorScheme: 'dark' });
    const second = await context.newPage();
    try {
      await first.goto(baseUrl());
      await first.getByTestId('page-PageSplash1').waitFor();
      await second.goto(baseUrl());
      await second.getByText('Tamsiro est ouvert dans un autre onglet', { exact: true }).waitFor();
      await second.getByRole('button', { name: 'Utiliser ici' }).waitFor();
      await screenshot(second, 'two-tabs-open-elsewhere-fr-dark');
    } finally {
      await context.close();
    }
  });
});
