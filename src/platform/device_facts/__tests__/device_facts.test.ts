/*
 * Checks that Android fingerprints are split into their parts, that browser facts carry a lasting
 * random installation id, and that the fake returns or rejects as a test sets it. The browser
 * cases share a map-backed storage between two WebDeviceFacts instances to stand for a restart,
 * and use separate storages to stand for separate browser profiles. Random sources with fixed
 * seeds or scripted bytes keep the ids repeatable.
 */
import { ScriptedRandom, SeededRandom } from '../../random/scripted';
import { parseBuildFingerprint } from '../build_fingerprint';
import { FakeDeviceFacts } from '../fake';
import { INSTALLATION_ID_KEY, WebDeviceFacts, type IdStorage } from '../web_facts';

class MapStorage implements IdStorage {
  readonly map = new Map<string, string>();
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

describe('parseBuildFingerprint', () => {
  it('reads the parts of an Android fingerprint', () => {
    expect(parseBuildFingerprint('google/sdk_gphone_x86/generic_x86:9/PSR1.180720.075/5124027:user/release-keys')).toEqual({
      brand: 'google',
      product: 'sdk_gphone_x86',
      device: 'generic_x86',
      release: '9',
      id: 'PSR1.180720.075',
      incremental: '5124027',
      type: 'user',
      tags: 'release-keys',
    });
  });

  // The first three inputs do not split into three sections at the colons. The last two do, but
  // then fail on the slash counts: "a/b" has two parts where three are needed, and so does "d/e".
  it.each([null, '', 'garbage', 'a/b:c/d/e:f/g/h', 'a/b/c:d/e:f/g'])('gives empty parts for %p', (fp) => {
    expect(Object.values(parseBuildFingerprint(fp)).every((v) => v === '')).toBe(true);
  });
});

describe('WebDeviceFacts', () => {
  it('gives empty facts and a random installation id kept across restarts', async () => {
    const storage = new MapStorage();
    const first = await new WebDeviceFacts(new SeededRandom(1), storage).read();
    expect(first.installationId).toMatch(/^[0-9a-f]{32}$/);
    expect(first.brand).toBe('');
    expect(first.isPhysicalDevice).toBe(false);
    // The seed differs from the first read, so an equal id has to come from storage and not from
    // repeated random bytes.
    const again = await new WebDeviceFacts(new SeededRandom(99), storage).read();
    expect(again.installationId).toBe(first.installationId);
  });

  it('gives each browser profile its own id', async () => {
    const a = await new WebDeviceFacts(new SeededRandom(1), new MapStorage()).read();
    const b = await new WebDeviceFacts(new SeededRandom(2), new MapStorage()).read();
    expect(a.installationId).not.toBe(b.installationId);
  });

  it('replaces a stored id that is not one of its own', async () => {
    const storage = new MapStorage();
    storage.setItem(INSTALLATION_ID_KEY, 'tampered');
    // Byte 171 is ab in hex, so sixteen of them give a 32-character id known in advance.
    const facts = await new WebDeviceFacts(new ScriptedRandom(Array(16).fill(171)), storage).read();
    expect(facts.installationId).toBe('ab'.repeat(16));
    expect(storage.getItem(INSTALLATION_ID_KEY)).toBe('ab'.repeat(16));
  });

  it('keeps one id for the session when storage refuses', async () => {
    const refusing: IdStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const facts = new WebDeviceFacts(new SeededRandom(3), refusing);
    const a = await facts.read();
    // With storage throwing both ways, the second read can match only through the id the instance
    // itself remembers.
    const b = await facts.read();
    expect(a.installationId).toMatch(/^[0-9a-f]{32}$/);
    expect(b.installationId).toBe(a.installationId);
  });
});

describe('FakeDeviceFacts', () => {
  it('gives the facts set and fails when told to', async () => {
    const fake = new FakeDeviceFacts({ brand: 'samsung', buildId: 'UP1A' });
    expect(await fake.read()).toMatchObject({ brand: 'samsung', buildId: 'UP1A', installationId: 'test-installation-id' });
    fake.failWith(new Error('no build info'));
    await expect(fake.read()).rejects.toThrow('no build info');
  });
});
