/*
 * Checks the rules that the record and structure classes share: how stored keys become field
 * names, what a missing key reads as, which numbers are accepted, and what a query does with a
 * document it cannot read. The classes are gathered into two tables, and the naming and default
 * checks walk the static fields of each class, so a newly listed field is covered without a new
 * case. Some reads use the test database and others a hand-made snapshot. The query group installs
 * its own database and silences console.log around each test, and the last group feeds good and
 * bad numbers to the builders and structures.
 */
import { setPlatform } from '../../../platform/platform';
import type { DocData, DocSnapshot } from '../../../platform/database/port';
import { dbForEachTest, installDb, nextValue, type DbFixture } from '../../testing';
import type { AnyField, Fields } from '../util/fields';
import { StructBase } from '../util/struct';
import { FirestoreRecord } from '../firestore_record';
import { AdminRecord, queryAdminRecordOnce } from '../admin_record';
import { ChatsGPTRecord, queryChatsGPTRecordOnce } from '../chats_g_p_t_record';
import { ChatsListRecord, queryChatsListRecord } from '../chats_list_record';
import { CoutDeLaVieRecord, createCoutDeLaVieRecordData, queryCoutDeLaVieRecord } from '../cout_de_la_vie_record';
import { FriendsRecord, queryFriendsRecord } from '../friends_record';
import { HistoriqueMAJRecord, queryHistoriqueMAJRecordOnce } from '../historique_m_a_j_record';
import { JobPostedRecord, createJobPostedRecordData, queryJobPostedRecord, queryJobPostedRecordOnce } from '../job_posted_record';
import { NotificationRecord, createNotificationRecordData, queryNotificationRecord } from '../notification_record';
import { PosteCommentaireRecord, queryPosteCommentaireRecord } from '../poste_commentaire_record';
import { PostuleJobRecord, createPostuleJobRecordData, queryPostuleJobRecord, queryPostuleJobRecordOnce } from '../postule_job_record';
import { UsersRecord, createUsersRecordData, queryUsersRecordOnce } from '../users_record';
import { VersionApplicationRecord, queryVersionApplicationRecord, queryVersionApplicationRecordOnce } from '../version_application_record';
import * as structs from '../structs';

/**
 * Describes the static side of a record class, which the loops need. The never[] parameters let
 * constructors with any argument list fit, since nothing here calls them directly.
 */
type RecordCtor = (new (...args: never[]) => FirestoreRecord) & {
  fields: Fields;
  collectionName: string;
  fromSnapshot(s: DocSnapshot): FirestoreRecord;
  collection(): ReturnType<typeof UsersRecord.collection>;
};
/**
 * The classes differ in their static types, so they are cast to the common shape. Each row starts
 * with the collection name because %s in the test titles takes the first value.
 */
const RECORDS: [string, RecordCtor][] = (
  [
    UsersRecord,
    JobPostedRecord,
    PostuleJobRecord,
    NotificationRecord,
    PosteCommentaireRecord,
    ChatsGPTRecord,
    ChatsListRecord,
    CoutDeLaVieRecord,
    VersionApplicationRecord,
    HistoriqueMAJRecord,
    AdminRecord,
    FriendsRecord,
  ] as unknown as RecordCtor[]
).map((r) => [r.collectionName, r]);

type StructCtor = (new (init?: Record<string, unknown>) => StructBase) & { fields: Fields; structName: string; fromMap(m: object): StructBase };
/**
 * The module also exports plain functions, and typeof gives 'function' for those too. The
 * prototype test keeps just the classes derived from StructBase; an arrow function has no
 * prototype, and undefined instanceof StructBase is simply false.
 */
const STRUCTS: [string, StructCtor][] = Object.values(structs)
  .filter((v): v is StructCtor => typeof v === 'function' && v.prototype instanceof StructBase)
  .map((s) => [s.structName, s]);

