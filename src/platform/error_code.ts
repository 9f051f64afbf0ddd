import { isAuthError, type AuthErrorCode } from './auth/port';
import { isDbError, type DbErrorCode } from './database/port';

/** What a failed port call was, by its code: screens word a failure from this, never from its message. */
export type FailureCode = DbErrorCode | AuthErrorCode | 'unknown';

/** The code a port's error carries; anything else (a thrown text, a parser's error) is 'unknown'. */
export function failureCode(e: unknown): FailureCode {
  if (isDbError(e) || isAuthError(e)) return e.code;
  return 'unknown';
}

/** Whether the failure says the service could not be reached, rather than that it refused. */
export function isUnreachable(code: FailureCode): boolean {
  return code === 'unavailable' || code === 'network-request-failed';
}
