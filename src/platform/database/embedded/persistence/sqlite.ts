/**
 * Documents in one SQLite table, one row per document path. Each commit is one transaction with the
 * journal synced (synchronous=FULL), so it is on disk when the write resolves. A file that is no
 * database, fails its integrity check or has a layout we do not know is renamed aside and a new one
 * started; rows we cannot read are moved to a side table of the same file.
 */
import type { LoadedStore, Persistence, RowWrite } from './port';
import { isCorruptionError, type SqlConnection, type SqliteFile, type SqlValue } from './sql';

const FORMAT_VERSION = 1;
// SQLite's default bound on parameters per statement is 999 (older builds) or 32766.
const ROWS_PER_STATEMENT = 200;

class UnreadableStore extends Error {}

async function prepare(conn: SqlConnection): Promise<void> {
  await conn.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;');
  const check = await conn.all<Record<string, unknown>>('PRAGMA quick_check');
  const verdict = check.length > 0 ? String(Object.values(check[0])[0]) : 'no answer';
  if (verdict !== 'ok') throw new UnreadableStore(`integrity check failed: ${verdict}`);
  await conn.exec(
    'CREATE TABLE IF NOT EXISTS docs (path TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL) WITHOUT ROWID;' +
      'CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;',
  );
  const columns = (await conn.all<{ name: string }>('PRAGMA table_info(docs)')).map((c) => c.name).sort();
  if (columns.join(',') !== 'data,path') throw new UnreadableStore(`unknown table layout (${columns.join(', ')})`);
  const version = await conn.all<{ value: string }>("SELECT value FROM meta WHERE key = 'format'");
  if (version.length === 0) {
    await conn.run("INSERT INTO meta (key, value) VALUES ('format', ?)", [String(FORMAT_VERSION)]);
  } else if (version[0].value !== String(FORMAT_VERSION)) {
    throw new UnreadableStore(`written in format ${version[0].value}, this app reads format ${FORMAT_VERSION}`);
  }
}

export function sqlitePersistence(file: SqliteFile): Persistence {
  let conn: SqlConnection | null = null;
  const description = `SQLite database ${file.name}`;

  const connection = (): SqlConnection => {
    if (!conn) throw new Error(`${description} is not open`);
    return conn;
  };

  return {
    description,

    async load(): Promise<LoadedStore> {
      let reason: string;
      try {
        conn = await file.open();
        await prepare(conn);
        const rows = await conn.all<{ path: string; data: unknown }>('SELECT path, data FROM docs');
        return { rows };
      } catch (e) {
        if (!(e instanceof UnreadableStore) && !isCorruptionError(e)) throw e;
        reason = e instanceof Error ? e.message : String(e);
      }
      await conn?.close().catch(() => undefined);
      conn = null;
      const location = await file.moveAside();
      conn = await file.open();
      await prepare(conn);
      return { rows: [], keptAside: { reason, location } };
    },

    async write(rows: readonly RowWrite[]): Promise<void> {
      const upserts = rows.filter((r) => r.data !== null);
      const deletes = rows.filter((r) => r.data === null).map((r) => r.path);
      await connection().transaction(async (tx) => {
        for (let i = 0; i < upserts.length; i += ROWS_PER_STATEMENT) {
          const chunk = upserts.slice(i, i + ROWS_PER_STATEMENT);
          const params: SqlValue[] = [];
          for (const r of chunk) params.push(r.path, r.data);
          await tx.run(
            `INSERT INTO docs (path, data) VALUES ${chunk.map(() => '(?, ?)').join(', ')} ` +
              'ON CONFLICT (path) DO UPDATE SET data = excluded.data',
            params,
          );
        }
        for (let i = 0; i < deletes.length; i += ROWS_PER_STATEMENT) {
          const chunk = deletes.slice(i, i + ROWS_PER_STATEMENT);
          await tx.run(`DELETE FROM docs WHERE path IN (${chunk.map(() => '?').join(', ')})`, chunk);
        }
      });
    },

    async setAside(paths: readonly string[], reason: string): Promise<string> {
      const c = connection();
      await c.exec(
        'CREATE TABLE IF NOT EXISTS docs_unreadable (path TEXT NOT NULL, data, reason TEXT NOT NULL, kept_at TEXT NOT NULL)',
      );
      await c.transaction(async (tx) => {
        for (const path of paths) {
          await tx.run(
            "INSERT INTO docs_unreadable (path, data, reason, kept_at) SELECT path, data, ?, datetime('now') FROM docs WHERE path = ?",
            [reason, path],
          );
          await tx.run('DELETE FROM docs WHERE path = ?', [path]);
        }
      });
      return `table docs_unreadable of ${file.name}`;
    },

    async close(): Promise<void> {
      const c = conn;
      conn = null;
      await c?.close();
    },
  };
}
