import type { ReactNode } from 'react';
import type { Clock, TimerHandle } from '../../../platform/clock/port';

/** A snack bar's time on screen when the caller gives none. */
export const kDefaultSnackBarDuration = 4000;

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds on screen; 4 s when absent. */
  duration?: number;
  backgroundColor?: string;
  action?: { label: string; onPress: () => void };
  testID?: string;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action';

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  /** Settles when the snack bar has left the screen (or was dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Entry extends ShownSnackBar {
  resolve(reason: SnackBarClosedReason): void;
}

/**
 * The one snack-bar queue of the app. A snack bar shows when the one before it has gone; it
 * stays for its duration, unless it is hidden first ("hide current" lets the next one in).
 */
export class SnackBarController {
  private queue: Entry[] = [];
  private timer: TimerHandle | null = null;
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  /** The snack bar on screen, if any. */
  get current(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  /** How many wait behind the current one. */
  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  showSnackBar(options: SnackBarOptions): ShownSnackBar {
    let resolve!: (r: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: Entry = { id: this.nextId++, options, closed, resolve };
    this.queue.push(entry);
    if (this.queue.length === 1) this.startCurrent();
    this.emit();
    return entry;
  }

  /** Takes the current snack bar down; the next one in the queue comes up. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.queue.shift();
    if (!current) return;
    this.timer?.cancel();
    this.timer = null;
    current.resolve(reason);
    if (this.queue.length > 0) this.startCurrent();
    this.emit();
  }

  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar('remove');
  }

  /** Drops the waiting ones and takes the current one down. */
  clearSnackBars(): void {
    const waiting = this.queue.splice(1);
    for (const e of waiting) e.resolve('remove');
    this.hideCurrentSnackBar('remove');
  }

  /** The press of the current snack bar's action: runs it and takes the snack bar down. */
  pressAction(): void {
    const current = this.queue[0];
    if (!current?.options.action) return;
    current.options.action.onPress();
    this.hideCurrentSnackBar('action');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private startCurrent(): void {
    const current = this.queue[0];
    const ms = current.options.duration ?? kDefaultSnackBarDuration;
    this.timer = this.clock.setTimeout(() => {
      if (this.queue[0] === current) this.hideCurrentSnackBar('timeout');
    }, ms);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
