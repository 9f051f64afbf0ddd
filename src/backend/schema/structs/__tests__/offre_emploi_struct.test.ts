/*
 * Pins down how a job offer is written to the database, read back, compared and turned into text.
 * The write tests go through one helper that starts from a map with an old entry, so each
 * expectation shows both what is removed and what is added. Reading starts from plain maps given
 * to `fromMap`, and the round trip joins both directions by sending a write form through
 * `mapFromFirestore`. The last group covers value equality, the hash that must agree with it, the
 * printed and serialised forms, and the fields that refuse assignment.
 */
import { arrayUnion, increment, type CollectionRef, type DocRef } from '../../../../platform/database/port';
import { ParamType, serializeParam } from '../../../param_codec';
import { mapFromFirestore } from '../../util/firestore_util';
import {
  OffreEmploiStruct,
  addOffreEmploiStructData,
  createOffreEmploiStruct,
  getOffreEmploiFirestoreData,
  updateOffreEmploiStruct,
} from '../offre_emploi_struct';

/**
 * Builds a fresh plain object on each call, so two references to the same user are equal in
 * content but not in identity, which the equality tests below rely on.
 */
function userRef(id: string): DocRef {
  const parent: CollectionRef = { kind: 'collection', id: 'users', path: 'users', parentDoc: null };
  return { kind: 'docref', id, path: `users/${id}`, parent };
}

