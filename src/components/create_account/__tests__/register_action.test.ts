/*
 * Exercises account registration end to end on a test platform that is rebuilt before each test,
 * then checks the outcome, the stored documents, the messages and the navigation. The first group
 * seeds users, device facts or a service account, calls register or createAccountRegister with a
 * filled form, and compares what was returned and written. The second group checks
 * registerFeedback alone, as a mapping from an outcome and a language to a snack bar. The last
 * group follows successful and half-finished registrations in detail. The tests share the
 * module-level platform, app state, controllers and order log, so helpers such as context and seed
 * work only after beforeEach has run.
 */
import { randomBytes } from 'node:crypto';
import { FFAppState } from '../../../app_state';
import { resetAuthStreamsForTests } from '../../../auth/auth_util';
import type { Settings } from '../../../config/schema';
import { currentDeviceFingerprint } from '../../../custom_code/actions/android_device_info';
import { AppLocale, FFLocalizations } from '../../../glimmet_flow/internationalization';
import type { AppNavigator } from '../../../glimmet_flow/nav/app_navigator';
import { AppStateNotifier } from '../../../glimmet_flow/nav/app_state_notifier';
import { SheetController } from '../../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { SnackBarController } from '../../../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import type { AuthError } from '../../../platform/auth/port';
import { Timestamp, type DocData, type WriteBatch } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { FakeConnectivity, installTestPlatform, testSettings, type TestPlatform } from '../../../platform/testing';
import { savedPasswordKey } from '../../../custom_code/actions/saved_password';
import { CreateAccountModel } from '../create_account_model';
import * as appActions from '../../../glimmet_flow/util/app_actions';
import { createAccountRegister, register, registerFeedback, type RegisterContext, type RegisterOutcome } from '../register_action';

// Every password here is drawn afresh; none is written in the test.
const strongPassword = () => `Aa1!${randomBytes(9).toString('base64url')}`;

const kAvatar = 'https://cdn.example.test/default-avatar.png';
const kPublicIpUrl = 'https://ip.example.test/';
/**
 * The same object goes into the context and into registerFeedback, so the expected background
 * colours can be written as kColors.error and kColors.secondary.
 */
const kColors = { error: '#FB0C06', secondary: '#39D2C0' };

/**
 * These are assigned in beforeEach, so code that runs while the tests are being declared, such as
 * the table rows, must not read them directly.
 */
let p: TestPlatform<{ settings: Settings }>;
let appState: FFAppState;
let messenger: SnackBarController;
let sheets: SheetController;
let nav: { goNamedAuth: jest.Mock };
/** What happened, in order: commits of the batch holding the marker application, navigations. */
let order: string[];
/** Makes every batch commit fail, as an unreachable database would. */
let failCommits: boolean;

