/*
 * Walks a job seeker through the cost-of-living sheets reached from a job post: the estimator
 * (country and city), a city's figures, the form that adds a city and the form that edits one.
 * `onDetails` seeds the accounts and documents, signs in and stops on the post; the small helpers
 * then open one sheet each and wait until it can be used. Sheets load and slide in at their own
 * pace, so steps are separated by `until` or `waitFor` rather than by fixed delays, except before
 * accessibility scans. What the forms save is checked twice, on screen and in the stored
 * documents.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, newPage, screenshot, sharedBrowser } from './browser';
import { freshPassword, kSeededAt, signInToFeed, until } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, Timestamp, type SeedDocument } from './seed';

const browser = sharedBrowser();

const kPhone = { width: 360, height: 640 };

const offer: SeedDocument = {
  path: 'JobPosted/nurseOffer',
  data: {
    OffreEmploi: {
      poste: 'Nurse',
      nomEntreprise: 'Clinique Ada',
      localisation: 'Douala',
      devise: 'XAF',
      postuler: true,
      create_by: ref('users/clinic'),
      create_at: kSeededAt,
    },
  },
};

/** Two documents of one country: only the newer one's cities are offered. */
const cameroonOld: SeedDocument = {
  path: 'coutDeLaVie/cameroonOld',
  data: { pays: 'Cameroon', createAt: Timestamp.fromDate(new Date('2024-01-01T00:00:00Z')), donneesVilles: { villes: [{ ville: 'Bamenda' }] } },
};
/**
 * The second city has no `ville`, to show how a nameless one is handled: an empty button text, a
 * spoken name of its own and "?" in the city field. Its rice price of 800 identifies it.
 */
const cameroonNew: SeedDocument = {
  path: 'coutDeLaVie/cameroonNew',
  data: {
    pays: 'Cameroon',
    monnaie: 'XAF',
    population: 3_500_000,
    createAt: Timestamp.fromDate(new Date('2025-01-01T00:00:00Z')),
    donneesVilles: { villes: [{ ville: 'Douala', alimentation: { lait_1L: 2.5 }, vetements: { jeans: 15000 } }, { alimentation: { riz_1kg: 800 } }] },
  },
};

/** A fresh phone with a job seeker signed in on the offer's details, the estimator not yet open. */
async function onDetails(options: { locale?: string; colorScheme?: 'light' | 'dark'; documents?: SeedDocument[] } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPage(browser(), { locale: options.locale ?? 'en-US', colorScheme: options.colorScheme, viewport: kPhone });
  const email = 'traveller@example.com';
  const password = freshPassword();
  // Seeding comes before signing in because the account being signed in is among the seeds. The
  // clinic is seeded too, since the offer's `create_by` refers to it.
  await seedBeforeStart(context, {
    accounts: [{ uid: 'traveller', email, password }, { uid: 'clinic', email: 'clinic@example.com' }],
    documents: [
      { path: 'users/traveller', data: { email, uid: 'traveller', created_time: kSeededAt, FictitiousName: 'Quiet Heron' } },
      { path: 'users/clinic', data: { email: 'clinic@example.com', uid: 'clinic', entreprise: true, created_time: kSeededAt } },
      offer,
      ...(options.documents ?? []),
    ],
  });
  await signInToFeed(page, email, password);
  await openDetails(page);
  return { context, page };
}

async function openDetails(page: Page) {
  // `jobRef` is the last part of the seeded path `JobPosted/nurseOffer`.
  await page.goto(`${baseUrl()}/jobDetails?jobRef=nurseOffer`);
  await page.getByTestId('page-JobDetails').last().getByTestId('details-job').waitFor();
}

const estimator = (page: Page) => page.getByTestId('details-cout-de-la-vie');
const infos = (page: Page) => page.getByTestId('details-cout-vie');
const addForm = (page: Page) => page.getByTestId('add-cout-de-la-vie');
const editForm = (page: Page) => page.getByTestId('edit-cout-de-la-vie');

