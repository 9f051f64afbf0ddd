/**
 * The profile-editing page with a fixed clock: a new account forms its nickname, enters its
 * country, chooses a currency and a photo; a 360×640 phone in both themes and languages with
 * every panel open. The journeys read the stored documents back.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, screenshot, sharedBrowser } from './browser';
import { createAccountToFeed, dismissRating, feed, freshPassword, kSeededAt, openSettings, settledViolations, signInToFeed, storedUserByEmail, until } from './journey_steps';
import { seedBeforeStart } from './seed';

const browser = sharedBrowser();

// Three minutes per test, in milliseconds; the new-account journey alone creates an account and
// visits the page several times.
jest.setTimeout(180_000);

/**
 * The time the pages start from. It doesn't affect the test's own process, whose `Date.now()`
 * still gives the real time.
 */
const kNow = new Date('2026-02-03T09:00:00Z');
/** A 1×1 PNG. */
const kPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

type Options = { locale?: string; colorScheme?: 'light' | 'dark'; viewport?: { width: number; height: number } };

/**
 * Fills in whatever the caller leaves out: English, the light theme and a 390×844 screen. The time
 * zone is always UTC, so dates don't depend on the machine running the tests.
 */
async function device(options: Options): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: 'UTC',
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  // Installed before the page is created, so that scripts see the chosen time from their very
  // first line.
  await context.clock.install({ time: kNow });
  return { context, page: await context.newPage() };
}

/**
 * Takes the set-up as a function because the journeys start differently: one from a bare device,
 * the others from a seeded and signed-in one.
 */
async function journey(name: string, open: () => Promise<{ context: BrowserContext; page: Page }>, steps: (page: Page) => Promise<void>) {
  const { context, page } = await open();
  try {
    await steps(page);
  } catch (e) {
    // Taken before `finally` closes the context, while there is still a page to show; throwing
    // again keeps the test failing.
    await screenshot(page, `edit-profile-${name}-failure`);
    throw e;
  } finally {
    await context.close();
  }
}

const editPage = (page: Page) => page.getByTestId('page-editProfile').last();
/**
 * Searches the topmost profile-editing page, so an older one still in the document can't be
 * matched by mistake. Parts that open in a layer of their own, such as the currency list, are
 * looked up on `page` instead.
 */
const inPage = (page: Page, testID: string) => editPage(page).getByTestId(testID);

async function openFromSettings(page: Page, entry: 'settings-edit-profile' | 'settings-my-profile'): Promise<void> {
  await openSettings(page);
  // A failure to dismiss the rating is ignored, so the way through the settings goes on whether or
  // not there was one to dismiss.
  await dismissRating(page).catch(() => undefined);
  await page.getByTestId('settings-panel-account-header').click();
  await page.getByTestId(entry).click();
}

/** The currency options the open list shows for a search. */
async function searchCurrency(page: Page, text: string): Promise<string[]> {
  await page.getByTestId('edit-profile-currency-search').fill(text);
  const options = page.getByTestId(/^edit-profile-currency-option-/);
  let shown: string[] = [];
  // The list draws its rows a batch at a time; wait until they stop changing.
  let previous = -1;
  // Done when two polls in a row find the same number of rows and that number isn't zero. Counts
  // of 0, 0, 8, 11, 11 would stop at the second 11: the repeated zero is refused, and the starting
  // value of -1 keeps the first poll from ever matching.
  await until(async () => {
    // Reads all the texts in one call inside the page, so they belong to the same moment even
    // while rows are being added.
    shown = await options.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
    const settled = shown.length === previous;
    previous = shown.length;
    return settled && shown.length > 0;
  });
  return shown;
}

