/*
 * Runs the update page against a seeded in-memory store and a fake translation service, through
 * the app's real routes. Helpers write releases and history entries, sign a reader in, open the
 * page and then its drawer, and find cards by their position in the list. The first group checks
 * what the drawer shows and how cards follow their releases; the second checks how the page sits
 * above the feed and answers the system back. Data must be seeded before the page is rendered,
 * because the history is read once, when the drawer first opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Timestamp, type DocRef } from '../../platform/database/port';
import { captureBackButton, renderRoutes, screenTestSetup, settle, signInAs } from '../../test-utils';
import { release, seedRelease, translationService, updateSettings } from './release_fixture';

const t = screenTestSetup(() => ({ settings: updateSettings(), http: translationService() }));

beforeEach(() => {
  // Without motion the drawer is in or out at once, so no frame timing is waited on.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

/**
 * A day in June 2025, as months count from zero in Date.UTC: at(20) is 20 June 2025, midnight UTC.
 */
const at = (day: number) => Timestamp.fromDate(new Date(Date.UTC(2025, 5, day)));

/**
 * Writes history entries one after the other under their own ids. The order in the array carries
 * no meaning for the page, which sorts by date.
 */
async function history(entries: { id: string; day?: number; maj?: DocRef }[]) {
  const seed = t.platform.seed!;
  for (const e of entries) {
    // An entry without a day or a release lacks that field altogether, rather than holding
    // undefined. A day of 0 would count as no day.
    await seed.setDoc(seed.doc(seed.collection('historiqueMAJ'), e.id), { ...(e.day ? { publish_At: at(e.day) } : {}), ...(e.maj ? { maj: e.maj } : {}) });
  }
}

/**
 * Signs in before rendering and starts directly on the update page, so no feed lies beneath it.
 * Tests that need the feed render '/' themselves.
 */
async function openPage(locale: 'en' | 'fr' = 'en') {
  const { notifier } = await signInAs(t, { email: 'reader@example.com' });
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/newVersion', locale });
  await settle();
  return r;
}

/**
 * The button is found by its accessible name, which is translated, so a test in French has to pass
 * the French label.
 */
async function openDrawer(label = 'Release history') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * The number is the card's place in the sorted list, not the entry's id: card 0 is the newest
 * entry.
 */
const card = (i: number) => within(screen.getByTestId(`Keyh1v_${i}`));
/**
 * Reads the text node's children directly, so it fits rows whose text is one single string.
 */
const cardValue = (i: number, row: string) => screen.getByTestId(`Keyh1v_${i}-${row}`).props.children as string;

