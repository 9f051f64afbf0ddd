import type { Settings } from '../../config/schema';
import { settingsRedactor } from '../redact';
import { firebaseAnalyticsLoader } from './firebase_loader.web';
import { LazyAnalytics } from './lazy';
import type { Analytics } from './port';
import { RecordingAnalytics } from './recorder';

/** Firebase Analytics in Firebase mode with a measurement id; the in-memory recorder otherwise. */
export function createAnalytics(settings: Settings): Analytics {
  if (settings.backendMode === 'firebase' && settings.firebase.measurementId) {
    return new LazyAnalytics(firebaseAnalyticsLoader(settings), settingsRedactor(settings));
  }
  return new RecordingAnalytics();
}
