/** Reads, filters, ordering and limits. */
import { and, or, query, where, type CollectionRef, type DocData, type DocStore, type Filter, type OrderBy } from '../port';
import { codeOf, ids, type DocStoreUnderTest } from './harness';

const me = (s: DocStore) => s.doc(s.collection('users'), 'me');
const other = (s: DocStore) => s.doc(s.collection('users'), 'other');

/** Posts shaped like the app's, with the cases filters must tell apart. */
function posts(s: DocStore): Record<string, DocData> {
  return {
    p1: { OffreEmploi: { create_by: me(s), poste: 'Dev', categorie: 'IT', n: 2 } },
    p2: { OffreEmploi: { create_by: other(s), poste: 'Dev', categorie: 'Informatique', n: 1 } },
    p3: { OffreEmploi: { create_by: other(s), poste: 'Ops', categorie: 'IT', n: 2 } },
    // No author: never matches a filter on create_by, of either kind.
    p4: { OffreEmploi: { poste: 'Dev', categorie: 'Santé' } },
    p5: { OffreEmploi: { create_by: me(s), poste: 'Ops', categorie: 'Santé', n: 3 } },
    // A top-level field whose name has a dot is not the nested field.
    p6: { 'OffreEmploi.create_by': me(s), 'OffreEmploi.poste': 'Dev' },
    // A stored null is never "different" from anything.
    p7: { OffreEmploi: { create_by: null, poste: 'Ops', categorie: null } },
  };
}

async function seed(s: DocStore, c: CollectionRef, docs: Record<string, DocData>): Promise<void> {
  const b = s.batch();
  for (const [id, data] of Object.entries(docs)) b.set(s.doc(c, id), data);
  await b.commit();
}

const asc = (path: string): OrderBy => ({ path, direction: 'asc' });
const desc = (path: string): OrderBy => ({ path, direction: 'desc' });

