/** Encrypted key-value texts on the device (the app state's "ff_" variables, saved passwords). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
