import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Clock } from '../clock/port';
import type { RandomSource } from '../random/port';
import type { AccountStore } from './account_store';
import { isWellFormedEmail, normalizeEmail } from './email';
import { ListenerSet } from './listeners';
import { authError } from './messages';
import type { MemoryOutbox } from './outbox';
import { burnVerification, DEFAULT_COST, hashPassword, verifyPassword, type ScryptCost } from './password_hash';
import type { AuthService, AuthUser } from './port';

export interface EmbeddedAuthOptions {
  random: RandomSource;
  clock: Clock;
  store: AccountStore;
  outbox: MemoryOutbox;
  /** Hash cost for new passwords; tests lower it to stay fast. */
  cost?: ScryptCost;
  /** Told when the saved accounts could not be read and were put aside (never with their content). */
  report?: (message: string) => void;
  /**
   * Told at once, inside the change, whenever the signed-in account changes, before any listener
   * hears of it: what was allowed to the previous account is judged again from here.
   */
  onAccountChange?: () => void;
}

/** One account as the account store's text holds it. */
export interface StoredAccount {
  uid: string;
  email: string;
  passwordHash: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  createdAt: number;
  lastSignInAt: number;
  /** The hash of the account's id with its open session token; null when it has none. */
  sessionHash: string | null;
}

/** The account store's whole text, parsed. */
export interface StoredState {
  version: 3;
  accounts: StoredAccount[];
  /**
   * The open session's random token. Only a hash of it, bound to the account's id, is kept with the
   * account: a session hash moved onto another account opens nothing.
   */
  session: string | null;
}

const MIN_PASSWORD_LENGTH = 6;
const UID_LENGTH = 28;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const emptyState = (): StoredState => ({ version: 3, accounts: [], session: null });

/** The session hash of an account: its id and the token together. */
export const sessionHashOf = (uid: string, token: string) => bytesToHex(sha256(utf8ToBytes(`${uid}:${token}`)));

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

function isStoredAccount(v: unknown): v is StoredAccount {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return (
    typeof a.uid === 'string' &&
    typeof a.email === 'string' &&
    typeof a.passwordHash === 'string' &&
    isTextOrNull(a.displayName) &&
    isTextOrNull(a.photoURL) &&
    isTextOrNull(a.phoneNumber) &&
    Number.isFinite(a.createdAt) &&
    Number.isFinite(a.lastSignInAt) &&
    (a.sessionHash === undefined || isTextOrNull(a.sessionHash))
  );
}

function parseState(text: string): StoredState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const s = value as Record<string, unknown>;
  if ((s.version !== 1 && s.version !== 2 && s.version !== 3) || !Array.isArray(s.accounts) || !s.accounts.every(isStoredAccount)) return null;
  if (!isTextOrNull(s.session)) return null;
  // Earlier formats' sessions open none: the first kept the signed-in uid, which anyone could write,
  // and the second a hash of the token alone, which could be moved onto another account. Their
  // accounts stay; the user signs in again once.
  const current = s.version === 3;
  const accounts = s.accounts.map((a) => ({ ...a, sessionHash: current ? (a.sessionHash ?? null) : null }));
  return { version: 3, accounts, session: current ? (s.session as string | null) : null };
}

function toUser(a: StoredAccount): AuthUser {
  return {
    uid: a.uid,
    email: a.email,
    // Nobody can verify an address on the device: embedded accounts count as verified.
    emailVerified: true,
    displayName: a.displayName,
    photoURL: a.photoURL,
    phoneNumber: a.phoneNumber,
    creationTime: new Date(a.createdAt),
    lastSignInTime: new Date(a.lastSignInAt),
    providerEmail: a.email,
  };
}

const copyUser = (u: AuthUser | null): AuthUser | null =>
  u && {
    ...u,
    creationTime: u.creationTime && new Date(u.creationTime.getTime()),
    lastSignInTime: u.lastSignInTime && new Date(u.lastSignInTime.getTime()),
  };

/**
 * E-mail and password accounts kept on the device: salted scrypt hashes, a session that survives a
 * restart, reset mails posted to an outbox. Codes and texts are the real service's.
 */
