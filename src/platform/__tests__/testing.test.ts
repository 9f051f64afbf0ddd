import { FakeConnectivity, FakeClock, ScriptedRandom, createTestPlatform, installTestPlatform } from '../testing';
import { platform, setPlatform } from '../platform';

// The installed platform is shared by the whole process, so it is cleared after each test to keep
// one from leaking into the next.
afterEach(() => setPlatform(undefined));

describe('createTestPlatform', () => {
  it('builds every service from stand-ins, online by default, with a fake clock', async () => {
    const p = await createTestPlatform();
    expect(p.clock).toBeInstanceOf(FakeClock);
    expect(p.clock.now().toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(await p.connectivity.isOnline()).toBe(true);
    // Switches the same instance after creation, showing that connectivity is asked anew on each
    // call.
    p.connectivity.setOnline(false);
    expect(await p.connectivity.isOnline()).toBe(false);
    expect(p.settings.backendMode).toBe('embedded');
    expect(await p.packageInfo.version()).toBe(p.settings.appVersion);
    expect(p.seed).toBeDefined();
    expect(p.outbox).toBeDefined();
  });

  it('puts the overrides in place, keeping their types', async () => {
    const offline = new FakeConnectivity(false);
    const random = new ScriptedRandom(Array(64).fill(7));
    const p = await createTestPlatform({ connectivity: offline, random });
    // Compared by identity: the very object passed in must be used, not a copy, so a test can go
    // on steering it.
    expect(p.connectivity).toBe(offline);
    expect(p.random).toBe(random);
    expect(await p.connectivity.isOnline()).toBe(false);
  });

  it('gives two fresh platforms the same document ids, and separate data', async () => {
    const a = await createTestPlatform();
    const b = await createTestPlatform();
    const idA = a.database.doc(a.database.collection('users')).id;
    const idB = b.database.doc(b.database.collection('users')).id;
    // Equal ids show that generation is repeatable; the write that follows shows that the stores
    // are still not shared.
    expect(idA).toBe(idB);
    await a.secureStore.write('ff_x', '1');
    expect(await b.secureStore.read('ff_x')).toBeNull();
  });

  it('signs up on the in-memory backend', async () => {
    const p = await createTestPlatform();
    const user = await p.auth.signUp('ada@example.com', 'Str0ng!pass');
    expect(p.auth.currentUser()?.uid).toBe(user.uid);
  });

  it('installs itself as the process platform on request', async () => {
    const p = await installTestPlatform();
    expect(platform()).toBe(p);
  });
});
