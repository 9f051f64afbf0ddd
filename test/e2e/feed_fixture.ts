/**
 * The home feed's journey data: a job seeker signing in for the first time, a company and another
 * job seeker with posts of their own, seeded into the web build's store before the app starts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { ref, seedBeforeStart, Timestamp, type SeedDocument } from './seed';

// Made at run time, never written here.
export const freshPassword = () => `Aa1!${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

export const kViewer = { uid: 'feedViewer', email: 'viewer@example.com' };
const kCompany = 'users/feedCompany';
const kSeeker = 'users/feedSeeker';

const created = Timestamp.fromDate(new Date('2026-01-15T09:00:00Z'));
const description =
  'We are looking for a curious engineer to build the screens of our mobile apps with a small, friendly team.';

function post(id: string, author: string, fields: Record<string, unknown>): SeedDocument {
  return {
    path: `JobPosted/${id}`,
    data: {
      OffreEmploi: {
        nomEntreprise: 'Acme',
        localisation: 'Lyon, France',
        devise: 'EUR',
        salaireMin: 3000,
        descriptionPoste: description,
        isActive: true,
        create_by: ref(author),
        create_at: created,
        update_at: created,
        ...fields,
      },
    } as SeedDocument['data'],
  };
}

/** The posts, by id; "dev…" ones are of the default category in its two languages. */
export const kPosts = {
  devEn: post('devEn', kCompany, { poste: 'Frontend Developer', nomEntreprise: 'Acme Software', categories: 'Software Development', postuler: true }),
  devFr: post('devFr', kCompany, { poste: 'Développeur Backend', nomEntreprise: 'Société Zêta', categories: 'Développement de logiciels', postuler: true }),
  // Another job seeker's post: closed to a job seeker.
  devSeeker: post('devSeeker', kSeeker, { poste: 'Data Engineer', nomEntreprise: 'Freelance', categories: 'Software Development', postuler: false }),
  marketing: post('marketing', kCompany, { poste: 'Brand Manager', categories: 'Marketing', postuler: true }),
  // The viewer's own post and two others of its title: one closed to the viewer, one to hide.
  own: post('own', `users/${kViewer.uid}`, { poste: 'Cook', nomEntreprise: 'My kitchen', categories: 'Marketing', postuler: false }),
  cookSeeker: post('cookSeeker', kSeeker, { poste: 'Cook', nomEntreprise: 'Seeker Meals', categories: 'Marketing', postuler: false }),
  cookCompany: post('cookCompany', kCompany, { poste: 'Cook', nomEntreprise: 'Bistro Nova', categories: 'Software Development', postuler: true }),
} as const;

export type FeedSeedOptions = {
  /** The published version of the app, when one is. */
  publishedVersion?: string;
  /** The language stored on the device before the app starts. */
  storedLanguage?: 'en' | 'fr';
};

/** Seeds the accounts, users and posts (and the published version); gives the viewer's password. */
export async function seedFeed(context: BrowserContext, options: FeedSeedOptions = {}): Promise<string> {
  const password = freshPassword();
  const users: SeedDocument[] = [
    { path: `users/${kViewer.uid}`, data: { email: kViewer.email, uid: kViewer.uid, display_name: 'Viewer', created_time: created } },
    { path: kCompany, data: { email: 'company@example.com', uid: 'feedCompany', display_name: 'Company', entreprise: true, created_time: created } },
    { path: kSeeker, data: { email: 'seeker@example.com', uid: 'feedSeeker', display_name: 'Seeker', created_time: created } },
  ];
  const version: SeedDocument[] =
    options.publishedVersion === undefined
      ? []
      : [{ path: 'Version_Application/current', data: { version: options.publishedVersion, title: 'New version', created_at: created } }];
  await seedBeforeStart(context, {
    accounts: [
      { uid: kViewer.uid, email: kViewer.email, displayName: 'Viewer', password },
      { uid: 'feedCompany', email: 'company@example.com' },
      { uid: 'feedSeeker', email: 'seeker@example.com' },
    ],
    documents: [...users, ...Object.values(kPosts), ...version],
  });
  if (options.storedLanguage) {
    // The language picker keeps its choice under this key, as a JSON text.
    await context.addInitScript({
      content: `if (localStorage.getItem('__locale_key__') === null) localStorage.setItem('__locale_key__', ${JSON.stringify(JSON.stringify(options.storedLanguage))});`,
    });
  }
  return password;
}

/**
 * Signs the viewer in (a first sign-in): the app goes on to onboarding, or, with a newer version
 * published, the feed below it sends the user to the update page.
 */
export async function signInViewer(page: Page, password: string): Promise<void> {
  await page.goto(`${baseUrl()}/pageLogin`);
  await page.getByTestId('login4-email').fill(kViewer.email);
  await page.getByTestId('login4-password').fill(password);
  await page.getByTestId('login4-sign-in').click();
  await page.getByTestId('page-Onboarding').or(page.getByTestId('page-NewVersion')).first().waitFor();
}

/** Signs the viewer in and opens the feed by its address. */
export async function openFeedSignedIn(page: Page, password: string): Promise<void> {
  await signInViewer(page, password);
  await page.goto(`${baseUrl()}/acceuilJob`);
  await feedPage(page).waitFor();
  await page.getByTestId('acceuil-feed').last().waitFor();
}

/** The feed page on top (signed in, the root page below it may be a feed too). */
export const feedPage = (page: Page) => page.getByTestId('page-AcceuilJob').last();

/** A locator inside the feed page on top. */
export const inFeed = (page: Page, testID: string) => feedPage(page).getByTestId(testID);
