/*
 * Opens the web build in Chromium and checks which page each address leads to. A page is
 * recognised by the test id `page-<name>`, so waiting for that id is the main check, and a page
 * that never shows fails by timeout. Each journey takes a new context from the shared browser, so
 * no session or stored data passes between journeys, and closes it as its last step.
 */
import { baseUrl, sharedBrowser, newPage, screenshot } from './browser';

const browser = sharedBrowser();

// Pages that open by their address alone (the others need a signed-in user or a record).
const ROUTES: [string, string][] = [
  ['pageLogin', 'PageLogin'],
  ['pageSplash1', 'PageSplash1'],
  ['createNewAccount', 'CreateNewAccount'],
  ['forgotPassw', 'ForgotPassw'],
  ['onboarding', 'Onboarding'],
  ['acceuilJob', 'AcceuilJob'],
  ['editProfile', 'editProfile'],
  ['jobDetails', 'JobDetails'],
  ['profilPrive', 'profilPrive'],
  ['postulants', 'Postulants'],
  ['profilePublic', 'profilePublic'],
  ['savedConversations', 'savedConversations'],
  ['htctg', 'htctg'],
  ['newVersion', 'NewVersion'],
  ['tamsiroSimulateurEmbaucheIA', 'TamsiroSimulateurEmbaucheIA'],
  ['ffsqdx', 'ffsqdx'],
  ['comparateurdOffresdEmploi', 'ComparateurdOffresdEmploi'],
];

describe('the web build', () => {
  it('shows the splash image, then the splash page, at "/" when nobody is signed in', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(baseUrl());
    expect(await page.title()).toContain('Tamsiro');
    await page.getByTestId('page-PageSplash1').last().waitFor();
    await screenshot(page, 'splash-page');
    await context.close();
  });

  // For example `/forgotPassw` must show `page-ForgotPassw`. The error listener is attached before
  // `goto`, since an exception thrown while the app starts would otherwise go unnoticed.
  it.each(ROUTES)('opens /%s on its page', async (path, name) => {
    const { context, page } = await newPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${baseUrl()}/${path}`);
    await page.getByTestId(`page-${name}`).last().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens job details with a hostile record id as no record, without a crash', async () => {
    const { context, page } = await newPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Encoding keeps the whole text inside the one parameter: it travels as
    // `..%2Fusers%2Fx%7C%3Cscript%3E`.
    await page.goto(`${baseUrl()}/jobDetails?jobRef=${encodeURIComponent('../users/x|<script>')}`);
    await page.getByTestId('page-JobDetails').last().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
