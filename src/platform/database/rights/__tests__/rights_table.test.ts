/**
 * One table of rights, run against the embedded engine behind its rights layer and, when
 * FIRESTORE_EMULATOR_HOST is set, against firestore.rules on the emulator.
 */
import { SeededRandom } from '../../../random/scripted';
import { createEmbeddedDocStore, memoryPersistence } from '../../embedded';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  query,
  where,
  type DocData,
  type DocStore,
  type Query,
} from '../../port';
import { withRights } from '../rights_policy';
import type { Caller } from '../caller';
import { renderFirestoreRules } from '../../../backend/rules_render';
import { cityBounds } from '../city_values';

/**
 * One address in four places that must agree: the identities below, the seeded `Admin/a1` list,
 * the rights layer around the embedded engine and the rules rendered for the emulator. If one of
 * them used another address, the rows expecting `admin` to be allowed would fail in that suite.
 */
const ADMIN_EMAIL = 'admin@example.com';

/** The accounts the cases speak as. */
export const IDENTITIES = {
  alice: { uid: 'alice', email: 'alice@example.com', emailVerified: true },
  bob: { uid: 'bob', email: 'bob@example.com', emailVerified: true },
  admin: { uid: 'carol', email: ADMIN_EMAIL, emailVerified: true },
  // The administrator's address on an account that never proved it.
  unverifiedAdmin: { uid: 'dave', email: ADMIN_EMAIL, emailVerified: false },
  signedOut: null,
} satisfies Record<string, Caller | null>;

/**
 * The keys come through `satisfies`, which checks the table's values but keeps its exact key
 * names; an annotation as a Record would widen this type to string, and a misspelt account in a
 * row would then compile.
 */
type As = keyof typeof IDENTITIES;

/**
 * 2 January 2025, 10:00 UTC (months count from 0). It lies in the past for any run, so a row that
 * writes it passes the checks against future dates. It is also the stored creation time of
 * `post1`: rows that rewrite that post whole write this same value back to show that an unchanged
 * time is accepted.
 */
const T0 = new Date(Date.UTC(2025, 0, 2, 10));

/** The documents every case starts from, written past the rights (made outside the app). */
function world(db: DocStore): [string, DocData][] {
  // References are made with the store being seeded, which is why the whole world is a function of
  // `db`: the Firestore adapter refuses a reference object that another store made, even for the
  // same path.
  const u = (uid: string) => db.docFromPath(`users/${uid}`);
  // The seeds differ in ways the rows depend on. `post1` has carol among its likes, bob among its
  // viewers, no applicants and a comment count of 2; `post2` has a text where the likes list
  // belongs; `noAuthor` lacks create_by; `applied` already lists bob as an applicant. Changing a
  // seed can turn a row's expected refusal into one for another reason, so check the rows that
  // name the path first. No users document is seeded for carol or dave, although references to
  // carol occur.
  return [
    ['users/alice', { uid: 'alice', email: 'alice@example.com', FictitiousName: 'Lion' }],
    ['FictitiousNames/Lion', { user: u('alice') }],
    // Chosen before names were claimed: nobody's claim.
    ['users/bob', { uid: 'bob', email: 'bob@example.com', FictitiousName: 'Old Bob' }],
    [
      'JobPosted/post1',
      {
        OffreEmploi: {
          create_by: u('alice'),
          poste: 'Developer',
          create_at: T0,
          likes: [u('carol')],
          vuePar: [u('bob')],
          ontPostuler: [],
          numCommentaire: 2,
        },
      },
    ],
    ['JobPosted/post2', { OffreEmploi: { create_by: u('alice'), poste: 'Cook', likes: 'everyone' } }],
    // Written before every post had an author.
    ['JobPosted/noAuthor', { OffreEmploi: { poste: 'Driver', create_at: T0 } }],
    ['JobPosted/bobPost', { OffreEmploi: { create_by: u('bob'), poste: 'Baker', create_at: T0 } }],
    // Bob has applied to it already.
    ['JobPosted/applied', { OffreEmploi: { create_by: u('alice'), poste: 'Tailor', create_at: T0, ontPostuler: [u('bob')] } }],
    ['Postule_Job/marker', { UserRef: u('bob'), userReceive: u('bob'), jobPostedRef: db.docFromPath('JobPosted/post1'), number: 1, create_at: T0 }],
    [
      'Postule_Job/app1',
      { UserRef: u('bob'), userReceive: u('alice'), jobPostedRef: db.docFromPath('JobPosted/post1'), statut: 'Pending', number: 1, create_at: T0 },
    ],
    // An application to his own offer, written before the rules refused it.
    ['Postule_Job/ownOffer', { UserRef: u('bob'), userReceive: u('bob'), jobPostedRef: db.docFromPath('JobPosted/bobPost'), statut: 'Pending', number: 1, create_at: T0 }],
    ['notification/n1', { user: u('alice'), userRecordRef: u('bob'), seen: false, numb: 1, type: 'Candidature', body: 'New', timestamp: T0 }],
    ['PosteCommentaire/c1', { user: u('bob'), Commentaire: 'Nice', timePosted: T0, Job: { nomEntreprise: 'ACME' } }],
    ['chatsGPT/chat1', { userRef: u('alice'), messages: [{ role: 'user', content: 'Hello' }], isFirstChat: true, createdAt: T0 }],
    ['chatsList/entry1', { userRecord: u('alice'), title: 'Saved', description: '', createAt: T0, updateAt: T0 }],
    [
      'coutDeLaVie/cm',
      { pays: 'Cameroun', createAt: T0, population: 28, monnaie: 'XAF', donneesVilles: { villes: [{ ville: 'Douala' }, { ville: 'Kribi', alimentation: { riz_1kg: 900 } }] } },
    ],
    ['coutDeLaVie/full', { pays: 'Ghana', createAt: T0, population: 34, monnaie: 'GHS', donneesVilles: { villes: [fullCity('Accra'), fullCity('Kumasi')] } }],
    // Figures entered before they were checked.
    ['coutDeLaVie/old', { pays: 'Gabon', createAt: T0, population: -1, monnaie: 'Franc CFA', donneesVilles: { villes: [{ ville: 'Libreville' }] } }],
    ['Version_Application/v1', { version: '1.0.0', force: false, title: 'First' }],
    ['historiqueMAJ/h1', { publish_At: T0, maj: db.docFromPath('Version_Application/v1') }],
    ['Admin/a1', { usersAdmin: [ADMIN_EMAIL] }],
    ['Friends/f1', { follower: u('alice'), suivi: u('bob') }],
    ['conversations/alice', { note: 'kept' }],
  ];
}

/**
 * One right put to the test: an account, an operation and the expected verdict. The operation
 * takes the store as an argument, so the same case runs unchanged on the embedded engine and on
 * the emulator.
 */
interface RightsCase {
  readonly as: As;
  /**
   * False stands for one exact result, the code `permission-denied`. An operation that fails with
   * `not-found` or `invalid-argument` does not meet it, so a refusal row needs well-formed input
   * and, for an update, a document that is there.
   */
  readonly allowed: boolean;
  readonly what: string;
  /**
   * Called once per test, after the account is set. Its resolved value is thrown away: a read
   * counts as allowed when it resolves, even if it finds nothing, as in the row where bob reads
   * the missing `chatsGPT/none`.
   */
  readonly run: (db: DocStore) => Promise<unknown>;
}

/**
 * Throws at once for a malformed path, since docFromPath() wants an even number of segments.
 * Inside a row that would be an exception from the test itself and not a verdict, so paths in the
 * table have to be valid ones.
 */
const ref = (db: DocStore, path: string) => db.docFromPath(path);
/**
 * Takes the uid, not the account's key in IDENTITIES. The two differ for the administrator: the
 * rows speak as `admin` but refer to user(db, 'carol').
 */
const user = (db: DocStore, uid: string) => db.docFromPath(`users/${uid}`);
/**
 * The first of the row builders, all in two steps: the outer call fixes the path while the table
 * is being built, and the returned function touches a store only when the test runs. Building the
 * table therefore reads and writes nothing.
 */
const get = (path: string) => (db: DocStore) => db.getDoc(ref(db, path));
/**
 * The query is built inside the returned function because it holds a collection reference, and
 * often user references in its filter, that belong to the store of the running case.
 */
const list = (build: (db: DocStore) => Query) => (db: DocStore) => db.getDocs(build(db));
/**
 * No filter and no limit, so the request covers every document of the collection. Rows pair it
 * with a filtered query to show that the filter decides: bob may ask for the applications whose
 * UserRef is his own, but whole('Postule_Job') is refused to him although some of the seeded ones
 * are his.
 */
const whole = (collection: string) => list((db) => query(db.collection(collection)));
/**
 * A dotted key is a path here: { 'OffreEmploi.poste': 'Lead developer' } changes one field and
 * leaves the rest of the offer as stored. A plain `OffreEmploi` key replaces the whole map
 * instead, and a dot inside that map's own keys is then a literal character; the `likes.x` rows
 * rest on this difference.
 */
const update = (path: string, data: (db: DocStore) => DocData) => (db: DocStore) => db.updateDoc(ref(db, path), data(db));
/**
 * Replaces the whole document, so on an existing path a field left out is a field removed; that is
 * how the rows drop a post's readers or its creation time. Keys are literal names here, not paths:
 * 'OffreEmploi.create_by' in a set creates a top-level field with a dot in its name beside the
 * real offer, which is the forgery several rows expect to be refused.
 */
const set = (path: string, data: (db: DocStore) => DocData) => (db: DocStore) => db.setDoc(ref(db, path), data(db));
/**
 * The seeded target matters for the verdict: the right to delete is judged by what is stored, for
 * instance whether the notification's user is the caller, so these rows name documents that
 * world() writes.
 */
const remove = (path: string) => (db: DocStore) => db.deleteDoc(ref(db, path));
/** The administrators' lists that hold `email`, as the app asks for them. */
const listing = (email: string) => list((db) => query(db.collection('Admin'), { filter: where('usersAdmin', 'array-contains', email), limit: 1 }));

/** A time relative to the server's clock when the case runs. */
const fromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000);
/**
 * 1 January 2099, far enough ahead to stand for a forged date. The rows with fromNow() test close
 * to the limit instead: one minute ahead is accepted and ten minutes ahead refused, so the
 * tolerance for a device clock lies somewhere between the two.
 */
const IN_2099 = new Date(Date.UTC(2099, 0, 1));

/**
 * Applying as the app does, in one batch: `uid` joins the post's applicants, the application under
 * `id`, and (when given) the notification under the same id. Each part can be left out or changed.
 */
