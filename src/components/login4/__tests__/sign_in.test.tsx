/*
 * Drives the sign-in page and the `signIn` action against a test platform, then checks what was
 * stored, logged and shown. `setUp` creates one account with a random password, writes its user
 * document and signs out; it has to run before `showLogin`, which renders with the platform and
 * app state left in the shared variables. The page tests type and press on screen and read back
 * documents, events and the kept password. The table tests at the end call `signIn` and
 * `signInFeedback` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { FFAppState } from '../../../app_state';
import { resetAuthStreamsForTests } from '../../../auth/auth_util';
import { AppStateNotifier } from '../../../glimmet_flow/nav/app_state_notifier';
import { PageLoginWidget } from '../../../pages/page_login/page_login_widget';
import { Timestamp, where, type DocStore } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { FakeConnectivity, installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderWithProviders, type Rendered } from '../../../test-utils';
import { kWelcomeBodyEn, kWelcomeBodyFr } from '../../../custom_code/actions/first_sign_in_documents';
import { Login4Model } from '../login4_model';
import * as appActions from '../../../glimmet_flow/util/app_actions';
import { signIn, signInFeedback, type SignInOutcome } from '../sign_in_action';
import { AppLocale, FFLocalizations } from '../../../glimmet_flow/internationalization';
import type { AuthError } from '../../../platform/auth/port';
import { savedPasswordKey } from '../../../custom_code/actions/saved_password';

// Every account here gets a fresh random password: none is written in this file.
const freshPassword = () => randomBytes(12).toString('base64url');
const EMAIL = 'ada@example.com';

let p: TestPlatform;
let seed: DocStore;
let appState: FFAppState;
let password: string;
let uid: string;
let logLines: string[];

async function setUp(overrides: { connectivity?: FakeConnectivity } = {}) {
  p = (await installTestPlatform(overrides)) as TestPlatform;
  // Documents are prepared and read back through this store without using batches, so a test that
  // makes `p.database.batch` fail can still check what was stored.
  seed = p.seed!;
  // The auth streams, the notifier and the app state outlast a single test. They are reset before
  // `FFAppState.instance()` is read; otherwise a flag such as `isFistConnect` set by an earlier
  // test could change the page the next sign-in leads to.
  resetAuthStreamsForTests();
  AppStateNotifier.resetInstance();
  FFAppState.reset();
  appState = FFAppState.instance();
  await appState.initializePersistedState(p.secureStore);
  password = freshPassword();
  const account = await p.auth.signUp(EMAIL, password);
  uid = account.uid;
  // Account creation leaves the user's document with isNewUser set.
  await seed.setDoc(seed.doc(seed.collection('users'), uid), { email: EMAIL, uid, isNewUser: true });
  // Tests begin signed out: several assert that there is no current user after a refused form,
  // which an account left signed in here would break.
  await p.auth.signOut();
}

beforeEach(() => {
  logLines = [];
  // Collects the log lines instead of printing them, so that `everythingStored` can search them
  // for the password.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  // Also undoes the spies a test placed on the database, the navigation or `updateLastSeen`, so
  // that a failing test cannot pass its stubs on to the next one.
  jest.restoreAllMocks();
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

async function flush() {
  await act(async () => {
    // Each turn lets settled promises and queued immediates run, so 30 turns carry a chain of
    // awaits forward without a fixed delay. Work that may need longer is awaited with `waitFor` in
    // the tests concerned.
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  });
}

async function showLogin(locale: 'en' | 'fr' = 'en'): Promise<Rendered & { goNamedAuth: jest.SpyInstance }> {
  const rendered = renderWithProviders(<PageLoginWidget />, { platform: p, locale, appState });
  // Navigation is replaced by a stub, so the login page stays on screen and the tests can check
  // which page was asked for.
  const goNamedAuth = jest.spyOn(rendered.nav, 'goNamedAuth').mockImplementation(() => undefined);
  await flush();
  return { ...rendered, goNamedAuth };
}

async function signInOnScreen(email: string, typed: string) {
  fireEvent.changeText(screen.getByTestId('login4-email'), email);
  fireEvent.changeText(screen.getByTestId('login4-password'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login4-sign-in'));
  });
  await flush();
}

/**
 * Without a field the whole collection is read. With one, only documents whose field equals the
 * value are returned; the value may be a document reference, as with `userRef()`.
 */
