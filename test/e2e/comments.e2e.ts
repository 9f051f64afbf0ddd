/*
 * Follows one comment from the device of the user who writes it to the device of another who reads
 * it. The writer chooses a fictitious name and posts on one offer; the stored documents are then
 * read out and seeded, with the reader's own, into a second context. There the comment must appear
 * under the chosen name on the company's other offer, and be absent from the third. `device` does
 * the seeding and signing in for both users, in that order, since the app has to find its accounts
 * when it starts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { feed, freshPassword, kSeededAt, signInToFeed } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, type SeedDocument, type SeedValue } from './seed';

const browser = sharedBrowser();


/**
 * All three offers name `companyUser` as their creator, yet the comment is expected on
 * `acmeDriver` and not on `blankCompany`: sharing a creator is not enough to share comments.
 */
const offer = (id: string, poste: string, nomEntreprise: string): SeedDocument => ({
  path: `JobPosted/${id}`,
  data: { OffreEmploi: { poste, nomEntreprise, categories: 'Sales', postuler: true, create_by: ref('users/companyUser'), create_at: kSeededAt } },
});
/** Two offers of one company, and one of a company without a name. */
const kOffers = [offer('acmeSales', 'Sales Manager', 'Acme Works'), offer('acmeDriver', 'Driver', 'Acme Works'), offer('blankCompany', 'Cashier', '')];

/**
 * An account and its user document in one: `data` holds the document's fields beyond those
 * `userDoc` fills in, and the password is kept to sign in with.
 */
interface Person {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly data: Record<string, SeedValue>;
}

const person = (uid: string, data: Record<string, SeedValue>): Person => ({ uid, email: `${uid.toLowerCase()}@example.com`, password: freshPassword(), data });
/**
 * `p.data` is spread last, so a field given there replaces the default of the same name.
 */
const userDoc = (p: Person): SeedDocument => ({ path: `users/${p.uid}`, data: { email: p.email, uid: p.uid, created_time: kSeededAt, ...p.data } });

const details = (page: Page) => page.getByTestId('page-JobDetails').last();
/**
 * Reads the state once, without waiting for it to change, and a button without the attribute
 * counts as enabled. Callers therefore wait first for something that shows the page is ready.
 */