/** The field name of a stored key: lower camel case, split at underscores. */
function fieldNameOf(key: string): string {
  // For example, color_Shadow_display_name splits into color, Shadow, display and name, and ends
  // as colorShadowDisplayName.
  const [first, ...rest] = key.split('_');
  // A first part made of capitals alone is lowered whole, so CG becomes cg. Otherwise just its
  // first letter changes: UserRef becomes userRef, and offsetX keeps its inner capital.
  const head = /^[A-Z]+$/.test(first) ? first.toLowerCase() : first.charAt(0).toLowerCase() + first.slice(1);
  // Later parts have their first letter raised and the rest left alone, so publish_At gives
  // publishAt. A part that starts with a digit is unchanged, as in riz_1kg, which gives riz1kg.
  return head + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/** What a getter gives for a missing key, by the key's kind. */
function kindDefault(spec: AnyField): unknown {
  // The shape is looked at before the kind, so a list of texts gives [] and not the empty text of
  // its elements.
  if (spec.shape === 'list' || spec.shape === 'structList') return [];
  switch (spec.param) {
    case 'String':
      return '';
    case 'int':
    case 'double':
      return 0;
    case 'bool':
      return false;
    default:
      // Kinds not named above, such as references and dates, have no neutral value and read as
      // null.
      return null;
  }
}

// The defaults that differ from their kind's.
const SPECIAL_DEFAULTS: Record<string, (v: unknown) => void> = {
  'AccesGPTStruct.limitAccess': (v) => expect(v).toBe(10),
  'TextAnnimateChatStruct.textColor': (v) => expect((v as { value: number }).value).toBe(0x61ffffff),
};

describe('field names', () => {
  it('there are twelve records and every structure of the data layer', () => {
    // The counts guard the tables themselves. A structure that dropped out of the exports would
    // otherwise vanish from the loops without any failure. Adding a record or structure means
    // changing the number here.
    expect(RECORDS).toHaveLength(12);
    expect(STRUCTS.map(([n]) => n).sort()).toHaveLength(31);
  });

  it.each([...RECORDS, ...STRUCTS])('%s names each key in lower camel case', (_, cls) => {
    // The stored key stands on both sides so that a failure prints it next to the wrong name. For
    // CG the comparison is ['CG', 'cg'] with ['CG', 'cg'].
    for (const [name, spec] of Object.entries(cls.fields)) expect([spec.key, name]).toEqual([spec.key, fieldNameOf(spec.key)]);
  });
});

describe('a document with every key missing', () => {
  const fixture = dbForEachTest();

  it.each(RECORDS)('%s reads every default', async (_, cls) => {
    const ref = fixture().database.doc(cls.collection(), 'empty');
    // The document exists but holds nothing, which is a different case from a document that is not
    // there.
    await fixture().database.setDoc(ref, {});
    // The cast lets the loop read getters by name, as record[name], for whichever class the row
    // holds.
    const record = cls.fromSnapshot(await fixture().database.getDoc(ref)) as unknown as Record<string, unknown>;
    for (const [name, spec] of Object.entries(cls.fields)) {
      const value = record[name];
      if (spec.shape === 'struct') {
        const Nested = spec.nested!();
        // A missing structure reads as an empty instance and not as null, so callers can go
        // straight on to its members.
        expect(value).toBeInstanceOf(Nested);
        expect((value as StructBase).equals(new Nested())).toBe(true);
      } else {
        expect([name, value]).toEqual([name, kindDefault(spec)]);
      }
    }
  });

  it.each(STRUCTS)('%s reads every default from an empty map', (structName, cls) => {
    const s = cls.fromMap({}) as unknown as Record<string, unknown>;
    for (const [name, spec] of Object.entries(cls.fields)) {
      // The few fields whose default is not that of their kind are looked up by structure and
      // field name, and must be tested first: limitAccess reads 10, where kindDefault would say 0.
      const special = SPECIAL_DEFAULTS[`${structName}.${name}`];
      if (special) special(s[name]);
      else if (spec.shape === 'struct') expect((s[name] as StructBase).equals(new (spec.nested!())())).toBe(true);
      else expect([name, s[name]]).toEqual([name, kindDefault(spec)]);
    }
    // This comes after the loop on purpose: by now the getters have been read, and the map must
    // still be empty. A default such as 10 for limitAccess is handed out without being stored, so
    // it would not reach a later write.
    expect(Object.keys((s as unknown as StructBase).toMap())).toEqual([]);
  });
});

describe('number kinds', () => {
  // The keys here are the stored names, CG and not cg, because they are used to build raw document
  // data.
  const integerKeys: [RecordCtor, string][] = [
    [PostuleJobRecord as unknown as RecordCtor, 'number'],
    [NotificationRecord as unknown as RecordCtor, 'numb'],
    [CoutDeLaVieRecord as unknown as RecordCtor, 'population'],
    ...['CG', 'CD', 'CB', 'pointsRecu', 'pointsEnvoyes', 'differenceTime'].map((k): [RecordCtor, string] => [UsersRecord as unknown as RecordCtor, k]),
  ];
  const realKeys: [RecordCtor, string][] = [
    [VersionApplicationRecord as unknown as RecordCtor, 'taille'],
    ...['pointsVisibilitees', 'blur_Radius_display_name', 'offsetX_Shadow_display_name', 'offsetY_Shadow_display_name'].map(
      (k): [RecordCtor, string] => [UsersRecord as unknown as RecordCtor, k],
    ),
  ];
  // Builds a record from a hand-made snapshot with just a path and a data function, so this group
  // needs no database.
  const read = (cls: RecordCtor, data: Record<string, unknown>) =>
    cls.fromSnapshot({ ref: { path: 'x/y' }, data: () => data } as unknown as DocSnapshot) as unknown as Record<string, unknown>;
  // Finds the getter name for a stored key. The key has to be present in the class's fields: a
  // misspelt one makes find return undefined, and the [0] then throws.
  const fieldOf = (cls: RecordCtor, key: string) => Object.entries(cls.fields).find(([, s]) => s.key === key)![0];

  it.each(integerKeys.map(([c, k]) => [c.collectionName, k, c]))('%s.%s refuses a fraction and reads a whole real as the integer', (_, key, cls) => {
    // The error comes while the record is being built, before any getter is read. JavaScript has
    // one number type, so 3.0 is the same value as 3, whereas 1.5 cannot pass for an integer.
    expect(() => read(cls as RecordCtor, { [key as string]: 1.5 })).toThrow(TypeError);
    expect(read(cls as RecordCtor, { [key as string]: 3.0 })[fieldOf(cls as RecordCtor, key as string)]).toBe(3);
  });

  it.each(realKeys.map(([c, k]) => [c.collectionName, k, c]))('%s.%s reads any number', (_, key, cls) => {
    expect(read(cls as RecordCtor, { [key as string]: 1.5 })[fieldOf(cls as RecordCtor, key as string)]).toBe(1.5);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [{}]],
    ['a number', 3],
  ])('fails on a structure stored as %s, as on a text under a flag', (_, value) => {
    // The message must name the stored key, which tells a maintainer which part of the document is
    // wrong. The next two lines check the same refusal in another record and for a flag, where the
    // text 'true' is not converted.
    expect(() => read(NotificationRecord as unknown as RecordCtor, { rechercheEmploi: value })).toThrow(/"rechercheEmploi": expected a map/);
    expect(() => read(JobPostedRecord as unknown as RecordCtor, { OffreEmploi: value })).toThrow(TypeError);
    expect(() => read(NotificationRecord as unknown as RecordCtor, { seen: 'true' })).toThrow(TypeError);
  });

  it('reads a structure stored as null as an empty one', () => {
    // null is treated like a missing key, in contrast to the wrong kinds above, which throw.
    const n = read(NotificationRecord as unknown as RecordCtor, { rechercheEmploi: null });
    expect((n.rechercheEmploi as StructBase).toMap()).toEqual({});
  });

  it.each([
    ['a number among the administrators', { usersAdmin: ['a@b.c', 3] }],
    ['a null absence message', { absentMessage: ['x', null] }],
  ])('fails on %s', (_, data) => {
    // The row carries no class, so it is chosen from the key that its data holds.
    const cls = ('usersAdmin' in data ? AdminRecord : UsersRecord) as unknown as RecordCtor;
    expect(() => read(cls, data)).toThrow(TypeError);
  });

  it('skips a number ahead of the CV languages’ maps, and fails on one after them (lists are judged by their first element)', () => {
    // The record is readable although it has fewer languages than the stored list has elements:
    // two go in, one comes out.
    const u = read(UsersRecord as unknown as RecordCtor, { Languages: [7, { Language: 'fr' }] });
    expect((u.languages as StructBase[]).map((l) => l.toMap())).toEqual([{ Language: 'fr' }]);
    expect(() => read(UsersRecord as unknown as RecordCtor, { Languages: [{ Language: 'fr' }, 7] })).toThrow(TypeError);
  });
});

