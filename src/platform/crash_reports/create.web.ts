import type { Settings } from '../../config/schema';
import { settingsRedactor } from '../redact';
import type { CrashReports } from './port';
import { ConsoleCrashReports } from './recorder';

/** Crashlytics does not serve the web: reports go to the console. */
export function createCrashReports(settings: Settings): CrashReports {
  return new ConsoleCrashReports(settingsRedactor(settings));
}
