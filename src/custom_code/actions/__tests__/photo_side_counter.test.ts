/*
 * Exercises `writeWithPhotoSideCounter`, which raises a counter, runs a write with the raised
 * value and puts the counter back to 0 if the write succeeds. The counter lives both in the app
 * state and in the secure store, and store writes are queued, so cases call `pendingWritesDone`
 * before they read the store. A counter found above 0 therefore marks a write that did not finish.
 */
import { FFAppState } from '../../../app_state';
import { pendingWritesDone } from '../../../app_state_storage';
import { MemorySecureStore } from '../../../platform/testing';
import { writeWithPhotoSideCounter, type PhotoSideCounter } from '../photo_side_counter';

async function loaded(store: MemorySecureStore, stored: Partial<Record<PhotoSideCounter, string>> = {}) {
  // Has to happen before `initializePersistedState`, which loads the state from the store. Stored
  // keys carry the prefix `ff_`, and values are stored as text.
  for (const [name, text] of Object.entries(stored)) await store.write(`ff_${name}`, text);
  const s = new FFAppState({ chatApiKey: '', defaultJobRef: '' });
  await s.initializePersistedState(store);
  return s;
}

describe('a writer of a photo-side marker', () => {
  it.each([
    ['CG', undefined, 1],
    ['CD', undefined, 1],
    // Left raised by a writer that stopped before its reset.
    ['CG', '1', 2],
    ['CD', '1', 2],
  ] as const)('%s stored as %p: writes %p, then leaves 0 in memory and "0" stored', async (counter, stored, written) => {
    const store = new MemorySecureStore();
    // Without a stored value no key is written at all, so this row starts from an empty store and
    // the counter from 0.
    const s = await loaded(store, stored === undefined ? {} : { [counter]: stored });
    const seen: { value: number; storedMeanwhile: string | null }[] = [];
    await writeWithPhotoSideCounter(s, counter, async (value) => {
      // Runs inside the write itself. Waiting here lets the raised value land, so the read after
      // it shows what a stop at this moment would leave behind.
      await pendingWritesDone();
      seen.push({ value, storedMeanwhile: await store.read(`ff_${counter}`) });
    });
    await pendingWritesDone();
    // The raised value is stored before the write, so a stop there leaves it raised.
    expect(seen).toEqual([{ value: written, storedMeanwhile: String(written) }]);
    expect(s[counter]).toBe(0);
    expect(await store.read(`ff_${counter}`)).toBe('0');
  });

  it('that fails leaves its counter raised, in memory and stored, and passes the failure on; the next writer writes 2', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    await expect(
      writeWithPhotoSideCounter(s, 'CG', () => {
        // Thrown directly and not as a rejected promise, yet the caller still sees a rejection.
        throw new Error('permission-denied');
      }),
    ).rejects.toThrow('permission-denied');
    await pendingWritesDone();
    expect(s.CG).toBe(1);
    expect(await store.read('ff_CG')).toBe('1');
    // The callback's return value is passed through as the result. It is 2 because the failed
    // writer left 1 and this one adds 1, after which the reset applies as usual.
    const next = await writeWithPhotoSideCounter(s, 'CG', (value) => value);
    expect(next).toBe(2);
    expect(s.CG).toBe(0);
  });

  it('whose counter cannot be removed from the store leaves it raised', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store);
    // The reset removes the stored entry before it lowers the value in memory. When that removal
    // fails, neither side is lowered and both still hold 1, although the write itself succeeded.
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('store locked'));
    await expect(writeWithPhotoSideCounter(s, 'CD', () => undefined)).rejects.toThrow('store locked');
    await pendingWritesDone();
    expect(s.CD).toBe(1);
    expect(await store.read('ff_CD')).toBe('1');
  });

  it('leaves the other side\'s counter alone', async () => {
    const store = new MemorySecureStore();
    const s = await loaded(store, { CD: '1' });
    await writeWithPhotoSideCounter(s, 'CG', () => undefined);
    // Still the loaded 1: neither raised to 2 nor reset to 0 by a writer of the other counter.
    expect(s.CD).toBe(1);
  });
});