describe('the per-collection queries skip unreadable documents', () => {
  let db: DbFixture;
  let log: jest.SpyInstance;
  beforeEach(async () => {
    db = await installDb();
    // The spy keeps the expected error messages out of the test output and records them for the
    // assertion on the skipped document.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The spy is removed first so that later output is visible again. Clearing the platform after
  // the close keeps following code from picking up the one used by this test.
  afterEach(async () => {
    log.mockRestore();
    await db.database.close();
    setPlatform(undefined);
  });

  // Writes the documents one after another in the order of the object. The cases put b before a,
  // so finding a first shows that the read order follows the ids and not the order of writing.
  const seed = async (collection: string, docs: Record<string, Record<string, unknown>>) => {
    for (const [id, data] of Object.entries(docs)) await db.database.setDoc(db.database.docFromPath(`${collection}/${id}`), data);
  };
  const ids = (records: FirestoreRecord[]) => records.map((r) => r.reference.id);

  // Each case seeds a good document "b" and an unreadable one "a", which comes first.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, () => Promise<FirestoreRecord[]>, string[]?]>([
    ['Postule_Job', 'a fraction under number', { number: 1 }, { number: 1.5 }, () => queryPostuleJobRecordOnce()],
    ['Postule_Job', 'a text under a reference', { statut: 'Pending' }, { UserRef: 'users/x' }, () => nextValue(queryPostuleJobRecord())],
    ['notification', 'a text under seen', { seen: true }, { seen: 'true' }, () => nextValue(queryNotificationRecord())],
    ['users', 'a fraction under CG', { CG: 1 }, { CG: 1.5 }, () => queryUsersRecordOnce()],
    ['users', 'a fraction under DesiredSalary', { JobPreferences: [{ DesiredSalary: 1500.0 }] }, { JobPreferences: [{ DesiredSalary: 1500.5 }] }, () => queryUsersRecordOnce()],
    ['users', 'a text that is no colour', { color_Shadow_display_name: '#fff' }, { color_Shadow_display_name: 'nope' }, () => queryUsersRecordOnce()],
    ['JobPosted', 'a fraction inside the offer', { OffreEmploi: { salaireMin: 2 } }, { OffreEmploi: { salaireMin: 2.5 } }, () => nextValue(queryJobPostedRecord())],
    ['JobPosted', 'a text among the likes', { OffreEmploi: { likes: [] } }, { OffreEmploi: { likes: ['u'] } }, () => queryJobPostedRecordOnce()],
    ['PosteCommentaire', 'a number under the comment', { Commentaire: 'ok' }, { Commentaire: 3 }, () => nextValue(queryPosteCommentaireRecord())],
    // A single-record query reads the first document only: when it is unreadable there is no record.
    ['chatsGPT', 'a text under isFirstChat', { isFirstChat: true }, { isFirstChat: 'yes' }, () => queryChatsGPTRecordOnce(), []],
    ['chatsList', 'a number under the title', { title: 't' }, { title: 1 }, () => nextValue(queryChatsListRecord())],
    ['coutDeLaVie', 'a fraction under a city price', { donneesVilles: { villes: [{ alimentation: { riz_1kg: 3.0 } }] } }, { donneesVilles: { villes: [{ alimentation: { riz_1kg: 2.5 } }] } }, () => nextValue(queryCoutDeLaVieRecord())],
    ['coutDeLaVie', 'a fraction under an exchange rate', { donneesVilles: { villes: [{ taux_change: 2.0 }] } }, { donneesVilles: { villes: [{ taux_change: 2.5 }] } }, () => nextValue(queryCoutDeLaVieRecord())],
    ['Version_Application', 'a text under force', { force: false }, { force: 'no' }, () => nextValue(queryVersionApplicationRecord()), []],
    ['historiqueMAJ', 'a text under publish_At', {}, { publish_At: '2024' }, () => queryHistoriqueMAJRecordOnce()],
    ['Friends', 'a text under follower', {}, { follower: 'users/a' }, () => nextValue(queryFriendsRecord())],
  ])('%s: %s', async (collection, _, good, bad, run, expected = ['b']) => {
    await seed(collection, { b: good, a: bad });
    // Rows without a last value expect ['b']: the unreadable a is dropped and the query still
    // succeeds. The rows ending in [] read one document, which is a, and b is not fetched to take
    // its place.
    expect(ids(await run())).toEqual(expected);
    // Skipping must leave a trace. The pattern fixes the start of the message, with the path of
    // the bad document and a line break, and leaves the error text after it open.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Error serializing doc ${collection}/a:\n`)));
  });

  it('the single-record queries read the first document and give an empty list for an empty collection', async () => {
    expect(await queryVersionApplicationRecordOnce()).toEqual([]);
    expect(await queryAdminRecordOnce()).toEqual([]);
    // b is written first, yet the expected result is the address list of a, the first id.
    await seed('Admin', { b: { usersAdmin: ['b@x.io'] }, a: { usersAdmin: ['a@x.io'] } });
    expect((await queryAdminRecordOnce()).map((r) => r.usersAdmin)).toEqual([['a@x.io']]);
    // Six documents are one more than the limit of 5, so the limit has something to cut off.
    await seed('Friends', Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((id) => [id, {}])));
    expect(await nextValue(queryFriendsRecord({ limit: 5 }))).toHaveLength(5);
    // singleRecord wins over the limit: the same six documents give one record, not five.
    expect(await nextValue(queryFriendsRecord({ limit: 5, singleRecord: true }))).toHaveLength(1);
  });
});

