/*
 * Checks how a photo is picked and what Save Changes does with the whole form, from validation
 * through upload and commit to the closing of the page. Picking only keeps the file on the page;
 * the upload and the write wait for Save Changes. A table of cases runs the same press for each
 * outcome and compares the stored record, the counter, the page stack and the messages. The
 * counter tells how far a save got: untouched when a check stopped it, left raised after a failed
 * upload or commit, back at 0 once stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kInitialRoute } from '../../../glimmet_flow/nav/route_names';
import type { DocData } from '../../../platform/database/port';
import { screenTestSetup, settle, signInAs } from '../../../test-utils';
import { GIF, JPEG, MP4, PNG, TEXT, eventsFrom, openPage, pickPhoto, press, refuseCommits, snacks, storedCounter, storedUser, type } from './edit_profile_fixture';

const t = screenTestSetup();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const kNotUpdated = 'Your profile could not be updated. Please try again.';
/** A storage service that answers without a link, as an upload that did not end in success does. */
const kNoLink = null as unknown as string;
/**
 * Route names from the bottom of the stack to the top, or an empty list when there is no
 * navigation state yet.
 */
const pages = (r: { nav: { ref: { getRootState(): { routes: { name: string }[] } | undefined } } }) => (r.nav.ref.getRootState()?.routes ?? []).map((x) => x.name);

