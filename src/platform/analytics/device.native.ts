import type { Settings } from '../../config/schema';
import type { Analytics } from './port';
import { RecordingAnalytics } from './recorder';

/**
 * Firebase's JavaScript analytics does not run in React Native: events stay in the in-memory
 * recorder on Android until a native analytics module is added behind this port.
 */
export function createAnalytics(_settings: Settings): Analytics {
  return new RecordingAnalytics();
}