beforeEach(async () => {
  // The avatar link is laid over the default test settings; the successful registration later
  // expects it as photo_url.
  const settings = { ...testSettings({ EXPO_PUBLIC_PUBLIC_IP_URL: kPublicIpUrl }), defaultAvatarLink: kAvatar } as Settings;
  p = await installTestPlatform({ settings });
  resetAuthStreamsForTests();
  AppStateNotifier.resetInstance();
  p.http.on('GET', kPublicIpUrl, () => ({ status: 200, headers: {}, body: '203.0.113.7\n' }));
  // Some of these facts are stored under other names: buildId is expected as id and sdkInt as
  // sdkVersion in the Appareil field.
  p.deviceFacts.set({ brand: 'tamsung', model: 'Galaxy T1', buildId: 'TP1A.220624.014', sdkInt: 34, release: '14', isPhysicalDevice: true });
  p.networkFacts.set({ connectionKinds: ['wifi'], wifiName: 'Home', wifiIPv4: '192.168.1.20', ipv4Addresses: ['127.0.0.1', '192.168.1.20'] });
  // The job reference given here has to come back in the marker document, as the path
  // JobPosted/ZJpXN8o3cUk8Nz32RiQL.
  appState = new FFAppState({ chatApiKey: '', defaultJobRef: 'ZJpXN8o3cUk8Nz32RiQL' });
  // The state is loaded from the secure store of the platform just installed, so this has to
  // follow installTestPlatform and be awaited before a test changes appState.
  await appState.initializePersistedState(p.secureStore);
  messenger = new SnackBarController(p.clock);
  sheets = new SheetController();
  order = [];
  failCommits = false;
  nav = { goNamedAuth: jest.fn((name: string) => order.push(`navigate ${name}`)) };
  // The real method is bound before the spy replaces it. Looked up inside the mock instead,
  // p.database.batch would be the mock itself and the call would recurse without end.
  const batch = p.database.batch.bind(p.database);
  jest.spyOn(p.database, 'batch').mockImplementation((): WriteBatch => {
    const b = batch();
    // One flag per batch: it is kept in the closure, so a batch without a Postule_Job document
    // commits without leaving an entry in the order log.
    let holdsMarker = false;
    const set = b.set.bind(b);
    b.set = (ref, data) => {
      // The collection is read from the parent of the document reference, before the write is
      // handed on to the real set.
      if (ref.parent.id === 'Postule_Job') holdsMarker = true;
      set(ref, data);
      return b;
    };
    const commit = b.commit.bind(b);
    b.commit = async () => {
      // Throwing before the real commit means that none of the batch's writes reach the database,
      // as with a batch that fails as a whole.
      if (failCommits) throw new Error('unavailable');
      // The log entry is added only after the real commit has resolved, so 'commit' in the order
      // log means stored and not merely requested.
      await commit();
      if (holdsMarker) order.push('commit');
    };
    return b;
  });
});

// The auth streams, the notifier instance and the platform live outside the test, so they are
// cleared here. Restoring the mocks matters most for the spy on the appActions module, which would
// otherwise still reject in later tests.
afterEach(() => {
  resetAuthStreamsForTests();
  AppStateNotifier.resetInstance();
  setPlatform(undefined);
  jest.restoreAllMocks();
});

/**
 * Each call gives a new context over the same shared controllers, so a test can run several
 * registrations and still read messenger, sheets and nav directly. The navigator has goNamedAuth
 * alone; a call to another of its methods would throw.
 */
function context(language: 'en' | 'fr' = 'en'): RegisterContext {
  return {
    platform: p,
    messenger,
    sheets,
    nav: nav as unknown as AppNavigator,
    mounted: true,
    l10n: new FFLocalizations(new AppLocale(language)),
    appState,
    colors: kColors,
    refreshForm: () => undefined,
  };
}

/** A form on screen with a typed address and a typed password and confirmation at full strength. */
function form(email: string, password: string, confirmation = password): CreateAccountModel {
  const model = new CreateAccountModel();
  // Does what the mounted widget does in its effect: it attaches a form that accepts everything,
  // so validation passes without a screen.
  model.formKey.attach({ validate: () => true });
  model.textController1.setText(email);
  model.textController2.setText(password);
  model.textController3.setText(confirmation);
  // Set by hand because the model takes the strength only in passwordChanged, 20 ms after a
  // keystroke, and this helper does not call it. Without this line the strength would stay 0 and
  // the form would be refused as weak.
  model.passwordStrength = 1.0;
  return model;
}

async function seedUser(id: string, data: DocData): Promise<void> {
  // Seeding goes through p.seed and not p.database, which is the object the tests put their spies
  // on.
  await p.seed!.setDoc(p.seed!.doc(p.seed!.collection('users'), id), data);
}

async function all(collection: string): Promise<DocData[]> {
  // Reads a whole collection, without filter or order. A test that picks the first element
  // therefore relies on the collection holding a single document.
  const snap = await p.seed!.getDocs({ collection: p.seed!.collection(collection), orderBy: [] });
  return snap.docs.map((d) => d.data()!);
}

