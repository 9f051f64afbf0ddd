/*
 * Browser journeys for the job details and applicants pages, run against accounts and documents
 * seeded before the app is opened. Nearly all the set-up goes through `signedIn`, which opens a
 * device, seeds the store, signs the person in and leaves the page on the feed. What a journey
 * then sees depends on how that person's uid and data relate to the seeded posts. The small
 * locator helpers scope lookups to the details page, so a match on the feed beneath is not
 * counted. Journeys wait for a page's main element before asserting, because `count()` reads the
 * page as it is at that moment.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { feed, freshPassword, kSeededAt, signInToFeed } from './journey_steps';
import { ref, seedBeforeStart, type SeedDocument } from './seed';

/**
 * This holds a function, not the browser itself: `signedIn` calls `browser()` inside a running
 * test to get the instance.
 */
const browser = sharedBrowser();


/** A company offer in "Sales" with some keys left empty. */
const companyOffer: SeedDocument = {
  path: 'JobPosted/salesOffer',
  data: {
    OffreEmploi: {
      poste: 'Sales Manager',
      nomEntreprise: 'Ada Trading',
      categories: 'Sales',
      devise: 'EUR',
      salaireMin: 40000,
      salairePoste: 45000,
      AgeMini: 18,
      postuler: true,
      create_by: ref('users/companyUser'),
      create_at: kSeededAt,
    },
  },
};

/** A job seeker's post. */
const seekerPost: SeedDocument = {
  path: 'JobPosted/seekerPost',
  data: { OffreEmploi: { poste: 'Gardener', categories: 'Sales', postuler: false, create_by: ref('users/otherSeeker'), create_at: kSeededAt } },
};

interface Person {
  uid: string;
  /**
   * Also the sign-in name, so the seeded account and the login form must be given the same value.
   */
  email: string;
  password: string;
  /**
   * Extra or overriding fields for the seeded users document. They are spread last there, so a key
   * given here beats the default.
   */
  data?: Record<string, unknown>;
}

const person = (uid: string, data: Record<string, unknown> = {}): Person => ({ uid, email: `${uid.toLowerCase()}@example.com`, password: freshPassword(), data });

interface DeviceOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /**
   * Added after the two standing posts, for a journey that needs more than those.
   */
  documents?: SeedDocument[];
}

/** A fresh device with the people and the posts in its store, the given person signed in and on the feed. */
async function signedIn(who: Person, options: DeviceOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  // English is the default because most assertions compare visible English text; a journey that
  // passes another locale must expect that language's labels.
  const { context, page } = await newPage(browser(), { locale: options.locale ?? 'en-US', colorScheme: options.colorScheme });
  const people = [who];
  // Seeding has to come before `signInToFeed`, whose first step loads the login page and needs the
  // account to exist.
  await seedBeforeStart(context, {
    accounts: [...people.map((p) => ({ uid: p.uid, email: p.email, password: p.password })), { uid: 'otherSeeker', email: 'seeker2@example.com' }],
    documents: [
      ...people.map((p) => ({ path: `users/${p.uid}`, data: { email: p.email, uid: p.uid, created_time: kSeededAt, FictitiousName: 'Quiet Heron', ...p.data } })),
      { path: 'users/otherSeeker', data: { email: 'seeker2@example.com', uid: 'otherSeeker', created_time: kSeededAt } },
      companyOffer,
      seekerPost,
      ...(options.documents ?? []),
    ],
  });
  await signInToFeed(page, who.email, who.password);
  return { context, page };
}

const details = (page: Page) => page.getByTestId('page-JobDetails').last();
/**
 * `textContent()` waits for the element, so an absent one fails by timeout; the fallback only
 * covers a null result.
 */
const text = async (page: Page, testID: string) => (await details(page).getByTestId(testID).textContent()) ?? '';
/**
 * A missing `aria-disabled` attribute gives null and so counts as enabled, while a missing element
 * times out instead of returning false.
 */
