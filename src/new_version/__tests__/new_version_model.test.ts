/*
 * Checks how long the pull-to-refresh wait lasts and how the history read is cached, answered and
 * failed. Time is simulated: `waitEnds` moves a fake clock in 10 ms steps and notes its reading
 * when the wait ends. Reads are promises that the test settles by hand, so an answer can land at a
 * chosen moment.
 */
import type { HistoriqueMAJRecord } from '../../backend/schema/historique_m_a_j_record';
import { FakeClock } from '../../platform/clock/fake';
import { NewVersionModel } from '../new_version_model';

/** A read the test answers when it says so. */
function pendingRead() {
  // The `!` is sound because a promise runs its executor at once: both functions are set before
  // `pendingRead` returns.
  let answer!: (entries: HistoriqueMAJRecord[]) => void;
  let fail!: (e: unknown) => void;
  const future = new Promise<HistoriqueMAJRecord[]>((res, rej) => {
    answer = res;
    fail = rej;
  });
  return { read: () => future, answer, fail };
}

/** When the wait ends, in fake milliseconds from its start, with the read answering at `answerAt` (never when null). */
async function waitEnds(answerAt: number | null, requested = true): Promise<number> {
  const clock = new FakeClock(0);
  const model = new NewVersionModel();
  const read = pendingRead();
  if (requested) model.requestHistory(read.read, () => undefined);
  if (answerAt === 0) read.answer([]);
  let ended: number | null = null;
  // Not awaited, as the wait can end only if the loop below moves the clock.
  void model.waitForFirestoreRequestCompleted(clock).then(() => (ended = clock.now().getTime()));
  for (let t = 0; t < 2000 && ended === null; t += 10) {
    // Answers before the clock moves: for 690 the read settles at 690, the clock goes to 700, and
    // the wait ends there.
    if (answerAt !== null && t === answerAt && answerAt > 0) read.answer([]);
    await clock.advance(10);
  }
  // A wait still open after 2000 ms gives -1, which no row expects, so the case fails instead of
  // hanging.
  return ended ?? -1;
}

describe('the pull to refresh wait', () => {
  // The expected ends fall on multiples of 50 ms and the limits are exclusive: 600 gives 650 and
  // 800 gives 850.
  it.each<[string, number | null, boolean, number]>([
    ['an instant answer holds until the first step past 600 ms', 0, true, 650],
    ['an answer at 690 ms ends at the next step, 700 ms', 690, true, 700],
    ['an answer at 720 ms ends at the next step', 720, true, 750],
    ['no answer ends at the first step past 800 ms', null, true, 850],
    ['no read at all ends the same way', null, false, 850],
  ])('%s', async (_case, answerAt, requested, end) => {
    await expect(waitEnds(answerAt, requested)).resolves.toBe(end);
  });
});

describe('the history read', () => {
  it('is started once and reused, and read again once dropped', async () => {
    const model = new NewVersionModel();
    const read = jest.fn(() => Promise.resolve([] as HistoriqueMAJRecord[]));
    const first = model.requestHistory(read, () => undefined);
    expect(model.requestHistory(read, () => undefined)).toBe(first);
    model.clearHistoryRequest();
    expect(model.historyRequest).toBeNull();
    model.requestHistory(read, () => undefined);
    // Three requests, two reads: the second request reused the first one's.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('answers empty when the read fails, and says it has answered', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new NewVersionModel();
    const read = pendingRead();
    const answered = jest.fn();
    const request = model.requestHistory(read.read, answered);
    read.fail(new Error('permission-denied'));
    // Lets the pending promise callbacks run, so the failure has been handled before the checks.
    await new Promise((r) => setImmediate(r));
    expect([request.answered, request.entries, model.lastEntries, answered.mock.calls.length]).toEqual([true, [], [], 1]);
  });
});
