/*
 * Drives the built web app in a real browser through its sign-in, sign-up, password reset, legal
 * and offline screens. Each test hands a name, page options and a body to the local journey
 * function, which opens a new context, runs the body and closes the context again, so tests share
 * the browser but no page state. Keyboard tests move with tabTo, which presses Tab and asks
 * focused what it has reached. Checks that need computed styles, fonts or geometry are passed as
 * source text and evaluated inside the page.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';
import { storedDocuments } from './seed';
import { until } from './journey_steps';

/**
 * The job that both documents written at sign-up, the marker application and the welcome
 * notification, must refer to.
 */
const kDefaultJob = 'JobPosted/ZJpXN8o3cUk8Nz32RiQL';
/**
 * This has to equal the family name of the loaded font face to the letter, as it is compared with
 * document.fonts and with the title's computed style.
 */
const kAppFont = 'Aujurdhui est un grand jour3';

const browser = sharedBrowser();

/** Runs a journey in a fresh profile, keeping a screenshot when it fails. */
async function journey(name: string, options: Parameters<typeof newPage>[1], body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await newPage(browser(), options);
  try {
    await body(page);
  } catch (e) {
    // The screenshot has to be taken here, while the page is still open, because the finally block
    // closes the context. The error is then thrown again so that the test still fails.
    await screenshot(page, `screens-${name}`);
    throw e;
  } finally {
    await context.close();
  }
}

/** What the focused element is, in the words a test matches on. */
const focused = (page: Page) =>
  page.evaluate(
    "(() => { const e = document.activeElement; return e ? [e.getAttribute('aria-label') || '', e.getAttribute('role') || e.tagName.toLowerCase(), e.getAttribute('data-testid') || ''].join('|') : ''; })()",
  ) as Promise<string>;

