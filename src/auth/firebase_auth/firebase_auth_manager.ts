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

/** E-mail and password accounts on the authentication port, whichever backend serves it. */
export class FirebaseAuthManager extends AuthManager {
  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    // The signed-in values change when the streams deliver the signed-out state.
    await platform().auth.signOut();
  }

  async resetPassword(context: ResetPasswordContext, email: string): Promise<void> {
    try {
      await platform().auth.sendPasswordResetEmail(email);
    } catch (e) {
      if (!isAuthError(e)) throw e;
      context.messenger.hideCurrentSnackBar();
      context.messenger.showSnackBar({ content: `Error: ${e.message || e.code}` });
      return;
    }
    const texts = context.localizations ?? currentLocalizations();
    context.messenger.showSnackBar({ content: texts.getText('n3wp9tpx') });
  }

  signInWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  createAccountWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  /**
   * Signs in (or creates the account), logs the authentication event, then loads or creates the
   * user's document. The service's refusals become a snack bar and null; other errors go on.
   */
  private async signInOrCreateAccount(context: AuthActionContext, signInFunc: () => Promise<AuthUser | null>): Promise<BaseAuthUser | null> {
    try {
      const user = await signInFunc();
      logFirebaseAuthEvent(user);
      if (user) setCurrentUserRecord(await maybeCreateUser(user));
      return user ? TamsiroFirebaseUser.fromUserCredential(user) : null;
    } catch (e) {
      if (!isAuthError(e)) throw e;
      showAuthError(context, e);
      return null;
    }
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
export const resetPassword = (context: ResetPasswordContext, email: string) => authManager().resetPassword(context, email);
export const signOut = () => authManager().signOut();
