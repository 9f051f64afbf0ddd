/**
 * The Firestore adapter's mapping, offline: references, values both ways, refusals and error codes.
 * Nothing here reaches a server (the contract suite does, against an emulator).
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as fs from 'firebase/firestore';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  GeoPoint,
  increment,
  isDocRef,
  MAX_BATCH_OPERATIONS,
  query,
  Timestamp,
  where,
  type DbError,
  type DocStore,
} from '../../port';
import { mapSetData, mapUpdateData } from '../../write_data';
import { toDbError } from '../errors';
import { parseEmulatorHost } from '..';
import { FirestoreDocStore } from '../store';

/**
 * Built once and shared: the tests commit no document through these stores, so none depends on
 * what an earlier one left behind.
 */
let app: FirebaseApp;
let store: FirestoreDocStore;
let other: DocStore;
beforeAll(() => {
  // The app has a name of its own, so it does not take the place of the default app; deleteApp
  // frees that name at the end.
  app = initializeApp({ projectId: 'demo-offline', apiKey: 'offline' }, 'adapter-test');
  // Built as createFirestoreDocStore builds it, without its dynamic import (Jest runs none).
  store = new FirestoreDocStore(fs, fs.getFirestore(app));
  // getFirestore returns the same instance for the same app, so both stores sit on one SDK
  // database. A refusal between them can therefore only come from the adapter's own ownership
  // check.
  other = new FirestoreDocStore(fs, fs.getFirestore(app));
});
afterAll(() => deleteApp(app));

