/*
 * Drives the rendered profile-editing page as a user would and checks what each press stores,
 * which messages it shows and which events it logs. Each test signs a user in with a chosen
 * record, opens the page, acts on it by test ID, then reads the stored record back from the test
 * platform. Message and event recorders are started just before the action under test, so their
 * exact lists leave out what opening the page produced. The tests cover the wait for the record,
 * the nickname ideas, and the three single writes: country, currency and photo side. Writes are
 * refused only once the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { screenTestSetup, settle, signInAs } from '../../../test-utils';
import { disabled, eventsFrom, openPage, press, refuseUpdates, snacks, storedCounter, storedUser, type } from './edit_profile_fixture';

/**
 * One object made at module level; the tests reach the platform, its database and the app state
 * through it.
 */
const t = screenTestSetup();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The message that notUpdated builds, whichever write failed, so the country, currency and
 * photo-side tests all expect the same text.
 */
const kNotUpdated = 'Your profile could not be updated. Please try again.';
/**
 * These must equal the option texts character for character: the whole text, line break included,
 * forms the option's test ID and is what gets stored under devise.
 */
const EUR = 'EUR\neuro';
const USD = 'USD\ndollar des Etats-Unis';

/** The options the open list holds (it draws only those on screen). */
const listed = (): string[] => screen.UNSAFE_getByType(FlatList).props.data as string[];

/** What the closed drop-down shows. */
const closedCurrency = (): string => String(screen.getByTestId('edit-profile-currency').findAllByType(Text)[0]!.props.children);

/** Opens the currency's list, narrows it to the option's code and takes it. */
async function choose(option: string): Promise<void> {
  fireEvent.press(screen.getByTestId('edit-profile-currency'));
  await settle();
  // Searching by code brings the option among the rows drawn; one far down the list would
  // otherwise have no element to press. The trim matters for codes followed by a blank: "XAF
  // \nfranc CFA (BEAC)" gives "XAF " and then "XAF".
  fireEvent.changeText(screen.getByTestId('edit-profile-currency-search'), option.split('\n')[0]!.trim());
  await settle();
  fireEvent.press(screen.getByTestId(`edit-profile-currency-option-${option}`));
  await settle();
}

describe('the profile-editing page before and after the record arrives', () => {
  it('fills nothing and writes nothing until the record is there, then fills its fields once', async () => {
    // Signed in but without a user record, so the page has nothing to fill its fields from and
    // stays in its waiting state.
    const who = await signInAs(t, {}, { withoutDocument: true });
    await openPage(t, who);
    expect(disabled('edit-profile-save')).toBe(true);
    expect(disabled('edit-profile-save-country')).toBe(true);
    expect(disabled('edit-profile-photo-side')).toBe(true);
    expect(screen.getByTestId('edit-profile-currency-pending')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-last-name').props.editable).toBe(false);
    expect(t.appState.absentMessage).toEqual([]);

    // Writing the record now plays its late arrival. The empty mon_pays matters: with a country
    // stored, the save icon checked below would be absent. The write runs inside act because the
    // open page reacts to it.
    await act(() => t.platform.seed!.setDoc(who.me, { first_name: 'Ada', last_name: 'Lovelace', mon_pays: '', devise: EUR, absentMessage: ['back soon', 'on leave'] }));
    await settle();
    // A stored first name hides its field; the last name is filled and can be changed.
    expect(screen.queryByTestId('edit-profile-first-name')).toBeNull();
    expect(screen.getByTestId('edit-profile-last-name').props.value).toBe('Lovelace');
    expect(screen.getByTestId('edit-profile-last-name').props.editable).toBe(true);
    expect(closedCurrency()).toBe('EUR');
    expect(disabled('edit-profile-save')).toBe(false);
    expect(disabled('edit-profile-save-country')).toBe(false);
    expect(disabled('edit-profile-photo-side')).toBe(false);
    // The record's absence messages are also carried into the app state, which was an empty list
    // before the record arrived.
    expect(t.appState.absentMessage).toEqual(['back soon', 'on leave']);

    // A later change of the record leaves what the user typed.
    type('edit-profile-last-name', 'Byron');
    // EditProfileModel.prefill fills on its first call alone, so "King" does not replace the typed
    // "Byron".
    await act(() => t.platform.seed!.updateDoc(who.me, { last_name: 'King' }));
    await settle();
    expect(screen.getByTestId('edit-profile-last-name').props.value).toBe('Byron');
  });

  it('logs its screen, its first frame and stamps the presence', async () => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    await openPage(t, who);
    const names = t.platform.analytics.events.map((e) => e.name);
    // Order and further events are left open here; the check is only that these four were logged.
    expect(names).toEqual(expect.arrayContaining(['screen_view', 'EDIT_PROFILE_editProfile_ON_INIT_STATE', 'editProfile_update_app_state', 'editProfile_custom_action']));
    // Opening the page stamps lastSeen, which is why the exact record comparisons further down all
    // allow for that key.
    expect((await storedUser(t, who)).lastSeen).toBeDefined();
    // A stored display name is shown as text. The nickname field is then gone, and so is Save
    // Changes as long as no photo has been picked.
    expect(screen.getByTestId('edit-profile-display-name')).toHaveTextContent('Ada99');
    expect(screen.queryByTestId('edit-profile-nickname')).toBeNull();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
  });
});