/** Every text anywhere inside a document. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  // Walks nested objects by their values, so field names are not collected, and a Timestamp is not
  // opened. For example, { a: ['x', { b: 'y' }], c: 3 } gives ['x', 'y'], because the number falls
  // through to the empty list.
  if (value && typeof value === 'object' && !(value instanceof Timestamp)) return Object.values(value).flatMap(textsIn);
  return [];
}

/**
 * Gives null when no snack bar is showing, which lets a test assert silence as well as content.
 */
const snack = () => messenger.current?.options ?? null;

/**
 * Each field is optional and independent; an empty object means a fresh device, no users and a
 * service without accounts.
 */
type Seed = { users?: [string, DocData][]; deviceFactsFail?: boolean; serviceHas?: string; firstConnectDone?: boolean };
type Counts = { users: number; Postule_Job: number; notification: number };

/** Stands for this device's fingerprint in a seeded document. */
const THIS_DEVICE = '<this device>';

/**
 * Brings the platform into the state a row describes. The steps run in a fixed order: the
 * fingerprint is taken first, before deviceFactsFail can make the device facts throw.
 */
async function seed(state: Seed): Promise<void> {
  const fingerprint = await currentDeviceFingerprint(p);
  for (const [id, data] of state.users ?? []) {
    // The table rows are built before a platform exists, so they can only carry the marker text;
    // the real fingerprint is put in its place here.
    await seedUser(id, data.fingerPrintUnique === THIS_DEVICE ? { ...data, fingerPrintUnique: fingerprint } : data);
  }
  if (state.deviceFactsFail) p.deviceFacts.failWith(new Error('device facts unavailable'));
  if (state.serviceHas) {
    // Creates an account at the auth service but no document in users, so the address is known to
    // the service only. Signing out again is needed because the table expects no current user
    // after a refusal.
    await p.auth.signUp(state.serviceHas, strongPassword());
    await p.auth.signOut();
  }
  if (state.firstConnectDone) appState.isFistConnect = true;
}

/**
 * Counts include seeded documents, so an expected count describes the final state and not just
 * what the registration added.
 */
async function counts(): Promise<Counts> {
  return { users: (await all('users')).length, Postule_Job: (await all('Postule_Job')).length, notification: (await all('notification')).length };
}

const none: Counts = { users: 0, Postule_Job: 0, notification: 0 };
const oneUser: Counts = { users: 1, Postule_Job: 0, notification: 0 };
/**
 * A full registration from an empty database leaves one document in each of the three collections.
 */
const complete: Counts = { users: 1, Postule_Job: 1, notification: 1 };

