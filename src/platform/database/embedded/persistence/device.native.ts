/**
 * The device's document store on Android: a SQLite file through expo-sqlite (loaded on first use, so
 * importing this module costs nothing until the embedded backend starts).
 */
import type { Persistence } from './port';
import { asideName, type SqlConnection, type SqliteFile, type SqlRunner, type SqlValue } from './sql';
import { sqlitePersistence } from './sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

export const DEVICE_STORE_NAME = 'tamsiro-docs';

/**
 * Serves both the open database and the transaction object, so code given a runner need not know
 * which it has.
 */
function runner(db: SQLiteDatabase): SqlRunner {
  return {
    async run(sql, params: readonly SqlValue[] = []) {
      await db.runAsync(sql, [...params]);
    },
    all<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.getAllAsync<T>(sql, [...params]);
    },
  };
}

function connection(db: SQLiteDatabase): SqlConnection {
  return {
    ...runner(db),
    exec: (sql) => db.execAsync(sql),
    // The work gets a runner on the transaction's own object; statements sent through the outer
    // database would not belong to the transaction.
    transaction: (work) => db.withExclusiveTransactionAsync((tx) => work(runner(tx))),
    close: () => db.closeAsync(),
  };
}

const fileUri = (dir: string) => (dir.startsWith('file://') ? dir : `file://${dir}`);

export function expoSqliteFile(name: string): SqliteFile {
  return {
    name,
    async open() {
      const SQLite = await import('expo-sqlite');
      return connection(await SQLite.openDatabaseAsync(name));
    },
    async moveAside() {
      const [{ File }, SQLite] = await Promise.all([import('expo-file-system'), import('expo-sqlite')]);
      const dir = fileUri(String(SQLite.defaultDatabaseDirectory));
      const target = asideName(name, (candidate) => new File(dir, candidate).exists);
      new File(dir, name).rename(target);
      // SQLite finds these files by the database's name, so they move with it. Left behind, they
      // would sit beside the new database created under the old name.
      for (const suffix of ['-wal', '-shm']) {
        const journal = new File(dir, name + suffix);
        if (journal.exists) journal.rename(target + suffix);
      }
      return target;
    },
  };
}

/**
 * The default name opens "tamsiro-docs.db", and its first aside copy is
 * "tamsiro-docs.db.corrupt-1".
 */
export function devicePersistence(name = DEVICE_STORE_NAME): Persistence {
  return sqlitePersistence(expoSqliteFile(`${name}.db`));
}
