/*
 * Subscribes, ends the stream and forces a garbage collection, then checks through a WeakRef that
 * the listener is gone although the unsubscribe function is still referenced.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { query, where, type QuerySnapshot } from '../../port';
import { createEmbeddedDocStore, memoryPersistence } from '..';
import { SeededRandom } from '../../../random/scripted';

// Has to come before the new context is made: only a context created after the flag is set has a
// global gc.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An app keeps unsubscribe functions in effects and screens; they must not keep the streams alive. */
describe('ended streams', () => {
  it.each([
    ['a live query', 'query'],
    ['a document stream', 'doc'],
  ])('lets %s and its listener go while the unsubscribe function is still held', async (_, kind) => {
    const store = await createEmbeddedDocStore({ random: new SeededRandom(1), persistence: memoryPersistence() });
    const c = store.collection('posts');
    await store.setDoc(store.doc(c, 'a'), { k: 'x' });
    let seen = 0;
    // The listener is created inside a function of its own, so no variable of the test body keeps
    // it reachable.
    const subscribe = () => {
      const listener = (_s: unknown) => void seen++;
      const stop =
        kind === 'query'
          ? store.onQuery(query(c, { filter: where('k', '==', 'x'), limit: 5 }), listener as (s: QuerySnapshot) => void)
          : store.onDoc(store.doc(c, 'a'), listener);
      return { stop, watched: new WeakRef(listener) };
    };
    const { stop, watched } = subscribe();
    await tick();
    expect(seen).toBe(1);
    stop();
    // A WeakRef keeps its target alive until the current job ends, so the collection must run in a
    // later one.
    await tick();
    gc();
    expect(watched.deref()).toBeUndefined();
    // Held on purpose until here, and still harmless to call again.
    stop();
    await store.close();
  });
});
