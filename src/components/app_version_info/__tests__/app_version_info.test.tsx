/*
 * Checks the update prompt on the '/newVersion' route, with the whole router rendered so that
 * leaving the page can be seen in the route stack. The cases seed a release or none, sign a reader
 * in, open the page and read the prompt by its test ids. Some then change or delete the release
 * while the page is open, to show that it follows the document live. The last group covers the
 * long press that lets a listed account skip the update check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { release, seedRelease, translationService, updateSettings } from '../../../new_version/__tests__/release_fixture';
import type { DocData } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs } from '../../../test-utils';

const t = screenTestSetup(() => ({ settings: updateSettings(), http: translationService() }));

async function openPage(data: DocData | null, locale: 'en' | 'fr' = 'en') {
  // Null seeds nothing: either the case wants no release, or it has already seeded one itself.
  if (data !== null) await seedRelease(t.platform.seed!, data);
  const { notifier } = await signInAs(t, { email: 'reader@example.com' });
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/newVersion', locale });
  await settle();
  return r;
}

/**
 * Searching inside the prompt keeps a text found elsewhere on the page from satisfying a label
 * check.
 */
const prompt = () => within(screen.getByTestId('app-version-info'));
const value = (row: string) => screen.getByTestId(`app-version-info-${row}`).props.children as string;

