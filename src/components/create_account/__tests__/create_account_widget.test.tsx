/*
 * Drives the account form through its rendered output, on a test platform that supplies the clock,
 * the database and the analytics record. The helpers render or fire an event and then settle, so
 * assertions see the finished update; time for the debounce passes only where a test advances the
 * clock. The cases cover when Register appears and becomes enabled, how suggested addresses and
 * passwords replace the typed ones, and where the links lead. The platform and app state are taken
 * afresh before each test, so the helpers must read them when called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { StyleSheet } from 'react-native';
import { FFAppState } from '../../../app_state';
import { meetsPasswordStrengthRule } from '../../../glimmet_flow/custom_functions/password_strength';
import type { Query } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderWithProviders, settle, screenTestSetup, type Rendered } from '../../../test-utils';
import { CreateAccountWidget } from '../create_account_widget';

/**
 * The prefix brings one character of each needed kind, whatever the random part holds. Nine bytes
 * give 12 base64url characters, so the result is 16 long and also meets the length rule.
 */
const strongPassword = () => `Aa1!${randomBytes(9).toString('base64url')}`;
// Texts are compared exactly: blanks count.
const exact = { normalizer: (t: string) => t };

/**
 * Called once for the whole file, while its fields are read again in beforeEach. Copying them here
 * instead would tie every test to whatever they held at load time.
 */
const setup = screenTestSetup();
let p: TestPlatform;
let appState: FFAppState;
beforeEach(() => {
  p = setup.platform;
  appState = setup.appState;
});


/**
 * Settling after the render lets pending work of the first mount finish before a test looks for
 * elements.
 */
