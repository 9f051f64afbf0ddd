/*
 * Exercises the version editor as a modal sheet over a seeded release, from opening to what ends
 * up stored. Tests act through the fields, switches and save button, then compare the whole stored
 * document with a copy taken before, so a key written by mistake shows up too. The seed database
 * plays the part of changes made elsewhere, while the editor writes through the platform's own
 * database. Typing moves the fake clock past the fields' debounce, which matters wherever a saved
 * time is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { kPublishedAt, release, seedRelease, updateSettings } from '../../../new_version/__tests__/release_fixture';
import { DbError, Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { renderWithProviders, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';
import { showParamettresSheet } from '../../paramettres/paramettres_widget';
import { UpdateAppVersionWidget } from '../update_app_version_widget';

/**
 * The settings name this account as administrator; the refused write signs in with a different
 * one.
 */
const kAdmin = 'admin@tamsiro.test';
const t = screenTestSetup(() => ({ settings: updateSettings(kAdmin) }));

/**
 * The release seeded last, set by openEditor or by the test itself. It is not cleared between
 * tests, so a test that opens without a release must not read it.
 */
let current: DocRef;

/**
 * Null data opens the editor with no release published. The returned closed promise settles when
 * the sheet closes, which lets a test tell a closed editor from one that stayed.
 */
async function openEditor(data: DocData | null, as = kAdmin): Promise<{ r: Rendered; closed: Promise<unknown> }> {
  if (data !== null) current = await seedRelease(t.platform.seed!, data);
  await signInAs(t, { email: as });
  const r = renderWithProviders(<View testID="settings" />, { platform: t.platform, appState: t.appState });
  let closed!: Promise<unknown>;
  await act(async () => {
    // Kept rather than awaited: waiting here would hold the test until the sheet closes.
    closed = r.sheets.showModalBottomSheet(<UpdateAppVersionWidget />);
  });
  await settle();
  // The promise travels inside an object because an async function returning it directly would
  // itself wait for the sheet to close.
  return { r, closed };
}

const stored = async () => (await t.platform.seed!.getDoc(current)).data() as DocData;
const field = (id: 'title' | 'number' | 'description') => screen.getByTestId(`update-app-version-${id}`);
const isOpen = () => screen.queryByTestId('update-app-version') !== null;

async function type(id: 'title' | 'number' | 'description', text: string) {
  fireEvent.changeText(field(id), text);
  // 25 ms is just past the 20 ms debounce, so the sheet has followed the field before the next
  // step.
  await act(async () => t.platform.clock.advance(25));
}

async function save() {
  fireEvent.press(screen.getByTestId('update-app-version-save'));
  await settle();
}

