/*
 * Reads the installed package's version through expo-application; the settings are not used.
 */
import * as Application from 'expo-application';
import type { Settings } from '../../config/schema';
import type { PackageInfo } from './port';

/** Android: the installed package's version name and version code. */
export function createPackageInfo(_settings: Settings): PackageInfo {
  return {
    async version() {
      const v = Application.nativeApplicationVersion;
      // A missing version rejects the call, whereas a missing build number becomes "".
      if (!v) throw new Error('The installed package reports no version name');
      return v;
    },
    async buildNumber() {
      return Application.nativeBuildVersion ?? '';
    },
  };
}
