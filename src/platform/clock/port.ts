export type TimerHandle = { cancel(): void };

/** Time as the app sees it; tests swap in a fake one. */
export interface Clock {
  /** Now, as a Date. */
  now(): Date;
  /** Microseconds since the epoch, strictly increasing within the process. */
  nowMicros(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  sleep(ms: number): Promise<void>;
}