async function openEstimator(page: Page) {
  await page.getByTestId('page-JobDetails').last().getByTestId('details-job-cost-of-living').click();
  await estimator(page).getByTestId('details-cout-de-la-vie-close').waitFor();
  // The sheet is a dialog once it has slid in, and only then does its focus trap take the focus:
  // a keyboard step before that loses its focus to it.
  await page.waitForFunction(() => !!document.querySelector('[data-testid="details-cout-de-la-vie"]')?.closest('[role="dialog"]'));
}

async function chooseCountry(page: Page, country: string) {
  // `exact` matters because some country names contain others: "Niger" would also match "Nigeria".
  await estimator(page).getByRole('checkbox', { name: country, exact: true }).click();
  // This waits for the chosen country only. The cities may arrive later, so callers wait for the
  // buttons they need.
  await until(async () => (await estimator(page).getByTestId('details-cout-de-la-vie-country-chosen').textContent()) === country);
}

/** The city buttons' labels, in order. */
async function cityButtons(page: Page): Promise<string[]> {
  // These are the visible texts, not the accessible names, so a city without a name comes back as
  // an empty string.
  return estimator(page).getByTestId('details-cout-de-la-vie-cities').getByRole('button').allTextContents();
}

async function openCity(page: Page, name: string) {
  // Searches by accessible name, unlike `cityButtons`. The nameless city is therefore opened as
  // "City without a name".
  await estimator(page).getByTestId('details-cout-de-la-vie-cities').getByRole('button', { name, exact: true }).click();
  await infos(page).getByTestId('details-cout-vie-country').waitFor();
}

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Entry animations end at their resting values: judge those. */
async function expectNoSeriousViolation(page: Page) {
  // A scan taken during a fade would measure contrast on half-transparent colours and could report
  // a violation that the finished sheet does not have.
  await page.waitForTimeout(1200);
  expect(await seriousViolations(page)).toEqual([]);
}

