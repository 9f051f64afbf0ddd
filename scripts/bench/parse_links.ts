/**
 * The link finder on long texts without a link: the median time of `parseLinks` on 10,000, 100,000
 * and 1,000,000 characters of prose and of one unbroken run of address characters (the case that
 * made the former search quadratic). Target: 100,000 characters within 50 ms.
 */
import { parseLinks } from '../../src/glimmet_flow/widgets/linkify/parse_links';
import { performance } from 'node:perf_hooks';

const SIZES = [10_000, 100_000, 1_000_000];
const TARGET_MS = 50;
const TARGET_SIZE = 100_000;

const prose = (n: number) => 'Nous recrutons un développeur mobile, poste basé à Douala. '.repeat(Math.ceil(n / 58)).slice(0, n);
const run = (n: number) => 'abc.def-ghi_jkl%mno+'.repeat(Math.ceil(n / 20)).slice(0, n);

/** The median of `rounds` timed runs, after one warm-up. */
function median(text: string, rounds: number): number {
  parseLinks(text);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    parseLinks(text);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/** Prints the table and returns whether the target holds. */
export function benchParseLinks(): boolean {
  const rows: [string, number, number][] = [];
  for (const n of SIZES) {
    const rounds = n >= 1_000_000 ? 3 : 7;
    rows.push([n.toLocaleString('en-US'), median(prose(n), rounds), median(run(n), rounds)]);
  }
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log('');
  console.log('link finder (parseLinks), text without a link   prose         one unbroken run');
  for (const [n, p, r] of rows) console.log(`  ${`${n} characters`.padEnd(46)} ${ms(p).padStart(12)}  ${ms(r).padStart(12)}`);
  const at = rows[SIZES.indexOf(TARGET_SIZE)];
  const ok = Math.max(at[1], at[2]) <= TARGET_MS;
  console.log(`link finder on ${TARGET_SIZE.toLocaleString('en-US')} characters within ${TARGET_MS} ms: ${ok ? 'yes' : 'NO'}`);
  return ok;
}
