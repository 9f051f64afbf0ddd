import type { BaseAuthUser } from '../../auth/base_auth_user_provider';

type Listener = () => void;

/**
 * The authentication and splash state that drives the router: one instance for the process.
 * Listeners are told when the signed-in identity changes (unless an authentication action
 * announced itself) and when the splash image comes down.
 */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  /** A fresh process-wide notifier; for tests. */
  static resetInstance(): void {
    AppStateNotifier._instance = null;
  }

  /** The user of the last authentication event; none until the first event. */
  user: BaseAuthUser | null = null;
  showSplashImage = true;
  /** Never set here: no route requires sign-in and nothing records a location. */
  private redirectLocation: string | null = null;
  notifyOnAuthChange = true;

  private listeners = new Set<Listener>();
  private _version = 0;

  /** Grows on every notification, so views can tell one state from the next. */
  get version(): number {
    return this._version;
  }

  /** While true, every page is replaced by the splash image. */
  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /**
   * Takes the user of an authentication event. Listeners are told when either uid is missing
   * or the uids differ (so two signed-out events both refresh), unless the event was announced
   * by `prepareAuthEvent`; the announcement covers exactly one event.
   */
  update(newUser: BaseAuthUser): void {
    const old = this.user;
    const changed = old === null || old.uid == null || newUser.uid == null || old.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && changed) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Announces an authentication action: its own event will not refresh the pages (it navigates itself). */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

/** After an announced action failed: the next change of the signed-in user refreshes the pages again. */
export function rearmAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = true;
}

/**
 * Runs an authentication action announced with `prepareAuthEvent`. When it throws, or when
 * `refused` says its result means the service refused (a sign-in that gave no user), the
 * announcement is withdrawn, since no event of its own follows.
 */
export async function withAuthEvent<T>(action: () => Promise<T>, refused: (result: T) => boolean = () => false): Promise<T> {
  prepareAuthEvent();
  try {
    const result = await action();
    if (refused(result)) rearmAuthEvent();
    return result;
  } catch (e) {
    rearmAuthEvent();
    throw e;
  }
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance.shouldRedirect;
}
