/*
 * Checks the chunked store against RawMap, an in-memory keystore that takes a turn of the event
 * loop per call, refuses odd keys and can be told to fail. Most cases write through
 * ChunkedSecureStore, then look both at what it reads back and at the raw entries underneath,
 * since leftover chunks would not show in a read. Interrupted writes, queued writes and damaged
 * entries are staged by changing the raw map between calls. The text splitter and the memory store
 * have short suites of their own.
 */
import { ChunkedSecureStore, SECURE_CHUNK_BYTES, splitUtf8, storageKey, utf8Length, type RawSecureStore } from '../chunked';
import { MemorySecureStore } from '../memory';

class RawMap implements RawSecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Decides per storage key whether a write is refused; unset, writes with a valid key succeed.
   */
  failSetOn?: (key: string) => boolean;
  /** Counts calls that are in flight at once, to catch overlapping writes. */
  inFlight = 0;
  /**
   * The highest overlap seen so far; it stays at 1 when no raw call starts before the previous one
   * has ended.
   */
  maxInFlight = 0;

  /**
   * Counts the call before yielding, so a second call started in the meantime raises the maximum
   * to 2. The count drops before fn runs, so a throwing fn still leaves it balanced.
   */
  private async step<T>(fn: () => T): Promise<T> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    await new Promise((r) => setImmediate(r));
    this.inFlight--;
    return fn();
  }
  getItemAsync(key: string) {
    return this.step(() => (this.entries.has(key) ? this.entries.get(key)! : null));
  }
  setItemAsync(key: string, value: string) {
    return this.step(() => {
      // Refuses keys as the real keystore would, so a key that skipped storageKey fails the test.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      // Thrown before the map changes, so a refused write leaves the old entry in place.
      if (this.failSetOn?.(key)) throw new Error('keystore refused');
      this.entries.set(key, value);
    });
  }
  deleteItemAsync(key: string) {
    return this.step(() => void this.entries.delete(key));
  }
}

const big = (n: number, unit = 'a') => unit.repeat(n);

describe('splitUtf8', () => {
  // The last row uses a limit of 7 so that characters do not fit evenly: "a" and one emoji take 5
  // bytes, a second emoji would make 9, so the piece closes at 5.
  it.each([
    ['ascii', big(5000), 2048],
    ['accents', big(3000, 'é'), 2048],
    ['emoji never split', big(1500, '😀'), 2048],
    ['mixed at a boundary', 'a' + big(1000, '😀') + big(10, 'é'), 7],
  ])('keeps each piece within the byte limit and rebuilds the text (%s)', (_, text, max) => {
    const pieces = splitUtf8(text, max);
    expect(pieces.join('')).toBe(text);
    for (const p of pieces) expect(utf8Length(p)).toBeLessThanOrEqual(max);
    // A piece cut inside an emoji would hold half a surrogate pair, which toWellFormed replaces,
    // so the comparison would fail.
    for (const p of pieces) expect(p).toBe(p.toWellFormed());
  });
});

describe('ChunkedSecureStore', () => {
  // The two limit rows sit on either side of the switch: the "s:" prefix takes 2 bytes, so 2046
  // letters make exactly 2048 and stay in one entry, while 2047 go to a chunk.
  it.each([
    ['empty', ''],
    ['small', 'hello'],
    ['just under the limit', big(SECURE_CHUNK_BYTES - 2)],
    ['just over the limit', big(SECURE_CHUNK_BYTES - 1)],
    ['large multi-byte', big(4000, 'é') + big(900, '😀')],
  ])('reads back what it wrote (%s)', async (_, value) => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    await store.write('ff_state', value);
    expect(await store.read('ff_state')).toBe(value);
    for (const v of raw.entries.values()) expect(utf8Length(v)).toBeLessThanOrEqual(SECURE_CHUNK_BYTES);
  });

  it('splits values above 2 KB over several entries', async () => {
    const raw = new RawMap();
    await new ChunkedSecureStore(raw).write('ff_accounts', big(5000));
    // 5000 bytes make chunks of 2048, 2048 and 904, plus the entry under the key itself.
    expect(raw.entries.size).toBe(4);
  });

  it('leaves no chunks behind when a large value is replaced by a small one or deleted', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    await store.write('k', big(9000));
    await store.write('k', big(7000, 'b'));
    // 7000 bytes need four chunks and the header; the five chunks of the 9000-byte value must be
    // gone.
    expect(raw.entries.size).toBe(5);
    await store.write('k', 'tiny');
    expect([...raw.entries.keys()]).toEqual(['k']);
    await store.write('k', big(9000));
    await store.delete('k');
    expect(raw.entries.size).toBe(0);
    expect(await store.read('k')).toBeNull();
  });

  it('keeps the previous value when a large write is interrupted', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    const before = big(6000, 'x');
    await store.write('k', before);
    // 6000 bytes make chunks 0, 1 and 2, so the write fails on its last chunk, before the header
    // switches to the new generation.
    raw.failSetOn = (key) => key.endsWith('_2');
    await expect(store.write('k', big(6000, 'y'))).rejects.toThrow('keystore refused');
    expect(await store.read('k')).toBe(before);
  });

  it('runs writes one at a time, in call order, the last one winning', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    // All four writes are handed in before the first one finishes, mixing small and chunked
    // values.
    const writes = ['one', big(5000, '2'), 'three', big(3000, '4')].map((v) => store.write('k', v));
    await Promise.all(writes);
    expect(raw.maxInFlight).toBe(1);
    expect(await store.read('k')).toBe(big(3000, '4'));
  });

  it('lets the next queued write run after a failed one', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    raw.failSetOn = (key) => key === 'refused';
    const failed = store.write('refused', 'a');
    const next = store.write('k', 'b');
    await expect(failed).rejects.toThrow('keystore refused');
    await expect(next).resolves.toBeUndefined();
    expect(await store.read('k')).toBe('b');
  });

  it('stores keys the keystore would refuse under an encoded name', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    await store.write('ff_mot de passe/é', 'v1');
    // This key has only allowed characters but starts with the prefix of encoded names, so it is
    // encoded too and cannot collide with the encoded form of another key.
    await store.write('_x-00', 'v2');
    expect(await store.read('ff_mot de passe/é')).toBe('v1');
    expect(await store.read('_x-00')).toBe('v2');
    expect(storageKey('ff_plain')).toBe('ff_plain');
    // "a b" becomes "_x-612062" while "a_b" stays as it is; replacing the blank with "_" would
    // merge the two.
    expect(storageKey('a b')).not.toBe(storageKey('a_b'));
  });

  it('reads a damaged entry (missing chunk) as absent without telling its content', async () => {
    const raw = new RawMap();
    const store = new ChunkedSecureStore(raw);
    await store.write('k', 'secret-' + big(5000));
    // Removes the middle one of three chunks. The first, which holds "secret-", is still read
    // before the gap is noticed, so the warning could have leaked it.
    raw.entries.delete([...raw.entries.keys()].find((k) => k.endsWith('_1'))!);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.read('k')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    warn.mockRestore();
  });
});

describe('MemorySecureStore', () => {
  it('reads, overwrites and deletes texts', async () => {
    const store = new MemorySecureStore({ ff_a: '1' });
    expect(await store.read('ff_a')).toBe('1');
    await store.write('ff_a', '');
    // An empty text is a stored value and must not read as null.
    expect(await store.read('ff_a')).toBe('');
    await store.delete('ff_a');
    expect(await store.read('ff_a')).toBeNull();
  });
});
