/**
 * Timing helpers. Every workload runs on all databases in turn, one run each per round, so that a
 * machine busy with other work slows them alike; the figure is each database's median, in ms.
 */
import { performance } from 'node:perf_hooks';

export async function medians<D>(
  subjects: readonly D[],
  rounds: number,
  once: (subject: D, round: number) => Promise<number>,
  warmup = 3,
): Promise<number[]> {
  const times: number[][] = subjects.map(() => []);
  for (let r = 0; r < warmup + rounds; r++) {
    for (let i = 0; i < subjects.length; i++) {
      const t = await once(subjects[i], r);
      if (r >= warmup) times[i].push(t);
    }
  }
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}

export async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

export const now = () => performance.now();
