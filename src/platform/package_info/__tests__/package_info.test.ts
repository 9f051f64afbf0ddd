/*
 * Checks the web's configured version and the fixed package info behind it.
 */
import { parseSettings } from '../../../config/schema';
import { createPackageInfo } from '../device.web';
import { FixedPackageInfo } from '../fixed';

describe('package info', () => {
  it('gives the configured version on the web, the default one when none is set', async () => {
    expect(await createPackageInfo(parseSettings({ EXPO_PUBLIC_APP_VERSION: '2.3.1' })).version()).toBe('2.3.1');
    // The default must not be blank, or the FixedPackageInfo constructor would throw here.
    expect(await createPackageInfo(parseSettings({})).version()).not.toBe('');
  });

  it('refuses an empty version', () => {
    // The check trims first, so spaces alone are refused.
    expect(() => new FixedPackageInfo('  ')).toThrow('must not be empty');
  });

  it('gives the build number it was given', async () => {
    expect(await new FixedPackageInfo('1.0.0', '42').buildNumber()).toBe('42');
  });
});
