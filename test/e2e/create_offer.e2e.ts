/*
 * Drives the new-offer form in a browser and checks both what the page shows and what reaches the
 * stored documents. `signedInFeed` seeds an account with its user document, signs in and leaves
 * the page on the form, or on the feed when the form isn't wanted; `offers` then reads the
 * published offers back. The company journey also feeds its published documents to two further
 * devices, so the card seen there comes from a real save. Seeding has to come before the first
 * page load, and the store has to be read while its page is still open.
 */
import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { fill, freshPassword, kSeededAt, until } from './journey_steps';
import { seedBeforeStart, storedDocuments, type SeedDocument } from './seed';

const browser = sharedBrowser();


/** Seeds one account that can sign in (and any documents), signs in and opens the home feed, then the new-offer form unless told not. */
async function signedInFeed(
  page: Page,
  user: { uid: string; email: string; company: boolean; name: string },
  options: { documents?: readonly SeedDocument[]; openForm?: boolean } = {},
) {
  // Held in a variable because the seeded account and the login form below must use the same
  // value.
  const password = freshPassword();
  await seedBeforeStart(page.context(), {
    accounts: [{ uid: user.uid, email: user.email, displayName: user.name, password }],
    documents: [
      {
        path: `users/${user.uid}`,
        data: { email: user.email, uid: user.uid, display_name: user.name, entreprise: user.company, devise: 'EUR', created_time: kSeededAt },
      },
      ...(options.documents ?? []),
    ],
  });
  // Signs in through the real login page, then waits for the onboarding page before loading
  // another address, so that the full page load can't cut the sign-in short.
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(user.email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
  await page.getByTestId('page-Onboarding').waitFor();
  await page.goto(`${baseUrl()}/acceuilJob`);
  // Returns without waiting for the feed, so a caller that passes `openForm: false` waits itself
  // for the element it needs.
  if (options.openForm === false) return;
  // A click fails when its locator matches several elements; `last()` settles on the final one in
  // document order.
  await page.getByTestId('acceuil-create').last().click();
  await page.getByTestId('create-new-job').waitFor();
}

/**
 * Drops the path and keeps just the `OffreEmploi` part of each document under `JobPosted/`. The
 * company journey repeats this filter further down because it needs the path and the whole
 * document.
 */
async function offers(page: Page): Promise<Record<string, unknown>[]> {
  const { documents } = await storedDocuments(page);
  return [...documents.entries()].filter(([path]) => path.startsWith('JobPosted/')).map(([, d]) => d.OffreEmploi as Record<string, unknown>);
}

describe('the new-offer form', () => {
  it('a company publishes with a sector, a benefit and a simulated pay; the offer shows in its own posts', async () => {
    const { context, page } = await newPage(browser());
    await signedInFeed(page, { uid: 'seedCompany', email: 'company@example.com', company: true, name: 'Acme' });
    await fill(page, { 'Job Poste': 'Cook', 'Job Description': 'Cooks lunches', 'Maximum age of employee': '60', Location: 'Lyon' });
    await page.getByLabel('Accountant', { exact: true }).click();
    await page.getByLabel('Health Insurance', { exact: true }).click();
    await page.getByTestId('create-new-job-sectors').getByText('Accountant').waitFor();

    await page.getByTestId('create-new-job-simulate').click();
    await page.getByTestId('freq-paie').waitFor();
    await page.getByLabel('hourly', { exact: true }).click();
    await page.getByLabel('Enter Amount', { exact: true }).fill('100');
    await page.getByLabel('Enter Amount', { exact: true }).press('Enter');
    // An hourly amount of 100 must show as 17600.0, which is 176 times the entry. The text is
    // matched with its decimal.
    await page.getByTestId('freq-paie-total-amount').getByText('17600.0').waitFor();
    await screenshot(page, 'create-offer-simulator');
    await page.getByTestId('freq-paie-close').click();
    await page.getByTestId('freq-paie').waitFor({ state: 'detached' });

    // The simulator's total plays no part in the saved pay: 36000 is typed here, and 36000, not
    // 17600, is expected in `salairePoste`.
    await fill(page, { 'Salary for the position per year': '36000' });
    await screenshot(page, 'create-offer-company');
    await page.getByTestId('create-new-job-create').click();
    await page.getByText('Create successfully...').waitFor();
    await page.getByTestId('create-new-job').waitFor({ state: 'detached' });
    await page.getByTestId('own-posts-strip').last().getByRole('button', { name: 'Cook' }).waitFor();

    // The messages on screen don't prove the write, so the store is polled until it holds exactly
    // one offer; the destructuring below relies on that.
    await until(async () => (await offers(page)).length === 1);
    const [offer] = await offers(page);
    // The age and pay were typed as text but must be stored as numbers. `postuler` is true for a
    // company, while the job seeker's journey below expects false.
    expect(offer).toEqual(
      expect.objectContaining({ poste: 'Cook', salairePoste: 36000, AgeMaxi: 60, secteurActivite: ['Accountant'], avantagesSociaux: ['Health Insurance'], postuler: true, devise: 'EUR' }),
    );
    const { documents } = await storedDocuments(page);
    const published = [...documents.entries()].filter(([path]) => path.startsWith('JobPosted/')).map(([path, data]) => ({ path, data }));
    await context.close();

    // On other devices holding that offer, its card's "See more" opens for a job seeker, not for another company.
    const id = published[0].path.split('/')[1];
    // The flag beside each viewer says whether the card's button should be usable: true for the
    // job seeker, false for the other company.
    for (const [viewer, enabled] of [
      [{ uid: 'seedViewerSeeker', email: 'viewer.seeker@example.com', company: false, name: 'Léa' }, true],
      [{ uid: 'seedViewerCompany', email: 'viewer.company@example.com', company: true, name: 'Globex' }, false],
    ] as const) {
      const device = await newPage(browser());
      await signedInFeed(device.page, viewer, { documents: published, openForm: false });
      const open = device.page.getByTestId('page-AcceuilJob').last().getByTestId(`post-card-${id}-open`);
      await open.waitFor();
      // A missing `aria-disabled` counts as enabled, just like "false": null gives false here,
      // which equals `!true` for the job seeker.
      expect((await open.getAttribute('aria-disabled')) === 'true').toBe(!enabled);
      await device.context.close();
    }
  });

  it('a French job seeker posts with French labels and postuler false', async () => {
    const { context, page } = await newPage(browser(), { locale: 'fr-FR', colorScheme: 'dark' });
    await signedInFeed(page, { uid: 'seedSeeker', email: 'seeker@example.com', company: false, name: 'Zoé' });
    // Required fields left empty refuse, marked without words.
    await page.getByTestId('create-new-job-create').click();
    await page.getByTestId('create-new-job-poste-error').waitFor();
    // Read after the error mark has appeared, so the refused click has been handled and an empty
    // store isn't merely a read made too early.
    expect(await offers(page)).toEqual([]);
    await fill(page, {
      "Offre d'emploi": 'Serveuse',
      "Description de l'emploi": 'Service en salle',
      'Salaire pour le poste par an': '24000',
      'Âge maximum du salarié': '40',
      Localisation: 'Nantes',
    });
    await page.getByLabel('À temps partiel', { exact: true }).click();
    await screenshot(page, 'create-offer-seeker-fr');
    await page.getByTestId('create-new-job-create').click();
    await page.getByText('Créer avec succès...').waitFor();
    await until(async () => (await offers(page)).length === 1);
    const [offer] = await offers(page);
    // The part-time label is stored in French, as picked. This journey never chooses a contract
    // type or category, so those two values come from the form itself.
    expect(offer).toEqual(
      expect.objectContaining({ poste: 'Serveuse', typeContrat: 'CDD', TypeTime: 'À temps partiel', categories: 'Développement de logiciels', postuler: false }),
    );
    // `objectContaining` checks the listed keys alone, so the absence of this field needs its own
    // assertion.
    expect(offer.niveauPoste).toBeUndefined();
    await context.close();
  });
});
