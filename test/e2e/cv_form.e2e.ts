/**
 * The CV form of the profile-editing page, on a 360×640 phone with a fixed clock: a seeded job
 * seeker fills and saves it, and the journeys read the stored document back.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, phoneAt, screenshot, sharedBrowser } from './browser';
import { freshPassword, kSeededAt, signInToFeed, until } from './journey_steps';
import { Timestamp, seedBeforeStart, storedDocuments } from './seed';

const browser = sharedBrowser();

// Two minutes per test, in milliseconds, since a single journey signs in, saves and reloads or
// stacks several pages.
jest.setTimeout(120_000);

const kNow = new Date('2026-02-03T09:00:00Z');
/**
 * Midnight UTC, the value a save must leave alone when the birth date wasn't part of the change.
 */
const kBorn = Timestamp.fromDate(new Date('1990-05-12T00:00:00Z'));
/**
 * Serves as seed and as expected value. Languages added through the form in these journeys are
 * stored without `Proficiency`, so the seeded entry can be told from them.
 */
const kFrench = { Language: 'French', Proficiency: 'Native' };

const seeker = { uid: 'cvSeeker', email: 'cv.seeker@example.com' };

/** A phone-sized device in UTC at the fixed time, its user signed in and on the profile-editing page. */
async function onEditPage(options: { locale?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<{ context: BrowserContext; page: Page }> {
  // The clock and locale belong to the context, so they are set before the page exists and hold
  // for its first load.
  const context = await phoneAt(browser(), kNow, options);
  const page = await context.newPage();
  const password = freshPassword();
  await seedBeforeStart(page, {
    accounts: [{ ...seeker, password }],
    documents: [
      {
        path: `users/${seeker.uid}`,
        data: {
          email: seeker.email,
          uid: seeker.uid,
          display_name: 'Ada',
          created_time: kSeededAt,
          FictitiousName: 'Quiet Heron',
          devise: 'EUR\neuro',
          DateofBirth: kBorn,
          WorkExperience: [
            {
              JobTitle: 'Analyst',
              CompanyName: 'Orange',
              StartDate: Timestamp.fromDate(new Date('2020-03-05T00:00:00Z')),
              EndDate: Timestamp.fromDate(new Date('2022-07-01T00:00:00Z')),
            },
          ],
          Languages: [kFrench],
        },
      },
    ],
  });
  // Signing in comes after seeding because the account must exist first. The page is then loaded
  // by address, which leaves a single profile-editing page; the journeys count upwards from that
  // one.
  await signInToFeed(page, seeker.email, password);
  await page.goto(`${baseUrl()}/editProfile`);
  await top(page).waitFor();
  return { context, page };
}

/** A journey on such a device; a failure leaves a screenshot named after it. */
async function journey(name: string, options: Parameters<typeof onEditPage>[0], steps: (page: Page, context: BrowserContext) => Promise<void>) {
  const { context, page } = await onEditPage(options);
  try {
    await steps(page, context);
  } catch (e) {
    // Has to run before the `finally` block, which closes the context and the page with it. The
    // error is thrown again so that the test still fails.
    await screenshot(page, `cv-form-${name}-failure`);
    throw e;
  } finally {
    await context.close();
  }
}

/** The profile-editing page on top, and its CV form once opened. */
const top = (page: Page) => page.getByTestId('page-editProfile').last();
/**
 * Each save that succeeds puts another profile-editing page above the old one, which stays in the
 * document. Locators are resolved at every use, so `cv(page)` means the form of whichever page is
 * on top at that moment, and its meaning changes after a save or a step back.
 */
const cv = (page: Page) => top(page).getByTestId('update-profil');

/**
 * The default name is the English label; journeys in French must pass theirs. Waiting for the save
 * button shows that the panel's content is there, not just that the click happened.
 */
async function openPanel(page: Page, name = 'Other information') {
  await top(page).getByRole('button', { name }).click();
  await cv(page).getByTestId('cv-update-profile').waitFor();
}

async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const { documents } = await storedDocuments(page);
  return documents.get(`users/${seeker.uid}`) as Record<string, unknown>;
}

/** The lines of an entry's label as the page draws them. */
const lines = async (page: Page, testID: string) => (await cv(page).getByTestId(testID).innerText()).split('\n');

/**
 * Reduces a stored date to its instant, so that two separate Timestamp objects compare equal when
 * they mean the same moment.
 */
const millis = (v: unknown) => (v as Timestamp).toMillis();

describe('the CV form', () => {
  it('shows the stored CV, saves a job preference without touching the birth date, and keeps its labels after a reload', async () => {
    await journey('save', {}, async (page) => {
      await openPanel(page);
      // The seeded dates are midnight UTC, so this text depends on the device running in UTC: in a
      // zone west of it they would fall on the previous day.
      await cv(page).getByText('Analyst, Orange: Mar 5, 2020- Jul 1, 2022').waitFor();
      // Letters are dropped and the first three digits go in brackets: "a2b37690" leaves 237690,
      // shown as "+(237) 690".
      await cv(page).getByTestId('cv-phone').fill('a2b37690');
      expect(await cv(page).getByTestId('cv-phone').inputValue()).toBe('+(237) 690');

      await cv(page).getByTestId('cv-desired-title').fill('Developer');
      await cv(page).getByTestId('cv-desired-salary').fill('250000');
      await cv(page).getByTestId('cv-location').fill('Douala');
      await cv(page).getByRole('button', { name: 'Add this job preference' }).click();
      // The seeded currency, "EUR\neuro", contains a line break, so the label splits in two: the
      // title and "EUR" first, then "euro" directly followed by 250000 shortened to 250K.
      // "Full-time" was not chosen here; it is the form's own value.
      expect(await lines(page, 'cv-job-preferences-entry-0')).toEqual(['Developer, EUR', 'euro250K -  Douala  : Full-time']);
      await cv(page).getByTestId('cv-job-preferences').scrollIntoViewIfNeeded();
      await screenshot(page, 'cv-form-job-preference');

      await cv(page).getByTestId('cv-update-profile').click();
      // A second page on top is the sign that the save went through. Reading the store before that
      // could return the old document.
      await until(async () => page.getByTestId('page-editProfile').count().then((n) => n === 2));
      const stored = await storedUser(page);
      expect(millis(stored.DateofBirth)).toBe(millis(kBorn));
      expect(stored.phone_number).toBe('+(237) 690');
      // The salary is a number again in the store, and the shortened 250K exists in the label
      // alone. `toEqual` on the whole array also rules out a second entry.
      expect(stored.JobPreferences).toEqual([{ DesiredJobTitle: 'Developer', DesiredSalary: 250000, PreferredLocation: 'Douala', Type: 'Full-time' }]);
      expect(stored.Languages).toEqual([kFrench]);

      // Back, the older page shows its form as it was left.
      await top(page).getByTestId('edit-profile-back').click();
      await until(async () => page.getByTestId('page-editProfile').count().then((n) => n === 1));
      await top(page).getByRole('heading', { name: 'Edit profil' }).waitFor();
      expect(await cv(page).getByTestId('cv-phone').inputValue()).toBe('+(237) 690');

      // A reload discards the stacked pages and their form state, so the same label and phone
      // number must now come from the stored document. The panel is collapsed again and has to be
      // reopened.
      await page.reload();
      await openPanel(page);
      expect(await lines(page, 'cv-job-preferences-entry-0')).toEqual(['Developer, EUR', 'euro250K -  Douala  : Full-time']);
      expect(await cv(page).getByTestId('cv-phone').inputValue()).toBe('+(237) 690');
    });
  });

  it('picks a birth date from the keyboard, keeps it when the picker is cancelled, and stores nothing offline', async () => {
    await journey('date', { colorScheme: 'dark' }, async (page, context) => {
      // The panel opens from the keyboard too.
      await top(page).getByRole('button', { name: 'Other information' }).focus();
      await page.keyboard.press('Enter');
      await cv(page).getByTestId('cv-update-profile').waitFor();

      await cv(page).getByRole('button', { name: 'Birth date' }).click();
      // One locator serves all three openings below, because it is looked up afresh each time it
      // is used.
      const dialog = page.getByRole('dialog', { name: 'Select date' });
      await dialog.getByTestId('date-dialog-input').fill('2020-03-05');
      await screenshot(page, 'cv-form-date-dialog-dark');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await cv(page).getByTestId('cv-birth-date-text').innerText()).toBe('Mar 5, 2020');

      // Tries both ways out of the picker: Cancel after typing another date, then Escape with
      // nothing typed. The text must stay at Mar 5, 2020, the date confirmed before, and neither
      // take 2019-01-01 nor fall back to the stored 1990 date.
      await cv(page).getByRole('button', { name: 'Birth date' }).click();
      await dialog.getByTestId('date-dialog-input').fill('2019-01-01');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      await cv(page).getByRole('button', { name: 'Birth date' }).click();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await cv(page).getByTestId('cv-birth-date-text').innerText()).toBe('Mar 5, 2020');

      // Cut off only now, once the page and its form are loaded, so that the save is the step that
      // meets the missing connection.
      await context.setOffline(true);
      await cv(page).getByTestId('cv-update-profile').click();
      await page.getByText('This action requires an internet connection, check your network and try again.').waitFor();
      await screenshot(page, 'cv-form-offline-dark');
      // The form shows 2020 while the store must still hold the 1990 date. The count of one below
      // shows that no new page was opened, unlike after a successful save.
      expect(millis((await storedUser(page)).DateofBirth)).toBe(millis(kBorn));
      expect(await page.getByTestId('page-editProfile').count()).toBe(1);
    });
  });

  it('a language another page of the app stored while the form was open survives its save', async () => {
    await journey('merge', { locale: 'fr-FR' }, async (page) => {
      await openPanel(page, 'Autres infos');
      // Saves without any change, simply to get a second page above the first, whose form stays in
      // memory with French alone.
      await cv(page).getByTestId('cv-update-profile').click();
      await until(async () => page.getByTestId('page-editProfile').count().then((n) => n === 2));

      // The newer page adds a language and saves it.
      await openPanel(page, 'Autres infos');
      await cv(page).getByTestId('cv-language').fill('English');
      await cv(page).getByRole('button', { name: "Ajouter d'autres langues" }).click();
      await cv(page).getByTestId('cv-update-profile').click();
      await until(async () => page.getByTestId('page-editProfile').count().then((n) => n === 3));
      expect((await storedUser(page)).Languages).toEqual([kFrench, { Language: 'English' }]);

      // Back on the first page, whose form never saw it.
      await top(page).getByTestId('edit-profile-back').click();
      // Two steps back lead from three pages to the first one; the wait below confirms it before
      // its form is used.
      await top(page).getByTestId('edit-profile-back').click();
      await until(async () => page.getByTestId('page-editProfile').count().then((n) => n === 1));
      // Entries are numbered from 0, so French is entry 0 and English would be entry 1. Its
      // absence shows that this form still holds the older list.
      expect(await cv(page).getByTestId('cv-languages-entry-1').count()).toBe(0);
      await cv(page).getByTestId('cv-language').fill('Ewondo');
      await cv(page).getByRole('button', { name: "Ajouter d'autres langues" }).click();
      await cv(page).getByTestId('cv-update-profile').click();
      // Waits for the result in the store itself: the length goes from two to three once this save
      // has landed.
      await until(async () => ((await storedUser(page)).Languages as unknown[]).length === 3);
      // The form held French and Ewondo, the store French and English. The save must keep the
      // stored order, append the new entry and not repeat French.
      expect((await storedUser(page)).Languages).toEqual([kFrench, { Language: 'English' }, { Language: 'Ewondo' }]);
    });
  });
});

