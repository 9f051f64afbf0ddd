/**
 * The own profile page on a 390×844 phone with a fixed clock: a new account opens it from the
 * settings and drags its photo across; a seeded author reads his posts and followers, likes and
 * opens a post; the journeys read the stored documents back.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, screenshot, sharedBrowser } from './browser';
import { createAccountToFeed, deviceAt, type DeviceOptions, dismissRating, feed, freshPassword, journey, kSeededAt, openSettings, settledViolations, signInToFeed, until } from './journey_steps';
import { Timestamp, ref, seedBeforeStart, storedDocuments } from './seed';

const browser = sharedBrowser();

jest.setTimeout(120_000);

const kNow = new Date('2026-02-03T09:00:00Z');
/**
 * Times are counted back from the fixed clock, not from the real one, so the ages on the cards
 * stay the same on each run: minutesBefore(5) is 08:55 UTC, which the newest card shows as "5
 * minutes ago".
 */
const minutesBefore = (n: number) => Timestamp.fromDate(new Date(kNow.getTime() - n * 60_000));
/**
 * At 89 characters this is longer than the 74 a card shows, so it exercises the cut: the expected
 * text ends in "calm deliv…", in the middle of a word.
 */
const kDescription = 'We are looking for a developer who enjoys clean code, tests and calm delivery every week.';

const author = { uid: 'profileAuthor', email: 'jc.dupont@example.com' };

type Options = DeviceOptions;

/**
 * The options are spread last, so a test can replace the touch setting as well as add a viewport,
 * theme or locale.
 */
const device = (options: Options) => deviceAt(browser(), kNow, { hasTouch: true, ...options });

/** A device whose store holds the author, his posts, another author's post and the follow relations. */
async function seededAuthor(options: Options = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await device(options);
  const password = freshPassword();
  const me = ref(`users/${author.uid}`);
  // Wraps the fields in OffreEmploi, with data spread last so that it can override the defaults. A
  // salary is left out of them: the older post passes none, and its card is expected to read
  // "EUR0/y".
  const offer = (data: Record<string, unknown>) => ({ OffreEmploi: { nomEntreprise: 'Dupont & Fils', devise: 'EUR', localisation: 'Lyon', postuler: true, ...data } });
  // The seed has to be in place before the sign-in below, which uses the account and password
  // created here. Some entries exist to be left out or to hit a fallback: the "elsewhere" post is
  // the most recent of all, so it would head the list if posts were not filtered by author, and
  // the ghost user has an empty name and e-mail.
  await seedBeforeStart(page, {
    accounts: [{ ...author, password }],
    documents: [
      {
        path: `users/${author.uid}`,
        data: { email: author.email, uid: author.uid, display_name: 'Jean-Christophe Dupont', ProfessionalTitle: 'Data engineer', created_time: kSeededAt, CG: 1, CD: 0, CB: 0 },
      },
      { path: 'JobPosted/older', data: offer({ poste: 'Tester', create_by: me, create_at: minutesBefore(60 * 24 * 3), descriptionPoste: 'Short.' }) },
      { path: 'JobPosted/newest', data: offer({ poste: 'Developer', create_by: me, create_at: minutesBefore(5), salaireMin: 3000, descriptionPoste: kDescription }) },
      { path: 'JobPosted/elsewhere', data: offer({ poste: 'Cook', create_by: ref('users/carol'), create_at: minutesBefore(1) }) },
      { path: 'users/alice', data: { email: 'alice@example.com', display_name: 'Alice' } },
      { path: 'users/ghost', data: { display_name: '', email: '' } },
      { path: 'users/carol', data: { email: 'carol@example.com', display_name: 'Carol' } },
      { path: 'users/dan', data: { email: 'dan@example.com', display_name: 'Dan' } },
      { path: 'Friends/f1', data: { follower: ref('users/alice'), suivi: me } },
      { path: 'Friends/f2', data: { follower: ref('users/ghost'), suivi: me } },
      // Carol's follower, not his.
      { path: 'Friends/f3', data: { follower: ref('users/dan'), suivi: ref('users/carol') } },
    ],
  });
  await signInToFeed(page, author.email, password);
  return { context, page };
}


/**
 * The last match is taken in case more than one such page is in the document at once. Everything
 * looked up through inProfile is confined to that page, so an equal test id elsewhere cannot
 * match.
 */
const profile = (page: Page) => page.getByTestId('page-profilPrive').last();
const inProfile = (page: Page, testID: string) => profile(page).getByTestId(testID);

/**
 * Starts from a signed-in page and ends when the profile header is visible. It therefore suits
 * only layouts that draw the header; the 1280 wide test opens the page by its address instead.
 */
async function openMyProfile(page: Page, panel = 'settings-panel-account-header'): Promise<void> {
  await openSettings(page);
  await dismissRating(page);
  await page.getByTestId(panel).click();
  await page.getByTestId('settings-my-profile').click();
  await inProfile(page, 'profil-prive-header').waitFor();
}