describe('picking a photo', () => {
  // The second column is null for an accepted file, otherwise the type named in the refusal. The
  // last row expects the text "null", because a name without an extension yields no type. An
  // upper-case extension is accepted, and the HEIC row is refused for its type although its bytes
  // are a PNG's.
  it.each<[string, string | null, Uint8Array]>([
    ['a.png', null, PNG],
    ['B.JPG', null, JPEG],
    ['c.gif', null, GIF],
    // A video is no profile photo here.
    ['d.mp4', 'video/mp4', MP4],
    ['e.heic', 'image/heic', PNG],
    // Named as a picture, but its bytes say otherwise.
    ['f.png', 'image/png', TEXT],
    ['photo', 'null', PNG],
  ])('%s: refused as %p', async (name, refusedAs, bytes) => {
    // A named user has no Save Changes button at first, so its appearance shows that the photo was
    // kept.
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    await pickPhoto(t, name, bytes);
    if (refusedAs === null) {
      expect(shown).toEqual(['Uploading file...', 'Success!']);
      expect(screen.getByTestId('edit-profile-picked-photo', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
    } else {
      expect(shown).toEqual([`Invalid file format: ${refusedAs}`]);
      expect(screen.queryByTestId('edit-profile-picked-photo', { includeHiddenElements: true })).toBeNull();
      // A named user gets Save Changes only for a kept photo.
      expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    }
    // Nothing is uploaded or written by picking.
    expect(await storedUser(t, who)).toEqual({ display_name: 'Ada99', lastSeen: expect.anything() });
  });

  it('dismissed, shows nothing and keeps nothing', async () => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    fireEvent.press(screen.getByTestId('edit-profile-add-photo'));
    await settle();
    // Closes the picker's sheet without a choice, as dismissing it does.
    act(() => r.sheets.closeTop());
    await settle();
    expect(shown).toEqual([]);
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
  });
});

type Case = 'new user' | 'with photo' | 'named user with photo' | 'empty country' | 'empty nickname' | 'no link' | 'upload throws' | 'commit refused' | 'page left';

interface Expected {
  /** The keys Save Changes stored, or none. */
  stored: DocData | null;
  /** The stored counter; null while nothing raised it. */
  counter: string | null;
  /** Whether the page is still on the stack. */
  pageStays: boolean;
  /**
   * Messages from the press of Save Changes on; the pair shown while picking the photo comes
   * earlier and is not counted.
   */
  messages: string[];
}

const named = { display_name: 'Ada99', mon_pays: 'Cameroun' };
/**
 * The test storage answers with a data link holding the picture, so only its beginning is
 * compared.
 */
const link = expect.stringMatching(/^data:image\/png;base64,/);

/**
 * Each row gives the case, the record the user starts with and the outcome. Stored keys are only
 * those the save adds or rewrites; a save with a photo also writes arrierePlan_url as empty text.
 * A counter of null means that a check failed before it was raised, and "1" that the upload or
 * commit failed afterwards.
 */
const cases: [Case, DocData, Expected][] = [
  ['new user', {}, { stored: { display_name: 'AbC3', CG: 1, mon_pays: 'Cameroun' }, counter: '0', pageStays: false, messages: [] }],
  ['with photo', {}, { stored: { display_name: 'AbC3', CG: 1, mon_pays: 'Cameroun', photo_url: link, arrierePlan_url: '' }, counter: '0', pageStays: false, messages: ['Uploading file...', 'Success!'] }],
  // The name is written again as it was.
  ['named user with photo', named, { stored: { display_name: 'Ada99', CG: 1, mon_pays: 'Cameroun', photo_url: link, arrierePlan_url: '' }, counter: '0', pageStays: false, messages: ['Uploading file...', 'Success!'] }],
  ['empty country', {}, { stored: null, counter: null, pageStays: true, messages: [] }],
  // Named on another device after the page was filled: the nickname field is hidden, and empty.
  ['empty nickname', { mon_pays: 'Cameroun' }, { stored: null, counter: null, pageStays: true, messages: ['Nickname cannot be empty'] }],
  ['no link', {}, { stored: null, counter: '1', pageStays: true, messages: ['Uploading file...', 'Failed to upload data'] }],
  ['upload throws', {}, { stored: null, counter: '1', pageStays: true, messages: ['Uploading file...', kNotUpdated] }],
  ['commit refused', {}, { stored: null, counter: '1', pageStays: true, messages: [kNotUpdated] }],
  // The user opened another page during the upload: stored all the same, and nothing is closed.
  ['page left', {}, { stored: { display_name: 'AbC3', CG: 1, mon_pays: 'Cameroun', photo_url: link, arrierePlan_url: '' }, counter: '0', pageStays: true, messages: ['Uploading file...', 'Success!'] }],
];

/** Names, the first idea (its number drawn as 3) and the country, as a new user fills them. */
async function fillNewUser(country: string) {
  type('edit-profile-first-name', 'Ab');
  type('edit-profile-last-name', 'Cd');
  // The blur must follow both names, since no ideas are formed while either is empty.
  fireEvent(screen.getByTestId('edit-profile-last-name'), 'blur');
  await settle();
  // The nickname field cannot be typed in, so taking an idea is how it gets filled.
  fireEvent.press(screen.getByTestId('edit-profile-idea-1'));
  type('edit-profile-country', country);
  await settle();
}

describe('Save Changes', () => {
  it.each(cases)('%s', async (kase, seeded, expected) => {
    const who = await signInAs(t, seeded, { awaitRecord: true });
    const r = await openPage(t, who);
    // The first idea's number is drawn first; 0 is its lowest, 3.
    jest.spyOn(t.platform.random, 'nextInt').mockReturnValue(0);
    // The page was filled while no display name was stored, so its nickname is empty. The name
    // arriving now hides that field; validation looks at shown fields only and passes, which
    // leaves the separate nickname check to stop the save.
    if (kase === 'empty nickname') {
      await act(() => t.platform.seed!.updateDoc(who.me, { display_name: 'Ada99' }));
      await settle();
    } else if (seeded.display_name === undefined) await fillNewUser(kase === 'empty country' ? '' : 'Cameroun');
    // The empty-nickname case needs a photo too: its user is named by now, and a named user gets
    // the button only with a picked photo.
    const withPhoto = kase !== 'new user' && kase !== 'empty country' && kase !== 'commit refused';
    if (withPhoto) await pickPhoto(t, 'me.png', PNG);
    if (kase === 'no link') jest.spyOn(t.platform.storage, 'upload').mockResolvedValue(kNoLink);
    if (kase === 'upload throws') jest.spyOn(t.platform.storage, 'upload').mockRejectedValue(new Error('storage unavailable'));
    if (kase === 'commit refused') refuseCommits(t);
    if (kase === 'page left') {
      // Bound before the spy is set, so the upload still really happens after the other page has
      // been pushed.
      const upload = t.platform.storage.upload.bind(t.platform.storage);
      jest.spyOn(t.platform.storage, 'upload').mockImplementation(async (...args) => {
        act(() => r.nav.pushNamed('profilPrive'));
        return upload(...args);
      });
    }
    // Read after the form is filled and the photo picked, so any difference found later comes from
    // the save.
    const before = await storedUser(t, who);
    const shown = snacks(r);
    const events = eventsFrom(t);
    await press('edit-profile-save');

    const after = await storedUser(t, who);
    // Spreading null adds nothing, so a case that stores nothing must leave the record as it was,
    // apart from lastSeen.
    expect(after).toEqual({ ...before, ...expected.stored, lastSeen: expect.anything() });
    if (expected.stored === null) expect(after.display_name).toBe(before.display_name);
    expect(await storedCounter(t)).toBe(expected.counter);
    expect(pages(r).includes('editProfile')).toBe(expected.pageStays);
    // A save that finishes under another page must not go back, or it would close profilPrive
    // instead of itself.
    if (kase === 'page left') expect(pages(r)).toEqual([kInitialRoute, 'editProfile', 'profilPrive']);
    else if (!expected.pageStays) expect(pages(r)).toEqual([kInitialRoute]);
    expect(shown).toEqual(expected.messages);
    if (kase === 'empty country') expect(screen.getByTestId('edit-profile-country-error')).toHaveTextContent('Field is required');
    // After a failed save the photo is still held, so the user can try again without picking it
    // anew.
    if (expected.pageStays && withPhoto && kase !== 'page left') expect(screen.getByTestId('edit-profile-picked-photo', { includeHiddenElements: true })).toBeTruthy();
    if (kase === 'new user') {
      // The order is part of the check: the form is validated first, and the page closes only
      // after the backend call.
      expect(events()).toEqual(['EDIT_PROFILE_SAVE_CHANGES_BTN_ON_TAP', 'Button_validate_form', 'Button_CG', 'Button_backend_call', 'Button_CG', 'Button_CG', 'Button_navigate_back']);
    }
  });

  it('with empty shown fields marks each with "Field is required" and writes nothing', async () => {
    const who = await signInAs(t, {}, { awaitRecord: true });
    await openPage(t, who);
    await press('edit-profile-save');
    // Validation does not stop at the first empty field; one press marks all four.
    for (const field of ['first-name', 'last-name', 'nickname', 'country']) {
      expect(screen.getByTestId(`edit-profile-${field}-error`)).toHaveTextContent('Field is required');
    }
    expect(await storedUser(t, who)).toEqual({ lastSeen: expect.anything() });
  });

  it('a second try after a missing link raises the counter again and stores 2', async () => {
    const who = await signInAs(t, {}, { awaitRecord: true });
    const r = await openPage(t, who);
    await fillNewUser('Cameroun');
    await pickPhoto(t, 'me.png', PNG);
    // Only the first upload lacks a link; the second press reaches the real storage. The first try
    // raises the counter to 1 and leaves it there, the second raises it to 2, stores 2 and resets
    // it to 0.
    jest.spyOn(t.platform.storage, 'upload').mockResolvedValueOnce(kNoLink);
    await press('edit-profile-save');
    expect(pages(r)).toContain('editProfile');
    // Nothing is filled in again, because the page kept its entries and its photo.
    await press('edit-profile-save');
    expect((await storedUser(t, who)).CG).toBe(2);
    expect(await storedCounter(t)).toBe('0');
    expect(pages(r)).toEqual([kInitialRoute]);
  });
});