// Some rows pin the order of the checks. The first one meets two grounds for refusal at once, a
// known device and a taken address, and must report the device. Refused rows expect the counts to
// equal what was seeded, which shows that a refusal writes nothing; for example, one seeded user
// stays one user.
describe('register: seeded state → outcome → documents written', () => {
  // The form is a function, so each row gets its own model when its test runs. The outcome type
  // also admits a plain record because some rows hold matchers such as expect.any(Error) in place
  // of a real error.
  const rows: [string, Seed, () => CreateAccountModel, RegisterOutcome | Record<string, unknown>, Counts][] = [
    [
      'a device some user carries, before the taken e-mail',
      { users: [['old', { email: 'taken@example.com', fingerPrintUnique: THIS_DEVICE }]] },
      () => form('taken@example.com', strongPassword()),
      { kind: 'refused', reason: 'device-has-account' },
      oneUser,
    ],
    [
      'an e-mail some user has, exactly as typed',
      { users: [['old', { email: 'taken@example.com', fingerPrintUnique: 'another-device' }]] },
      () => form('taken@example.com', strongPassword()),
      { kind: 'refused', reason: 'email-taken' },
      oneUser,
    ],
    [
      'a password below full strength',
      {},
      () => Object.assign(form('new@example.com', 'weakpass'), { passwordStrength: 0.8 }),
      { kind: 'refused', reason: 'weak-password' },
      none,
    ],
    [
      'differing passwords',
      { users: [['old', { email: 'someone@example.com', fingerPrintUnique: 'another-device' }]] },
      () => form('new@example.com', strongPassword(), strongPassword()),
      { kind: 'refused', reason: 'passwords-differ' },
      oneUser,
    ],
    [
      'an empty address: the service refuses it',
      { users: [['old', { display_name: 'No address' }]] },
      () => form('', strongPassword()),
      { kind: 'refused', reason: 'service', error: expect.objectContaining({ code: expect.any(String) }) },
      oneUser,
    ],
    [
      'an e-mail the service already has',
      { serviceHas: 'ada@example.com' },
      () => form('ada@example.com', strongPassword()),
      { kind: 'refused', reason: 'service', error: expect.objectContaining({ code: 'email-already-in-use' }) },
      none,
    ],
    [
      'device facts that cannot be read',
      { deviceFactsFail: true },
      () => form('new@example.com', strongPassword()),
      { kind: 'failed', stage: 'before-account', error: expect.any(Error) },
      none,
    ],
    ['a new device and address', {}, () => form('ada@example.com', strongPassword()), { kind: 'created', next: 'Onboarding' }, complete],
    [
      'a new account once onboarding is done on this device',
      { firstConnectDone: true },
      () => form('ada@example.com', strongPassword()),
      { kind: 'created', next: 'AcceuilJob' },
      complete,
    ],
  ];
  it.each(rows)('%s', async (_, state, makeForm, outcome, written) => {
    await seed(state);
    const model = makeForm();
    // Calls register itself, without the wrapper that shows messages and navigates, so the
    // returned outcome and the database are judged on their own.
    expect(await register({ platform: p, appState, l10n: context().l10n, events: { step: () => undefined } }, model)).toEqual(outcome);
    expect(await counts()).toEqual(written);
    // A session may exist only when the account was created; a refusal or a failure before the
    // account must leave nobody signed in.
    expect(p.auth.currentUser() !== null).toBe(outcome.kind === 'created');
    // The flag has to be lowered after a creation and raised after the other outcomes in the
    // table. A run that lowered it and then stopped early would fail here.
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(outcome.kind !== 'created');
  });

  it('reads the users at the press: a device recorded after the form opened is refused', async () => {
    // The form is made before the user is seeded. A list of users read when the form opened would
    // miss that user and let the registration through.
    const model = form('new@example.com', strongPassword());
    await seed({ users: [['meanwhile', { email: 'other@example.com', fingerPrintUnique: THIS_DEVICE }]] });
    expect(await createAccountRegister(context(), model)).toEqual({ kind: 'refused', reason: 'device-has-account' });
  });

  it('asks for one user carrying the fingerprint rather than reading every one for it', async () => {
    // The spy has no implementation of its own, so queries still reach the database and are merely
    // recorded.
    const getDocs = jest.spyOn(p.database, 'getDocs');
    // The differing confirmation ends the run as a refusal, so no account is made, yet the device
    // query has already been sent by then.
    await createAccountRegister(context(), form('taken@example.com', strongPassword(), 'differs'));
    const fingerprint = await currentDeviceFingerprint(p);
    // The query needs only to be among the recorded ones, since the flow may read users for other
    // reasons, such as the address check.
    expect(getDocs.mock.calls.map(([q]) => q)).toContainEqual(
      expect.objectContaining({ filter: { type: 'where', path: 'fingerPrintUnique', op: '==', value: fingerprint }, limit: 1 }),
    );
  });

  it('asks the public address only once nothing refuses the account', async () => {
    await seed({ users: [['old', { email: 'taken@example.com', fingerPrintUnique: 'another-device' }]] });
    await createAccountRegister(context(), form('taken@example.com', strongPassword()));
    // Two calls to strongPassword draw two different values, so this second attempt is refused for
    // differing passwords and not for its address.
    await createAccountRegister(context(), form('new@example.com', strongPassword(), strongPassword()));
    expect(p.http.calls).toEqual([]);
  });

  it('keeps the new local address and fingerprint of a refused attempt, and the form as it was', async () => {
    // The seeded user has no fingerprint, so the device check passes and the refusal comes from
    // the address. By then the local address and fingerprint have been put into appState.
    await seedUser('old', { email: 'taken@example.com' });
    const model = form('taken@example.com', strongPassword());
    // A proposal is chosen as well, to show that a refusal clears neither the typed nor the picked
    // values.
    model.chosenPassword = strongPassword();
    await createAccountRegister(context(), model);
    expect(appState.ipAddress).toBe('192.168.1.20');
    expect(appState.deviceFingerprint).toBe(await currentDeviceFingerprint(p));
    expect(model.textController1.text).toBe('taken@example.com');
    expect(model.chosenPassword).not.toBeNull();
    expect(model.passwordStrength).toBe(1.0);
  });

  it('offline, shows the no-internet sheet and reads nothing', async () => {
    // Connectivity is replaced on the platform before the context is built, so the press finds the
    // device offline from its first check.
    p.connectivity = new FakeConnectivity(false);
    // The promise is kept and not awaited, because it stays pending while the sheet is open;
    // awaiting it here would hang the test.
    const press = createAccountRegister(context(), form('new@example.com', strongPassword()));
    // setImmediate runs after the pending promise callbacks, which gives the press time to open
    // its sheet.
    await new Promise((r) => setImmediate(r));
    expect(sheets.visible.map((e) => e.options.testID)).toEqual(['no-internet-sheet']);
    // Closing the sheet lets the press finish, so its outcome can be awaited on the next line.
    sheets.closeTop();
    expect(await press).toEqual({ kind: 'not-sent', why: 'offline' });
    expect(appState.ipAddress).toBe('');
    expect(p.auth.currentUser()).toBeNull();
  });

  it('reports its steps in their order', async () => {
    await createAccountRegister(context(), form('ada@example.com', strongPassword()));
    // The sign_up event is filtered out because the list is about the flow's own steps, and its
    // place among them is not fixed by this test.
    expect(p.analytics.names().filter((n) => n !== 'sign_up')).toEqual([
      'CREATE_ACCOUNT_COMP_REGISTER_BTN_ON_TAP',
      'Button_validate_form',
      'Button_backend_call',
      'Button_custom_action',
      'Button_custom_action',
      'Button_auth',
      'Button_backend_call',
      'Button_navigate_to',
    ]);
    // Clearing the recorded events keeps the first run's steps out of the second check. The first
    // run also stored this device's fingerprint, so the next attempt already meets a known device.
    p.analytics.clear();
    await seed({ users: [['old', { email: 'taken@example.com', fingerPrintUnique: 'another-device' }]] });
    await createAccountRegister(context(), form('taken@example.com', strongPassword()));
    // Only the tail is compared: a refused run must end by showing the snack bar, straight after a
    // custom action, with no auth step in between.
    expect(p.analytics.names().slice(-2)).toEqual(['Button_custom_action', 'Button_show_snack_bar']);
  });
});

