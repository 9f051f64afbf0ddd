/**
 * Who may use the embedded store on this device. One tab of a browser at a time owns it, since each
 * tab would otherwise keep its own copy of the documents and accounts and write it back over the
 * others'. A tab that finds it owned elsewhere says so and may take it over; the tab it was taken
 * from is told, and stops.
 */
export interface StoreOwnership {
  /** Becomes the owner if nobody is: true when this tab now owns the store, false when another does. */
  claim(): Promise<boolean>;
  /**
   * Asks the owning tab to let go and becomes the owner. A tab that owned the store before and lost
   * it starts afresh instead (its copy of the data is stale), so the promise may never resolve there.
   */
  takeOver(): Promise<void>;
  /** Told once this tab no longer owns the store (another took it over). */
  onLost(listener: () => void): () => void;
  /** Run before this tab lets go: the store is closed, its pending writes finished. */
  setBeforeRelease(work: (() => Promise<void>) | null): void;
}
