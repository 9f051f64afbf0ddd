/**
 * The feed's first window: from opening the feed's query of a 10,000-post category, as the feed
 * reads it (its query function, a window of the page size, its records), to the first list of
 * records delivered. Each measure is a new subscription on a store that has served none before it
 * in that run; five runs of five, the verdict on the slowest run's median.
 */
import { kPageSize } from '../../src/backend/paged_live';
import { JobPostedRecord, postsOfCategories, queryJobPostedRecord } from '../../src/backend/schema/job_posted_record';
import { FakeClock } from '../../src/platform/clock/fake';
import { createEmbeddedDocStore, memoryPersistence, type EmbeddedDocStore } from '../../src/platform/database/embedded';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { SeededRandom } from '../../src/platform/random/scripted';
import { now } from './measure';

const FEED_POSTS = 10_000;
const FIRST_WINDOW_MS = 20;
const RUNS = 5;
const PER_RUN = 5;
const CATEGORY = ['Software Development', 'Développement de logiciels'] as const;

export interface FirstWindowRow {
  readonly label: string;
  readonly ms: number;
  readonly verdicts: readonly { readonly ok: boolean; readonly text: string }[];
}

/** Posts shaped as the app writes them, all in the feed's category but one in ten. */
async function seedFeed(store: EmbeddedDocStore): Promise<void> {
  const col = store.collection('JobPosted');
  const base = Date.UTC(2025, 0, 1);
  for (let start = 0; start < FEED_POSTS; start += 500) {
    const batch = store.batch();
    for (let i = start; i < Math.min(FEED_POSTS, start + 500); i++) {
      batch.set(store.doc(col, `p${String(i).padStart(5, '0')}`), {
        OffreEmploi: {
          poste: `Engineer ${i}`,
          nomEntreprise: `Company ${i % 97}`,
          categories: i % 10 === 9 ? 'Marketing' : CATEGORY[i % 2],
          create_by: store.docFromPath(`users/u${i % 200}`),
          create_at: new Date(base + i * 60_000),
          likes: [],
          vuePar: [],
          ontPostuler: [],
          ontMasquer: [],
          numCommentaire: 0,
          descriptionPoste: 'Build the screens of our mobile apps with a small, friendly team.',
          postuler: true,
        },
      });
    }
    await batch.commit();
  }
}

/** Time from subscribing to the first delivered window of records. */
function firstWindowMs(): Promise<{ ms: number; records: JobPostedRecord[] }> {
  return new Promise((resolve) => {
    const t0 = now();
    let stop: (() => void) | null = null;
    let done = false;
    stop = queryJobPostedRecord({ ...postsOfCategories(CATEGORY), limit: kPageSize }).subscribe((records) => {
      if (done) return;
      done = true;
      const ms = now() - t0;
      // Left after the delivery, never inside it.
      queueMicrotask(() => stop?.());
      resolve({ ms, records });
    });
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function feedFirstWindow(): Promise<FirstWindowRow> {
  const medians: number[] = [];
  let wrong: string | null = null;
  for (let run = 0; run < RUNS; run++) {
    const store = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
    setPlatform({ database: store, clock: new FakeClock() } as unknown as Platform);
    try {
      await seedFeed(store);
      const times: number[] = [];
      for (let i = 0; i < PER_RUN; i++) {
        const { ms, records } = await firstWindowMs();
        times.push(ms);
        const ids = records.map((r) => r.reference.id);
        // The window is the start of the category in the database's order: ids, skipping one in ten.
        const expected = Array.from({ length: kPageSize + 3 }, (_, k) => k)
          .filter((k) => k % 10 !== 9)
          .slice(0, kPageSize)
          .map((k) => `p${String(k).padStart(5, '0')}`);
        if (ids.join() !== expected.join()) wrong = `delivered ${ids.join(',')}`;
      }
      medians.push(median(times));
    } finally {
      setPlatform(undefined);
      await store.close();
    }
  }
  const worst = Math.max(...medians);
  return {
    label: `the feed's first window (${kPageSize} of ${FEED_POSTS.toLocaleString('en')} posts): subscribe to delivered records`,
    ms: worst,
    verdicts: [
      { ok: worst < FIRST_WINDOW_MS, text: `the feed's first window under ${FIRST_WINDOW_MS} ms on every run of ${PER_RUN} (run medians ${medians.map((m) => m.toFixed(2)).join(', ')} ms)` },
      { ok: wrong === null, text: `the feed's first window holds the category's first posts in order${wrong === null ? '' : ` (${wrong})`}` },
    ],
  };
}