describe('registerFeedback', () => {
  // The cast allows an error with just these two fields. The service row expects the wording that
  // belongs to this code.
  const error = { code: 'email-already-in-use', message: '' } as AuthError;
  // Null stands for no snack bar: a weak password, a creation and an offline press are silent
  // here, the last one because it has shown its own sheet. The texts are compared exactly,
  // including doubled and trailing spaces.
  const rows: [RegisterOutcome, 'en' | 'fr', Record<string, unknown> | null][] = [
    [
      { kind: 'refused', reason: 'device-has-account' },
      'en',
      { snack: { content: "You can't create another account right now, you already have an account", duration: 4000, backgroundColor: kColors.error }, step: 'Button_show_snack_bar' },
    ],
    [
      { kind: 'refused', reason: 'device-has-account' },
      'fr',
      { snack: { content: "Vous ne pouvez pas créer un autre compte pour l'instant, vous avez déjà un compte ", duration: 4000, backgroundColor: kColors.error }, step: 'Button_show_snack_bar' },
    ],
    [
      { kind: 'refused', reason: 'email-taken' },
      'en',
      { snack: { content: 'Fix detected errors', duration: 4000, backgroundColor: kColors.secondary }, step: 'Button_show_snack_bar' },
    ],
    [
      { kind: 'refused', reason: 'email-taken' },
      'fr',
      { snack: { content: 'Corriger  les erreurs détectées ', duration: 4000, backgroundColor: kColors.secondary }, step: 'Button_show_snack_bar' },
    ],
    [{ kind: 'refused', reason: 'passwords-differ' }, 'fr', { snack: { content: "Passwords don't match!" }, step: 'Button_show_snack_bar' }],
    [{ kind: 'refused', reason: 'weak-password' }, 'en', null],
    [
      { kind: 'refused', reason: 'service', error },
      'en',
      { snack: { content: 'Error: The email is already in use by a different account' }, replacesCurrent: true },
    ],
    [
      { kind: 'failed', stage: 'before-account', error },
      'en',
      { snack: { content: 'Your account could not be created. Please try again.', duration: 4000, backgroundColor: kColors.error }, replacesCurrent: true },
    ],
    [
      { kind: 'failed', stage: 'after-account', error },
      'fr',
      {
        snack: { content: "Votre compte a été créé, mais sa configuration n'a pas pu être terminée.", duration: 4000, backgroundColor: kColors.error },
        replacesCurrent: true,
      },
    ],
    [{ kind: 'created', next: 'Onboarding' }, 'en', null],
    [{ kind: 'not-sent', why: 'offline' }, 'en', null],
  ];
  it.each(rows)('%j in %s', (outcome, language, feedback) => {
    // toEqual ignores properties that are undefined, so a feedback may carry an undefined step or
    // colour and still match a row that leaves it out.
    expect(registerFeedback(outcome, context(language).l10n, kColors)).toEqual(feedback);
  });
});

