/**
 * Accounts as durable as the documents: a browser killed soon after a sign-up keeps the account once
 * the app has shown onboarding, and the accounts an earlier version kept in localStorage move into
 * the documents' database at the first start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { baseUrl, launchProfile, newPage, screenshot, sharedBrowser, type ProfileBrowser } from './browser';
import { freshPassword, kSeededAt, registerTyped } from './journey_steps';
import { seedBeforeStart, seedLegacyAccounts, storedDocuments } from './seed';

const browser = sharedBrowser();

/** Milliseconds between onboarding showing and the kill. */
const kDelays = [0, 150, 400, 1000];

/**
 * Either page proves a sign-in, as the account may land on onboarding or on the feed. `last()`
 * keeps the locator to one element if both are in the DOM.
 */
const signedIn = (page: Page) => page.locator('[data-testid="page-AcceuilJob"], [data-testid="page-Onboarding"]').last();

/** What the reopened app shows first: the signed-in app, or the splash page of a signed-out start. */
async function firstScreen(page: Page): Promise<'signed-in' | 'signed-out'> {
  await page.goto(baseUrl());
  const either = page.locator('[data-testid="page-AcceuilJob"], [data-testid="page-Onboarding"], [data-testid="page-PageSplash1"]').last();
  await either.waitFor({ timeout: 30_000 });
  // `count()` doesn't wait, so it is only meaningful after the wait above has seen one of the
  // three pages. If the splash page is present the answer is 'signed-out', even with another page
  // beside it.
  return (await page.getByTestId('page-PageSplash1').count()) > 0 ? 'signed-out' : 'signed-in';
}

describe('a browser killed after a sign-up', () => {
  const dirs: string[] = [];
  afterAll(() => {
    // Runs after all the delays, and covers failed tests too, since each folder is listed as soon
    // as it is made.
    for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  });

  it.each(kDelays)('keeps the account when killed %i ms after onboarding shows', async (delay) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsiro-crash-'));
    dirs.push(dir);
    // The delay and the current time in base 36 keep the addresses of different runs apart, for
    // example `crash-150-` followed by the time.
    const email = `crash-${delay}-${Date.now().toString(36)}@example.com`;
    const password = freshPassword();
    let profile: ProfileBrowser | null = await launchProfile(dir);
    try {
      await registerTyped(profile.page, email, password);
      await profile.page.getByTestId('page-Onboarding').waitFor();
      await new Promise((r) => setTimeout(r, delay));
      await profile.kill();
      // Cleared so that, if the relaunch fails, the handlers below neither photograph nor close a
      // browser that was already killed.
      profile = null;

      // The same folder is the only thing passed from the killed browser to the new one, so
      // whatever the app finds now had reached the disk.
      profile = await launchProfile(dir);
      const page = profile.page;
      // Losing the session is accepted, losing the account is not: a signed-out start must still
      // let the same address and password in.
      if ((await firstScreen(page)) === 'signed-out') {
        await page.goto(`${baseUrl()}/pageLogin`);
        await page.getByTestId('login4-email').fill(email);
        await page.getByTestId('login4-password').fill(password);
        await page.getByTestId('login4-sign-in').click();
      }
      await signedIn(page).waitFor();
      const stored = await storedDocuments(page);
      expect(stored.accounts).toEqual([email]);
      // Exactly one document rules out both a lost one and a second one written when the app
      // started again.
      expect([...stored.documents.values()].filter((d) => d.email === email)).toHaveLength(1);
    } catch (e) {
      if (profile) await screenshot(profile.page, `crash-after-signup-${delay}-failure`);
      throw e;
    } finally {
      // A failure to close is swallowed, as an error thrown from `finally` would replace the one
      // that failed the test.
      await profile?.close().catch(() => undefined);
    }
  });
});

describe('accounts kept by an earlier version', () => {
  it('move from localStorage into the documents’ database at the first start, none lost, and sign in', async () => {
    const { context, page } = await newPage(browser());
    const password = freshPassword();
    const people = [
      { uid: 'movedAda', email: 'ada@example.com', password },
      { uid: 'movedBob', email: 'bob@example.com' },
    ];
    try {
      // The last argument is JSON cut off after a colon, so it can't be parsed. The test expects
      // it to be kept under an `aside:` key while the two readable accounts still move.
      await seedLegacyAccounts(context, people, '{"unreadable":');
      await seedBeforeStart(context, {
        accountsOfUsers: false,
        documents: people.map((p) => ({ path: `users/${p.uid}`, data: { email: p.email, uid: p.uid, created_time: kSeededAt } })),
      });
      await page.goto(`${baseUrl()}/pageLogin`);
      await page.getByTestId('login4-email').fill('ada@example.com');
      await page.getByTestId('login4-password').fill(password);
      await page.getByTestId('login4-sign-in').click();
      // Only Ada signs in, since Bob is seeded without a password here; his move is checked
      // through the stored accounts below.
      await signedIn(page).waitFor();

      const stored = await storedDocuments(page);
      expect(stored.accounts).toEqual(['ada@example.com', 'bob@example.com']);
      expect(stored.unreadable).toEqual([]);
      // Filters by prefix, so a leftover under a longer key, such as one for unreadable data,
      // fails the test as well.
      const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tamsiro.embedded.accounts')));
      expect(left).toEqual([]);
      // Reads the database's keys directly. Opening without a version takes the database at its
      // present one, and `evaluate` waits for the promise the script returns. The connection is
      // closed before resolving, because an open one can block a later upgrade or deletion.
      const kept = (await page.evaluate(`new Promise(function (resolve) {
        const r = indexedDB.open('tamsiro-docs');
        r.onsuccess = function () {
          const keys = r.result.transaction('accounts').objectStore('accounts').getAllKeys();
          keys.onsuccess = function () { r.result.close(); resolve(keys.result.map(String)); };
        };
      })`)) as string[];
      // Two keys are expected: `current`, and one entry holding the unreadable text that was set
      // aside.
      expect(kept.sort()).toEqual(['aside:tamsiro.embedded.accounts.unreadable.2025-01-01T00:00:00.000Z', 'current']);
    } catch (e) {
      await screenshot(page, 'accounts-move-failure');
      throw e;
    } finally {
      await context.close();
    }
  });
});

describe('a users document whose account was lost', () => {
  it('is kept aside at start-up, so that its address registers again', async () => {
    const { context, page } = await newPage(browser());
    const email = `lost-${Date.now().toString(36)}@example.com`;
    try {
      // Seeds a `users` document with no account behind it, under the very address that is
      // registered next.
      await seedBeforeStart(context, {
        accountsOfUsers: false,
        documents: [{ path: 'users/lostAccount', data: { email, uid: 'lostAccount', created_time: kSeededAt } }],
      });
      await registerTyped(page, email, freshPassword());
      await page.getByTestId('page-Onboarding').waitFor();
      const stored = await storedDocuments(page);
      expect(stored.accounts).toEqual([email]);
      // The old document is listed by its path, which shows that it was put aside and not deleted,
      // while the new account is the only one stored.
      expect(stored.unreadable).toEqual(['users/lostAccount']);
    } catch (e) {
      await screenshot(page, 'lost-account-failure');
      throw e;
    } finally {
      await context.close();
    }
  });
});