async function storedUserByEmail(page: Page, email: string): Promise<Record<string, unknown> | undefined> {
  // Searches by e-mail because the test never learns the uid of an account it has just created.
  // The e-mail must be unique in the store, as the first match wins; with no match the result is
  // undefined, which fails the caller's expectation.
  for (const [path, data] of (await storedDocuments(page)).documents) if (path.startsWith('users/') && data.email === email) return data as Record<string, unknown>;
  return undefined;
}

/** Drags with the mouse from the middle of one element to the middle of another, in steps. */
async function mouseDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured once, before the button goes down, so the path does not follow
  // anything that moves during the drag. boundingBox gives null for an element that is not
  // visible, so both ends must be showing by now.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer travels by the difference between the two top-left corners, an eighth of it per
  // step: corners 200 px apart give eight moves of 25 px. The intermediate moves let the page see
  // a drag and not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 8, a.y + a.height / 2 + ((b.y - a.y) * i) / 8);
  await page.mouse.up();
}

/** Drags with one finger from the middle of one element to the middle of another, in steps. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no movement, so the finger is driven through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Gives the one touch point at fraction t of the way: 0 is the start, 0.5 halfway and 1 the end.
  // The protocol wants a list, hence the array.
  const at = (t: number) => [{ x: a.x + a.width / 2 + (b.x - a.x) * t, y: a.y + a.height / 2 + (b.y - a.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 8) });
  // The protocol requires an empty list here, since no finger is left on the screen once the touch
  // ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the own profile page', () => {
  it('a new account: photo left, an empty target right; a drag right stores the side, which a reload keeps; back goes to the feed', async () => {
    // The clock in base 36 makes the address differ from run to run, so storedUserByEmail can tell
    // this account apart.
    const email = `new.profile.${Date.now().toString(36)}@example.com`;
    await journey('own-profile-new-account', () => device({}), async (page) => {
      await createAccountToFeed(page, email, freshPassword());
      await openMyProfile(page);
      await inProfile(page, 'profil-prive-left-photo').waitFor();
      await inProfile(page, 'profil-prive-right-target').waitFor();
      await screenshot(page, 'own-profile-new-account');
      await mouseDrag(page, inProfile(page, 'profil-prive-left-photo'), inProfile(page, 'profil-prive-right-target'));
      await page.getByText('Mise a jour avec succes', { exact: true }).waitFor();
      await inProfile(page, 'profil-prive-right-photo').waitFor();
      await screenshot(page, 'own-profile-moved-right');
      // CG 1 with CD 0 is the photo on the left, as in the seeded author; the drag swaps the two.
      // The store is read only after the success message and the moved photo have appeared.
      expect(await storedUserByEmail(page, email)).toEqual(expect.objectContaining({ CG: 0, CD: 1 }));
      // A reload discards what the page held in memory, so the photo can be on the right
      // afterwards only if the side was read back from storage.
      await page.reload();
      await inProfile(page, 'profil-prive-right-photo').waitFor();
      await inProfile(page, 'profil-prive-left-target').waitFor();
      await inProfile(page, 'profil-prive-back').click();
      await feed(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  });

  it('lists his posts newest first and his followers only; a like survives a reload; "En savoir plus" opens the post and counts one view, once', async () => {
    await journey('own-profile-author', () => seededAuthor(), async (page) => {
      await openMyProfile(page);
      // The seeded name has 22 characters and the header is expected to show the first 14, without
      // an ellipsis.
      expect(await inProfile(page, 'profil-prive-name').innerText()).toBe('Jean-Christoph');
      await inProfile(page, 'own-post-card-newest').waitFor();
      // The pattern allows no further hyphen, so it matches the cards themselves but not their
      // parts, such as "own-post-card-newest-age". The matches come in document order, which makes
      // the comparison below a check of the sorting too, and "elsewhere" would show up here if it
      // were listed.
      const cards = await profile(page).getByTestId(/^own-post-card-[a-z]+$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(cards).toEqual(['own-post-card-newest', 'own-post-card-older']);
      expect(await inProfile(page, 'own-post-card-newest-age').innerText()).toBe('5 minutes ago');
      expect(await inProfile(page, 'own-post-card-newest-salary').innerText()).toBe('EUR3000/y');
      expect(await inProfile(page, 'own-post-card-older-salary').innerText()).toBe('EUR0/y');
      expect(await inProfile(page, 'own-post-card-newest-description').innerText()).toBe(`${kDescription.slice(0, 74)}…`);
      await screenshot(page, 'own-profile-posts');

      await inProfile(page, 'own-post-card-newest-like').click();
      // Waits until the same button carries the "Unlike" label, so that the page is not reloaded
      // before the like has been taken up.
      await inProfile(page, 'own-post-card-newest-like').and(page.getByLabel('Unlike', { exact: true })).waitFor();
      await page.reload();
      await inProfile(page, 'own-post-card-newest').waitFor();
      await expect(inProfile(page, 'own-post-card-newest-likes').innerText()).resolves.toBe('1');
      await expect(inProfile(page, 'own-post-card-newest-like').getAttribute('aria-label')).resolves.toBe('Unlike');

      // Opens the post twice and expects one view after each round. In the second round the label
      // may read "Views: 1" from the start, so the stored vuePar list checked below is what rules
      // out a second entry.
      for (let round = 0; round < 2; round++) {
        await inProfile(page, 'own-post-card-newest-open').click();
        await page.getByTestId('page-JobDetails').last().waitFor();
        await page.getByTestId('job-details-back').last().click();
        // The details page must be gone before the next round clicks on the card again.
        await page.getByTestId('page-JobDetails').waitFor({ state: 'detached' });
        await until(async () => (await inProfile(page, 'own-post-card-newest-views').getAttribute('aria-label')) === 'Views: 1');
      }
      const newest = (await storedDocuments(page)).documents.get('JobPosted/newest')!.OffreEmploi as { vuePar: { path: string }[]; likes: { path: string }[] };
      expect(newest.vuePar.map((r) => r.path)).toEqual([`users/${author.uid}`]);
      expect(newest.likes.map((r) => r.path)).toEqual([`users/${author.uid}`]);

      await inProfile(page, 'profil-prive-tab-1').click();
      await inProfile(page, 'follower-row-f1').waitFor();
      // Each row's text splits into a name line and an e-mail line. Dan must be absent, and the
      // ghost's empty fields must come out as "Ghost User" and "--".
      const rows = await profile(page).getByTestId(/^follower-row-f\d+$/).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')));
      expect(rows).toEqual([
        ['Alice', 'alice@example.com'],
        ['Ghost User', '--'],
      ]);
      await screenshot(page, 'own-profile-followers');
    });
  });

  it('moves the photo right with a finger too', async () => {
    await journey('own-profile-touch', () => seededAuthor(), async (page) => {
      await openMyProfile(page);
      await touchDrag(page, inProfile(page, 'profil-prive-left-photo'), inProfile(page, 'profil-prive-right-target'));
      await page.getByText('Mise a jour avec succes', { exact: true }).waitFor();
      await inProfile(page, 'profil-prive-right-photo').waitFor();
      await inProfile(page, 'profil-prive-left-target').waitFor();
      expect((await storedDocuments(page)).documents.get(`users/${author.uid}`)).toEqual(expect.objectContaining({ CG: 0, CD: 1 }));
    });
  });

  it('at 1280 wide shows only "Profile page"', async () => {
    await journey('own-profile-wide', () => seededAuthor({ viewport: { width: 1280, height: 800 } }), async (page) => {
      // Opened by address because openMyProfile waits for a header that this width does not draw.
      await page.goto(`${baseUrl()}/profilPrive`);
      await profile(page).getByRole('heading', { name: 'Profile page' }).waitFor();
      // The bar and the body are drawn together: once the title shows, so would the header.
      expect(await inProfile(page, 'profil-prive-header').count()).toBe(0);
      await screenshot(page, 'own-profile-wide');
    });
  });

  // The three values fill the placeholders of the test name in order. Keeping them as literal
  // types lets colorScheme be passed on as a device option and not as a plain string.
  it.each([
    ['light', 'en-US', 'Profile page'],
    ['dark', 'fr-FR', 'Page de profil'],
  ] as const)('on a 360×640 phone in the %s theme (%s): "%s", both tabs readable, the keyboard moves between them', async (colorScheme, locale, title) => {
    await journey(`own-profile-phone-${colorScheme}`, () => seededAuthor({ colorScheme, locale, viewport: { width: 360, height: 640 } }), async (page) => {
      await openMyProfile(page);
      await profile(page).getByRole('heading', { name: title }).waitFor();
      await inProfile(page, 'own-post-card-newest').waitFor();
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, `own-profile-phone-${colorScheme}-posts`);
      await inProfile(page, 'own-post-card-older').scrollIntoViewIfNeeded();
      await screenshot(page, `own-profile-phone-${colorScheme}-posts-end`);

      // The tab row is one Tab stop; the arrow key selects "Infos".
      await inProfile(page, 'profil-prive-tab-0').focus();
      await page.keyboard.press('ArrowRight');
      // Both conditions must hold for one element, so this waits for the second tab to be marked
      // as selected and not merely to exist.
      await inProfile(page, 'profil-prive-tab-1').and(page.locator('[aria-selected="true"]')).waitFor();
      await inProfile(page, 'follower-row-f1').getByText('Alice', { exact: true }).waitFor();
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, `own-profile-phone-${colorScheme}-followers`);
    });
  });
});
