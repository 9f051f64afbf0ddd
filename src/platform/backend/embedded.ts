import indexFile from '../../../firestore.indexes.json';
import { MemoryAccountStore, type AccountStore } from '../auth/account_store';
import { createDeviceAccountStore } from '../auth/device_account_store';
import { createEmbeddedAuth } from '../auth/embedded_auth';
import { MemoryOutbox, type Outbox } from '../auth/outbox';
import type { ScryptCost } from '../auth/password_hash';
import type { AuthService } from '../auth/port';
import type { Clock } from '../clock/port';
import { createEmbeddedDocStore, CorruptStoreError, memoryPersistence, type CompositeIndex, type Persistence } from '../database/embedded';
import { devicePersistence } from '../database/embedded/persistence/device';
import { isDocRef, type DocStore } from '../database/port';
import { withRights, type Caller } from '../database/rights';
import type { RandomSource } from '../random/port';
import { MemoryBlobStore, type BlobStore } from '../storage/blob_store';
import { createDeviceBlobStore } from '../storage/device_blob_store';
import { createEmbeddedFileStorage } from '../storage/embedded_storage';
import type { FileStorage } from '../storage/port';
import { setAsideAccountlessUsers } from './accountless_users';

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
  /** Where the accounts are kept, in place of the one `persistence` chooses (tests). */
  accounts?: AccountStore;
  /** Where the documents are kept, in place of the one `persistence` chooses (tests). */
  documents?: Persistence;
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
  const accounts: AccountStore = opts.accounts ?? (onDevice ? await createDeviceAccountStore(() => opts.clock.now()) : new MemoryAccountStore());
  const blobs: BlobStore = onDevice ? await createDeviceBlobStore() : new MemoryBlobStore();
  const report = opts.onStartupProblem;

  const store = await createEmbeddedDocStore({
    random: opts.random,
    persistence: opts.documents ?? (onDevice ? devicePersistence() : memoryPersistence()),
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
  const accountless = await setAsideAccountlessUsers(store, auth.accountUids());
  if (accountless > 0) {
    (report ?? console.warn)(`${accountless} users document(s) had no account; they were kept aside, so that their addresses can register again.`);
  }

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

  const database = withRights(store, who, opts.adminEmail ?? '', () => opts.clock.now());
  // A letter's reader is read from the application it names, past the rights, as storage rules read Firestore.
  const application = async (id: string) => {
    let data;
    try {
      const stored = await store.unguarded.getDoc(store.docFromPath(`Postule_Job/${id}`));
      data = stored.exists ? stored.data() : undefined;
    } catch {
      // An id that names no document (a "/" in it): no application.
      return null;
    }
    if (!data) return null;
    const uidOf = (v: unknown) => (isDocRef(v) && v.parent.path === 'users' ? v.id : null);
    return { applicant: uidOf(data.UserRef), receiver: uidOf(data.userReceive) };
  };
  const storage = createEmbeddedFileStorage({ blobs, who, application });

  return {
    database,
    auth,
    storage,
    outbox,
    seed: store.unguarded,
    close: async () => {
      await store.close();
      await accounts.close?.();
    },
  };
}
