import type { BrowserContext, Page } from 'playwright-core';
import { kE2eAdminEmail, kE2eAppVersion } from './build_settings';
import { seriousViolations } from './axe';
import { baseUrl, newPage, screenshot, sharedBrowser } from './browser';
import { dismissRating, freshPassword, openSettings, settingsSheet, until } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, Timestamp, type SeedDocument } from './seed';

const browser = sharedBrowser();

const kPhone = { width: 360, height: 640 };
// Noon in UTC: the 5th of January wherever the browser's clock is read.
const kToday = new Date('2026-01-05T12:00:00Z');
const kListed = 'listed@example.com';
const kNotes = 'Nouveautés https://ex.cm/n détails';

interface Account {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  /** The e-mail the users document claims, when it is not the account's. */
  readonly claims?: string;
}

const account = (uid: string, email: string, claims?: string): Account => ({ uid, email, password: freshPassword(), claims });

const day = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * The published release (as the administrator last left it; the collection's first document by id),
 * an earlier one, and a history with one entry whose release is gone.
 */
function releases(current: Record<string, unknown>): SeedDocument[] {
  return [
    { path: 'Version_Application/current', data: { title: 'Winter', created_at: day('2025-12-20T10:00:00Z'), force: false, showReleaseNotes: false, ...current } },
    { path: 'Version_Application/older', data: { version: '1.0.2', title: 'Autumn', created_at: day('2025-10-01T10:00:00Z'), publier_par_display_name: 'Ada' } },
    { path: 'historiqueMAJ/h1', data: { publish_At: day('2025-10-01T10:00:00Z'), maj: ref('Version_Application/older') } },
    { path: 'historiqueMAJ/h2', data: { publish_At: day('2025-11-01T10:00:00Z'), maj: ref('Version_Application/removed') } },
    { path: 'historiqueMAJ/h3', data: { publish_At: day('2026-01-05T10:00:00Z'), maj: ref('Version_Application/current') } },
  ];
}

/** A fresh device on the fixed day, with the accounts and documents given, nobody signed in yet. */
async function device(
  accounts: Account[],
  documents: SeedDocument[],
  { reduceMotion, ...options }: { locale?: string; colorScheme?: 'light' | 'dark'; reduceMotion?: boolean } = {},
) {
  const { context, page } = await newPage(browser(), { ...options, viewport: kPhone });
  // The title and the new version fade in and out endlessly; asking for less motion holds them
  // still, at the colours the contrast check judges.
  if (reduceMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed, not frozen: time starts there and flows, so the animations still run.
  await context.clock.install({ time: kToday });
  await seedBeforeStart(context, {
    accounts: accounts.map((a) => ({ uid: a.uid, email: a.email, password: a.password })),
    documents: [...accounts.map((a) => ({ path: `users/${a.uid}`, data: { uid: a.uid, email: a.claims ?? a.email, display_name: a.uid, created_time: day('2025-01-01T00:00:00Z') } })), ...documents],
  });
  return { context, page };
}

const feedOnTop = (page: Page) => page.getByTestId('page-AcceuilJob').last();
const updatePage = (page: Page) => page.getByTestId('page-NewVersion');
const inPrompt = (page: Page, id: string) => updatePage(page).getByTestId(`app-version-info-${id}`);
const editor = (page: Page) => page.getByTestId('update-app-version');

/** Signs in on the sign-in page and opens "/" afterwards, as a start of the app would. */
async function signIn(page: Page, who: Account, lands: 'feed' | 'update-page') {
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(who.email);
  await page.getByTestId('login4-password').fill(who.password);
  await page.getByTestId('login4-sign-in').click();
  // The page that shows (the feed signed in may also lie hidden below it).
  await page.getByTestId('page-Onboarding').or(page.getByTestId('page-AcceuilJob')).or(updatePage(page)).filter({ visible: true }).first().waitFor();
  await page.goto(baseUrl());
  await (lands === 'feed' ? feedOnTop(page).getByTestId('acceuil-feed') : inPrompt(page, 'version')).waitFor();
}

async function stored(page: Page, path: string) {
  return (await storedDocuments(page)).documents.get(path) as Record<string, unknown> | undefined;
}

/** Whether this device keeps the ignore-updates flag (its value is sealed; its name is not). */
const kKeepsIgnoreFlag = `new Promise((resolve) => {
  const open = indexedDB.open('tamsiro-secure-store');
  open.onsuccess = () => {
    const keys = open.result.transaction('values', 'readonly').objectStore('values').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.includes('ff_ignoreMAJ'));
    keys.onerror = () => resolve(false);
  };
  open.onerror = () => resolve(false);
})`;
const keepsIgnoreFlag = (page: Page) => page.evaluate(kKeepsIgnoreFlag) as Promise<boolean>;


/** Opens the version editor from the settings sheet's administrator entry. */
async function openEditor(page: Page, rating: 'first' | 'done') {
  if (!(await settingsSheet(page).isVisible())) {
    await openSettings(page);
    if (rating === 'first') await dismissRating(page);
    await page.getByTestId('settings-panel-admin-header').click();
  }
  await page.getByTestId('settings-version-editor').click();
  await editor(page).getByTestId('update-app-version-save').waitFor();
}

async function typeIn(page: Page, id: 'title' | 'number' | 'description', text: string) {
  await editor(page).getByTestId(`update-app-version-${id}`).fill(text);
}

/** A swipe from the start edge, as a thumb pulls a drawer out. */
async function swipeFromEdge(page: Page) {
  await page.mouse.move(4, 360);
  await page.mouse.down();
  await page.mouse.move(40, 362, { steps: 4 });
  await page.mouse.move(280, 366, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('release-history').waitFor();
}

/** A long press: held well past the press delay. */
const longPress = (page: Page) => inPrompt(page, 'update-now').click({ delay: 1200 });

async function journey(name: string, context: BrowserContext, page: Page, steps: () => Promise<void>) {
  try {
    await steps();
  } catch (e) {
    await screenshot(page, `new-version-${name}`);
    throw e;
  } finally {
    await context.close();
  }
}

describe('the update page on the web build', () => {
  it('the administrator announces 9.0.0; a user reaches the page, reads the notes, translates them, opens the history and goes back with "Later"', async () => {
    const admin = account('admin', kE2eAdminEmail);
    const reader = account('reader', 'reader@example.com');
    const { context, page } = await device([admin, reader], releases({ version: kE2eAppVersion, description: '' }));
    await journey('announce', context, page, async () => {
      // The published version is the installed one: the administrator lands on the feed.
      await signIn(page, admin, 'feed');
      await openEditor(page, 'first');
      await expect(editor(page).getByTestId('update-app-version-number').inputValue()).resolves.toBe(kE2eAppVersion);

      // A blank left after the number would send everyone to the update page: refused, nothing written.
      await typeIn(page, 'number', '1.0.4 ');
      await editor(page).getByTestId('update-app-version-save').click();
      await editor(page).getByText('Digits and dots only, for example 1.0.4', { exact: true }).waitFor();
      expect((await stored(page, 'Version_Application/current'))?.version).toBe(kE2eAppVersion);

      await typeIn(page, 'number', '9.0.0');
      await typeIn(page, 'description', kNotes);
      await editor(page).getByTestId('update-app-version-save').click();
      await editor(page).waitFor({ state: 'detached' });
      const saved = await stored(page, 'Version_Application/current');
      expect({ version: saved?.version, description: saved?.description, title: saved?.title }).toEqual({ version: '9.0.0', description: kNotes, title: 'Winter' });
      expect((saved?.created_at as Timestamp).toDate().toISOString().slice(0, 10)).toBe('2026-01-05');

      // A switch writes at once and closes the editor; a title typed meanwhile is not kept.
      await openEditor(page, 'done');
      await typeIn(page, 'title', 'Typed, not saved');
      await editor(page).getByTestId('update-app-version-show-notes').click();
      await editor(page).waitFor({ state: 'detached' });
      const switched = await stored(page, 'Version_Application/current');
      expect({ showReleaseNotes: switched?.showReleaseNotes, title: switched?.title, force: switched?.force }).toEqual({ showReleaseNotes: true, title: 'Winter', force: false });

      await page.getByTestId('settings-panel-app-header').click();
      // Far down the sheet on a small phone: reached from the keyboard.
      await page.getByTestId('settings-log-out').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('page-PageLogin').last().waitFor();

      await signIn(page, reader, 'update-page');
      expect(new URL(page.url()).pathname).toBe('/newVersion');
      const rows = await Promise.all(['current', 'version', 'date', 'publisher'].map((id) => inPrompt(page, id).textContent()));
      expect(rows).toEqual([kE2eAppVersion, '9.0.0', 'Jan 5, 2026', '::::']);
      await inPrompt(page, 'later').waitFor();
      expect(await inPrompt(page, 'update-now').count()).toBe(0);

      await expect(inPrompt(page, 'notes-text').textContent()).resolves.toBe('Nouveautés  détails');
      const link = inPrompt(page, 'notes-link').getByRole('link');
      await expect(link.textContent()).resolves.toBe('ex.cm/n');
      // On the web a web page opens in a new tab, leaving the app where it was.
      await context.route('https://ex.cm/**', (route) => route.fulfill({ body: 'release notes', contentType: 'text/plain' }));
      const [notes] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await notes.waitForURL('https://ex.cm/n');
      await notes.close();
      await inPrompt(page, 'notes-text').waitFor();

      await inPrompt(page, 'notes-language').click();
      await page.getByTestId('app-version-info-notes-language-option-en').click();
      await inPrompt(page, 'notes-translate').click();
      await page.getByText('Translated successfully.', { exact: true }).waitFor();
      await until(async () => (await inPrompt(page, 'notes-text').textContent()) === '(en) Nouveautés  détails');
      await inPrompt(page, 'notes-translate').click();
      await until(async () => (await inPrompt(page, 'notes-text').textContent()) === 'Nouveautés  détails');

      await swipeFromEdge(page);
      const history = await Promise.all([0, 1, 2].map((i) => page.getByTestId(`Keyh1v_${i}-version`).textContent()));
      expect(history).toEqual(['9.0.0', '::::', '1.0.2']);
      await screenshot(page, 'new-version-history');
      await page.getByTestId('release-history-handle').click();
      await page.getByTestId('new-version-drawer').waitFor({ state: 'detached' });

      await inPrompt(page, 'later').click();
      await feedOnTop(page).getByTestId('acceuil-feed').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      // The feed below is the one the user left: its check does not send him back.
      await page.waitForTimeout(1500);
      expect(await updatePage(page).count()).toBe(0);
      await page.reload();
      await inPrompt(page, 'version').waitFor();
    });
  }, 180_000);

  it('"Force" swaps in "Update Now", and a listed administrator\'s long press frees the device for good', async () => {
    const admin = account('admin', kE2eAdminEmail);
    const { context, page } = await device([admin], [...releases({ version: '9.0.0', description: kNotes }), { path: 'Admin/list', data: { usersAdmin: [kE2eAdminEmail] } }]);
    await journey('force', context, page, async () => {
      await signIn(page, admin, 'update-page');
      await inPrompt(page, 'later').click();
      await feedOnTop(page).getByTestId('acceuil-feed').waitFor();
      await openEditor(page, 'first');
      await typeIn(page, 'title', 'Typed, not saved');
      await editor(page).getByTestId('update-app-version-force').click();
      await editor(page).waitFor({ state: 'detached' });
      const forced = await stored(page, 'Version_Application/current');
      expect({ force: forced?.force, title: forced?.title }).toEqual({ force: true, title: 'Winter' });

      await page.reload();
      await inPrompt(page, 'update-now').waitFor();
      expect(await inPrompt(page, 'later').count()).toBe(0);
      await longPress(page);
      await feedOnTop(page).getByTestId('acceuil-feed').waitFor();
      expect(new URL(page.url()).pathname).toBe('/acceuilJob');
      await until(() => keepsIgnoreFlag(page));
      await page.reload();
      await feedOnTop(page).getByTestId('acceuil-feed').waitFor();
      await page.waitForTimeout(1500);
      expect(await updatePage(page).count()).toBe(0);
    });
  }, 120_000);

  it('a long press by a user whose document only claims a listed address does nothing', async () => {
    const claimer = account('claimer', 'claimer@example.com', kListed);
    const { context, page } = await device([claimer], [...releases({ version: '9.0.0', force: true }), { path: 'Admin/list', data: { usersAdmin: [kListed] } }]);
    await journey('claimed', context, page, async () => {
      await signIn(page, claimer, 'update-page');
      await longPress(page);
      await page.waitForTimeout(1500);
      expect(new URL(page.url()).pathname).toBe('/newVersion');
      await inPrompt(page, 'update-now').waitFor();
      expect(await keepsIgnoreFlag(page)).toBe(false);
    });
  }, 120_000);
});

describe.each([
  ['en-US', 'light'],
  ['en-US', 'dark'],
  ['fr-FR', 'light'],
  ['fr-FR', 'dark'],
] as const)('at 360×640 in %s, %s theme', (locale, colorScheme) => {
  const name = `${locale}-${colorScheme}`;

  it('the update page reads well with its notes, its language menu and its drawer open, and the keyboard opens the drawer', async () => {
    const reader = account('reader', 'reader@example.com');
    const { context, page } = await device([reader], releases({ version: '9.0.0', showReleaseNotes: true, description: kNotes, publier_par_display_name: 'Ada' }), {
      locale,
      colorScheme,
      reduceMotion: true,
    });
    await journey(`screens-${name}`, context, page, async () => {
      await signIn(page, reader, 'update-page');
      await inPrompt(page, 'notes-text').waitFor();
      await screenshot(page, `new-version-${name}`);
      expect(await seriousViolations(page)).toEqual([]);

      await inPrompt(page, 'notes-language').click();
      // The menu's modal names itself a dialog once it is the active one.
      await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('app-version-info-notes-language-option-fr').waitFor();
      await screenshot(page, `new-version-language-${name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByTestId('app-version-info-notes-language-option-fr').waitFor({ state: 'detached' });

      // From the keyboard: the drawer's opener takes the focus at the start edge.
      const opener = page.getByTestId('new-version-drawer-edge');
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('Keyh1v_0-version').waitFor();
      if (locale === 'fr-FR') await page.getByTestId('Keyh1v_0').getByText('Version actuelle;', { exact: true }).waitFor();
      await screenshot(page, `new-version-drawer-${name}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }, 120_000);

  it('the version editor reads well, its refusal shown', async () => {
    const admin = account('admin', kE2eAdminEmail);
    const { context, page } = await device([admin], releases({ version: kE2eAppVersion, description: kNotes }), { locale, colorScheme });
    await journey(`editor-${name}`, context, page, async () => {
      await signIn(page, admin, 'feed');
      await openEditor(page, 'first');
      await typeIn(page, 'number', 'v1');
      await editor(page).getByTestId('update-app-version-save').click();
      await editor(page).getByTestId('update-app-version-number-error').waitFor();
      await screenshot(page, `new-version-editor-${name}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }, 120_000);
});
