/**
 * Documents in one SQLite table, one row per document path, and their number in "meta". Each commit
 * is one transaction with the journal synced (synchronous=FULL), so it is on disk when the write
 * resolves. A damaged file (fails its integrity check, errors while read) is renamed aside after
 * every row that still reads has been copied into a new file; the count kept in "meta" tells how
 * many could not. A file that is no database or has a layout or format we do not know is renamed
 * aside untouched and a new one started. Rows we cannot decode are moved to a side table.
 */
import type { LoadedStore, Persistence, RowBundle, RowWrite, StoredRow } from './port';
import { isCorruptionError, type SqlConnection, type SqliteFile, type SqlRunner, type SqlValue } from './sql';

const FORMAT_VERSION = 1;
// SQLite's default bound on parameters per statement is 999 (older builds) or 32766.
const ROWS_PER_STATEMENT = 200;

class UnreadableStore extends Error {
  constructor(
    message: string,
    /** Whether its rows may still be read (damage), rather than being of a kind we must not interpret. */
    readonly damaged = false,
  ) {
    super(message);
  }
}

const SALVAGE_STEP = 200;
/** Rows per bundle at start-up: one text per few hundred rows reads far faster than one per row. */
const BUNDLE_ROWS = 500;
/** Longer rows are read one by one, so that a bundle stays a few megabytes at the most. */
const BUNDLE_ROW_BYTES = 16 * 1024;

/**
 * The files this process has open: a second store on the same file would keep its own copy of the
 * documents and write it back over the first one's, so a second opening is refused.
 */
const openFiles = new Set<string>();

/**
 * Every row that still reads, walking the primary key from both ends: a damaged page stops a walk,
 * so the walk falls back to one row at a time up to the damage, and the other end gives what lies
 * beyond it.
 */
async function salvage(conn: SqlConnection): Promise<Map<string, unknown>> {
  const found = new Map<string, unknown>();
  for (const dir of ['ASC', 'DESC'] as const) {
    let last: string | null = null;
    let step = SALVAGE_STEP;
    for (;;) {
      let rows: { path: unknown; data: unknown }[];
      try {
        rows = await conn.all(
          `SELECT path, data FROM docs ${last === null ? '' : `WHERE path ${dir === 'ASC' ? '>' : '<'} ?`} ORDER BY path ${dir} LIMIT ${step}`,
          last === null ? [] : [last],
        );
      } catch {
        if (step === 1) break;
        step = 1;
        continue;
      }
      if (rows.length === 0) break;
      let met = false;
      for (const r of rows) {
        if (typeof r.path !== 'string') continue;
        if (found.has(r.path)) met = true;
        else found.set(r.path, r.data);
        last = r.path;
      }
      // The walk from the end has come back to rows the first walk read.
      if (met || last === null) break;
    }
  }
  return found;
}

interface BundleRow {
  readonly last: string | null;
  readonly n: number;
  readonly texts: number;
  /** How many of the run's rows are too long for its bundle. */
  readonly long: number;
  readonly text: string | null;
}

const ROW_SIZE = 'ifnull(octet_length(data), 0)';
const SHORT = `${ROW_SIZE} <= ${BUNDLE_ROW_BYTES}`;

/**
 * Every row, in one pass over the table by runs of a few hundred: SQLite bundles a run's rows (each
 * path quoted, each text inlined). A run holding a value that is no text, and every long row, are read
 * row by row instead.
 */
async function readAll(conn: SqlConnection): Promise<{ rows: StoredRow[]; bundles: RowBundle[]; count: number }> {
  const rows: StoredRow[] = [];
  const bundles: RowBundle[] = [];
  let count = 0;
  let after: string | null = null;
  for (;;) {
    const from: string | null = after;
    const run: string = `SELECT path, data FROM docs ${from === null ? '' : 'WHERE path > ?'} ORDER BY path LIMIT ${BUNDLE_ROWS}`;
    const params: SqlValue[] = from === null ? [] : [from];
    const [b]: BundleRow[] = await conn.all<BundleRow>(
      `SELECT max(path) AS last, count(*) AS n, total(typeof(data) = 'text') AS texts, total(NOT ${SHORT}) AS long, ` +
        `'[' || group_concat(CASE WHEN ${SHORT} THEN json_quote(path) || ',' || data END, ',') || ']' AS text FROM (${run})`,
      params,
    );
    if (!b || b.n === 0 || b.last === null) break;
    const oneByOne = (which = '') => conn.all<StoredRow>(`SELECT path, data FROM (${run})${which}`, params);
    if (b.texts !== b.n) rows.push(...(await oneByOne()));
    else {
      if (b.long > 0) rows.push(...(await oneByOne(` WHERE NOT ${SHORT}`)));
      if (typeof b.text === 'string') bundles.push({ text: b.text, count: b.n - b.long, rows: () => oneByOne(` WHERE ${SHORT}`) });
    }
    count += b.n;
    if (b.n < BUNDLE_ROWS) break;
    after = b.last;
  }
  return { rows, bundles, count };
}

