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
import { Timestamp, type DocData, type WriteBatch } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { FakeConnectivity, installTestPlatform, testSettings, type TestPlatform } from '../../../platform/testing';
import { savedPasswordKey } from '../../../custom_code/actions/saved_password';
import { CreateAccountModel } from '../create_account_model';
import { createAccountRegister, type RegisterContext } from '../register_action';

// Every password here is drawn afresh; none is written in the test.
const strongPassword = () => `Aa1!${randomBytes(9).toString('base64url')}`;

const kAvatar = 'https://cdn.example.test/default-avatar.png';
const kPublicIpUrl = 'https://ip.example.test/';
const kColors = { error: '#FB0C06', secondary: '#39D2C0' };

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
  const settings = { ...testSettings({ EXPO_PUBLIC_PUBLIC_IP_URL: kPublicIpUrl }), defaultAvatarLink: kAvatar } as Settings;
  p = await installTestPlatform({ settings });
  resetAuthStreamsForTests();
  AppStateNotifier.resetInstance();
  p.http.on('GET', kPublicIpUrl, () => ({ status: 200, headers: {}, body: '203.0.113.7\n' }));
  p.deviceFacts.set({ brand: 'tamsung', model: 'Galaxy T1', buildId: 'TP1A.220624.014', sdkInt: 34, release: '14', isPhysicalDevice: true });
  p.networkFacts.set({ connectionKinds: ['wifi'], wifiName: 'Home', wifiIPv4: '192.168.1.20', ipv4Addresses: ['127.0.0.1', '192.168.1.20'] });
  appState = new FFAppState({ chatApiKey: '', defaultJobRef: 'ZJpXN8o3cUk8Nz32RiQL' });
  await appState.initializePersistedState(p.secureStore);
  messenger = new SnackBarController(p.clock);
  sheets = new SheetController();
  order = [];
  failCommits = false;
  nav = { goNamedAuth: jest.fn((name: string) => order.push(`navigate ${name}`)) };
  const batch = p.database.batch.bind(p.database);
  jest.spyOn(p.database, 'batch').mockImplementation((): WriteBatch => {
    const b = batch();
    let holdsMarker = false;
    const set = b.set.bind(b);
    b.set = (ref, data) => {
      if (ref.parent.id === 'Postule_Job') holdsMarker = true;
      set(ref, data);
      return b;
    };
    const commit = b.commit.bind(b);
    b.commit = async () => {
      if (failCommits) throw new Error('unavailable');
      await commit();
      if (holdsMarker) order.push('commit');
    };
    return b;
  });
});

afterEach(() => {
  resetAuthStreamsForTests();
  AppStateNotifier.resetInstance();
  setPlatform(undefined);
  jest.restoreAllMocks();
});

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
  model.ensureControllers();
  model.formKey.attach({ validate: () => true });
  model.textController1!.setText(email);
  model.textController2!.setText(password);
  model.textController3!.setText(confirmation);
  model.passwordStrength = 1.0;
  return model;
}

async function seedUser(id: string, data: DocData): Promise<void> {
  await p.seed!.setDoc(p.seed!.doc(p.seed!.collection('users'), id), data);
}

async function all(collection: string): Promise<DocData[]> {
  const snap = await p.seed!.getDocs({ collection: p.seed!.collection(collection), orderBy: [] });
  return snap.docs.map((d) => d.data()!);
}