describe('the cost-of-living sheets', () => {
  it('open from a post on Afghanistan and Kaboul, with the sample cities of the embedded backend', async () => {
    const { context, page } = await onDetails();
    await openEstimator(page);
    expect(await estimator(page).getByTestId('details-cout-de-la-vie-country-chosen').textContent()).toBe('Afghanistan');
    expect(await estimator(page).getByTestId('details-cout-de-la-vie-city-chosen').textContent()).toBe('Kaboul');
    expect(await cityButtons(page)).toEqual(['Kaboul', 'Hérat']);
    expect(await estimator(page).getByRole('checkbox', { name: 'Afghanistan', exact: true }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'cost-of-living-estimator');

    // From the keyboard: the 195 chips are one Tab stop, the arrows move inside, Enter chooses.
    await estimator(page).getByTestId('details-cout-de-la-vie-close').focus();
    // Tab from the close button enters the group of chips on the chosen one, Afghanistan. Two
    // steps right pass Albania and reach Algeria; Home goes back to the first chip.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Afghanistan');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await until(async () => (await estimator(page).getByTestId('details-cout-de-la-vie-country-chosen').textContent()) === 'Algeria');
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await until(async () => (await estimator(page).getByTestId('details-cout-de-la-vie-country-chosen').textContent()) === 'Afghanistan');
    // The city buttons must be back before the next Tab, otherwise there would be no Kaboul for
    // the focus to land on.
    await until(async () => (await cityButtons(page)).includes('Kaboul'));
    // The next Tab leaves the chips for the first city, which Enter opens.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Kaboul');
    await page.keyboard.press('Enter');
    // Once it has slid in, the sheet takes the keys: Escape closes it.
    await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('details-cout-vie').waitFor();
    await page.keyboard.press('Escape');
    await infos(page).waitFor({ state: 'detached' });

    await openCity(page, 'Kaboul');
    expect(await value(page, 'details-cout-vie-currency')).toBe('AFN');
    expect(await value(page, 'details-cout-vie-population')).toBe('41.1M');
    await screenshot(page, 'cost-of-living-infos');
    await context.close();
  });

  it('a user adds Limbé, sees its button, edits its jeans and finds them after a reload', async () => {
    const { context, page } = await onDetails({ documents: [cameroonOld, cameroonNew] });
    await openEstimator(page);
    await chooseCountry(page, 'Cameroon');
    // Arrays are compared as JSON because `===` would compare identity. The exact list also proves
    // that Bamenda, from the older document, is not offered.
    await until(async () => JSON.stringify(await cityButtons(page)) === JSON.stringify(['Douala', '']));

    await openCity(page, 'Douala');
    // The stored 3,500,000 is shown shortened to "3.5M".
    expect(await value(page, 'details-cout-vie-population')).toBe('3.5M');
    expect(await value(page, 'details-cout-vie-lait1L')).toBe('2.5');
    expect(await value(page, 'details-cout-vie-city')).toBe('Douala');
    await infos(page).getByTestId('details-cout-vie-close').click();
    await infos(page).waitFor({ state: 'detached' });
    await openCity(page, 'City without a name');
    expect(await value(page, 'details-cout-vie-city')).toBe('?');
    expect(await value(page, 'details-cout-vie-riz1kg')).toBe('800');

    await infos(page).getByTestId('details-cout-vie-add').click();
    await infos(page).waitFor({ state: 'detached' });
    await addForm(page).waitFor();
    // The add button can be disabled when the form opens. A missing `aria-disabled` counts as
    // enabled, hence the comparison with "true" only.
    await until(async () => (await addForm(page).getByTestId('add-cout-de-la-vie-add').getAttribute('aria-disabled')) !== 'true');
    // Pressed first with no city name: the form has to stay open and show the error.
    await addForm(page).getByTestId('add-cout-de-la-vie-add').click();
    // The message holds two zero-width spaces, written as escapes because they would be invisible
    // here.
    await addForm(page).getByTestId('add-cout-de-la-vie-ville-error').getByText('city \u200B\u200Bname is required').waitFor();
    await addForm(page).getByTestId('add-cout-de-la-vie-ville').fill('Limbé');
    await addForm(page).getByTestId('add-cout-de-la-vie-lait1L').fill('2.5');
    // Three ways of typing a number, checked in the stored document below: "2,5" with a comma is
    // saved as 0, " 12 " loses its spaces and becomes 12, and "-3" keeps its sign.
    await addForm(page).getByTestId('add-cout-de-la-vie-pain500g').fill('2,5');
    await addForm(page).getByTestId('add-cout-de-la-vie-oeufs12').fill(' 12 ');
    await addForm(page).getByTestId('add-cout-de-la-vie-tauxImposition').fill('-3');
    await screenshot(page, 'cost-of-living-add');
    await addForm(page).getByTestId('add-cout-de-la-vie-add').click();
    await addForm(page).waitFor({ state: 'detached' });
    await until(async () => (await cityButtons(page)).includes('Limbé'));
    expect(await cityButtons(page)).toEqual(['Douala', '', 'Limbé']);

    // Reads the store again at each call, so it can be polled. The city lands in the newer
    // Cameroon document, inside its existing list.
    const added = async () => ((await storedDocuments(page)).documents.get('coutDeLaVie/cameroonNew')!.donneesVilles as { villes: Record<string, unknown>[] }).villes;
    await until(async () => (await added()).length === 3);
    // The new city is appended after Douala and the nameless one, so it sits at index 2.
    const limbe = (await added())[2]!;
    expect(limbe.ville).toBe('Limbé');
    expect(limbe.alimentation).toEqual({ lait_1L: 2.5, pain_500g: 0, riz_1kg: 0, oeufs_12: 12 });
    expect(limbe.revenus).toEqual({ salaire_net_moyen: 0, salaire_minimum: 0, taux_imposition: -3, heures_travail_hebdo: 0 });
    // All seven groups are written although only two had anything typed in them; fields left blank
    // are stored as 0.
    expect(Object.keys(limbe).sort()).toEqual(['alimentation', 'banque', 'education', 'logement', 'revenus', 'transport', 'vetements', 'ville']);

    await openCity(page, 'Limbé');
    await infos(page).getByTestId('details-cout-vie-edit').click();
    await editForm(page).getByTestId('edit-cout-de-la-vie-jeans').waitFor();
    // The edit form must open with the saved figures, not with blanks, or saving a single change
    // would wipe the others.
    expect(await value(page, 'edit-cout-de-la-vie-lait1L')).toBe('2.5');
    expect(await value(page, 'edit-cout-de-la-vie-tauxImposition')).toBe('-3');
    await until(async () => (await editForm(page).getByTestId('edit-cout-de-la-vie-save').getAttribute('aria-disabled')) !== 'true');
    await editForm(page).getByTestId('edit-cout-de-la-vie-jeans').fill('45');
    await screenshot(page, 'cost-of-living-edit');
    await editForm(page).getByTestId('edit-cout-de-la-vie-save').click();
    await editForm(page).waitFor({ state: 'detached' });

    // A reload drops what the page held in memory, so the 45 read further down has to come from
    // the store. The estimator starts afresh, so the country is chosen again.
    await page.reload();
    await page.getByTestId('page-JobDetails').last().getByTestId('details-job').waitFor();
    await openEstimator(page);
    await chooseCountry(page, 'Cameroon');
    await until(async () => (await cityButtons(page)).includes('Limbé'));
    await openCity(page, 'Limbé');
    expect(await value(page, 'details-cout-vie-jeans')).toBe('45');
    const stored = (await storedDocuments(page)).documents.get('coutDeLaVie/cameroonNew')!;
    // Saving records who made the change and leaves the rest of the document as it was: currency
    // and population still have their seeded values.
    expect(stored.updateBy).toEqual(expect.objectContaining({ path: 'users/traveller' }));
    expect(stored.monnaie).toBe('XAF');
    expect(stored.population).toBe(3_500_000);
    await context.close();
  });
});

describe.each([
  ['en-US', 'light'],
  ['fr-FR', 'dark'],
  ['en-US', 'dark'],
  ['fr-FR', 'light'],
] as const)('at 360×640 in %s, %s theme', (locale, colorScheme) => {
  it('every sheet reads and has no serious accessibility violation', async () => {
    const { context, page } = await onDetails({ locale, colorScheme, documents: [cameroonNew] });
    // Keeps the screenshots of the four runs apart.
    const name = `${locale}-${colorScheme}`;
    try {
      await openEstimator(page);
      await chooseCountry(page, 'Cameroon');
      await until(async () => (await cityButtons(page)).includes('Douala'));
      await screenshot(page, `cost-of-living-estimator-${name}`);
      await expectNoSeriousViolation(page);

      await openCity(page, 'Douala');
      await screenshot(page, `cost-of-living-infos-${name}`);
      await expectNoSeriousViolation(page);

      await infos(page).getByTestId('details-cout-vie-add').click();
      await addForm(page).getByTestId('add-cout-de-la-vie-ville').waitFor();
      // The city name is still empty, so the press does not save: the form stays open for the
      // picture and the scan.
      await addForm(page).getByTestId('add-cout-de-la-vie-add').click();
      await screenshot(page, `cost-of-living-add-${name}`);
      await expectNoSeriousViolation(page);
      await addForm(page).getByTestId('add-cout-de-la-vie-close').click();
      await addForm(page).waitFor({ state: 'detached' });

      // Opening the add form closed the city's sheet, so the city has to be opened again to reach
      // its edit button.
      await openCity(page, 'Douala');
      await infos(page).getByTestId('details-cout-vie-edit').click();
      await editForm(page).getByTestId('edit-cout-de-la-vie-jeans').waitFor();
      await screenshot(page, `cost-of-living-edit-${name}`);
      await expectNoSeriousViolation(page);
    } catch (e) {
      // Taken before `finally` closes the context, while the failing sheet is still on screen.
      await screenshot(page, `cost-of-living-failed-${name}`);
      throw e;
    } finally {
      await context.close();
    }
  });
});
