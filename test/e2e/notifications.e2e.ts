/*
 * Drives the notifications sheet from the feed's bell, first with a newly created account and then
 * with a seeded set of notifications. Each journey runs through onDevice, reaches the feed signed
 * in, opens the sheet and then addresses the parts of an item by the notification's document id.
 * The panels start closed, so an item is expanded before its actions are used. Two of the journeys
 * finish by reading the stored documents, to prove that the change went beyond the screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { newPage, screenshot, sharedBrowser } from './browser';
import { createAccountToFeed, feed, freshPassword, kSeededAt, signInToFeed, until } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, Timestamp, type SeedDocument, type SeedValue } from './seed';

const browser = sharedBrowser();

const kMe = { uid: 'notifMe', email: 'notif-me@example.com' };
const kBob = 'users/notifBob';
/**
 * Counts back from the real clock, so a larger number means an older notification.
 */
const minutesAgo = (m: number) => Timestamp.fromDate(new Date(Date.now() - m * 60_000));
/** The primary colour of both themes, as the browser computes it. */
const kPrimary = 'rgb(25, 118, 210)';

const sheet = (page: Page) => page.getByTestId('page-notifications');
const item = (page: Page, id: string) => sheet(page).getByTestId(`notification-${id}`);
/**
 * Builds the test id from the document id and the part: 'many' with 'badge' looks for
 * notification-many-badge.
 */
const inItem = (page: Page, id: string, part: string) => sheet(page).getByTestId(`notification-${id}-${part}`);
const colorOf = (page: Page, id: string) => inItem(page, id, 'seen').evaluate((e) => getComputedStyle(e).color);
/**
 * Reads aria-disabled, not the disabled property. A missing attribute gives null and counts as
 * enabled.
 */
const isDisabled = async (page: Page, id: string) => (await inItem(page, id, 'see').getAttribute('aria-disabled')) === 'true';

/** Opens the sheet from the feed's bell and waits for its list (or its empty state) and its entry. */
async function openSheet(page: Page): Promise<void> {
  await feed(page).getByTestId('acceuil-notifications').click();
  // Either outcome ends the wait, so the same helper serves an account with notifications and one
  // with none.
  await sheet(page).getByTestId('page-notifications-list').or(sheet(page).getByTestId('page-notifications-empty')).waitFor();
  // The card fades and slides in after a moment: judge it once it is at rest.
  await until(() =>
    sheet(page).evaluate((e) => {
      // At rest the transform may be computed as "none" or as the identity matrix, so both are
      // accepted. Opacity is compared as text, since computed styles are strings.
      const entry = getComputedStyle(e.firstElementChild as Element);
      return entry.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(entry.transform);
    }),
  );
}

/**
 * Expects panels that are still closed: it presses each header once and waits for that body before
 * going on to the next.
 */
async function expandAll(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    await inItem(page, id, 'header').click();
    await inItem(page, id, 'body').waitFor();
  }
}

/** A journey on a fresh device; a failure leaves a picture of what it showed. */
async function onDevice(name: string, options: Parameters<typeof newPage>[1], steps: (page: Page, context: BrowserContext) => Promise<void>) {
  // Opened outside the try: if this fails there is no page to picture and no context to close.
  const { context, page } = await newPage(browser(), options);
  try {
    await steps(page, context);
  } catch (e) {
    await screenshot(page, `notifications-${name}-failed`);
    // Thrown again so that the test still fails; the picture is taken first because the finally
    // block closes the context.
    throw e;
  } finally {
    await context.close();
  }
}