/** Every text anywhere inside a document. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object' && !(value instanceof Timestamp)) return Object.values(value).flatMap(textsIn);
  return [];
}

const snack = () => messenger.current?.options ?? null;

describe('Register refusals', () => {
  it.each([
    ['en', "You can't create another account right now, you already have an account"],
    ['fr', "Vous ne pouvez pas créer un autre compte pour l'instant, vous avez déjà un compte "],
  ] as const)('refuses a device some user already carries, before the taken e-mail (%s)', async (language, text) => {
    await seedUser('old', { email: 'taken@example.com', fingerPrintUnique: await currentDeviceFingerprint(p) });
    const model = form('taken@example.com', strongPassword());
    await createAccountRegister(context(language), model);
    expect(snack()).toEqual(expect.objectContaining({ content: text, duration: 4000, backgroundColor: kColors.error }));
    expect(messenger.waiting).toBe(0);
    expect(model.fingerprintKnown).toBe(true);
    expect(p.auth.currentUser()).toBeNull();
    expect(await all('users')).toHaveLength(1);
  });

  it('finds a device recorded after the form opened: the test reads the users at the press', async () => {
    const model = form('new@example.com', strongPassword());
    // Another session of this device registered meanwhile.
    await seedUser('meanwhile', { email: 'other@example.com', fingerPrintUnique: await currentDeviceFingerprint(p) });
    await createAccountRegister(context(), model);
    expect(snack()?.content).toBe("You can't create another account right now, you already have an account");
    expect(p.auth.currentUser()).toBeNull();
  });

  it('asks for one user carrying the fingerprint rather than reading every one for it', async () => {
    const getDocs = jest.spyOn(p.database, 'getDocs');
    await createAccountRegister(context(), form('taken@example.com', strongPassword(), 'differs'));
    const fingerprint = await currentDeviceFingerprint(p);
    expect(getDocs.mock.calls.map(([q]) => q)).toContainEqual(
      expect.objectContaining({ filter: { type: 'where', path: 'fingerPrintUnique', op: '==', value: fingerprint }, limit: 1 }),
    );
  });

  it.each([
    ['en', 'Fix detected errors'],
    ['fr', 'Corriger  les erreurs détectées '],
  ] as const)('refuses an e-mail some user has, exactly as typed (%s)', async (language, text) => {
    await seedUser('old', { email: 'taken@example.com', fingerPrintUnique: 'another-device' });
    await createAccountRegister(context(language), form('taken@example.com', strongPassword()));
    expect(snack()).toEqual(expect.objectContaining({ content: text, duration: 4000, backgroundColor: kColors.secondary }));
    expect(p.auth.currentUser()).toBeNull();
    expect(p.http.calls).toEqual([]);
  });

  it('creates no account for an empty address and says why', async () => {
    await seedUser('old', { display_name: 'No address' });
    await createAccountRegister(context(), form('', strongPassword()));
    expect(snack()?.content).toEqual(expect.any(String));
    expect(snack()?.content).not.toBe('');
    expect(p.auth.currentUser()).toBeNull();
    expect(await all('users')).toHaveLength(1);
  });

  it('refuses differing passwords before asking the public address or announcing the sign-up', async () => {
    await seedUser('old', { email: 'someone@example.com', fingerPrintUnique: 'another-device' });
    await createAccountRegister(context('fr'), form('new@example.com', strongPassword(), strongPassword()));
    expect(snack()).toEqual({ content: "Passwords don't match!" });
    expect(p.http.calls).toEqual([]);
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    expect(p.auth.currentUser()).toBeNull();
    expect(await all('users')).toHaveLength(1);
  });

  it('ends silently below full strength', async () => {
    const model = form('new@example.com', 'weakpass');
    model.passwordStrength = 0.8;
    await createAccountRegister(context(), model);
    expect(snack()).toBeNull();
    expect(p.auth.currentUser()).toBeNull();
  });

  it('keeps the new local address and fingerprint of a refused attempt, and the form as it was', async () => {
    await seedUser('old', { email: 'taken@example.com' });
    const model = form('taken@example.com', strongPassword());
    model.chosenPassword = strongPassword();
    await createAccountRegister(context(), model);
    expect(appState.ipAddress).toBe('192.168.1.20');
    expect(appState.deviceFingerprint).toBe(await currentDeviceFingerprint(p));
    expect(model.textController1!.text).toBe('taken@example.com');
    expect(model.chosenPassword).not.toBeNull();
    expect(model.passwordStrength).toBe(1.0);
  });

  it('offline, shows the no-internet sheet and reads nothing', async () => {
    p.connectivity = new FakeConnectivity(false);
    const press = createAccountRegister(context(), form('new@example.com', strongPassword()));
    await new Promise((r) => setImmediate(r));
    expect(sheets.visible.map((e) => e.options.testID)).toEqual(['no-internet-sheet']);
    sheets.closeTop();
    await press;
    expect(appState.ipAddress).toBe('');
    expect(p.auth.currentUser()).toBeNull();
  });

  it('shows the error and creates nothing when the device facts cannot be read', async () => {
    p.deviceFacts.failWith(new Error('device facts unavailable'));
    await createAccountRegister(context(), form('new@example.com', strongPassword()));
    expect(snack()?.content).toBe('Your account could not be created. Please try again.');
    expect(p.auth.currentUser()).toBeNull();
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
    expect(textsIn(doc)).not.toContain(password);

    const [marker] = await all('Postule_Job');
    expect(marker).toEqual(expect.objectContaining({ number: 1, UserRef: expect.objectContaining({ path: `users/${user.uid}` }) }));
    expect(marker.jobPostedRef).toEqual(expect.objectContaining({ path: 'JobPosted/ZJpXN8o3cUk8Nz32RiQL' }));
    const [welcome] = await all('notification');
    expect(welcome).toEqual(expect.objectContaining({ type: 'Welcome', seen: false, numb: 1 }));

    expect(await p.secureStore.read(savedPasswordKey(user.uid))).toBe(password);
    expect(order).toEqual(['commit', 'navigate Onboarding']);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('Onboarding', true);
    expect(appState.isAddAccount).toBe(true);
    expect(snack()).toBeNull();
  });

  it('creates the account with a chosen proposal, whatever was typed, and goes to the feed once onboarding is done', async () => {
    appState.isFistConnect = true;
    const model = form('bob@example.com', 'typed', 'something else');
    model.chosenPassword = strongPassword();
    await createAccountRegister(context('fr'), model);
    const uid = p.auth.currentUser()!.uid;
    expect(await p.secureStore.read(savedPasswordKey(uid))).toBe(model.chosenPassword);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('AcceuilJob', true);
    expect((await all('notification'))[0].type).toBe('Bienvenue');
  });

  it('stores the first values before the batch, and nothing of the batch when its commit fails', async () => {
    const realUpdate = p.database.updateDoc.bind(p.database);
    // The first values go through; every batch after them fails.
    jest.spyOn(p.database, 'updateDoc').mockImplementation(async (ref, data) => {
      await realUpdate(ref, data);
      failCommits = true;
    });
    await createAccountRegister(context(), form('ada@example.com', strongPassword()));

    const [doc] = await all('users');
    expect(doc).toEqual(expect.objectContaining({ CG: 1, TypeEncodingAbsencemessage: 'Ostralune' }));
    for (const key of ['Appareil', 'reseauDetail', 'publicIP', 'ipAddress', 'fingerPrintUnique', 'isNewUser', 'accessGPT']) {
      expect(doc).not.toHaveProperty(key);
    }
    expect(await all('Postule_Job')).toEqual([]);
    expect(await all('notification')).toEqual([]);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
    expect(snack()?.content).toBe('Your account was created, but its set-up could not be completed.');
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });

  it('leaves the e-mail the service refuses to it: its message, nothing written', async () => {
    const other = strongPassword();
    await p.auth.signUp('ada@example.com', other);
    await p.auth.signOut();
    await createAccountRegister(context(), form('ada@example.com', strongPassword()));
    expect(snack()?.content).toBe('Error: The email is already in use by a different account');
    expect(await all('users')).toEqual([]);
    expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });
});
