import { FakeClock } from '../platform/clock/fake';
import { createEmbeddedDocStore, memoryPersistence, type EmbeddedDocStore } from '../platform/database/embedded';
import type { DocStore } from '../platform/database/port';
import { setPlatform, type Platform } from '../platform/platform';
import { SeededRandom } from '../platform/random/scripted';

export interface DbFixture {
  database: EmbeddedDocStore;
  clock: FakeClock;
}

/**
 * Makes an in-memory embedded store the process's database, with a fake clock. Only the
 * services the data layer touches are set; the others are left out on purpose.
 */
export async function installDb(extra: Partial<Platform> = {}): Promise<DbFixture> {
  const database = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
  const clock = new FakeClock();
  setPlatform({ database, clock, ...extra } as unknown as Platform);
  return { database, clock };
}

/**
 * A fresh in-memory store for each test of the file (or of the block it is called in), installed
 * before the test and closed after it; the function gives the current test's.
 */
export function dbForEachTest(): () => DbFixture {
  let db: DbFixture | undefined;
  beforeEach(async () => {
    db = await installDb();
  });
  afterEach(async () => {
    await db?.database.close();
    setPlatform(undefined);
  });
  return () => {
    if (!db) throw new Error('No store yet: the test has not started');
    return db;
  };
}

/** Installs a database other than the embedded one (a stand-in that fails on purpose). */
export function installStore(database: Partial<DocStore>, clock = new FakeClock()): FakeClock {
  setPlatform({ database, clock } as unknown as Platform);
  return clock;
}

/** The next value a stream delivers. */
export function nextValue<T>(stream: { subscribe(next: (v: T) => void, error?: (e: unknown) => void): () => void }): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = stream.subscribe(
      (v) => {
        stop?.();
        resolve(v);
      },
      (e) => reject(e),
    );
  });
}

/** Lets the store's asynchronous deliveries run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}
