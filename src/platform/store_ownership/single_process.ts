import type { StoreOwnership } from './port';

/**
 * One process holds the store, as on Android (where the store itself refuses a second opening) and
 * under Node: it is always the owner and never loses the store.
 */
export class SingleProcessOwnership implements StoreOwnership {
  async claim(): Promise<boolean> {
    return true;
  }

  async takeOver(): Promise<void> {}

  onLost(): () => void {
    return () => undefined;
  }

  setBeforeRelease(): void {}
}