async function docs(collection: string, field?: string, value?: unknown) {
  const ref = seed.collection(collection);
  const snap = await seed.getDocs({ collection: ref, orderBy: [], filter: field ? where(field, '==', value) : undefined });
  return snap.docs.map((d) => d.data()!);
}

/**
 * A function and not a constant, because `seed` and `uid` get their values in `setUp`, anew for
 * each test.
 */
const userRef = () => seed.doc(seed.collection('users'), uid);

/** Every document, event and log line of the test, as text: none may hold the password. */
async function everythingStored(): Promise<string> {
  // The secure store is left out on purpose of this text: the password belongs there, and the
  // tests check separately that it is kept.
  const all = [];
  for (const c of ['users', 'Postule_Job', 'notification']) all.push(...(await docs(c)));
  return JSON.stringify(all) + JSON.stringify(p.analytics.events) + logLines.join('\n');
}

describe('the sign-in page', () => {
  it('shows its texts, with the two runs of the sign-up line', async () => {
    await setUp();
    await showLogin('en');
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('Log in to your Tamsiro account')).toBeTruthy();
    expect(screen.getByText('Or sign in with')).toBeTruthy();
    // A child that is not plain text becomes 'run', so the order of text and nested element is
    // checked without comparing React elements.
    expect(screen.getByTestId('login4-sign-up').props.children.map((c: unknown) => (typeof c === 'string' ? c : 'run'))).toEqual([
      "Don't have an account?  ",
      'run',
    ]);
    expect(screen.getByText('Sign Up here')).toBeTruthy();
    expect(screen.getByTestId('login4-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login4-password-visibility'));
    expect(screen.getByTestId('login4-password').props.secureTextEntry).toBe(false);
    expect(p.analytics.events).toContainEqual(expect.objectContaining({ name: 'screen_view', params: expect.objectContaining({ screen_name: 'PageLogin' }) }));
  });

  it.each([
    ['', 'Email is required'],
    ['a@b', 'Has to be a valid email address.'],
  ])('refuses %j under the field with %j and signs nobody in', async (email, message) => {
    await setUp();
    const { goNamedAuth } = await showLogin('en');
    // The password is the right one in both rows, so only the address can be what stops the
    // sign-in.
    await signInOnScreen(email, password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(p.auth.currentUser()).toBeNull();
    expect(goNamedAuth).not.toHaveBeenCalled();
  });

  // The typed password is given as a function because the table is built before `setUp` has set
  // one. The refused row equals the first four entries of the full row: the steps end at
  // `Button_auth`, and nothing after it may be logged.
  it.each([
    [
      'a sign-in',
      () => password,
      [
        'LOGIN4_COMP_SIGN_IN_BTN_ON_TAP',
        'Button_validate_form',
        'Button_custom_action',
        'Button_auth',
        // The signed-in user's first appearance on this device, logged by the user stream.
        'sign_up',
        'Button_custom_action',
        'Button_backend_call',
        'Button_backend_call',
        'Button_backend_call',
        'Button_navigate_to',
        'Button_update_app_state',
        'Button_backend_call',
      ],
    ],
    ['a refused password', () => `${password}x`, ['LOGIN4_COMP_SIGN_IN_BTN_ON_TAP', 'Button_validate_form', 'Button_custom_action', 'Button_auth']],
  ])('Sign In logs its tap, then one event per step, in order, for %s', async (_, typed, expected) => {
    await setUp();
    await showLogin('en');
    // Drops the events of opening the page, so that only those of the tap remain. Setting the
    // length empties the same array in place, which keeps the reference the platform holds valid.
    p.analytics.events.length = 0;
    await signInOnScreen(EMAIL, typed());
    expect(p.analytics.names().filter((n) => n !== 'screen_view' && n !== 'SIGN_OUT')).toEqual(expected);
  });

  it.each([
    ['login4-forgot-password', ['LOGIN4_COMP_Text_ysd0ky5m_ON_TAP', 'Text_navigate_to']],
    ['login4-sign-up', ['LOGIN4_COMP_RichText_82621zrn_ON_TAP', 'RichText_navigate_to']],
  ])('the link %s logs its tap and its step', async (testID, expected) => {
    await setUp();
    const r = await showLogin('en');
    // Both navigation methods are stubbed, so the login page stays in place whichever one the link
    // calls.
    jest.spyOn(r.nav, 'pushNamed').mockImplementation(() => undefined);
    jest.spyOn(r.nav, 'goNamed').mockImplementation(() => undefined);
    p.analytics.events.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    expect(p.analytics.names()).toEqual(expected);
  });

  it('raises a failed lastSeen stamp again after signing in, to the app’s error handling', async () => {
    await setUp();
    const { goNamedAuth } = await showLogin('en');
    const failure = new Error('stamp refused');
    jest.spyOn(appActions, 'updateLastSeen').mockRejectedValue(failure);
    const handler = jest.fn();
    // React Native keeps its handler for uncaught errors on this global, which the type of
    // `globalThis` does not declare, hence the cast.
    const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): unknown; setGlobalHandler(h: unknown): void } }).ErrorUtils;
    const before = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler(handler);
    try {
      await signInOnScreen(EMAIL, password);
    } finally {
      // Put back even when the sign-in throws, or later tests would report their uncaught errors
      // to this mock.
      errorUtils.setGlobalHandler(before);
    }
    // The navigation has to happen despite the failed stamp. The `false` passed to the handler
    // marks the error as not fatal.
    expect(goNamedAuth).toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith(failure, false);
  });

  it('writes one marker application and one welcome notification at the first sign-in, none at the second', async () => {
    await setUp();
    const first = await showLogin('en');
    await signInOnScreen(EMAIL, password);

    expect(p.auth.currentUser()?.uid).toBe(uid);
    const markers = await docs('Postule_Job', 'userReceive', userRef());
    expect(markers).toHaveLength(1);
    // Comparing the complete list of keys catches an extra field, which `toMatchObject` would let
    // pass.
    expect(Object.keys(markers[0]).sort()).toEqual(['UserRef', 'create_at', 'jobPostedRef', 'number', 'userReceive'].sort());
    expect(markers[0]).toMatchObject({ number: 1 });
    // Unset in the deployment, the default job reference is the fixed post.
    expect((markers[0].jobPostedRef as { path: string }).path).toBe('JobPosted/ZJpXN8o3cUk8Nz32RiQL');
    expect((markers[0].UserRef as { path: string }).path).toBe(`users/${uid}`);
    // Exact equality depends on the test clock giving the same time here as it did at the write.
    expect((markers[0].create_at as Timestamp).toDate()).toEqual(p.clock.now());

    const welcome = await docs('notification', 'user', userRef());
    expect(welcome).toHaveLength(1);
    expect(welcome[0]).toMatchObject({ body: kWelcomeBodyEn, type: 'Welcome', seen: false, numb: 1 });
    expect((welcome[0].userRecordRef as { path: string }).path).toBe(`users/${uid}`);
    expect((welcome[0].JobRef as { path: string }).path).toBe('JobPosted/ZJpXN8o3cUk8Nz32RiQL');
    // The two fields have to be missing altogether: a field stored as null would still count as a
    // property and fail.
    expect(welcome[0]).not.toHaveProperty('lien');
    expect(welcome[0]).not.toHaveProperty('imagePath');

    const [user] = await docs('users');
    expect(user.isNewUser).toBe(false);
    expect(user.lastSeen).toBeInstanceOf(Timestamp);
    expect(await p.secureStore.read(savedPasswordKey(uid))).toBe(password);
    expect(appState.isAddAccount).toBe(true);
    // A fresh installation has not finished onboarding.
    expect(first.goNamedAuth).toHaveBeenCalledWith('Onboarding', true);
    first.unmount();

    await p.auth.signOut();
    // With this flag set the sign-in leads to `AcceuilJob` and not to `Onboarding`, as the
    // expectation below shows.
    appState.isFistConnect = true;
    const second = await showLogin('fr');
    await signInOnScreen(EMAIL, password);
    // Both collections are read without a filter, so a count of one means the second sign-in added
    // nothing, for this user or another.
    expect(await docs('Postule_Job')).toHaveLength(1);
    expect(await docs('notification')).toHaveLength(1);
    expect(second.goNamedAuth).toHaveBeenCalledWith('AcceuilJob', true);

    // Checked last, so that the text covers the documents, events and log lines of both sign-ins.
    expect(await everythingStored()).not.toContain(password);
  });

  it('writes the welcome notification in French on a French screen', async () => {
    await setUp();
    await showLogin('fr');
    await signInOnScreen(EMAIL, password);
    expect(await docs('notification')).toEqual([expect.objectContaining({ body: kWelcomeBodyFr, type: 'Bienvenue' })]);
  });

  it('opens the no-internet sheet when offline and signs nobody in', async () => {
    await setUp({ connectivity: new FakeConnectivity(false) });
    const r = await showLogin('en');
    await signInOnScreen(EMAIL, password);
    expect(screen.getByTestId('no-internet-sheet')).toBeTruthy();
    expect(r.sheets.openCount).toBe(1);
    expect(p.auth.currentUser()).toBeNull();
    expect(await docs('Postule_Job')).toHaveLength(0);
    expect(await docs('notification')).toHaveLength(0);
    // The flag is still set and no password is kept, which shows that the connection check comes
    // before both of these steps.
    expect((await docs('users'))[0].isNewUser).toBe(true);
    expect(await p.secureStore.read(savedPasswordKey(uid))).toBeNull();
    // Closing it leaves the form as typed.
    act(() => r.sheets.closeAll());
    await flush();
    expect(screen.getByTestId('login4-email').props.value).toBe(EMAIL);
  });

  it('stores nothing of the batch and stays on the form when a write fails after the sign-in', async () => {
    await setUp();
    const r = await showLogin('en');
    // Taken before the spy is placed, because a call to `p.database.batch` inside the mock would
    // reach the mock again and never end. The real batch still gathers its writes; only its commit
    // is made to reject.
    const batch = p.database.batch.bind(p.database);
    jest.spyOn(p.database, 'batch').mockImplementation(() => {
      const b = batch();
      b.commit = () => Promise.reject(new Error('unavailable: the service is unreachable'));
      return b;
    });
    await signInOnScreen(EMAIL, password);
    // Its end is the message: waited for, as a loaded machine may take longer than a few turns.
    await waitFor(() => expect(r.messenger.current?.options.content).toBe('Your sign-in could not be completed. Please try again.'));
    // The failed commit does not undo the sign-in: the user stays signed in while the documents
    // are absent and the page does not change.
    expect(p.auth.currentUser()?.uid).toBe(uid);
    expect(await docs('Postule_Job')).toHaveLength(0);
    expect(await docs('notification')).toHaveLength(0);
    expect((await docs('users'))[0].isNewUser).toBe(true);
    expect(r.goNamedAuth).not.toHaveBeenCalled();
    // The password is kept for the saved accounts even so.
    expect(await p.secureStore.read(savedPasswordKey(uid))).toBe(password);

    // Signing in again as the same account brings no authentication event: the router is re-armed.
    jest.mocked(p.database.batch).mockRestore();
    // The form still holds the typed address and password, so one press repeats the sign-in, this
    // time with the real batch.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login4-sign-in'));
    });
    await waitFor(() => expect(r.goNamedAuth).toHaveBeenCalledWith('Onboarding', true));
    // The batch is committed after the navigation.
    await waitFor(async () => expect(await docs('Postule_Job')).toHaveLength(1));
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });
});

