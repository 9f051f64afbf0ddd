export interface CrashReports {
  recordError(error: unknown, fatal: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  log(message: string): void;
}