/** Picks a file as the gallery's picture. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await inPage(page, 'edit-profile-add-photo').click();
  // The wait is set up before the click that opens the chooser and awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-photoGallery').click();
  await (await chooser).setFiles(file);
}

describe('the profile-editing page', () => {
  it('a new account forms its nickname, saves it with its country, then chooses a currency, a photo and its side', async () => {
    // The real time in base 36 gives each run a different address, so the new account doesn't
    // collide with an earlier one.
    const email = `edit.profile.${Date.now().toString(36)}@example.com`;
    await journey('new-account', () => device({}), async (page) => {
      await createAccountToFeed(page, email, freshPassword());
      await openFromSettings(page, 'settings-edit-profile');
      await inPage(page, 'edit-profile-first-name').waitFor();
      await page.getByLabel('First name', { exact: true }).fill('Ab');
      await page.getByLabel('Last name', { exact: true }).fill('Cd');
      // Leaving the last name forms the ideas.
      await page.getByLabel('Last name', { exact: true }).blur();
      await page.getByText('NICKNAME IDEAS', { exact: true }).waitFor();
      const ideas = await Promise.all([1, 2, 3].map((i) => inPage(page, `edit-profile-idea-${i}`).innerText()));
      // From "Ab" and "Cd" the ideas are the first name with the last initial, the first initial
      // with the last name, and the last name alone, each followed by a number. If a pattern
      // doesn't match, `exec` returns null and the destructuring throws, which fails the test.
      const [, n1] = /^AbC(\d+)$/.exec(ideas[0]!)!;
      const [, n2] = /^ACd(\d+)$/.exec(ideas[1]!)!;
      const [, n3] = /^Cd(\d+)$/.exec(ideas[2]!)!;
      // The numbers vary, so only their limits are checked: 3 to 100, 4 to 100 and 1000 to 2000,
      // both ends included.
      expect(Number(n1)).toBeGreaterThanOrEqual(3);
      expect(Number(n1)).toBeLessThanOrEqual(100);
      expect(Number(n2)).toBeGreaterThanOrEqual(4);
      expect(Number(n2)).toBeLessThanOrEqual(100);
      expect(Number(n3)).toBeGreaterThanOrEqual(1000);
      expect(Number(n3)).toBeLessThanOrEqual(2000);
      await inPage(page, 'edit-profile-idea-2').click();
      // Ideas are numbered from 1 on the page but from 0 in the array, so idea 2 is `ideas[1]`.
      expect(await page.getByLabel('Nickname', { exact: true }).inputValue()).toBe(ideas[1]);
      await screenshot(page, 'edit-profile-ideas');

      // The first attempt leaves the country empty on purpose. It must be refused with a message,
      // and the nickname chosen above must survive for the second attempt.
      await inPage(page, 'edit-profile-save').click();
      await inPage(page, 'edit-profile-country-error').getByText('Field is required').waitFor();
      await page.getByLabel('My country', { exact: true }).fill('Cameroun');
      await inPage(page, 'edit-profile-save').click();
      await feed(page).waitFor();
      // The feed can be present while the old page is still leaving; waiting for it to go keeps
      // the next visit from finding two of them.
      await editPage(page).waitFor({ state: 'detached' });
      expect(await storedUserByEmail(page, email)).toEqual(expect.objectContaining({ display_name: ideas[1], mon_pays: 'Cameroun', CG: 1 }));

      await openFromSettings(page, 'settings-edit-profile');
      expect(await inPage(page, 'edit-profile-display-name').innerText()).toBe(ideas[1]);
      // Once stored, the nickname is plain text with no field, and the country is shown but
      // locked, with no button to save it.
      expect(await inPage(page, 'edit-profile-nickname').count()).toBe(0);
      expect(await page.getByLabel('My country', { exact: true }).inputValue()).toBe('Cameroun');
      expect(await page.getByLabel('My country', { exact: true }).isEditable()).toBe(false);
      expect(await inPage(page, 'edit-profile-save-country').count()).toBe(0);

      await inPage(page, 'edit-profile-currency').click();
      // The search ignores case. Each row has two lines, the code and the name, which is why the
      // text contains a line break.
      expect(await searchCurrency(page, 'usd')).toEqual(['USD\ndollar des Etats-Unis']);
      // "dollar" is found in the names, not the codes. The exact count works because
      // `searchCurrency` waits until the rows have stopped coming.
      expect(await searchCurrency(page, 'dollar')).toHaveLength(11);
      await searchCurrency(page, 'EUR');
      // The test id ends in the whole currency value, line break included, the same string that is
      // stored as `devise`.
      await page.getByTestId('edit-profile-currency-option-EUR\neuro').click();
      await page.getByText('Success!', { exact: true }).waitFor();
      // Picking a currency stores it at once; the page's save button isn't pressed for it.
      expect((await storedUserByEmail(page, email))?.devise).toBe('EUR\neuro');
      await page.reload();
      await inPage(page, 'edit-profile-currency').getByText('EUR', { exact: true }).waitFor();

      // Plain text under the same file name and type as the real picture below, so the refusal
      // must come from the file's content.
      await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
      await page.getByText('Invalid file format: image/png', { exact: true }).waitFor();
      // A refused file leaves nothing to save, so the button stays away. It is there to be clicked
      // further down, after a valid picture was picked.
      expect(await inPage(page, 'edit-profile-save').count()).toBe(0);
      await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: kPng });
      await page.getByText('Success!', { exact: true }).waitFor();
      await inPage(page, 'edit-profile-picked-photo').waitFor();
      await screenshot(page, 'edit-profile-picked-photo');

      await inPage(page, 'edit-profile-photo-side').click();
      await page.getByText('Position de la photo de profil mise à jour !', { exact: true }).waitFor();

      await inPage(page, 'edit-profile-save').click();
      await feed(page).waitFor();
      await editPage(page).waitFor({ state: 'detached' });
      const photo = (await storedUserByEmail(page, email))?.photo_url as string;
      // The picture is stored inside the user document as a data URL, not as a link to a file.
      expect(photo).toMatch(/^data:image\/png;base64,/);
      await openFromSettings(page, 'settings-my-profile');
      const shown = page.getByTestId('page-profilPrive').last().getByTestId('profil-prive-left-photo-image-picture');
      // Waits for presence in the document and not for visibility, which is all the attribute read
      // below needs.
      await shown.waitFor({ state: 'attached' });
      // The private profile must show the very string that was stored, which ties the saved
      // document to the displayed picture.
      expect(await shown.locator('img').first().getAttribute('src')).toBe(photo);
      await screenshot(page, 'edit-profile-photo-on-my-profile');
    });
  });

  // The test's name uses the first three values of each row; the fourth, the label of the CV
  // panel, is passed on without being printed.
  it.each([
    ['light', 'en-US', 'Edit profil', 'Other information'],
    ['dark', 'fr-FR', 'Modifier le profil', 'Autres infos'],
  ] as const)('on a 360×640 phone in the %s theme (%s): "%s", readable with the ideas, the CV form and the currency list open', async (colorScheme, locale, title, panel) => {
    const password = freshPassword();
    const user = { uid: 'editProfileNew', email: 'edit.new@example.com' };
    await journey(
      `phone-${colorScheme}`,
      async () => {
        const opened = await device({ colorScheme, locale, viewport: { width: 360, height: 640 } });
        // The user document has no `display_name`, so the page offers the name fields; the journey
        // above shows that a stored nickname replaces its field with text.
        await seedBeforeStart(opened.page, {
          accounts: [{ ...user, password }],
          documents: [{ path: `users/${user.uid}`, data: { email: user.email, uid: user.uid, created_time: kSeededAt, CG: 1, CD: 0 } }],
        });
        await signInToFeed(opened.page, user.email, password);
        await opened.page.goto(`${baseUrl()}/editProfile`);
        return opened;
      },
      async (page) => {
        await editPage(page).getByText(title, { exact: true }).waitFor();
        await screenshot(page, `edit-profile-phone-${colorScheme}-top`);
        await inPage(page, 'edit-profile-first-name').fill('Ab');
        await inPage(page, 'edit-profile-last-name').fill('Cd');
        // Leaving the field is what forms the ideas, so without this the wait below would run out.
        await inPage(page, 'edit-profile-last-name').blur();
        await inPage(page, 'edit-profile-ideas').waitFor();
        await inPage(page, 'edit-profile-idea-1').click();
        await page.getByText(panel, { exact: true }).click();
        await inPage(page, 'update-profil').waitFor();
        // Checked with the ideas and the CV form open together, when the page is at its fullest,
        // and before the currency list covers it.
        expect(await settledViolations(page)).toEqual([]);
        await screenshot(page, `edit-profile-phone-${colorScheme}`);
        // The page fits the phone's width: nothing scrolls sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
        // The list gets its own check, because its search field and rows aren't in the document
        // while it is closed.
        await inPage(page, 'edit-profile-currency').click();
        await page.getByTestId('edit-profile-currency-search').waitFor();
        expect(await settledViolations(page)).toEqual([]);
        await screenshot(page, `edit-profile-phone-${colorScheme}-currency`);
        await page.keyboard.press('Escape');
      },
    );
  });
});