describe('the notifications sheet on the web build', () => {
  // The excerpts keep eight characters before the ellipsis, and a space counts as one: "Welcome "
  // and "Bienvenu" are both eight long.
  it.each([
    ['en', 'light', 'Welcome …', 'Mark as read', { width: 412, height: 860 }],
    ['fr', 'dark', 'Bienvenu…', 'Marquer comme lu', { width: 360, height: 640 }],
  ] as const)('a new account in %s (%s theme) reads its welcome, marks it read and the bell clears', async (language, colorScheme, excerpt, marked, viewport) => {
    await onDevice(`welcome-${language}`, { locale: language === 'fr' ? 'fr-FR' : 'en-US', colorScheme, viewport }, async (page) => {
      // The time in the address keeps repeated runs from asking for the same account twice.
      await createAccountToFeed(page, `notif-new-${language}-${Date.now()}@example.com`, freshPassword());
      await feed(page).getByTestId('acceuil-notifications-badge').waitFor();
      await openSheet(page);
      // The app creates this notification, so its id has to be read from the page. The pattern
      // strips both ends: notification-abc-excerpt becomes abc. The g flag is needed, as otherwise
      // only the prefix would go.
      const id = ((await sheet(page).locator('[data-testid$="-excerpt"]').first().getAttribute('data-testid')) ?? '').replace(/^notification-|-excerpt$/g, '');
      await expect(inItem(page, id, 'excerpt').textContent()).resolves.toBe(excerpt);
      // The account's own notification: no count.
      expect(await inItem(page, id, 'badge').count()).toBe(0);
      await screenshot(page, `notifications-welcome-${language}-${colorScheme}`);

      await expandAll(page, [id]);
      expect(await isDisabled(page, id)).toBe(true);
      expect(await inItem(page, id, 'delete').count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await screenshot(page, `notifications-welcome-${language}-${colorScheme}-open`);

      // Checked before the press, so that finding the primary colour afterwards proves a change.
      expect(await colorOf(page, id)).not.toBe(kPrimary);
      await inItem(page, id, 'mark-read').click();
      const success = page.getByTestId('message-succes');
      await success.getByText(marked).waitFor();
      // Stored before it says so: the mark is primary while the message shows.
      await until(async () => (await colorOf(page, id)) === kPrimary);
      // The message slides up over the sheet: picture it once it is up.
      await page.waitForTimeout(500);
      await screenshot(page, `notifications-welcome-${language}-${colorScheme}-read`);
      await page.getByTestId('message-succes-close').click();
      await success.waitFor({ state: 'detached' });
      expect(await inItem(page, id, 'mark-read').count()).toBe(0);

      await sheet(page).getByTestId('page-notifications-close').click();
      await sheet(page).waitFor({ state: 'detached' });
      await feed(page).getByTestId('acceuil-notifications-badge').waitFor({ state: 'detached' });
      const stored = [...(await storedDocuments(page)).documents].filter(([path]) => path.startsWith('notification/'));
      // One row is expected, which also proves that the new account received a single
      // notification.
      expect(stored.map(([, d]) => [d.seen, d.numb])).toEqual([[true, 0]]);
    });
  });

  /** Notifications to the signed-in author of two posts, one of them deleted since. */
  const notification = (id: string, minutes: number, data: Record<string, SeedValue>): SeedDocument => ({
    path: `notification/${id}`,
    data: { user: ref(`users/${kMe.uid}`), userRecordRef: ref(kBob), seen: false, timestamp: minutesAgo(minutes), ...data },
  });
  // Each notification stands for one case. The numb values 12, 3 and 0 give the badges "9+", "3"
  // and none, and "gone" refers to a post that is not among these documents. The two types lead to
  // different pages: Commentaire to the job's details, Candidature to its applicants.
  const kDocuments: SeedDocument[] = [
    { path: `users/${kMe.uid}`, data: { email: kMe.email, uid: kMe.uid, display_name: 'Marie-Claude Ngono', created_time: kSeededAt } },
    { path: kBob, data: { email: 'notif-bob@example.com', uid: 'notifBob', display_name: 'Bob', created_time: kSeededAt } },
    {
      path: 'JobPosted/myPost',
      data: { OffreEmploi: { poste: 'Pastry Chef', nomEntreprise: 'Maison Ngono', categories: 'Marketing', postuler: false, create_by: ref(`users/${kMe.uid}`), create_at: kSeededAt } },
    },
    // Bob's application to the post: the user is a known account, so signing in writes no welcome.
    {
      path: 'Postule_Job/bobApplied',
      data: { UserRef: ref(kBob), userReceive: ref(`users/${kMe.uid}`), jobPostedRef: ref('JobPosted/myPost'), statut: 'Pending', number: 1, create_at: kSeededAt },
    },
    notification('many', 1, { body: '123456789 people read your post', numb: 12, type: 'Commentaire', JobRef: ref('JobPosted/myPost') }),
    notification('applied', 2, { body: 'Bob applied for Pastry Chef', numb: 3, type: 'Candidature', JobRef: ref('JobPosted/myPost') }),
    notification('quiet', 3, { body: 'Bob commented in Pastry Chef', numb: 0, type: 'Commentaire', JobRef: ref('JobPosted/myPost'), lien: 'Menu: www.example.com' }),
    notification('gone', 4, { body: 'Bob commented in Old Post', numb: 1, type: 'Commentaire', JobRef: ref('JobPosted/deleted') }),
  ];
  // Must list the ids seeded above, since the deletion loop relies on it to empty the sheet.
  const kIds = ['many', 'applied', 'quiet', 'gone'];

  async function signedIn(page: Page): Promise<void> {
    // One password goes to both the seeded account and the sign-in form. Bob gets none here
    // because he never signs in.
    const password = freshPassword();
    await seedBeforeStart(page.context(), {
      accounts: [{ ...kMe, password }, { uid: 'notifBob', email: 'notif-bob@example.com' }],
      documents: kDocuments,
    });
    await signInToFeed(page, kMe.email, password);
  }

  it.each(['light', 'dark'] as const)('shows the counts and cut headers, and has no serious accessibility violation with every panel open (%s)', async (colorScheme) => {
    await onDevice(`counts-${colorScheme}`, { colorScheme, viewport: { width: 360, height: 640 } }, async (page) => {
      await signedIn(page);
      await openSheet(page);
      await expect(inItem(page, 'many', 'badge').textContent()).resolves.toBe('9+');
      await expect(inItem(page, 'applied', 'badge').textContent()).resolves.toBe('3');
      expect(await inItem(page, 'quiet', 'badge').count()).toBe(0);
      // The body starts with nine digits, so the cut after eight is visible: the 9 is dropped.
      await expect(inItem(page, 'many', 'excerpt').textContent()).resolves.toBe('12345678…');
      await screenshot(page, `notifications-list-${colorScheme}-360`);
      await expandAll(page, kIds);
      expect(await seriousViolations(page)).toEqual([]);
      // On a screen 640 high the open panels do not all fit, so the last one is brought into view
      // for the picture.
      await inItem(page, 'gone', 'body').scrollIntoViewIfNeeded();
      await screenshot(page, `notifications-open-${colorScheme}-360`);
    });
  });

  it('"See" leads to the post or the applicants, closing the sheet; a deleted post’s notification is deleted and the last leaves the empty state', async () => {
    await onDevice('see-delete', {}, async (page) => {
      await signedIn(page);
      await openSheet(page);
      await expandAll(page, ['quiet']);
      await inItem(page, 'quiet', 'see').click();
      await page.waitForURL((u) => u.pathname === '/jobDetails');
      // The address carries the bare document id, without the JobPosted collection in front.
      expect(new URL(page.url()).searchParams.get('jobRef')).toBe('myPost');
      const details = page.getByTestId('page-JobDetails').last();
      await details.getByTestId('details-job-title').getByText('Pastry Chef').waitFor();
      // count() does not wait, so it is read only after the details page has shown its title.
      expect(await sheet(page).count()).toBe(0);
      await details.getByTestId('job-details-back').click();
      await page.waitForURL((u) => u.pathname === '/');
      await feed(page).waitFor();

      await openSheet(page);
      await expandAll(page, ['applied']);
      await inItem(page, 'applied', 'see').click();
      await page.waitForURL((u) => u.pathname === '/postulants');
      await page.getByTestId('page-Postulants').last().getByTestId('postulants-back').click();
      await page.waitForURL((u) => u.pathname === '/');

      await openSheet(page);
      // From the keyboard: a header opens its panel, and its actions follow it in the Tab order.
      await inItem(page, 'gone', 'header').focus();
      await page.keyboard.press('Enter');
      await inItem(page, 'gone', 'body').waitFor();
      await page.keyboard.press('Tab');
      // A single Tab from the header must land on the copy button, making it the panel's first
      // stop.
      await expect(inItem(page, 'gone', 'copy').evaluate((e) => e === document.activeElement)).resolves.toBe(true);
      await page.keyboard.press('Enter');
      await page.getByText('Success', { exact: true }).first().waitFor();
      // The post it refers to does not exist, so there is nothing for "See" to open.
      expect(await isDisabled(page, 'gone')).toBe(true);
      for (const id of kIds) {
        // "gone" is still open from the keyboard steps, so its header is not pressed again; the
        // other three are expanded here.
        if (!(await inItem(page, id, 'body').count())) await expandAll(page, [id]);
        await inItem(page, id, 'delete').click();
        await item(page, id).waitFor({ state: 'detached' });
        await page.getByText('Success', { exact: true }).first().waitFor();
      }
      await sheet(page).getByTestId('page-notifications-empty').getByText('No notifications currently').waitFor();
      await screenshot(page, 'notifications-empty');
      const { documents } = await storedDocuments(page);
      expect([...documents.keys()].filter((p) => p.startsWith('notification/'))).toEqual([]);
      // Deleting notifications must leave the post they refer to in place.
      expect(documents.has('JobPosted/myPost')).toBe(true);
    });
  });
});
