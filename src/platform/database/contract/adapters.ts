/**
 * Adapter factories for the contract suite (and for other suites that need a fresh store per case,
 * such as the rights table): the embedded engine on memory, and Firestore on an emulator.
 */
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

/** Rules that let the contract's cases through: they test the adapter, not the rights. */
const OPEN_RULES = "rules_version = '2'; service cloud.firestore { match /databases/{db}/documents { match /{d=**} { allow read, write: if true; } } }";

/**
 * The emulator named by FIRESTORE_EMULATOR_HOST, or null when none is configured. Each case gets a
 * client of its own, so that a stream the emulator breaks (it sometimes sends a malformed frame on a
 * listen stream, after which the SDK backs off for a minute) stays within the case that met it.
 */
export function firestoreEmulatorAdapter(): DocStoreAdapter | null {
  const hostVar = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostVar) return null;
  // A project of its own: another suite on the same emulator loads rules of its own.
  const projectId = 'demo-tamsiro-contract';
  let n = 0;
  const run = `t${Date.now().toString(36)}`;
  // Loaded here, and with require: Jest runs no dynamic import() without VM modules.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
  const fs = require('firebase/firestore') as typeof import('firebase/firestore');
  const { FirestoreDocStore } = require('../firebase/store') as typeof import('../firebase/store');
  const { parseEmulatorHost } = require('../firebase') as typeof import('../firebase');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { host, port } = parseEmulatorHost(hostVar);
  let opened: Promise<void> | null = null;
  const openRules = async () => {
    const r = await fetch(`http://${hostVar}/emulator/v1/projects/${projectId}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: OPEN_RULES }] } }),
    });
    if (!r.ok) throw new Error(`The emulator refused the rules: ${await r.text()}`);
  };

  return {
    name: `Firestore emulator at ${hostVar}`,
    async create() {
      await (opened ??= openRules());
      const i = ++n;
      const app = initializeApp({ projectId, apiKey: 'contract-suite' }, `contract-${run}-${i}`);
      const db = fs.getFirestore(app);
      fs.connectFirestoreEmulator(db, host, port);
      const store = new FirestoreDocStore(fs, db);
      // The same database through a second adapter instance, whose references the first must refuse.
      const other = new FirestoreDocStore(fs, db);
      const prefix = `${run}_${i}_`;
      return { store, other, col: (name) => store.collection(prefix + name), dispose: () => deleteApp(app) };
    },
  };
}
