import type { CrashReports } from './port';

export interface RecordedCrash {
  error: unknown;
  fatal: boolean;
  /** The user identifier set when the error was recorded. */
  userIdentifier: string;
}

/** Crash reports kept in memory (the latest `limit` of each kind), for tests. */
export class RecordingCrashReports implements CrashReports {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  userIdentifier = '';

  constructor(private readonly limit = 200) {}

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.errors.push({ error, fatal, userIdentifier: this.userIdentifier });
    if (this.errors.length > this.limit) this.errors.shift();
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  log(message: string): void {
    this.logs.push(message);
    if (this.logs.length > this.limit) this.logs.shift();
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  return String(error);
}

/**
 * The crash reports of a build without a crash-reporting service (embedded mode, and the web,
 * which Crashlytics does not serve): recorded as above and written to the console, through
 * `redactText` so that no key or token reaches the log.
 */
export class ConsoleCrashReports extends RecordingCrashReports {
  constructor(protected readonly redactText: (text: string) => string = (t) => t) {
    super();
  }

  override async recordError(error: unknown, fatal: boolean): Promise<void> {
    await super.recordError(error, fatal);
    console.error(this.redactText(`${fatal ? 'Fatal error' : 'Error'} (user "${this.userIdentifier}"): ${describeError(error)}`));
  }
}
