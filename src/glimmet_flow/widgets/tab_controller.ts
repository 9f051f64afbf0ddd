import { useCallback, useSyncExternalStore } from 'react';

/** The selected tab of a row of `length` tabs; tells its listeners when the selection moves. */
export class TabController {
  private selected: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this.selected;
  }

  /** Selects tab `index` (kept inside the row); nothing happens for the tab already selected. */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    if (next === this.selected) return;
    this.selected = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(length - 1, 0));
}

/** The selected tab; the calling view renders again whenever it moves. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  const index = useCallback(() => controller.index, [controller]);
  return useSyncExternalStore(subscribe, index, index);
}