async function storedCount(conn: SqlConnection): Promise<number | null> {
  try {
    const r = await conn.all<{ value: string }>("SELECT value FROM meta WHERE key = 'count'");
    const n = r.length > 0 ? Number(r[0].value) : NaN;
    return Number.isInteger(n) && n >= 0 ? n : null;
  } catch {
    return null;
  }
}

async function setCount(tx: SqlRunner, n: number): Promise<void> {
  await tx.run("INSERT INTO meta (key, value) VALUES ('count', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value", [String(n)]);
}

async function addToCount(tx: SqlRunner, delta: number): Promise<void> {
  if (delta === 0) return;
  await tx.run("UPDATE meta SET value = CAST(CAST(value AS INTEGER) + ? AS TEXT) WHERE key = 'count'", [delta]);
}

async function prepare(conn: SqlConnection): Promise<void> {
  await conn.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;');
  const check = await conn.all<Record<string, unknown>>('PRAGMA quick_check');
  const verdict = check.length > 0 ? String(Object.values(check[0])[0]) : 'no answer';
  if (verdict !== 'ok') throw new UnreadableStore(`integrity check failed: ${verdict}`, true);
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

  async function loadFile(): Promise<LoadedStore> {
    let reason: string;
    let damaged: boolean;
    try {
      conn = await file.open();
      await prepare(conn);
      const loaded = await readAll(conn);
      if ((await storedCount(conn)) !== loaded.count) await setCount(conn, loaded.count);
      return { rows: loaded.rows, bundles: loaded.bundles };
    } catch (e) {
      if (!(e instanceof UnreadableStore) && !isCorruptionError(e)) throw e;
      reason = e instanceof Error ? e.message : String(e);
      damaged = e instanceof UnreadableStore ? e.damaged : conn !== null;
    }
    const saved = damaged && conn ? await salvage(conn) : new Map<string, unknown>();
    const expected = damaged && conn ? await storedCount(conn) : null;
    await conn?.close().catch(() => undefined);
    conn = null;
    const location = await file.moveAside();
    conn = await file.open();
    await prepare(conn);
    const rows = [...saved].map(([path, data]) => ({ path, data }));
    await conn.transaction(async (tx) => {
      for (const r of rows) {
        // Data of another type than text is copied as text; the engine then sets aside what it cannot read.
        await tx.run('INSERT INTO docs (path, data) VALUES (?, ?)', [r.path, typeof r.data === 'string' ? r.data : String(r.data)]);
      }
      await setCount(tx, rows.length);
    });
    const lost = expected === null ? null : Math.max(0, expected - rows.length);
    return { rows, keptAside: { reason, location, lost } };
  }

  return {
    description,

    async load(): Promise<LoadedStore> {
      if (openFiles.has(file.name)) {
        throw new Error(`${description} is already open in this process; close it before opening it again`);
      }
      openFiles.add(file.name);
      try {
        return await loadFile();
      } catch (e) {
        openFiles.delete(file.name);
        throw e;
      }
    },

    async write(rows: readonly RowWrite[]): Promise<void> {
      const upserts = rows.filter((r) => r.data !== null);
      const deletes = rows.filter((r) => r.data === null).map((r) => r.path);
      const added = upserts.filter((r) => r.isNew).length;
      await connection().transaction(async (tx) => {
        await addToCount(tx, added - deletes.length);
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
        await addToCount(tx, -paths.length);
      });
      return `table docs_unreadable of ${file.name}`;
    },

    async close(): Promise<void> {
      const c = conn;
      conn = null;
      if (c) openFiles.delete(file.name);
      await c?.close();
    },
  };
}
