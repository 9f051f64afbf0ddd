import type { ReactNode } from 'react';

export interface SheetOptions {
  /** A tap outside the sheet closes it; true unless the opener says otherwise. */
  isDismissible?: boolean;
  /** Kept for the openers' sake: sheets are never dragged down here. */
  enableDrag?: false;
  /** The sheet may take the whole height (else it takes what it needs, up to the screen). */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  testID?: string;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SheetOptions;
  /** The page the sheet was opened over: it shows only while that page is on top. */
  readonly routeKey: string | null;
}

interface Entry extends SheetEntry {
  resolve(result: unknown): void;
}

/**
 * The open sheets of the app, oldest first. Each opening is a promise that settles with the
 * sheet's result when it closes (undefined when dismissed). A sheet belongs to the page it was
 * opened over: a page pushed on top hides it, and it is back once that page is popped.
 */
export class SheetController {
  private entries: Entry[] = [];
  private nextId = 1;
  private focusedRouteKey: string | null = null;
  private listeners = new Set<() => void>();
  private snapshot: readonly SheetEntry[] = [];

  showModalBottomSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        content,
        options,
        routeKey: this.focusedRouteKey,
        resolve: resolve as (r: unknown) => void,
      });
      this.emit();
    });
  }

  /** Closes the sheet `id` with `result`; nothing when it is already closed. */
  close(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.entries.splice(i, 1);
    this.emit();
    entry.resolve(result);
  }

  /** Closes the top sheet of the page on top; false when that page has none. */
  closeTop(result?: unknown): boolean {
    const top = this.visible.at(-1);
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes every open sheet, on every page (going to a route does this first). */
  closeAll(): void {
    const all = this.entries;
    if (all.length === 0) return;
    this.entries = [];
    this.emit();
    for (const e of all) e.resolve(undefined);
  }

  /** The page now on top; sheets of other pages hide until theirs is back. */
  setFocusedRoute(key: string | null): void {
    if (key === this.focusedRouteKey) return;
    this.focusedRouteKey = key;
    this.emit();
  }

  /** Closes the sheets of pages no longer in the stack. */
  dropSheetsOutside(routeKeys: ReadonlySet<string>): void {
    const gone = this.entries.filter((e) => e.routeKey !== null && !routeKeys.has(e.routeKey));
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    this.emit();
    for (const e of gone) e.resolve(undefined);
  }

  /** The sheets shown now, bottom first. */
  get visible(): readonly SheetEntry[] {
    return this.snapshot;
  }

  /** The page the sheets follow now: a sheet opened now belongs to it. */
  get focusedRoute(): string | null {
    return this.focusedRouteKey;
  }

  /** Whether the sheet `id` is still open, shown or hidden under a pushed page. */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  get openCount(): number {
    return this.entries.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.snapshot = this.entries.filter((e) => e.routeKey === null || e.routeKey === this.focusedRouteKey);
    for (const l of [...this.listeners]) l();
  }
}
