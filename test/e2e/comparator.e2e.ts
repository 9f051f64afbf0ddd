/*
 * Drives the job offer comparator in a browser, first opened by its own address, then reached from
 * the settings sheet. The form and its results live inside an iframe, so the tests work on two
 * levels: `page` for the app around it (back arrow, frame attributes, keys) and `doc` for what is
 * inside. A typical test opens its own context, fills offers by field id, presses the compare
 * button and reads the result lines back. The context is closed in a `finally`, so nothing typed
 * in one test reaches the next. The last block repeats the walk by theme and locale and adds
 * accessibility scans.
 */
import type { BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, newPage, screenshot, sharedBrowser } from './browser';
import { feed, freshPassword, signInToFeed } from './journey_steps';
import { seedBeforeStart } from './seed';

const browser = sharedBrowser();

const kPhone = { width: 360, height: 640 };

/**
 * More than one copy of a page may be in the DOM while the app navigates; `.last()` settles on a
 * single one, as a locator used for an action must match one element.
 */
const comparatorPage = (page: Page) => page.getByTestId('page-ComparateurdOffresdEmploi').last();
const frameOf = (page: Page): FrameLocator => comparatorPage(page).locator('iframe').contentFrame();

/** The comparator opened by its address, its document loaded. */
async function openComparator(options: Parameters<typeof newPage>[1] = {}): Promise<{ context: BrowserContext; page: Page; doc: FrameLocator }> {
  // `options` is spread after the default viewport, so a caller's viewport replaces the phone
  // size, while a caller passing only a locale or colour scheme keeps it.
  const { context, page } = await newPage(browser(), { viewport: kPhone, ...options });
  await page.goto(`${baseUrl()}/comparateurdOffresdEmploi`);
  const doc = frameOf(page);
  // `goto` resolves for the outer page; waiting for a button inside the iframe is what proves that
  // the inner document can be used.
  await doc.getByRole('button', { name: 'Comparer les offres' }).waitFor();
  return { context, page, doc };
}

/** The frame itself, for what a locator cannot do (scripts, axe). */
async function frameHandle(page: Page): Promise<Frame> {
  // An element handle's `contentFrame()` gives a real `Frame`, or null when the element has no
  // frame, whereas the locator's `contentFrame()` used in `frameOf` gives a lazy `FrameLocator`
  // that cannot evaluate scripts.
  const frame = await (await comparatorPage(page).locator('iframe').elementHandle())!.contentFrame();
  if (!frame) throw new Error('The comparator frame has no document');
  return frame;
}

type Entries = Readonly<Record<string, string>>;

/** Types each value into its field of offer `n` (ids "offre<n>-<field>"); choices by their value. */
async function fillOffer(doc: FrameLocator, n: 1 | 2, entries: Entries): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    const field = doc.locator(`#offre${n}-${key}`);
    // `fill` throws on a `<select>`, so the tag decides which call is made. Fields are filled one
    // after another, in the order the entries are written.
    if ((await field.evaluate((el) => el.tagName)) === 'SELECT') await field.selectOption(value);
    else await field.fill(value);
  }
}

/**
 * The two offers of the worked example. Fields left out, such as `benefits` in the first, keep the
 * value the form starts with.
 */
const kFirst: Entries = { salary: '40000', bonus: '5000', remoteDays: '2', onSiteDays: '3', hours: '35', leaveDays: '25', transportPerDay: '5', distance: '15' };
const kSecond: Entries = { salary: '45000', bonus: '3000', remoteDays: '0', onSiteDays: '5', hours: '39', leaveDays: '30', transportPerDay: '8', benefits: '2', prospects: '2', distance: '5' };

const compare = (doc: FrameLocator) => doc.getByRole('button', { name: 'Comparer les offres' }).click();
const results = (doc: FrameLocator) => doc.locator('#resultats');
/** The lines of the results, as shown. */
const resultLines = async (doc: FrameLocator): Promise<string[]> => (await results(doc).locator('p').allTextContents()).map((t) => t.trim());