function applyBatch(
  uid: string,
  post: string,
  o: { id?: string; notificationId?: string; join?: boolean; application?: (db: DocStore) => DocData; notification?: (db: DocStore) => DocData } = {},
) {
  // With no options this is a complete, valid application. A refusal row changes one option, so
  // that the verdict can be traced to that change: `join: false` leaves the applicants' list
  // alone, and `notificationId` breaks the link between the application and its notification.
  return (db: DocStore) => {
    // No seeded document has the id `new`, so by default the sets below create documents. An id
    // taken from the seeds would turn them into overwrites, which are judged by other rights.
    const id = o.id ?? 'new';
    const b = db.batch();
    // For `post1` the union takes ontPostuler from an empty list to one holding the applicant. For
    // `applied`, where bob is listed already, the union changes nothing; that is what makes the
    // second application differ from a first one, and the row expects it to be refused.
    if (o.join !== false) b.update(ref(db, post), { 'OffreEmploi.ontPostuler': arrayUnion(user(db, uid)) });
    // The receiver must match the seeded author: none for `noAuthor`, bob for `bobPost`, and alice
    // for every other post. A post seeded with a different author needs a branch here. For
    // `noAuthor` the key is left out altogether, not set to undefined, by spreading an empty
    // object into the application.
    const author = post === 'JobPosted/noAuthor' ? {} : { userReceive: user(db, post === 'JobPosted/bobPost' ? 'bob' : 'alice') };
    // A given `application` replaces the default whole; nothing is merged. Override rows therefore
    // spell out every field they need. One of them names `JobPosted/gone` as its offer while the
    // update above still joins `post1`, so the batch stays well formed and the missing offer alone
    // is judged.
    b.set(
      ref(db, `Postule_Job/${id}`),
      o.application?.(db) ?? { UserRef: user(db, uid), jobPostedRef: ref(db, post), ...author, statut: 'Pending', number: 1, create_at: T0 },
    );
    // Shares the application's id unless told otherwise. The row with `notificationId: 'other'`
    // writes valid contents for both documents and is refused only for where the notification is
    // stored.
    if (o.notification) b.set(ref(db, `notification/${o.notificationId ?? id}`), o.notification(db));
    // The batch is judged as one unit. Rows such as applying without joining depend on this: the
    // application is the same as in the allowed row, and only the absence of its companion write
    // changes the verdict.
    return b.commit();
  };
}

/** The application's notification as the app writes it, to `to`. */
const candidature = (from: string, to: string | null, post = 'JobPosted/post1') => (db: DocStore) => ({
  body: 'Good morning',
  timestamp: T0,
  ...(to === null ? {} : { user: user(db, to) }),
  seen: false,
  userRecordRef: user(db, from),
  type: 'Candidature',
  numb: 1,
  imagePath: '',
  JobRef: ref(db, post),
});

/** A comment as the app writes it, with the count and (when given) the notification under the comment's id. */
function commentBatch(uid: string, o: { id?: string; notification?: (db: DocStore) => DocData; comment?: (db: DocStore) => DocData } = {}) {
  // Built like applyBatch(), but fixed to `post1`, whose author is alice. `uid` only fills the
  // default comment's user field; the account that commits comes from the row. The row that
  // comments in another user's name passes its own `comment` to set the two apart.
  return (db: DocStore) => {
    // `new` makes the set below create a comment. `c1` is already seeded, so passing it makes the
    // set an overwrite of a stored comment, and comments may not be changed, not even by their
    // writer.
    const id = o.id ?? 'new';
    const b = db.batch();
    b.set(ref(db, `PosteCommentaire/${id}`), o.comment?.(db) ?? { user: user(db, uid), Commentaire: 'Hi', timePosted: T0, Job: { nomEntreprise: 'ACME' } });
    // Raises the stored count from 2 to 3. Anyone signed in may make this exact step; the rows
    // beside it show that adding 2, taking 1 away or writing 0 outright is refused on another
    // user's post.
    b.update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.numCommentaire': increment(1) });
    // Stored under the comment's own id, which is how the notification is tied to a comment made
    // in the same batch. The row that writes the same notification alone, without the batch, is
    // refused.
    if (o.notification) b.set(ref(db, `notification/${id}`), o.notification(db));
    return b.commit();
  };
}

/**
 * `to` becomes `user`, the recipient, and `from` becomes `userRecordRef`, the sender. The
 * arguments run sender first, the fields recipient first; swapping them gives a notification in
 * somebody else's name.
 */
const commentaire = (from: string, to: string, post = 'JobPosted/post1') => (db: DocStore) => ({
  user: user(db, to),
  userRecordRef: user(db, from),
  type: 'Commentaire',
  seen: false,
  numb: 1,
  timestamp: T0,
  JobRef: ref(db, post),
});

/** Choosing a fictitious name as the app does: the claim, the name, and the old claim given up when asked. */
function chooseName(uid: string, name: string, o: { release?: string; claimFor?: string; claim?: boolean } = {}) {
  // Three writes that belong together: the claim document named after the name, the name on the
  // user and, with `release`, the removal of the earlier claim. Example: chooseName('alice',
  // 'Puma', { release: 'Lion' }) creates `FictitiousNames/Puma`, sets alice's name to Puma and
  // deletes `FictitiousNames/Lion`. The same call without `release` leaves alice with two claims
  // and is refused.
  return (db: DocStore) => {
    const b = db.batch();
    // The name `a/b` can be tested only with `claim: false`: `FictitiousNames/a/b` has three
    // segments, so ref() would throw for the path before any right was asked. `claimFor` writes
    // the claim in another user's favour while the name still goes to `uid`.
    if (o.claim !== false) b.set(ref(db, `FictitiousNames/${name}`), { user: user(db, o.claimFor ?? uid) });
    b.update(user(db, uid), { FictitiousName: name });
    // Left out for bob's move to Tiger: his seeded name, Old Bob, has no claim document that could
    // be given up, and that row is expected to pass without a release.
    if (o.release) b.delete(ref(db, `FictitiousNames/${o.release}`));
    return b.commit();
  };
}

/** A city as the add form writes it: the name and its 25 figures, 0 included. */
const addedCity = (name: string, change: Record<string, unknown> = {}) => ({
  ville: name,
  logement: { loyer: { appartement_1ch_centre: 150000, appartement_1ch_peripherie: 80000, appartement_3ch_centre: 400000 } },
  banque: { frais_compte_bancaire_mensuel: 2000, frais_annuels_carte_credit: 15000, assurance_habitation_mensuelle: 0 },
  alimentation: { lait_1L: 2.5, pain_500g: 0, riz_1kg: 800, oeufs_12: 12 },
  revenus: { salaire_net_moyen: 150000, salaire_minimum: 41875, taux_imposition: -3, heures_travail_hebdo: 40 },
  vetements: { jeans: 15000, robe_ete: 12000, chaussures_sport: 30000, chaussures_cuir: 25000 },
  education: { ecole_maternelle_privee_mensuelle: 30000, ecole_primaire_internationale_annuelle: 2000000, universite_publique_annuelle: 50000, universite_privee_annuelle: 900000 },
  transport: { ticket_transport_public: 250.5, abonnement_mensuel: 10000, taxi_depart: 300 },
  ...change,
});

/** A city holding the forms' figures and values that only come from outside the app. */
function fullCity(name: string): Record<string, unknown> {
  // Starts with values no form writes (the exchange rate, the cost index and the health part).
  // They have to survive an edit unchanged, so they are seeded in both cities of
  // `coutDeLaVie/full`.
  const city: Record<string, unknown> = { ville: name, taux_change: 655, indice_cout_vie: 38.5, sante: { consultation_dentiste: 15000 } };
  // Driven by the same bounds table the rights use, so a figure added there appears in the seeded
  // cities without a change here.
  for (const [path, bound] of cityBounds()) {
    const keys = path.split('.');
    let m = city;
    // Walks down to the map that holds the last key and creates the maps missing on the way. For a
    // path `a.b.c` it makes city.a and city.a.b, and leaves `m` at the latter. A second path
    // `a.b.d` finds both maps there and adds to them, since `??=` assigns only where nothing is
    // set.
    for (const k of keys.slice(0, -1)) m = (m[k] ??= {}) as Record<string, unknown>;
    // The last key gets the figure itself: 40 where the bound asks for an integer, 2.5 for any
    // other kind, so that the fractional kinds really hold a fraction.
    m[keys[keys.length - 1]] = bound.kind === 'int' ? 40 : 2.5;
  }
  // Must come after the loop, which creates the `alimentation` map. fromage_1kg stands for a
  // figure from outside the forms that sits inside a part they do edit: changing a neighbour is
  // allowed, changing this one is not.
  (city.alimentation as Record<string, unknown>).fromage_1kg = 6000;
  // Built from nothing on every call, so a caller may change the result. Two calls with one name
  // give equal contents, which lets a row write a city back exactly as it was seeded.
  return city;
}

/** The edit form's write on the first city of the country whose cities hold every value: one value changed. */
const editFullCity = (category: string, key: string, value: unknown) =>
  update('coutDeLaVie/full', (db) => {
    // Equal to the first seeded city until the next line changes it, so the write differs from the
    // stored document in one value of one city, plus the time and the editor.
    const edited = fullCity('Accra');
    // Handles figures one level down, such as ('vetements', 'jeans', 45), which is allowed. With
    // ('alimentation', 'fromage_1kg', 0.5) the stored 6000 becomes 0.5 and the write is refused,
    // even though 0.5 is an ordinary number for a price: what counts is that the forms do not show
    // the field.
    (edited[category] as Record<string, unknown>)[key] = value;
    // The list is written whole, since an update cannot address one element of it; the second city
    // has to be sent along, equal to its stored form, or it would count as removed or rewritten.
    // The editor is always bob, so this helper fits only rows that speak as bob.
    return { 'donneesVilles.villes': [edited, fullCity('Kumasi')], updateAt: T0, updateBy: user(db, 'bob') };
  });

/** The add form's write: the stored cities and one more. */
const addCity = (city: Record<string, unknown>, path = 'coutDeLaVie/cm') =>
  update(path, (db) => ({ 'donneesVilles.villes': [{ ville: 'Douala' }, { ville: 'Kribi', alimentation: { riz_1kg: 900 } }, city], updateAt: T0, updateBy: user(db, 'bob') }));

