/**
 * The authentication adapters the contract runs on: the embedded accounts (memory store, a cheap hash
 * cost) and Firebase Authentication on firebase-tools' emulator.
 */
import { FakeClock } from '../../clock/fake';
import { SeededRandom } from '../../random/scripted';
import { MemoryAccountStore } from '../account_store';
import { createEmbeddedAuth } from '../embedded_auth';
import { MemoryOutbox } from '../outbox';
import type { AuthAdapter } from './harness';

export function embeddedAuthAdapter(): AuthAdapter {
  let seed = 1;
  return {
    name: 'embedded accounts',
    newAccountsVerified: true,
    idToken: /^[0-9a-f]{64}$/,
    async create() {
      const store = new MemoryAccountStore();
      const clock = new FakeClock(Date.UTC(2025, 2, 1, 8));
      const open = () => createEmbeddedAuth({ random: new SeededRandom(seed++), clock, store, outbox: new MemoryOutbox(), cost: { logN: 4, r: 8, p: 1 } });
      return { auth: open(), other: async () => open(), dispose: async () => undefined };
    },
  };
}

/** The emulator named by FIREBASE_AUTH_EMULATOR_HOST ("127.0.0.1:9099"), or null when none is. */
export function firebaseAuthEmulatorAdapter(): AuthAdapter | null {
  const hostVar = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!hostVar) return null;
  // The emulator keeps the accounts of every client in the project it was started for (the checks
  // start it for "demo-tamsiro"), whatever project the client names: each case clears them.
  const projectId = 'demo-tamsiro';
  // Loaded here, and with require: Jest runs no dynamic import() without VM modules.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
  const { createFirebaseAuth } = require('../firebase_auth') as typeof import('../firebase_auth');
  /* eslint-enable @typescript-eslint/no-require-imports */
  let n = 0;
  return {
    name: `Firebase Authentication emulator at ${hostVar}`,
    newAccountsVerified: false,
    // An unsigned JWT: header, claims and an empty signature.
    idToken: /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.$/,
    async create() {
      const cleared = await fetch(`http://${hostVar}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
      if (!cleared.ok) throw new Error(`The Authentication emulator kept its accounts: ${await cleared.text()}`);
      const apps: ReturnType<typeof initializeApp>[] = [];
      const open = () => {
        const app = initializeApp({ projectId, apiKey: 'auth-contract' }, `auth-contract-${++n}`);
        apps.push(app);
        return createFirebaseAuth(app, { emulatorUrl: `http://${hostVar}` });
      };
      return { auth: await open(), other: open, dispose: async () => void (await Promise.all(apps.map((a) => deleteApp(a)))) };
    },
  };
}
