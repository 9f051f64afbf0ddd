/*
 * Drives the rendered profile form through its Update Profile button and checks the outcome from
 * outside: the stored user document, the analytics events, the message, the sheet and the page
 * stack. Each test signs in a user holding `kStored`, opens the form, edits it, presses the button
 * and then reads the document back. Faults are injected only after the form has opened, so they
 * hit the update and not the opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UsersRecord } from '../../../backend/schema/users_record';
import { Timestamp, type WriteBatch } from '../../../platform/database/port';
import { screenTestSetup, settle } from '../../../test-utils';
import { openForm, pages, signIn, storedUser, type } from './cv_fixture';

const t = screenTestSetup();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const kBorn = Timestamp.fromDate(new Date(1990, 0, 1));
const kStored = {
  DateofBirth: kBorn,
  phone_number: '+237 690-00-00-00',
  Competences: [{ competenceName: 'Go' }],
  Languages: [{ Language: 'French', Proficiency: 'Native' }],
};

/**
 * A successful update opens a further page with its own form, so several can be mounted; the last
 * one is the newest, and every press goes there.
 */
const form = () => screen.getAllByTestId('update-profil').at(-1)!;
const press = async (testID: string) => {
  fireEvent.press(within(form()).getByTestId(testID));
  await settle();
};

describe('the batch of Update Profile', () => {
  it.each([
    ['no date picked', async () => undefined, { DateofBirth: kBorn }],
    [
      'a date picked',
      async () => {
        // The picker's answer is queued before the press, because `press` settles only after the
        // pick has run. Month 9 here and month 8 in the `Date` below are both September: the
        // picker counts from 1, `Date` from 0.
        t.platform.datePicker.push({ year: 2001, month: 9, day: 11 });
        await press('cv-birth-date');
      },
      { DateofBirth: Timestamp.fromDate(new Date(2001, 8, 11)) },
    ],
    ['the phone emptied', async () => type('cv-phone', ''), { phone_number: '' }],
    ['the phone typed', async () => type('cv-phone', '2376900'), { phone_number: '+(237) 6900' }],
    ['a list emptied', async () => press('cv-skills-delete-0'), { Competences: [] }],
  ])('%s', async (_, edit, expected) => {
    const who = await signIn(t.platform, kStored);
    await openForm(t, who);
    await edit();
    await press('cv-update-profile');
    // `expected` is spread over `kStored`, so each row also proves that the fields it did not edit
    // kept their stored values.
    expect(await storedUser(t.platform, who)).toEqual(expect.objectContaining({ ...kStored, ...expected }));
  });

  it('leaves an untouched list as another device stored it meanwhile, and changes a touched one over it', async () => {
    const who = await signIn(t.platform, kStored);
    await openForm(t, who);
    await press('cv-skills-delete-0');
    // This write lands after the local delete of 'Go' but before the update. The delete is then
    // applied to the newer list, [Go, Excel] becoming [Excel], instead of the form's own empty
    // list replacing it.
    await t.platform.seed!.updateDoc(who.me, {
      Languages: [{ Language: 'French', Proficiency: 'Native' }, { Language: 'English' }],
      Competences: [{ competenceName: 'Go' }, { competenceName: 'Excel' }],
    });
    await settle();
    await press('cv-update-profile');
    const stored = await storedUser(t.platform, who);
    expect(stored.Languages).toEqual([{ Language: 'French', Proficiency: 'Native' }, { Language: 'English' }]);
    expect(stored.Competences).toEqual([{ competenceName: 'Excel' }]);
  });

  it('logs the steps in order, one per step of the batch', async () => {
    const who = await signIn(t.platform, kStored);
    await openForm(t, who);
    t.platform.analytics.clear();
    await press('cv-update-profile');
    // The new page's own opening events are left out: only the press's.
    const opening = (n: string) => n === 'screen_view' || n.startsWith('UPDATE_PROFIL_UpdateProfil') || n === 'UpdateProfil_update_component_state' || /^(EDIT_PROFILE_)?editProfile_/.test(n);
    // The comparison is exact, so a missing, extra or swapped event fails: one tap event, one
    // custom action, seven backend calls, the navigation and a closing custom action.
    expect(t.platform.analytics.names().filter((n) => !opening(n))).toEqual([
      'UPDATE_PROFIL_UPDATE_PROFILE_BTN_ON_TAP',
      'Button_custom_action',
      ...Array(7).fill('Button_backend_call'),
      'Button_navigate_to',
      'Button_custom_action',
    ]);
  });
});