describe('the nickname ideas', () => {
  it('are formed at each focus change of the last name, taken whole into the nickname with a tick', async () => {
    const who = await signInAs(t, {}, { awaitRecord: true });
    await openPage(t, who);
    type('edit-profile-first-name', 'Ab');
    // Focus is one of the two moments that form ideas, but formIdeas answers false while either
    // name is empty, and the last name still is.
    fireEvent(screen.getByTestId('edit-profile-last-name'), 'focus');
    await settle();
    // Entered while empty: no ideas.
    expect(screen.queryByTestId('edit-profile-ideas')).toBeNull();
    type('edit-profile-last-name', 'Cd');
    await settle();
    expect(screen.queryByTestId('edit-profile-ideas')).toBeNull();
    // Typing alone formed nothing; leaving the field does, now that both names are filled.
    fireEvent(screen.getByTestId('edit-profile-last-name'), 'blur');
    await settle();
    const ideas = [1, 2, 3].map((i) => String(screen.getByTestId(`edit-profile-idea-${i}`).props.accessibilityLabel));
    // The numbers are random here, so only the shape is checked: first name plus the last name's
    // initial, the first initial plus the last name, then the last name alone.
    expect(ideas[0]).toMatch(/^AbC(\d+)$/);
    expect(ideas[1]).toMatch(/^ACd(\d+)$/);
    expect(ideas[2]).toMatch(/^Cd(\d+)$/);
    // Started after the blur, so the exact list below holds the events of the idea's press and
    // nothing earlier.
    const events = eventsFrom(t);
    fireEvent.press(screen.getByTestId('edit-profile-idea-2'));
    await settle();
    expect(screen.getByTestId('edit-profile-nickname').props.value).toBe(ideas[1]);
    expect(screen.getByTestId('edit-profile-idea-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('edit-profile-idea-1').props.accessibilityState.selected).toBe(false);
    expect(t.platform.haptics.selectionClicks).toBe(1);
    expect(events()).toEqual(['EDIT_PROFILE_Container_pyahzxka_ON_TAP', 'Container_haptic_feedback', 'Container_set_form_field']);
    // The nickname is never typed.
    expect(screen.getByTestId('edit-profile-nickname').props.editable).toBe(false);
  });
});

describe('the country icon', () => {
  it.each([
    ['Cameroun', 'Cameroun'],
    // An empty field stores the empty text and still says so.
    ['', ''],
  ])('with %j stores only mon_pays, then "Success"', async (typed, stored) => {
    const who = await signInAs(t, { first_name: 'Ada' }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    type('edit-profile-country', typed);
    await press('edit-profile-save-country');
    // Comparing the whole record proves that the press wrote no other field, for instance no last
    // name or nickname. For the empty field, mon_pays must be present as the empty text, not
    // missing.
    expect(await storedUser(t, who)).toEqual({ first_name: 'Ada', mon_pays: stored, lastSeen: expect.anything() });
    expect(shown).toEqual(['Success']);
  });

  it('that cannot write says the profile was not updated, and the field keeps its text', async () => {
    const who = await signInAs(t, {}, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    // Set after the page has opened, so the refusal can only meet writes made from here on.
    refuseUpdates(t);
    type('edit-profile-country', 'Cameroun');
    await press('edit-profile-save-country');
    expect((await storedUser(t, who)).mon_pays).toBeUndefined();
    expect(shown).toEqual([kNotUpdated]);
    // Keeping the text lets the user press again without typing the country a second time.
    expect(screen.getByTestId('edit-profile-country').props.value).toBe('Cameroun');
  });

  it('is absent once a country is stored, whose field is then read-only', async () => {
    const who = await signInAs(t, { mon_pays: 'Cameroun' }, { awaitRecord: true });
    await openPage(t, who);
    expect(screen.queryByTestId('edit-profile-save-country')).toBeNull();
    expect(screen.getByTestId('edit-profile-country').props.editable).toBe(false);
    expect(screen.getByTestId('edit-profile-country').props.value).toBe('Cameroun');
  });
});

describe('the currency', () => {
  type Case = 'new' | 'same' | 'write fails' | 'not an option';
  // Columns are the case, the stored value, the option chosen, the value stored afterwards and the
  // messages. Choosing the stored option again writes and says nothing. After a refused write the
  // drop-down goes back: stored USD, chosen EUR, so USD stays stored and is shown again. A stored
  // text that matches no option can still be replaced by a real one.
  it.each<[Case, string, string, string, string[]]>([
    ['new', '', EUR, EUR, ['Success!']],
    ['same', USD, USD, USD, []],
    ['write fails', USD, EUR, USD, [kNotUpdated]],
    ['not an option', 'Dollar', EUR, EUR, ['Success!']],
  ])('%s: stored %j, chosen %j → stored %j, %j', async (kase, stored, chosen, after, messages) => {
    const who = await signInAs(t, { display_name: 'Ada99', devise: stored }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    // A stored value that is not an option shows the hint.
    const hint = 'Please select currency...';
    expect(screen.getByTestId('edit-profile-currency')).toHaveTextContent(stored === '' || kase === 'not an option' ? hint : stored.split('\n')[0]!, { exact: false });
    if (kase === 'write fails') refuseUpdates(t);
    const events = eventsFrom(t);
    await choose(chosen);
    expect((await storedUser(t, who)).devise).toBe(stored === '' && kase !== 'new' ? undefined : after);
    expect(shown).toEqual(messages);
    // A failure ends after the backend call because the notUpdated message carries no step to log,
    // whereas the success message logs DropDown_show_snack_bar. Choosing the same option logs not
    // even the first event.
    expect(events().filter((e) => e.startsWith('EDIT_PROFILE_DropDown') || e.startsWith('DropDown_'))).toEqual(
      kase === 'same' ? [] : kase === 'write fails' ? ['EDIT_PROFILE_DropDown_uem2g3n5_ON_FORM_W', 'DropDown_backend_call'] : ['EDIT_PROFILE_DropDown_uem2g3n5_ON_FORM_W', 'DropDown_backend_call', 'DropDown_show_snack_bar'],
    );
    // The closed drop-down shows what is stored, its code line only.
    expect(closedCurrency()).toBe(after.split('\n')[0]);
  });

  it.each([
    ['usd', ['USD\ndollar des Etats-Unis']],
    ['dollar', 11],
    ['forint', ['HUF\n forint hongrois']],
  ])('searched for %j keeps %j', async (search, kept) => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    await openPage(t, who);
    fireEvent.press(screen.getByTestId('edit-profile-currency'));
    await settle();
    fireEvent.changeText(screen.getByTestId('edit-profile-currency-search'), search);
    await settle();
    // Read from the list's data, so matches outside the drawn rows are counted too.
    const options = listed();
    // A number checks how many options match, an array checks exactly which. "usd" finding "USD"
    // shows that case is ignored, and "forint" that the name after the line break is searched as
    // well as the code.
    if (typeof kept === 'number') expect(options).toHaveLength(kept);
    else expect(options).toEqual(kept);
  });

  it('offers 70 distinct options in French, AUD eighth and BHD once, fifteenth', async () => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    await openPage(t, who, 'fr');
    fireEvent.press(screen.getByTestId('edit-profile-currency'));
    await settle();
    const options = listed();
    // currencyOptions maps 70 keys, so a set of 70 means that no two keys give the same text. Two
    // equal texts would also share one test ID and one stored value.
    expect(new Set(options).size).toBe(70);
    expect(options[7]).toBe('AUD\ndollar australien');
    expect(options.filter((o) => o.startsWith('BHD'))).toEqual([options[14]]);
    // The blank after XAF belongs to the option and therefore to the stored value.
    expect(options[0]).toBe('XAF \nfranc CFA (BEAC)');
  });
});

describe('the photo-side button', () => {
  it('from 0, pressed twice, stores CG 1 both times, keeps CD, and says so', async () => {
    // The number stored as CG comes from a separate counter. Each press raises it, writes it and
    // puts it back to 0 after a successful write: 0 to 1, store 1, back to 0, and the same again
    // on the second press.
    const who = await signInAs(t, { display_name: 'Ada99', CG: 0, CD: 1 }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    const written: unknown[] = [];
    // Bound before the spy replaces the method, so the wrapper reaches the real update instead of
    // calling itself.
    const update = t.platform.database.updateDoc.bind(t.platform.database);
    jest.spyOn(t.platform.database, 'updateDoc').mockImplementation((ref, data) => {
      // Updates without CG pass through unrecorded, so the list holds the photo-side values alone.
      if ('CG' in data) written.push(data.CG);
      return update(ref, data);
    });
    const events = eventsFrom(t);
    await press('edit-profile-photo-side');
    await press('edit-profile-photo-side');
    expect(written).toEqual([1, 1]);
    expect(await storedUser(t, who)).toEqual(expect.objectContaining({ CG: 1, CD: 1 }));
    expect(await storedCounter(t)).toBe('0');
    expect(shown).toEqual(['Position de la photo de profil mise à jour !', 'Position de la photo de profil mise à jour !']);
    // The first five events belong to the first press. The app state is updated twice, on either
    // side of the backend call: once to raise the counter, once to reset it.
    expect(events().slice(0, 5)).toEqual([
      'EDIT_PROFILE_photo_size_select_large_rou',
      'IconButton_update_app_state',
      'IconButton_backend_call',
      'IconButton_update_app_state',
      'IconButton_show_snack_bar',
    ]);
  });

  it('long-pressed shows its hint until released, and writes nothing', async () => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    await openPage(t, who, 'fr');
    fireEvent(screen.getByTestId('edit-profile-photo-side'), 'longPress');
    // Hidden elements are included, so the hint is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('edit-profile-photo-side-tooltip', { includeHiddenElements: true })).toHaveTextContent('Mettre à jour le côté de la photo de profil');
    fireEvent(screen.getByTestId('edit-profile-photo-side'), 'pressOut');
    expect(screen.queryByTestId('edit-profile-photo-side-tooltip', { includeHiddenElements: true })).toBeNull();
    expect((await storedUser(t, who)).CG).toBeUndefined();
  });

  it('that cannot write leaves the counter raised, so the next press stores 2', async () => {
    const who = await signInAs(t, { display_name: 'Ada99' }, { awaitRecord: true });
    const r = await openPage(t, who);
    const shown = snacks(r);
    // Rejects a single call, so it is set right before the press whose write must fail.
    const refused = jest.spyOn(t.platform.database, 'updateDoc').mockRejectedValueOnce(new Error('permission-denied'));
    await press('edit-profile-photo-side');
    // The reset comes only after a successful write, so the failed press leaves 1 behind. The next
    // press raises that to 2, stores 2 and then resets the counter to 0.
    expect(await storedCounter(t)).toBe('1');
    expect(shown).toEqual([kNotUpdated]);
    refused.mockRestore();
    await press('edit-profile-photo-side');
    expect((await storedUser(t, who)).CG).toBe(2);
    expect(await storedCounter(t)).toBe('0');
  });
});
