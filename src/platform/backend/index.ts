import type { Settings } from '../../config/schema';
import type { AuthService } from '../auth/port';
import type { Clock } from '../clock/port';
import type { DocStore } from '../database/port';
import type { RandomSource } from '../random/port';
import { createEmbeddedBackend } from './embedded';
import type { FileStorage } from '../storage/port';

export interface Backend {
  database: DocStore;
  auth: AuthService;
  storage: FileStorage;
}

/**
 * The backend the settings choose: the embedded one on the device (default), or the Firebase project.
 * The Firebase SDK is loaded only when it is chosen.
 */
export async function createBackend(opts: {
  settings: Settings;
  random: RandomSource;
  clock: Clock;
  onStartupProblem?: (message: string) => void;
}): Promise<Backend> {
  if (opts.settings.backendMode === 'firebase') {
    const { createFirebaseBackend } = await import('./firebase');
    return createFirebaseBackend(opts.settings);
  }
  return createEmbeddedBackend({
    random: opts.random,
    clock: opts.clock,
    persistence: 'device',
    adminEmail: opts.settings.adminEmail,
    onStartupProblem: opts.onStartupProblem,
  });
}