describe('the write forms of a job offer', () => {
  const written = (offer: OffreEmploiStruct | null) => {
    // The old entry must be gone in each case, even when the offer is null, while `other` must
    // survive untouched.
    const data: Record<string, unknown> = { OffreEmploi: { stale: true }, other: 1 };
    addOffreEmploiStructData(data, offer, 'OffreEmploi');
    return data;
  };

  // Each row holds a factory and the whole expected map. With poste 'Dev' and salaireMin 3, the
  // default and `create` options give one nested map, while an update without options gives two
  // dotted keys. The difference matters in a database update: a nested map replaces everything
  // stored under the key, a dotted key changes just its own sub-value.
  it.each([
    ['default options (read or constructed): one map replacing the stored value', () => new OffreEmploiStruct({ poste: 'Dev', salaireMin: 3 }), { other: 1, OffreEmploi: { poste: 'Dev', salaireMin: 3 } }],
    ['default options with nothing set: an empty map', () => new OffreEmploiStruct(), { other: 1, OffreEmploi: {} }],
    ['create: one merged map', () => updateOffreEmploiStruct(new OffreEmploiStruct({ poste: 'Dev', salaireMin: 3 }), { create: true }), { other: 1, OffreEmploi: { poste: 'Dev', salaireMin: 3 } }],
    ['neither: one dotted key per set value', () => updateOffreEmploiStruct(new OffreEmploiStruct({ poste: 'Dev', salaireMin: 3 })), { other: 1, 'OffreEmploi.poste': 'Dev', 'OffreEmploi.salaireMin': 3 }],
    ['neither and nothing set: no entry at all', () => updateOffreEmploiStruct(new OffreEmploiStruct()), { other: 1 }],
    ['nothing: the key is removed and nothing written', () => null, { other: 1 }],
  ])('%s', (_, make, expected) => {
    expect(written(make())).toEqual(expected);
  });

  // The identity check is the stricter one: a converted copy of the union could still pass the
  // comparison by content.
  it('writes field values alone as their dotted key, unconverted', () => {
    const union = arrayUnion(userRef('u1'));
    const data = written(createOffreEmploiStruct({ fieldValues: { likes: union } }));
    expect(data).toEqual({ other: 1, 'OffreEmploi.likes': union });
    expect(data['OffreEmploi.likes']).toBe(union);
  });

  // Taking over `firestoreUtilData` brings along the write options as well as the field value.
  // That is why an offer built with default options is written here as dotted keys, and why the
  // increment wins over the plain 4.
  it('lets a field value replace the offer’s own value under the same key', () => {
    const inc = increment(1);
    const offer = new OffreEmploiStruct({ poste: 'Dev', numCommentaire: 4 });
    offer.firestoreUtilData = createOffreEmploiStruct({ fieldValues: { numCommentaire: inc } }).firestoreUtilData;
    expect(getOffreEmploiFirestoreData(offer)).toEqual({ poste: 'Dev', numCommentaire: inc });
    expect(written(offer)).toEqual({ other: 1, 'OffreEmploi.poste': 'Dev', 'OffreEmploi.numCommentaire': inc });
  });

  // The update changes the given offer and returns that same object. With its field value dropped,
  // nothing is set, and under `create` this writes no entry, unlike the default options, which
  // write an empty map.
  it('drops earlier field values when its options are reset', () => {
    const offer = createOffreEmploiStruct({ fieldValues: { numCommentaire: increment(1) } });
    expect(updateOffreEmploiStruct(offer, { create: true })).toBe(offer);
    expect(written(offer)).toEqual({ other: 1 });
    expect(updateOffreEmploiStruct(null)).toBeNull();
  });

  it('gives the set keys alone as its write form', () => {
    expect(getOffreEmploiFirestoreData(new OffreEmploiStruct({ poste: 'Dev' }))).toEqual({ poste: 'Dev' });
    expect(new OffreEmploiStruct({ poste: 'Dev' }).toMap()).toEqual({ poste: 'Dev' });
  });

  // The two offers differ in their write options alone. The `!` is needed because the update
  // function passes null through and its return type says so.
  it('keeps the write options out of equality and hash', () => {
    const a = new OffreEmploiStruct({ poste: 'Dev' });
    const b = updateOffreEmploiStruct(new OffreEmploiStruct({ poste: 'Dev' }), { create: true })!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('reading a job offer', () => {
  it('reads a whole real under an integer key as the integer', () => {
    expect(OffreEmploiStruct.fromMap({ AgeMini: 30.0 }).ageMini).toBe(30);
  });

  // A value of the wrong type raises an error instead of being converted: 2.5 is not rounded to 2,
  // and the text 'true' is not taken as a flag.
  it.each([
    ['a fraction under an integer key', { salaireMin: 2.5 }],
    ['a number under a text key', { poste: 3 }],
    ['a text in a reference list', { likes: ['users/a'] }],
    ['a null element in a reference list', { likes: [null] }],
    ['a text under a flag', { isActive: 'true' }],
  ])('fails on %s', (_, data) => {
    expect(() => OffreEmploiStruct.fromMap(data)).toThrow(TypeError);
  });

  // Lists are more lenient at the top level: a value that is no list counts as missing, whereas a
  // real list with one bad element fails, as the rows above show.
  it('reads a list key holding no list as unset', () => {
    const offer = OffreEmploiStruct.fromMap({ likes: 'x' });
    expect(offer.isSet('likes')).toBe(false);
    expect(offer.likes).toEqual([]);
  });

  // The getter cannot tell a missing key from a stored false, so `isSet` is the way to find out.
  // Leaving the key out of `toMap` keeps a default from being written as if it had been stored.
  it('keeps postuler unset when missing, while its getter gives false', () => {
    const offer = OffreEmploiStruct.fromMap({ poste: 'Dev' });
    expect(offer.isSet('postuler')).toBe(false);
    expect(offer.postuler).toBe(false);
    expect(offer.toMap()).not.toHaveProperty('postuler');
    expect(OffreEmploiStruct.fromMap({ postuler: false }).isSet('postuler')).toBe(true);
  });

  it('gives nothing from maybeFromMap for anything but a map', () => {
    expect(OffreEmploiStruct.maybeFromMap('x')).toBeNull();
    expect(OffreEmploiStruct.maybeFromMap([{}])).toBeNull();
    expect(OffreEmploiStruct.maybeFromMap({ poste: 'x' })?.poste).toBe('x');
  });

  // The date ends in 123 milliseconds, so a conversion that kept whole seconds would fail here.
  it('round-trips every kind of key through its write form and the database form', () => {
    const offer = new OffreEmploiStruct({
      poste: 'Dev',
      salaireMin: 1200,
      secteurActivite: ['IT', 'Santé'],
      isActive: true,
      createBy: userRef('u1'),
      updateAt: new Date(1700000000123),
      likes: [userRef('u2'), userRef('u3')],
      postuler: false,
    });
    const back = OffreEmploiStruct.fromMap(mapFromFirestore(getOffreEmploiFirestoreData(offer)));
    // Equality treats an unset text or list like an empty one, so the map comparison that follows
    // is needed to check which keys are set.
    expect(back.equals(offer)).toBe(true);
    expect(back.toMap()).toEqual(offer.toMap());
  });
});

describe('equality, hash and text form', () => {
  // Equality works on what the getters return, not on which keys are set, and equal offers must
  // give equal hashes to work in hashed collections.
  it.each([
    ['an unset list and an empty one', new OffreEmploiStruct(), new OffreEmploiStruct({ likes: [] })],
    ['an unset text and the empty text', new OffreEmploiStruct(), new OffreEmploiStruct({ poste: '' })],
    ['equal references of different objects', new OffreEmploiStruct({ likes: [userRef('a')] }), new OffreEmploiStruct({ likes: [userRef('a')] })],
  ])('holds for %s, with equal hashes', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Hashes are not compared here, since unequal offers may share one. A date has no default value,
  // so a set date never equals an unset one.
  it.each([
    ['lists in another order', new OffreEmploiStruct({ likes: [userRef('a'), userRef('b')] }), new OffreEmploiStruct({ likes: [userRef('b'), userRef('a')] })],
    ['different dates', new OffreEmploiStruct({ createAt: new Date(1) }), new OffreEmploiStruct({ createAt: new Date(2) })],
    ['a set and an unset date', new OffreEmploiStruct({ createAt: new Date(1) }), new OffreEmploiStruct()],
  ])('fails for %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('prints its class name and its map', () => {
    expect(new OffreEmploiStruct({ poste: 'Dev' }).toString()).toBe('OffreEmploiStruct({poste: Dev})');
  });

  // Each value becomes text: 3 gives '3', a date its milliseconds, a reference its bare id without
  // the collection, and a list a JSON text.
  it('serialises each set key by its parameter kind', () => {
    const offer = new OffreEmploiStruct({ poste: 'Dev', salaireMin: 3, isActive: false, createBy: userRef('u1'), createAt: new Date(5), likes: [userRef('a')], competences: ['x'] });
    expect(offer.toSerializableMap()).toEqual({
      poste: 'Dev',
      salaireMin: '3',
      competences: '["x"]',
      isActive: 'false',
      create_by: 'u1',
      create_at: '5',
      likes: '["a"]',
    });
    expect(serializeParam(offer, ParamType.DataStruct)).toBe(JSON.stringify(offer.toSerializableMap()));
  });

  // The cast gets past the compiler, so the refusal at run time is what is tested: assigning to a
  // property that has just a getter throws in strict code.
  it('refuses to change a field that has no setter', () => {
    const offer = new OffreEmploiStruct({ poste: 'Dev' });
    expect(() => {
      (offer as unknown as { poste: string }).poste = 'x';
    }).toThrow(TypeError);
  });

  // Freezing matters because the list is shared: an element pushed by one caller would otherwise
  // show up in other offers.
  it('shares a frozen empty list for unset lists', () => {
    expect(Object.isFrozen(new OffreEmploiStruct().likes)).toBe(true);
  });
});