async function show(locale: 'en' | 'fr' = 'en'): Promise<Rendered> {
  const r = renderWithProviders(<CreateAccountWidget />, { platform: p, locale, appState });
  await settle();
  return r;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Fires only the long-press handler, with no ordinary press before it, so tests can tell the two
 * gestures apart.
 */
async function longPress(testID: string) {
  fireEvent(screen.getByTestId(testID), 'longPress');
  await settle();
}

/**
 * The pattern is anchored and ends in a number, so it matches the chips but not the total or the
 * clear button, whose ids start alike. The query form returns an empty list when there are no
 * chips, which the clearing tests rely on.
 */
const chipTexts = (kind: 'email' | 'password') =>
  screen.queryAllByTestId(new RegExp(`^create-account-${kind}-chip-\\d+$`)).map((chip) => within(chip).getByText(/./).props.children as string);

/**
 * The style may be a nested array, so it is flattened before one property is read.
 */
const chipColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Reads the accessibility value, a percentage in these tests: 100 with every rule met, 80 with one
 * of the five missing.
 */
const barValue = () => screen.getByTestId('create-account-strength-bar').props.accessibilityValue.now;
const ruleMet = (flag: string) => screen.queryByTestId(`create-account-rule-${flag}-met`) !== null;

describe('Register button', () => {
  it('is hidden until the terms box is ticked, and enabled only 20 ms after a full-strength password', async () => {
    await show();
    expect(screen.queryByTestId('create-account-register')).toBeNull();
    await press('create-account-terms-box');
    // Ticking the box makes the button appear, but an empty password keeps it disabled.
    expect(screen.getByTestId('create-account-register')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('create-account-password'), strongPassword());
    await settle();
    // The rows and the bar follow the text at once; the button waits for the debounce.
    expect(barValue()).toBe(100);
    // Checking at 19 ms and again at 20 ms pins the exact length of the debounce. The act wrapper
    // lets React apply the state changes that the timer causes.
    await act(() => p.clock.advance(19));
    expect(screen.getByTestId('create-account-register')).toBeDisabled();
    await act(() => p.clock.advance(1));
    expect(screen.getByTestId('create-account-register')).toBeEnabled();
    expect(p.analytics.names()).toContain('CREATE_ACCOUNT_TextField_017tu31n_ON_TEX');

    await press('create-account-terms-box');
    expect(screen.queryByTestId('create-account-register')).toBeNull();
  });

  it('stays disabled with four listed rules met but no lower-case letter', async () => {
    await show();
    await press('create-account-terms-box');
    // Nine characters with upper case, a digit and a special character, but no lower case. All
    // four rows that the form lists are met, yet the bar stops at 80, so this guards the fifth
    // rule that has no row.
    fireEvent.changeText(screen.getByTestId('create-account-password'), 'ABCDEFG1!');
    await act(() => p.clock.advance(20));
    expect(['moreThan8Char', 'hasUppercase', 'hasDigit', 'hasSpecialChar'].every(ruleMet)).toBe(true);
    expect(barValue()).toBe(80);
    expect(screen.getByTestId('create-account-register')).toBeDisabled();
  });

  // In English the upper-case row changes its wording with the result: "pass" gives "Has
  // uppercase", while "Password1" gives "Has Uppercase". The capital letters in these strings are
  // therefore deliberate and must not be evened out.
  it.each([
    ['en', 'pass', ['8+ characters', 'Has uppercase', 'Has Digits', 'Has Special Characters']],
    ['en', 'Password1', ['8+ characters', 'Has Uppercase', 'Has Digits', 'Has Special Characters']],
    ['fr', 'Pa1!', ['8+ caractères', 'A des majuscules', 'A des chiffres', 'A des caractères spéciaux']],
  ] as const)('words the rule rows in %s for %j', async (locale, typed, texts) => {
    await show(locale);
    fireEvent.changeText(screen.getByTestId('create-account-password'), typed);
    await settle();
    for (const t of texts) expect(screen.getByText(t, exact)).toBeTruthy();
  });
});

describe('e-mail suggestions', () => {
  it('chooses a free suggestion and silently refuses one some user has, asking for that one address', async () => {
    await show();
    await press('create-account-generate-email');
    const suggestions = chipTexts('email');
    expect(suggestions).toHaveLength(10);
    expect(new Set(suggestions).size).toBe(10);
    expect(screen.getByTestId('create-account-email-total').props.children).toBe('Total: 10');

    // The suggestions are known only after they have been generated, so the user who already has
    // the first one is added at this point and not before the render.
    await p.seed!.setDoc(p.seed!.doc(p.seed!.collection('users'), 'old'), { email: suggestions[0] });
    // Installed after the suggestions are made, so it records only the queries caused by the taps
    // that follow. It has no replacement body, so the real lookup still runs.
    const getDocs = jest.spyOn(p.database, 'getDocs');
    await press('create-account-email-chip-0');
    // Comparing the whole list of calls proves that there was one query, for this address alone. A
    // limit of 1 is enough, because a single match already means the address is taken.
    expect(getDocs.mock.calls.map(([q]: [Query]) => ({ filter: q.filter, limit: q.limit }))).toEqual([
      { filter: { type: 'where', path: 'email', op: '==', value: suggestions[0] }, limit: 1 },
    ]);
    // A refusal leaves no chosen address and shows no message either.
    expect(screen.queryByTestId('create-account-chosen-email')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await press('create-account-email-chip-1');
    expect(screen.getByTestId('create-account-chosen-email').props.children).toBe(suggestions[1]);
    // The chosen address takes the place of the input, so the typed field must be gone from the
    // tree.
    expect(screen.queryByTestId('create-account-email')).toBeNull();
    // Compares a chosen chip with an unchosen one rather than with a fixed colour, so a change of
    // theme colours does not break the test.
    expect(chipColour('create-account-email-chip-1')).not.toBe(chipColour('create-account-email-chip-2'));
    expect(p.analytics.names()).toEqual(expect.arrayContaining(['CREATE_ACCOUNT_generating_tokens_rounded', 'CREATE_ACCOUNT_Container_imk1ctnx_ON_TAP']));
  });

  it('clears the suggestions on a long press of Clear all only, and the choice on a long press of its delete icon only', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('create-account-email'), 'typed@example.com');
    await press('create-account-generate-email');
    await press('create-account-email-chip-3');
    // Kept for later, because a suggestion's text is not known in advance and the choice has to
    // survive the clearing of the list.
    const chosen = screen.getByTestId('create-account-chosen-email').props.children;

    // An ordinary press comes first and must change nothing; without this step the test would also
    // pass if a short press cleared the list.
    await press('create-account-email-clear-all');
    expect(chipTexts('email')).toHaveLength(10);
    await longPress('create-account-email-clear-all');
    expect(chipTexts('email')).toEqual([]);
    expect(screen.queryByTestId('create-account-email-total')).toBeNull();
    expect(screen.getByTestId('create-account-chosen-email').props.children).toBe(chosen);

    await press('create-account-delete-email');
    expect(screen.getByTestId('create-account-chosen-email')).toBeTruthy();
    await longPress('create-account-delete-email');
    // The typed address was only hidden behind the choice, so it comes back unchanged.
    expect(screen.getByTestId('create-account-email').props.value).toBe('typed@example.com');
  });
});