/** The first event of a live stream, or its error. */
const firstEvent = (subscribe: (db: DocStore, next: () => void, fail: (e: unknown) => void) => () => void) => (db: DocStore) =>
  new Promise<void>((resolve, reject) => {
    // Turns a stream into a promise, so that outcome() can judge a live read as it judges any
    // other: the first event resolves it, an error rejects it. The subscription must report
    // asynchronously, because the event callback uses `stop`, which has no value until subscribe()
    // has returned.
    const stop = subscribe(
      db,
      () => {
        // Unsubscribing first ends the stream with its case; a listener left open would still be
        // there when the store is closed or its app deleted.
        stop();
        resolve();
      },
      (e) => reject(e),
    );
  });

/** Characters a field name may hold that a pattern's "." may not match, with their names. */
const BLANKS: [string, string][] = [
  ['\n', 'a line break'],
  ['\t', 'a tab'],
  ['\r', 'a carriage return'],
  ['\u2028', 'a line separator (U+2028)'],
];

/** [as, allowed, what, operation], grouped by right; each right has its owner, another user and a signed-out caller. */
type Row = [As, boolean, string, (db: DocStore) => Promise<unknown>];

/**
 * The rows do not depend on one another: both suites seed world() afresh for each, so a row may
 * delete a document the next one reads. An allowed row and its refused neighbours usually differ
 * in one respect, the account, one field or one companion write, and a new right should get the
 * same set. The spread over BLANKS adds one row per blank character, each with its own title. The
 * verdict given here holds for both rule sets; an operation on which they differ belongs in
 * DEEPER_DOTTED_KEYS.
 */