type Case = 'saved' | 'offline' | 'read fails' | 'commit refused' | 'page left';
const kFailed = 'Your profile could not be updated. Please try again.';

describe('what Update Profile stores, says and opens', () => {
  it.each<[Case, boolean, string | null, boolean]>([
    ['saved', true, null, true],
    ['offline', false, null, false],
    ['read fails', false, kFailed, false],
    ['commit refused', false, kFailed, false],
    ['page left', true, null, false],
  ])('%s: stored %p, message %p, a new page %p', async (kase, stored, message, pushed) => {
    const who = await signIn(t.platform, kStored);
    const r = await openForm(t, who);
    const db = t.platform.database;
    if (kase === 'offline') t.platform.connectivity.setOnline(false);
    if (kase === 'read fails') jest.spyOn(UsersRecord, 'getDocumentOnce').mockRejectedValue(new Error('unavailable'));
    // Does nothing until the mocked read is called, which swaps in a function that starts the real
    // read and resolves with it.
    let release = () => undefined as void;
    if (kase === 'page left') {
      // Bound before the spy is installed; otherwise the mock would call itself.
      const read = UsersRecord.getDocumentOnce.bind(UsersRecord);
      jest.spyOn(UsersRecord, 'getDocumentOnce').mockImplementation(
        (ref) => new Promise((resolve) => (release = () => resolve(read(ref) as never))) as never,
      );
    }
    if (kase === 'commit refused') {
      const batch = db.batch.bind(db);
      jest.spyOn(db, 'batch').mockImplementation(() => {
        const b = batch();
        // Writes are still collected by the real batch, and only `commit` rejects, so nothing
        // reaches the database.
        return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('permission-denied')) } as WriteBatch;
      });
    }
    type('cv-language', 'Ewondo');
    await press('cv-add-language');
    const before = pages(r);
    fireEvent.press(within(form()).getByTestId('cv-update-profile'));
    await settle();
    // The update is still waiting for its read when another page covers the form; releasing it
    // must save the data without opening a new edit page.
    if (kase === 'page left') {
      act(() => r.nav.pushNamed('profilPrive'));
      await settle();
      release();
      await settle();
    }

    const languages = (await storedUser(t.platform, who)).Languages;
    expect(languages).toEqual(stored ? [...kStored.Languages, { Language: 'Ewondo' }] : kStored.Languages);
    expect(r.messenger.current?.options.content ?? null).toBe(message);
    expect(r.messenger.current?.options.duration ?? null).toBe(message === null ? null : 4000);
    expect(screen.queryByTestId('no-internet-sheet') !== null).toBe(kase === 'offline');
    if (kase === 'offline') {
      // A tap outside does not close it.
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
      await settle();
      expect(screen.queryByTestId('no-internet-sheet')).not.toBeNull();
    }
    const added = kase === 'page left' ? ['profilPrive'] : pushed ? ['editProfile'] : [];
    expect(pages(r)).toEqual([...before, ...added]);
    // The form keeps what the user entered, also on a page now covered by another.
    const first = screen.getAllByTestId('update-profil', { includeHiddenElements: true })[0]!;
    // Index 0 is the original form, which may be hidden under a newer page.
    expect(within(first).getByText('Ewondo', { includeHiddenElements: true })).toBeTruthy();
  });
});
