import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { GlimmetSecureStorageExtensions } from './app_state_storage';
import { ChatsUserRefStruct } from './backend/schema/structs/chats_user_ref_struct';
import { CompteStruct } from './backend/schema/structs/compte_struct';
import { TextAnnimateChatStruct } from './backend/schema/structs/text_annimate_chat_struct';
import { settings as appSettings } from './config/settings';
import { Color } from './backend/values/color';
import { parseWholeNumber } from './backend/values/forms';
import { docRefFromPath } from './glimmet_flow/util/misc';
import type { DocRef } from './platform/database/port';
import { platform } from './platform/platform';
import type { SecureStore } from './platform/secure_store/port';

/** The deployment values the app state starts from. */
export interface AppStateSettings {
  /** The chat service's key: `apiKey` until a stored value replaces it. */
  chatApiKey: string;
  /** The job of the welcome notification and of the marker application ("JobPosted/<id>" or the id). */
  defaultJobRef: string;
}

type Ext = GlimmetSecureStorageExtensions;

/** How one kind of variable is read from and written to the store. */
interface VarKind<T> {
  read(ext: Ext, key: string): Promise<T | null>;
  write(ext: Ext, key: string, value: T): Promise<void>;
  /** Refuses a value the kind cannot store faithfully. */
  check?(value: T): void;
}

interface VarSpec<T> {
  kind: VarKind<T>;
  initial(config: AppStateSettings): T;
}

/**
 * The decode failure's line. The error is described without the text it failed on: a stored saved
 * account holds its password, and JSON errors quote their input.
 */
function logDecodeFailure(e: unknown): void {
  const reason = e instanceof SyntaxError ? 'SyntaxError: the stored text is not valid JSON' : e instanceof Error ? `${e.name}: ${e.message}` : 'unknown error';
  console.log(`Can't decode persisted data type. Error: ${reason}.`);
}

function decodeJsonMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('the stored value is not a JSON object');
  return value as Record<string, unknown>;
}

const textKind: VarKind<string> = {
  read: (ext, key) => ext.getString(key),
  write: (ext, key, v) => ext.setString(key, v),
};

const intKind: VarKind<number> = {
  read: (ext, key) => ext.getInt(key),
  write: (ext, key, v) => ext.setInt(key, v),
  check(v) {
    if (!Number.isSafeInteger(v)) throw new TypeError('an integer variable takes whole numbers only');
  },
};

const realKind: VarKind<number> = {
  read: (ext, key) => ext.getDouble(key),
  write: (ext, key, v) => ext.setDouble(key, v),
};

const flagKind: VarKind<boolean> = {
  read: (ext, key) => ext.getBool(key),
  write: (ext, key, v) => ext.setBool(key, v),
};

/** Colours go to the store as their unsigned ARGB value. */
const colorKind: VarKind<Color> = {
  async read(ext, key) {
    const n = await ext.getInt(key);
    return n === null ? null : new Color(n);
  },
  write: (ext, key, v) => ext.setInt(key, v.value),
};

const textListKind: VarKind<string[]> = {
  read: (ext, key) => ext.getStringList(key),
  write: (ext, key, v) => ext.setStringList(key, v),
};

/** Milliseconds since the epoch; one cell that is no integer makes the whole list unreadable. */
const dateListKind: VarKind<Date[]> = {
  async read(ext, key) {
    const cells = await ext.getStringList(key);
    if (cells === null) return null;
    return cells.map((cell) => {
      const ms = parseWholeNumber(cell);
      if (ms === null) throw new TypeError('a stored date is not a whole number of milliseconds');
      return new Date(ms);
    });
  },
  write: (ext, key, v) => ext.setStringList(key, v.map((d) => String(d.getTime()))),
};

/** Document paths; one path that names no document makes the whole list unreadable. */
const refListKind: VarKind<DocRef[]> = {
  async read(ext, key) {
    const cells = await ext.getStringList(key);
    return cells === null ? null : cells.map((path) => docRefFromPath(path));
  },
  write: (ext, key, v) => ext.setStringList(key, v.map((r) => r.path)),
};