const isDisabled = async (page: Page, testID: string) => (await details(page).getByTestId(testID).getAttribute('aria-disabled')) === 'true';

describe('job details on the web build', () => {
  it('a job seeker opens a company offer from the feed and comes back to the same category', async () => {
    const { context, page } = await signedIn(person('seekerA'));
    await feed(page).getByTestId('acceuil-category-Sales').click();
    await feed(page).getByTestId('post-card-salesOffer').waitFor();
    await feed(page).getByTestId('post-card-salesOffer-open').click();
    await details(page).getByTestId('details-job').waitFor();
    expect(await details(page).getByRole('heading', { name: 'More info' }).count()).toBe(1);
    // The figure comes from `salairePoste` (45000, shown as 45K), not from `salaireMin` (40000).
    expect(await text(page, 'details-job-salary')).toBe('EUR45K/years');
    expect(await text(page, 'details-job-age-min')).toBe('18 years');
    // `companyOffer` has no description or location key, and the page is expected to show the
    // literal word "null" for both.
    expect(await text(page, 'details-job-description')).toBe('null');
    expect(await text(page, 'details-job-location')).toBe('null');
    expect(await details(page).getByTestId('details-job-apply').textContent()).toBe('Apply Now');
    expect(await isDisabled(page, 'details-job-apply')).toBe(false);
    expect(await isDisabled(page, 'details-job-simulate')).toBe(true);
    expect(await details(page).getByText('Housing', { exact: true }).count()).toBe(1);
    await screenshot(page, 'job-details-seeker');
    // At 360 px wide the action row and the housing card stay reachable.
    await page.setViewportSize({ width: 360, height: 740 });
    await details(page).getByTestId('details-job-housing-open').scrollIntoViewIfNeeded();
    await details(page).getByTestId('details-job-apply').scrollIntoViewIfNeeded();
    await screenshot(page, 'job-details-housing-360');

    await details(page).getByTestId('job-details-back').click();
    // Waiting for the details page to go makes sure the next check is made on the feed after the
    // return.
    await details(page).waitFor({ state: 'detached' });
    // The offer is in "Sales", not in the default category: the feed still shows the chosen one.
    await feed(page).getByTestId('post-card-salesOffer').waitFor();
    await context.close();
  });

  it('its author opens it from the strip and gets "Edit" in place of "Apply Now"', async () => {
    // The uid must stay `companyUser`: the offer's `create_by` points to `users/companyUser`,
    // which is what makes this person its author.
    const { context, page } = await signedIn(person('companyUser', { entreprise: true }), { locale: 'fr-FR', colorScheme: 'dark' });
    await feed(page).getByTestId('own-post-salesOffer-open').click();
    await details(page).getByTestId('details-job').waitFor();
    expect(await details(page).getByRole('heading', { name: "Plus d'infos" }).count()).toBe(1);
    expect(await details(page).getByTestId('details-job-edit').textContent()).toBe('Modifier');
    expect(await details(page).getByTestId('details-job-apply').count()).toBe(0);
    expect(await details(page).getByTestId('details-job-housing').count()).toBe(0);
    expect(await text(page, 'details-job-salary')).toBe('EUR45K/ans');
    await screenshot(page, 'job-details-author-fr');
    await context.close();
  });

  it('its location in a new tab shows it, and back goes to "/"; a missing or hostile id shows the empty state', async () => {
    const { context, page } = await signedIn(person('seekerB'));
    await page.close();
    // The new tab shares the context's stored session, so no second sign-in is done, but it has no
    // earlier app page to go back to.
    const tab = await context.newPage();
    await tab.goto(`${baseUrl()}/jobDetails?jobRef=salesOffer`);
    await details(tab).getByTestId('details-job').waitFor();
    expect(await text(tab, 'details-job-title')).toBe('Sales Manager');
    await details(tab).getByTestId('job-details-back').click();
    await feed(tab).waitFor();
    expect(new URL(tab.url()).pathname).toBe('/');

    // The first id matches no seeded post. The second climbs out of the collection towards
    // `users/seekerB`, a document that does exist, and the third holds a character that encoding
    // turns into `a%7Cb`.
    for (const id of ['nothingHere', encodeURIComponent('../users/seekerB'), encodeURIComponent('a|b')]) {
      await tab.goto(`${baseUrl()}/jobDetails?jobRef=${id}`);
      await details(tab).getByTestId('job-details-empty').waitFor();
    }
    await screenshot(tab, 'job-details-empty');
    await details(tab).getByTestId('job-details-back').click();
    await feed(tab).waitFor();
    await context.close();
  });

  it("a job seeker who opens another job seeker's post by its location sees why he cannot", async () => {
    const { context, page } = await signedIn(person('seekerC'));
    // `seekerPost` was created by `otherSeeker`, so `seekerC` is neither its author nor a company.
    await page.goto(`${baseUrl()}/jobDetails?jobRef=seekerPost`);
    await details(page).getByTestId('job-details-forbidden').waitFor();
    expect(await details(page).getByTestId('job-details-forbidden').textContent()).toBe(
      "An employee cannot see another employee's post and a company cannot see another company's posts.",
    );
    expect(await details(page).getByTestId('details-job').count()).toBe(0);
    await context.close();
  });

  it('a user without a fictitious name is offered names to choose from', async () => {
    // This value replaces the "Quiet Heron" that `signedIn` gives everyone else.
    const { context, page } = await signedIn(person('seekerD', { FictitiousName: '' }), { colorScheme: 'dark' });
    await page.goto(`${baseUrl()}/jobDetails?jobRef=salesOffer`);
    await details(page).getByTestId('details-job-name-proposals').waitFor();
    expect(await details(page).getByText('Choose a fictitious name for your comment').count()).toBe(1);
    expect(await details(page).locator('[data-testid^="details-job-name-"]').count()).toBeGreaterThanOrEqual(10);
    await screenshot(page, 'job-details-proposals');
    await context.close();
  });

  it('a company opens "Applicants" from its badge: one card for its one applicant, with the letter, none for its sign-up marker', async () => {
    // The applicant and the receiver are different users here, which sets a real application apart
    // from the marker below.
    const application: SeedDocument = {
      path: 'Postule_Job/firstApplication',
      data: {
        UserRef: ref('users/otherSeeker'),
        userReceive: ref('users/companyUser'),
        jobPostedRef: ref('JobPosted/salesOffer'),
        statut: 'Pending',
        number: 1,
        create_at: kSeededAt,
        maLettre: 'https://files.tamsiro.test/letter.pdf',
      },
    };
    // The company is both sender and receiver, and there is no status or letter. It points to the
    // same offer, so a list picked by receiver or offer alone would include it.
    const marker: SeedDocument = {
      path: 'Postule_Job/signUpMarker',
      data: { UserRef: ref('users/companyUser'), userReceive: ref('users/companyUser'), jobPostedRef: ref('JobPosted/salesOffer'), number: 1, create_at: kSeededAt },
    };
    const { context, page } = await signedIn(person('companyUser', { entreprise: true }), { documents: [application, marker] });
    await feed(page).getByTestId('acceuil-applicants').click();
    const applicants = page.getByTestId('page-Postulants').last();
    await applicants.getByTestId('candidature-list').waitFor();
    expect(await applicants.getByRole('heading', { name: 'Applicants' }).count()).toBe(1);
    await applicants.getByTestId('candidature-item-firstApplication').waitFor();
    // The prefix matches every card whatever its id, so a card for the marker would raise the
    // count to 2.
    expect(await applicants.locator('[data-testid^="candidature-item-"]').count()).toBe(1);
    expect(await applicants.getByRole('link', { name: 'Cover letter' }).count()).toBe(1);
    await screenshot(page, 'applicants');
    await applicants.getByTestId('postulants-back').click();
    await applicants.waitFor({ state: 'detached' });
    await feed(page).waitFor();
    await context.close();
  });
});
