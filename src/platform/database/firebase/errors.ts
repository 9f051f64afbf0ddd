/** The SDK's error codes folded into the port's five. */
import { DbError, isDbError, type DbErrorCode } from '../port';

const CODES: Record<string, DbErrorCode> = {
  'not-found': 'not-found',
  'invalid-argument': 'invalid-argument',
  'out-of-range': 'invalid-argument',
  'permission-denied': 'permission-denied',
  unauthenticated: 'permission-denied',
  'failed-precondition': 'failed-precondition',
  'already-exists': 'failed-precondition',
  aborted: 'failed-precondition',
  unavailable: 'unavailable',
};

export function toDbError(e: unknown): DbError {
  if (isDbError(e)) return e;
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : String(e);
  // Everything else (deadline, exhaustion, internal, cancelled) is a service that did not answer.
  return new DbError((typeof code === 'string' && CODES[code]) || 'unavailable', message);
}
