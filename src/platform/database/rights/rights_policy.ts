/**
 * The rights of firestore.rules as the embedded engine's access policy. The engine asks it inside each
 * commit, with every operation's document before and after (its own update semantics, against the
 * state the commit applies to), at every document read and stream event, and for every query before
 * it runs. A refusal is permission-denied and the commit writes nothing: one refused operation
 * refuses its whole batch. Like the rules language, a list query is judged by its filters, never by
 * filtering the documents it would return.
 */
import type { AccessPolicy, StoredLookup, WriteCheck } from '../embedded/policy';
import { DbError, type DocData, type DocRef, type DocStore, type Query } from '../port';
import { isAdmin, type WhoIsAsking } from './caller';
import { storedFrom } from './stored';
import { hasDottedKey, holds, rightsOf } from './table';

const denied = () => new DbError('permission-denied', 'Missing or insufficient permissions.');

/**
 * `now` is the server's time of the rules (`request.time`): the device's clock here, since the
 * embedded backend is its own server.
 */
export function rightsPolicy(who: WhoIsAsking, adminEmail: string, now: () => Date = () => new Date()): AccessPolicy {
  const asker = () => {
    const caller = who();
    return { caller, admin: isAdmin(caller, adminEmail) };
  };
  return {
    checkWrites(writes: readonly WriteCheck[], lookup: StoredLookup, lookupAfter: StoredLookup) {
      const asking = { ...asker(), now: now() };
      const stored = (from: StoredLookup) => (path: string) => {
        const d = from(path);
        return d ? storedFrom(d) : null;
      };
      const read = stored(lookup);
      const readAfter = stored(lookupAfter);
      for (const w of writes) {
        const beforeData = w.before;
        const afterData = w.after;
        const before = beforeData ? storedFrom(beforeData) : null;
        const after = afterData ? storedFrom(afterData) : null;
        // A set over an existing document is an update, as the rules see it.
        const method = w.op === 'delete' ? 'delete' : before ? 'update' : 'create';
        const rights = rightsOf(w.ref.parent.path);
        // The records fold a literal "a.b" key into map "a", so such a key could stand in for a field
        // the rights checked elsewhere: no client writes one.
        if (after && hasDottedKey(after)) throw denied();
        if (!holds(() => rights[method]({ ...asking, docId: w.ref.id, before, after, read, readAfter }))) throw denied();
      }
    },
    checkDocRead(ref: DocRef, data: DocData | undefined) {
      const doc = data ? storedFrom(data) : null;
      if (!holds(() => rightsOf(ref.parent.path).get({ ...asker(), docId: ref.id, doc }))) throw denied();
    },
    checkQuery(query: Query) {
      if (!holds(() => rightsOf(query.collection.path).list({ ...asker(), query }))) throw denied();
    },
  };
}

/** A store that lets an access policy see every read and write (the embedded engine). */
export interface PolicyHost {
  setAccessPolicy(policy: AccessPolicy | null): void;
}

/**
 * Puts the rights in front of every read, write and batch of the embedded store, driven by the
 * signed-in account `who` gives, and returns that guarded store.
 */
export function withRights<S extends DocStore & PolicyHost>(store: S, who: WhoIsAsking, adminEmail: string, now?: () => Date): S {
  store.setAccessPolicy(rightsPolicy(who, adminEmail, now));
  return store;
}
