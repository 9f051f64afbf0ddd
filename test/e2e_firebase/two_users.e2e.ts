/**
 * Two people, two browser profiles, one board: the app built in Firebase mode against the Firestore
 * and Authentication emulators, their rules the deployed ones. A company signs up, switches to
 * business mode and publishes; a job seeker signs up, finds the offer in his feed and applies; the
 * company schedules an interview; the seeker's own applications show it. Nothing is carried from one
 * profile to the other but through the backend.
 *
 * The seeker applies without a cover letter: a letter is a file in Storage, whose emulator cannot
 * run on these machines (firebase-tools' needs Java 21).
 */
import type { Page } from 'playwright-core';
import { newPage, screenshot, sharedBrowser } from '../e2e/browser';
import { createAccountToFeed, dismissRating, feed, fill, freshPassword, openSettings } from '../e2e/journey_steps';

const browser = sharedBrowser();

jest.setTimeout(240_000);

// Addresses of this run only, so that a second run on the same emulators meets no taken address.
const tag = Math.random().toString(36).slice(2, 8);
const company = { email: `company.${tag}@example.com`, password: freshPassword() };
const seeker = { email: `seeker.${tag}@example.com`, password: freshPassword() };
const poste = `Pastry cook ${tag}`;

async function switchToBusinessMode(page: Page): Promise<void> {
  await openSettings(page);
  await dismissRating(page);
  await page.getByTestId('settings-panel-account-header').click();
  const tile = page.getByTestId('settings-business-tile');
  // A long press switches; the tile then names the business mode.
  await tile.click({ delay: 1200 });
  await tile.getByText('Business mode', { exact: true }).waitFor();
  await page.getByTestId('settings-close').click();
  await page.getByTestId('paramettres').waitFor({ state: 'detached' });
}

async function publish(page: Page): Promise<void> {
  await feed(page).getByTestId('acceuil-create').click();
  await page.getByTestId('create-new-job').waitFor();
  // A new account has no display name to offer as the company's.
  await page.getByTestId('create-new-job-company').fill(`Bakery ${tag}`);
  await fill(page, {
    'Job Poste': poste,
    'Job Description': 'Bakes for the morning shop',
    'Maximum age of employee': '55',
    Location: 'Douala',
    'Salary for the position per year': '30000',
  });
  await page.getByTestId('create-new-job-create').click();
  await page.getByText('Create successfully...').waitFor();
  await page.getByTestId('create-new-job').waitFor({ state: 'detached' });
}

describe('two users on one Firebase board', () => {
  it('a company publishes, a seeker applies, the company schedules an interview, the seeker sees it', async () => {
    const companyDevice = await newPage(browser());
    const seekerDevice = await newPage(browser(), { locale: 'fr-FR', colorScheme: 'dark' });
    const { page: companyPage } = companyDevice;
    const { page: seekerPage } = seekerDevice;
    try {
      await createAccountToFeed(companyPage, company.email, company.password);
      await switchToBusinessMode(companyPage);
      await publish(companyPage);
      await feed(companyPage).getByTestId('own-posts-strip').getByRole('button', { name: poste }).waitFor();

      // The other profile knows nothing of the company but what the backend holds.
      await createAccountToFeed(seekerPage, seeker.email, seeker.password);
      const post = feed(seekerPage).getByTestId(/^post-card-[A-Za-z0-9]{20}$/).filter({ has: seekerPage.getByText(poste, { exact: true }) });
      await post.waitFor();
      await screenshot(seekerPage, 'firebase-seeker-feed');
      const cardId = await post.getAttribute('data-testid');
      await seekerPage.getByTestId(`${cardId}-open`).click();
      const details = seekerPage.getByTestId('page-JobDetails').last();
      await details.getByTestId('details-job').waitFor();
      await details.getByTestId('details-job-apply').click();
      await seekerPage.getByTestId('message-succes').waitFor();
      await seekerPage.getByTestId('message-succes-close').click();
      await seekerPage.getByTestId('message-succes').waitFor({ state: 'detached' });

      // The company's applicants come from the backend, live.
      await feed(companyPage).getByTestId('acceuil-applicants').click();
      const applicants = companyPage.getByTestId('page-Postulants').last();
      const application = applicants.getByTestId(/^candidature-card-[A-Za-z0-9]{20}$/).filter({ hasText: seeker.email });
      await application.waitFor();
      const cardTestId = (await application.getAttribute('data-testid'))!;
      expect(await applicants.getByTestId(`${cardTestId}-chip`).textContent()).toBe('Pending');
      const interview = applicants.getByTestId(`${cardTestId}-interview`);
      await screenshot(companyPage, 'firebase-company-applicants');
      await interview.click();
      await interview.waitFor({ state: 'detached' });
      expect(await applicants.getByTestId(`${cardTestId}-chip`).textContent()).toBe('Active');

      // The seeker's own applications follow the status the company set (the details page has
      // closed on its own after the success message).
      await feed(seekerPage).getByTestId('acceuil-own-applications').click();
      const status = seekerPage.locator('[data-testid^="liste-canditure-card-"][data-testid$="-status"]');
      await status.getByText('Entretien prévu', { exact: true }).waitFor();
      await screenshot(seekerPage, 'firebase-seeker-applications');
    } catch (e) {
      await screenshot(companyPage, 'firebase-failure-company');
      await screenshot(seekerPage, 'firebase-failure-seeker');
      throw e;
    } finally {
      await companyDevice.context.close();
      await seekerDevice.context.close();
    }
  });
});
