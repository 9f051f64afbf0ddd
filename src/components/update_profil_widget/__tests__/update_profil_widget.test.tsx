/*
 * Drives the "Other information" panel through the real profile page, with a fake clock, date
 * picker and database behind it. Tests sign a user in with a chosen document, open the panel, type
 * or press by test ID, and then read back what the panel shows. Several of them write to the
 * user's document while the form is open, to separate what follows the record from what belongs to
 * the user's unsaved edits. Delayed refreshes happen only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAppLanguage } from '../../../glimmet_flow/internationalization';
import { Timestamp } from '../../../platform/database/port';
import { screenTestSetup, settle } from '../../../test-utils';
import { fieldText, openForm, signIn, type } from './cv_fixture';

const t = screenTestSetup();

beforeEach(() => {
  // Mutes console output for the whole suite.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Looked up on each call rather than kept, because collapsing the panel removes the form and
 * opening it again renders a new one.
 */
const form = () => screen.getByTestId('update-profil');
/**
 * Searches inside the form only, so an element elsewhere on the page with the same ID cannot
 * satisfy a check.
 */
const shown = (testID: string) => within(form()).getByTestId(testID);
/**
 * Waits after the press, so that pending work such as an answered date picker has been rendered
 * before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(shown(testID));
  await settle();
};
const disabled = (testID: string) => shown(testID).props.accessibilityState.disabled as boolean;
const dateShown = (testID: string) => shown(`${testID}-text`).props.children as string;
/**
 * The query form returns an empty array when nothing matches, so a list without entries reads as
 * [] instead of throwing. Entries come in the order they are displayed.
 */
const entryTexts = (testID: string) => within(form()).queryAllByTestId(new RegExp(`^${testID}-entry-`)).map((n) => n.props.children as string);

describe('filling the form', () => {
  it('waits for the user record with a progress bar and Update Profile disabled, then fills once it arrives', async () => {
    // null leaves the users document unwritten, which is what holds the form in its loading state
    // until the setDoc below.
    const who = await signIn(t.platform, null);
    await openForm(t, who);
    expect(within(form()).getByTestId('update-profil-loading')).toBeTruthy();
    expect(disabled('cv-update-profile')).toBe(true);
    expect(within(form()).queryByTestId('cv-phone')).toBeNull();

    await t.platform.seed!.setDoc(who.me, { email: 'ada@example.com', phone_number: '690', Competences: [{ competenceName: 'Go' }] });
    await settle();
    expect(within(form()).queryByTestId('update-profil-loading')).toBeNull();
    expect(disabled('cv-update-profile')).toBe(false);
    expect([fieldText('cv-phone'), fieldText('cv-email')]).toEqual(['690', 'ada@example.com']);
    expect(entryTexts('cv-skills')).toEqual(['Go']);
  });

  it('shows a document without CV keys as empty lists and rows, the e-mail read-only', async () => {
    // A birth date is stored on purpose: the row must stay blank even so, as the check below
    // shows.
    const who = await signIn(t.platform, { DateofBirth: Timestamp.fromDate(new Date(1990, 0, 1)) });
    await openForm(t, who);
    for (const list of ['cv-experience', 'cv-education', 'cv-skills', 'cv-languages', 'cv-job-preferences']) {
      // An empty list is not rendered at all, so its container is absent rather than present
      // without entries.
      expect(within(form()).queryByTestId(list)).toBeNull();
    }
    expect(dateShown('cv-birth-date')).toBe('');
    expect(fieldText('cv-phone')).toBe('');
    expect(shown('cv-email').props.editable).toBe(false);
  });

  it('keeps unsaved entries when the panel is collapsed and opened again, even after the record changed', async () => {
    const who = await signIn(t.platform, { Competences: [{ competenceName: 'Go' }] });
    await openForm(t, who);
    // The comma is part of the text: submitting adds the single entry "Rust, C".
    type('cv-skill', 'Rust, C');
    fireEvent(shown('cv-skill'), 'submitEditing');
    type('cv-company', 'Orange');
    t.platform.datePicker.push({ year: 2020, month: 3, day: 5 });
    // The start date and the company are left in the fields without pressing add, so the test
    // covers half-entered values as well as added entries.
    await press('cv-experience-start');

    fireEvent.press(screen.getByTestId('edit-profile-other-information-header'));
    await settle();
    // The form is really gone at this point, so the values seen after reopening cannot have been
    // kept by its mounted components.
    expect(screen.queryByTestId('update-profil')).toBeNull();
    await t.platform.seed!.updateDoc(who.me, { Competences: [{ competenceName: 'Excel' }] });
    await settle();
    fireEvent.press(screen.getByTestId('edit-profile-other-information-header'));
    await settle();

    // Excel, stored while the panel was closed, must not show: the form was already filled and
    // keeps its own entries.
    expect(entryTexts('cv-skills')).toEqual(['Go', 'Rust, C']);
    expect(fieldText('cv-company')).toBe('Orange');
    expect(dateShown('cv-experience-start')).toBe('Mar 5, 2020');
  });
});

