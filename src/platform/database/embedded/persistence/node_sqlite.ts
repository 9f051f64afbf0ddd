/**
 * The SQLite file under Node, on better-sqlite3: for tests and the benchmark only (never bundled).
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import { asideName, type SqlConnection, type SqliteFile, type SqlRunner, type SqlValue } from './sql';

function connection(db: Database.Database): SqlConnection {
  const runner: SqlRunner = {
    async run(sql: string, params: readonly SqlValue[] = []) {
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
  };
  return {
    ...runner,
    async exec(sql: string) {
      db.exec(sql);
    },
    async transaction(work) {
      // Takes the write lock at the start, so a competing writer causes an error before any of the
      // work has run.
      db.exec('BEGIN IMMEDIATE');
      try {
        await work(runner);
        db.exec('COMMIT');
      } catch (e) {
        // SQLite ends the transaction by itself on some errors. A ROLLBACK would then fail and
        // hide the error that caused it.
        if (db.inTransaction) db.exec('ROLLBACK');
        throw e;
      }
    },
    async close() {
      db.close();
    },
  };
}

export function nodeSqliteFile(path: string): SqliteFile {
  return {
    name: path,
    async open() {
      return connection(new Database(path));
    },
    async moveAside() {
      const target = asideName(path, (candidate) => fs.existsSync(candidate));
      fs.renameSync(path, target);
      // The write-ahead log may hold commits not yet in the main file, so it has to keep the
      // matching name.
      for (const suffix of ['-wal', '-shm']) {
        if (fs.existsSync(path + suffix)) fs.renameSync(path + suffix, target + suffix);
      }
      return target;
    },
  };
}
