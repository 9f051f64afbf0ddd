/**
 * `npm run bench:startup`: how long start-up takes to load the persisted app state of a returning
 * user (every variable stored), on the browser's sealed store (IndexedDB + Web Crypto, here
 * fake-indexeddb and Node's Web Crypto) and on the phone's chunked store over a keystore that
 * answers each call after 2 ms. Prints the median of several loads.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { FFAppState, PERSISTED_VARIABLES } from '../../src/app_state';
import { ChunkedSecureStore } from '../../src/platform/secure_store/chunked';
import type { SecureStore } from '../../src/platform/secure_store/port';
import { WebCryptoSecureStore } from '../../src/platform/secure_store/web_crypto';

const RUNS = 15;
const config = { chatApiKey: '', defaultJobRef: '' };

/** The phone's store (chunks over the keystore), its keystore answering each call after `ms`. */
function slowStore(ms: number): SecureStore {
  const entries = new Map<string, string>();
  const later = <T>(f: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(f()), ms));
  return new ChunkedSecureStore({
    getItemAsync: (k) => later(() => entries.get(k) ?? null),
    setItemAsync: (k, v) => later(() => void entries.set(k, v)),
    deleteItemAsync: (k) => later(() => void entries.delete(k)),
  });
}

/** Stores every variable once, as a user who has used the app would have them. */
async function fill(store: SecureStore): Promise<void> {
  const app = new FFAppState(config);
  await app.initializePersistedState(store);
  const values = app as unknown as Record<string, unknown>;
  for (const name of PERSISTED_VARIABLES) values[name] = values[name];
  // Writes are queued; a read goes after them.
  await store.read(PERSISTED_VARIABLES[0]);
}

async function median(load: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await load();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const getRandomValues = (t: Uint8Array<ArrayBuffer>) => void webcrypto.getRandomValues(t);
  await fill(new WebCryptoSecureStore({ subtle, getRandomValues }));
  const sealed = await median(async () => {
    // A fresh handle opens the database again, as a page load does.
    const store = new WebCryptoSecureStore({ subtle, getRandomValues });
    await new FFAppState(config).initializePersistedState(store);
    await store.close();
  });
  const slow = slowStore(2);
  await fill(slow);
  const device = await median(() => new FFAppState(config).initializePersistedState(slow));
  console.log(`${PERSISTED_VARIABLES.length} persisted variables, median of ${RUNS} loads`);
  console.log(`sealed browser store: ${sealed.toFixed(1)} ms`);
  console.log(`phone store, 2 ms per keystore call: ${device.toFixed(1)} ms`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