describe.each([
  ['en-US', 'light', 'Other information'],
  ['fr-FR', 'dark', 'Autres infos'],
] as const)('the profile-editing page in %s, %s', (locale, colorScheme, panel) => {
  it('has no serious or critical accessibility violation, collapsed, with its form open and with the date dialog open', async () => {
    await journey(`axe-${locale}-${colorScheme}`, { locale, colorScheme }, async (page) => {
      await screenshot(page, `cv-form-collapsed-${locale}-${colorScheme}`);
      expect(await seriousViolations(page)).toEqual([]);
      await openPanel(page, panel);
      await screenshot(page, `cv-form-open-${locale}-${colorScheme}`);
      // The open form is taller than the phone, so each part is brought into view for its own
      // screenshot.
      for (const section of ['cv-experience-add', 'cv-education-add', 'cv-skill', 'cv-location', 'cv-update-profile']) {
        await cv(page).getByTestId(section).scrollIntoViewIfNeeded();
        await screenshot(page, `cv-form-${section}-${locale}-${colorScheme}`);
      }
      expect(await seriousViolations(page)).toEqual([]);
      await cv(page).getByTestId('cv-birth-date').click();
      await page.getByTestId('date-dialog').waitFor();
      // The dialog's layer takes its role once it is the top one.
      await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
      await screenshot(page, `cv-form-date-dialog-${locale}-${colorScheme}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
