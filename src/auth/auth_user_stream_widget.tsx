import type { ReactNode } from 'react';
import { useSignedInUserRecordStream, type UsersRecord } from '../backend/schema/users_record';
import { authenticatedUserStream, currentUserRecord } from './auth_util';

/**
 * The signed-in user's record; the calling view renders again on every event of the record
 * stream. It gives `currentUserRecord()`, which the sign-in path may set before the stream's
 * first event, so a view never lags behind it.
 */
export function useAuthUserRecord(): UsersRecord | null {
  useSignedInUserRecordStream(authenticatedUserStream);
  return currentUserRecord();
}

/** A piece of a page built again on every event of the record stream; `builder` reads `currentUserRecord()`. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  useAuthUserRecord();
  return <>{builder()}</>;
}
