import type { Settings } from '../../config/schema';
import { FixedPackageInfo } from './fixed';
import type { PackageInfo } from './port';

/** A web page has no installed package: its version is the configured app version. */
export function createPackageInfo(settings: Settings): PackageInfo {
  return new FixedPackageInfo(settings.appVersion);
}
