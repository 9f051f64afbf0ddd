/*
 * Edits a stored offer through its form and checks the simulator and cost-of-living entries of the
 * job details. `signedIn` gives each journey a new context, seeded with the same offer, its liker
 * and the person who signs in. A journey then reaches the details from the own-posts strip or by
 * address, acts there, and reads the documents back. Waiting for a visible result comes before
 * reading the store, since an early read could show the state before the action.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { feed, freshPassword, kSeededAt, signInToFeed, until } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, type SeedDocument } from './seed';

const browser = sharedBrowser();


/** A company offer with the simulator on, liked by a job seeker. */
const offer: SeedDocument = {
  path: 'JobPosted/chefOffer',
  data: {
    OffreEmploi: {
      poste: 'Chef',
      nomEntreprise: 'Bistro Ada',
      descriptionPoste: 'Runs the kitchen',
      localisation: 'Lyon',
      categories: 'Software Development',
      devise: 'EUR',
      salaireMin: 30000,
      salairePoste: 36000,
      AgeMaxi: 60,
      typeContrat: 'CDI',
      TypeTime: 'Full-time',
      simulateur_Disponible: true,
      diplomes: ['CAP'],
      likes: [ref('users/likingSeeker')],
      postuler: true,
      create_by: ref('users/bistroUser'),
      create_at: kSeededAt,
    },
  },
};

/**
 * `data` is laid over the default user fields, so it can add to them or replace them. The `uid`
 * decides the role: `bistroUser` is the one named in the offer's `create_by`.
 */
interface Person {
  uid: string;
  data: Record<string, unknown>;
}

/** A fresh device with the offer and its people in the store, the person signed in on the feed. */
async function signedIn(
  who: Person,
  locale = 'en-US',
  documents: SeedDocument[] = [],
  colorScheme: 'light' | 'dark' = 'light',
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPage(browser(), { locale, colorScheme });
  const email = `${who.uid.toLowerCase()}@example.com`;
  const password = freshPassword();
  // The liking seeker gets an account without a password because nobody signs in as that person;
  // the offer's `likes` point at the matching user document.
  await seedBeforeStart(context, {
    accounts: [{ uid: who.uid, email, password }, { uid: 'likingSeeker', email: 'liking@example.com' }],
    documents: [
      { path: `users/${who.uid}`, data: { email, uid: who.uid, created_time: kSeededAt, FictitiousName: 'Quiet Heron', ...who.data } },
      { path: 'users/likingSeeker', data: { email: 'liking@example.com', uid: 'likingSeeker', created_time: kSeededAt } },
      offer,
      ...documents,
    ],
  });
  await signInToFeed(page, email, password);
  return { context, page };
}

const details = (page: Page) => page.getByTestId('page-JobDetails').last();
/**
 * Looked up on the whole page and not inside `details`, because the form opens in a modal layer.
 */
const form = (page: Page) => page.getByTestId('edit-job');

/** Opens the edit form and waits until it has slid in (the sheet takes keys from then on) and holds the offer. */
async function openEdit(page: Page) {
  await details(page).getByTestId('details-job-edit').click();
  await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('edit-job').waitFor();
  await form(page).getByTestId('edit-job-poste').waitFor();
}

/**
 * The offer is seeded in every journey, so the document is assumed to exist; if it were gone, this
 * would throw instead of returning undefined.
 */
async function storedOffer(page: Page): Promise<Record<string, unknown>> {
  const { documents } = await storedDocuments(page);
  return documents.get('JobPosted/chefOffer')!.OffreEmploi as Record<string, unknown>;
}

