/*
 * Checks that components read a stream through `useLive` with one subscription per key, however
 * many of them use it, and that the record hooks behave the same over an embedded database. The
 * first group drives a hand-made stream whose counters reveal subscribing and unsubscribing, and
 * reads the text rendered by a small component. The second writes real documents and looks at
 * rendered text, open keys and query keys. Tests that render also unmount, so the keys they read
 * from `openLiveKeys` are their own.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Stream } from '../values/stream';
import { where } from '../../platform/database/port';
import { setPlatform } from '../../platform/platform';
import { queryKey } from '../backend';
import { openLiveKeys, useLive, type Live } from '../live';
import { JobPostedRecord, useJobPostedRecord, useJobPostedRecords } from '../schema/job_posted_record';
import { installDb, settle } from '../testing';

/** A stream the test drives by hand, counting who listens. */
class HandStream<T> implements Stream<T> {
  /**
   * The two counters only grow: 1 opened and 1 closed means a subscription that has ended, 1 and 0
   * one that is still open.
   */
  opened = 0;
  closed = 0;
  /**
   * Holds just the latest listener. A second subscription would take the values away from the
   * first, besides showing in `opened`.
   */
  private next: ((v: T) => void) | null = null;
  private fail: ((e: unknown) => void) | null = null;
  subscribe(next: (v: T) => void, error?: (e: unknown) => void) {
    this.opened++;
    this.next = next;
    this.fail = error ?? null;
    return () => {
      this.closed++;
      this.next = null;
    };
  }
  emit(v: T) {
    // `act` lets React apply the resulting updates before it returns, so a test can read the text
    // on the next line. With no listener the value is dropped.
    act(() => this.next?.(v));
  }
  error(e: unknown) {
    act(() => this.fail?.(e));
  }
}

/**
 * Gives each status a text of its own, so one assertion covers both the status and what it
 * carries.
 */
function show(live: Live<string>): string {
  if (live.status === 'loading') return 'loading';
  if (live.status === 'error') return `error: ${String(live.error)}`;
  return `ready: ${live.data}`;
}

function Reader({ id, k, streams }: { id: string; k: string; streams: Record<string, HandStream<string>> }) {
  // The opening function is new at every render, so only the key can tell whether the present
  // subscription still fits.
  const live = useLive(k, () => streams[k]);
  return <Text testID={id}>{show(live)}</Text>;
}

afterEach(() => setPlatform(undefined));

describe('useLive', () => {
  type Step = (s: Record<string, HandStream<string>>, ui: ReturnType<typeof render>) => void;
  const mount = (s: Record<string, HandStream<string>>, k = 'a') => <Reader id="r" k={k} streams={s} />;
  // A case holds its name, its step, the final text and the opened and closed counts per stream.
  // In the key change, `a` ends at 1 and 1, `b` at 1 and 0, and the text is back to loading: `one`
  // belongs to the old key and must not show under the new one.
  const cases: [string, Step, string, { a: [number, number]; b?: [number, number] }][] = [
    ['loading before the first value', () => undefined, 'loading', { a: [1, 0] }],
    ['ready with the last value', (s) => (s.a.emit('one'), s.a.emit('two')), 'ready: two', { a: [1, 0] }],
    ['error with what the stream reported', (s) => s.a.error('boom'), 'error: boom', { a: [1, 0] }],
    [
      'a new key opens a new subscription and closes the old one',
      (s, ui) => (s.a.emit('one'), ui.rerender(mount(s, 'b'))),
      'loading',
      { a: [1, 1], b: [1, 0] },
    ],
    [
      'the same key across re-renders keeps one subscription',
      (s, ui) => (s.a.emit('one'), ui.rerender(mount(s)), ui.rerender(mount(s))),
      'ready: one',
      { a: [1, 0] },
    ],
  ];
  it.each(cases)('%s', (_, step, shown, counts) => {
    const streams = { a: new HandStream<string>(), b: new HandStream<string>() };
    const ui = render(mount(streams));
    step(streams, ui);
    expect(ui.getByTestId('r')).toHaveTextContent(shown);
    expect([streams.a.opened, streams.a.closed]).toEqual(counts.a);
    // Checked just where a case states counts for `b`, which is the one that changes the key.
    if (counts.b) expect([streams.b.opened, streams.b.closed]).toEqual(counts.b);
    ui.unmount();
  });

  it('recovers from an error with the next value', () => {
    const streams = { a: new HandStream<string>() };
    const ui = render(mount(streams));
    streams.a.error('boom');
    // An error does not end the subscription: the same listener takes the next value, which
    // replaces the error.
    streams.a.emit('back');
    expect(ui.getByTestId('r')).toHaveTextContent('ready: back');
    ui.unmount();
  });

  it('unsubscribes on unmount and forgets the key', () => {
    const streams = { a: new HandStream<string>() };
    const ui = render(mount(streams));
    streams.a.emit('one');
    ui.unmount();
    expect([streams.a.opened, streams.a.closed]).toEqual([1, 1]);
    // The key's entry must go together with its subscription; a leftover would hand an old value
    // to the next user of the key.
    expect(openLiveKeys()).toEqual([]);
  });

  it('shares one subscription between two users of a key, until the last one leaves', () => {
    const streams = { a: new HandStream<string>() };
    // The flag mounts and unmounts the second reader while the first stays in place.
    const Both = ({ second }: { second: boolean }) => (
      <>
        <Reader id="one" k="a" streams={streams} />
        {second ? <Reader id="two" k="a" streams={streams} /> : null}
      </>
    );
    const ui = render(<Both second={false} />);
    streams.a.emit('shared');
    ui.rerender(<Both second />);
    // The newcomer sees the value already delivered, without a subscription of its own.
    expect(ui.getByTestId('two')).toHaveTextContent('ready: shared');
    // The stream remembers a single listener, so both readers can show `again` only if that one
    // subscription serves them both.
    streams.a.emit('again');
    expect(ui.getByTestId('one')).toHaveTextContent('ready: again');
    expect(ui.getByTestId('two')).toHaveTextContent('ready: again');
    expect(streams.a.opened).toBe(1);
    ui.rerender(<Both second={false} />);
    // The first reader is still there, so the second one leaving closes nothing. The count moves
    // from 0 to 1 when the last reader unmounts.
    expect(streams.a.closed).toBe(0);
    ui.unmount();
    expect(streams.a.closed).toBe(1);
  });
});