describe('integer keys on write', () => {
  // Each row gives a title, a builder and the stored key. The casts let a text or a fraction past
  // the type checker, so the check at run time is what gets tested.
  const builders: [string, (v: unknown) => DocData, string][] = [
    ['Postule_Job.number', (v) => createPostuleJobRecordData({ number: v as number }), 'number'],
    ['notification.numb', (v) => createNotificationRecordData({ numb: v as number }), 'numb'],
    ['coutDeLaVie.population', (v) => createCoutDeLaVieRecordData({ population: v as number }), 'population'],
    ['users.CG', (v) => createUsersRecordData({ cg: v as number }), 'CG'],
  ];
  // The last value says whether the input is accepted. The first two rows hold the same number in
  // JavaScript; NaN has the type number but is no integer, and the text '3' is refused rather than
  // converted.
  const cases: [string, unknown, boolean][] = [
    ['a whole number', 3, true],
    ['a whole number written 3.0', 3.0, true],
    ['a fraction', 2.5, false],
    ['NaN', Number.NaN, false],
    ['a text', '3', false],
  ];
  describe.each(builders)('%s', (_, build, key) => {
    it.each(cases)('takes %s only when whole', (_case, value, accepted) => {
      // An accepted value must come out unchanged and alone in the map. A refusal must name the
      // stored key, so for the argument cg the message says "CG".
      if (accepted) expect(build(value)).toEqual({ [key]: value });
      else expect(() => build(value)).toThrow(new RegExp(`"${key}": expected an integer`));
    });
  });

  it('a real key takes a fraction and NaN', () => {
    // The integer rule depends on the field's kind and not on the builder: createUsersRecordData
    // refuses 2.5 for cg but takes it for the blur radius.
    expect(createUsersRecordData({ blurRadiusDisplayName: 2.5 })).toEqual({ blur_Radius_display_name: 2.5 });
    expect(createUsersRecordData({ offsetXShadowDisplayName: Number.NaN }).offsetX_Shadow_display_name).toBeNaN();
  });

  it.each(cases)('a structure refuses %s under an integer key, in its constructor and its setter', (_case, value, accepted) => {
    // Both actions are wrapped in functions so that an error is thrown inside expect, where
    // toThrow can catch it. They use two different fields, which lets the messages below show that
    // the constructor and the setter each name the right key.
    const make = () => new structs.BanqueStruct({ fraisCompteBancaireMensuel: value as number });
    const set = () => {
      new structs.BanqueStruct().fraisAnnuelsCarteCredit = value as number;
    };
    if (accepted) {
      // The fixed 3 fits both accepted rows, since 3 and 3.0 are the same number.
      expect(make().fraisCompteBancaireMensuel).toBe(3);
      expect(set).not.toThrow();
    } else {
      expect(make).toThrow(/"frais_compte_bancaire_mensuel": expected an integer/);
      expect(set).toThrow(/"frais_annuels_carte_credit": expected an integer/);
    }
  });

  it('a structure handed to a builder is checked when it is made, before any write', () => {
    // The argument is evaluated before the call, so the error comes from the OffreEmploiStruct
    // constructor and the builder does not run. A structure with a bad integer therefore cannot
    // reach a write map this way.
    expect(() => createJobPostedRecordData({ offreEmploi: new structs.OffreEmploiStruct({ numCommentaire: 1.5 }) })).toThrow(
      /"numCommentaire": expected an integer/,
    );
  });
});
