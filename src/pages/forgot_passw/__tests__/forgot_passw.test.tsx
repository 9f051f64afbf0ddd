import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { resetAuthStreamsForTests, setCurrentAuthUser } from '../../../auth/auth_util';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderWithProviders } from '../../../test-utils';
import { requestPasswordReset, resetFeedback } from '../../../components/forget_passwor/send_password_reset';
import { createLocale, FFLocalizations } from '../../../glimmet_flow/internationalization';
import { ForgotPasswWidget } from '../forgot_passw_widget';

// Accounts of these tests get a fresh random password, never one written here.
const freshPassword = () => randomBytes(12).toString('base64url');

/**
 * Replaced before each test; `show` passes it to the providers, so the page and the checks look at
 * the same outbox and analytics.
 */
let p: TestPlatform;
let secret: string;
// The order matters: the account can be created only once the platform exists, and the sign-out
// comes last so that a page opened without a further sign-in starts with an empty field.
beforeEach(async () => {
  p = await installTestPlatform();
  resetAuthStreamsForTests();
  secret = freshPassword();
  await p.auth.signUp('ada@example.com', secret);
  await p.auth.signOut();
});
// Undoes both globals the setup touched, the auth streams and the current platform, so that
// nothing carries over into another test.
afterEach(() => {
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

/**
 * The empty `act` after rendering lets promises already under way settle and their state updates
 * apply before the caller looks at the screen.
 */
async function show(locale: 'en' | 'fr' = 'en') {
  const rendered = renderWithProviders(<ForgotPasswWidget />, { platform: p, locale });
  await act(async () => undefined);
  return rendered;
}

async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('forget-passwor-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forget-passwor-send'));
  });
  // Let the service's answer and the snack bar arrive.
  await act(async () => {
    // One turn of the event loop may not be enough for a chain of awaits, so ten are given; each
    // `setImmediate` lets waiting promise callbacks run first.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Gives undefined when no snack bar is up, so a comparison with the expected text fails plainly
 * instead of throwing.
 */
const snack = (r: { messenger: { current: { options: { content: unknown } } | null } }) => r.messenger.current?.options.content;

describe('ForgotPasswWidget', () => {
  it('shows its texts and starts empty when nobody is signed in', async () => {
    await show('fr');
    expect(screen.getByText('Mot de passe oublié')).toBeTruthy();
    expect(screen.getByText('Vous recevrez un lien dans votre email pour réinitialiser votre mot de passe.')).toBeTruthy();
    expect(screen.getByText('Envoyer')).toBeTruthy();
    expect(screen.getByTestId('forget-passwor-email').props.value).toBe('');
    expect(p.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'ForgotPassw' }) }));
  });

  it('starts with the signed-in user’s address', async () => {
    // Signing in comes before `show`, so the user is already there when the form takes its
    // starting text.
    setCurrentAuthUser(TamsiroFirebaseUser.fromUserCredential(await p.auth.signIn('ada@example.com', secret)));
    await show();
    expect(screen.getByTestId('forget-passwor-email').props.value).toBe('ada@example.com');
  });

  it.each([
    ['', 'fr', { kind: 'refused', reason: 'email-required' }, [], 'Email required!'],
    // The embedded backend keeps the mail on the device: it says so instead of "sent".
    [
      'ada@example.com',
      'en',
      { kind: 'kept-on-device' },
      ['ada@example.com'],
      "No e-mail can be sent from this device's own backend: the password cannot be reset by e-mail.",
    ],
    [
      'ada@example.com',
      'fr',
      { kind: 'kept-on-device' },
      ['ada@example.com'],
      'Aucun e-mail ne peut être envoyé depuis le serveur propre à cet appareil : le mot de passe ne peut pas être réinitialisé par e-mail.',
    ],
    ...['not-an-address', '   ', ' ada@example.com'].map((typed) => [
      typed,
      'en',
      { kind: 'refused', reason: 'service', error: expect.objectContaining({ code: 'invalid-email' }) },
      [],
      'Error: The email address is badly formatted.',
    ]),
  ] as [string, 'en' | 'fr', unknown, string[], string][])('%j → %s: the outcome, the mails sent, the snack bar', async (typed, locale, outcome, mailed, text) => {
    // The same text goes in twice, first straight to the function and then through the page. Only
    // the empty text is refused as `email-required`; three spaces, or an address with a leading
    // space, reach the service and come back as `invalid-email`, so the input is not trimmed on
    // the way.
    expect(await requestPasswordReset(typed)).toEqual(outcome);
    const r = await show(locale);
    await send(typed);
    const sent = p.outbox!.list().filter((m) => m.kind === 'password-reset').map((m) => m.to);
    // The direct request and the press each send one.
    expect(sent).toEqual([...mailed, ...mailed]);
    expect(snack(r)).toBe(text);
    expect(p.analytics.names()).toContain('FORGET_PASSWOR_COMP_SEND_BTN_ON_TAP');
  });

  it('keeps the text of a sent mail for a backend that mails', () => {
    // Called directly because the test platform answers `kept-on-device`, so no press in these
    // tests can lead to the `sent` text.
    expect(resetFeedback({ kind: 'sent' }, new FFLocalizations(createLocale('en'))).snack?.content).toBe('Password reset email sent, please open your email inbox');
  });

  it.each([
    ['ada@example.com', ['FORGET_PASSWOR_COMP_SEND_BTN_ON_TAP', 'Button_auth', 'Button_show_snack_bar']],
    ['', ['FORGET_PASSWOR_COMP_SEND_BTN_ON_TAP', 'Button_show_snack_bar']],
  ])('Send with %j logs its tap, then one event per step, in order, on every press', async (typed, expected) => {
    await show();
    // Empties the list after the page has opened, so the exact comparison below does not include
    // the `screen_view` event.
    p.analytics.events.length = 0;
    await send(typed);
    await send(typed);
    // An exact match over two presses: a step logged just the first time would fail. With the
    // empty text there is no `Button_auth`, as the request is refused before the service is asked.
    expect(p.analytics.names()).toEqual([...expected, ...expected]);
  });

  it('Enter in the field sends, as the button does', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('forget-passwor-email'), 'ada@example.com');
    await act(async () => {
      fireEvent(screen.getByTestId('forget-passwor-email'), 'submitEditing');
    });
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    });
    // One mail, not two as in the table above, because here the request is made through the field
    // alone.
    expect(p.outbox!.list().filter((m) => m.kind === 'password-reset')).toHaveLength(1);
  });

  it('goes back with safePop, logging its event', async () => {
    const { nav } = await show();
    // The stub keeps the page where it is, so the test checks the call itself and not where
    // navigation would lead.
    const pop = jest.spyOn(nav, 'safePop').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-passw-back'));
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(p.analytics.names()).toContain('FORGOT_PASSW_PAGE_back_ICN_ON_TAP');
  });
});
