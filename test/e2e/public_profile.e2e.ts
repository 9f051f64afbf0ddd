/**
 * The public profile on a phone with a fixed clock: a company opens an applicant's profile from its
 * applicants page, opens one of his posts, stops following him and finds its own followers; its
 * own profile shows the unread badge, which its sign-up marker does not count. Then the page by a hostile address, and the two
 * sample pages. The journeys read the stored documents back.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, screenshot, sharedBrowser } from './browser';
import { deviceAt, type DeviceOptions, feed, freshPassword, journey, kSeededAt, settledViolations, signInToFeed, until } from './journey_steps';
import { Timestamp, ref, seedBeforeStart, storedDocuments } from './seed';

const browser = sharedBrowser();

jest.setTimeout(150_000);

const kNow = new Date('2026-02-03T09:00:00Z');
/**
 * Every seeded time hangs on the fixed clock: minutesBefore(10) is 08:50 UTC, the seeker's
 * lastSeen, and it gives the expected status "Was online 10 minutes ago".
 */
const minutesBefore = (n: number) => Timestamp.fromDate(new Date(kNow.getTime() - n * 60_000));
const company = { uid: 'publicCompany', email: 'hr@ada-trading.example.com' };

type Options = DeviceOptions;

/**
 * Touch is off unless a caller's options, spread last, turn it on.
 */
const device = (options: Options) => deviceAt(browser(), kNow, { hasTouch: false, ...options });

/** The company, an applicant who applied to its offer, the company's own marker application, and the follows. */
async function seededCompany(options: Options = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await device(options);
  const password = freshPassword();
  const me = ref(`users/${company.uid}`);
  const seeker = ref('users/seeker');
  // The two follows run in opposite directions: in f1 the company follows the seeker, which the
  // unfollow test removes, and in f2 Alice follows the company, which its follower list must show.
  // The seeker's post has no vuePar list, so a view found there later comes from the journey
  // itself.
  await seedBeforeStart(page, {
    accounts: [{ ...company, password }],
    documents: [
      { path: `users/${company.uid}`, data: { email: company.email, uid: company.uid, display_name: 'Ada Trading', entreprise: true, created_time: kSeededAt, CG: 1, CD: 0, lastSeen: minutesBefore(1) } },
      { path: 'users/seeker', data: { email: 'sam@example.com', display_name: 'Sam Seeker', ProfessionalTitle: 'Sales agent', CG: 1, CD: 0, lastSeen: minutesBefore(10) } },
      { path: 'users/alice', data: { email: 'alice@example.com', display_name: 'Alice' } },
      { path: 'JobPosted/companyOffer', data: { OffreEmploi: { poste: 'Sales Manager', nomEntreprise: 'Ada Trading', devise: 'EUR', postuler: true, create_by: me, create_at: minutesBefore(60) } } },
      { path: 'JobPosted/seekerPost', data: { OffreEmploi: { poste: 'Sales agent', nomEntreprise: 'Freelance', devise: 'EUR', salaireMin: 3000, localisation: 'Lyon', postuler: false, create_by: seeker, create_at: minutesBefore(30), descriptionPoste: 'Ready to sell.' } } },
      { path: 'Postule_Job/app1', data: { UserRef: seeker, userReceive: me, jobPostedRef: ref('JobPosted/companyOffer'), statut: 'Pending', number: 1, create_at: minutesBefore(20) } },
      // The sign-up marker: the company as its own applicant, no status. Newest, and with a number the badge must not show.
      { path: 'Postule_Job/marker', data: { UserRef: me, userReceive: me, jobPostedRef: ref('JobPosted/companyOffer'), number: 3, create_at: minutesBefore(2) } },
      { path: 'Friends/f1', data: { follower: me, suivi: seeker } },
      { path: 'Friends/f2', data: { follower: ref('users/alice'), suivi: me } },
    ],
  });
  // Signing in comes after the seed, which creates the account with this very password.
  await signInToFeed(page, company.email, password);
  return { context, page };
}


