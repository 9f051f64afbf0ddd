/**
 * Timing helpers. Every workload runs on all databases in turn, one run each per round, so that a
 * machine busy with other work slows them alike; the figure is each database's median, in ms. Each run
 * also returns what it read, and every round checks that all databases read the same (ids, in order).
 *
 * A measured run follows an untimed run of the same database (on other data: a later round's), so
 * that it does not pay for the processor caches, inline caches and garbage the previous database
 * left behind. In the app no other database runs beside ours; without this, the fastest engine's
 * short runs carried most of the slowest one's leftovers.
 */
import { performance } from 'node:perf_hooks';

export interface Run {
  readonly ms: number;
  /** What the run read, as text (ids in order), compared across the databases. */
  readonly result: string;
}

export class Mismatch extends Error {}

export async function medians<D extends { name: string }>(
  workload: string,
  subjects: readonly D[],
  rounds: number,
  once: (subject: D, round: number) => Promise<Run>,
  warmup: number,
  options: {
    /** Run before each measured run, untimed. */
    readonly before?: () => void;
    /** Whether each measured run follows an untimed one of the same database (default true). */
    readonly primed?: boolean;
  } = {},
): Promise<number[]> {
  const { before, primed = true } = options;
  const times: number[][] = subjects.map(() => []);
  const total = warmup + rounds;
  for (let r = 0; r < total; r++) {
    const results: string[] = [];
    for (let i = 0; i < subjects.length; i++) {
      // Rounds past the measured ones: a workload that writes never repeats a measured write.
      if (primed) await once(subjects[i], total + r);
      before?.();
      const run = await once(subjects[i], r);
      results.push(run.result);
      if (r >= warmup) times[i].push(run.ms);
    }
    for (let i = 1; i < subjects.length; i++) {
      if (results[i] !== results[0]) {
        throw new Mismatch(
          `${workload}, round ${r}: ${subjects[i].name} read ${results[i].slice(0, 120)}… where ${subjects[0].name} read ${results[0].slice(0, 120)}…`,
        );
      }
    }
  }
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}

export const now = () => performance.now();

/**
 * A full garbage collection, where node runs with --expose-gc (as `npm run bench` does): so that a
 * run does not pay for the garbage the previous database left.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
