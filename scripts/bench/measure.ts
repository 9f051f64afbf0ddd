/**
 * Timing helpers. Every workload runs on all databases in turn, one run each per round, so that a
 * machine busy with other work slows them alike; the figure is each database's median, in ms. Each run
 * also returns what it read, and every round checks that all databases read the same and that what
 * they read holds the write the run made.
 *
 * No measured run follows a run of its own database: before each, the same app-like work runs (a
 * React render and a JSON round trip), whichever database comes next. That is what a user's app does
 * between two reads, and it leaves every database as cold as the others; an untimed run of the same
 * database first would warm its caches alone. Nor is the heap collected before a run: right after a
 * full collection allocation is slow until the heap is swept again, which an app never meets at every
 * read, and which costs the databases that allocate more than the others.
 */
import { performance } from 'node:perf_hooks';
import { appWork } from './app_work';

export interface Run {
  readonly ms: number;
  /** What the run read, as text (ids in order, with what the run wrote), compared across the databases. */
  readonly result: string;
  /** Set when what the run read misses what it wrote, whatever the other databases read. */
  readonly wrong?: string;
}

export class Mismatch extends Error {}

export async function medians<D extends { name: string }>(
  workload: string,
  subjects: readonly D[],
  rounds: number,
  once: (subject: D, round: number) => Promise<Run>,
  warmup: number,
  options: {
    /** Run before each measured run, untimed, instead of the app-like work. */
    readonly before?: () => void;
  } = {},
): Promise<number[]> {
  const before = options.before ?? betweenRuns;
  const times: number[][] = subjects.map(() => []);
  for (let r = 0; r < warmup + rounds; r++) {
    const results: string[] = [];
    for (let i = 0; i < subjects.length; i++) {
      before();
      let run: Run;
      try {
        run = await once(subjects[i], r);
      } catch (e) {
        throw new Mismatch(`${workload}, round ${r}: ${subjects[i].name}: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (run.wrong) throw new Mismatch(`${workload}, round ${r}: ${subjects[i].name} ${run.wrong}`);
      results.push(run.result);
      if (r >= warmup) times[i].push(run.ms);
    }
    for (let i = 1; i < subjects.length; i++) {
      if (results[i] !== results[0]) {
        const at = [...results[0]].findIndex((c, k) => results[i][k] !== c);
        throw new Mismatch(
          `${workload}, round ${r}: ${subjects[i].name} read …${results[i].slice(Math.max(0, at - 40), at + 80)}… where ${subjects[0].name} read …${results[0].slice(Math.max(0, at - 40), at + 80)}…`,
        );
      }
    }
  }
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}

/** Before each measured run: the app's own kind of work. */
function betweenRuns(): void {
  appWork();
}

export const now = () => performance.now();

/**
 * A full garbage collection, where node runs with --expose-gc (as `npm run bench` does): before a cold
 * start, which begins on a collected heap.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
