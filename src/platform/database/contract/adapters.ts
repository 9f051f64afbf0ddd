/**
 * Adapter factories for the contract suite (and for other suites that need a fresh store per case,
 * such as the rights table): the embedded engine on memory, and Firestore on an emulator.
 */
import type { DocStore } from '../port';
import { createEmbeddedDocStore, memoryPersistence, type EmbeddedDocStoreOptions } from '../embedded';
import { SeededRandom } from '../../random/scripted';
import type { DocStoreAdapter } from './harness';

export function embeddedAdapter(extra: Partial<EmbeddedDocStoreOptions> = {}): DocStoreAdapter {
  let seed = 1;
  const make = () =>
    createEmbeddedDocStore({ random: new SeededRandom(seed++), persistence: memoryPersistence(), ...extra });
  return {
    name: 'embedded engine',
    async create() {
      const store = await make();
      const other = await make();
      return {
        store,
        other,
        col: (name) => store.collection(name),
        dispose: async () => {
          await Promise.all([store.close(), other.close()]);
        },
      };
    },
  };
}

/** The emulator named by FIRESTORE_EMULATOR_HOST, or null when none is configured. */
export function firestoreEmulatorAdapter(): DocStoreAdapter | null {
  const hostVar = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostVar) return null;
  const projectId = process.env.GCLOUD_PROJECT || process.env.FIREBASE_PROJECT_ID || 'demo-tamsiro';
  let shared: Promise<{ store: DocStore; other: DocStore; remove: () => Promise<void> }> | null = null;
  let n = 0;
  const run = `t${Date.now().toString(36)}`;

  const open = async () => {
    // Loaded here, and with require: Jest runs no dynamic import() without VM modules.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
    const fs = require('firebase/firestore') as typeof import('firebase/firestore');
    const { FirestoreDocStore } = require('../firebase/store') as typeof import('../firebase/store');
    const { parseEmulatorHost } = require('../firebase') as typeof import('../firebase');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const app = initializeApp({ projectId, apiKey: 'contract-suite' }, `contract-${run}`);
    const db = fs.getFirestore(app);
    const { host, port } = parseEmulatorHost(hostVar);
    fs.connectFirestoreEmulator(db, host, port);
    const store = new FirestoreDocStore(fs, db);
    // The same database through a second adapter instance, whose references the first must refuse.
    const other = new FirestoreDocStore(fs, db);
    return { store, other, remove: () => deleteApp(app) };
  };

  return {
    name: `Firestore emulator at ${hostVar}`,
    async create() {
      shared ??= open();
      const { store, other } = await shared;
      const prefix = `${run}_${++n}_`;
      return { store, other, col: (name) => store.collection(prefix + name), dispose: async () => undefined };
    },
    async teardown() {
      if (shared) await (await shared).remove();
    },
  };
}
