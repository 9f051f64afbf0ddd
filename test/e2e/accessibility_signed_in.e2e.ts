/*
 * Scans the pages and sheets a signed-in user reaches, in both colour schemes, and checks that the
 * picture viewer leaves the address alone. Each test seeds two accounts and one linked set of
 * documents into its own context, signs in as the company or the seeker, and lets the row's `open`
 * step lead from the feed to the view to judge. Those steps rely on `signIn` having ended on a
 * loaded feed, and each ends by waiting for an element of its target, so the scan doesn't start on
 * the previous view.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, newPage, screenshot, sharedBrowser } from './browser';
import { feed, freshPassword, kSeededAt as created, signInToFeed } from './journey_steps';
import { ref, seedBeforeStart, type SeedDocument } from './seed';

const browser = sharedBrowser();

/**
 * The uids are fixed because the documents below name them in their paths and references; the
 * passwords are made per sign-in instead.
 */
const company = { uid: 'axeCompany', email: 'axe-company@example.com' };
const seeker = { uid: 'axeSeeker', email: 'axe-seeker@example.com' };

/**
 * The four documents form one chain: the offer's `create_by` is the company, and the application
 * points to the seeker, the company and the offer. The ids `axeOffer` and `axeApplication`
 * reappear in addresses and test ids further down, so renaming one here means renaming it there.
 */
const documents: SeedDocument[] = [
  { path: `users/${company.uid}`, data: { email: company.email, uid: company.uid, display_name: 'Acme', entreprise: true, FictitiousName: 'Quiet Heron', created_time: created } },
  { path: `users/${seeker.uid}`, data: { email: seeker.email, uid: seeker.uid, display_name: 'Sam', FictitiousName: 'Bold Otter', created_time: created } },
  {
    path: 'JobPosted/axeOffer',
    data: {
      OffreEmploi: {
        poste: 'Frontend Developer',
        nomEntreprise: 'Acme Software',
        localisation: 'Lyon, France',
        categories: 'Software Development',
        descriptionPoste: 'We build the screens of our mobile apps with a small, friendly team.',
        devise: 'EUR',
        salaireMin: 40000,
        salairePoste: 45000,
        postuler: true,
        isActive: true,
        create_by: ref(`users/${company.uid}`),
        create_at: created,
        update_at: created,
      },
    } as SeedDocument['data'],
  },
  {
    path: 'Postule_Job/axeApplication',
    data: { UserRef: ref(`users/${seeker.uid}`), userReceive: ref(`users/${company.uid}`), jobPostedRef: ref('JobPosted/axeOffer'), statut: 'Pending', number: 1, create_at: created },
  },
];

/**
 * Must start from the feed, and returns only once the rating prompt is gone, so that callers can
 * go straight on to click inside the sheet.
 */
async function openSettingsSheet(page: Page): Promise<void> {
  await feed(page).getByTestId('acceuil-settings').click();
  await page.getByTestId('paramettres').waitFor();
  // A device that has not rated the app is asked first.
  await page.getByTestId('in-app-review-more').click();
  await page.getByTestId('in-app-review').waitFor({ state: 'detached' });
}

/** The settings sheet with every panel open, the theme editor's style panel out and filled. */
async function openEverySettingsPanel(page: Page): Promise<void> {
  await openSettingsSheet(page);
  for (const panel of ['theme', 'account', 'app']) await page.getByTestId(`settings-panel-${panel}-header`).click();
  await page.getByTestId('theme-style-toggle').click();
  await page.getByTestId('theme-checkbox-filling').click();
  // Waiting for a swatch, not just clicking the checkbox, makes sure the style panel's content is
  // there to be scanned.
  await page.getByTestId('theme-swatch-border').waitFor();
}

/**
 * Seeds both accounts whoever signs in, since the documents refer to both. Seeding works on the
 * context and comes before the page's first navigation. With `who` as 'seeker', the seeker's
 * address is typed together with `passwords.seeker`.
 */
async function signIn(page: Page, who: 'company' | 'seeker'): Promise<void> {
  const passwords = { company: freshPassword(), seeker: freshPassword() };
  await seedBeforeStart(page.context(), {
    accounts: [
      { ...company, password: passwords.company },
      { ...seeker, password: passwords.seeker },
    ],
    documents,
  });
  await signInToFeed(page, (who === 'company' ? company : seeker).email, passwords[who]);
  await feed(page).getByTestId('acceuil-feed').waitFor();
}

