import { env } from './env';
import type { Settings } from './schema';

// The web build keeps the settings schema (and zod with it) out of its main chunk: start-up fetches
// it with `loadSettings` before anything reads a setting.
let cached: Settings | undefined;

/** The validated settings, read once by `loadSettings`; reading them before is a fault. */
export function settings(): Settings {
  if (!cached) throw new Error('The settings are read before start-up has loaded them');
  return cached;
}

/** Fetches the schema and checks the settings, once; a malformed setting fails here. */
export async function loadSettings(): Promise<Settings> {
  if (!cached) {
    const { parseSettings } = await import('./schema');
    cached ??= parseSettings(env);
  }
  return cached;
}
