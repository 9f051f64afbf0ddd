/**
 * The few SQL calls the SQLite store makes, behind an interface that expo-sqlite implements on the
 * device and better-sqlite3 implements under Node (tests and the benchmark).
 */

export type SqlValue = string | number | null;

export interface SqlRunner {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlConnection extends SqlRunner {
  /** Runs statements without parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
  /** Runs `work` in one exclusive transaction: committed when it resolves, rolled back when it throws. */
  transaction(work: (tx: SqlRunner) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** A database file: opened, and moved aside when it cannot be read. */
export interface SqliteFile {
  readonly name: string;
  open(): Promise<SqlConnection>;
  /** Renames the (closed) file and its journal files to a free name; resolves to that name. */
  moveAside(): Promise<string>;
}

/** Errors by which SQLite says the file itself is damaged or is no database. */
export function isCorruptionError(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return true;
  const message = e instanceof Error ? e.message : String(e);
  return /file is not a database|database disk image is malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i.test(message);
}

/** "name.corrupt-1", "name.corrupt-2", …: the first that `exists` does not know. */
export function asideName(name: string, exists: (candidate: string) => boolean): string {
  for (let i = 1; ; i++) {
    const candidate = `${name}.corrupt-${i}`;
    if (!exists(candidate)) return candidate;
  }
}
