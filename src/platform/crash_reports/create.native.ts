import type { Settings } from '../../config/schema';
import { settingsRedactor } from '../redact';
import { CrashlyticsReports } from './crashlytics';
import type { CrashReports } from './port';
import { ConsoleCrashReports } from './recorder';

/** Firebase Crashlytics in Firebase mode; the console otherwise. */
export function createCrashReports(settings: Settings): CrashReports {
  if (settings.backendMode === 'firebase') return new CrashlyticsReports(settingsRedactor(settings));
  return new ConsoleCrashReports(settingsRedactor(settings));
}
