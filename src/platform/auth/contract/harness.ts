import type { AuthService } from '../port';

/** One case's accounts service, fresh, and a way to open another client of the same accounts. */
export interface AuthUnderTest {
  readonly auth: AuthService;
  /** Another device signed in to the same service: it sees the same accounts, not the same session. */
  other(): Promise<AuthService>;
  dispose(): Promise<void>;
}

export interface AuthAdapter {
  readonly name: string;
  /**
   * Whether a new account's address counts as verified. Nobody can verify an address on the device,
   * so the embedded accounts count as verified; the real service starts every address unverified.
   * The administrator is recognised only by a verified address, so this is a difference by design.
   */
  readonly newAccountsVerified: boolean;
  /** The shape of the identity tokens (the app holds them as opaque texts). */
  readonly idToken: RegExp;
  create(): Promise<AuthUnderTest>;
}
