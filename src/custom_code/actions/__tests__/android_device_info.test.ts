/*
 * Covers the two functions that read device facts, with a fake supplying the facts in place of a
 * phone. One set of facts serves the cases; a case that needs another device spreads it into a new
 * object, so no change leaks from one case to the next. The fingerprint result is compared with a
 * direct call to `generateDeviceFingerprint`, which shows exactly which facts go into the hash.
 */
import { FakeDeviceFacts } from '../../../platform/device_facts/fake';
import type { Platform } from '../../../platform/platform';
import { androidDeviceInfo, currentDeviceFingerprint } from '../android_device_info';
import { generateDeviceFingerprint } from '../generate_device_fingerprint';

/**
 * The patch level and build fingerprint are filled in on purpose: only then does their absence
 * from the results mean something.
 */
const facts = {
  installationId: '9774d56d682e549c',
  buildId: 'UQ1A.240205.004',
  brand: 'google',
  model: 'Pixel 7',
  release: '14',
  sdkInt: 34,
  device: 'panther',
  product: 'panther',
  board: 'pantah',
  bootloader: 'slider-1.2',
  display: 'UQ1A.240205.004',
  hardware: 'panther',
  host: 'abfarm',
  manufacturer: 'Google',
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
  securityPatch: '2024-02-05',
  fingerprint: 'google/panther/panther:14/UQ1A.240205.004/11269751:user/release-keys',
};

/**
 * Only `deviceFacts` exists on this platform. The double cast hides that from the compiler, so
 * code that starts to use another platform member needs it added here.
 */
const withFacts = (f: FakeDeviceFacts) => ({ deviceFacts: f }) as unknown as Platform;

describe('androidDeviceInfo', () => {
  it('keeps the build facts under their names, the build id as id, and leaves patch and fingerprint unset', async () => {
    const info = await androidDeviceInfo(withFacts(new FakeDeviceFacts(facts)));
    expect(info.toMap()).toEqual({
      brand: 'google',
      model: 'Pixel 7',
      androidVersion: '14',
      sdkVersion: 34,
      device: 'panther',
      product: 'panther',
      board: 'pantah',
      bootloader: 'slider-1.2',
      display: 'UQ1A.240205.004',
      hardware: 'panther',
      host: 'abfarm',
      id: 'UQ1A.240205.004',
      manufacturer: 'Google',
      tags: 'release-keys',
      type: 'user',
      isPhysicalDevice: true,
    });
    // An unset field reads as '' and is left out of `toMap()`, although the facts hold a value for
    // it.
    expect(info.versionsecurityPatch).toBe('');
    expect(info.fringerprint).toBe('');
  });

  it('lets a platform failure reach the caller', async () => {
    const f = new FakeDeviceFacts(facts);
    f.failWith(new Error('build properties unreadable'));
    await expect(androidDeviceInfo(withFacts(f))).rejects.toThrow('build properties unreadable');
  });
});

describe('currentDeviceFingerprint', () => {
  it('tells two phones of one model on one build apart by their installation id', async () => {
    const one = await currentDeviceFingerprint(withFacts(new FakeDeviceFacts(facts)));
    const other = await currentDeviceFingerprint(withFacts(new FakeDeviceFacts({ ...facts, installationId: '0123456789abcdef' })));
    // The first argument is empty although the facts contain a build fingerprint. What separates
    // the two phones is the installation id alone, as brand and model are equal.
    expect(one).toBe(generateDeviceFingerprint('', '9774d56d682e549c', 'google', 'Pixel 7'));
    expect(other).not.toBe(one);
  });
});