const profile = (page: Page) => page.getByTestId('page-profilePublic').last();
const inProfile = (page: Page, testID: string) => profile(page).getByTestId(testID);
const applicants = (page: Page) => page.getByTestId('page-Postulants').last();


/**
 * The card argument is the id of the application document, such as "app1", not the uid of the
 * applicant. The path starts at the feed, so the company has to be signed in and on it.
 */
async function openApplicantProfile(page: Page, card: string): Promise<void> {
  await feed(page).getByTestId('acceuil-applicants').click();
  await applicants(page).getByTestId(`candidature-card-${card}-profile`).click();
  await inProfile(page, 'profile-public-header').waitFor();
}

describe('the public profile', () => {
  it.each(['light', 'dark'] as const)('a company opens an applicant, one of his posts, unfollows him and finds its own followers (%s)', async (colorScheme) => {
    await journey(`public-profile-applicant-${colorScheme}`, () => seededCompany({ colorScheme }), async (page) => {
      await openApplicantProfile(page, 'app1');
      // Reading the text waits for the element to be there. That matters for the next line,
      // because count() answers at once and would give 0 on a page that is not drawn yet.
      expect(await inProfile(page, 'profile-public-left-status').textContent()).toBe('Was online 10 minutes ago');
      expect(await inProfile(page, 'profile-public-right').count()).toBe(0);
      expect(await inProfile(page, 'profile-public-name').textContent()).toBe('Sam Seeker');
      // The strip entry carries the id of the follow document, Friends/f1. It has to be seen now
      // for its disappearance after the unfollow to mean anything.
      await inProfile(page, 'profile-public-strip-f1').waitFor();
      await inProfile(page, 'public-post-card-seekerPost').waitFor();
      expect(await inProfile(page, 'public-post-card-seekerPost-salary').textContent()).toBe('EUR3000/y');
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, `public-profile-${colorScheme}`);

      await inProfile(page, 'public-post-card-seekerPost-open').click();
      const details = page.getByTestId('page-JobDetails').last();
      await details.waitFor();
      await details.getByTestId('job-details-back').click();
      await inProfile(page, 'profile-public-follow').waitFor();
      // Polls the store because the view may be written after the details page has opened and
      // closed. Until then vuePar can be missing, and the fallback to an empty list turns that
      // into "not yet" and not an exception.
      await until(async () => {
        const post = (await storedDocuments(page)).documents.get('JobPosted/seekerPost');
        return ((post?.OffreEmploi as { vuePar?: { path: string }[] } | undefined)?.vuePar ?? []).some((r) => r.path === `users/${company.uid}`);
      });

      await inProfile(page, 'profile-public-follow').click();
      const snack = page.getByText('You have successfully unfolllowed Sam Seeker', { exact: true });
      await snack.waitFor();
      // The entry leaves the page first and the store is read after that, so the check on
      // Friends/f1 does not run ahead of the click's effect.
      await inProfile(page, 'profile-public-strip-f1').waitFor({ state: 'detached' });
      expect((await storedDocuments(page)).documents.has('Friends/f1')).toBe(false);
      // The first message must be gone before the second click; otherwise the count of 0 expected
      // below would find the old message and fail.
      await snack.waitFor({ state: 'detached', timeout: 15_000 });
      await inProfile(page, 'profile-public-follow').click();
      // There is no event to wait for when nothing should happen, so a fixed second gives a second
      // message time to appear before its absence is checked. The follow is already gone at this
      // point, and another click must not report a new unfollow.
      await page.waitForTimeout(1000);
      expect(await page.getByText(/successfully unfolllowed/).count()).toBe(0);

      await inProfile(page, 'profile-public-tab-1').click();
      expect(await inProfile(page, 'follower-row-f2-name').textContent()).toBe('Alice');
      expect(await settledViolations(page)).toEqual([]);
      // The page is narrowed only after the checks, so they run at the device's own size and the
      // screenshot alone shows 360 × 640.
      await page.setViewportSize({ width: 360, height: 640 });
      await screenshot(page, `public-profile-infos-360-${colorScheme}`);
    });
  });

  it('its own profile shows the newest applicant\'s unread badge, not the marker\'s, and the saved conversations', async () => {
    await journey('public-profile-own', () => seededCompany({ viewport: { width: 360, height: 640 } }), async (page) => {
      await feed(page).getByTestId('acceuil-applicants').click();
      // Waiting for the real applicant's card shows that the list has been drawn. Without it, the
      // zero count for the marker would also pass on an empty page.
      await applicants(page).getByTestId('candidature-card-app1-profile').waitFor();
      expect(await applicants(page).getByTestId('candidature-card-marker-profile').count()).toBe(0);
      await page.goto(`${baseUrl()}/profilePublic?userDetails=${encodeURIComponent(company.uid)}`);
      await inProfile(page, 'profile-public-header').waitFor();
      // app1 carries the number 1 and the marker 3. The marker is the newer document, so a badge
      // that took the latest application unfiltered would read 3, and one that added them up would
      // read 4.
      expect(await inProfile(page, 'profile-public-applicants-badge').textContent()).toBe('1');
      expect(await inProfile(page, 'profile-public-saved-conversations').count()).toBe(1);
      // One cannot follow oneself: on its own profile the button is still drawn but has to be
      // marked as disabled.
      expect(await inProfile(page, 'profile-public-follow').getAttribute('aria-disabled')).toBe('true');
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, 'public-profile-own-360');
      await inProfile(page, 'profile-public-applicants').click();
      await applicants(page).waitFor();
    });
  });

  it('by a hostile address, shows the empty state with a working back', async () => {
    await journey('public-profile-hostile', () => seededCompany(), async (page) => {
      // Encoding the slashes keeps the whole path-like text inside the query value, so the page
      // receives "../../users/x" as the user id. No seeded user has that id, and the page must
      // answer with its empty state and not with an error.
      await page.goto(`${baseUrl()}/profilePublic?userDetails=${encodeURIComponent('../../users/x')}`);
      await inProfile(page, 'profile-public-missing').waitFor();
      expect(await settledViolations(page)).toEqual([]);
      await inProfile(page, 'profile-public-back').click();
      await feed(page).waitFor();
    });
  });
});

