export interface PackageInfo {
  /** The installed version name, e.g. "1.4.2". */
  version(): Promise<string>;
  /** The installed build number, or "" when unknown. */
  buildNumber(): Promise<string>;
}