/** Saved accounts, each cell on its own: one that does not decode is left out and the others kept. */
const accountListKind: VarKind<CompteStruct[]> = {
  async read(ext, key) {
    const cells = await ext.getStringList(key);
    if (cells === null) return null;
    const accounts: CompteStruct[] = [];
    for (const cell of cells) {
      try {
        accounts.push(CompteStruct.fromSerializableMap(decodeJsonMap(cell)));
      } catch (e) {
        logDecodeFailure(e);
      }
    }
    return accounts;
  },
  write: (ext, key, v) => ext.setStringList(key, v.map((account) => account.serialize())),
};

interface SerialisedStruct {
  serialize(): string;
}

function structKind<T extends SerialisedStruct>(fromSerializableMap: (map: Record<string, unknown>) => T): VarKind<T> {
  return {
    async read(ext, key) {
      const text = await ext.getString(key);
      if (text === null) return null;
      try {
        return fromSerializableMap(decodeJsonMap(text));
      } catch (e) {
        logDecodeFailure(e);
        return null;
      }
    },
    write: (ext, key, v) => ext.setString(key, v.serialize()),
  };
}

const chatsUserRefKind = structKind((m) => ChatsUserRefStruct.fromSerializableMap(m));
const textAnnimateChatKind = structKind((m) => TextAnnimateChatStruct.fromSerializableMap(m));

const v = <T>(kind: VarKind<T>, initial: (config: AppStateSettings) => T): VarSpec<T> => ({ kind, initial });
const text = (d: string) => v(textKind, () => d);
const int = (d: number) => v(intKind, () => d);
const real = (d: number) => v(realKind, () => d);
const flag = (d: boolean) => v(flagKind, () => d);
const color = (argb: number) => v(colorKind, () => new Color(argb));

/** The animated chat text's settings before anything is loaded. */
const DEFAULT_TEXT_ANNIMATE_CHAT = {
  fontSize: '28',
  totalRepeatCount: '-1',
  animationSpeed: '200',
  textColor: '#9b5de5',
  pause: '2000',
  displayFullTextOnTap: 'false',
  text_Anime: 'Bonjour ! Je suis votre assistant pour préparer vos entretiens.',
};

/** The persisted variables, in load order. Each is kept under "ff_" and its name. */
const VARIABLES = {
  replaceText: text(''),
  Carousel2: flag(false),
  CarouselAutoplay: flag(true),
  CarouselDuration: int(800),
  CarouselDelais: int(4000),
  Textsize: int(14),
  BulleGH: int(18),
  BulleGB: int(18),
  BulleDH: int(18),
  BulleDB: int(0),
  navOptions: flag(false),
  text: text(''),
  possibilite: flag(false),
  speed: int(50),
  hauteur: int(100),
  Volume: int(100),
  Stop: flag(false),
  Play: flag(false),
  currentTexteTraduitValue: text(''),
  CG: int(0),
  CD: int(0),
  CB: int(0),
  UnseletFontSize: int(12),
  SelectedFontSize: int(16),
  SelectedTextColor: color(0xffffffff),
  UnselectedTextColor: color(0xff95a1ac),
  FillColor: color(0xff4b39ef),
  BorderColorTextSelected: color(0xff95a1ac),
  IdleFillColorTabBar: color(0xfff1f4f8),
  isDejaNoterApp: flag(false),
  // No key is built in: the deployment supplies it, and a stored value wins over it.
  apiKey: v(textKind, (config) => config.chatApiKey),
  initialTabIndex: int(1),
  ButtonSize: int(50),
  ButtonFillColor: color(0x00000000),
  ButtonBordColor: color(0x00000000),
  ButtonBordRadiuse: int(10),
  ButtonIconColor: color(0xff4b39ef),
  ButtonIconSize: int(24),
  ButtonBorderWidth: int(3),
  buttonBordColorHexa: text('00000000'),
  buttonFillColorHexa: text('00000000'),
  buttonIconColorHexa: text('#4b39ef'),
  texteGenerer: text(''),
  collectionUsers: v(accountListKind, () => []),
  isAddAccount: flag(true),
  isPageLogin: flag(false),
  tailleEcran: flag(true),
  usersAccounts: v(refListKind, () => []),
  dateTimeToDo: v(dateListKind, () => []),
  colorShadowText: color(0xffffffff),
  TextblurRadius: real(2.0),
  TextShadowXoffset: real(1.0),
  TextShadowYoffset: real(1.5),
  HintTextShadow: flag(true),
  TextFieldInitialValueShadow: flag(false),
  fillingTextField: flag(false),
  borderColorTextField: color(0xff04a24c),
  fillColorTextFiield: color(0xffffffff),
  focusBordColorTextField: color(0xff4b39ef),
  absentMessage: v(textListKind, () => []),
  appVersion: text(''),
  chatsUserRef: v(chatsUserRefKind, () => new ChatsUserRefStruct()),
  ignoreMAJ: flag(false),
  TextAnnimateChat: v(textAnnimateChatKind, () => TextAnnimateChatStruct.fromSerializableMap(DEFAULT_TEXT_ANNIMATE_CHAT)),
  isFistConnect: flag(false),
  deviceFingerprint: text(''),
  ipAddress: text(''),
  publicIP: text(''),
};