describe('the version editor', () => {
  it('takes the published values once, and what the release becomes later leaves the fields as they are', async () => {
    await openEditor(release({ force: true, title: 'Spring' }));
    expect([field('title').props.value, field('number').props.value, field('description').props.value]).toEqual(['Spring', '9.0.0', release().description]);
    expect(screen.getByTestId('update-app-version-force').props.value).toBe(true);
    expect(screen.getByTestId('update-app-version-show-notes').props.value).toBe(false);
    // Changes the title and a switch behind the open editor. The fields were filled once, so both
    // must still show the first values.
    await act(async () => t.platform.seed!.updateDoc(current, { title: 'Changed elsewhere', force: false }));
    await settle();
    expect(field('title').props.value).toBe('Spring');
    expect(screen.getByTestId('update-app-version-force').props.value).toBe(true);
  });

  it('without a published release shows that there is nothing to edit, and creates none', async () => {
    await openEditor(null);
    expect(screen.getByText('No version is published yet: there is nothing to edit here.')).toBeTruthy();
    expect(screen.queryByTestId('update-app-version-save')).toBeNull();
    expect(screen.queryByTestId('update-app-version-force')).toBeNull();
    const seed = t.platform.seed!;
    // Counts the stored releases, since an editor that created an empty one would look the same on
    // screen.
    expect((await seed.getDocs({ collection: seed.collection('Version_Application'), orderBy: [] })).docs).toHaveLength(0);
  });

  it.each<[string, 'force' | 'show-notes', DocData]>([
    ['"Force"', 'force', { force: true, showReleaseNotes: false }],
    ['"Show release notes"', 'show-notes', { force: false, showReleaseNotes: true }],
  ])('%s writes its own key alone and closes, dropping a title typed but not saved', async (_name, which, flags) => {
    const { closed } = await openEditor(release({ force: false, showReleaseNotes: false }));
    const before = await stored();
    // Never saved: the switch sends its own key only, and closing the sheet discards this text.
    await type('title', 'Typed, not saved');
    fireEvent(screen.getByTestId(`update-app-version-${which}`), 'valueChange', true);
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
    // The flags also name the other switch with its stored false, so equality here proves that one
    // key changed and the title did not.
    expect(await stored()).toEqual({ ...before, ...flags });
  });

  // The switch shows true while the write runs, then takes the stored value again. The sheet must
  // stay open, as only an accepted write closes it.
  it('puts a switch back to the stored value and says why when its write is refused', async () => {
    const { r } = await openEditor(release({ force: false }), 'reader@tamsiro.test');
    fireEvent(screen.getByTestId('update-app-version-force'), 'valueChange', true);
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('update-app-version-force').props.value).toBe(false);
    expect(r.messenger.current?.options.content).toBe('Only the administrator can change the published version.');
    expect((await stored()).force).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['an empty version', '', true],
    ['digits and dots', '1.0.4', true],
    ['a trailing blank', '1.0.4 ', false],
    ['a letter', 'v1', false],
  ])('a save of %s (%j) is written: %s', async (_case, version, saved) => {
    // Month 0 is January. The stored creation time starts there, and a save replaces it with the
    // clock's time.
    const { closed } = await openEditor(release({ force: true, created_at: Timestamp.fromDate(new Date(Date.UTC(2025, 0, 1))) }));
    const before = await stored();
    await type('title', 'Summer');
    await type('number', version);
    await type('description', 'Notes https://ex.cm/n');
    // Set after the typing, because each typed field moves the clock on by 25 ms and the saved
    // time must equal kPublishedAt exactly.
    t.platform.clock.setNow(kPublishedAt);
    await save();
    if (saved) {
      await expect(closed).resolves.toBeUndefined();
      const after = await stored();
      // Everything else in the document must survive the save, including the force switch, which
      // the save does not send.
      expect(after).toEqual({ ...before, title: 'Summer', version, description: 'Notes https://ex.cm/n', created_at: expect.any(Timestamp) });
      expect((after.created_at as Timestamp).toDate()).toEqual(kPublishedAt);
    } else {
      expect(isOpen()).toBe(true);
      expect(screen.getByTestId('update-app-version-number-error')).toHaveTextContent('Digits and dots only, for example 1.0.4');
      // The refusal comes before the connection check and the write, so even the valid title and
      // description typed with it are not stored.
      expect(await stored()).toEqual(before);
    }
  });

  it('offline, shows the no-internet sheet, writes nothing and stays', async () => {
    await openEditor(release());
    const before = await stored();
    // Cut only after the editor has loaded. The version typed next is a valid one, so the save
    // gets past the number check and stops at the connection.
    t.platform.connectivity.setOnline(false);
    await type('number', '9.1.0');
    await save();
    expect(screen.getByTestId('no-internet-sheet')).toBeTruthy();
    expect(isOpen()).toBe(true);
    expect(await stored()).toEqual(before);
  });

  it('says a save failed when the release went meanwhile, and stays open with what was typed', async () => {
    const { r } = await openEditor(release());
    await type('number', '9.1.0');
    // Deleted elsewhere after the editor last heard of it.
    jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValue(new DbError('not-found', 'No document to update'));
    await save();
    expect(isOpen()).toBe(true);
    expect(field('number').props.value).toBe('9.1.0');
    // The not-found code selects this message; a permission-denied one would give the
    // administrator message instead.
    expect(r.messenger.current?.options.content).toBe('The published version no longer exists.');
  });

  // Unlike changed values, which the open fields ignore, a removed release replaces the form with
  // the empty message.
  it('shows there is nothing left to edit once the release is removed', async () => {
    await openEditor(release());
    await act(async () => t.platform.seed!.deleteDoc(current));
    await settle();
    expect(screen.getByText('No version is published yet: there is nothing to edit here.')).toBeTruthy();
    expect(screen.queryByTestId('update-app-version-save')).toBeNull();
  });

  it('ignores a second save while the first is written', async () => {
    await openEditor(release());
    const db = t.platform.database;
    // The spy still calls the real method, so the first save runs through while its calls are
    // counted.
    const update = jest.spyOn(db, 'updateDoc');
    // Both presses come before anything is awaited, so the second arrives while the first is still
    // under way. pressSave holds no lock of its own; the second press has to be stopped before it
    // gets there.
    fireEvent.press(screen.getByTestId('update-app-version-save'));
    fireEvent.press(screen.getByTestId('update-app-version-save'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('opens from the administrator entry of the settings sheet', async () => {
    current = await seedRelease(t.platform.seed!, release({ title: 'Spring' }));
    await signInAs(t, { email: kAdmin });
    t.appState.isDejaNoterApp = true;
    const r = renderWithProviders(<View testID="feed" />, { platform: t.platform, appState: t.appState });
    await act(async () => {
      // Not awaited, so the test can go on to press entries inside the open sheet.
      void showParamettresSheet(r.sheets);
    });
    await settle();
    fireEvent.press(screen.getByTestId('settings-panel-admin-header'));
    fireEvent.press(screen.getByTestId('settings-version-editor'));
    await settle();
    expect(field('title').props.value).toBe('Spring');
  });
});
