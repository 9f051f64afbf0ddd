/**
 * The feed's journey at scale, shared by its journey (which checks what is mounted) and by
 * `npm run bench:app` (which prints how long each step takes): a signed-in job seeker with
 * thousands of posts in the default category, seeded once into one device.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { freshPassword, kSeededAt } from './journey_steps';
import { ref, seedBeforeStart, type SeedDocument } from './seed';

const kViewer = { uid: 'scaleViewer', email: 'scale.viewer@example.com' };
const kCompany = { uid: 'scaleCompany', email: 'scale.company@example.com' };

/** The id of the `i`-th post in the database's order (ids sort as their numbers). */
export const scalePostId = (i: number) => `p${String(i).padStart(5, '0')}`;

function post(i: number): SeedDocument {
  return {
    path: `JobPosted/${scalePostId(i)}`,
    data: {
      OffreEmploi: {
        poste: `Mobile Engineer ${i}`,
        nomEntreprise: 'Acme',
        localisation: 'Lyon, France',
        devise: 'EUR',
        salaireMin: 3000,
        descriptionPoste: 'Build the screens of our mobile apps with a small, friendly team.',
        categories: 'Software Development',
        postuler: true,
        isActive: true,
        create_by: ref(`users/${kCompany.uid}`),
        create_at: kSeededAt,
        update_at: kSeededAt,
      },
    },
  };
}

/** Seeds the viewer, a company and `posts` of its posts; gives the viewer's password. */
export async function seedScaleFeed(context: BrowserContext, posts: number): Promise<string> {
  const password = freshPassword();
  const documents: SeedDocument[] = [
    { path: `users/${kViewer.uid}`, data: { email: kViewer.email, uid: kViewer.uid, display_name: 'Viewer', created_time: kSeededAt } },
    { path: `users/${kCompany.uid}`, data: { email: kCompany.email, uid: kCompany.uid, display_name: 'Acme', entreprise: true, created_time: kSeededAt } },
  ];
  for (let i = 0; i < posts; i++) documents.push(post(i));
  await seedBeforeStart(context, {
    accounts: [{ uid: kViewer.uid, email: kViewer.email, displayName: 'Viewer', password }, { uid: kCompany.uid, email: kCompany.email }],
    documents,
  });
  return password;
}

/** What one step left on screen: the feed entries mounted (every feed page of the stack counted). */
export interface StepResult {
  readonly step: string;
  readonly ms: number;
  readonly mounted: number;
}

export const mountedEntries = (page: Page) => page.locator('[data-testid^="feed-entry-"]').count();

const entry = (page: Page, i: number) => page.getByTestId(`feed-entry-${scalePostId(i)}`).last();
const kLoad = { timeout: 120_000 };

async function timed(page: Page, step: string, run: () => Promise<void>): Promise<StepResult> {
  const t0 = performance.now();
  await run();
  const ms = performance.now() - t0;
  return { step, ms, mounted: await mountedEntries(page) };
}

/** The feed's steps on one device, in order; `onStep` sees each as it ends. */
export async function walkScaleFeed(page: Page, password: string, onStep: (r: StepResult) => Promise<void> | void): Promise<void> {
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(kViewer.email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
  await page.getByTestId('page-Onboarding').waitFor(kLoad);

  await onStep(
    await timed(page, 'open the feed from the start page', async () => {
      await page.goto(baseUrl());
      await entry(page, 0).waitFor(kLoad);
    }),
  );
  await onStep(await timed(page, 'scroll 200 cards', () => scrollToEntry(page, 200)));
  const before = await entry(page, 200).boundingBox();
  await onStep(await openJob(page, 200));
  await onStep(
    await timed(page, 'back to the feed', async () => {
      await page.goBack();
      await page.getByTestId('page-JobDetails').waitFor({ state: 'detached', ...kLoad });
      await entry(page, 200).waitFor({ state: 'visible', ...kLoad });
    }),
  );
  const after = await entry(page, 200).boundingBox();
  if (before === null || after === null || Math.abs(before.y - after.y) > 1) {
    throw new Error(`the feed lost its scroll position: the 200th card stood at ${before?.y}, then at ${after?.y}`);
  }
  await onStep(
    await timed(page, 'open the feed by its address', async () => {
      await page.goto(`${baseUrl()}/acceuilJob`);
      await entry(page, 0).waitFor(kLoad);
    }),
  );
  await onStep(
    await timed(page, 'reload the feed', async () => {
      await page.reload();
      await entry(page, 0).waitFor(kLoad);
    }),
  );
}

/**
 * Opens the job of the `index`-th card. Timed in the page, from the press to the first frame that
 * shows the job's title, so the driver's own round trips are not counted.
 */
async function openJob(page: Page, index: number): Promise<StepResult> {
  const title = `Mobile Engineer ${index}`;
  const shown = page.evaluate(`(${kTimeToShown})(${JSON.stringify(title)})`) as Promise<number>;
  await page.getByTestId(`post-card-${scalePostId(index)}-open`).last().click();
  await page.getByTestId('page-JobDetails').getByText(title, { exact: true }).first().waitFor(kLoad);
  return { step: "open the 200th card's job", ms: await shown, mounted: await mountedEntries(page) };
}

// Kept as source text: the journeys' compiler would otherwise rewrite it with helpers the page lacks.
const kTimeToShown = `(title) => new Promise(function (resolve) {
  let pressed = null;
  document.addEventListener('pointerdown', function (e) { if (pressed === null) pressed = e.timeStamp; }, { capture: true });
  function shows() {
    const pages = document.querySelectorAll('[data-testid="page-JobDetails"]');
    for (let i = 0; i < pages.length; i++) if (pages[i].textContent.indexOf(title) >= 0) return true;
    return false;
  }
  function frame() {
    if (pressed !== null && shows()) resolve(performance.now() - pressed);
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/** Scrolls the feed on top with the wheel until the `index`-th entry is on screen. */
async function scrollToEntry(page: Page, index: number): Promise<void> {
  const list = page.getByTestId('acceuil-feed').last();
  await list.hover();
  for (let i = 0; i < 1000 && (await entry(page, index).count()) === 0; i++) {
    await page.mouse.wheel(0, 800);
    // The list draws the entries of the new offset on its next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await page.getByTestId(`post-card-${scalePostId(index)}-open`).last().scrollIntoViewIfNeeded();
}
