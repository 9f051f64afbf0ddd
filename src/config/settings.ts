import { env } from './env';
import { parseSettings, type Settings } from './schema';

let cached: Settings | undefined;

/** The validated settings, read once. */
export function settings(): Settings {
  cached ??= parseSettings(env);
  return cached;
}

/** The validated settings, for start-up (the web build fetches the schema first: settings.web.ts). */
export async function loadSettings(): Promise<Settings> {
  return settings();
}
