import type { PackageInfo } from './port';

/** A version given by configuration: the web build's configured app version, and tests. */
export class FixedPackageInfo implements PackageInfo {
  constructor(
    private readonly versionName: string,
    private readonly build = '',
  ) {
    if (!versionName.trim()) throw new Error('The configured app version must not be empty');
  }

  async version(): Promise<string> {
    return this.versionName;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}