describe('the phone field', () => {
  // The first three digits go inside the parentheses and the rest follow a space; letters are
  // dropped from "a2b37690". The last row has 17 digits, one too many, so the field keeps what it
  // held before, which was nothing.
  it.each([
    ['2', '+(2'],
    ['2376', '+(237) 6'],
    ['a2b37690', '+(237) 690'],
    ['12345678901234567', ''],
  ])('typing %j shows %j', async (typed, masked) => {
    const who = await signIn(t.platform, {});
    await openForm(t, who);
    type('cv-phone', typed);
    expect(fieldText('cv-phone')).toBe(masked);
  });

  it('refuses a letter and a 17th digit after what is there', async () => {
    const who = await signIn(t.platform, { phone_number: '+237 690' });
    await openForm(t, who);
    type('cv-phone', '+237 690x');
    // The stored text stays exactly as it was, without the parentheses, which shows that the
    // refused input did not cause a reformatting either.
    expect(fieldText('cv-phone')).toBe('+237 690');
    type('cv-phone', '1234567890123456');
    type('cv-phone', '+(123) 45678901234567');
    // Sixteen digits are the limit: 3 inside the parentheses and 13 after them. The text with a
    // 14th after them is refused and the previous one stays.
    expect(fieldText('cv-phone')).toBe('+(123) 4567890123456');
  });
});

describe('picking a date', () => {
  it('asks for a day from 1 January 1900 to now; a pick shows at local midnight, a cancel keeps the row', async () => {
    const who = await signIn(t.platform, {});
    await openForm(t, who);
    // No answer has been queued yet, so the picker behaves as if it were cancelled.
    await press('cv-birth-date');
    expect(dateShown('cv-birth-date')).toBe('');
    const [request] = t.platform.datePicker.requests;
    // Comparing with clock.now() works because the fake clock has not moved since the press.
    expect(request).toEqual(expect.objectContaining({ first: new Date(1900, 0, 1), last: t.platform.clock.now(), initial: t.platform.clock.now() }));

    // The picker's months count from 1, unlike those of Date, so month 3 is March.
    t.platform.datePicker.push({ year: 2020, month: 3, day: 5 });
    await press('cv-birth-date');
    expect(dateShown('cv-birth-date')).toBe('Mar 5, 2020');
    // The queued answer was used up by the press before, so this one is a cancel and the chosen
    // date must remain.
    await press('cv-birth-date');
    expect(dateShown('cv-birth-date')).toBe('Mar 5, 2020');
  });
});

