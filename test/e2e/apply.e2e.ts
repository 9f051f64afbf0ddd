/**
 * Applying, on two devices: a job seeker applies with a PDF letter on his; the company sees the
 * application on its own and schedules an interview; the seeker follows it in his sheet. Each
 * browser context is one device with its own embedded store, so the journey carries the stored
 * documents from one device to the other, as the shared backend would.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { DEVICE_STORE_NAME } from '../../src/platform/database/embedded/persistence/device.web';
import { baseUrl, sharedBrowser, screenshot } from './browser';
import { feed, freshPassword, kSeededAt, signInToFeed } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, type SeedDocument } from './seed';

const browser = sharedBrowser();

// Three minutes, in milliseconds: the single journey starts the app on two devices, then once more
// on a replaced store.
jest.setTimeout(180_000);

/**
 * The time the devices' clocks start from. The French sheet's date, `3 févr. 2026`, is checked
 * against it near the end, so the two change together.
 */
const kNow = new Date('2026-02-03T09:00:00Z');

/**
 * The uid is used three times over: in the account, in the path of the user document and in the
 * references to it. They must agree for the applications to be found by user.
 */
const seeker = { uid: 'seekerApply', email: 'seeker.apply@example.com', password: freshPassword() };
const company = { uid: 'companyApply', email: 'company.apply@example.com', password: freshPassword() };

/**
 * The two currencies differ on purpose of the check below: the offer says EUR and the company's
 * own document XAF, and the applicant card is expected to read `45000 XAF`. The minimum age of 18
 * and the experience of 3 come back on that card too.
 */
const kWorld: SeedDocument[] = [
  { path: `users/${seeker.uid}`, data: { email: seeker.email, uid: seeker.uid, display_name: 'Ada', created_time: kSeededAt, FictitiousName: 'Quiet Heron', phone_number: '+237 690-00-00-00', userCity: 'Douala' } },
  { path: `users/${company.uid}`, data: { email: company.email, uid: company.uid, display_name: 'Ada Trading', entreprise: true, devise: 'XAF', created_time: kSeededAt, FictitiousName: 'Bold Lynx' } },
  {
    path: 'JobPosted/applyOffer',
    data: {
      OffreEmploi: {
        poste: 'Sales Manager',
        nomEntreprise: 'Ada Trading',
        categories: 'Sales',
        TypeTime: 'Full time',
        typeContrat: 'CDI',
        devise: 'EUR',
        salairePoste: 45000,
        AgeMini: 18,
        anneeExperience: '3',
        postuler: true,
        lettresMotivation: true,
        create_by: ref(`users/${company.uid}`),
        create_at: kSeededAt,
      },
    },
  },
];

/**
 * Both devices are seeded with both accounts, whichever of the two signs in there.
 */
const accounts = [
  { uid: seeker.uid, email: seeker.email, password: seeker.password },
  { uid: company.uid, email: company.email, password: company.password },
];

/** A device: its own profile, the fixed clock, UTC. */
async function device(options: { locale?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<BrowserContext> {
  const context = await browser().newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: 'UTC',
    viewport: { width: 412, height: 860 },
  });
  // Installed before the context has a page, so the app reads this time from its first script on.
  // The clock keeps running, so the app's own delays still elapse.
  await context.clock.install({ time: kNow });
  return context;
}

async function signIn(page: Page, who: { email: string; password: string }) {
  await signInToFeed(page, who.email, who.password);
}

/** Everything a device stores, as documents to seed another device with. */
async function carried(page: Page): Promise<SeedDocument[]> {
  // Only the documents travel. The accounts text that the same call returns is left out, as it
  // belongs to the device and `restartWith` reads it there.
  const { documents } = await storedDocuments(page);
  return [...documents].map(([path, data]) => ({ path, data }));
}

/** Starts the device's app again on a store replaced by `documents`; its session stays. */
async function restartWith(context: BrowserContext, documents: SeedDocument[]): Promise<Page> {
  const page = await context.newPage();
  // IndexedDB belongs to an origin, so the store can be reached only from a page at the app's own
  // address. This empty one is answered by the test itself: it has that origin but runs no app
  // code that would open the database.
  await page.route(`${baseUrl()}/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${baseUrl()}/blank`);
  // The accounts live in the same database: they go back as they were, the session with them.
  const { accountsText } = await storedDocuments(page);
  // The accounts were read just before, because deleting the database takes them away as well. A
  // deletion is blocked while another connection is open, so the caller closes the device's old
  // page first; otherwise `onblocked` rejects at once with a clear message, instead of leaving the
  // journey to wait for its timeout.
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.deleteDatabase(name);
        r.onsuccess = () => resolve();
        r.onerror = () => reject(r.error);
        r.onblocked = () => reject(new Error('the store is still open'));
      }),
    DEVICE_STORE_NAME,
  );
  // The store is filled before the app's address is opened, so the app finds the documents when it
  // starts. A null accounts text is passed on as undefined, that is, as not given.
  await seedBeforeStart(page, { documents, accountsText: accountsText ?? undefined });
  await page.goto(baseUrl());
  // Nobody signs in here: reaching the feed shows that the session came back with the accounts.
  await feed(page).waitFor();
  return page;
}

