import indexFile from '../../../firestore.indexes.json';
import { MemoryAccountStore, type AccountStore } from '../auth/account_store';
import { createDeviceAccountStore } from '../auth/device_account_store';
import { createEmbeddedAuth } from '../auth/embedded_auth';
import { MemoryOutbox, type Outbox } from '../auth/outbox';
import type { ScryptCost } from '../auth/password_hash';
import type { AuthService } from '../auth/port';
import type { Clock } from '../clock/port';
import { createEmbeddedDocStore, CorruptStoreError, memoryPersistence, type CompositeIndex } from '../database/embedded';
import { devicePersistence } from '../database/embedded/persistence/device';
import type { DocStore } from '../database/port';
import { withRights, type Caller } from '../database/rights';
import type { RandomSource } from '../random/port';
import { MemoryBlobStore, type BlobStore } from '../storage/blob_store';
import { createDeviceBlobStore } from '../storage/device_blob_store';
import { createEmbeddedFileStorage } from '../storage/embedded_storage';
import type { FileStorage } from '../storage/port';

export interface EmbeddedBackendOptions {
  random: RandomSource;
  clock: Clock;
  /** 'device': SQLite / IndexedDB documents, saved accounts, files on disk; 'memory': nothing kept (tests). */
  persistence: 'memory' | 'device';
  /** The configured administrator e-mail; without it nobody is administrator. */
  adminEmail?: string;
  /**
   * Told when saved documents or accounts could not be read at start-up; they were kept aside and the
   * backend starts with what could be read. Without it a damaged document store fails the start.
   */
  onStartupProblem?: (message: string) => void;
  /** Told how many saved documents could not be read at start-up (null when unknown), when any could not. */
  onUnreadableDocuments?: (count: number | null) => void;
  /** Password hash cost; tests lower it. */
  hashCost?: ScryptCost;
  /** Writes the sample countries into an empty `coutDeLaVie` collection at start-up (the app's own start does). */
  sampleCountries?: boolean;
}

export interface EmbeddedBackend {
  /** Documents, behind the rights of the signed-in account. */
  database: DocStore;
  auth: AuthService;
  storage: FileStorage;
  /** The mails the accounts would have sent (password resets). */
  outbox: Outbox;
  /**
   * The same documents past the rights, for seeding what is made outside the app (countries, versions,
   * the administrators list). Never hand it to screens.
   */
  seed: DocStore;
  close(): Promise<void>;
}

/** The composite indexes the real backend is given: queries that would need another fail here too. */
export const COMPOSITE_INDEXES: readonly CompositeIndex[] = indexFile.indexes;

/** Documents, accounts and files on the device, no network: the default backend. */
export async function createEmbeddedBackend(opts: EmbeddedBackendOptions): Promise<EmbeddedBackend> {
  const onDevice = opts.persistence === 'device';
  const accounts: AccountStore = onDevice ? await createDeviceAccountStore(() => opts.clock.now()) : new MemoryAccountStore();
  const blobs: BlobStore = onDevice ? await createDeviceBlobStore() : new MemoryBlobStore();
  const report = opts.onStartupProblem;

  const store = await createEmbeddedDocStore({
    random: opts.random,
    persistence: onDevice ? devicePersistence() : memoryPersistence(),
    compositeIndexes: COMPOSITE_INDEXES,
    onCorruptStore:
      report || opts.onUnreadableDocuments
        ? (r) => {
            report?.(new CorruptStoreError(r).message);
            if (r.unreadable !== 0) opts.onUnreadableDocuments?.(r.unreadable);
          }
        : undefined,
  });

  const outbox = new MemoryOutbox();
  const auth = createEmbeddedAuth({
    random: opts.random,
    clock: opts.clock,
    store: accounts,
    outbox,
    cost: opts.hashCost,
    report,
    // Streams opened by one account deliver nothing once another is signed in.
    onAccountChange: () => store.recheckAccess(),
  });
  await auth.ready();

  const who = (): Caller | null => {
    const u = auth.currentUser();
    return u && { uid: u.uid, email: u.email, emailVerified: u.emailVerified };
  };
  if (opts.sampleCountries) {
    try {
      // Loaded only to seed: on the web it stays out of the first chunk.
      const { seedSampleCountries } = await import('./sample_countries');
      await seedSampleCountries(store.unguarded);
    } catch (e) {
      // The screens then show no country; everything else works.
      report?.(`the sample countries could not be written (${e instanceof Error ? e.name : 'unknown error'})`);
    }
  }

  const database = withRights(store, who, opts.adminEmail ?? '');
  const storage = createEmbeddedFileStorage({ blobs, who });

  return { database, auth, storage, outbox, seed: store.unguarded, close: () => store.close() };
}
