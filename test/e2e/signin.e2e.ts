import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser, newPage } from './browser';
import { createAccount, feed, freshPassword } from './journey_steps';

const browser = sharedBrowser();

// Passwords typed in these journeys are made at run time, never written here; this shape meets
// the account form's strength rule (length, both cases, a digit, a symbol).

/** Waits for a snack bar whose whole text is `text`. */
async function expectSnack(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** Opens the sign-in page by its address and signs in. */
async function signInAt(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
}

/** Waits until `check` holds, looking again every 100 ms. */
async function until(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The page did not reach the expected state in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Whether onboarding shows page `n` (the pages off screen are hidden from assistive technology). */
async function shownOnboardingPage(page: Page, n: number): Promise<boolean> {
  return (await page.locator(`[aria-hidden="true"] [data-testid="onboarding-page-${n}"]`).count()) === 0;
}

// Signed in, the root page below is the feed too: the page on top is the last one.

describe('signing in on the web build', () => {
  it('a signed-out start shows the splash page, then the sign-in page, which refuses unknown credentials', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(baseUrl());
    await page.getByTestId('page-PageSplash1').waitFor();
    expect(await page.getByTestId('page-PageSplash1').textContent()).toContain('Find your dream job anywhere in the world');
    // The splash page stays 15 s before it opens the sign-in page.
    await page.getByTestId('page-PageLogin').waitFor({ timeout: 45_000 });
    expect(new URL(page.url()).pathname).toBe('/pageLogin');

    await page.getByTestId('login4-email').fill('nobody@example.com');
    await page.getByTestId('login4-password').fill(freshPassword());
    await page.getByTestId('login4-sign-in').click();
    await expectSnack(page, 'Error: The supplied auth credential is incorrect, malformed or has expired');
    await page.getByTestId('page-PageLogin').waitFor();
    await context.close();
  }, 120_000);

  it('reaches the password reset page from the sign-in form and asks for an address', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(`${baseUrl()}/pageLogin`);
    await page.getByTestId('login4-forgot-password').click();
    await page.getByTestId('page-ForgotPassw').waitFor();
    await page.getByTestId('forget-passwor-send').click();
    await expectSnack(page, 'Email required!');
    await page.getByTestId('forgot-passw-back').click();
    await page.getByTestId('page-PageLogin').waitFor();
    await context.close();
  });

  it('a new account signs in, walks the onboarding to "Home page" and reaches the home feed; signing in again lands on the feed directly', async () => {
    const { context, page } = await newPage(browser());
    const email = `journey.${Date.now().toString(36)}@example.com`;
    const password = freshPassword();

    await createAccount(page, email, password);

    // Onboarding is not finished on this device yet: signing in leads to it again.
    await signInAt(page, email, password);
    await page.getByTestId('page-Onboarding').waitFor();
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    for (const next of [2, 3, 4]) {
      await page.getByTestId('onboarding-next').click();
      await until(() => shownOnboardingPage(page, next));
    }
    await page.getByTestId('onboarding-home-page').click();
    await feed(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/acceuilJob');

    // Once onboarding is done on the device, a sign-in lands on the feed directly.
    await signInAt(page, email, password);
    await feed(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/acceuilJob');
    expect(await page.getByTestId('page-Onboarding').count()).toBe(0);
    await context.close();
  }, 120_000);
});