describe('editing an offer and the entries of job details', () => {
  it('the author edits title and pay from the own-posts strip; the like stays and a second edit starts from the new title', async () => {
    const { context, page } = await signedIn({ uid: 'bistroUser', data: { entreprise: true } });
    await feed(page).getByTestId('own-post-chefOffer-open').click();
    await openEdit(page);
    expect(await form(page).getByLabel('Job Poste', { exact: true }).inputValue()).toBe('Chef');
    // The seeded offer has no number equal to 0, so this zero is what the form shows for a value
    // the offer lacks.
    expect(await form(page).getByLabel('Number of employees', { exact: true }).inputValue()).toBe('0');
    await screenshot(page, 'edit-offer-form');

    // Escape closes the form without writing.
    await form(page).getByLabel('Job Poste', { exact: true }).fill('Never stored');
    // The changed title is still in the field at this point, so the check of the store below tells
    // closing apart from saving.
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'detached' });
    expect((await storedOffer(page)).poste).toBe('Chef');

    await openEdit(page);
    await form(page).getByLabel('Job Poste', { exact: true }).fill('Head Chef');
    await form(page).getByLabel('Salary for the position per year', { exact: true }).fill('48000');
    await form(page).getByTestId('edit-job-update').click();
    await page.getByText('Update successfully...').waitFor();
    await form(page).waitFor({ state: 'detached' });
    await details(page).getByTestId('details-job-title').getByText('Head Chef').waitFor();
    // 48000 is shortened to 48K between the currency and the period. `textContent` reads once
    // without waiting for a match, so the wait for the new title has to come first: it shows that
    // the details were redrawn.
    expect(await details(page).getByTestId('details-job-salary').textContent()).toBe('EUR48K/years');
    await screenshot(page, 'edit-offer-updated');

    await until(async () => (await storedOffer(page)).poste === 'Head Chef');
    const stored = await storedOffer(page);
    // Only title and pay were edited. The other fields must come back as seeded, so an update that
    // wrote nothing but the form's changes into a new offer would fail here.
    expect(stored).toEqual(expect.objectContaining({ salairePoste: 48000, postuler: true, categories: 'Software Development', diplomes: ['CAP'] }));
    // The likes are document references, so they are compared by path. The edit must carry them
    // over even though another user made them.
    expect((stored.likes as { path: string }[]).map((r) => r.path)).toEqual(['users/likingSeeker']);

    await openEdit(page);
    expect(await form(page).getByLabel('Job Poste', { exact: true }).inputValue()).toBe('Head Chef');
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'detached' });
    // Going back checks a second view of the same offer: the strip in the feed must have taken the
    // new title too.
    await details(page).getByTestId('job-details-back').click();
    await feed(page).getByTestId('own-posts-strip').getByRole('button', { name: 'Head Chef' }).waitFor();
    await context.close();
  });

  it('the author edits in French and the form marks an emptied required field', async () => {
    // The empty list is there to reach the fourth parameter, the colour scheme; no extra documents
    // are needed.
    const { context, page } = await signedIn({ uid: 'bistroUser', data: { entreprise: true } }, 'fr-FR', [], 'dark');
    await feed(page).getByTestId('own-post-chefOffer-open').click();
    await openEdit(page);
    await form(page).getByLabel("Offre d'emploi", { exact: true }).fill('');
    await form(page).getByTestId('edit-job-update').click();
    await form(page).getByTestId('edit-job-poste-error').waitFor();
    await form(page).getByTestId('edit-job-update').scrollIntoViewIfNeeded();
    await screenshot(page, 'edit-offer-invalid-fr');
    // The error mark was awaited above, so the form has already refused the update when the store
    // is read.
    expect((await storedOffer(page)).poste).toBe('Chef');
    await context.close();
  });

  it('a job seeker whose interview is over sees the dialog; "Cost of living" opens and closes', async () => {
    // The offer's reference in `entretiens_Simuler` is what makes the interview over. The seeker
    // in the next journey has no such list and gets into the simulator with the same offer.
    const { context, page } = await signedIn({ uid: 'overSeeker', data: { accessGPT: { entretiens_Simuler: [ref('JobPosted/chefOffer')] } } }, 'en-US', [], 'dark');
    // `jobRef` takes the last part of the document path: `JobPosted/chefOffer` is addressed as
    // `chefOffer`.
    await page.goto(`${baseUrl()}/jobDetails?jobRef=chefOffer`);
    await details(page).getByTestId('details-job-simulate').click();
    const dialog = page.getByRole('alertdialog', { name: 'Job interview simulator' });
    await dialog.getByText('Sorry but the interview is over for this position, good luck for the future.').waitFor();
    // Also waits for the modal layer around the dialog, so that the screenshot is taken once that
    // layer is on top.
    await page.locator('[aria-modal="true"][role="dialog"]').getByRole('alertdialog').waitFor();
    await screenshot(page, 'simulator-over-dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Pressing Ok must just dismiss the message, without leading on to the simulator page.
    expect(await page.getByTestId('page-TamsiroSimulateurEmbaucheIA').count()).toBe(0);

    await details(page).getByTestId('details-job-cost-of-living').click();
    await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('details-cout-de-la-vie-close').waitFor();
    await screenshot(page, 'cost-of-living-sheet');
    await page.getByTestId('details-cout-de-la-vie-close').click();
    // The close button goes with its sheet, so the sheet itself is what has to leave the document
    // before the details are checked again.
    await page.getByTestId('details-cout-de-la-vie').waitFor({ state: 'detached' });
    await details(page).getByTestId('details-job').waitFor();
    await context.close();
  });

  it('a job seeker with an earlier conversation enters the simulator with it dropped', async () => {
    // The conversation belongs to the person signing in through `userRef`, which must match the
    // uid passed to `signedIn` below.
    const chat: SeedDocument = {
      path: 'chatsGPT/freshChat',
      data: { userRef: ref('users/freshSeeker'), messages: [{ role: 'user', content: 'Hello' }, { role: 'assistant', content: 'Tell me about you' }] },
    };
    const { context, page } = await signedIn({ uid: 'freshSeeker', data: { Memoire_IA: { first_AssistantResponse: 'Welcome' } } }, 'en-US', [chat]);
    await page.goto(`${baseUrl()}/jobDetails?jobRef=chefOffer`);
    await details(page).getByTestId('details-job-simulate').click();
    await page.getByTestId('page-TamsiroSimulateurEmbaucheIA').last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/tamsiroSimulateurEmbaucheIA');
    // Read once, without polling, so the old conversation must already be dropped by the time the
    // simulator page appears.
    const { documents } = await storedDocuments(page);
    // Passes when the messages were removed and also when the whole conversation document is gone.
    expect(documents.get('chatsGPT/freshChat')?.messages).toBeUndefined();
    // `Memoire_IA` is compared as a whole: its key stays, the seeded "Welcome" doesn't, and no
    // other key may join it.
    expect(documents.get('users/freshSeeker')?.Memoire_IA).toEqual({ first_AssistantResponse: '' });
    await context.close();
  });
});
