import type { Settings } from '../../config/schema';
import { settingsRedactor } from '../redact';
import { LazyAnalytics } from './lazy';
import { nativeFirebaseAnalytics } from './native_firebase_loader';
import type { Analytics } from './port';
import { RecordingAnalytics } from './recorder';

/** Firebase Analytics through the native SDK in Firebase mode; the in-memory recorder otherwise. */
export function createAnalytics(settings: Settings): Analytics {
  if (settings.backendMode === 'firebase') return new LazyAnalytics(nativeFirebaseAnalytics, settingsRedactor(settings));
  return new RecordingAnalytics();
}