const rows: Row[] = [
  // users: open reads; the owner creates and updates; nobody deletes.
  ['signedOut', true, 'reads a users document', get('users/alice')],
  ['signedOut', true, 'lists the whole users collection', whole('users')],
  ['signedOut', true, 'looks a users document up by e-mail', list((db) => query(db.collection('users'), { filter: where('email', '==', 'alice@example.com'), limit: 1 }))],
  ['bob', true, 'creates his own users document', set('users/bob', () => ({ uid: 'bob', email: 'bob@example.com' }))],
  ['bob', false, "overwrites another user's document by a set", set('users/alice', () => ({ uid: 'alice', email: 'bob@example.com' }))],
  ['signedOut', false, 'creates a users document', set('users/nobody', () => ({ uid: 'nobody' }))],
  ['alice', true, 'updates her own last-seen time', update('users/alice', () => ({ lastSeen: T0 }))],
  ['bob', false, "updates another user's document", update('users/alice', () => ({ display_name: 'Bob' }))],
  ['signedOut', false, 'updates a users document', update('users/alice', () => ({ lastSeen: T0 }))],
  ['alice', false, 'deletes her own users document', remove('users/alice')],
  ['alice', true, 'writes her CV: birth date, phone and the lists, skills included', update('users/alice', () => ({ DateofBirth: T0, phone_number: '', Competences: [{ competenceName: 'Go' }], Languages: [{ Language: 'French', Proficiency: 'Native' }], WorkExperience: [], Education: [], JobPreferences: [{ DesiredSalary: 250000 }] }))],
  ['bob', false, "writes another user's skills", update('users/alice', () => ({ Competences: [{ competenceName: 'Forged' }] }))],
  // The profile-editing page: the name, the marker and the country with the photo's link in one batch; the currency, the country or the marker alone.
  ['alice', true, 'saves her profile: name, marker, country and photo in one batch', (db) => db.batch().update(user(db, 'alice'), { display_name: 'Ali3', CG: 1, mon_pays: 'Cameroun' }).update(user(db, 'alice'), { photo_url: 'https://files.example.com/users/alice/uploads/1.png', arrierePlan_url: '' }).commit()],
  ['bob', false, "saves another user's profile", (db) => db.batch().update(user(db, 'alice'), { display_name: 'Bob3', CG: 1, mon_pays: 'Cameroun' }).commit()],
  ['alice', true, 'chooses her currency', update('users/alice', () => ({ devise: 'EUR\neuro' }))],
  ['bob', false, "chooses another user's currency", update('users/alice', () => ({ devise: 'EUR\neuro' }))],
  ['alice', true, 'stores her country alone', update('users/alice', () => ({ mon_pays: '' }))],
  ['bob', false, "stores another user's country", update('users/alice', () => ({ mon_pays: 'Cameroun' }))],
  ['alice', true, 'puts her photo also at the left', update('users/alice', () => ({ CG: 2 }))],
  // The photo's side: two markers in one batch, as a drop on the own profile page writes them.
  ['alice', true, 'moves her photo to the right', (db) => db.batch().update(user(db, 'alice'), { CD: 1 }).update(user(db, 'alice'), { CG: 0 }).commit()],
  ['bob', false, "moves another user's photo", (db) => db.batch().update(user(db, 'alice'), { CD: 1 }).update(user(db, 'alice'), { CG: 0 }).commit()],
  ['signedOut', false, "moves a user's photo", update('users/alice', () => ({ CG: 1 }))],
  ['bob', true, 'creates his own users document without an e-mail', set('users/bob', () => ({ uid: 'bob' }))],
  ['bob', false, "creates his users document with another account's e-mail", set('users/bob', () => ({ uid: 'bob', email: 'alice@example.com' }))],
  ['alice', false, "changes her e-mail to another account's", update('users/alice', () => ({ email: 'bob@example.com' }))],
  ['alice', true, 'keeps her e-mail while editing her users document', update('users/alice', () => ({ email: 'alice@example.com', display_name: 'Alice' }))],
  ['alice', false, 'rewrites her users document with a literal dotted key', set('users/alice', () => ({ uid: 'alice', email: 'alice@example.com', 'accessGPT.currentAccess': 9 }))],

  // Fictitious names: one user at a time, through a claim written with the name and given up with it.
  ['bob', true, 'chooses a free name with its claim, leaving a name chosen before claims', chooseName('bob', 'Tiger')],
  ['bob', false, "takes another user's name", update('users/bob', () => ({ FictitiousName: 'Lion' }))],
  ['bob', false, "takes another user's name, claiming it in the same batch", chooseName('bob', 'Lion')],
  ['bob', false, 'chooses a free name without its claim', chooseName('bob', 'Tiger', { claim: false })],
  ['bob', false, 'claims a name he does not take', set('FictitiousNames/Tiger', (db) => ({ user: user(db, 'bob') }))],
  ['bob', false, 'claims a name for another user', chooseName('bob', 'Tiger', { claimFor: 'alice' })],
  ['bob', false, 'chooses a name that cannot name its claim', chooseName('bob', 'a/b', { claim: false })],
  ['alice', true, 'changes her name, giving up the old claim', chooseName('alice', 'Puma', { release: 'Lion' })],
  ['alice', false, 'changes her name, keeping the old claim', chooseName('alice', 'Puma')],
  ['alice', false, 'gives up her claim, keeping her name', remove('FictitiousNames/Lion')],
  ['bob', false, "gives up another user's claim", remove('FictitiousNames/Lion')],
  ['alice', true, 'drops her name with its claim', (db) => db.batch().update(user(db, 'alice'), { FictitiousName: '' }).delete(ref(db, 'FictitiousNames/Lion')).commit()],
  ['bob', true, 'reads the claim of a name', get('FictitiousNames/Lion')],
  ['signedOut', false, 'reads the claim of a name', get('FictitiousNames/Lion')],
  ['bob', false, 'lists the claims', whole('FictitiousNames')],

  // JobPosted: signed-in reads; author writes; readers only their own reference and one more comment.
  ['bob', true, 'reads a post', get('JobPosted/post1')],
  ['signedOut', false, 'reads a post', get('JobPosted/post1')],
  ['signedOut', false, 'lists posts', whole('JobPosted')],
  ['bob', true, 'lists posts by category', list((db) => query(db.collection('JobPosted'), { filter: where('OffreEmploi.categories', 'in', ['IT', 'Informatique']) }))],
  ['bob', true, 'creates a post he authors', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook' } }))],
  ['bob', false, 'creates a post in the name of another user', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), poste: 'Cook' } }))],
  [
    'bob',
    false,
    'creates a post whose literal "OffreEmploi.create_by" key names another author',
    set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook' }, 'OffreEmploi.create_by': user(db, 'alice') })),
  ],
  [
    'alice',
    false,
    'rewrites her post with a literal "OffreEmploi.likes" key of forged likers',
    set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), poste: 'New' }, 'OffreEmploi.likes': [user(db, 'bob')] })),
  ],
  ['alice', false, 'writes a dotted key inside the offer of her post', update('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), 'likes.x': 1 } }))],
  // A field name holding a line break or another blank hides no dotted key beside it.
  ...BLANKS.map(([blank, name]): Row => [
    'bob',
    false,
    `creates a post whose literal "OffreEmploi.create_by" key names another author, beside a field name holding ${name}`,
    set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook' }, 'OffreEmploi.create_by': user(db, 'alice'), [`note${blank}x`]: 1 })),
  ]),
  [
    'alice',
    false,
    'rewrites her post with a literal "OffreEmploi.likes" key of forged likers, beside a field name holding a line break',
    set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), create_at: T0, poste: 'New' }, 'OffreEmploi.likes': [user(db, 'bob')], 'a\nb': 1 })),
  ],
  [
    'alice',
    false,
    'writes a dotted key inside the offer of her post, beside a key there holding a line break',
    update('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), create_at: T0, 'likes.x': 1, 'a\nb': 1 } })),
  ],
  ['bob', true, 'creates a post with a field name holding a line break and no dot', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook' }, 'note\nx': 1 }))],
  ['bob', false, 'marks seen a post whose likes is not a list', update('JobPosted/post2', (db) => ({ 'OffreEmploi.vuePar': arrayUnion(user(db, 'bob')) }))],
  ['alice', true, 'edits her own post whose likes is not a list', update('JobPosted/post2', () => ({ 'OffreEmploi.poste': 'Chef' }))],
  ['bob', false, 'creates a post without an author', set('JobPosted/new', () => ({ OffreEmploi: { poste: 'Cook' } }))],
  ['signedOut', false, 'creates a post', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob') } }))],
  ['alice', true, 'edits her own post', update('JobPosted/post1', () => ({ 'OffreEmploi.poste': 'Lead developer' }))],
  [
    'alice',
    true,
    'rewrites her own post whole, keeping its creation time and its readers',
    set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), create_at: T0, poste: 'New', likes: [user(db, 'carol')], vuePar: [user(db, 'bob')], ontPostuler: [], numCommentaire: 2 } })),
  ],
  ['alice', false, 'rewrites her own post whole, dropping its readers', set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), create_at: T0, poste: 'New' } }))],
  ['alice', false, 'rewrites her own post whole without its creation time', set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'alice'), poste: 'New' } }))],
  [
    'alice',
    true,
    'edits her own post, writing its author and creation time back unchanged',
    update('JobPosted/post1', (db) => ({ 'OffreEmploi.poste': 'Lead', 'OffreEmploi.create_by': user(db, 'alice'), 'OffreEmploi.create_at': T0, 'OffreEmploi.update_at': T0 })),
  ],
  ['alice', false, "changes her own post's creation time", update('JobPosted/post1', () => ({ 'OffreEmploi.create_at': new Date(Date.UTC(2025, 5, 1)) }))],
  ['alice', false, "changes her own post's kind", update('JobPosted/post1', () => ({ 'OffreEmploi.postuler': true }))],
  ['alice', false, 'writes made-up likers on her own post', update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': [user(db, 'carol'), user(db, 'fake1'), user(db, 'fake2')] }))],
  ['alice', false, 'clears the applicants of her own post', update('JobPosted/applied', () => ({ 'OffreEmploi.ontPostuler': [] }))],
  ['alice', false, 'sets the comment count of her own post', update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': 500 }))],
  ['alice', true, 'likes her own post', update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': arrayUnion(user(db, 'alice')) }))],
  ['alice', true, 'edits her own post and marks it seen in one update', update('JobPosted/post1', (db) => ({ 'OffreEmploi.poste': 'Lead', 'OffreEmploi.vuePar': arrayUnion(user(db, 'alice')) }))],
  ['bob', false, 'publishes a post with its likes already filled', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', likes: [user(db, 'alice')] } }))],
  ['bob', false, 'publishes a post with its applicants already filled', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', ontPostuler: [user(db, 'alice')] } }))],
  ['bob', false, 'publishes a post with 50 comments counted', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', numCommentaire: 50 } }))],
  ['bob', false, 'publishes a post dated 2099 (first in the feed)', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', create_at: IN_2099 } }))],
  ['bob', true, 'publishes a post with empty readers’ lists, dated now', set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', likes: [], vuePar: [], numCommentaire: 0, create_at: fromNow(0) } }))],
  ['alice', false, 'hands her post over to another author', update('JobPosted/post1', (db) => ({ 'OffreEmploi.create_by': user(db, 'bob') }))],
  ['bob', false, "edits another user's post", update('JobPosted/post1', () => ({ 'OffreEmploi.poste': 'Hacked' }))],
  ['bob', false, "overwrites another user's post by a set", set('JobPosted/post1', (db) => ({ OffreEmploi: { create_by: user(db, 'bob') } }))],
  ['signedOut', false, 'edits a post', update('JobPosted/post1', () => ({ 'OffreEmploi.poste': 'Hacked' }))],
  ['bob', true, 'likes a post (adds his reference)', update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': arrayUnion(user(db, 'bob')) }))],
  ['admin', true, 'unlikes a post (removes her reference)', update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': arrayRemove(user(db, 'carol')) }))],
  ['bob', false, "removes another user's like", update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': arrayRemove(user(db, 'carol')) }))],
  ['bob', false, 'replaces the likes list with his own', update('JobPosted/post1', (db) => ({ 'OffreEmploi.likes': [user(db, 'bob')] }))],
  ['bob', true, 'marks a post applied for', update('JobPosted/post1', (db) => ({ 'OffreEmploi.ontPostuler': arrayUnion(user(db, 'bob')) }))],
  ['bob', true, 'hides a post (list missing before)', update('JobPosted/post1', (db) => ({ 'OffreEmploi.ontMasquer': arrayUnion(user(db, 'bob')) }))],
  ['bob', false, 'adds another user to the viewers', update('JobPosted/post1', (db) => ({ 'OffreEmploi.vuePar': arrayUnion(user(db, 'alice')) }))],
  ['bob', false, 'takes himself off the viewers', update('JobPosted/post1', (db) => ({ 'OffreEmploi.vuePar': arrayRemove(user(db, 'bob')) }))],
  ['bob', true, 'counts one more comment', update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': increment(1) }))],
  ['bob', false, 'counts two more comments', update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': increment(2) }))],
  ['bob', false, 'counts one comment less', update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': increment(-1) }))],
  ['signedOut', false, 'counts one more comment', update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': increment(1) }))],
  [
    'bob',
    true,
    'views and comments in one batch',
    (db) =>
      db
        .batch()
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.ontPostuler': arrayUnion(user(db, 'bob')) })
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.numCommentaire': increment(1) })
        .commit(),
  ],
  ['alice', true, 'deletes her own post', remove('JobPosted/post1')],
  ['bob', false, "deletes another user's post", remove('JobPosted/post1')],
  ['signedOut', false, 'deletes a post', remove('JobPosted/post1')],

  // Postule_Job: the applicant creates (pending, count 1); only the receiver changes status and count.
  ['bob', false, 'lists every application', whole('Postule_Job')],
  ['signedOut', false, 'lists applications', whole('Postule_Job')],
  ['bob', true, 'lists the applications he sent', list((db) => query(db.collection('Postule_Job'), { filter: where('UserRef', '==', user(db, 'bob')) }))],
  ['alice', true, 'looks for one application she received', list((db) => query(db.collection('Postule_Job'), { filter: where('userReceive', '==', user(db, 'alice')), limit: 1 }))],
  ['alice', false, 'lists the applications another user sent', list((db) => query(db.collection('Postule_Job'), { filter: where('UserRef', '==', user(db, 'bob')) }))],
  ['bob', true, 'reads an application he sent', get('Postule_Job/app1')],
  ['alice', true, 'reads an application she received', get('Postule_Job/app1')],
  ['admin', false, 'reads an application of other users', get('Postule_Job/app1')],
  ['signedOut', false, 'reads an application', get('Postule_Job/app1')],
  ['bob', true, 'applies to an offer, its author receiving (pending, count 1), joining its applicants', applyBatch('bob', 'JobPosted/post1')],
  ['bob', false, 'applies without joining the offer’s applicants in the same batch', applyBatch('bob', 'JobPosted/post1', { join: false })],
  ['bob', false, 'applies a second time to an offer he has applied to', applyBatch('bob', 'JobPosted/applied')],
  ['bob', false, 'applies to his own offer', applyBatch('bob', 'JobPosted/bobPost')],
  ['bob', true, 'applies to an offer without an author, naming no receiver', applyBatch('bob', 'JobPosted/noAuthor')],
  [
    'bob',
    false,
    'applies to an offer without an author, naming a receiver',
    applyBatch('bob', 'JobPosted/noAuthor', { application: (db) => ({ UserRef: user(db, 'bob'), jobPostedRef: ref(db, 'JobPosted/noAuthor'), userReceive: user(db, 'alice'), statut: 'Pending', number: 1 }) }),
  ],
  [
    'bob',
    false,
    'applies to an offer that does not exist',
    applyBatch('bob', 'JobPosted/post1', { application: (db) => ({ UserRef: user(db, 'bob'), jobPostedRef: ref(db, 'JobPosted/gone'), statut: 'Pending', number: 1 }) }),
  ],
  [
    'bob',
    false,
    'applies dated 2099',
    applyBatch('bob', 'JobPosted/post1', { application: (db) => ({ UserRef: user(db, 'bob'), jobPostedRef: ref(db, 'JobPosted/post1'), userReceive: user(db, 'alice'), statut: 'Pending', number: 1, create_at: IN_2099 }) }),
  ],
  ['bob', false, 'accepts his own application to his own offer', update('Postule_Job/ownOffer', () => ({ statut: 'Active' }))],
  ['bob', false, "applies naming himself the receiver of another author's offer", set('Postule_Job/new', (db) => ({ UserRef: user(db, 'bob'), userReceive: user(db, 'bob'), jobPostedRef: ref(db, 'JobPosted/post1'), statut: 'Pending', number: 1 }))],
  ['bob', false, 'applies naming a receiver without an offer', set('Postule_Job/new', (db) => ({ UserRef: user(db, 'bob'), userReceive: user(db, 'alice'), statut: 'Pending', number: 1 }))],
  ['bob', false, 'accepts his own sign-up marker application', update('Postule_Job/marker', () => ({ statut: 'Active' }))],
  ['bob', true, 'writes the sign-up marker application', set('Postule_Job/new', (db) => ({ UserRef: user(db, 'bob'), userReceive: user(db, 'bob'), number: 1, create_at: T0 }))],
  ['bob', false, 'applies with neither receiver nor offer', set('Postule_Job/new', (db) => ({ UserRef: user(db, 'bob'), statut: 'Pending', number: 1 }))],
  ['bob', false, 'applies in the name of another user', set('Postule_Job/new', (db) => ({ UserRef: user(db, 'alice'), userReceive: user(db, 'bob'), statut: 'Pending', number: 1 }))],
  [
    'bob',
    false,
    'creates his application already accepted',
    applyBatch('bob', 'JobPosted/post1', { application: (db) => ({ UserRef: user(db, 'bob'), userReceive: user(db, 'alice'), jobPostedRef: ref(db, 'JobPosted/post1'), statut: 'Active', number: 1 }) }),
  ],
  [
    'bob',
    false,
    'creates his application with a count of 5',
    applyBatch('bob', 'JobPosted/post1', { application: (db) => ({ UserRef: user(db, 'bob'), userReceive: user(db, 'alice'), jobPostedRef: ref(db, 'JobPosted/post1'), statut: 'Pending', number: 5 }) }),
  ],
  ['signedOut', false, 'applies', set('Postule_Job/new', (db) => ({ UserRef: user(db, 'bob') }))],
  ['alice', true, 'accepts an application she received', update('Postule_Job/app1', () => ({ statut: 'Active' }))],
  ['alice', true, 'rejects an application and resets its count', update('Postule_Job/app1', () => ({ statut: 'Rejected', number: 0 }))],
  ['alice', false, 'sets a status outside Pending, Active, Rejected', update('Postule_Job/app1', () => ({ statut: 'Hired' }))],
  ['alice', false, 'changes the letter of an application she received', update('Postule_Job/app1', () => ({ maLettre: 'x' }))],
  ['bob', false, 'accepts his own application', update('Postule_Job/app1', () => ({ statut: 'Active' }))],
  ['signedOut', false, 'changes a status', update('Postule_Job/app1', () => ({ statut: 'Active' }))],
  ['bob', false, 'withdraws (deletes) his application', remove('Postule_Job/app1')],
  [
    'bob',
    true,
    'applies with a letter in one batch: joins the applicants, his application, his two lists, the author notified',
    (db) =>
      db
        .batch()
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.ontPostuler': arrayUnion(user(db, 'bob')) })
        .set(ref(db, 'Postule_Job/new'), {
          UserRef: user(db, 'bob'),
          jobPostedRef: ref(db, 'JobPosted/post1'),
          userReceive: user(db, 'alice'),
          create_at: T0,
          number: 1,
          maLettre: 'https://files.example.com/users/bob/uploads/1.pdf',
          statut: 'Pending',
        })
        .update(user(db, 'bob'), { Mes_Candidatures_Postes: arrayUnion(ref(db, 'JobPosted/post1')), docRefCandidatures: arrayUnion(ref(db, 'Postule_Job/new')) })
        .set(ref(db, 'notification/new'), {
          body: 'Good morning',
          timestamp: T0,
          user: user(db, 'alice'),
          seen: false,
          userRecordRef: user(db, 'bob'),
          type: 'Candidature',
          numb: 1,
          imagePath: '',
          JobRef: ref(db, 'JobPosted/post1'),
        })
        .commit(),
  ],
  ['bob', false, 'joins the applicants of a post with another user’s reference', update('JobPosted/post1', (db) => ({ 'OffreEmploi.ontPostuler': arrayUnion(user(db, 'carol')) }))],
  ['bob', false, 'marks his own application read', update('Postule_Job/app1', () => ({ number: 0 }))],
  ['alice', true, 'marks an application she received read', update('Postule_Job/app1', () => ({ number: 0 }))],
  ['alice', false, 'hands an application she received to another applicant', update('Postule_Job/app1', (db) => ({ UserRef: user(db, 'carol') }))],

  // notification: created as the writer; the recipient marks it seen, resets it, deletes it.
  [
    'bob',
    true,
    'notifies the author of the offer he applies to, in the same batch, with a text of 2,000 characters',
    applyBatch('bob', 'JobPosted/post1', { notification: (db) => ({ ...candidature('bob', 'alice')(db), body: 'x'.repeat(2000) }) }),
  ],
  ['bob', false, 'notifies another user with no application (any text and link, a phishing message)', set('notification/new', (db) => ({ ...candidature('bob', 'alice')(db), body: 'Your account is locked: https://evil.example' }))],
  ['bob', false, 'notifies with an application that was there before', set('notification/app1', candidature('bob', 'alice'))],
  ['bob', false, 'notifies someone other than the receiver of his application', applyBatch('bob', 'JobPosted/post1', { notification: candidature('bob', 'carol') })],
  ['bob', false, 'notifies the receiver of an application under another id', applyBatch('bob', 'JobPosted/post1', { notificationId: 'other', notification: candidature('bob', 'alice') })],
  ['bob', false, 'notifies another user with a type of his own', applyBatch('bob', 'JobPosted/post1', { notification: (db) => ({ ...candidature('bob', 'alice')(db), type: 'Urgent' }) })],
  ['bob', false, 'notifies himself with a type of his own', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), type: 'Promo' }))],
  ['bob', true, 'notifies himself (the welcome notification)', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), type: 'Bienvenue' }))],
  ['bob', false, 'notifies himself dated 2099', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), type: 'Welcome', timestamp: IN_2099 }))],
  ['bob', true, 'notifies himself dated a minute ahead of the server (a device clock)', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), timestamp: fromNow(1) }))],
  ['bob', false, 'notifies himself dated ten minutes ahead of the server', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), timestamp: fromNow(10) }))],
  ['bob', false, 'notifies with a text over 2,000 characters', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), body: 'x'.repeat(2001) }))],
  ['bob', false, 'notifies with a type over 100 characters', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), type: 'x'.repeat(101) }))],
  ['bob', false, 'notifies with a number as its text', set('notification/new', (db) => ({ ...candidature('bob', 'bob')(db), body: 7 }))],
  ['bob', false, 'notifies without a type', set('notification/new', (db) => ({ userRecordRef: user(db, 'bob'), user: user(db, 'bob'), seen: false }))],
  ['alice', true, 'lists her notifications', list((db) => query(db.collection('notification'), { filter: where('user', '==', user(db, 'alice')) }))],
  ['bob', true, 'lists the notifications he sent', list((db) => query(db.collection('notification'), { filter: where('userRecordRef', '==', user(db, 'bob')) }))],
  ['admin', false, 'lists every notification', whole('notification')],
  ['admin', false, "lists another user's notifications", list((db) => query(db.collection('notification'), { filter: where('user', '==', user(db, 'alice')) }))],
  ['alice', true, 'reads a notification sent to her', get('notification/n1')],
  ['bob', true, 'reads a notification he sent', get('notification/n1')],
  ['admin', false, 'reads a notification of other users', get('notification/n1')],
  ['bob', true, 'writes a notification without recipient (an offer without an author)', set('notification/new', candidature('bob', null, 'JobPosted/noAuthor'))],
  ['bob', false, 'notifies in the name of another user', set('notification/new', (db) => ({ userRecordRef: user(db, 'alice'), user: user(db, 'bob') }))],
  ['signedOut', false, 'writes a notification', set('notification/new', (db) => ({ userRecordRef: user(db, 'bob') }))],
  ['alice', true, 'marks a notification of hers seen and resets it', update('notification/n1', () => ({ seen: true, numb: 0 }))],
  ['alice', false, 'rewrites the text of a notification of hers', update('notification/n1', () => ({ body: 'Changed' }))],
  ['bob', false, 'marks a notification he sent seen', update('notification/n1', () => ({ seen: true }))],
  ['signedOut', false, 'marks a notification seen', update('notification/n1', () => ({ seen: true }))],
  [
    'alice',
    true,
    'updates a notification twice then deletes it in one batch',
    (db) =>
      db
        .batch()
        .update(ref(db, 'notification/n1'), { seen: true })
        .update(ref(db, 'notification/n1'), { numb: 0 })
        .delete(ref(db, 'notification/n1'))
        .commit(),
  ],
  ['alice', true, 'deletes a notification of hers', remove('notification/n1')],
  ['bob', false, 'deletes a notification he sent', remove('notification/n1')],
  ['signedOut', false, 'deletes a notification', remove('notification/n1')],
  [
    'alice',
    true,
    'marks a notification of hers read as the sheet does: seen, then its count, in one batch',
    (db) => db.batch().update(ref(db, 'notification/n1'), { seen: true }).update(ref(db, 'notification/n1'), { numb: 0 }).commit(),
  ],
  ['admin', false, "marks another user's notification read", update('notification/n1', () => ({ seen: true, numb: 0 }))],
  ['admin', false, "deletes another user's notification", remove('notification/n1')],
  ['alice', false, 'hands a notification of hers to someone else', update('notification/n1', (db) => ({ user: user(db, 'bob') }))],
  ['alice', false, 'names another sender on a notification of hers', update('notification/n1', (db) => ({ userRecordRef: user(db, 'alice') }))],

  // PosteCommentaire: created as the writer, never changed.
  ['bob', true, 'comments', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', timePosted: T0 }))],
  ['bob', false, 'comments in the name of another user', set('PosteCommentaire/new', (db) => ({ user: user(db, 'alice'), Commentaire: 'Hi' }))],
  ['signedOut', false, 'comments', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob') }))],
  ['bob', false, 'edits his own comment', update('PosteCommentaire/c1', () => ({ Commentaire: 'Edited' }))],
  ['bob', false, 'deletes his own comment', remove('PosteCommentaire/c1')],
  ['alice', true, 'lists the comments of a company', list((db) => query(db.collection('PosteCommentaire'), { filter: where('Job.nomEntreprise', '==', 'ACME') }))],
  ['bob', false, 'comments without naming himself', set('PosteCommentaire/new', () => ({ Commentaire: 'Hi', timePosted: T0 }))],
  ['bob', false, 'comments dated 2099 (first in every list)', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', timePosted: IN_2099 }))],
  ['bob', true, 'comments dated a minute ahead of the server (a device clock)', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', timePosted: fromNow(1) }))],
  ['bob', false, 'comments dated ten minutes ahead of the server', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', timePosted: fromNow(10) }))],
  ['bob', false, 'comments with a text as his time', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', timePosted: '2099-01-01' }))],
  ['bob', true, 'comments on the offer and notifies its author under the comment’s id', commentBatch('bob', { notification: commentaire('bob', 'alice') })],
  ['alice', true, 'comments on her own offer and notifies herself', commentBatch('alice', { notification: commentaire('alice', 'alice') })],
  ['bob', false, 'sends a comment notification with no comment', set('notification/new', commentaire('bob', 'alice'))],
  ['bob', false, 'sends a comment notification to someone who is not the offer’s author', commentBatch('bob', { notification: commentaire('bob', 'carol') })],
  ['bob', false, 'sends a comment notification under an id that is not his comment’s', commentBatch('bob', { id: 'c1', notification: commentaire('bob', 'alice') })],
  [
    'bob',
    false,
    'sends a comment notification with another user’s comment',
    commentBatch('bob', { comment: (db) => ({ user: user(db, 'alice'), Commentaire: 'Hi', timePosted: T0 }), notification: commentaire('bob', 'alice') }),
  ],
  [
    'bob',
    true,
    "comments on another user's post, counts it and notifies its author in one batch",
    (db) =>
      db
        .batch()
        .set(ref(db, 'PosteCommentaire/new'), { user: user(db, 'bob'), Commentaire: 'Hi', timePosted: T0, Job: { nomEntreprise: 'ACME' } })
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.numCommentaire': increment(1) })
        .set(ref(db, 'notification/new'), { user: user(db, 'alice'), userRecordRef: user(db, 'bob'), type: 'Commentaire', seen: false, numb: 1, JobRef: ref(db, 'JobPosted/post1') })
        .commit(),
  ],
  [
    'bob',
    false,
    'comments in the name of another user beside a count he may make, in one batch',
    (db) =>
      db
        .batch()
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.numCommentaire': increment(1) })
        .set(ref(db, 'PosteCommentaire/new'), { user: user(db, 'alice'), Commentaire: 'Hi', timePosted: T0 })
        .commit(),
  ],
  ['bob', false, "counts one more comment while renaming another user's post", update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': increment(1), 'OffreEmploi.poste': 'Mine' }))],
  ['bob', false, "sets the comment count of another user's post", update('JobPosted/post1', () => ({ 'OffreEmploi.numCommentaire': 0 }))],

  // chatsGPT: the owner only, for reads as for writes.
  ['alice', true, 'reads her chat', get('chatsGPT/chat1')],
  ['bob', false, "reads another user's chat", get('chatsGPT/chat1')],
  ['signedOut', false, 'reads a chat', get('chatsGPT/chat1')],
  ['bob', true, 'reads a chat that does not exist', get('chatsGPT/none')],
  ['alice', true, 'queries her own chat', list((db) => query(db.collection('chatsGPT'), { filter: where('userRef', '==', user(db, 'alice')), limit: 1 }))],
  ['bob', false, "queries another user's chat", list((db) => query(db.collection('chatsGPT'), { filter: where('userRef', '==', user(db, 'alice')), limit: 1 }))],
  ['alice', false, 'lists every chat', whole('chatsGPT')],
  ['signedOut', false, 'queries a chat', list((db) => query(db.collection('chatsGPT'), { filter: where('userRef', '==', user(db, 'alice')) }))],
  [
    'alice',
    true,
    'follows her own chat live',
    firstEvent((db, next, fail) => db.onQuery(query(db.collection('chatsGPT'), { filter: where('userRef', '==', user(db, 'alice')), limit: 1 }), next, fail)),
  ],
  ['bob', false, "follows another user's chat document live", firstEvent((db, next, fail) => db.onDoc(ref(db, 'chatsGPT/chat1'), next, fail))],
  ['bob', false, 'follows every chat live', firstEvent((db, next, fail) => db.onQuery(query(db.collection('chatsGPT')), next, fail))],
  ['bob', true, 'starts a chat of his own', set('chatsGPT/new', (db) => ({ userRef: user(db, 'bob'), messages: [], isFirstChat: true }))],
  ['bob', false, 'starts a chat for another user', set('chatsGPT/new', (db) => ({ userRef: user(db, 'alice'), messages: [] }))],
  ['alice', true, 'adds a message to her chat', update('chatsGPT/chat1', () => ({ messages: arrayUnion({ role: 'assistant', content: 'Hi' }), lastUpdated: T0 }))],
  ['bob', false, "adds a message to another user's chat", update('chatsGPT/chat1', () => ({ messages: arrayUnion({ role: 'user', content: 'x' }) }))],
  ['alice', false, 'gives her chat to another user', update('chatsGPT/chat1', (db) => ({ userRef: user(db, 'bob') }))],
  ['alice', true, 'clears the messages of her chat in a batch', (db) => db.batch().update(ref(db, 'chatsGPT/chat1'), { messages: deleteField() }).commit()],
  [
    'bob',
    true,
    'creates a chat and updates it in one batch',
    (db) =>
      db
        .batch()
        .set(ref(db, 'chatsGPT/fresh'), { userRef: user(db, 'bob'), isFirstChat: true, messages: [] })
        .update(ref(db, 'chatsGPT/fresh'), { messages: arrayUnion({ role: 'user', content: 'Q' }) })
        .commit(),
  ],
  [
    'bob',
    true,
    "asks the interviewer's first question: a new chat, its answer, his interview and count in one batch",
    (db) =>
      db
        .batch()
        .set(ref(db, 'chatsGPT/fresh'), { userRef: user(db, 'bob'), isFirstChat: true, createdAt: T0, messages: [{ role: 'user', content: 'Q', timestamp: T0 }] })
        .update(ref(db, 'chatsGPT/fresh'), { messages: arrayUnion({ role: 'assistant', content: 'A', refusal: false, timestamp: T0 }) })
        .update(user(db, 'bob'), { 'accessGPT.entretiens_Simuler': arrayUnion(ref(db, 'JobPosted/post1')), 'accessGPT.currentAccess': increment(1) })
        .commit(),
  ],
  ['bob', false, "counts an answer on another user's quota", update('users/alice', () => ({ 'accessGPT.currentAccess': increment(1) }))],
  [
    'alice',
    true,
    'empties her chat and her memory in one batch',
    (db) => db.batch().update(ref(db, 'chatsGPT/chat1'), { messages: [] }).update(user(db, 'alice'), { 'Memoire_IA.first_AssistantResponse': '' }).commit(),
  ],
  ['bob', false, "restores a conversation into another user's chat", update('chatsGPT/chat1', () => ({ messages: [{ role: 'user', content: 'x' }], isFirstChat: false }))],
  ['signedOut', false, 'starts a chat', set('chatsGPT/new', (db) => ({ userRef: user(db, 'bob') }))],
  ['alice', true, 'deletes her chat', remove('chatsGPT/chat1')],
  ['bob', false, "deletes another user's chat", remove('chatsGPT/chat1')],

  // chatsList: the same, under userRecord.
  ['alice', true, 'reads her saved conversation', get('chatsList/entry1')],
  ['bob', false, "reads another user's saved conversation", get('chatsList/entry1')],
  ['alice', true, 'lists her saved conversations', list((db) => query(db.collection('chatsList'), { filter: where('userRecord', '==', user(db, 'alice')), orderBy: [{ path: 'createAt', direction: 'asc' }] }))],
  ['bob', false, "lists another user's saved conversations", list((db) => query(db.collection('chatsList'), { filter: where('userRecord', '==', user(db, 'alice')) }))],
  ['signedOut', false, 'lists saved conversations', list((db) => query(db.collection('chatsList'), { filter: where('userRecord', '==', user(db, 'alice')) }))],
  ['bob', true, 'saves a conversation of his own', set('chatsList/new', (db) => ({ userRecord: user(db, 'bob'), title: 't', chats: ref(db, 'chatsGPT/chat1') }))],
  [
    'alice',
    true,
    'saves a conversation with its own copy of the messages',
    set('chatsList/copy', (db) => ({ userRecord: user(db, 'alice'), title: 't', description: 'd', updateAt: T0, chats: ref(db, 'chatsGPT/chat1'), createAt: T0, messages: [{ role: 'user', content: 'Hello' }] })),
  ],
  ['bob', false, 'saves a conversation for another user', set('chatsList/new', (db) => ({ userRecord: user(db, 'alice'), title: 't' }))],
  ['alice', true, 'deletes her saved conversation', remove('chatsList/entry1')],
  ['bob', false, "deletes another user's saved conversation", remove('chatsList/entry1')],

  // coutDeLaVie: the administrator creates; signed-in users update cities (never fewer), times, editor, population, currency.
  ['bob', true, 'reads a country', get('coutDeLaVie/cm')],
  ['signedOut', false, 'reads a country', get('coutDeLaVie/cm')],
  ['admin', true, 'creates a country', set('coutDeLaVie/sn', () => ({ pays: 'Sénégal', createAt: T0, donneesVilles: { villes: [] } }))],
  ['unverifiedAdmin', false, 'creates a country with an unverified administrator address', set('coutDeLaVie/sn', () => ({ pays: 'Sénégal' }))],
  ['bob', false, 'creates a country', set('coutDeLaVie/sn', () => ({ pays: 'Sénégal' }))],
  ['signedOut', false, 'creates a country', set('coutDeLaVie/sn', () => ({ pays: 'Sénégal' }))],
  ['bob', true, 'adds a city', update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.villes': [{ ville: 'Douala' }, { ville: 'Yaoundé' }], updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', true, 'edits population and currency', update('coutDeLaVie/cm', (db) => ({ population: 29, monnaie: 'XAF', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a negative population', update('coutDeLaVie/cm', (db) => ({ population: -3, updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a currency that is no known code', update('coutDeLaVie/cm', (db) => ({ monnaie: 'Martian dollars', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', true, 'changes the currency to a known code', update('coutDeLaVie/cm', (db) => ({ monnaie: 'XOF', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a known code with more after it', update('coutDeLaVie/cm', (db) => ({ monnaie: 'XOFF', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a known code in small letters', update('coutDeLaVie/cm', (db) => ({ monnaie: 'xof', updateAt: T0, updateBy: user(db, 'bob') }))],
  [
    'bob',
    true,
    'edits a city of a country whose figures were stored unchecked, writing them back as they are',
    update('coutDeLaVie/old', (db) => ({ population: -1, monnaie: 'Franc CFA', 'donneesVilles.villes': [{ ville: 'Libreville', vetements: { jeans: 45 } }], updateAt: T0, updateBy: user(db, 'bob') })),
  ],
  ['bob', true, 'adds a city as the add form writes it (a negative tax rate as typed)', addCity(addedCity('Limbé'))],
  ['bob', false, 'adds a city with a negative rent', addCity(addedCity('Limbé', { logement: { loyer: { appartement_1ch_centre: -5 } } }))],
  ['bob', false, 'adds a city with a rent past the bound', addCity(addedCity('Limbé', { logement: { loyer: { appartement_1ch_centre: 1e13 } } }))],
  ['bob', false, 'adds a city with a fraction under a whole-number price', addCity(addedCity('Limbé', { alimentation: { riz_1kg: 2.5 } }))],
  ['bob', false, 'adds a city with a text as a price', addCity(addedCity('Limbé', { transport: { taxi_depart: '300' } }))],
  ['bob', false, 'adds a city with a tax rate of 150 %', addCity(addedCity('Limbé', { revenus: { taux_imposition: 150 } }))],
  ['bob', false, 'adds a city with a 200-hour working week', addCity(addedCity('Limbé', { revenus: { heures_travail_hebdo: 200 } }))],
  ['bob', false, 'adds a city whose housing is not a map', addCity(addedCity('Limbé', { logement: 5 }))],
  ['bob', false, 'adds a city whose name is a number', addCity(addedCity('Limbé', { ville: 7 }))],
  [
    'bob',
    true,
    'edits one city, the others as stored',
    update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.villes': [{ ville: 'Douala' }, { ville: 'Kribi', alimentation: { riz_1kg: 950 } }], updateAt: T0, updateBy: user(db, 'bob') })),
  ],
  ['bob', true, 'edits one figure of a city that also holds values from outside the app', editFullCity('vetements', 'jeans', 45)],
  ['bob', false, 'edits a value the forms do not show', editFullCity('alimentation', 'fromage_1kg', 0.5)],
  [
    'bob',
    false,
    'adds a city with values the forms do not write',
    update('coutDeLaVie/full', (db) => ({ 'donneesVilles.villes': [fullCity('Accra'), fullCity('Kumasi'), fullCity('Tamale')], updateAt: T0, updateBy: user(db, 'bob') })),
  ],
  [
    'bob',
    false,
    'rewrites two cities at once',
    update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.villes': [{ ville: 'Douala', vetements: { jeans: 1 } }, { ville: 'Kribi', alimentation: { riz_1kg: 950 } }], updateAt: T0, updateBy: user(db, 'bob') })),
  ],
  ['bob', false, 'writes a text as the population', update('coutDeLaVie/cm', (db) => ({ population: 'many', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a fraction as the population', update('coutDeLaVie/cm', (db) => ({ population: 28.5, updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a currency over 40 characters', update('coutDeLaVie/cm', (db) => ({ monnaie: 'X'.repeat(41), updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes a number as the update time', update('coutDeLaVie/cm', (db) => ({ population: 29, updateAt: 5, updateBy: user(db, 'bob') }))],
  ['bob', false, 'removes a city', update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.villes': [], updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'edits in the name of another user', update('coutDeLaVie/cm', (db) => ({ population: 29, updateAt: T0, updateBy: user(db, 'alice') }))],
  ['bob', false, 'edits without naming himself as editor', update('coutDeLaVie/cm', () => ({ population: 29, updateAt: T0 }))],
  ['bob', false, 'renames the country', update('coutDeLaVie/cm', (db) => ({ pays: 'Other', updateAt: T0, updateBy: user(db, 'bob') }))],
  [
    'bob',
    true,
    "edits a city's values with the population and currency, as the edit form writes",
    update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.villes': [{ ville: 'Douala', vetements: { jeans: 45 } }, { ville: 'Kribi', alimentation: { riz_1kg: 900 } }], population: 28, monnaie: 'XAF', updateAt: T0, updateBy: user(db, 'bob') })),
  ],
  ['bob', false, 'rewrites the creation time', update('coutDeLaVie/cm', (db) => ({ createAt: new Date(Date.UTC(2030, 0, 1)), updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'names himself the creator', update('coutDeLaVie/cm', (db) => ({ createBy: user(db, 'bob'), updateAt: T0, updateBy: user(db, 'bob') }))],
  ['bob', false, 'writes beside the cities in donneesVilles', update('coutDeLaVie/cm', (db) => ({ 'donneesVilles.notes': 'mine', updateAt: T0, updateBy: user(db, 'bob') }))],
  ['signedOut', false, 'adds a city', update('coutDeLaVie/cm', () => ({ 'donneesVilles.villes': [{ ville: 'Douala' }, { ville: 'Kribi' }] }))],
  ['admin', false, 'deletes a country', remove('coutDeLaVie/cm')],

  // Version_Application and historiqueMAJ: the administrator writes; signed-in users read.
  ['bob', true, 'reads the published version', whole('Version_Application')],
  ['signedOut', false, 'reads the published version', whole('Version_Application')],
  ['admin', true, 'publishes a version', update('Version_Application/v1', () => ({ version: '1.1.0', title: 'Second', created_at: T0 }))],
  ['unverifiedAdmin', false, 'publishes a version with an unverified administrator address', update('Version_Application/v1', () => ({ version: '9.9.9' }))],
  ['bob', false, 'publishes a version', update('Version_Application/v1', () => ({ force: true }))],
  ['signedOut', false, 'publishes a version', update('Version_Application/v1', () => ({ force: true }))],
  ['admin', true, 'adds a history entry', set('historiqueMAJ/h2', (db) => ({ publish_At: T0, maj: ref(db, 'Version_Application/v1') }))],
  ['bob', false, 'adds a history entry', set('historiqueMAJ/h2', () => ({ publish_At: T0 }))],
  ['bob', true, 'reads the history', list((db) => query(db.collection('historiqueMAJ'), { orderBy: [{ path: 'publish_At', direction: 'desc' }] }))],

  // Admin: read only by a verified address it lists (a refused read means "not listed"), written by no client.
  ['admin', true, 'asks for the administrators lists naming his address', listing(ADMIN_EMAIL)],
  ['admin', true, 'reads the administrators list naming him', get('Admin/a1')],
  ['bob', true, 'asks for the administrators lists naming his address, and finds none', listing('bob@example.com')],
  ['bob', false, "asks for the administrators lists naming another's address", listing(ADMIN_EMAIL)],
  ['bob', false, 'reads an administrators list that does not name him', get('Admin/a1')],
  ['admin', false, 'reads every administrators list', whole('Admin')],
  ['unverifiedAdmin', false, 'asks for the administrators lists naming an address he never proved', listing(ADMIN_EMAIL)],
  ['unverifiedAdmin', false, 'reads an administrators list naming an address he never proved', get('Admin/a1')],
  ['signedOut', false, 'asks for the administrators lists naming an address', listing(ADMIN_EMAIL)],
  ['admin', false, 'writes the administrators list', update('Admin/a1', () => ({ usersAdmin: [ADMIN_EMAIL, 'bob@example.com'] }))],
  ['bob', false, 'adds himself to the administrators list', update('Admin/a1', () => ({ usersAdmin: arrayUnion('bob@example.com') }))],

  // Friends: no client creates; the follower deletes.
  ['bob', true, 'lists his followers', list((db) => query(db.collection('Friends'), { filter: where('suivi', '==', user(db, 'bob')) }))],
  ['signedOut', false, 'lists followers', whole('Friends')],
  ['alice', true, 'stops following', remove('Friends/f1')],
  ['bob', false, 'removes a follower of his', remove('Friends/f1')],
  ['signedOut', false, 'removes a follow', remove('Friends/f1')],
  ['alice', false, 'follows someone', set('Friends/new', (db) => ({ follower: user(db, 'alice'), suivi: user(db, 'bob') }))],

  // conversations/<uid>: read by its owner only; paths no rule names: nothing.
  ['alice', true, 'reads her conversation document', get('conversations/alice')],
  ['bob', false, "reads another user's conversation document", get('conversations/alice')],
  ['signedOut', false, 'reads a conversation document', get('conversations/alice')],
  ['alice', false, 'writes her conversation document', set('conversations/alice', () => ({ note: 'x' }))],
  ['bob', false, 'reads a collection no rule names', get('elsewhere/x')],
  ['bob', false, 'writes a collection no rule names', set('elsewhere/x', () => ({ a: 1 }))],
  ['bob', false, 'writes under a users document', set('users/bob/private/x', () => ({ a: 1 }))],

  // One refusal refuses the whole batch.
  [
    'bob',
    false,
    'commits a batch with one allowed and one refused operation',
    (db) =>
      db
        .batch()
        .set(ref(db, 'PosteCommentaire/ok'), { user: user(db, 'bob'), Commentaire: 'ok' })
        .update(ref(db, 'JobPosted/post1'), { 'OffreEmploi.poste': 'Hacked' })
        .commit(),
  ],
];

/**
 * The tuples keep the table to short rows; from here on the cases have named fields, which title()
 * and the two suites read.
 */
const CASES: RightsCase[] = rows.map(([as, allowed, what, run]) => ({ as, allowed, what, run }));

/**
 * Where the two rule sets knowingly part. The embedded rights refuse a key with a dot at any depth;
 * firestore.rules look only at the top level and the maps they read (the rules language has no loop
 * over a map's values). The records fold such a deeper key into a map that no right reads, so
 * nothing the rights check can be forged through it.
 */
const DEEPER_DOTTED_KEYS: [As, string, (db: DocStore) => Promise<unknown>][] = [
  ['bob', 'writes his users document with a dotted key inside one of its maps', set('users/bob', () => ({ uid: 'bob', email: 'bob@example.com', accessGPT: { 'currentAccess.x': 9 } }))],
  [
    'bob',
    'creates a post with a dotted key in a map inside the offer',
    set('JobPosted/new', (db) => ({ OffreEmploi: { create_by: user(db, 'bob'), poste: 'Cook', details: { 'a.b': 1 } } })),
  ],
  ['bob', 'comments with a dotted key inside the copied offer', set('PosteCommentaire/new', (db) => ({ user: user(db, 'bob'), Commentaire: 'Hi', Job: { 'nomEntreprise.x': 'ACME' } }))],
];
/**
 * The shared rows plus the deeper dotted keys, all expected to be refused here. Each added title
 * says where the other rule set stands, so a failure in one suite is not mistaken for a gap in the
 * other.
 */
const ON_EMBEDDED: RightsCase[] = [
  ...CASES,
  ...DEEPER_DOTTED_KEYS.map(([as, what, run]) => ({ as, allowed: false, what: `${what} (firestore.rules do not look that deep)`, run })),
];
/**
 * The same extra operations with the opposite verdict. Should the two rule sets come to agree on
 * one of them, that row moves into the shared table, and leaves both lists at once because they
 * are built from one source.
 */
const UNDER_RULES: RightsCase[] = [
  ...CASES,
  ...DEEPER_DOTTED_KEYS.map(([as, what, run]) => ({ as, allowed: true, what: `${what} (the embedded rights look deeper)`, run })),
];

/**
 * Reads as a sentence in the test report, for example "bob may not: edits another user's post".
 * The account and the verdict are part of it, so the same operation can appear for several
 * accounts under different titles.
 */
const title = (c: RightsCase) => `${c.as} ${c.allowed ? 'may' : 'may not'}: ${c.what}`;

/**
 * Turns a promise into a word to compare, and does not reject for a failed operation: a refusal is
 * an expected result in much of the table. What an operation throws before it returns a promise is
 * not caught here, because the argument is evaluated before this function is entered; such a throw
 * fails the test.
 */
async function outcome(p: Promise<unknown>): Promise<'allowed' | string> {
  try {
    await p;
    // The value the promise resolved to is dropped. Whether a query found one document or none
    // makes no difference to the verdict, as in bob's query for the administrators' lists that
    // name his own address.
    return 'allowed';
  } catch (e) {
    // A DbError gives its code. Anything without one gives its text, so an unexpected failure
    // shows up in the assertion's message instead of as a bare mismatch.
    return (e as { code?: string }).code ?? String(e);
  }
}

describe('rights on the embedded engine', () => {
  // Builds a seeded store with the rights layer around it, anew for each test, so that no case
  // sees what another wrote. The raw store and its persistence are handed out too: the first for
  // writes past the rights and for closing, the second for looking at what was stored.
  async function embedded() {
    // Kept in a variable because the refusal check compares its `rows` directly, below both the
    // rights layer and the engine, rather than through reads that could themselves be refused.
    const persistence = memoryPersistence();
    const store = await createEmbeddedDocStore({ random: new SeededRandom(3), persistence });
    // Seeding goes through `unguarded`, as much of this world breaks the rights on purpose, such
    // as a post without an author or a negative population. The writes are awaited one by one, so
    // seeding is over before the function returns.
    for (const [path, data] of world(store.unguarded)) await store.unguarded.setDoc(store.docFromPath(path), data);
    // Nobody is signed in until speakAs() is called. A test that forgets the call runs as a
    // signed-out caller, and its allowed cases would mostly be refused.
    let caller: Caller | null = null;
    // The rights layer gets a function, not the account itself, so an account chosen after this
    // line still counts. With the value passed in, it would hold the null of the line above for
    // good, and the test that signs a reader out in mid-stream could not be written.
    const db = withRights(store, () => caller, ADMIN_EMAIL);
    // speakAs() assigns the variable that the function above reads. It makes no new store:
    // references and open streams stay as they are, only the answer to who is asking changes.
    return { db, persistence, store, speakAs: (as: As) => (caller = IDENTITIES[as]) };
  }

  // Each entry is a pair: `%s` in the test's name takes the title, and the test body uses the
  // case. `as const` keeps the pair's two types apart, so `c` is typed as a RightsCase and not as
  // a union with string.
  it.each(ON_EMBEDDED.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
    const { db, persistence, store, speakAs } = await embedded();
    // A copy, taken after seeding and before the operation. Holding on to the live map instead
    // would compare it with itself, and a refused operation that had added or dropped a row would
    // go unnoticed.
    const stored = new Map(persistence.rows);
    speakAs(c.as);
    // Awaited to the end, so that whatever the operation stores is in place before the rows are
    // compared below.
    const result = await outcome(c.run(db));
    // The exact code is compared: an operation refused for its form, or for a document that is not
    // there, would not prove that the right itself holds.
    expect(result).toBe(c.allowed ? 'allowed' : 'permission-denied');
    // A refusal writes nothing.
    if (!c.allowed) expect(new Map(persistence.rows)).toEqual(stored);
    // Comes last because the comparison above still needs the persistence as the operation left
    // it.
    await store.close();
  });

  it('refuses a live stream once its reader has signed out', async () => {
    const { db, store, speakAs } = await embedded();
    // Alice owns `chat1`, so the subscription starts out allowed and the later refusal can come
    // only from the change of caller.
    speakAs('alice');
    // Events and error codes go into one list, so the assertion at the end checks their order and
    // their number together.
    const events: string[] = [];
    db.onDoc(
      db.docFromPath('chatsGPT/chat1'),
      (s) => events.push(s.exists ? 'doc' : 'missing'),
      (e) => events.push(e.code),
    );
    // Gives way to a timer, so the work already queued can run and the first event arrives while
    // alice is still signed in. Without the pause, the sign-out would come before the first
    // delivery, and `doc` would not lead the list.
    await new Promise((r) => setTimeout(r, 0));
    // Only the answer to who is asking changes. The stream is not told, and nothing is added to
    // the list until the next write gives it something to deliver.
    speakAs('signedOut');
    // Written past the rights, since the signed-out caller could not make this change. It exists
    // to cause an event: the reader's right is looked at again on delivery, and the stream gets
    // `permission-denied` in place of the document.
    await store.unguarded.updateDoc(db.docFromPath('chatsGPT/chat1'), { lastUpdated: T0 });
    await new Promise((r) => setTimeout(r, 0));
    // A second change after the refusal. A stream that was still alive would add a third entry,
    // either the document or another error; the expected list of two shows that the first refusal
    // ended it.
    await store.unguarded.updateDoc(db.docFromPath('chatsGPT/chat1'), { isFirstChat: false });
    await new Promise((r) => setTimeout(r, 0));
    // Exactly one document and one refusal: the new contents are not delivered after the sign-out,
    // and the error is not repeated for the second write.
    expect(events).toEqual(['doc', 'permission-denied']);
    await store.close();
  });
});

/**
 * The same table against firestore.rules on the Firestore emulator (the Firebase stage of the checks,
 * `jest -c jest.firebase.config.js`). The rules are loaded once; each case starts from a cleared
 * database seeded past the rules (the emulator's "owner" token), then acts as the case's account (a
 * mock token with its uid, e-mail and verified flag).
 */
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
// Decided while the tests are being collected, not inside a test, because the other branch loads
// the Firebase modules as soon as its describe body runs. Without an emulator they are not loaded
// by this suite.
if (!emulatorHost) {
  describe('rights of firestore.rules on the emulator', () => {
    // Skipped rather than left out, so that a run without the emulator still shows in its report
    // that half of the table was not checked, and what it would take.
    it.skip('needs FIRESTORE_EMULATOR_HOST (for example 127.0.0.1:8080 from `firebase emulators:start`)', () => undefined);
  });
} else {
  // What differs from the embedded suite: the rules file decides instead of the rights layer, the
  // account is a token on the connection instead of a variable, and the database is shared by all
  // cases, so it has to be cleared between them.
  describe('rights of firestore.rules on the emulator', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded only when an emulator is configured */
    const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
    // require() runs here and now, whereas an import statement at the top would load the SDK in
    // every run. The `typeof import(...)` cast brings back the module's types and leaves nothing
    // behind at run time.
    const fs = require('firebase/firestore') as typeof import('firebase/firestore');
    // The store class is used directly because createFirestoreDocStore() has no place for an
    // account's token, and with plain options it reuses the default app. Here several apps exist
    // side by side, each with an account of its own.
    const { FirestoreDocStore } = require('../../firebase/store') as typeof import('../../firebase/store');
    const { parseEmulatorHost } = require('../../firebase') as typeof import('../../firebase');
    const { readFileSync } = require('node:fs') as typeof import('node:fs');
    const { join } = require('node:path') as typeof import('node:path');
    /* eslint-enable @typescript-eslint/no-require-imports */

    const { host, port } = parseEmulatorHost(emulatorHost);
    // A project of its own: the rules it loads must not reach another suite on the same emulator.
    const projectId = 'demo-tamsiro-rights';
    // Common start of the two emulator requests below: `:securityRules` is appended to load the
    // rules, and a documents path to clear the data. An IPv6 host still has its brackets from
    // parseEmulatorHost(), which the URL needs: `[::1]:8080`.
    const base = `http://${host}:${port}/emulator/v1/projects/${projectId}`;
    // Numbers the apps. The SDK keeps apps by name: a name used again would either throw or return
    // the existing app, together with a Firestore instance already bound to another account's
    // token.
    let n = 0;

    // One SDK app with its own Firestore connection and account. The parameter's type is taken
    // from the SDK function's fourth parameter (index 3), the options that carry the mock token,
    // so it follows the SDK's own declaration.
    function storeAs(token: Parameters<typeof fs.connectFirestoreEmulator>[3]) {
      // The seeder is created first and becomes `rights-0`; the accounts of the cases follow as
      // `rights-1`, `rights-2` and so on. Only the name varies: the project is the same, so they
      // all see one database.
      const app = initializeApp({ projectId, apiKey: 'rights-table' }, `rights-${n++}`);
      const db = fs.getFirestore(app);
      // Has to come before the first read or write on this instance; the SDK refuses to change the
      // host once the instance has started. The token is fixed here as well, which is why a change
      // of account means another app.
      fs.connectFirestoreEmulator(db, host, port, token);
      // Deleting the app also shuts down its Firestore instance, so whoever calls storeAs() has to
      // call dispose() when done.
      return { store: new FirestoreDocStore(fs, db), dispose: () => deleteApp(app) };
    }
    // Translates an account of the table into connection options. The claim names are those of a
    // Firebase ID token, so the rules see the uid as request.auth.uid and the other two under
    // request.auth.token.
    const identity = (as: As) => {
      const who = IDENTITIES[as];
      // A signed-out caller gets no token at all, not an empty one, and request.auth is then null
      // in the rules. The verified flag is passed on as it stands: `unverifiedAdmin` sends the
      // administrator's address with email_verified false, which the rows expect to be worth
      // nothing.
      return who ? { mockUserToken: { user_id: who.uid, email: who.email, email_verified: who.emailVerified } } : {};
    };

    // Declared here and filled in beforeAll(), because it may be created only once the rules are
    // accepted. It serves all cases: the connection of the owner token does not depend on who
    // speaks.
    let seeder: ReturnType<typeof storeAs>;
    beforeAll(async () => {
      // Five levels up from this folder (through rights, database, platform and src) lies the
      // project's root with the rules file. It is rendered with the same administrator address the
      // embedded suite hands to withRights(), so the `admin` rows mean the same account in both.
      const rules = renderFirestoreRules(readFileSync(join(__dirname, '../../../../../firestore.rules'), 'utf8'), ADMIN_EMAIL);
      // Loads the rules for this project only, replacing those it had. Once is enough: clearing
      // the documents between cases leaves the rules in place.
      const r = await fetch(`${base}:securityRules`, {
        method: 'PUT',
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      });
      // fetch() resolves on an error status too, so the answer has to be checked. Without this, a
      // syntax error in the rules would appear as a long list of wrong verdicts instead of one
      // message with the emulator's own explanation.
      if (!r.ok) throw new Error(`The emulator refused the rules: ${await r.text()}`);
      seeder = storeAs({ mockUserToken: 'owner' });
    });
    // The optional chain matters when beforeAll() failed at the rules: the seeder was never made,
    // and an error from here would only cover the real one.
    afterAll(() => seeder?.dispose());

    // Runs the list in which the deeper dotted keys are expected to pass. Since all cases work on
    // one database, the body must keep its order: clear, seed, connect as the account, act.
    it.each(UNDER_RULES.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
      // Removes every document of the project, those that earlier cases created included. Rows
      // that rely on `new` being free, or on `post1` having a count of 2, would otherwise depend
      // on the order of the table.
      const cleared = await fetch(`${base}/databases/(default)/documents`, { method: 'DELETE' });
      // Checked on its own, so that a failed clearing stops the case here and does not show up as
      // a wrong verdict further down.
      expect(cleared.ok).toBe(true);
      // One batch in place of the embedded suite's separate writes: a single commit for the whole
      // world. Its 23 documents stay well below the batch limit of 500.
      const batch = seeder.store.batch();
      // World and target references both come from the seeder's store. The actor's store, created
      // below, would not be accepted for them: each store knows only the references it made
      // itself.
      for (const [path, data] of world(seeder.store)) batch.set(seeder.store.docFromPath(path), data);
      // Has to be finished before the account acts, or an update could meet a document that is not
      // there yet and fail with another code than the expected one.
      await batch.commit();
      // A new app for every case, even for an account used just before: besides the token, it
      // starts without documents or pending writes that an earlier case left in the SDK's memory.
      const actor = storeAs(identity(c.as));
      try {
        // Only the verdict is compared. The code arrives through toDbError(), which keeps the
        // SDK's `permission-denied` and also folds `unauthenticated` into it, so signed-out
        // callers are held to the same word as the others.
        expect(await outcome(c.run(actor.store))).toBe(c.allowed ? 'allowed' : 'permission-denied');
      } finally {
        // In a finally block because the expectation above throws on a mismatch. The app is
        // deleted either way; otherwise the connections of failed cases would stay open until the
        // end of the run.
        await actor.dispose();
      }
    });
  });
}