type Variables = typeof VARIABLES;
export type PersistedVariableName = keyof Variables;
type PersistedValues = { -readonly [K in PersistedVariableName]: Variables[K] extends VarSpec<infer T> ? T : never };

/** The names of the persisted variables, in load order. */
export const PERSISTED_VARIABLES = Object.keys(VARIABLES) as PersistedVariableName[];

/** The store key of a persisted variable. */
export const storageKey = (name: PersistedVariableName): string => `ff_${name}`;

const JOB_ID = /^[A-Za-z0-9_-]+$/;

// The getters and setters of the persisted variables are made from the table in the class's
// static block; this declaration gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FFAppState extends PersistedValues {}

/**
 * The process-wide app state. Assigning a variable changes it in memory at once and queues its
 * store write, without waiting and without telling anyone; only `update` tells the views.
 */
export class FFAppState {
  private static _instance: FFAppState | null = null;

  /** The one app state, created on first use with the deployment's settings. */
  static instance(): FFAppState {
    FFAppState._instance ??= new FFAppState();
    return FFAppState._instance;
  }

  /** A fresh app state for the next `instance()`; for tests. */
  static reset(): void {
    FFAppState._instance = null;
  }

  /** The handle of the secure store; set when loading starts. */
  secureStorage: GlimmetSecureStorageExtensions | null = null;

  private readonly values: Record<string, unknown> = {};
  private readonly config: AppStateSettings;
  private listeners = new Set<() => void>();
  private _version = 0;

  constructor(config: AppStateSettings = appSettings()) {
    this.config = { chatApiKey: config.chatApiKey, defaultJobRef: config.defaultJobRef };
    for (const name of PERSISTED_VARIABLES) this.values[name] = (VARIABLES[name] as VarSpec<unknown>).initial(this.config);
  }

  static {
    for (const name of PERSISTED_VARIABLES) {
      Object.defineProperty(FFAppState.prototype, name, {
        get(this: FFAppState) {
          return this.values[name];
        },
        set(this: FFAppState, value: unknown) {
          this.assign(name, value);
        },
        enumerable: false,
        configurable: true,
      });
    }
  }

  /**
   * Opens the store and loads every variable, all reads at once. A variable
   * that is absent or cannot be read keeps its default; this never fails and tells nobody.
   */
  async initializePersistedState(store?: SecureStore): Promise<void> {
    try {
      this.secureStorage = new GlimmetSecureStorageExtensions(store ?? platform().secureStore);
    } catch (e) {
      console.log(`The app state's store could not be opened: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const ext = this.secureStorage;
    // The reads are independent: all are asked at once, each landing in its own variable.
    await Promise.all(
      PERSISTED_VARIABLES.map((name) =>
        safeInitAsync(async () => {
          const loaded = await (VARIABLES[name] as VarSpec<unknown>).kind.read(ext, storageKey(name));
          if (loaded !== null) this.values[name] = loaded;
        }),
      ),
    );
  }

  private requireStore(): GlimmetSecureStorageExtensions {
    if (!this.secureStorage) throw new Error('The app state is not initialised: its secure store is not open');
    return this.secureStorage;
  }

  private assign(name: PersistedVariableName, value: unknown): void {
    const ext = this.requireStore();
    const kind = VARIABLES[name].kind as VarKind<unknown>;
    kind.check?.(value);
    this.values[name] = value;
    this.persist(ext, name);
  }

  /** Queues the write of a variable's current value; a failed write leaves memory as it is. */
  private persist(ext: GlimmetSecureStorageExtensions, name: PersistedVariableName): void {
    const kind = VARIABLES[name].kind as VarKind<unknown>;
    kind.write(ext, storageKey(name), this.values[name]).catch((e: unknown) => {
      console.log(`The app state's ${name} was not stored: ${e instanceof Error ? e.name : 'unknown error'}`);
    });
  }

