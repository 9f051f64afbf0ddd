import type { Redactor } from '../redact';
import { ConsoleCrashReports } from './recorder';
import { errorText } from '../error_text';

// The custom key through which Crashlytics' own JavaScript handler marks a report as a crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

interface CrashlyticsBinding {
  recordError(error: Error): void;
  setAttribute(name: string, value: string): Promise<unknown>;
  setUserId(id: string): Promise<unknown>;
  log(message: string): void;
}

async function loadCrashlytics(): Promise<CrashlyticsBinding> {
  // Required on first use: the SDK module looks up its native side as soon as it runs. Only a
  // Firebase build carries it: the bundler folds the build's mode and drops the require otherwise.
  const sdk =
    process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics'))
      : null;
  if (!sdk) throw new Error('this build was made for the embedded backend');
  // Creating the instance also installs Crashlytics' handler for uncaught JavaScript errors.
  const c = sdk.getCrashlytics();
  return {
    recordError: (e) => sdk.recordError(c, e),
    setAttribute: (name, value) => sdk.setAttribute(c, name, value),
    setUserId: (id) => sdk.setUserId(c, id),
    log: (m) => sdk.log(c, m),
  };
}

/**
 * Crash reports through Firebase Crashlytics (Android), on the default Firebase app of the
 * build's google-services.json; every report also goes to the console as in the embedded mode.
 * Messages, stacks and log lines pass through `redact` first, so no key or token leaves the device.
 * The SDK is loaded at once, so that uncaught errors of the start-up are caught too; when it cannot
 * run (no Firebase app in this build), reports stay on the console after one warning.
 */
export class CrashlyticsReports extends ConsoleCrashReports {
  private readonly sdk: Promise<CrashlyticsBinding | null>;

  constructor(
    private readonly redact: Redactor,
    private readonly now: () => number = Date.now,
  ) {
    super(redact);
    this.sdk = loadCrashlytics().catch((e: unknown) => {
      console.warn('Crash reports unavailable: ', errorText(e));
      return null;
    });
  }

  override async recordError(error: unknown, fatal: boolean): Promise<void> {
    await super.recordError(error, fatal);
    await this.send('Crash report not sent: ', async (s) => {
      if (fatal) await s.setAttribute(FATAL_FLAG, String(Math.ceil(this.now() / 1000) + 1));
      s.recordError(this.scrubbed(error));
    });
  }

  override async setUserIdentifier(id: string): Promise<void> {
    await super.setUserIdentifier(id);
    await this.send('Crash report user not set: ', (s) => s.setUserId(id));
  }

  override log(line: string): void {
    super.log(line);
    void this.send('Crash report log not sent: ', (s) => s.log(this.redact(line)));
  }

  /** A copy of the error that keeps its name and carries only redacted texts. */
  private scrubbed(error: unknown): Error {
    const copy = new Error(this.redact(errorText(error)));
    if (error instanceof Error) {
      copy.name = error.name;
      copy.stack = error.stack === undefined ? undefined : this.redact(error.stack);
    }
    return copy;
  }

  private async send(failure: string, work: (s: CrashlyticsBinding) => unknown): Promise<void> {
    const s = await this.sdk;
    if (!s) return;
    try {
      await work(s);
    } catch (e) {
      console.warn(failure, this.redact(errorText(e)));
    }
  }
}