describe('the comparator', () => {
  it('scores the worked example: 24 and 28, the second wins, and the results show every figure', async () => {
    const { context, page, doc } = await openComparator();
    try {
      // `isVisible` answers at once, so this checks the state before the first comparison.
      expect(await results(doc).isVisible()).toBe(false);
      await fillOffer(doc, 1, kFirst);
      await fillOffer(doc, 2, kSecond);
      await compare(doc);
      await results(doc).waitFor();
      const lines = await resultLines(doc);
      // `toContain` on an array needs an equal element, not a substring: "Offre 1: 24/100"
      // therefore also proves that the losing line carries no badge text. The yearly transport
      // figures follow from cost per day × on-site days × 48: 5 × 3 × 48 = 720 and 8 × 5 × 48 =
      // 1920.
      for (const line of ['Offre 1: 24/100', 'Offre 2: 28/100 Gagnant', 'Année: 720.00 €', 'Année: 1920.00 €', 'Offre 1: 45,000 €', 'Offre 1: 2j TT / 3j présentiel', 'Offre 2: 39h', 'Offre 2: 30 jours', 'Offre 1: 15 km']) {
        expect(lines).toContain(line);
      }
      expect(await doc.locator('.badge').allTextContents()).toEqual(['Gagnant']);
      // The results take the focus, so a keyboard or screen-reader user lands on them.
      expect(await doc.locator(':focus').textContent()).toBe('Résultats de la comparaison');
      await screenshot(page, 'comparator-results');
    } finally {
      await context.close();
    }
  });

  it('ties two untouched offers at 10, again on a second press, with no badge left over', async () => {
    const { context, doc } = await openComparator();
    try {
      // The second press compares the same untouched form with results already on screen. If
      // badges were added to the old ones instead of replacing them, the count would be 4 on that
      // pass, not 2.
      for (let press = 0; press < 2; press++) {
        await compare(doc);
        await results(doc).waitFor();
        const scores = (await resultLines(doc)).filter((l) => l.includes('/100'));
        expect(scores).toEqual(['Offre 1: 10/100 Égalité', 'Offre 2: 10/100 Égalité']);
        expect(await doc.locator('.badge').count()).toBe(2);
      }
    } finally {
      await context.close();
    }
  });

  it('counts deductions typed behind a toggle that is closed again', async () => {
    const { context, doc } = await openComparator();
    try {
      const toggle = doc.locator('#offre1-bascule');
      expect(await toggle.textContent()).toBe('+ Options fiscales et sociales');
      await toggle.click();
      await doc.getByText('Déductions et prélèvements').first().waitFor();
      expect(await toggle.textContent()).toBe('- Masquer les options');
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      // The deductions can only be typed while the section is open, because `fill` waits for a
      // visible field. The section is then closed before comparing, so the figures below must come
      // from fields that are hidden.
      await fillOffer(doc, 1, { ...kFirst, incomeTax: '5000', surcharge: '5.5', healthInsurance: '50' });
      await toggle.click();
      expect(await doc.locator('#offre1-options').isVisible()).toBe(false);
      expect(await toggle.textContent()).toBe('+ Options fiscales et sociales');
      await compare(doc);
      const lines = await resultLines(doc);
      // The total is 5000 of tax, 5.5% of 40000 = 2200, and 50 × 12 = 600 of insurance: 7800. The
      // net is 40000 + 5000 of bonus − 7800 = 37200. The same offer scores 24 without these
      // deductions and 22 with them, still enough to beat an offer left empty.
      for (const line of ['Impôt: 5,000 €', 'Centimes: 5.5%', 'Total déductions: 7,800 €', 'Salaire net estimé: 37,200 €', 'Offre 1: 22/100 Gagnant']) expect(lines).toContain(line);
      expect(await doc.locator('.net').first().textContent()).toBe('37,200 €');
    } finally {
      await context.close();
    }
  });

  it('relabels every mark with the symbol typed for "Autre devise", back to "€" when it is cleared', async () => {
    const { context, doc } = await openComparator();
    try {
      // A function rather than a stored string, so that each check reads the label again after the
      // currency has changed.
      const salaryLabel = () => doc.locator('label[for="offre2-salary"]').textContent();
      const symbol = doc.locator('#devise-autre');
      expect(await salaryLabel()).toBe('Salaire annuel brut (€):');
      expect(await symbol.isVisible()).toBe(false);
      await doc.locator('#devise').selectOption('custom');
      await symbol.waitFor();
      // Choosing the custom currency must also move the focus into the symbol field, so the user
      // can type straight away.
      expect(await symbol.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await symbol.getAttribute('placeholder')).toBe('Symbole (ex: ¥)');
      // Typed as key input rather than set in one go, so the labels have to follow the typing
      // itself.
      await symbol.pressSequentially('¥');
      expect(await salaryLabel()).toBe('Salaire annuel brut (¥):');
      expect(await doc.locator('label[for="offre1-loanRepayment"]').textContent()).toBe('Remboursement prêt (¥/mois):');
      await fillOffer(doc, 1, { salary: '1000' });
      await compare(doc);
      expect(await resultLines(doc)).toContain('Offre 1: 1,000 ¥');
      await symbol.fill('');
      expect(await salaryLabel()).toBe('Salaire annuel brut (€):');
      // The set folds equal marks together: it equals `{€}` only if at least one mark exists and
      // none still shows "¥".
      expect(new Set(await doc.locator('.mark').allTextContents())).toEqual(new Set(['€']));
      // A listed currency hides the symbol field again and brings its own symbol, here "£".
      await doc.locator('#devise').selectOption('GBP');
      expect(await symbol.isVisible()).toBe(false);
      expect(await salaryLabel()).toBe('Salaire annuel brut (£):');
    } finally {
      await context.close();
    }
  });

  it('shows a company typed as markup as the text it is', async () => {
    const { context, doc } = await openComparator();
    try {
      // Both values would become elements if they were inserted as HTML. The title check would
      // then read "Acme", since `textContent` leaves tags out, and the last check would find a `b`
      // or an `img`.
      await fillOffer(doc, 1, { company: '<b>Acme</b>', contract: '<img src=x onerror=alert(1)>' });
      await compare(doc);
      expect(await doc.locator('#offre1-titre').textContent()).toBe('<b>Acme</b>');
      // An offer with no company name falls back to its numbered title.
      expect(await doc.locator('#offre2-titre').textContent()).toBe('Offre 2');
      expect(await resultLines(doc)).toContain('Offre 1: <img src=x onerror=alert(1)>');
      expect(await doc.locator('b, img').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('runs in a frame sandboxed to scripts alone, and works with every request refused', async () => {
    const { context, page, doc } = await openComparator();
    try {
      const frameElement = comparatorPage(page).locator('iframe');
      expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts');
      expect(await frameElement.getAttribute('title')).toBe('Job offer comparator');
      const frame = await frameHandle(page);
      const fromFrame: string[] = [];
      page.on('request', (r) => {
        // The app around the frame may send requests of its own; only those started by the
        // comparator's frame are kept.
        if (r.frame() === frame) fromFrame.push(r.url());
      });
      // Refusal starts after `openComparator` has returned, so the document is already loaded.
      // What is tested is that filling in and comparing need nothing more from the network.
      await context.route('**/*', (route) => route.abort());
      await fillOffer(doc, 1, kFirst);
      await fillOffer(doc, 2, kSecond);
      await compare(doc);
      expect(await resultLines(doc)).toContain('Offre 2: 28/100 Gagnant');
      expect(fromFrame).toEqual([]);
      // The frame's own origin is opaque: nothing of the app is within its reach.
      expect(await frame.evaluate('window.origin')).toBe('null');
    } finally {
      await context.close();
    }
  });

  // The two widths fall on either side of the 768 used below to choose which layout to expect. The
  // second column only completes the test's title.
  it.each([
    [700, 'one under the other'],
    [1024, 'side by side'],
  ])('at %p wide shows the two offers %s', async (width, _) => {
    const { context, doc } = await openComparator({ viewport: { width, height: 900 } });
    try {
      // `nth` counts from zero, so offer 1 is card 0. `boundingBox` is null for an element that is
      // not visible, and the checks below would then throw.
      const box = async (n: 1 | 2) => (await doc.locator('.card').nth(n - 1).boundingBox())!;
      const [a, b] = [await box(1), await box(2)];
      // Stacked means that the second card starts at or below the bottom edge of the first; side
      // by side means that both tops are equal.
      if (width < 768) expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
      else {
        expect(b.y).toBe(a.y);
        expect(a.width).toBeGreaterThanOrEqual(300);
      }
    } finally {
      await context.close();
    }
  });

  it('is used from the keyboard alone: the toggle, the fields and the button', async () => {
    const { context, page, doc } = await openComparator();
    try {
      await doc.locator('#devise').focus();
      // Tab through the first card to its toggle, open it, then on to the compare button.
      const focused = () => doc.locator(':focus').getAttribute('id');
      // The focused id is read again after each Tab, so the test does not depend on how many
      // fields come before the toggle.
      while ((await focused()) !== 'offre1-bascule') await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await doc.locator('#offre1-options').waitFor();
      await page.keyboard.press('Tab');
      // One Tab from the toggle must land on the first field it revealed, so the section follows
      // its toggle in the focus order.
      expect(await focused()).toBe('offre1-incomeTax');
      await page.keyboard.type('1000');
      while ((await focused()) !== 'comparer') await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await results(doc).waitFor();
      expect(await resultLines(doc)).toContain('Impôt: 1,000 €');
    } finally {
      await context.close();
    }
  });
});

describe('the comparator from the settings', () => {
  it('opens above the settings sheet, and its back arrow brings the sheet back', async () => {
    const { context, page } = await newPage(browser(), { viewport: kPhone });
    try {
      const seeker = { uid: 'cmpSeeker', email: 'cmp-seeker@example.com', password: freshPassword() };
      // The account and its user document share one uid and must exist before the sign-in that
      // uses them.
      await seedBeforeStart(context, { accounts: [seeker], documents: [{ path: `users/${seeker.uid}`, data: { email: seeker.email, uid: seeker.uid, display_name: 'Sam' } }] });
      await signInToFeed(page, seeker.email, seeker.password);
      await feed(page).getByTestId('acceuil-settings').click();
      const settings = page.getByTestId('paramettres');
      await settings.waitFor();
      await page.getByTestId('in-app-review-more').click();
      // The settings steps go on only once this prompt has left the DOM, so it cannot take the
      // next click.
      await page.getByTestId('in-app-review').waitFor({ state: 'detached' });
      await page.getByTestId('settings-panel-account-header').click();
      await page.getByTestId('settings-offer-comparison').click();
      await frameOf(page).getByRole('heading', { name: "Comparateur d'Offres d'Emploi byOstralune" }).waitFor();
      // The sheet must be out of sight while the comparator is open. After the back arrow, the
      // comparison entry has to be visible again without any further click on the account header.
      expect(await settings.isVisible()).toBe(false);
      await comparatorPage(page).getByTestId('comparator-back').click();
      await comparatorPage(page).waitFor({ state: 'detached' });
      await page.getByTestId('settings-offer-comparison').waitFor();
    } finally {
      await context.close();
    }
  }, 120_000);
});

/** Shows every part of the document: the symbol field, both optional sections and the results. */
async function showEverything(doc: FrameLocator): Promise<void> {
  // Only the custom choice shows the symbol field. It is left empty here, which keeps "€" as the
  // mark.
  await doc.locator('#devise').selectOption('custom');
  await doc.locator('#offre1-bascule').click();
  await doc.locator('#offre2-bascule').click();
  await fillOffer(doc, 1, kFirst);
  await fillOffer(doc, 2, kSecond);
  await compare(doc);
  await results(doc).waitFor();
}

describe.each(['light', 'dark'] as const)('the comparator in the %s theme', (colorScheme) => {
  it.each([
    ['en-US', 'Back'],
    ['fr-FR', 'Retour'],
  ])('(%s) walked on a phone: its back arrow is named, the document is whole', async (locale, back) => {
    const { context, page, doc } = await openComparator({ locale, colorScheme });
    const tag = `comparator-${colorScheme}-${locale}`;
    try {
      // The back arrow belongs to the app and follows the locale. The document does not:
      // `openComparator` waits for the French "Comparer les offres" in both locales.
      await comparatorPage(page).getByRole('button', { name: back }).waitFor();
      await screenshot(page, `${tag}-open`);
      await showEverything(doc);
      await screenshot(page, `${tag}-results`);
    } catch (e) {
      // The picture has to be taken here, before `finally` closes the context and the page with
      // it. Rethrowing keeps the test failing.
      await screenshot(page, `${tag}-failed`);
      throw e;
    } finally {
      await context.close();
    }
  });

  it('with every part shown has no serious accessibility violation, on the page or in its document', async () => {
    // Tall enough for the whole document to be in view, so every colour pair is judged.
    const { context, page, doc } = await openComparator({ colorScheme, viewport: { width: kPhone.width, height: 5000 } });
    try {
      await showEverything(doc);
      await screenshot(page, `comparator-${colorScheme}-whole`);
      expect(await seriousViolations(page)).toEqual([]);
      // The host page and the framed document are scanned separately, the second through its own
      // `Frame`.
      expect(await seriousViolations(await frameHandle(page))).toEqual([]);
    } catch (e) {
      await screenshot(page, `comparator-axe-${colorScheme}-failed`);
      throw e;
    } finally {
      await context.close();
    }
  });
});
