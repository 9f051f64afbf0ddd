/*
 * Drives the home feed of the web build in a real browser: its language, search, likes, hidden
 * posts and the update page. Each journey gets its own browser context, seeded before the app
 * starts, then signs the viewer in and acts on the feed page on top. What must last is checked by
 * reloading the page or by reading the stored documents. A failing journey leaves a screenshot
 * before its context is closed.
 */
import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { feedPage, inFeed, openFeedSignedIn, seedFeed, signInViewer, type FeedSeedOptions } from './feed_fixture';
import { storedDocuments } from './seed';

const browser = sharedBrowser();

/** A fresh device with the feed's data, the viewer signed in on the feed. */
async function onFeed(options: FeedSeedOptions & { locale?: string } = {}) {
  const { context, page } = await newPage(browser(), { locale: options.locale });
  // Seeding comes before the first navigation, since the data has to be in the store when the app
  // starts. The password is made at run time, so it is passed on from here.
  const password = await seedFeed(context, options);
  await openFeedSignedIn(page, password);
  return { context, page };
}

/** Runs a journey on its page; a failure leaves a screenshot of what the page showed. */
async function journey(name: string, options: Parameters<typeof onFeed>[0], steps: (page: Page) => Promise<void>) {
  const { context, page } = await onFeed(options);
  try {
    await steps(page);
  } catch (e) {
    await screenshot(page, `home-feed-${name}`);
    throw e;
  } finally {
    await context.close();
  }
}

const kForbiddenPost = "An employee cannot see another employee's post and a company cannot see another company's posts.";

const card = (page: Page, id: string) => inFeed(page, `post-card-${id}`);