describe('signIn: seeded state → outcome → documents written', () => {
  // What a row prepares before the sign-in; a flag left out keeps the state `setUp` leaves, so an
  // empty object is a plain first sign-in.
  type Seed = { receivedApplication?: boolean; onboardingDone?: boolean; commitFails?: boolean };
  type Written = { markers: number; notifications: number; isNewUser: boolean; savedPassword: boolean };
  // Each row holds its name, the prepared state, what is typed, the expected outcome and what
  // should be stored afterwards. The typed pair is a function of the password, since the rows
  // exist before `setUp` has made one.
  const rows: [string, Seed, (pw: string) => [string, string], Record<string, unknown>, Written][] = [
    ['a first sign-in', {}, (pw) => [EMAIL, pw], { kind: 'signed-in', next: 'Onboarding' }, { markers: 1, notifications: 1, isNewUser: false, savedPassword: true }],
    [
      'a first sign-in once onboarding is done on this device',
      { onboardingDone: true },
      (pw) => [EMAIL, pw],
      { kind: 'signed-in', next: 'AcceuilJob' },
      { markers: 1, notifications: 1, isNewUser: false, savedPassword: true },
    ],
    [
      'an account that has received an application, its e-mail typed otherwise',
      { receivedApplication: true },
      (pw) => ['Ada@example.com', pw],
      { kind: 'signed-in', next: 'Onboarding' },
      { markers: 1, notifications: 0, isNewUser: true, savedPassword: true },
    ],
    [
      'a wrong password',
      {},
      () => [EMAIL, freshPassword()],
      { kind: 'refused', reason: 'service', error: expect.objectContaining({ code: 'INVALID_LOGIN_CREDENTIALS' }) },
      { markers: 0, notifications: 0, isNewUser: true, savedPassword: false },
    ],
    [
      'a batch that cannot be stored',
      { commitFails: true },
      (pw) => [EMAIL, pw],
      { kind: 'failed', stage: 'after-sign-in', error: expect.any(Error) },
      { markers: 0, notifications: 0, isNewUser: true, savedPassword: true },
    ],
  ];
  it.each(rows)('%s', async (_, state, typed, outcome, written) => {
    await setUp();
    if (state.receivedApplication) {
      // An application from another user to the account under test. Its `statut` field tells it
      // apart from the marker a first sign-in writes, which has none.
      const other = seed.doc(seed.collection('users'), 'someoneElse');
      await seed.setDoc(seed.doc(seed.collection('Postule_Job'), 'app1'), { UserRef: other, userReceive: userRef(), statut: 'Pending' });
    }
    if (state.onboardingDone) appState.isFistConnect = true;
    if (state.commitFails) {
      const batch = p.database.batch.bind(p.database);
      // Only `commit` is replaced on the real batch, so the writes are accepted as usual and the
      // failure comes at the last step.
      jest.spyOn(p.database, 'batch').mockImplementation(() => Object.assign(batch(), { commit: () => Promise.reject(new Error('unavailable')) }));
    }
    const model = new Login4Model();
    // No form is rendered: the text set on the model's two controllers takes the place of what a
    // user would type.
    const { emailAddressTextController: email, passwordTextController: field } = model;
    const [e, pw] = typed(password);
    email.setText(e);
    field.setText(pw);
    const l10n = new FFLocalizations(new AppLocale('en'));
    expect(await signIn({ platform: p, appState, l10n }, model)).toEqual(outcome);
    const markers = (await docs('Postule_Job', 'userReceive', userRef())).filter((d) => d.statut === undefined);
    // For the account that has received an application the filter leaves 0 markers, and 1 is added
    // for the seeded document, which gives the expected 1: the sign-in wrote no marker of its own.
    // For a plain first sign-in the sum is 1 + 0, the marker just written. The kept password is
    // compared with the real one, so a store without an entry counts as false.
    expect({
      markers: markers.length + (state.receivedApplication ? 1 : 0),
      notifications: (await docs('notification')).length,
      isNewUser: (await docs('users'))[0].isNewUser,
      savedPassword: (await p.secureStore.read(savedPasswordKey(uid))) === password,
    }).toEqual(written);
    // Only a refusal takes the announced authentication event back: a real sign-in brings its own.
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(outcome.kind === 'refused');
  });

  // The message is empty, so the text expected for a refusal cannot come from it and has to be
  // found through the code. The same error in a `failed` outcome gives the general text instead,
  // which shows that the kind of outcome decides first.
  const error = { code: 'INVALID_LOGIN_CREDENTIALS', message: '' } as AuthError;
  it.each([
    [{ kind: 'refused', reason: 'service', error }, 'en', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    [{ kind: 'failed', stage: 'after-sign-in', error }, 'en', 'Your sign-in could not be completed. Please try again.'],
    [{ kind: 'failed', stage: 'sign-in', error }, 'fr', "Votre connexion n'a pas pu aboutir. Veuillez réessayer."],
    [{ kind: 'signed-in', next: 'Onboarding' }, 'en', null],
    [{ kind: 'not-sent', why: 'offline' }, 'en', null],
  ] as [SignInOutcome, 'en' | 'fr', string | null][])('feedback of %j in %s', (outcome, language, text) => {
    const feedback = signInFeedback(outcome, new FFLocalizations(new AppLocale(language)));
    // An outcome without feedback stays null through the `&&`. Otherwise the snack's fields and
    // `replacesCurrent` are merged into one object, so `toEqual` also notices a defined field that
    // the row does not list.
    expect(feedback && { ...feedback.snack, replacesCurrent: feedback.replacesCurrent }).toEqual(text === null ? null : { content: text, replacesCurrent: true });
  });
});
