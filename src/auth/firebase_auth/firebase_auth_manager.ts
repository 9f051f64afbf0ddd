import { maybeCreateUser } from '../../backend/schema/maybe_create_user';
import { logFirebaseAuthEvent, logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { isAuthError, type AuthError, type AuthUser } from '../../platform/auth/port';
import { platform } from '../../platform/platform';
import { AuthManager, type AuthActionContext } from '../auth_manager';
import { setCurrentUserRecord } from '../auth_util';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { TamsiroFirebaseUser } from './firebase_user_provider';

/** The texts the authentication actions show, looked up in the screens' language. */
export interface AuthTexts {
  getText(key: 'n3wp9tpx'): string;
}

/** The reset screen passes its localisations, so the confirmation is in the language on screen. */
export interface ResetPasswordContext extends AuthActionContext {
  readonly localizations?: AuthTexts;
}

/** The snack bar's text for an authentication error of the service. */
export function authErrorText(e: AuthError): string {
  switch (e.code) {
    case 'email-already-in-use':
      return 'Error: The email is already in use by a different account';
    case 'INVALID_LOGIN_CREDENTIALS':
      return 'Error: The supplied auth credential is incorrect, malformed or has expired';
    default:
      // An error without a message is named by its code.
      return `Error: ${e.message || e.code}`;
  }
}

/** Signs in with the e-mail trimmed at both ends and the password exactly as typed. */
export function emailSignInFunc(email: string, password: string): Promise<AuthUser> {
  return platform().auth.signIn(email.trim(), password);
}

/** Creates the account with the e-mail trimmed at both ends and the password exactly as typed. */
export function emailCreateAccountFunc(email: string, password: string): Promise<AuthUser> {
  return platform().auth.signUp(email.trim(), password);
}

// The texts in the screens' language when the caller does not pass its own; the localisation
// module hands its lookup in at start, as it sits above this one.
let currentTexts: (() => AuthTexts) | null = null;

export function setCurrentAuthTexts(texts: (() => AuthTexts) | null): void {
  currentTexts = texts;
}

function currentLocalizations(): AuthTexts {
  if (!currentTexts) throw new Error('The authentication texts are not set up');
  return currentTexts();
}

function showAuthError(context: AuthActionContext, e: AuthError): void {
  context.messenger.hideCurrentSnackBar();
  context.messenger.showSnackBar({ content: authErrorText(e) });
}

/** What a sign-in or an account creation came to: the user, or the service's refusal. */
export type AuthAttempt = { readonly kind: 'signed-in'; readonly user: BaseAuthUser } | { readonly kind: 'refused'; readonly error: AuthError };

/** What a reset request came to: sent, or the service's refusal. */
export type ResetAttempt = { readonly kind: 'sent' } | { readonly kind: 'refused'; readonly error: AuthError };

/** The snack bar's text for a refused reset request. */
export function resetErrorText(e: AuthError): string {
  return `Error: ${e.message || e.code}`;
}

/** E-mail and password accounts on the authentication port, whichever backend serves it. */
export class FirebaseAuthManager extends AuthManager {
  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    // The signed-in values change when the streams deliver the signed-out state.
    await platform().auth.signOut();
  }

  /** Asks the service to mail a reset link; its refusal comes back, other errors go on. */
  async attemptPasswordReset(email: string): Promise<ResetAttempt> {
    try {
      await platform().auth.sendPasswordResetEmail(email);
      return { kind: 'sent' };
    } catch (e) {
      if (!isAuthError(e)) throw e;
      return { kind: 'refused', error: e };
    }
  }

  async resetPassword(context: ResetPasswordContext, email: string): Promise<void> {
    const attempt = await this.attemptPasswordReset(email);
    if (attempt.kind === 'refused') {
      context.messenger.hideCurrentSnackBar();
      context.messenger.showSnackBar({ content: resetErrorText(attempt.error) });
      return;
    }
    const texts = context.localizations ?? currentLocalizations();
    context.messenger.showSnackBar({ content: texts.getText('n3wp9tpx') });
  }

  attemptSignIn(email: string, password: string): Promise<AuthAttempt> {
    return this.attempt(() => emailSignInFunc(email, password));
  }

  attemptCreateAccount(email: string, password: string): Promise<AuthAttempt> {
    return this.attempt(() => emailCreateAccountFunc(email, password));
  }

  signInWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.withSnackBar(context, this.attemptSignIn(email, password));
  }

  createAccountWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.withSnackBar(context, this.attemptCreateAccount(email, password));
  }

  private async withSnackBar(context: AuthActionContext, attempt: Promise<AuthAttempt>): Promise<BaseAuthUser | null> {
    const result = await attempt;
    if (result.kind === 'signed-in') return result.user;
    showAuthError(context, result.error);
    return null;
  }

  /**
   * Signs in (or creates the account), logs the authentication event, then loads or creates the
   * user's document. The service's refusals come back as such; other errors go on.
   */
  private async attempt(signInFunc: () => Promise<AuthUser>): Promise<AuthAttempt> {
    let user: AuthUser;
    try {
      user = await signInFunc();
    } catch (e) {
      if (!isAuthError(e)) throw e;
      return { kind: 'refused', error: e };
    }
    logFirebaseAuthEvent(user);
    setCurrentUserRecord(await maybeCreateUser(user));
    return { kind: 'signed-in', user: TamsiroFirebaseUser.fromUserCredential(user) };
  }
}

let manager: FirebaseAuthManager | null = null;

/** The one manager of the process, created on first use. */
export function authManager(): FirebaseAuthManager {
  manager ??= new FirebaseAuthManager();
  return manager;
}

export const signInWithEmail = (context: AuthActionContext, email: string, password: string) =>
  authManager().signInWithEmail(context, email, password);
export const createAccountWithEmail = (context: AuthActionContext, email: string, password: string) =>
  authManager().createAccountWithEmail(context, email, password);
export const attemptSignIn = (email: string, password: string) => authManager().attemptSignIn(email, password);
export const attemptCreateAccount = (email: string, password: string) => authManager().attemptCreateAccount(email, password);
export const attemptPasswordReset = (email: string) => authManager().attemptPasswordReset(email);
export const resetPassword = (context: ResetPasswordContext, email: string) => authManager().resetPassword(context, email);
export const signOut = () => authManager().signOut();
