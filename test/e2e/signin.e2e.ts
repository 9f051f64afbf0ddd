import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, newPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// Passwords typed in these journeys are made at run time, never written here.
const freshPassword = () => `Pw-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}`;

/** Waits for a snack bar whose whole text is `text`. */
async function expectSnack(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

describe('signing in on the web build', () => {
  it('a signed-out start shows the splash page, then the sign-in page, which refuses unknown credentials', async () => {
    const { context, page } = await newPage(browser);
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
    const { context, page } = await newPage(browser);
    await page.goto(`${baseUrl()}/pageLogin`);
    await page.getByTestId('login4-forgot-password').click();
    await page.getByTestId('page-ForgotPassw').waitFor();
    await page.getByTestId('forget-passwor-send').click();
    await expectSnack(page, 'Email required!');
    await page.getByTestId('forgot-passw-back').click();
    await page.getByTestId('page-PageLogin').waitFor();
    await context.close();
  });

  // Account creation is not in the app yet, and an account is needed to sign in with: once the
  // account-creation page lands, this journey creates the account there, signs out and signs in.
  it.todo('a new account signs in, walks the onboarding to "Home page" and reaches the home feed; signing in again lands on the feed directly');
});
