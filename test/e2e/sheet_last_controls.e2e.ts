import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, phoneAt, sharedBrowser, screenshot } from './browser';
import { dismissRating, feed, freshPassword, kSeededAt, openSettings, signInToFeed, until } from './journey_steps';
import { ref, seedBeforeStart } from './seed';

const browser = sharedBrowser();

const kPhone = { width: 360, height: 640 };
// A fixed start for the phone's clock, so the screens read the same whenever the journey runs.
const kMorning = new Date('2026-03-02T09:00:00Z');

/** The company's own offer, so its post opens the edit form. */
const kOffer = {
  path: 'JobPosted/ownOffer',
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
      postuler: true,
      create_by: ref('users/phoneCompany'),
      create_at: kSeededAt,
    },
  },
};

const topSheet = (page: Page) => page.locator('[aria-modal="true"][role="dialog"]').last();

async function openNewOffer(page: Page): Promise<void> {
  await feed(page).getByTestId('acceuil-create').click();
  await topSheet(page).getByTestId('create-new-job').waitFor();
}

async function openSettingsPanel(page: Page, panel: 'theme' | 'account'): Promise<void> {
  await openSettings(page);
  await dismissRating(page);
  await page.getByTestId(`settings-panel-${panel}-header`).click();
}

interface SheetCase {
  readonly sheet: string;
  /** Opens the sheet from the feed. */
  readonly open: (page: Page) => Promise<void>;
  /** The block whose last control must be reached. */
  readonly scope: string;
  /** The test id the last control carries (or sits in). */
  readonly last: string;
}

const kCases: readonly SheetCase[] = [
  { sheet: 'the new-offer form', open: openNewOffer, scope: 'create-new-job', last: 'create-new-job-create' },
  {
    sheet: 'the edit-offer form',
    open: async (page) => {
      await feed(page).getByTestId('own-post-ownOffer-open').click();
      await page.getByTestId('page-JobDetails').last().getByTestId('details-job-edit').click();
      await topSheet(page).getByTestId('edit-job-poste').waitFor();
    },
    scope: 'edit-job',
    last: 'edit-job-update',
  },
  {
    sheet: 'the theme editor, its style panel open',
    open: async (page) => {
      await openSettingsPanel(page, 'theme');
      await page.getByTestId('theme-style-toggle').click();
      await page.getByTestId('theme-style-panel').waitFor();
    },
    scope: 'change-themelightdark',
    last: 'theme-style-toggle',
  },
  {
    sheet: 'the saved accounts',
    open: async (page) => {
      await openSettingsPanel(page, 'account');
      await page.getByTestId('settings-change-account').click();
      await topSheet(page).getByTestId('liste-comptes').waitFor();
    },
    scope: 'liste-comptes',
    last: 'saved-accounts-add',
  },
  {
    sheet: 'the pay simulator',
    open: async (page) => {
      await openNewOffer(page);
      await page.getByTestId('create-new-job-simulate').click();
      await topSheet(page).getByTestId('freq-paie').waitFor();
    },
    scope: 'freq-paie',
    last: 'freq-paie-amount',
  },
];

/**
 * Marks the scope's last keyboard-reachable control (in document order) and focuses its first;
 * returns how many controls the scope holds.
 */
function markControls(page: Page, scope: string): Promise<number> {
  return topSheet(page)
    .getByTestId(scope)
    .first()
    .evaluate((root) => {
      const selector = 'a[href], button, input, select, textarea, [tabindex]';
      const reachable = Array.from(root.querySelectorAll<HTMLElement>(selector)).filter((el) => {
        if (el.tabIndex < 0 || el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
        const style = getComputedStyle(el);
        return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0;
      });
      for (const el of root.querySelectorAll('[data-last-control]')) el.removeAttribute('data-last-control');
      reachable[reachable.length - 1]?.setAttribute('data-last-control', '');
      reachable[0]?.focus();
      return reachable.length;
    });
}

function onScreen(box: { x: number; y: number; width: number; height: number } | null): boolean {
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= kPhone.width && box.y + box.height <= kPhone.height;
}

const lastFocused = (page: Page) => page.evaluate(() => document.activeElement?.hasAttribute('data-last-control') === true);

describe('on a 360×640 phone, every long sheet brings its last control on screen', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneAt(browser(), kMorning);
    page = await context.newPage();
    const email = 'phone.company@example.com';
    const password = freshPassword();
    await seedBeforeStart(context, {
      accounts: [{ uid: 'phoneCompany', email, password, displayName: 'Bistro Ada' }],
      documents: [
        { path: 'users/phoneCompany', data: { email, uid: 'phoneCompany', display_name: 'Bistro Ada', entreprise: true, devise: 'EUR', created_time: kSeededAt } },
        kOffer,
      ],
    });
    await signInToFeed(page, email, password);
  }, 120_000);

  afterAll(async () => {
    await context?.close();
  });

  it.each(kCases)('$sheet: scrolling and Tab bring $last inside the screen, focused', async ({ sheet, open, scope, last }) => {
    await page.goto(baseUrl());
    await feed(page).waitFor();
    try {
      await open(page);
      const controls = await markControls(page, scope);
      expect(controls).toBeGreaterThan(0);
      const target = topSheet(page).locator('[data-last-control]');
      // The control named is the last one: nothing follows it out of the user's reach.
      const ids = await target.evaluate((el) => {
        const found: string[] = [];
        for (let at: Element | null = el; at; at = at.parentElement) if (at.hasAttribute('data-testid')) found.push(at.getAttribute('data-testid')!);
        return found;
      });
      expect(ids).toContain(last);

      // As a touch or mouse user: the wheel over the sheet scrolls until the control is on screen
      // (a sheet cut off at the screen's edge never gets there).
      const sheetBox = (await topSheet(page).getByTestId(scope).first().boundingBox())!;
      const top = Math.max(sheetBox.y, 0);
      const bottom = Math.min(sheetBox.y + sheetBox.height, kPhone.height);
      await page.mouse.move(sheetBox.x + sheetBox.width / 2, (top + bottom) / 2);
      await until(async () => {
        if (onScreen(await target.boundingBox())) return true;
        await page.mouse.wheel(0, 600);
        return false;
      }, 90_000);

      // As a keyboard user: Tab from the first control until the last one has the focus (each
      // control takes one press; a few spare ones for the sheet's own).
      for (let presses = 0; presses < controls + 10 && !(await lastFocused(page)); presses++) await page.keyboard.press('Tab');
      expect(await lastFocused(page)).toBe(true);

      const box = await target.boundingBox();
      expect(onScreen(box)).toBe(true);
      // Nothing covers it: the point a finger would press lands on the control.
      const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
      expect(await target.evaluate((el, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return hit !== null && (el === hit || el.contains(hit));
      }, centre)).toBe(true);
    } catch (e) {
      await screenshot(page, `sheet-last-control-${scope}-failure`);
      throw new Error(`${sheet}: ${(e as Error).message}`);
    }
    await screenshot(page, `sheet-last-control-${scope}`);
  }, 120_000);
});