/** Each signed-in page: who looks at it, and how to bring it up from the feed. */
const PAGES: [string, 'company' | 'seeker', (page: Page) => Promise<void>][] = [
  ['the home feed', 'seeker', async () => undefined],
  [
    'job details',
    'seeker',
    async (page) => {
      // Goes by address instead of through the feed: `jobRef` carries the id of the seeded offer,
      // so the row doesn't depend on where the feed lists it.
      await page.goto(`${baseUrl()}/jobDetails?jobRef=axeOffer`);
      await page.getByTestId('page-JobDetails').last().getByTestId('details-job').waitFor();
    },
  ],
  [
    'the success sheet of an application',
    'seeker',
    async (page) => {
      await page.goto(`${baseUrl()}/jobDetails?jobRef=axeOffer`);
      // This really applies for the offer. Other rows don't see the result, because each test
      // seeds a context of its own.
      await page.getByTestId('page-JobDetails').last().getByTestId('details-job-apply').click();
      await page.getByTestId('message-succes').waitFor();
    },
  ],
  [
    'the own-applications sheet',
    'seeker',
    async (page) => {
      await feed(page).getByTestId('acceuil-own-applications').click();
      await page.getByTestId('liste-canditure').waitFor();
    },
  ],
  [
    'the applicants page',
    'company',
    async (page) => {
      await feed(page).getByTestId('acceuil-applicants').click();
      // The item's test id ends in the seeded application's id, so this waits for the applicant's
      // data and not merely for the page around it.
      await page.getByTestId('page-Postulants').last().getByTestId('candidature-item-axeApplication').waitFor();
    },
  ],
  [
    'the settings sheet',
    'company',
    openSettingsSheet,
  ],
  ['the settings sheet with every panel open', 'seeker', openEverySettingsPanel],
  [
    'the saved accounts',
    'seeker',
    async (page) => {
      await openSettingsSheet(page);
      await page.getByTestId('settings-panel-account-header').click();
      await page.getByTestId('settings-change-account').click();
      await page.getByTestId('liste-comptes').waitFor();
    },
  ],
  [
    'the picture viewer',
    'company',
    async (page) => {
      await openSettingsSheet(page);
      await page.getByTestId('settings-logo').click();
      await page.getByTestId('page-ImageViewer').waitFor();
    },
  ],
  [
    'the offer form',
    'company',
    async (page) => {
      // `last()` settles on one element when several carry this id; Playwright refuses to click a
      // locator that matches more than one.
      await feed(page).getByTestId('acceuil-create').last().click();
      await page.getByTestId('create-new-job').waitFor();
    },
  ],
  [
    'the pay simulator over the offer form',
    'company',
    async (page) => {
      await feed(page).getByTestId('acceuil-create').last().click();
      await page.getByTestId('create-new-job').waitFor();
      // The form has to be showing first, as the simulator is opened from a button on it.
      await page.getByTestId('create-new-job-simulate').click();
      await page.getByTestId('freq-paie').waitFor();
    },
  ],
  [
    "the edit form of the company's own offer",
    'company',
    async (page) => {
      // The row signs in as the company because the offer's `create_by` points to that account.
      await page.goto(`${baseUrl()}/jobDetails?jobRef=axeOffer`);
      await page.getByTestId('page-JobDetails').last().getByTestId('details-job-edit').click();
      await page.getByTestId('edit-job').waitFor();
    },
  ],
];

describe.each(['light', 'dark'] as const)('signed in, in the %s theme', (colorScheme) => {
  it.each(PAGES)('%s has no serious or critical accessibility violation', async (name, who, open) => {
    const { context, page } = await newPage(browser(), { colorScheme });
    try {
      await signIn(page, who);
      await open(page);
      // Entry animations end at their resting values: judge those.
      await page.waitForTimeout(1500);
      expect(await seriousViolations(page)).toEqual([]);
    } catch (e) {
      // Spaces in the row's name become hyphens for the file name: 'the home feed' in the dark
      // theme gives `axe-dark-the-home-feed`.
      await screenshot(page, `axe-${colorScheme}-${name.replace(/\s+/g, '-')}`);
      throw e;
    } finally {
      await context.close();
    }
  });
});

describe('the picture viewer', () => {
  it('opens over the settings sheet keeping the address, and its close button brings the sheet back', async () => {
    const { context, page } = await newPage(browser());
    try {
      await signIn(page, 'company');
      await openSettingsSheet(page);
      // Recorded with the sheet already open, then compared twice: while the viewer shows and
      // after it closes.
      const before = page.url();
      await page.getByTestId('settings-logo').click();
      const viewer = page.getByTestId('page-ImageViewer');
      await viewer.waitFor();
      expect(page.url()).toBe(before);
      await page.waitForTimeout(300);
      await screenshot(page, 'picture-viewer');
      // The button is looked up inside the viewer, so a 'Close' button elsewhere on the page can't
      // be pressed by mistake.
      await viewer.getByRole('button', { name: 'Close' }).click();
      await viewer.waitFor({ state: 'detached' });
      await page.getByTestId('paramettres').waitFor();
      expect(page.url()).toBe(before);
    } finally {
      await context.close();
    }
  });
});