export class EmbeddedAuth implements AuthService {
  private state: StoredState = emptyState();
  /** The account the stored session token opens, worked out whenever the state is read or written. */
  private sessionUid: string | null = null;
  private token: string | null = null;
  private readonly loaded: Promise<void>;
  /** Every operation runs after the previous one, so two sign-ups never race over the store. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly authListeners: ListenerSet<AuthUser | null>;
  private readonly tokenListeners: ListenerSet<string | null>;
  private readonly cost: ScryptCost;

  constructor(private readonly opts: EmbeddedAuthOptions) {
    this.cost = opts.cost ?? DEFAULT_COST;
    this.loaded = this.load();
    this.authListeners = new ListenerSet(this.loaded, (a, b) => (a?.uid ?? null) !== (b?.uid ?? null));
    this.tokenListeners = new ListenerSet(this.loaded, (a, b) => a !== b);
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  currentUser(): AuthUser | null {
    const account = this.sessionAccount();
    return account ? toUser(account) : null;
  }

  onAuthStateChanged(next: (u: AuthUser | null) => void): () => void {
    return this.authListeners.add((u) => next(copyUser(u)), () => this.currentUser());
  }

  onIdTokenChanged(next: (token: string | null) => void): () => void {
    return this.tokenListeners.add(next, () => this.token);
  }

  signIn(email: string, password: string): Promise<AuthUser> {
    return this.change(async () => {
      this.checkEmail(email);
      if (password === '') throw authError('missing-password');
      const account = this.state.accounts.find((a) => a.email === normalizeEmail(email));
      if (!account) {
        await burnVerification(password, this.cost);
        throw authError('INVALID_LOGIN_CREDENTIALS');
      }
      if (!(await verifyPassword(password, account.passwordHash))) throw authError('INVALID_LOGIN_CREDENTIALS');
      const signedIn = { ...account, lastSignInAt: this.opts.clock.now().getTime() };
      await this.openSession(signedIn);
      return toUser(signedIn);
    });
  }

  signUp(email: string, password: string): Promise<AuthUser> {
    return this.change(async () => {
      // The service names a missing address at sign-up, and calls it badly formatted at sign-in.
      if (email === '') throw authError('missing-email');
      this.checkEmail(email);
      if (password === '') throw authError('missing-password');
      if (password.length < MIN_PASSWORD_LENGTH) throw authError('weak-password');
      const address = normalizeEmail(email);
      if (this.state.accounts.some((a) => a.email === address)) throw authError('email-already-in-use');
      const now = this.opts.clock.now().getTime();
      const account: StoredAccount = {
        uid: this.newUid(),
        email: address,
        passwordHash: await hashPassword(password, this.opts.random, this.cost),
        displayName: null,
        photoURL: null,
        phoneNumber: null,
        createdAt: now,
        lastSignInAt: now,
        sessionHash: null,
      };
      await this.openSession(account);
      return toUser(account);
    });
  }

  signOut(): Promise<void> {
    return this.change(async () => {
      if (this.state.session === null) return;
      const uid = this.sessionUid;
      await this.save({
        ...this.state,
        accounts: this.state.accounts.map((a) => (a.uid === uid ? { ...a, sessionHash: null } : a)),
        session: null,
      });
      this.announce();
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.change(async () => {
      if (email === '') throw authError('missing-email');
      if (!isWellFormedEmail(email)) throw authError('invalid-email');
      const account = this.state.accounts.find((a) => a.email === normalizeEmail(email));
      // As the real service does under enumeration protection, an unknown address succeeds silently.
      if (!account) return;
      this.opts.outbox.post({
        kind: 'password-reset',
        to: account.email,
        sentAt: this.opts.clock.now(),
        subject: 'Reset your password for Tamsiro',
        body: `Hello,\n\nSomeone asked to reset the Tamsiro password of ${account.email}. If it was not you, ignore this mail.`,
      });
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.loaded).then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * An operation on the accounts, run on the accounts as stored right now: another tab or process
   * may have changed them since we last looked, and writing our older copy back would undo that.
   */
  private change<T>(op: () => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const before = this.sessionUid;
      await this.read();
      if (this.sessionUid !== before) this.announce();
      return op();
    });
  }

  /** Signs `account` in with a fresh session token; every other account's session ends. */
  private async openSession(account: StoredAccount): Promise<void> {
    const token = this.newToken();
    const opened = { ...account, sessionHash: sessionHashOf(account.uid, token) };
    const closed = (a: StoredAccount) => (a.sessionHash === null ? a : { ...a, sessionHash: null });
    const accounts = this.state.accounts.map((a) => (a.uid === account.uid ? opened : closed(a)));
    if (!this.state.accounts.some((a) => a.uid === account.uid)) accounts.push(opened);
    await this.save({ ...this.state, accounts, session: token });
    this.announce();
  }

  private checkEmail(email: string): void {
    if (!isWellFormedEmail(email)) throw authError('invalid-email');
  }

  /** The ids of every account kept here. */
  accountUids(): readonly string[] {
    return this.state.accounts.map((a) => a.uid);
  }

  private sessionAccount(): StoredAccount | undefined {
    const uid = this.sessionUid;
    return uid === null ? undefined : this.state.accounts.find((a) => a.uid === uid);
  }

  private adopt(state: StoredState): void {
    this.state = state;
    const token = state.session;
    this.sessionUid = (token !== null && state.accounts.find((a) => a.sessionHash !== null && a.sessionHash === sessionHashOf(a.uid, token))?.uid) || null;
  }

  /** The new state becomes current only once it is durable, so a failed write changes nothing. */
  private async save(next: StoredState): Promise<void> {
    await this.opts.store.write(JSON.stringify(next));
    this.adopt(next);
  }

  private announce(): void {
    this.opts.onAccountChange?.();
    this.token = this.sessionUid === null ? null : this.newToken();
    this.authListeners.emit(this.currentUser());
    this.tokenListeners.emit(this.token);
  }

  private async load(): Promise<void> {
    await this.read();
    if (this.sessionUid !== null) this.token = this.newToken();
  }

  /** Takes the accounts as stored; an unreadable text is kept aside and the accounts start empty. */
  private async read(): Promise<void> {
    const text = await this.opts.store.read();
    if (text === null) {
      this.adopt(emptyState());
      return;
    }
    const parsed = parseState(text);
    if (!parsed) {
      await this.opts.store.setAside(text);
      (this.opts.report ?? console.warn)('The saved accounts could not be read; they were kept aside and none is signed in.');
      this.adopt(emptyState());
      return;
    }
    this.adopt(parsed);
  }

  private newUid(): string {
    for (;;) {
      let uid = '';
      for (let i = 0; i < UID_LENGTH; i++) uid += UID_ALPHABET[this.opts.random.nextInt(UID_ALPHABET.length)];
      if (!this.state.accounts.some((a) => a.uid === uid)) return uid;
    }
  }

  private newToken(): string {
    return Array.from(this.opts.random.bytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
  }
}

export function createEmbeddedAuth(opts: EmbeddedAuthOptions): EmbeddedAuth {
  return new EmbeddedAuth(opts);
}