describe('the update prompt', () => {
  it.each<[string, 'later' | 'update-now', DocData | null]>([
    ['force absent', 'later', release()],
    ['force false', 'later', release({ force: false })],
    ['force true', 'update-now', release({ force: true })],
    // Without a release the page still lets the user go back to the feed.
    ['no release at all', 'later', null],
  ])('%s: offers only %s', async (_case, offered, data) => {
    await openPage(data);
    // Both buttons are checked in every row, so the page must offer exactly one of them. An absent
    // `force` counts as false.
    expect(screen.queryByTestId('app-version-info-later') !== null).toBe(offered === 'later');
    expect(screen.queryByTestId('app-version-info-update-now') !== null).toBe(offered === 'update-now');
  });

  // '::::' is shown for a value that is absent or an empty text. In the third row version and
  // publisher are emptied but the date is kept, so only the date still shows. A release without
  // these fields reads the same as no release.
  it.each<[string, DocData | null, { version: string; date: string; publisher: string }]>([
    ['every value', release(), { version: '9.0.0', date: 'Jan 5, 2026', publisher: 'Ada' }],
    ['no version, date or publisher', { title: 'x' }, { version: '::::', date: '::::', publisher: '::::' }],
    ['empty texts', release({ version: '', publier_par_display_name: '' }), { version: '::::', date: 'Jan 5, 2026', publisher: '::::' }],
    ['no release', null, { version: '::::', date: '::::', publisher: '::::' }],
  ])('rows with %s', async (_case, data, rows) => {
    await openPage(data);
    expect({ version: value('version'), date: value('date'), publisher: value('publisher') }).toEqual(rows);
    // The installed version, as the feed's check stored it.
    expect(value('current')).toBe('1.0.0');
  });

  it('writes the labels and the date in French, its labels without a semicolon', async () => {
    await openPage(release(), 'fr');
    expect(prompt().getByText('Version actuelle')).toBeTruthy();
    expect(prompt().getByText('Date du release')).toBeTruthy();
    // This is the stored date that the English rows show as 'Jan 5, 2026'.
    expect(value('date')).toBe('5 janv. 2026');
    expect(prompt().getByText('Plus tard')).toBeTruthy();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('shows the notes only when showReleaseNotes is true (%s)', async (_case, flag, shown) => {
    // For the absent case the key is left out altogether; passing undefined would still put it in
    // the data.
    await openPage(release(flag === undefined ? {} : { showReleaseNotes: flag }));
    expect(screen.queryByTestId('app-version-info-notes') !== null).toBe(shown);
    expect(screen.queryByLabelText('Translate the release notes') !== null).toBe(shown);
  });

  it('shows the notes without their links, and the first address as a link that opens', async () => {
    await openPage(release({ showReleaseNotes: true, description: 'Faster search https://ex.cm/n and www.tamsiro.app, then https://two.cm.' }));
    // Both full addresses are cut out, the second together with the full stop that touches it. Two
    // spaces remain where the first one stood, and the one without a scheme stays as plain text.
    expect(screen.getByTestId('app-version-info-notes-text').props.children).toBe('Faster search  and www.tamsiro.app, then ');
    // getByRole throws on more than one match, so this also proves that the second address gets no
    // link here. The label drops the scheme, while the launcher receives the full address.
    const link = within(screen.getByTestId('app-version-info-notes-link')).getByRole('link');
    expect(link).toHaveTextContent('ex.cm/n');
    fireEvent.press(link);
    await settle();
    expect(t.platform.urlLauncher.opened).toEqual(['https://ex.cm/n']);
  });

  it('swaps "Later" for "Update Now" as soon as the release is forced, and back', async () => {
    // Seeded here and not by openPage because the test needs the reference for its later edits;
    // openPage then gets null so that it does not seed another.
    const ref = await seedRelease(t.platform.seed!, release({ force: false }));
    await openPage(null);
    expect(screen.getByTestId('app-version-info-later')).toBeTruthy();
    await act(async () => t.platform.seed!.updateDoc(ref, { force: true }));
    await settle();
    expect(screen.queryByTestId('app-version-info-later')).toBeNull();
    expect(screen.getByTestId('app-version-info-update-now')).toBeTruthy();
    // Deleting the release takes its `force` flag along, so the rows empty and the user can leave
    // again.
    await act(async () => t.platform.seed!.deleteDoc(ref));
    await settle();
    expect(value('version')).toBe('::::');
    expect(screen.getByTestId('app-version-info-later')).toBeTruthy();
  });

  it('"Update Now" opens the store and the page stays', async () => {
    const r = await openPage(release({ force: true }));
    fireEvent.press(screen.getByTestId('app-version-info-update-now'));
    await settle();
    // No store id is configured here: the store's own message says so.
    expect(r.messenger.current?.options.content).toBe("Impossible d'ouvrir le Play Store: Le package Android est requis");
    // The route is unchanged: a store that could not be opened must not let the user past a forced
    // update.
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('NewVersion');
  });

  it('"Later" uncovers the feed below', async () => {
    const r = await openPage(release());
    fireEvent.press(screen.getByTestId('app-version-info-later'));
    await settle();
    // A single route is left, so the prompt was taken off the stack and no second feed was pushed
    // on top of it.
    expect(r.nav.ref.getRootState()!.routes.map((route) => route.name)).toEqual(['_initialize']);
    expect(screen.getByTestId('page-AcceuilJob')).toBeTruthy();
  });
});


describe('the long press on "Update Now"', () => {
  const kListed = 'listed@example.com';

  // `document` is the address in the users document and `account` the one signed in with. They
  // differ only in the last row, where the document names a listed address and the account does
  // not; the press must be refused.
  it.each<[string, { account: string; document: string; list: string[] | null }, boolean]>([
    ['a listed address', { account: kListed, document: kListed, list: ['other@example.com', kListed] }, true],
    ['an address the list does not name', { account: 'reader@example.com', document: 'reader@example.com', list: [kListed] }, false],
    ['no administrators list at all', { account: kListed, document: kListed, list: null }, false],
    // The users document is the reader's own to write: what it claims never counts.
    ['a users document claiming a listed address', { account: 'claimer@example.com', document: kListed, list: [kListed] }, false],
  ])('by %s frees the device from the update check: %s', async (_case, who, freed) => {
    const seed = t.platform.seed!;
    // The release has to be forced, because "Update Now", which takes the long press, is shown
    // only then.
    await seedRelease(seed, release({ force: true }));
    // With a null list the administrators document is not written at all, which differs from an
    // empty list.
    if (who.list) await seed.setDoc(seed.doc(seed.collection('Admin'), 'admins'), { usersAdmin: who.list });
    const { notifier } = await signInAs(t, { email: who.document }, { email: who.account });
    const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/newVersion' });
    await settle();
    fireEvent(screen.getByTestId('app-version-info-update-now'), 'longPress');
    await settle();
    expect(t.appState.ignoreMAJ).toBe(freed);
    // The flag must also reach secure storage. A refused press leaves no stored value there, not
    // 'false'.
    await expect(t.platform.secureStore.read('ff_ignoreMAJ')).resolves.toBe(freed ? 'true' : null);
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(freed ? 'AcceuilJob' : 'NewVersion');
    // Nothing is said either way.
    expect(r.messenger.current).toBeNull();
  });
});