describe('the home feed on the web build', () => {
  it('lists the posts of both texts of the default category, under the French chip when French is stored, and the bell shows the welcome', async () => {
    // The browser asks for English while the device has French stored, so French labels prove that
    // the stored choice wins over the browser's locale.
    await journey('french', { storedLanguage: 'fr', locale: 'en-US' }, async (page) => {
      await expect(inFeed(page, 'acceuil-category-Développement de logiciels').getAttribute('aria-checked')).resolves.toBe('true');
      await card(page, 'devEn').waitFor();
      await card(page, 'devFr').waitFor();
      await expect(card(page, 'devFr').getByText('Développeur Backend', { exact: true }).count()).resolves.toBe(1);
      // Counted only after two cards of the chosen category are shown; on a list still loading,
      // zero would prove nothing.
      expect(await card(page, 'marketing').count()).toBe(0);
      // A first sign-in leaves one welcome notification.
      await expect(inFeed(page, 'acceuil-notifications-badge').textContent()).resolves.toBe('1');
      // The controls are named in French too.
      const named = async (testID: string) => inFeed(page, testID).getAttribute('aria-label');
      await expect(named('acceuil-own-applications')).resolves.toBe('Mes candidatures');
      await expect(named('acceuil-notifications')).resolves.toBe('Notifications : 1');
      await expect(named('acceuil-settings')).resolves.toBe('Paramètres');
      await expect(named('acceuil-search-toggle')).resolves.toBe('Rechercher');
      await expect(named('acceuil-create')).resolves.toBe("Publier une offre d'emploi");
      await expect(named('post-card-devEn-like')).resolves.toBe("J'aime");
      await expect(named('post-card-devEn-views')).resolves.toBe('Vues : 0');
      await feedPage(page).getByRole('button', { name: 'En savoir plus', exact: true }).first().waitFor();
      await inFeed(page, 'acceuil-search').fill('dev');
      await expect(named('acceuil-search-clear')).resolves.toBe('Effacer la recherche');
      await inFeed(page, 'acceuil-search-clear').click();
      // A sheet's barrier and a page's app bar speak French as well.
      await inFeed(page, 'acceuil-notifications').click();
      const barrier = page.getByTestId('sheet-barrier').last();
      await expect(barrier.getAttribute('aria-label')).resolves.toBe('Fermer');
      // A tap outside, at the top, where no sheet lies.
      await barrier.click({ position: { x: 10, y: 10 } });
      await barrier.waitFor({ state: 'detached' });
      await card(page, 'devEn').getByRole('button', { name: 'En savoir plus', exact: true }).click();
      const back = page.getByTestId('page-JobDetails').last().getByTestId('job-details-back');
      await expect(back.getAttribute('aria-label')).resolves.toBe('Retour');
    });
  });

  it('drops the strip while the search has text, and the cards whose title misses it', async () => {
    await journey('search', {}, async (page) => {
      await inFeed(page, 'own-posts-strip').waitFor();
      await card(page, 'devSeeker').waitFor();
      // "dev" is in "Frontend Developer" but not in "Data Engineer", the title of `devSeeker`, so
      // one card stays and the other goes. Clearing the text must bring back both the strip and
      // the missing card.
      await inFeed(page, 'acceuil-search').fill('dev');
      await inFeed(page, 'own-posts-strip').waitFor({ state: 'detached' });
      await card(page, 'devSeeker').waitFor({ state: 'detached' });
      await card(page, 'devEn').waitFor();
      await inFeed(page, 'acceuil-search-clear').click();
      await inFeed(page, 'own-posts-strip').waitFor();
      await card(page, 'devSeeker').waitFor();
    });
  });

  it("keeps See more closed on another job seeker's post while its heart works, and the like survives a reload", async () => {
    await journey('like', {}, async (page) => {
      await card(page, 'devSeeker').waitFor();
      await expect(inFeed(page, 'post-card-devSeeker-open').getAttribute('aria-disabled')).resolves.toBe('true');
      // A company's post is open to a job seeker.
      expect(await inFeed(page, 'post-card-devEn-open').getAttribute('aria-disabled')).not.toBe('true');
      await expect(inFeed(page, 'post-card-devSeeker-likes').textContent()).resolves.toBe('0');
      await inFeed(page, 'post-card-devSeeker-like').click();
      // The label turns to "Unlike" once the press has taken effect; waiting for it keeps the
      // count below from being read too early.
      await inFeed(page, 'post-card-devSeeker-like').and(page.getByLabel('Unlike', { exact: true })).waitFor();
      await expect(inFeed(page, 'post-card-devSeeker-likes').textContent()).resolves.toBe('1');
      // A reload drops what the page held in memory, so the count of 1 and the "Unlike" label can
      // then come only from what was stored.
      await page.reload();
      await card(page, 'devSeeker').waitFor();
      await expect(inFeed(page, 'post-card-devSeeker-likes').textContent()).resolves.toBe('1');
      await expect(inFeed(page, 'post-card-devSeeker-like').getAttribute('aria-label')).resolves.toBe('Unlike');
    });
  });

  it("refuses another job seeker's matching post with the error snack bar, and a long press hides a post from the strip and the feed", async () => {
    await journey('strip', {}, async (page) => {
      await inFeed(page, 'own-post-own').waitFor();
      // The strip matches by title: the viewer's own post is "Cook", and so are `cookSeeker` and
      // `cookCompany`, though their categories differ.
      await inFeed(page, 'matching-post-cookSeeker').click();
      await page.getByText(kForbiddenPost, { exact: true }).waitFor();
      // The snack bar has been waited for, so the press was already refused when this looks for a
      // details page.
      expect(await page.getByTestId('page-JobDetails').count()).toBe(0);

      await card(page, 'cookCompany').waitFor();
      // A long press: held past the press delay.
      await inFeed(page, 'matching-post-cookCompany').click({ delay: 1200 });
      await page.getByText('The post has been hidden', { exact: true }).waitFor();
      await inFeed(page, 'matching-post-cookCompany').waitFor({ state: 'detached' });
      await card(page, 'cookCompany').waitFor({ state: 'detached' });
      // The hold must not count as a press as well: hiding a post may not also open its details.
      expect(await page.getByTestId('page-JobDetails').count()).toBe(0);
      // The other job seeker's post stays in the row.
      await inFeed(page, 'matching-post-cookSeeker').waitFor();

      // Hiding keeps the post's document and adds the viewer's reference to its `ontMasquer` list.
      // The exact match shows that nobody else was added.
      const hiddenBy = (await storedDocuments(page)).documents.get('JobPosted/cookCompany')?.OffreEmploi as { ontMasquer?: { path: string }[] };
      expect(hiddenBy.ontMasquer?.map((r) => r.path)).toEqual(['users/feedViewer']);
      await page.reload();
      await inFeed(page, 'own-post-own').waitFor();
      // `devEn` and `cookCompany` share the default category, so once the first is back after the
      // reload, the absence of the second means it is still hidden.
      await card(page, 'devEn').waitFor();
      expect(await card(page, 'cookCompany').count()).toBe(0);
    });
  });

  // One version far above the app's and one far below it, so the cases need no change at each
  // release. The second value says whether the update page must open.
  it.each([
    ['999.0.0', true],
    ['0.0.1', false],
  ])('with "%s" published, the feed opens the update page: %s', async (publishedVersion, opens) => {
    // `journey` is not used here because its set-up ends by waiting for the feed, whereas a newer
    // published version puts the update page in front of it.
    const { context, page } = await newPage(browser());
    try {
      await signInViewer(page, await seedFeed(context, { publishedVersion }));
      await page.goto(`${baseUrl()}/acceuilJob`);
      if (opens) {
        await page.getByTestId('page-NewVersion').last().waitFor();
        // It stays there: the feed rebuilt below the update page does not send the user there again.
        let moves = 0;
        // The listener is added once the update page is up, so the move that led there is not
        // counted. Any navigation in the next 1.5 seconds, even to the same address, makes the
        // count differ from 0.
        page.on('framenavigated', () => moves++);
        await page.waitForTimeout(1500);
        expect(moves).toBe(0);
        expect(new URL(page.url()).pathname).toBe('/newVersion');
      } else {
        await inFeed(page, 'acceuil-feed').waitFor();
        // The check reads one document after the first frame: give it ample time to have decided.
        await page.waitForTimeout(2000);
        expect(await page.getByTestId('page-NewVersion').count()).toBe(0);
        await expect(feedPage(page).isVisible()).resolves.toBe(true);
      }
    } catch (e) {
      await screenshot(page, `home-feed-version-${publishedVersion}`);
      throw e;
    } finally {
      await context.close();
    }
  });
});