describe('the sample pages', () => {
  it('/htctg shows no text', async () => {
    // The sample pages need neither a seed nor a sign-in, so a bare device is enough.
    await journey('public-profile-htctg', () => device({ viewport: { width: 360, height: 640 } }), async (page) => {
      await page.goto(`${baseUrl()}/htctg`);
      const page_ = page.getByTestId('page-htctg').last();
      await page_.waitFor();
      // Trimming ignores white space from the layout; any visible character would fail the test.
      expect((await page_.innerText()).trim()).toBe('');
    });
  });

  it.each([
    ['en-US', 'Quorvel'],
    ['fr-FR', ''],
  ])('/ffsqdx in %s', async (locale, name) => {
    await journey(`public-profile-ffsqdx-${locale}`, () => device({ locale, viewport: { width: 360, height: 640 } }), async (page) => {
      await page.goto(`${baseUrl()}/ffsqdx`);
      const sample = page.getByTestId('page-ffsqdx').last();
      // The first apply button serves as the sign that the content has been drawn; text read
      // earlier could be incomplete.
      await page.getByTestId('ffsqdx-apply-0').last().waitFor();
      const text = await sample.innerText();
      // Removing everything but Unicode letters and digits lets symbols and punctuation stay on
      // the page while any word in any script fails; the \p classes need the u flag. In the other
      // locale each of the five phrases has to occur somewhere in the text.
      if (name === '') expect(text.replace(/[^\p{L}\p{N}]/gu, '')).toBe('');
      else for (const line of ['Quorvel', 'AI Solutions', 'Open Positions', 'Gym Access', 'Based on 120 reviews']) expect(text).toContain(line);
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, `ffsqdx-${locale}`);
    });
  });
});
