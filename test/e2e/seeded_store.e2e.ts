import { baseUrl, sharedBrowser, newPage } from './browser';
import { freshPassword, kSeededAt } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, Timestamp } from './seed';

const browser = sharedBrowser();


const kPosts = [
  { id: 'seedPost1', poste: 'Cuisinier', nomEntreprise: 'Chez Ada' },
  { id: 'seedPost2', poste: 'Chauffeur', nomEntreprise: 'Transports Bob' },
  { id: 'seedPost3', poste: 'Comptable', nomEntreprise: 'Cabinet Chloé' },
];

/** Waits until `check` holds, looking again every 100 ms; says what `shown` gives when it never does. */
async function until(check: () => Promise<boolean>, shown: () => Promise<unknown>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error(`The page did not show the expected record in time; it shows ${JSON.stringify(await shown().catch(() => null))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('a journey that seeds the embedded store', () => {
  it('puts three job posts into the store before the app starts; the app reads them back, also after a reload', async () => {
    const { context, page } = await newPage(browser());
    const password = freshPassword();
    await seedBeforeStart(context, {
      accounts: [
        { uid: 'seedAuthor', email: 'author@example.com', displayName: 'Author' },
        { uid: 'seedReader', email: 'reader@example.com', password },
      ],
      documents: [
        { path: 'users/seedAuthor', data: { email: 'author@example.com', uid: 'seedAuthor', display_name: 'Author', created_time: kSeededAt } },
        { path: 'users/seedReader', data: { email: 'reader@example.com', uid: 'seedReader', isNewUser: true, created_time: kSeededAt } },
        ...kPosts.map((p) => ({
          path: `JobPosted/${p.id}`,
          data: { OffreEmploi: { poste: p.poste, nomEntreprise: p.nomEntreprise, isActive: true, create_by: ref('users/seedAuthor'), update_at: kSeededAt } },
        })),
      ],
    });

    // The author's account exists, and nobody can sign in to it.
    await page.goto(`${baseUrl()}/pageLogin`);
    await page.getByTestId('login4-email').fill('author@example.com');
    await page.getByTestId('login4-password').fill(freshPassword());
    await page.getByTestId('login4-sign-in').click();
    await page.getByText('Error: The supplied auth credential is incorrect, malformed or has expired', { exact: true }).waitFor();

    // Job posts are read by signed-in users: the reader signs in with the seeded account.
    await page.getByTestId('login4-password').fill(password);
    await page.getByTestId('login4-email').fill('reader@example.com');
    await page.getByTestId('login4-sign-in').click();
    await page.getByTestId('page-Onboarding').waitFor();

    // Each address is a fresh start of the app, which loads the post through its store.
    const shownRecord = page.getByTestId('details-job-title').last();
    for (const p of kPosts) {
      await page.goto(`${baseUrl()}/jobDetails?jobRef=${p.id}`);
      await until(async () => (await shownRecord.textContent()) === p.poste, () => shownRecord.textContent());
    }
    await page.reload();
    await until(async () => (await shownRecord.textContent()) === kPosts[2].poste, () => shownRecord.textContent());

    // What the app keeps is what was seeded, with its own first-sign-in documents beside it, and nothing set aside.
    const { documents, unreadable } = await storedDocuments(page);
    expect(unreadable).toEqual([]);
    for (const p of kPosts) {
      const offer = documents.get(`JobPosted/${p.id}`)?.OffreEmploi as Record<string, unknown>;
      expect(offer).toEqual(expect.objectContaining({ poste: p.poste, nomEntreprise: p.nomEntreprise, isActive: true }));
      expect((offer.create_by as { path: string }).path).toBe('users/seedAuthor');
      expect((offer.update_at as Timestamp).seconds).toBe(kSeededAt.seconds);
    }
    expect(documents.get('users/seedReader')?.isNewUser).toBe(false);
    expect([...documents.keys()].filter((k) => k.startsWith('Postule_Job/'))).toHaveLength(1);
    await context.close();
  });
});
