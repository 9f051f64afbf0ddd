import type { AuthUser } from '../../platform/auth/port';
import { platform, type Platform } from '../../platform/platform';
import type { Stream } from '../../backend/values/stream';
import { BaseAuthUser, type AuthUserInfo } from '../base_auth_user_provider';
import { loggedIn, setCurrentAuthUser } from '../auth_util';

/** The application's wrapper of the authentication service's user (none when signed out). */
export class TamsiroFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }

  /** The user of a sign-in or account creation. */
  static fromUserCredential(user: AuthUser | null): TamsiroFirebaseUser {
    return new TamsiroFirebaseUser(user);
  }

  static fromFirebaseUser(user: AuthUser | null): TamsiroFirebaseUser {
    return new TamsiroFirebaseUser(user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  /** Built anew on each call from the wrapped user; every fact absent when signed out. */
  get authUserInfo(): AuthUserInfo {
    const u = this.user;
    return {
      uid: u?.uid,
      email: u?.email ?? undefined,
      displayName: u?.displayName ?? undefined,
      photoUrl: u?.photoURL ?? undefined,
      phoneNumber: u?.phoneNumber ?? undefined,
    };
  }
}

/** How long a signed-out state at start is held back, so a remembered session can arrive first. */
export const SIGNED_OUT_HOLD_MS = 1000;

/**
 * The user stream that drives the router; a new one on each call. A signed-out state that
 * arrives while nobody is signed in is held for one second (dropped if another state comes
 * first, which then opens its own window); every other state passes at once. Each delivered
 * state becomes `currentAuthUser` and the crash reporter's user identifier.
 */
export function tamsiroFirebaseUserStream(p: Platform = platform()): Stream<BaseAuthUser> {
  return {
    subscribe(next) {
      let held: { cancel(): void } | null = null;
      const deliver = (u: AuthUser | null) => {
        held = null;
        const user = TamsiroFirebaseUser.fromFirebaseUser(u);
        setCurrentAuthUser(user);
        void p.crashReports.setUserIdentifier(u?.uid ?? '').catch(() => undefined);
        next(user);
      };
      const stop = p.auth.onAuthStateChanged((u) => {
        held?.cancel();
        held = null;
        if (u === null && !loggedIn()) {
          held = p.clock.setTimeout(() => deliver(null), SIGNED_OUT_HOLD_MS);
        } else {
          deliver(u);
        }
      });
      return () => {
        held?.cancel();
        stop();
      };
    },
  };
}