const isDisabled = async (page: Page, testID: string) => (await details(page).getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** A fresh device holding `documents`, with `who` signed in and on the feed. */
async function device(who: Person, documents: readonly SeedDocument[], colorScheme: 'light' | 'dark' = 'light'): Promise<{ context: BrowserContext; page: Page }> {
  // Seeding comes between opening the page and signing in, while the app has not yet been loaded.
  // Only `who` has a password here; the company's account merely exists as the owner of the
  // offers.
  const { context, page } = await newPage(browser(), { colorScheme });
  await seedBeforeStart(context, { accounts: [{ uid: who.uid, email: who.email, password: who.password }, { uid: 'companyUser', email: 'acme@example.com' }], documents });
  await signInToFeed(page, who.email, who.password);
  return { context, page };
}

describe('comments under fictitious names on the web build', () => {
  it('a user picks a name, posts under it, and another user reads it on the same company’s other offer only', async () => {
    const writer = person('writerA', { display_name: 'Ada Writer', FictitiousName: '' });
    const reader = person('readerB', { display_name: 'Bo Reader', FictitiousName: 'Quiet Heron' });
    const company: SeedDocument = { path: 'users/companyUser', data: { email: 'acme@example.com', uid: 'companyUser', entreprise: true } };

    const a = await device(writer, [userDoc(writer), company, ...kOffers]);
    await feed(a.page).getByTestId('acceuil-category-Sales').click();
    await feed(a.page).getByTestId('post-card-acmeSales-open').click();
    await details(a.page).getByTestId('details-job-name-proposals').waitFor();
    // Until a name is chosen, posting stays disabled.
    expect(await isDisabled(a.page, 'details-job-post')).toBe(true);

    const chip = details(a.page).getByTestId('details-job-name-0');
    // The chosen name is kept for the duplicate message and for the reader's device. A missing
    // label becomes an empty text, which the pattern on the next line rejects.
    const name = (await chip.getAttribute('aria-label')) ?? '';
    expect(name).toMatch(/tamsirobyOSTRALUNE$/);
    // The proposals are one Tab stop; the arrow keys move between them.
    const tabIndexes = await details(a.page).getByTestId(/^details-job-name-\d+$/).evaluateAll((chips) => chips.map((c) => c.getAttribute('tabindex')));
    // With four proposals the list must be `['0', '-1', '-1', '-1']`. The digits in the test id
    // pattern keep the surrounding `details-job-name-proposals` element out of the count.
    expect(tabIndexes).toEqual(['0', ...Array(tabIndexes.length - 1).fill('-1')]);
    await chip.focus();
    await a.page.keyboard.press('ArrowRight');
    expect(await a.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('details-job-name-1');
    // Brings the focus back to the first proposal, the one whose name was read above.
    await a.page.keyboard.press('Home');
    expect(await a.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('details-job-name-0');
    await chip.click();
    await a.page.getByTestId('message-succes').getByText('Fictitious name updated successfully!').waitFor();
    await screenshot(a.page, 'comments-name-chosen');
    await a.page.getByTestId('message-succes-close').click();
    await a.page.getByTestId('message-succes').waitFor({ state: 'detached' });
    // Usable at once, without reopening the page.
    expect(await isDisabled(a.page, 'details-job-post')).toBe(false);

    // Pressing the same proposal again: its name is taken by now, so the error sheet must name it.
    await chip.click();
    await a.page.getByTestId('message-erreur').getByText(`${name} already exists`).waitFor();
    await a.page.getByTestId('message-erreur-close').click();
    await a.page.getByTestId('message-erreur').waitFor({ state: 'detached' });

    await details(a.page).getByLabel('Comment here...').fill('Great team');
    await details(a.page).getByTestId('details-job-post').click();
    await a.page.getByTestId('message-succes').getByText('Ada Writer Your comment has been published').waitFor();
    // Committed before the sheet said so; shown in the open list under the chosen name.
    const comment = details(a.page).getByTestId('details-job-comments-list').getByText('Great team');
    // The comment has to be in the list while the success sheet is still open, and the field must
    // already be empty.
    await comment.waitFor();
    expect(await details(a.page).getByLabel('Comment here...').inputValue()).toBe('');
    await screenshot(a.page, 'comments-published');
    await a.page.getByTestId('message-succes-close').click();
    const closedAt = Date.now();
    await details(a.page).waitFor({ state: 'detached', timeout: 15_000 });
    // The page waits its 4 s before it closes.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(3500);
    await feed(a.page).waitFor();

    const { documents } = await storedDocuments(a.page);
    const comments = [...documents].filter(([path]) => path.startsWith('PosteCommentaire/'));
    // Exactly one comment and one notification of its type: a post stored twice would fail here.
    expect(comments).toHaveLength(1);
    expect(comments[0][1].Commentaire).toBe('Great team');
    expect([...documents].filter(([path, d]) => path.startsWith('notification/') && d.type === 'Commentaire')).toHaveLength(1);
    await a.context.close();

    // The other user's device holds what the first one stored, as a shared database would.
    const shared = [...documents].filter(([path]) => path !== `users/${reader.uid}`).map(([path, data]) => ({ path, data }));
    // The reader's document is filtered out of the carried ones and added from `userDoc`, so its
    // path occurs once in the seed.
    const b = await device(reader, [...shared, userDoc(reader)], 'dark');
    // Loads the app anew at the other Acme Works offer; the session signed in by `device` is still
    // in this context.
    await b.page.goto(`${baseUrl()}/jobDetails?jobRef=acmeDriver`);
    const list = details(b.page).getByTestId('details-job-comments-list');
    await list.getByText('Great team').waitFor();
    // `count()` does not wait, so the comment's text is awaited first. The name must match exactly
    // and occur once, while the writer's real name must not occur at all.
    expect(await list.getByText(name, { exact: true }).count()).toBe(1);
    expect(await list.getByText('Posted', { exact: true }).count()).toBe(1);
    expect(await details(b.page).getByText('Ada Writer').count()).toBe(0);
    expect(await details(b.page).getByTestId('details-job-name-proposals').count()).toBe(0);
    // The items fade in; the picture shows them settled.
    await b.page.waitForTimeout(1500);
    await screenshot(b.page, 'comments-read-dark');

    await b.page.setViewportSize({ width: 360, height: 740 });
    await details(b.page).getByTestId('details-job-post').scrollIntoViewIfNeeded();
    await screenshot(b.page, 'comments-read-360');

    await b.page.goto(`${baseUrl()}/jobDetails?jobRef=blankCompany`);
    // Being attached is enough here: a list without items may have no height, and Playwright would
    // not count it as visible.
    await details(b.page).getByTestId('details-job-comments-list').waitFor({ state: 'attached' });
    // Proves that this offer has loaded before the absence is checked; on a page still loading, a
    // count of 0 would mean nothing.
    await details(b.page).getByText('Cashier', { exact: true }).waitFor();
    expect(await details(b.page).getByText('Great team').count()).toBe(0);
    await b.context.close();
  });
});
