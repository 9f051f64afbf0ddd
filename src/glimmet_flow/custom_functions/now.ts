import { platform } from '../../platform/platform';

/** The device's current local time, from the platform clock so tests can fix it. */
export function currentTime(): Date {
  return platform().clock.now();
}
