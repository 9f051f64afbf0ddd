import { useEffect, useReducer, type ReactNode } from 'react';
import type { UsersRecord } from '../backend/schema/users_record';
import { authenticatedUserStream, currentUserRecord } from './auth_util';

/** The signed-in user's record; the calling view renders again on every event of the record stream. */
export function useAuthUserRecord(): UsersRecord | null {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => authenticatedUserStream().subscribe(() => rerender()), []);
  return currentUserRecord();
}

/** A piece of a page built again on every event of the record stream; `builder` reads `currentUserRecord()`. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  useAuthUserRecord();
  return <>{builder()}</>;
}
