export interface UrlLauncher {
  /** Opens the link outside the app; false when it cannot be opened. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}
