/*
 * Drives the app in a browser through its settings sheet and theme editor, checking both what the
 * user sees and what outlives a reload. A journey opens its own page, gets an account either
 * through the sign-up form or by seeding the store before the first navigation, and then works the
 * sheet by test id. The rating sheet can lie over the settings, so journeys dismiss it before
 * reaching for a panel. Pages from one helper start at a set morning, which the greeting relies
 * on. The storage dump runs inside the page and hands its text back for the password check.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { createAccountToFeed as createAccount, dismissRating, feed, freshPassword, openSettings, ratingSheet, settingsSheet } from './journey_steps';
import { seedBeforeStart } from './seed';

const browser = sharedBrowser();

// A fixed morning, so the greeting is the same whenever the journeys run.
const kMorning = new Date('2026-03-02T09:00:00');

// Made at run time, never written here; the shape meets the account form's strength rule.

async function fixedPage(options: { locale?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<{ context: BrowserContext; page: Page }> {
  // Callers get the page before any navigation, so the clock is in place when the app first asks
  // for the time.
  const opened = await newPage(browser(), options);
  // Installed, not frozen: time starts there and flows, so the sheets' animations still run.
  await opened.context.clock.install({ time: kMorning });
  return opened;
}

/** A screenshot once the sheets have slid in. */
async function shot(page: Page, name: string): Promise<void> {
  // A sheet is attached before its slide has ended, so waiting for an element is not enough for a
  // steady picture.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/** Signs in on the sign-in page and opens the home feed (past the first sign-in's onboarding). */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  // The account must exist already, by seeding or by an earlier sign-up.
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
  // A first sign-in lands on onboarding, a later one may land on the feed. Either shows that the
  // sign-in went through, so the navigation that follows cannot cut it short. Both pages may be in
  // the document at once, and `last()` keeps the locator to one element, as Playwright rejects a
  // wait that matches several.
  await page.getByTestId('page-Onboarding').or(page.getByTestId('page-AcceuilJob')).last().waitFor();
  await page.goto(baseUrl());
  await feed(page).waitFor();
}

/**
 * Waiting for the sheet to leave the document keeps the next step from finding the closing one.
 */
async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-close').click();
  await settingsSheet(page).waitFor({ state: 'detached' });
}

/**
 * Every value kept by the page's storage: localStorage and each IndexedDB store, as text. Passed as
 * source text, so the test's transpiler adds no helpers the page lacks.
 */
const kDumpStorage = `(async () => {
  const out = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    out.push(key + '=' + localStorage.getItem(key));
  }
  const decode = (x) => new TextDecoder('utf-8', { fatal: false }).decode(x);
  const text = (v) => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return decode(v);
    try {
      return JSON.stringify(v, (_k, x) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? decode(x) : x));
    } catch (e) {
      return String(v);
    }
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open(info.name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const all = await new Promise((resolve, reject) => {
        const req = db.transaction(name, 'readonly').objectStore(name).getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const v of all) out.push(info.name + '/' + name + ': ' + text(v));
    }
    db.close();
  }
  return out.join('\\n');
})()`;

/**
 * Binary values come back decoded as UTF-8, so a password kept as bytes would show up as well as
 * one kept as text. IndexedDB keys are not in the dump, only the values.
 */
const storedTexts = (page: Page): Promise<string> => page.evaluate(kDumpStorage) as Promise<string>;