/**
 * With two matches a plain locator would fail on `waitFor`; `last()` takes the one latest in the
 * document.
 */
const details = (page: Page) => page.getByTestId('page-JobDetails').last();
/**
 * Keeps one user's applications to the seeded offer. Documents without a `UserRef` or a
 * `jobPostedRef` are passed over rather than throwing, as the store holds other records too.
 */
const applicationsOf = (docs: SeedDocument[], uid: string) =>
  docs.filter((d) => d.path.startsWith('Postule_Job/') && (d.data.UserRef as { path?: string } | undefined)?.path === `users/${uid}` && d.data.jobPostedRef !== undefined && (d.data.jobPostedRef as { path: string }).path === 'JobPosted/applyOffer');

describe('applying with a cover letter, on two devices', () => {
  it('the seeker applies, the company schedules an interview, the seeker sees it; a second press adds nothing', async () => {
    // The seeker's device: seeded page by page, so the store can be replaced later.
    const seekerDevice = await device({ locale: 'fr-FR', colorScheme: 'dark' });
    // Reassigned after the company's turn, when the device starts again on the other store.
    let seekerPage = await seekerDevice.newPage();
    await seedBeforeStart(seekerPage, { accounts, documents: kWorld });
    await signIn(seekerPage, seeker);
    // The category is stored as `Sales`; this device runs in French, and its button is found under
    // `Ventes`.
    await feed(seekerPage).getByTestId('acceuil-category-Ventes').click();
    await feed(seekerPage).getByTestId('post-card-applyOffer-open').click();
    await details(seekerPage).getByTestId('details-job').waitFor();

    // The wait starts before the click and is awaited after it: a chooser that opened before
    // anyone listened would be missed.
    const chooser = seekerPage.waitForEvent('filechooser');
    await details(seekerPage).getByTestId('details-job-send-letter').click();
    // A minimal PDF made in memory. Its upper-case extension also checks that `.PDF` is accepted
    // like `.pdf`.
    await (await chooser).setFiles({ name: 'LETTRE.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n') });
    const sheet = seekerPage.getByTestId('message-succes');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('Ada Votre candidature a été envoyé avec succès...');
    await screenshot(seekerPage, 'apply-success-fr-dark');

    // Stored before the sheet says so.
    let seekerDocs = await carried(seekerPage);
    // Read while the success sheet is still open. This record's path gives the id that the test
    // ids on both devices are built from, and its `number` of 1 drops to 0 once the company has
    // read it.
    const [application] = applicationsOf(seekerDocs, seeker.uid);
    expect(application.data).toEqual(expect.objectContaining({ statut: 'Pending', number: 1 }));
    expect(String(application.data.maLettre)).not.toBe('');
    const notification = seekerDocs.find((d) => d.path.startsWith('notification/') && d.data.type === 'Candidature');
    expect((notification?.data.JobRef as { path: string }).path).toBe('JobPosted/applyOffer');
    expect(String(notification?.data.body)).toBe('Bonjour 🤝! Société ou Entreprise( Ada Trading ) Ada, Vous a envoyé sa candidature pour le poste: Sales Manager.');

    await seekerPage.getByTestId('message-succes-close').click();
    // Taken from the test process's own clock, not from the one installed in the page. Once the
    // sheet is gone the details page must still be visible, then close by itself no sooner than
    // 3.8 s after this moment and within the 15 s timeout.
    const closedAt = Date.now();
    await sheet.waitFor({ state: 'detached' });
    expect(await details(seekerPage).isVisible()).toBe(true);
    await details(seekerPage).waitFor({ state: 'detached', timeout: 15_000 });
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(3_800);
    await feed(seekerPage).waitFor();

    // The company's device gets what the seeker's stored.
    seekerDocs = await carried(seekerPage);
    // Opened with the default options, so in English and light, which is why the texts expected
    // below are English although the application was sent from a French device.
    const companyDevice = await device();
    const companyPage = await companyDevice.newPage();
    await seedBeforeStart(companyPage, { accounts, documents: seekerDocs });
    await signIn(companyPage, company);
    await feed(companyPage).getByTestId('acceuil-applicants').click();
    const applicants = companyPage.getByTestId('page-Postulants').last();
    // A path such as `Postule_Job/abc` gives `abc`, and the card is then `candidature-card-abc`.
    const id = application.path.split('/')[1];
    const card = applicants.getByTestId(`candidature-card-${id}`);
    await card.waitFor();
    // `count()` does not wait, so these checks rely on the card having been awaited above. More
    // than one match is allowed: `Ada` may stand in several places.
    for (const line of ['Quick summary', 'Sales Manager', 'Applicant Information', 'Ada', 'Douala', 'Decision actions']) {
      expect(await card.getByText(line, { exact: true }).count()).toBeGreaterThan(0);
    }
    expect(await card.getByTestId(`candidature-card-${id}-salary`).textContent()).toBe('45000 XAF');
    expect(await card.getByTestId(`candidature-card-${id}-age`).textContent()).toBe('18 minimum years ');
    expect(await card.getByTestId(`candidature-card-${id}-experience`).textContent()).toBe('3 years of experience');
    expect(await card.getByTestId(`candidature-card-${id}-chip`).textContent()).toBe('Pending');
    await companyPage.waitForTimeout(600);
    await screenshot(companyPage, 'applicant-card');
    // The same card again on a narrower screen, with its interview button brought into view for
    // the picture.
    await companyPage.setViewportSize({ width: 360, height: 740 });
    await card.getByTestId(`candidature-card-${id}-interview`).scrollIntoViewIfNeeded();
    await screenshot(companyPage, 'applicant-card-360');

    await card.getByTestId(`candidature-card-${id}-interview`).click();
    // The button goes away once the interview is scheduled. Waiting for that keeps the chip from
    // being read while it still says `Pending`.
    await card.getByTestId(`candidature-card-${id}-interview`).waitFor({ state: 'detached' });
    expect(await card.getByTestId(`candidature-card-${id}-chip`).textContent()).toBe('Active');
    await card.getByTestId(`candidature-card-${id}-read`).click();
    // Polls inside the page until the read button reports itself disabled, the sign that the press
    // was handled. The store is read only after this, or `number` could still be 1.
    await companyPage.waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') === 'true', `candidature-card-${id}-read`);
    const companyDocs = await carried(companyPage);
    // Both changes show in the one record: `statut` went from `Pending` to `Active` with the
    // interview, and `number` from 1 to 0 with the reading.
    expect(applicationsOf(companyDocs, seeker.uid)[0].data).toEqual(expect.objectContaining({ statut: 'Active', number: 0 }));
    await companyDevice.close();

    // The seeker's device, with the company's change arrived: his sheet shows it.
    await seekerPage.close();
    // The former page is closed by now, as the deletion of its database requires. The context
    // stays the same, so the device keeps its language, dark scheme and running clock.
    seekerPage = await restartWith(seekerDevice, companyDocs);
    await feed(seekerPage).getByTestId('acceuil-own-applications').click();
    const own = seekerPage.getByTestId(`liste-canditure-card-${id}`);
    await own.waitFor();
    expect(await own.getByTestId(`liste-canditure-card-${id}-chip`).isVisible()).toBe(true);
    // On the seeker's side the chip is visible but carries no text; the status is worded in an
    // element of its own.
    expect(await own.getByTestId(`liste-canditure-card-${id}-chip`).textContent()).toBe('');
    expect(await own.getByTestId(`liste-canditure-card-${id}-status`).textContent()).toBe('Entretien prévu');
    expect(await own.getByTestId(`liste-canditure-card-${id}-date`).textContent()).toBe('3 févr. 2026');
    // Once the sheet has slid in.
    await seekerPage.waitForTimeout(800);
    await screenshot(seekerPage, 'own-applications-fr-dark');

    // From the sheet to the post, above it; a second application is refused with a snack bar.
    await own.getByTestId(`liste-canditure-card-${id}-details`).click();
    await details(seekerPage).getByTestId('details-job').waitFor();
    // The store now holds the application from the first part of the journey, carried through the
    // company's device, so this press must be recognised as a repeat.
    await details(seekerPage).getByTestId('details-job-apply').click();
    await seekerPage.getByText('Vous avez déjà postulé à cette offre', { exact: true }).waitFor();
    // Counted in the store once the snack bar shows: a refusal on screen would not prove that
    // nothing was written.
    expect(applicationsOf(await carried(seekerPage), seeker.uid)).toHaveLength(1);
    // Going back returns to the sheet, which stayed open beneath the post, so it has to be closed
    // before the feed is reached.
    await details(seekerPage).getByTestId('job-details-back').click();
    await seekerPage.getByTestId('liste-canditure').waitFor();
    await seekerPage.getByTestId('liste-canditure-close').click();
    await seekerPage.getByTestId('liste-canditure').waitFor({ state: 'detached' });
    await feed(seekerPage).waitFor();
    await seekerDevice.close();
  });
});
