import type { BaseAuthUser } from './base_auth_user_provider';

/** The part of the view's snack bars the authentication actions use (the kit's controller is one). */
export interface AuthMessenger {
  showSnackBar(options: { content: string }): unknown;
  hideCurrentSnackBar(): void;
}

/** What the authentication actions need of the calling view: its snack bars. */
export interface AuthActionContext {
  readonly messenger: AuthMessenger;
}

/** The application's door to the authentication service. */
export abstract class AuthManager {
  abstract signOut(): Promise<void>;
  abstract resetPassword(context: AuthActionContext, email: string): Promise<void>;
  abstract signInWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null>;
  abstract createAccountWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null>;
}