export function readCases(sut: () => DocStoreUnderTest): void {
  describe('reads', () => {
    it('reads a missing document as not existing, without data', async () => {
      const { store, col } = sut();
      const snap = await store.getDoc(store.doc(col('reads'), 'nothing'));
      expect(snap.exists).toBe(false);
      expect(snap.data()).toBeUndefined();
      expect(snap.id).toBe('nothing');
    });

    it('lists a collection without ordering in ascending id order', async () => {
      const { store, col } = sut();
      const c = col('reads');
      await seed(store, c, { b: { v: 1 }, a: { v: 1 }, C: { v: 1 }, '10': { v: 1 }, '9': { v: 1 }, a0: { v: 1 } });
      expect(ids(await store.getDocs(query(c)))).toEqual(['10', '9', 'C', 'a', 'a0', 'b']);
    });

    it('reads an unknown collection as empty', async () => {
      const { store, col } = sut();
      expect((await store.getDocs(query(col('nobodyWroteHere')))).docs).toEqual([]);
    });
  });

  describe('filters', () => {
    it.each<[string, (s: DocStore) => Filter, string[]]>([
      ['"==" on a nested path', (s) => where('OffreEmploi.create_by', '==', me(s)), ['p1', 'p5']],
      ['"==" on a text', () => where('OffreEmploi.poste', '==', 'Dev'), ['p1', 'p2', 'p4']],
      ['"==" on null', () => where('OffreEmploi.create_by', '==', null), ['p7']],
      ['AND of two equalities', (s) => and(where('OffreEmploi.create_by', '==', other(s)), where('OffreEmploi.poste', '==', 'Dev')), ['p2']],
      ['two equalities on one field that cannot both hold', () => and(where('OffreEmploi.poste', '==', 'Dev'), where('OffreEmploi.poste', '==', 'Ops')), []],
      ['"!=": present, not null, different', (s) => where('OffreEmploi.create_by', '!=', me(s)), ['p2', 'p3']],
      ['"!=" against another kind', () => where('OffreEmploi.n', '!=', 'two'), ['p1', 'p2', 'p3', 'p5']],
      ['"in" (both languages of a category)', () => where('OffreEmploi.categorie', 'in', ['IT', 'Informatique']), ['p1', 'p2', 'p3']],
      ['"in" with "=="', (s) => and(where('OffreEmploi.categorie', 'in', ['IT', 'Santé']), where('OffreEmploi.create_by', '==', me(s))), ['p1', 'p5']],
      // A "!=" orders the whole query by its field, and ordering leaves out a document without it:
      // the post lacking its author is not found even through the equality branch (p4)…
      ['OR of "!=" and "=="', (s) => or(where('OffreEmploi.create_by', '!=', me(s)), where('OffreEmploi.poste', '==', 'Dev')), ['p1', 'p2', 'p3']],
      // …while a null author is a value: that post comes through the equality branch (p7).
      ['OR of "!=" and "==" reaching a null through the equality', (s) => or(where('OffreEmploi.create_by', '!=', me(s)), where('OffreEmploi.poste', '==', 'Ops')), ['p2', 'p3', 'p5', 'p7']],
      ['OR of two equalities on different fields', (s) => or(where('OffreEmploi.create_by', '==', me(s)), where('OffreEmploi.poste', '==', 'Ops')), ['p1', 'p3', 'p5', 'p7']],
      ['the same field matched by both OR branches, each document once', () => or(where('OffreEmploi.poste', '==', 'Dev'), where('OffreEmploi.categorie', '==', 'IT')), ['p1', 'p2', 'p3', 'p4']],
    ])('%s', async (_, filter, expected) => {
      const { store, col } = sut();
      const c = col('JobPosted');
      await seed(store, c, posts(store));
      const snap = await store.getDocs(query(c, { filter: filter(store) }));
      expect(ids(snap).sort()).toEqual(expected);
      expect(new Set(ids(snap)).size).toBe(snap.docs.length);
    });

    it.each<[string, (s: DocStore) => Filter, string[]]>([
      ['"array-contains" of a text', () => where('usersAdmin', 'array-contains', 'ada@example.com'), ['a1', 'a3']],
      ['"array-contains" matching no list', () => where('usersAdmin', 'array-contains', 'nobody@example.com'), []],
      ['"array-contains" of a reference', (s) => where('members', 'array-contains', me(s)), ['a2']],
      ['"array-contains" with "=="', () => and(where('usersAdmin', 'array-contains', 'ada@example.com'), where('kind', '==', 'staff')), ['a3']],
    ])('%s: only lists holding the value match', async (_, filter, expected) => {
      const { store, col } = sut();
      const c = col('Admin');
      await seed(store, c, {
        a1: { usersAdmin: ['ada@example.com', 'bob@example.com'] },
        a2: { usersAdmin: ['bob@example.com'], members: [other(store), me(store)] },
        a3: { usersAdmin: ['ada@example.com'], kind: 'staff' },
        // The value itself, not in a list, and texts in a map: neither is a list holding it.
        a4: { usersAdmin: 'ada@example.com', members: { ada: 'ada@example.com' } },
        a5: { kind: 'staff' },
      });
      const snap = await store.getDocs(query(c, { filter: filter(store) }));
      expect(ids(snap).sort()).toEqual(expected);
    });

    it.each<[string, Filter]>([
      ['an undefined value', where('a', '==', undefined)],
      ['an empty "in" list', where('a', 'in', [])],
      ['"in" without a list', where('a', 'in', 'x')],
      ['two "!=" filters', and(where('a', '!=', 1), where('b', '!=', 2))],
      ['a field value', where('a', '==', { kind: 'fieldvalue', op: 'delete' })],
      ['a malformed path', where('a..b', '==', 1)],
    ])('refuses a query with %s', async (_, filter) => {
      const { store, col } = sut();
      expect(await codeOf(() => store.getDocs(query(col('JobPosted'), { filter })))).toBe('invalid-argument');
    });

    it.each([[0], [-1], [1.5]])('refuses the limit %p', async (limit) => {
      const { store, col } = sut();
      expect(await codeOf(() => store.getDocs(query(col('JobPosted'), { limit })))).toBe('invalid-argument');
    });
  });

  describe('ordering and limits', () => {
    const docs: Record<string, DocData> = {
      d1: { n: 2, g: 'b' },
      d2: { n: 1, g: 'a' },
      d3: { n: 2, g: 'a' },
      d4: { g: 'a' },
      d5: { n: 3, g: 'b' },
      d6: { n: null, g: 'c' },
    };

    it.each<[string, { filter?: Filter; orderBy?: OrderBy[]; limit?: number }, string[]]>([
      ['ascending, leaving out documents without the field, ties by id', { orderBy: [asc('n')] }, ['d6', 'd2', 'd1', 'd3', 'd5']],
      ['descending, ties by id descending', { orderBy: [desc('n')] }, ['d5', 'd3', 'd1', 'd2', 'd6']],
      ['by two fields', { orderBy: [asc('g'), desc('n')] }, ['d3', 'd2', 'd5', 'd1', 'd6']],
      ['limit after ordering', { orderBy: [desc('n')], limit: 2 }, ['d5', 'd3']],
      ['no ordering: by id', { limit: 3 }, ['d1', 'd2', 'd3']],
      ['"!=" without ordering: by that field, then id', { filter: where('n', '!=', 1) }, ['d1', 'd3', 'd5']],
      ['OR with "!=": by that field, leaving out documents without it', { filter: or(where('n', '!=', 1), where('g', '==', 'a')) }, ['d2', 'd1', 'd3', 'd5']],
      ['"==" with ordering on another field', { filter: where('g', '==', 'a'), orderBy: [desc('n')] }, ['d3', 'd2']],
      ['"in" with ordering and a limit', { filter: where('g', 'in', ['a', 'b']), orderBy: [asc('n')], limit: 3 }, ['d2', 'd1', 'd3']],
    ])('%s', async (_, parts, expected) => {
      const { store, col } = sut();
      const c = col('ordered');
      await seed(store, c, docs);
      expect(ids(await store.getDocs(query(c, parts)))).toEqual(expected);
    });

    it('orders by a reference field (the follower lists)', async () => {
      const { store, col } = sut();
      const c = col('Friends');
      const u = (id: string) => store.doc(store.collection('users'), id);
      await seed(store, c, {
        f1: { suivi: u('x'), follower: u('b') },
        f2: { suivi: u('x'), follower: u('c') },
        f3: { suivi: u('y'), follower: u('d') },
        f4: { suivi: u('x'), follower: u('a') },
      });
      const snap = await store.getDocs(query(c, { filter: where('suivi', '==', u('x')), orderBy: [desc('follower')], limit: 2 }));
      expect(ids(snap)).toEqual(['f2', 'f1']);
    });
  });
}