describe('the list editors', () => {
  it('adds a work experience with the dates shown, clears its texts and keeps the dates for the next one', async () => {
    const who = await signIn(t.platform, {});
    await openForm(t, who);
    type('cv-job-title', 'Analyst');
    type('cv-company', 'Orange');
    // Each answer is queued just before the press that uses it, which ties the first to the start
    // row and the second to the end row.
    t.platform.datePicker.push({ year: 2020, month: 3, day: 5 });
    await press('cv-experience-start');
    t.platform.datePicker.push({ year: 2022, month: 7, day: 1 });
    await press('cv-experience-end');
    await press('cv-experience-add');
    expect(entryTexts('cv-experience')).toEqual(['Analyst, Orange: Mar 5, 2020- Jul 1, 2022']);
    expect([fieldText('cv-job-title'), fieldText('cv-company'), fieldText('cv-job-description')]).toEqual(['', '', '']);
    expect(dateShown('cv-experience-end')).toBe('Jul 1, 2022');

    // Adding again without typing shows both rules at once: the texts are empty, and the dates are
    // carried over into the second entry.
    await press('cv-experience-add');
    expect(entryTexts('cv-experience')).toEqual(['Analyst, Orange: Mar 5, 2020- Jul 1, 2022', ', : Mar 5, 2020- Jul 1, 2022']);
    // Cleared here so that the list below holds only the events of the one delete and the one add
    // that follow.
    t.platform.analytics.clear();
    // The suffix is the entry's position counted from 0, so this removes the second entry.
    await press('cv-experience-delete-1');
    expect(entryTexts('cv-experience')).toEqual(['Analyst, Orange: Mar 5, 2020- Jul 1, 2022']);
    await press('cv-experience-add');
    expect(t.platform.analytics.names()).toEqual([
      'UPDATE_PROFIL_COMP_Icon_kw792imh_ON_TAP',
      'Icon_update_component_state',
      'UPDATE_PROFIL_ADD_MORE_EXPERIENCE_BTN_ON',
      'Button_update_component_state',
      'Button_clear_text_fields_pin_codes',
    ]);
  });

  it('adds empty entries to the lists that allow them', async () => {
    const who = await signIn(t.platform, {});
    await openForm(t, who);
    await press('cv-education-add');
    await press('cv-add-language');
    // A skill is added by submitting its text field, so the empty one goes through the keyboard's
    // submit event.
    fireEvent(shown('cv-skill'), 'submitEditing');
    await settle();
    expect([entryTexts('cv-education'), entryTexts('cv-languages'), entryTexts('cv-skills')]).toEqual([[', : - '], [''], ['']]);
  });

  it('enables the job-preference add 20 ms after one of its texts is typed, and adds with the chosen type', async () => {
    const who = await signIn(t.platform, { devise: 'EUR\neuro' });
    await openForm(t, who);
    expect(disabled('cv-add-job-preference')).toBe(true);
    type('cv-location', 'Douala');
    // The text is in the field, but the button is only re-evaluated by the delayed refresh, which
    // waits for the clock.
    expect(disabled('cv-add-job-preference')).toBe(true);
    await act(() => t.platform.clock.advance(20));
    expect(disabled('cv-add-job-preference')).toBe(false);

    type('cv-desired-title', 'Developer');
    type('cv-desired-salary', '250000');
    await act(() => t.platform.clock.advance(20));
    await press('cv-add-job-preference');
    // Full-time was never pressed; it is the type selected when the form opens.
    expect(entryTexts('cv-job-preferences')).toEqual(['Developer, EUR\neuro250K -  Douala  : Full-time']);
    expect([fieldText('cv-desired-title'), fieldText('cv-desired-salary'), fieldText('cv-location')]).toEqual(['', '', '']);
    // Adding clears the three texts, which disables the button again without any wait.
    expect(disabled('cv-add-job-preference')).toBe(true);

    await press('cv-job-type-Remote');
    type('cv-location', 'Lyon');
    await act(() => t.platform.clock.advance(20));
    await press('cv-add-job-preference');
    // A location alone is enough to add: the title stays empty and the salary shows as 0.
    expect(entryTexts('cv-job-preferences')[1]).toBe(', EUR\neuro0 -  Lyon  : Remote');
  });

  it('in French: the chips start on "À temps plein", labels and dates in French, the currency follows the record', async () => {
    const who = await signIn(t.platform, {
      devise: 'XAF \nfranc CFA (BEAC)',
      WorkExperience: [{ JobTitle: 'Analyste', CompanyName: 'Orange', StartDate: Timestamp.fromDate(new Date(2020, 2, 5)) }],
    });
    await openForm(t, who, 'fr');
    // No end date is stored, so the label stops after the dash and its space.
    expect(entryTexts('cv-experience')).toEqual(['Analyste, Orange: 5 mars 2020- ']);
    expect(shown('cv-job-type-À temps plein').props.accessibilityState.checked).toBe(true);
    type('cv-location', 'Douala');
    await act(() => t.platform.clock.advance(20));
    await press('cv-add-job-preference');
    expect(entryTexts('cv-job-preferences')).toEqual([', XAF \nfranc CFA (BEAC)0 -  Douala  : À temps plein']);

    await t.platform.seed!.updateDoc(who.me, { devise: 'EUR\neuro' });
    await settle();
    // The entry made before the update now shows the new currency, so a label takes it from the
    // current record and not from the moment the entry was added.
    expect(entryTexts('cv-job-preferences')).toEqual([', EUR\neuro0 -  Douala  : À temps plein']);
  });

  it('keeps the chosen job type across a change of language, labelled in the language shown', async () => {
    // Silences warnings for this test, which switches the language while the page is open.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const who = await signIn(t.platform, {});
    await openForm(t, who);
    await press('cv-job-type-Part-time');
    act(() => setAppLanguage('fr'));
    await settle();
    // Part-time was chosen in English; the selection has to carry over to the chip that stands for
    // the same type in French.
    expect(shown('cv-job-type-À temps partiel').props.accessibilityState.checked).toBe(true);
    type('cv-location', 'Douala');
    await act(() => t.platform.clock.advance(20));
    await press('cv-add-job-preference');
    // The user's document has no currency, so nothing stands before the 0.
    expect(entryTexts('cv-job-preferences')).toEqual([', 0 -  Douala  : À temps partiel']);
  });
});
