/**
 * Where the embedded accounts and the open session are kept between runs: one text, written whole.
 * Memory in tests; on the device `device_account_store` (AsyncStorage on Android, the documents'
 * IndexedDB database on the web). The text holds salted hashes only, never a password.
 */
export interface AccountStore {
  read(): Promise<string | null>;
  /** Resolves once the text is durable. */
  write(text: string): Promise<void>;
  /** Keeps an unreadable text under another name so nothing is lost, then clears the main entry. */
  setAside(text: string): Promise<void>;
  /** Lets go of what the store holds open. */
  close?(): Promise<void>;
}

export class MemoryAccountStore implements AccountStore {
  /** Texts put aside, newest last (tests inspect them). */
  readonly asides: string[] = [];

  constructor(private text: string | null = null) {}

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async setAside(text: string): Promise<void> {
    this.asides.push(text);
    this.text = null;
  }

  /** What a copy of the device's storage would show. */
  get raw(): string | null {
    return this.text;
  }
}
