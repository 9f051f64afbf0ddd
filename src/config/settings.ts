import { env } from './env';
import { parseSettings, type Settings } from './schema';

let cached: Settings | undefined;

/** The validated settings, read once; a malformed setting fails the first read. */
export function settings(): Settings {
  cached ??= parseSettings(env);
  return cached;
}

/** The validated settings, for start-up: the first read, where a malformed setting stops the app. */
export async function loadSettings(): Promise<Settings> {
  return settings();
}