describe('the settings sheet', () => {
  it('a fresh profile gets the rating sheet first; it returns after "I want to know more" and stops after the stars and a reload', async () => {
    const { context, page } = await fixedPage();
    // The address carries the test process's own time in base 36, not the page's set clock, so
    // runs at different moments get different addresses.
    await createAccount(page, `rate.${Date.now().toString(36)}@example.com`, freshPassword());
    await openSettings(page);
    await ratingSheet(page).waitFor();
    await shot(page, 'settings-rating-sheet');
    await page.getByTestId('in-app-review-more').click();
    await ratingSheet(page).waitFor({ state: 'detached' });
    await shot(page, 'settings-sheet');
    await closeSettings(page);

    // Same page, no reload: asking to know more must not have counted as a rating.
    await openSettings(page);
    await ratingSheet(page).waitFor();
    // The build names no store id: the store cannot open (a 3 s snack), and the app counts as rated all the same.
    await page.getByTestId('in-app-review-stars').click();
    await ratingSheet(page).waitFor({ state: 'detached' });
    await closeSettings(page);

    await page.reload();
    await openSettings(page);
    // The user id shows that the settings are up, and the pause gives a late rating sheet time to
    // appear. `count()` does not wait, so a zero read at once would prove little.
    await page.getByTestId('settings-user-id').waitFor();
    await page.waitForTimeout(500);
    expect(await ratingSheet(page).count()).toBe(0);
    await context.close();
  }, 120_000);

  it('two accounts switch from "Change account" with the greeting; no password is kept in clear', async () => {
    const { context, page } = await fixedPage();
    const ada = { uid: 'seedAda', email: 'ada@example.com', displayName: 'Ada', password: freshPassword() };
    const bob = { uid: 'seedBob', email: 'bob@example.com', displayName: 'Bob', password: freshPassword() };
    // Both users documents have an account with the same uid, so the seeding adds none of its own.
    // The rows are written only when the database is created, so the navigations inside `signIn`
    // keep what the app has saved since.
    await seedBeforeStart(context, {
      accounts: [ada, bob],
      documents: [ada, bob].map((a) => ({ path: `users/${a.uid}`, data: { email: a.email, uid: a.uid, display_name: a.displayName } })),
    });

    // Saving the signed-in account signs it out and opens the sign-in page.
    await signIn(page, ada.email, ada.password);
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-account-header').click();
    await page.getByTestId('settings-change-account').click();
    await page.getByTestId('liste-comptes').waitFor();
    // Nothing has been saved on this fresh profile yet; the add button then stores Ada.
    await page.getByTestId('saved-accounts-empty').waitFor();
    await page.getByTestId('saved-accounts-add').click();
    await page.getByText('Please provide information about your new account', { exact: true }).waitFor();
    await page.getByTestId('message-succes-close').click();
    await page.getByTestId('page-PageLogin').last().waitFor();

    await signIn(page, bob.email, bob.password);
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-account-header').click();
    await page.getByTestId('settings-change-account').click();
    // Ada was the first one saved, so she is entry 0 while Bob is signed in.
    await page.getByTestId('saved-account-0').waitFor();
    await shot(page, 'settings-saved-accounts');
    await page.getByTestId('saved-account-0-connect').click();

    await page.getByText(`Good morning 🤝!  Ada${ada.email}  TYPE DE COMPTE:   Inconnu `, { exact: true }).waitFor();
    await shot(page, 'settings-switch-greeting');
    await page.getByTestId('message-succes-close').click();
    // The feed is Ada's now: her item is the signed-in one.
    await openSettings(page);
    // The uid comes from the session now in force, so it proves the switch itself and not just the
    // greeting.
    await page.getByTestId('settings-user-id').getByText(ada.uid, { exact: true }).waitFor();
    await dismissRating(page);
    await page.getByTestId('settings-panel-account-header').click();
    await page.getByTestId('settings-change-account').click();
    await page.getByTestId('saved-account-0').getByText('Connected', { exact: true }).waitFor();

    // Taken after both sign-ins and the switch, so whatever the app saved to reconnect Ada is
    // included.
    const stored = await storedTexts(page);
    // An empty dump would let the two checks below pass without having looked at anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(ada.password);
    expect(stored).not.toContain(bob.password);
  }, 180_000);

  it('on a 360×640 phone, with every panel open, the sheet scrolls down to Log Out; the keyboard opens a panel', async () => {
    // No set clock here, since nothing in this journey depends on the time of day.
    const { page } = await newPage(browser(), { viewport: { width: 360, height: 640 } });
    await createAccount(page, `small.${Date.now().toString(36)}@example.com`, freshPassword());
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-close').focus();
    // Tab from the close button reaches the panels' headers; Enter opens the one it is on.
    for (const name of ['Dark mode vs light mode', 'Account Details', 'App Details']) {
      await page.keyboard.press('Tab');
      // Checks the order too: each press must land on the next header in the list.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(name);
    }
    // The loop ended on "App Details", so that is the panel Enter opens.
    await page.keyboard.press('Enter');
    await page.getByTestId('settings-log-out').waitFor();
    // The app panel is open already; these two clicks bring all three open, the sheet's longest
    // state.
    for (const panel of ['theme', 'account']) await page.getByTestId(`settings-panel-${panel}-header`).click();
    // Playwright scrolls an element into view before clicking it, and the click fails if the
    // button cannot be reached.
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('page-PageLogin').last().waitFor();
  }, 120_000);

  it('Log Out shows the sign-in page with no sheet over it', async () => {
    const { page } = await fixedPage();
    await createAccount(page, `out.${Date.now().toString(36)}@example.com`, freshPassword());
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-app-header').click();
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('page-PageLogin').last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/pageLogin');
    // The sheet may still be sliding out when the sign-in page appears, so its removal is awaited
    // before the barrier is counted once.
    await settingsSheet(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('sheet-barrier').count()).toBe(0);
  }, 120_000);

  it('the language picker switches the app to French, which survives a reload; the privacy entry opens the privacy sheet', async () => {
    const { page } = await fixedPage();
    await createAccount(page, `fr.${Date.now().toString(36)}@example.com`, freshPassword());
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-app-header').click();
    await page.getByTestId('settings-privacy').click();
    await page.getByTestId('privacy-policy-sheet').waitFor();
    await page.getByTestId('privacy-policy-accept').click();
    // The settings lie beneath this sheet, so it has to be gone before the language entry is
    // clicked.
    await page.getByTestId('privacy-policy-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-option-fr').click();
    await page.getByText('Détails de l\'application', { exact: true }).waitFor();
    await shot(page, 'settings-french');
    await page.reload();
    await feed(page).waitFor();
    await openSettings(page);
    await dismissRating(page);
    // A different heading from the one seen before the reload, read from the account panel, so the
    // French reaches beyond one label.
    await page.getByText('Détails du compte', { exact: true }).waitFor();
  }, 120_000);
});