describe('the release history in the drawer', () => {
  it('lists the entries newest first, an entry whose release is gone or missing as an empty one', async () => {
    const seed = t.platform.seed!;
    const old = await seedRelease(seed, release({ version: '1.0.0' }), 'old');
    // An empty publisher name, to show that a blank field gets the same '::::' as a missing one.
    const recent = await seedRelease(seed, release({ version: '2.0.0', publier_par_display_name: '' }), 'recent');
    // No history entry points to this release, so it must not appear among the cards.
    await seedRelease(seed, release({ version: '3.0.0' }), 'current');
    // Seeded out of order on purpose: days 1, 20, 10, 5 must come out as 20, 10, 5, 1, that is h2,
    // h3, h4, h1. The release of h3 was never written, and h4 names none.
    await history([
      { id: 'h1', day: 1, maj: old },
      { id: 'h2', day: 20, maj: recent },
      { id: 'h3', day: 10, maj: seed.doc(seed.collection('Version_Application'), 'deleted') },
      { id: 'h4', day: 5 },
    ]);
    await openPage();
    // Nothing is read before the drawer is first opened.
    expect(screen.queryByTestId('release-history')).toBeNull();
    await openDrawer();
    // Cards 1 and 2 keep their places although they have no release to show, so the indexes of
    // later cards don't shift.
    expect([0, 1, 2, 3].map((i) => cardValue(i, 'version'))).toEqual(['2.0.0', '::::', '::::', '1.0.0']);
    // The date comes from the release's own created_at, 5 January 2026, and not from the entry's
    // publish_At, which for card 3 is 1 June 2025.
    expect([cardValue(0, 'publisher'), cardValue(1, 'date'), cardValue(3, 'date')]).toEqual(['::::', '::::', 'Jan 5, 2026']);
    // The fixture leaves showReleaseNotes unset, so the notes and their translate button stay away
    // even though the release has a description.
    expect(card(0).queryByLabelText('Translate the release notes')).toBeNull();
  });

  it('labels the cards in French with their semicolons', async () => {
    await history([{ id: 'h1', day: 1, maj: await seedRelease(t.platform.seed!, release(), 'old') }]);
    await openPage('fr');
    await openDrawer('Historique des versions');
    // A string is matched whole, so the punctuation is part of what is checked: three labels end
    // in a semicolon, the publisher's in a colon.
    expect(card(0).getByText('Version actuelle;')).toBeTruthy();
    expect(card(0).getByText('Nouvelle version;')).toBeTruthy();
    expect(card(0).getByText('Date du release;')).toBeTruthy();
    expect(card(0).getByText('Publier par:')).toBeTruthy();
  });

  it('shows the empty block without entries, and its handle closes the drawer', async () => {
    await openPage();
    await openDrawer();
    expect(screen.getByTestId('release-history-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('release-history-handle'));
    await settle();
    // With reduced motion the closed drawer is gone from the tree after one settle, with no slide
    // to wait for.
    expect(screen.queryByTestId('new-version-drawer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Release history' })).toBeTruthy();
  });

  it('follows a card’s release live, and two cards translate each on their own', async () => {
    const seed = t.platform.seed!;
    const a = await seedRelease(seed, release({ version: '1.1.0', showReleaseNotes: true, description: 'Première' }), 'a');
    const b = await seedRelease(seed, release({ version: '1.0.0', showReleaseNotes: true, description: 'Seconde' }), 'b');
    // Day 2 puts release a on card 0 and day 1 puts b on card 1.
    await history([
      { id: 'h1', day: 2, maj: a },
      { id: 'h2', day: 1, maj: b },
    ]);
    await openPage();
    await openDrawer();
    // Each card gets a different target language, so state shared between the two would show up as
    // a wrong prefix or a lost translation.
    for (const [i, code] of [[0, 'en'], [1, 'fr']] as const) {
      fireEvent.press(screen.getByTestId(`Keyh1v_${i}-notes-language`));
      fireEvent.press(screen.getByTestId(`Keyh1v_${i}-notes-language-option-${code}`));
      await settle();
      fireEvent.press(screen.getByTestId(`Keyh1v_${i}-notes-translate`));
      await settle();
    }
    // Looks the node up again at each call, so the later check sees the text after the update.
    const notes = (i: number) => screen.getByTestId(`Keyh1v_${i}-notes-text`).props.children as string;
    expect([notes(0), notes(1)]).toEqual(['(en) Première', '(fr) Seconde']);
    // Only the release document changes, not the history entry. The history is not read again, so
    // the new version can reach the card only through its own watch on the release.
    await act(async () => seed.updateDoc(b, { version: '1.0.1', showReleaseNotes: false }));
    await settle();
    expect(cardValue(1, 'version')).toBe('1.0.1');
    expect(screen.queryByTestId('Keyh1v_1-notes')).toBeNull();
    // The redraw caused by card 1 must leave the translation held by card 0 in place.
    expect(notes(0)).toBe('(en) Première');
  });
});

describe('the way to the update page', () => {
  it('goes over the feed, which "Later" uncovers as it was: the check does not run again', async () => {
    await seedRelease(t.platform.seed!, release());
    const db = t.platform.database;
    // The original is taken, bound to its database, before the spy replaces it. Calling db.getDocs
    // inside the mock would call the mock again without end.
    const getDocs = db.getDocs.bind(db);
    const versionReads = jest.spyOn(db, 'getDocs').mockImplementation((q) => getDocs(q));
    // Counts only queries on the releases, since signing in and the feed may read other
    // collections.
    const reads = () => versionReads.mock.calls.filter(([q]) => q.collection.path === 'Version_Application').length;
    const { notifier } = await signInAs(t, { email: 'reader@example.com' });
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
    await settle();
    // A route's key names one instance of it. Finding the same key after "Later" proves that the
    // feed was uncovered, not built anew.
    const feedKey = r.nav.ref.getRootState()!.routes[0].key;
    expect(r.nav.ref.getRootState()!.routes.map((x) => x.name)).toEqual(['_initialize', 'NewVersion']);
    expect(r.nav.ref.getRootState()!.routes[0].key).toBe(feedKey);
    fireEvent.press(screen.getByTestId('app-version-info-later'));
    await settle();
    // Gives a repeated version check five seconds of the fake clock in which to show itself before
    // the routes and reads are counted.
    await act(async () => t.platform.clock.advance(5000));
    await settle();
    expect(r.nav.ref.getRootState()!.routes.map((x) => [x.name, x.key])).toEqual([['_initialize', feedKey]]);
    expect(screen.getByTestId('page-AcceuilJob')).toBeTruthy();
    expect(reads()).toBe(1);
  });

  it('is refused by the system back, which closes the drawer first', async () => {
    // Set up before rendering, because the page installs its refusal of the back button as it
    // mounts.
    const back = captureBackButton();
    await seedRelease(t.platform.seed!, release());
    const { notifier } = await signInAs(t, { email: 'reader@example.com' });
    // Reached from the feed, as the version check leads there.
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/' });
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('NewVersion');
    // With the drawer closed, the press has nothing to close and must leave the route alone.
    back.press();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('NewVersion');
    await openDrawer();
    // The same button now closes the drawer, and the page beneath still refuses to be left.
    back.press();
    expect(screen.queryByTestId('new-version-drawer')).toBeNull();
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('NewVersion');
  });
});