describe('password proposals', () => {
  it('replaces the password and the confirmation by a tapped proposal, cut to 12 characters', async () => {
    await show();
    await press('create-account-terms-box');
    await press('create-account-generate-password');
    const proposals = chipTexts('password');
    expect(proposals).toHaveLength(10);
    expect(proposals.every(meetsPasswordStrengthRule)).toBe(true);

    await press('create-account-password-chip-0');
    // Only the display is shortened: a proposal of 16 characters shows its first 12 and an
    // ellipsis, while one of 12 or fewer is shown whole.
    const shown = proposals[0].length > 12 ? `${proposals[0].slice(0, 12)}…` : proposals[0];
    expect(screen.getByTestId('create-account-chosen-password').props.children).toBe(shown);
    expect(screen.getByTestId('create-account-chosen-confirm').props.children).toBe(shown);
    expect(screen.queryByTestId('create-account-password')).toBeNull();
    expect(screen.queryByTestId('create-account-confirm')).toBeNull();
    expect(barValue()).toBe(100);
    // The clock is not advanced here, so a chosen proposal must enable the button without the wait
    // that typing has.
    expect(screen.getByTestId('create-account-register')).toBeEnabled();
  });

  it('brings the typed password back when the proposal is cleared, with Register disabled until the field is edited', async () => {
    await show();
    await press('create-account-terms-box');
    // Six characters holding every needed kind, so only the length rule fails. That is why the bar
    // reads 80 once this text is back.
    fireEvent.changeText(screen.getByTestId('create-account-password'), 'Pass1!');
    await act(() => p.clock.advance(20));
    await press('create-account-generate-password');
    await press('create-account-password-chip-2');

    // Here an ordinary press is enough to clear the list, unlike the e-mail suggestions, which
    // need a long one. The chosen password stays in both cases.
    await press('create-account-password-clear-all');
    expect(chipTexts('password')).toEqual([]);
    expect(screen.getByTestId('create-account-chosen-password')).toBeTruthy();

    await longPress('create-account-delete-password');
    expect(screen.getByTestId('create-account-password').props.value).toBe('Pass1!');
    expect(barValue()).toBe(80);
    expect(screen.getByTestId('create-account-register')).toBeDisabled();
  });
});

describe('links', () => {
  // The blanks inside the English strings are part of the expected text, and the `exact`
  // normalizer keeps them; the library's default one trims and collapses whitespace. Each language
  // also opens a different sheet.
  it.each([
    ['en', ['Terme of Service', '  and ', ' Privacy Policy'], 'privacy-policy-sheet'],
    ['fr', ['Conditions de service', 'et', 'politique de confidentialité'], 'termes-et-conditions-sheet'],
  ] as const)('opens the legal sheet of the %s row', async (locale, texts, sheet) => {
    const r = await show(locale);
    for (const t of texts) expect(screen.getByText(t, exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-account-terms-links'));
    await settle();
    // The list must equal one entry, so a second sheet opened by the same tap would fail the test.
    expect(r.sheets.visible.map((e) => e.options)).toEqual([expect.objectContaining({ testID: sheet, isDismissible: false, enableDrag: false })]);
    expect(p.analytics.names()).toContain('CREATE_ACCOUNT_COMP_Terme_ON_TAP');
  });

  it('goes to the sign-in page from "Sign In"', async () => {
    const r = await show();
    // The empty body stops the real navigation, so the test checks only the route name that is
    // asked for.
    const goNamed = jest.spyOn(r.nav, 'goNamed').mockImplementation(() => undefined);
    expect(screen.getByText('Already Have An Account?', exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-account-sign-in'));
    expect(goNamed).toHaveBeenCalledWith('PageLogin');
  });

  it('shows no Google or Facebook button on a phone', async () => {
    await show();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('create-account-google')).toBeNull();
    expect(screen.queryByTestId('create-account-facebook')).toBeNull();
  });
});