describe('a successful registration', () => {
  it('writes the account as listed, no password anywhere, and goes on only once all is stored', async () => {
    const password = strongPassword();
    await createAccountRegister(context(), form('ada@example.com', password));

    const user = p.auth.currentUser()!;
    expect(user.email).toBe('ada@example.com');
    const [doc] = (await all('users')) as DocData[];
    const fingerprint = await currentDeviceFingerprint(p);
    // The whole document is compared, so a field added to or dropped from the registration has to
    // be changed here too. The two times are matched by type alone.
    expect(doc).toEqual({
      email: 'ada@example.com',
      uid: user.uid,
      created_time: expect.any(Timestamp),
      absent: false,
      TypeEncodingAbsencemessage: 'Ostralune',
      photo_url: kAvatar,
      lastSeen: expect.any(Timestamp),
      CG: 1,
      CD: 0,
      CB: 0,
      absentMessage: ["Désolé je ne suis pas disponible pour l'instant."],
      Appareil: expect.objectContaining({ brand: 'tamsung', model: 'Galaxy T1', id: 'TP1A.220624.014', sdkVersion: 34, isPhysicalDevice: true }),
      reseauDetail: expect.objectContaining({ networkType: 'Wi-Fi', wifiSSID: 'Home', wifiIP: '192.168.1.20', networkAvailable: true }),
      publicIP: '203.0.113.7',
      ipAddress: '192.168.1.20',
      fingerPrintUnique: fingerprint,
      isNewUser: true,
      accessGPT: { limitAccess: 5 },
    });
    expect(doc).not.toHaveProperty('mp');
    // Looks through nested fields as well. On an array, toContain compares whole entries, so this
    // asserts that no text in the document equals the password.
    expect(textsIn(doc)).not.toContain(password);

    const [marker] = await all('Postule_Job');
    // The marker has to point at the new user's own document, which ties the batch to the account
    // created just before it.
    expect(marker).toEqual(expect.objectContaining({ number: 1, UserRef: expect.objectContaining({ path: `users/${user.uid}` }) }));
    expect(marker.jobPostedRef).toEqual(expect.objectContaining({ path: 'JobPosted/ZJpXN8o3cUk8Nz32RiQL' }));
    const [welcome] = await all('notification');
    expect(welcome).toEqual(expect.objectContaining({ type: 'Welcome', seen: false, numb: 1 }));

    // The password is kept on the device, in the secure store under a key made from the uid, and
    // this is where the test expects to find it.
    expect(await p.secureStore.read(savedPasswordKey(user.uid))).toBe(password);
    // The commit entry is added after the batch is stored, so this order proves that navigation
    // waits for the data. Navigating first would reverse the two entries.
    expect(order).toEqual(['commit', 'navigate Onboarding']);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('Onboarding', true);
    expect(appState.isAddAccount).toBe(true);
    expect(snack()).toBeNull();
  });

  it('raises a failed lastSeen stamp again once the account is made and the user is on', async () => {
    const failure = new Error('stamp refused');
    jest.spyOn(appActions, 'updateLastSeen').mockRejectedValue(failure);
    const ctx = context();
    // toBe asks for the same error object, so the failure must reach the caller unwrapped and not
    // be swallowed.
    await expect(createAccountRegister(ctx, form('ada@example.com', strongPassword()))).rejects.toBe(failure);
    expect(p.auth.currentUser()?.email).toBe('ada@example.com');
    // The navigation must have happened in spite of the rejection: a failed stamp does not hold
    // back a user whose account exists.
    expect(ctx.nav.goNamedAuth).toHaveBeenCalled();
  });

  it('creates the account with a chosen proposal, whatever was typed, and goes to the feed once onboarding is done', async () => {
    appState.isFistConnect = true;
    // The two typed values differ and would be refused by themselves. With a chosen proposal,
    // candidatePassword and candidateConfirmation both return the proposal, so the typed ones do
    // not count.
    const model = form('bob@example.com', 'typed', 'something else');
    model.chosenPassword = strongPassword();
    await createAccountRegister(context('fr'), model);
    const uid = p.auth.currentUser()!.uid;
    expect(await p.secureStore.read(savedPasswordKey(uid))).toBe(model.chosenPassword);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('AcceuilJob', true);
    // The welcome notification follows the language of the context: Bienvenue in French, Welcome
    // in English.
    expect((await all('notification'))[0].type).toBe('Bienvenue');
  });

  it('stores the first values before the batch, and nothing of the batch when its commit fails', async () => {
    // Bound before the spy is installed, so that the mock can still reach the real update without
    // calling itself.
    const realUpdate = p.database.updateDoc.bind(p.database);
    // The first values go through; every batch after them fails.
    jest.spyOn(p.database, 'updateDoc').mockImplementation(async (ref, data) => {
      await realUpdate(ref, data);
      // Set only after the first update has been stored. From then on the commit wrapper from
      // beforeEach throws, which places the failure between the first values and the batch.
      failCommits = true;
    });
    await createAccountRegister(context(), form('ada@example.com', strongPassword()));

    const [doc] = await all('users');
    expect(doc).toEqual(expect.objectContaining({ CG: 1, TypeEncodingAbsencemessage: 'Ostralune' }));
    // These fields belong to the batch, so their absence shows that it was not applied in part. CG
    // and TypeEncodingAbsencemessage come from the earlier update and remain.
    for (const key of ['Appareil', 'reseauDetail', 'publicIP', 'ipAddress', 'fingerPrintUnique', 'isNewUser', 'accessGPT']) {
      expect(doc).not.toHaveProperty(key);
    }
    expect(await all('Postule_Job')).toEqual([]);
    expect(await all('notification')).toEqual([]);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
    expect(snack()?.content).toBe('Your account was created, but its set-up could not be completed.');
    // After this failure the flag must be raised again, unlike after a completed registration,
    // where it stays lowered.
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });

  it('leaves the e-mail the service refuses to it: its message, nothing written', async () => {
    const other = strongPassword();
    // The address now exists at the service but in no users document, so the flow's own address
    // check passes and the refusal has to come from the service.
    await p.auth.signUp('ada@example.com', other);
    await p.auth.signOut();
    await createAccountRegister(context(), form('ada@example.com', strongPassword()));
    expect(snack()?.content).toBe('Error: The email is already in use by a different account');
    expect(await all('users')).toEqual([]);
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });
});