describe('references', () => {
  it('makes references with the paths and parents of the port', () => {
    const users = store.collection('users');
    const me = store.doc(users, 'me');
    expect([me.kind, me.id, me.path, me.parent.path]).toEqual(['docref', 'me', 'users/me', 'users']);
    // A leading slash is accepted and dropped. The four segments alternate collection and
    // document, so the parent collection "chats/c1/messages" in turn hangs under the document
    // "chats/c1".
    const nested = store.docFromPath('/chats/c1/messages/m1');
    expect([nested.path, nested.parent.path, nested.parent.parentDoc?.path]).toEqual(['chats/c1/messages/m1', 'chats/c1/messages', 'chats/c1']);
    expect(store.doc(users).id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('refuses references of another adapter instance', () => {
    const foreign = other.doc(other.collection('users'), 'x');
    expect(() => store.toSdk(foreign)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    // The throw comes from delete() itself, while the batch is being filled, so a foreign
    // reference never waits for commit.
    expect(() => store.batch().delete(foreign)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

describe('values to the SDK', () => {
  it('maps timestamps, dates, geo points, references and field values', () => {
    const me = store.doc(store.collection('users'), 'me');
    const data = mapSetData(
      { t: new Timestamp(5, 7000), d: new Date(1500), g: new GeoPoint(1, 2), r: me, m: { l: [me] }, u: arrayUnion(me) },
      store.mapper,
    ) as Record<string, unknown>;
    expect((data.t as fs.Timestamp).isEqual(new fs.Timestamp(5, 7000))).toBe(true);
    // 1500 ms has to be split into 1 second and 500,000,000 nanoseconds; reading it back as 1500
    // shows that neither part was lost.
    expect((data.d as fs.Timestamp).toMillis()).toBe(1500);
    expect((data.g as fs.GeoPoint).isEqual(new fs.GeoPoint(1, 2))).toBe(true);
    expect(data.r).toBeInstanceOf(fs.DocumentReference);
    expect((data.r as fs.DocumentReference).path).toBe('users/me');
    // The mapping has to recurse: this reference sits in a list inside a map.
    expect(((data.m as { l: unknown[] }).l[0] as fs.DocumentReference).path).toBe('users/me');
    // SDK field values are opaque, so they are compared with isEqual against one built directly.
    // The element inside arrayUnion must be converted too, hence toSdk(me) on the expected side.
    expect((data.u as fs.FieldValue).isEqual(fs.arrayUnion(store.toSdk(me)))).toBe(true);
  });

  it('keeps update keys as field paths and maps their sentinels', () => {
    const updates = mapUpdateData(
      { 'OffreEmploi.numCommentaire': increment(1), 'a.b': arrayRemove(1), messages: deleteField() },
      store.mapper,
    );
    // A dotted key stays one string and the updates keep the order of the keys, so each index
    // below matches its entry in the input.
    expect(updates.map((u) => u.path)).toEqual(['OffreEmploi.numCommentaire', 'a.b', 'messages']);
    expect((updates[0].value as fs.FieldValue).isEqual(fs.increment(1))).toBe(true);
    expect((updates[1].value as fs.FieldValue).isEqual(fs.arrayRemove(1))).toBe(true);
    expect((updates[2].value as fs.FieldValue).isEqual(fs.deleteField())).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['undefined', { a: undefined }],
    ['a nested list', { l: [[1]] }],
    ['a field value in a list', { l: [increment(1)] }],
    ['deleteField() in a set', { a: deleteField() }],
  ])('refuses %s before the SDK sees it', (_, data) => {
    const r = store.doc(store.collection('c'), 'd');
    // set() throws synchronously, so the bad value is refused before any commit could send it.
    expect(() => store.batch().set(r, data)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it(`refuses a batch of more than ${MAX_BATCH_OPERATIONS} operations at commit`, async () => {
    const b = store.batch();
    // The bound is inclusive, which gives MAX_BATCH_OPERATIONS + 1 deletes, the smallest batch
    // over the limit. Adding the extra one does not throw; only commit counts.
    for (let i = 0; i <= MAX_BATCH_OPERATIONS; i++) b.delete(store.doc(store.collection('c'), `d${i}`));
    await expect(b.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('reports a refused query through the error callback, once and later', async () => {
    const errors: DbError[] = [];
    store.onQuery(query(store.collection('c'), { filter: where('a', 'in', []) }), () => undefined, (e) => errors.push(e));
    // Still empty here: the error must not arrive inside onQuery, before the caller holds the
    // unsubscribe function.
    expect(errors).toHaveLength(0);
    // A zero timer fires after all pending microtasks, so an error queued in one has been
    // delivered by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors.map((e) => e.code)).toEqual(['invalid-argument']);
  });
});

describe('values from the SDK', () => {
  it('maps what the SDK reads into fresh port values', () => {
    const sdkRef = fs.doc(store.db, 'users/me');
    const read = store.dataFromSdk({
      t: new fs.Timestamp(3, 4000),
      g: new fs.GeoPoint(5, 6),
      r: sdkRef,
      l: [sdkRef, { n: 1 }],
      b: fs.Bytes.fromUint8Array(new Uint8Array([1, 2])),
    });
    expect(read.t).toEqual(new Timestamp(3, 4000));
    // toEqual ignores the class, and an SDK timestamp has the same two fields, so the port's type
    // needs its own check.
    expect(read.t).toBeInstanceOf(Timestamp);
    expect(read.g).toEqual(new GeoPoint(5, 6));
    expect(isDocRef(read.r) && read.r.path).toBe('users/me');
    // toBe compares identity: converting back yields the very SDK reference that was read, not an
    // equal copy.
    expect(store.toSdk(read.r as never)).toBe(sdkRef);
    expect((read.l as unknown[])[1]).toEqual({ n: 1 });
    expect(read.b).toEqual(new Uint8Array([1, 2]));
  });
});

describe('errors', () => {
  // Several SDK codes fold into one port code, for example deadline-exceeded and internal both
  // become unavailable, so callers cannot tell them apart by code alone.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['unauthenticated', 'permission-denied'],
    ['not-found', 'not-found'],
    ['failed-precondition', 'failed-precondition'],
    ['already-exists', 'failed-precondition'],
    ['invalid-argument', 'invalid-argument'],
    ['unavailable', 'unavailable'],
    ['deadline-exceeded', 'unavailable'],
    ['internal', 'unavailable'],
  ])('maps the SDK code %s to %s, keeping the message', (sdkCode, code) => {
    // Shaped as the SDK's FirestoreError (its constructor is not public).
    const sdkError = Object.assign(new Error('The query requires an index.'), { name: 'FirebaseError', code: sdkCode });
    const e = toDbError(sdkError);
    expect([e.code, e.message]).toEqual([code, 'The query requires an index.']);
  });

  it('reads an emulator address', () => {
    expect(parseEmulatorHost('127.0.0.1:8080')).toEqual({ host: '127.0.0.1', port: 8080 });
    // The SDK joins host and port again: an IPv6 host must keep its brackets.
    expect(parseEmulatorHost('[::1]:9000')).toEqual({ host: '[::1]', port: 9000 });
    expect(() => parseEmulatorHost('localhost')).toThrow();
    // 70000 is above 65535, the highest port number, so being numeric is not enough.
    expect(() => parseEmulatorHost('localhost:70000')).toThrow();
  });
});