describe('the theme editor', () => {
  it('"Dark Mode" switches the app and survives a reload; "abc" in the x-offset field shows "2.0" when the settings open again', async () => {
    const { page } = await fixedPage({ colorScheme: 'light' });
    await createAccount(page, `theme.${Date.now().toString(36)}@example.com`, freshPassword());
    // Reads the colour afresh at each call, so the values before, after and past the reload can be
    // compared.
    const background = () => feed(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await background();
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-theme-header').click();
    await page.getByTestId('theme-card-dark').click();
    // The card's checkbox shows that the choice has been taken up.
    await page.getByTestId('theme-card-dark-checkbox').waitFor();
    await shot(page, 'settings-theme-dark');
    await page.getByTestId('theme-style-toggle').click();
    // Not a number, and typed without any check at this point; what becomes of it is read after
    // the reload.
    await page.getByTestId('theme-field-TextShadowXoffset').fill('abc');
    await shot(page, 'settings-theme-style-panel');
    await closeSettings(page);
    const dark = await background();
    expect(dark).not.toBe(light);

    await page.reload();
    await feed(page).waitFor();
    // The browser still asks for the light scheme, so a dark background here can only come from
    // the stored choice.
    expect(await background()).toBe(dark);
    await openSettings(page);
    await dismissRating(page);
    await page.getByTestId('settings-panel-theme-header').click();
    await page.getByTestId('theme-style-toggle').click();
    expect(await page.getByTestId('theme-field-TextShadowXoffset').inputValue()).toBe('2.0');
  }, 120_000);
});
