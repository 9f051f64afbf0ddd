import { isDocRef } from '../port';
import type { StoredValue } from '../embedded/values';

/** Who the signed-in account is, as the rights see it; null when signed out. */
export interface Caller {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export type WhoIsAsking = () => Caller | null;

/** The administrator: a verified e-mail equal to the configured one, never a document's field. */
export function isAdmin(caller: Caller | null, adminEmail: string): boolean {
  const wanted = adminEmail.trim().toLowerCase();
  return (
    caller !== null && wanted !== '' && caller.emailVerified && (caller.email ?? '').trim().toLowerCase() === wanted
  );
}

/** A reference to the caller's own users document. */
export function isOwnRef(v: StoredValue | undefined, caller: Caller | null): boolean {
  return caller !== null && v !== undefined && isDocRef(v) && v.path === `users/${caller.uid}`;
}
