/**
 * The controls of the bench's result check: databases that get a write wrong in a known way, run
 * through the same workloads beside correct ones. The check must stop each of them; a check that
 * let one through would let the figures of a wrong database through too.
 */
import { memoryPersistence } from '../../src/platform/database/embedded';
import { seeds } from './data';
import { embeddedDriver } from './embedded_driver';
import { setDeliveryDeadline } from './live_results';
import { lokiDriver } from './loki_driver';
import { Mismatch } from './measure';
import { BATCH, batchWorkload, liveUpdateWorkload, type Driver, type LiveHandle, type LiveView } from './workloads';

type ViewFault = (view: LiveView) => LiveView;

/** A correct driver whose live results come out changed by `fault`. */
function withLiveFault(base: Driver, fault: ViewFault): Driver {
  const wrap = (h: LiveHandle): LiveHandle => ({
    until: (test) => h.until((v) => test(fault(v))),
    latest: () => {
      const v = h.latest();
      return v === null ? null : fault(v);
    },
    stop: () => h.stop(),
  });
  return {
    ...base,
    name: `${base.name} (faulty)`,
    liveByCategory: (texts, limit) => wrap(base.liveByCategory(texts, limit)),
    liveByAuthor: (user, limit) => wrap(base.liveByAuthor(user, limit)),
  };
}

/** A correct driver whose batches write only the first `share` of their posts. */
function withBatchFault(base: Driver, share: number): Driver {
  return { ...base, name: `${base.name} (faulty)`, viewAll: (posts, user) => base.viewAll(posts.slice(0, Math.floor(posts.length * share)), user) };
}

const kControls: readonly { fault: string | null; make: (base: Driver) => Driver; workload: typeof liveUpdateWorkload }[] = [
  // The controls' control: correct databases pass, so a stop below is the fault's doing.
  { fault: null, make: (d) => d, workload: liveUpdateWorkload },
  { fault: null, make: (d) => d, workload: batchWorkload },
  {
    fault: 'a live list that loses a post after a like',
    make: (d) => withLiveFault(d, (v) => ({ ids: v.ids.slice(0, -1), likes: v.likes })),
    workload: liveUpdateWorkload,
  },
  {
    fault: 'a live list in the wrong order',
    make: (d) => withLiveFault(d, (v) => ({ ids: [...v.ids].reverse(), likes: v.likes })),
    workload: liveUpdateWorkload,
  },
  {
    fault: 'a like shown on its post and another one',
    make: (d) =>
      withLiveFault(d, (v) => ({ ids: v.ids, likes: (id) => (id === v.ids[v.ids.length - 1] ? [...v.likes(id), 'users/ghost'] : v.likes(id)) })),
    workload: liveUpdateWorkload,
  },
  {
    fault: 'a like that never shows',
    make: (d) => withLiveFault(d, (v) => ({ ids: v.ids, likes: (id) => v.likes(id).filter((u) => !u.startsWith('users/liker')) })),
    workload: liveUpdateWorkload,
  },
  { fault: 'a batch that writes nothing', make: (d) => withBatchFault(d, 0), workload: batchWorkload },
  { fault: 'a batch that writes half of its posts', make: (d) => withBatchFault(d, 0.5), workload: batchWorkload },
];

/** Runs each control; prints whether the check stopped it, and returns whether it stopped all. */
export async function checkTheResultCheck(): Promise<boolean> {
  const posts = seeds(3 * BATCH);
  let all = true;
  setDeliveryDeadline(1000);
  try {
    for (const { fault, make, workload } of kControls) {
      const drivers = [embeddedDriver('embedded', () => memoryPersistence()), lokiDriver(), make(embeddedDriver('embedded', () => memoryPersistence()))];
      for (const d of drivers) await d.load(posts);
      let caught = false;
      try {
        await workload(drivers, posts, 2, 0);
      } catch (e) {
        if (!(e instanceof Mismatch)) throw e;
        caught = true;
      }
      for (const d of drivers) await d.close();
      const ok = caught === (fault !== null);
      if (!ok) all = false;
      const what = fault === null ? `lets three correct databases through (${workload === batchWorkload ? 'a batch' : 'a like'})` : `stops ${fault}`;
      console.log(`${ok ? 'yes' : 'NO '}  the result check ${what}`);
    }
  } finally {
    setDeliveryDeadline(10_000);
  }
  return all;
}