  private changeList<T>(name: 'collectionUsers' | 'usersAccounts', change: (list: T[]) => void): void {
    const ext = this.requireStore();
    change(this.values[name] as T[]);
    this.persist(ext, name);
  }

  addToCollectionUsers(account: CompteStruct): void {
    this.changeList<CompteStruct>('collectionUsers', (list) => list.push(account));
  }

  /** Replaces the saved account at `index` by what `change` makes of it. */
  updateCollectionUsersAtIndex(index: number, change: (account: CompteStruct) => CompteStruct): void {
    this.changeList<CompteStruct>('collectionUsers', (list) => {
      checkIndex(index, list.length);
      list[index] = change(list[index]);
    });
  }

  /** Forgets a saved account, its stored password with it. */
  removeFromCollectionUsers(account: CompteStruct): void {
    this.changeList<CompteStruct>('collectionUsers', (list) => {
      const i = list.findIndex((a) => a.equals(account));
      if (i >= 0) list.splice(i, 1);
    });
  }

  removeAtIndexFromCollectionUsers(index: number): void {
    this.changeList<CompteStruct>('collectionUsers', (list) => {
      checkIndex(index, list.length);
      list.splice(index, 1);
    });
  }

  addToUsersAccounts(reference: DocRef): void {
    this.changeList<DocRef>('usersAccounts', (list) => list.push(reference));
  }

  /** Forgets a saved account's user reference (the first one of that document). */
  removeFromUsersAccounts(reference: DocRef): void {
    this.changeList<DocRef>('usersAccounts', (list) => {
      const i = list.findIndex((r) => r.path === reference.path);
      if (i >= 0) list.splice(i, 1);
    });
  }

  removeAtIndexFromUsersAccounts(index: number): void {
    this.changeList<DocRef>('usersAccounts', (list) => {
      checkIndex(index, list.length);
      list.splice(index, 1);
    });
  }

  /**
   * Removes "ff_CG" from the store at once, ahead of the queued writes; memory keeps its value.
   * Callers assign 0 right after, so the store ends with "0".
   */
  deleteCG(): Promise<void> {
    return this.requireStore().delete(storageKey('CG'));
  }

  /** As `deleteCG`, for "ff_CD". */
  deleteCD(): Promise<void> {
    return this.requireStore().delete(storageKey('CD'));
  }

  /**
   * The job of the welcome notification and of the marker application: the configured
   * "JobPosted" document, or null when the deployment names none (or names it wrongly).
   */
  get defaultJobRef(): DocRef | null {
    const configured = this.config.defaultJobRef.trim().replace(/^\/+/, '');
    const id = configured.startsWith('JobPosted/') ? configured.slice('JobPosted/'.length) : configured;
    if (!JOB_ID.test(id)) return null;
    return platform().database.doc(platform().database.collection('JobPosted'), id);
  }

  /** Grows on every `update`, so watching views can tell one state from the next. */
  get version(): number {
    return this._version;
  }

  /** Runs a change and tells the watching views. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) throw new RangeError(`index ${index} is outside the list (${length} elements)`);
}

/** Runs one loader; whatever it throws, now or later, is swallowed so the next one still runs. */
async function safeInitAsync(loader: () => Promise<void>): Promise<void> {
  try {
    await loader();
  } catch {
    // The variable keeps its default.
  }
}

const AppStateContext = createContext<FFAppState | null>(null);

/** Makes the app state available to the whole view tree. */
export function FFAppStateProvider({ value, children }: { value: FFAppState; children: ReactNode }) {
  return createElement(AppStateContext.Provider, { value }, children);
}

/** The app state; the calling view renders again whenever it is updated. */
export function useFFAppState(): FFAppState {
  const state = useContext(AppStateContext) ?? FFAppState.instance();
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
  return state;
}
