import type { BaseAuthUser } from './base_auth_user_provider';
import type { SnackBarController } from '../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';

/** What the authentication actions need of the calling view: its snack bars. */
export interface AuthActionContext {
  readonly messenger: SnackBarController;
}

/** The application's door to the authentication service. */
export abstract class AuthManager {
  abstract signOut(): Promise<void>;
  abstract resetPassword(context: AuthActionContext, email: string): Promise<void>;
  abstract signInWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null>;
  abstract createAccountWithEmail(context: AuthActionContext, email: string, password: string): Promise<BaseAuthUser | null>;
}