/** Presses Tab (Shift+Tab with `back`) until the focused element's description contains `what`. */
async function tabTo(page: Page, what: string, back = false): Promise<void> {
  // Sixty presses bound the search, so an element that cannot be reached ends in an error and not
  // in an endless loop. A key is pressed before the first look, so focus that is already on the
  // target does not count.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // The description reads label|role or tag|test id, and the bars let a caller pin down a part:
    // "Close|button" is a label ending in Close on a button, "|checkbox" a role. Case counts, so
    // "Password|" does not match the field "Confirme password".
    if ((await focused(page)).includes(what)) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

/** The contrast of the text colour and the background colour of `selector`'s closest painted box. */
const kContrastOf = `(sel) => {
  const el = document.querySelector(sel);
  const rgb = (c) => (c.match(/\\d+(\\.\\d+)?/g) || []).map(Number);
  const lum = ([r, g, b]) => [r, g, b].map((v) => { v /= 255; return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; })
    .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  let bgEl = el;
  while (bgEl && (rgb(getComputedStyle(bgEl).backgroundColor)[3] === 0 || getComputedStyle(bgEl).backgroundColor === 'transparent')) bgEl = bgEl.parentElement;
  const fg = lum(rgb(getComputedStyle(el).color));
  const bg = lum(rgb(getComputedStyle(bgEl).backgroundColor));
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}`;

describe('the built screens', () => {
  it('load the app font before the first screen and draw the sign-in title in it', () =>
    journey('font', {}, async (page) => {
      await page.goto(`${baseUrl()}/pageLogin`);
      const title = page.getByText('Welcome back', { exact: true });
      await title.waitFor();
      expect(await page.evaluate(`document.fonts.check('16px "${kAppFont}"')`)).toBe(true);
      // fonts.check alone is not enough, since it can also answer true for a family the page does
      // not know. This line asks for a face of that name that has really loaded; quotes are
      // stripped because a browser may report the family with them.
      expect(await page.evaluate(`[...document.fonts].some((f) => f.family.replace(/"/g, '') === '${kAppFont}' && f.status === 'loaded')`)).toBe(true);
      expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toContain(kAppFont);
    }));

  it('keep a page opened by its address, and what was typed in it, past the splash page’s 15 s', () =>
    journey('address', {}, async (page) => {
      await page.goto(`${baseUrl()}/forgotPassw`);
      const field = page.getByLabel('Email');
      await field.fill('typed@example.com');
      // Twenty seconds outlast the 15 s splash by five, and the 40 s limit given to this test
      // leaves room for that wait.
      await page.waitForTimeout(20_000);
      expect(await page.getByTestId('page-ForgotPassw').count()).toBeGreaterThan(0);
      // A page that had been replaced by a fresh copy of itself would pass the count above but
      // have lost the typed text.
      expect(await field.inputValue()).toBe('typed@example.com');
    }), 40_000);

  it('show readable snack bars in the dark theme', () =>
    journey('dark-snack', { colorScheme: 'dark' }, async (page) => {
      await page.goto(`${baseUrl()}/forgotPassw`);
      await page.getByTestId('forget-passwor-send').click();
      const text = page.getByText('Email required!', { exact: true });
      await text.waitFor();
      // The contrast function takes a selector and not an element, so the message is tagged with
      // an attribute that the selector can find.
      await text.evaluate((e) => e.setAttribute('data-contrast-probe', '1'));
      // The function climbs from the text to the first ancestor whose background is not
      // transparent and compares relative luminances: white on black gives (1 + 0.05) / (0 + 0.05)
      // = 21. 4.5 is the WCAG AA minimum for normal text.
      expect(await page.evaluate(`(${kContrastOf})('[data-contrast-probe]')`)).toBeGreaterThanOrEqual(4.5);
    }));

  it('say plainly that the embedded backend sends no reset e-mail', () =>
    journey('reset', {}, async (page) => {
      await page.goto(`${baseUrl()}/forgotPassw`);
      await page.getByLabel('Email').fill('someone@example.com');
      await page.keyboard.press('Enter');
      await page.getByText("No e-mail can be sent from this device's own backend", { exact: false }).waitFor();
      // Counted only after the other message has appeared, because count() does not wait and would
      // pass trivially before the form has answered.
      expect(await page.getByText('Password reset email sent', { exact: false }).count()).toBe(0);
    }));

  it('sign up with the keyboard alone, writing the marker application and welcome notification with the default job', () =>
    journey('keyboard-sign-up', {}, async (page) => {
      const email = `kb-${randomBytes(4).toString('hex')}@example.com`;
      // The fixed start supplies an upper-case letter, a lower-case letter, a digit and a symbol
      // whatever the random hex turns out to be; with 12 hex digits the password has 16
      // characters.
      const password = `Kb1!${randomBytes(6).toString('hex')}`;
      await page.goto(`${baseUrl()}/createNewAccount`);
      await page.getByTestId('informations').waitFor();
      await tabTo(page, 'Close|button');
      await page.keyboard.press('Enter');
      // The sheet must be gone before tabbing goes on, so that the next Tab presses land in the
      // form.
      await page.getByTestId('informations').waitFor({ state: 'detached' });
      await tabTo(page, 'Email|');
      await page.keyboard.type(email);
      await page.keyboard.press('Enter');
      // Enter in the e-mail field is expected to move focus on to the password, and from there to
      // the confirmation, without a Tab in between.
      expect(await focused(page)).toContain('Password|');
      await page.keyboard.type(password);
      await page.keyboard.press('Enter');
      expect(await focused(page)).toContain('Confirme password|');
      // Typed at a person's pace: a key pressed while the field is still taking focus can be lost.
      await page.keyboard.type(password, { delay: 30 });
      await until(async () => (await page.getByLabel('Confirme password', { exact: true }).first().inputValue()) === password);
      await tabTo(page, '|checkbox');
      await page.keyboard.press('Space');
      expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      // Goes backwards from the checkbox to the confirmation field, where Enter submits the form
      // now that the box is ticked.
      await tabTo(page, 'Confirme password|', true);
      await page.keyboard.press('Enter');
      await page.getByTestId('page-Onboarding').waitFor();

      // The writes are committed after the navigation.
      await page.waitForTimeout(1000);
      const { documents } = await storedDocuments(page);
      const docs = [...documents.entries()];
      const marker = docs.filter(([path]) => path.startsWith('Postule_Job/'));
      const welcome = docs.filter(([path]) => path.startsWith('notification/'));
      // Exactly one document of each kind may exist, which also makes the reads of index 0 below
      // valid.
      expect(marker).toHaveLength(1);
      expect(welcome).toHaveLength(1);
      expect((marker[0][1].jobPostedRef as { path: string }).path).toBe(kDefaultJob);
      expect((welcome[0][1].JobRef as { path: string }).path).toBe(kDefaultJob);
    }));

  it('follow the sign-in links with Enter and Space', () =>
    journey('keyboard-links', {}, async (page) => {
      await page.goto(`${baseUrl()}/pageLogin`);
      await page.getByLabel('Email').waitFor();
      await tabTo(page, 'login4-forgot-password');
      await page.keyboard.press('Enter');
      await page.getByTestId('page-ForgotPassw').last().waitFor();
      // Loads the sign-in page afresh for the second link and waits for its field, so tabbing
      // starts on a drawn page.
      await page.goto(`${baseUrl()}/pageLogin`);
      await page.getByLabel('Email').waitFor();
      await tabTo(page, 'login4-sign-up');
      await page.keyboard.press('Space');
      await page.getByTestId('page-CreateNewAccount').last().waitFor();
    }));

  it('fill the account form by label and fit every control into 360 × 640', () =>
    journey('narrow', { viewport: { width: 360, height: 640 } }, async (page) => {
      await page.goto(`${baseUrl()}/createNewAccount`);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('informations').waitFor({ state: 'detached' });
      await page.getByLabel('Email').fill('narrow@example.com');
      // Label matching is by substring and ignores case unless exact is set, so "Password" would
      // also find "Confirme password".
      await page.getByLabel('Password', { exact: true }).fill('Narrow1!pass');
      await page.getByLabel('Confirme password').fill('Narrow1!pass');
      // A chosen suggestion adds its delete button beside the field.
      await page.getByRole('button', { name: 'Generate e-mail addresses' }).click();
      await page.getByTestId('create-account-email-chip-0').click();
      await page.getByTestId('create-account-delete-email').waitFor();
      // Collects the controls that stick out sideways, with half a pixel of tolerance for
      // fractional layout: at 360 wide, one reaching from 340 to 372 is reported as its name and
      // "340..372". Controls of zero width are skipped. Returning names and not a yes or no makes
      // a failure say which control is at fault.
      const outside = await page.evaluate(`[...document.querySelectorAll('input, button, [role="button"], [role="link"], [role="checkbox"], a')]
        .map((e) => [e.getAttribute('data-testid') || e.getAttribute('aria-label') || e.tagName, e.getBoundingClientRect()])
        // The suggestion chips are a row that scrolls sideways by design.
        .filter(([name, r]) => !String(name).includes('-chip-') && r.width > 0 && (r.left < 0 || r.right > window.innerWidth + 0.5))
        .map(([name, r]) => name + ' ' + Math.round(r.left) + '..' + Math.round(r.right))`);
      expect(outside).toEqual([]);
    }));

  it('leave the contact sentences out of the legal sheets when no contact address is set', () =>
    journey('legal-contact', {}, async (page) => {
      await page.goto(`${baseUrl()}/createNewAccount`);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('create-account-terms-links').click();
      const sheet = page.getByTestId('privacy-policy-sheet');
      await sheet.getByText('Tamsiro Terms of Use', { exact: true }).waitFor();
      const text = (await sheet.textContent()) ?? '';
      // Looks for a sentence that breaks off where an address belongs: "contact us at ." matches,
      // while the same words followed by an address do not. The next check catches any other gap
      // left before a full stop.
      expect(text).not.toMatch(/contact us at\s*\.?(\s|$)/);
      expect(text).not.toContain(' .');
    }));
});

describe('the no-internet sheet on the web', () => {
  it('plays its animation in its 233 × 130 space, from the app’s own files, and fits its card with its close inside', () =>
    journey('no-internet', {}, async (page) => {
      const outside: string[] = [];
      // Registered before the first navigation so that requests of the initial load are recorded
      // as well. The list is compared with an empty one at the end, after the animation has
      // played.
      page.on('request', (r) => {
        if (!r.url().startsWith(baseUrl()) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
      });
      await page.goto(`${baseUrl()}/pageLogin`);
      await page.getByLabel('Email').fill('offline@example.com');
      await page.getByLabel('Password', { exact: true }).fill('Offline1!pass');
      // Online until the sign-in page has fetched what it fetches ahead, the animation's player among it.
      await page.waitForLoadState('networkidle');
      // Going offline affects the whole context, which journey closes afterwards, so later tests
      // are online again.
      await page.context().setOffline(true);
      await page.getByTestId('login4-sign-in').click();
      const box = page.getByTestId('disconnected-internet-animation');
      await box.locator('svg').first().waitFor();
      const size = await box.boundingBox();
      // Sizes are rounded because a bounding box can hold fractions of a pixel.
      expect([Math.round(size!.width), Math.round(size!.height)]).toEqual([233, 130]);
      // It moves: two frames of the drawing differ.
      const first = await box.innerHTML();
      await page.waitForTimeout(300);
      expect(await box.innerHTML()).not.toBe(first);
      const close = await page.getByTestId('disconnected-internet-close').boundingBox();
      const viewport = page.viewportSize()!;
      expect(close!.x >= 0 && close!.x + close!.width <= viewport.width && close!.y >= 0).toBe(true);
      expect(outside).toEqual([]);
    }));
});