describe('record hooks', () => {
  const post = (poste: string) => ({ OffreEmploi: { poste } });

  it('equal queries built apart share one key and one subscription; the documents arrive live', async () => {
    const { database } = await installDb();
    const jobs = database.collection('JobPosted');
    await database.setDoc(database.doc(jobs, 'p1'), post('Cook'));
    const Feed = ({ id }: { id: string }) => {
      // The builder is a new function in each `Feed` and at each render, so the single open key
      // must come from the query it builds, not from the function.
      const live = useJobPostedRecords({ queryBuilder: (q) => ({ ...q, orderBy: [{ path: 'OffreEmploi.poste', direction: 'asc' as const }] }) });
      return <Text testID={id}>{live.status === 'ready' ? live.data.map((r) => r.offreEmploi.poste).join(',') : live.status}</Text>;
    };
    const ui = render(
      <>
        <Feed id="a" />
        <Feed id="b" />
      </>,
    );
    // Waiting inside `act` lets the updates that come from the database reach the rendered text.
    await act(settle);
    expect(ui.getByTestId('a')).toHaveTextContent('Cook');
    expect(openLiveKeys()).toHaveLength(1);
    await act(async () => {
      await database.setDoc(database.doc(jobs, 'p2'), post('Baker'));
      await settle();
    });
    // `p2` was written later and has the higher id, yet Baker comes first: the order asked on
    // `poste` holds for live changes too.
    expect(ui.getByTestId('b')).toHaveTextContent('Baker,Cook');
    ui.unmount();
    expect(openLiveKeys()).toEqual([]);
  });

  it('a document hook gives an error for a missing document and the record once it is written', async () => {
    const { database } = await installDb();
    const ref = database.doc(JobPostedRecord.collection(), 'p9');
    const One = () => {
      const live = useJobPostedRecord(ref);
      return <Text testID="one">{live.status === 'ready' ? live.data.offreEmploi.poste : live.status}</Text>;
    };
    const ui = render(<One />);
    await act(settle);
    // A missing document gives an error instead of loading without end, and the hook keeps
    // listening, so the write below turns the same component to ready.
    expect(ui.getByTestId('one')).toHaveTextContent('error');
    await act(async () => {
      await database.setDoc(ref, post('Driver'));
      await settle();
    });
    expect(ui.getByTestId('one')).toHaveTextContent('Driver');
    ui.unmount();
  });

  it('different filters are different keys', async () => {
    const { database } = await installDb();
    const c = database.collection('JobPosted');
    const a = queryKey(c, { queryBuilder: (q) => ({ ...q, filter: where('x', '==', 1) }) });
    expect(queryKey(c, { queryBuilder: (q) => ({ ...q, filter: where('x', '==', 1) }) })).toBe(a);
    expect(queryKey(c, { queryBuilder: (q) => ({ ...q, filter: where('x', '==', 2) }) })).not.toBe(a);
    // The two filters differ only in the document they refer to. If the key left that out, two
    // such queries would share a subscription and one would show the other's records.
    expect(queryKey(c, { queryBuilder: (q) => ({ ...q, filter: where('x', '==', database.doc(c, 'r')) }) })).not.toBe(
      queryKey(c, { queryBuilder: (q) => ({ ...q, filter: where('x', '==', database.doc(c, 's')) }) }),
    );
  });
});
