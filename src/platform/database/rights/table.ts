/**
 * The rights of every collection, the same table as firestore.rules, rule for rule. A rule that
 * would fail to evaluate in the rules language (a missing document where one is read, a value of the
 * wrong kind) denies, as it does there.
 */
import { isDocRef, Timestamp, type Filter, type Query } from '../port';
import { isStoredMap, valuesEqual, type StoredMap, type StoredValue } from '../embedded/values';
import { isOwnRef, type Caller } from './caller';
import { isSaneCity } from './city_values';
import { CURRENCY_CODES } from './currencies';

export interface WriteContext {
  readonly caller: Caller | null;
  readonly admin: boolean;
  readonly docId: string;
  /** The stored document, null when there is none. */
  readonly before: StoredMap | null;
  /** The document the write would leave, null for a deletion. */
  readonly after: StoredMap | null;
  /** Another document as stored before the commit (`get()`), null when missing. */
  readonly read: (path: string) => StoredMap | null;
  /** Another document as the whole commit leaves it (`getAfter()`), null when missing. */
  readonly readAfter: (path: string) => StoredMap | null;
  /** The server's time of the request (`request.time`). */
  readonly now: Date;
}

export interface GetContext {
  readonly caller: Caller | null;
  readonly admin: boolean;
  readonly docId: string;
  readonly doc: StoredMap | null;
}

export interface ListContext {
  readonly caller: Caller | null;
  readonly admin: boolean;
  readonly query: Query;
}

export interface CollectionRights {
  get(c: GetContext): boolean;
  list(c: ListContext): boolean;
  create(c: WriteContext): boolean;
  update(c: WriteContext): boolean;
  delete(c: WriteContext): boolean;
}

/** Thrown inside a rule where the rules language would raise an evaluation error. */
class Unevaluable extends Error {}

const fail = (): never => {
  throw new Unevaluable();
};

/** Runs a rule; one that cannot be evaluated denies. */
export function holds(rule: () => boolean): boolean {
  try {
    return rule();
  } catch (e) {
    if (e instanceof Unevaluable) return false;
    throw e;
  }
}

const never = () => false;
const signedIn = (c: { caller: Caller | null }) => c.caller !== null;
const adminOnly = (c: { admin: boolean }) => c.admin;

/** `resource.data` / `request.resource.data`: there is none to read for a missing document. */
const doc = (d: StoredMap | null): StoredMap => d ?? fail();

/** `d.get(key, default)`. */
function field(d: StoredMap, key: string): StoredValue | undefined {
  return d[key];
}

/** `m.get(key, {})` followed by map operations: a value that is not a map cannot be read into. */
function mapOr(v: StoredValue | undefined): StoredMap {
  if (v === undefined) return {};
  return isStoredMap(v) ? v : fail();
}

/** `m.get(key, [])` followed by list operations. */
function listOr(v: StoredValue | undefined): readonly StoredValue[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? v : fail();
}

/** `x.size()`: lists, texts and maps have one. */
function size(v: StoredValue): number {
  if (Array.isArray(v) || typeof v === 'string') return v.length;
  if (isStoredMap(v)) return Object.keys(v).length;
  return fail();
}

/** `a.diff(b).affectedKeys()`: keys added, removed or changed. */
function changedKeys(b: StoredMap, a: StoredMap): Set<string> {
  const keys = new Set<string>();
  for (const k of new Set([...Object.keys(b), ...Object.keys(a)])) {
    const bv = b[k];
    const av = a[k];
    if (bv === undefined || av === undefined ? bv !== av : !valuesEqual(bv, av)) keys.add(k);
  }
  return keys;
}

/** Whether a map, at any depth (lists included), holds a key with a dot. */
export function hasDottedKey(v: StoredValue): boolean {
  if (Array.isArray(v)) return v.some(hasDottedKey);
  if (!isStoredMap(v)) return false;
  return Object.keys(v).some((k) => k.includes('.') || hasDottedKey(v[k]));
}

/** `v is string && v.size() <= max`; a missing value passes. */
const shortTextOrNone = (v: StoredValue | undefined, max: number) => v === undefined || (typeof v === 'string' && v.length <= max);

const hasOnly = (keys: Set<string>, allowed: readonly string[]) => [...keys].every((k) => allowed.includes(k));

/** Both missing, or equal. */
const same = (b: StoredValue | undefined, a: StoredValue | undefined) => (b === undefined || a === undefined ? b === a : valuesEqual(b, a));

/** How far ahead of the server a time written by a client may be: device clocks drift a little. */
export const MAX_CLOCK_AHEAD_MS = 5 * 60 * 1000;

/** `!(k in m) || (m[k] is timestamp && m[k] <= request.time + duration.value(5, 'm'))`. */
function notAheadOfServer(m: StoredMap, key: string, now: Date): boolean {
  const v = m[key];
  return v === undefined || (v instanceof Timestamp && v.toMillis() <= now.getTime() + MAX_CLOCK_AHEAD_MS);
}

/** The list after an array union of the caller's own reference. */
function addedOwnRef(b: readonly StoredValue[], a: readonly StoredValue[], caller: Caller | null): boolean {
  if (valuesEqual(a, b)) return true;
  if (b.some((x) => isOwnRef(x, caller))) return false;
  return a.length === b.length + 1 && isOwnRef(a[b.length], caller) && b.every((x, i) => valuesEqual(x, a[i]));
}

/** The list after an array union or an array removal of the caller's own reference. */
function toggledOwnRef(b: readonly StoredValue[], a: readonly StoredValue[], caller: Caller | null): boolean {
  return addedOwnRef(b, a, caller) || valuesEqual(a, b.filter((x) => !isOwnRef(x, caller)));
}

/** `n == m || n == m + 1` with the numbers under a key, 0 when missing. */
function sameOrOneMore(b: StoredValue | undefined, a: StoredValue | undefined): boolean {
  const nb = b ?? 0;
  const na = a ?? 0;
  if (valuesEqual(na, nb)) return true;
  if (typeof nb !== 'number' || typeof na !== 'number') return fail();
  return na === nb + 1;
}

/**
 * Whether a query's filter guarantees `path == own reference` for every result: the rules language
 * proves list rules from the query's constraints, never from the documents it would return.
 */
export function pinsOwnRef(filter: Filter | undefined, path: string, caller: Caller | null): boolean {
  if (!filter) return false;
  switch (filter.type) {
    case 'where':
      if (filter.path !== path) return false;
      if (filter.op === '==') return isOwnRef(filter.value as StoredValue, caller);
      if (filter.op === 'in') {
        return Array.isArray(filter.value) && filter.value.length > 0 && filter.value.every((v) => isOwnRef(v, caller));
      }
      return false;
    case 'and':
      return filter.filters.some((f) => pinsOwnRef(f, path, caller));
    case 'or':
      return filter.filters.length > 0 && filter.filters.every((f) => pinsOwnRef(f, path, caller));
  }
}

const readBySignedIn = { get: signedIn, list: signedIn };

/** The caller's e-mail once the authentication service has verified it; null otherwise. */
const verifiedEmail = (caller: Caller | null): string | null => (caller !== null && caller.emailVerified ? caller.email : null);

/**
 * Whether a query's filter guarantees that `path` is a list holding `value` for every result: the
 * list rule is proved from the query, as for an own reference.
 */
export function pinsListElement(filter: Filter | undefined, path: string, value: string): boolean {
  if (!filter) return false;
  switch (filter.type) {
    case 'where':
      return filter.path === path && filter.op === 'array-contains' && filter.value === value;
    case 'and':
      return filter.filters.some((f) => pinsListElement(f, path, value));
    case 'or':
      return filter.filters.length > 0 && filter.filters.every((f) => pinsListElement(f, path, value));
  }
}

/**
 * The administrators' list is read only by an address it names, as verified by the
 * authentication service: for anyone else a read is refused, which says "not listed".
 */
const readByListedAddress: Pick<CollectionRights, 'get' | 'list'> = {
  get: (c) => {
    const email = verifiedEmail(c.caller);
    return email !== null && listOr(field(doc(c.doc), 'usersAdmin')).some((v) => v === email);
  },
  list: (c) => {
    const email = verifiedEmail(c.caller);
    return email !== null && pinsListElement(c.query.filter, 'usersAdmin', email);
  },
};

/** Rights of a collection whose documents belong to the user named under `owner`. */
function ownedBy(owner: string): CollectionRights {
  const mine = (d: StoredMap | null, c: { caller: Caller | null }) => isOwnRef(field(doc(d), owner), c.caller);
  return {
    // A missing document tells nothing about anyone; reading it answers "missing".
    get: (c) => signedIn(c) && (c.doc === null || mine(c.doc, c)),
    list: (c) => signedIn(c) && pinsOwnRef(c.query.filter, owner, c.caller),
    create: (c) => signedIn(c) && mine(c.after, c),
    update: (c) => signedIn(c) && mine(c.before, c) && mine(c.after, c),
    delete: (c) => signedIn(c) && mine(c.before, c),
  };
}

const offerOf = (d: StoredMap | null) => mapOr(field(doc(d), 'OffreEmploi'));
const postAuthoredByCaller = (d: StoredMap | null, caller: Caller | null) => isOwnRef(field(offerOf(d), 'create_by'), caller);

const READER_LISTS = ['likes', 'vuePar', 'ontPostuler', 'ontMasquer'] as const;
const READER_KEYS = [...READER_LISTS, 'numCommentaire'];

/** The list after a change a reader may make: the like toggled, every other list joined once. */
function ownReaderChange(key: (typeof READER_LISTS)[number], b: StoredValue | undefined, a: StoredValue | undefined, caller: Caller | null): boolean {
  return key === 'likes' ? toggledOwnRef(listOr(b), listOr(a), caller) : addedOwnRef(listOr(b), listOr(a), caller);
}

/**
 * The author's own change: the post stays his and keeps its creation time and its kind; the
 * readers' lists and the comment count stay as they were, save his own reference.
 */
function authorChangeOfPost(c: WriteContext): boolean {
  const b = offerOf(c.before);
  const a = offerOf(c.after);
  return (
    postAuthoredByCaller(c.before, c.caller) &&
    postAuthoredByCaller(c.after, c.caller) &&
    same(b.create_at, a.create_at) &&
    same(b.postuler, a.postuler) &&
    READER_LISTS.every((k) => same(b[k], a[k]) || ownReaderChange(k, b[k], a[k], c.caller)) &&
    same(b.numCommentaire, a.numCommentaire)
  );
}

/** A new post: nobody has liked, seen, applied to or hidden it, nor commented on it yet; dated now or before. */
function freshPost(c: WriteContext): boolean {
  const o = offerOf(c.after);
  return (
    READER_LISTS.every((k) => o[k] === undefined || (Array.isArray(o[k]) && (o[k] as readonly StoredValue[]).length === 0)) &&
    (o.numCommentaire === undefined || valuesEqual(o.numCommentaire, 0)) &&
    notAheadOfServer(o, 'create_at', c.now)
  );
}

/** `m.get(key, []) is list` for every reader list: a post whose list is something else takes no reader change. */
const readerListsAreLists = (m: StoredMap) => READER_LISTS.every((k) => m[k] === undefined || Array.isArray(m[k]));

function readerChangeOfPost(c: WriteContext): boolean {
  const b = offerOf(c.before);
  const a = offerOf(c.after);
  return (
    readerListsAreLists(b) &&
    readerListsAreLists(a) &&
    hasOnly(changedKeys(doc(c.before), doc(c.after)), ['OffreEmploi']) &&
    hasOnly(changedKeys(b, a), READER_KEYS) &&
    READER_LISTS.every((k) => ownReaderChange(k, b[k], a[k], c.caller)) &&
    sameOrOneMore(b.numCommentaire, a.numCommentaire)
  );
}

const APPLICATION_STATUSES: readonly StoredValue[] = ['Pending', 'Active', 'Rejected'];

/** `get(d.jobPostedRef).data.OffreEmploi.create_by == d.userReceive`: the receiver is the offer's author. */
function receiverIsOfferAuthor(d: StoredMap, read: WriteContext['read']): boolean {
  const post = d.jobPostedRef;
  if (post === undefined || !isDocRef(post) || post.parent.path !== 'JobPosted') return false;
  const author = field(offerOf(read(post.path)), 'create_by');
  return author !== undefined && d.userReceive !== undefined && valuesEqual(author, d.userReceive);
}

/** The account's own "application" written at its first sign-in: no status, its own receiver. */
const isSignUpMarker = (d: StoredMap, caller: Caller | null) => d.statut === undefined && isOwnRef(d.userReceive, caller);

const holdsOwnRef = (list: StoredValue | undefined, caller: Caller | null) => listOr(list).some((x) => isOwnRef(x, caller));

/**
 * An application to an offer: its receiver is the offer's author (none for an offer without one),
 * who is not the applicant, and the applicant joins the offer's applicants in the same batch, which
 * he can do once: one application per applicant and offer.
 */
function appliesOnceToAnotherAuthor(a: StoredMap, c: WriteContext): boolean {
  const post = a.jobPostedRef;
  if (post === undefined || !isDocRef(post) || post.parent.path !== 'JobPosted') return false;
  const before = offerOf(c.read(post.path) ?? fail());
  const after = offerOf(c.readAfter(post.path) ?? fail());
  return (
    same(field(before, 'create_by'), a.userReceive) &&
    !isOwnRef(a.userReceive, c.caller) &&
    !holdsOwnRef(before.ontPostuler, c.caller) &&
    holdsOwnRef(after.ontPostuler, c.caller)
  );
}

/** A private document is read by the users named under `fields`, and listed by a query pinned to one of them. */
function readBy(...fields: string[]): Pick<CollectionRights, 'get' | 'list'> {
  return {
    get: (c) => signedIn(c) && (c.doc === null || fields.some((f) => isOwnRef(field(c.doc!, f), c.caller))),
    list: (c) => signedIn(c) && fields.some((f) => pinsOwnRef(c.query.filter, f, c.caller)),
  };
}

/** A users document names no e-mail but the account's own (or keeps the one it had). */
function emailIsOwn(c: WriteContext): boolean {
  const e = field(doc(c.after), 'email');
  if (e === undefined || e === '') return true;
  if (c.before && c.before.email !== undefined && valuesEqual(c.before.email, e)) return true;
  return c.caller !== null && c.caller.email !== null && e === c.caller.email;
}

/** The kinds of notification the app writes. */
export const NOTIFICATION_TYPES: readonly StoredValue[] = ['Welcome', 'Bienvenue', 'Candidature', 'Commentaire'];

/**
 * A notification to someone else comes with what it tells of, in the same batch, under its own id:
 * the application ("Candidature") the sender makes to the recipient, or the comment
 * ("Commentaire") he writes on the recipient's offer. So nobody sends another user a message of
 * his own making.
 */
function causedInSameBatch(n: StoredMap, c: WriteContext): boolean {
  const made = (collection: string) => {
    const path = `${collection}/${c.docId}`;
    return c.read(path) === null ? (c.readAfter(path) ?? fail()) : fail();
  };
  if (n.type === 'Candidature') {
    const application = made('Postule_Job');
    return (
      isOwnRef(application.UserRef, c.caller) &&
      same(application.userReceive, n.user) &&
      (n.JobRef === undefined || same(application.jobPostedRef, n.JobRef))
    );
  }
  if (n.type === 'Commentaire') {
    const comment = made('PosteCommentaire');
    const post = n.JobRef;
    if (post === undefined || !isDocRef(post) || post.parent.path !== 'JobPosted') return false;
    return isOwnRef(comment.user, c.caller) && same(field(offerOf(c.read(post.path) ?? fail()), 'create_by'), n.user);
  }
  return false;
}

function notificationMayBeSent(c: WriteContext): boolean {
  const n = doc(c.after);
  return (
    isOwnRef(field(n, 'userRecordRef'), c.caller) &&
    shortTextOrNone(field(n, 'body'), MAX_NOTIFICATION_BODY) &&
    shortTextOrNone(field(n, 'type'), MAX_NOTIFICATION_TYPE) &&
    n.type !== undefined &&
    NOTIFICATION_TYPES.includes(n.type) &&
    notAheadOfServer(n, 'timestamp', c.now) &&
    (n.user === undefined || isOwnRef(n.user, c.caller) || causedInSameBatch(n, c))
  );
}

/** The claim of a fictitious name: its document, named by the name. */
export const FICTITIOUS_NAMES = 'FictitiousNames';
export const MAX_FICTITIOUS_NAME = 100;

/** A name that can name its claim document: a short text, no "/", none of the reserved ids. */
export const isClaimableName = (v: StoredValue | undefined): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= MAX_FICTITIOUS_NAME && !v.includes('/') && v !== '.' && v !== '..' && !/^__.*__$/.test(v);

const nameOf = (d: StoredMap | null): StoredValue => (d === null ? '' : (d.FictitiousName ?? ''));

/**
 * A fictitious name is held by one user at a time: the users document takes a new name only with
 * the name's claim his after the batch, and gives up its old one with the claim, when it had one.
 * Names chosen before the claims existed have none: they are released by a change like any other.
 */
function nameHeldByOne(c: WriteContext): boolean {
  const before = nameOf(c.before);
  const after = nameOf(c.after);
  if (same(before, after)) return true;
  const claim = (name: string) => c.readAfter(`${FICTITIOUS_NAMES}/${name}`);
  const taken = after === '' || (isClaimableName(after) && isOwnRef(field(claim(after) ?? fail(), 'user'), c.caller));
  const released = before === '' || !isClaimableName(before) || !isOwnRef(claim(before)?.user, c.caller);
  return taken && released;
}

export const MAX_CURRENCY_LENGTH = 40;
export const MAX_NOTIFICATION_BODY = 2000;
export const MAX_NOTIFICATION_TYPE = 100;

/** Each field a user may change on a country keeps its kind; its texts stay short. */
function countryKindsKept(a: StoredMap): boolean {
  const p = a.population;
  return (
    (p === undefined || (typeof p === 'number' && Number.isInteger(p))) &&
    shortTextOrNone(a.monnaie, MAX_CURRENCY_LENGTH) &&
    (a.updateAt === undefined || a.updateAt instanceof Timestamp) &&
    (a.donneesVilles === undefined || isStoredMap(a.donneesVilles))
  );
}

/**
 * Never fewer cities, and one city added or changed at a time, which is sane (`removeAll` of the
 * cities as stored leaves the new or changed ones; the other way round, the one an edit replaced).
 */
function citiesOnlyGrow(c: WriteContext): boolean {
  const b = mapOr(field(doc(c.before), 'donneesVilles'));
  const a = mapOr(field(doc(c.after), 'donneesVilles'));
  const cities = a.villes ?? [];
  if (!(hasOnly(changedKeys(b, a), ['villes']) && Array.isArray(cities) && size(cities) >= size(b.villes ?? []))) return false;
  const stored = listOr(b.villes);
  const written = cities as readonly StoredValue[];
  const changed = written.filter((x) => !stored.some((y) => valuesEqual(x, y)));
  // The city an edit replaced, when there is one: what it held stays as stored.
  const replaced = stored.filter((x) => !written.some((y) => valuesEqual(x, y)));
  const previous = replaced.length === 1 && isStoredMap(replaced[0]) ? replaced[0] : undefined;
  return changed.length <= 1 && changed.every((city) => isSaneCity(city, previous));
}

/** The population a whole number of people at least 0, the currency a known code, each unless kept as stored. */
function countryFiguresSane(c: WriteContext): boolean {
  const b = doc(c.before);
  const a = doc(c.after);
  const p = a.population;
  return (
    (same(b.population, p) || (typeof p === 'number' && Number.isInteger(p) && p >= 0)) &&
    (same(b.monnaie, a.monnaie) || (typeof a.monnaie === 'string' && CURRENCY_CODES.includes(a.monnaie)))
  );
}

const adminWritten: CollectionRights = { ...readBySignedIn, create: adminOnly, update: adminOnly, delete: adminOnly };

export const RIGHTS: Readonly<Record<string, CollectionRights>> = {
  users: {
    // Open: account creation checks e-mails and device fingerprints before the account exists.
    get: () => true,
    list: () => true,
    create: (c) => c.caller?.uid === c.docId && emailIsOwn(c) && nameHeldByOne(c),
    update: (c) => c.caller?.uid === c.docId && emailIsOwn(c) && nameHeldByOne(c),
    delete: never,
  },
  [FICTITIOUS_NAMES]: {
    get: signedIn,
    list: never,
    // Claimed with the name in the same batch, and given up with it.
    create: (c) =>
      signedIn(c) &&
      hasOnly(new Set(Object.keys(doc(c.after))), ['user']) &&
      isOwnRef(field(doc(c.after), 'user'), c.caller) &&
      valuesEqual(nameOf(c.readAfter(`users/${c.caller!.uid}`) ?? fail()), c.docId),
    update: never,
    delete: (c) =>
      signedIn(c) &&
      isOwnRef(field(doc(c.before), 'user'), c.caller) &&
      !valuesEqual(nameOf(c.readAfter(`users/${c.caller!.uid}`) ?? fail()), c.docId),
  },
  JobPosted: {
    ...readBySignedIn,
    create: (c) => signedIn(c) && postAuthoredByCaller(c.after, c.caller) && freshPost(c),
    update: (c) =>
      signedIn(c) &&
      (holds(() => authorChangeOfPost(c)) ||
        readerChangeOfPost(c)),
    delete: (c) => signedIn(c) && postAuthoredByCaller(c.before, c.caller),
  },
  Postule_Job: {
    ...readBy('UserRef', 'userReceive'),
    // An application starts pending (or without a status, the sign-up marker) with its count at 1,
    // and goes to the offer's author, never to its applicant, once per applicant and offer.
    create: (c) => {
      const a = doc(c.after);
      return (
        signedIn(c) &&
        isOwnRef(a.UserRef, c.caller) &&
        (a.statut === undefined || a.statut === 'Pending') &&
        (a.number === undefined || a.number === 1) &&
        notAheadOfServer(a, 'create_at', c.now) &&
        (isSignUpMarker(a, c.caller) || appliesOnceToAnotherAuthor(a, c))
      );
    },
    // Nobody judges his own application.
    update: (c) => {
      const a = doc(c.after);
      return (
        signedIn(c) &&
        isOwnRef(field(doc(c.before), 'userReceive'), c.caller) &&
        !isOwnRef(field(doc(c.before), 'UserRef'), c.caller) &&
        receiverIsOfferAuthor(doc(c.before), c.read) &&
        hasOnly(changedKeys(doc(c.before), a), ['statut', 'number']) &&
        (a.statut === undefined || APPLICATION_STATUSES.includes(a.statut))
      );
    },
    delete: never,
  },
  notification: {
    ...readBy('user', 'userRecordRef'),
    create: (c) => signedIn(c) && notificationMayBeSent(c),
    update: (c) =>
      signedIn(c) &&
      isOwnRef(field(doc(c.before), 'user'), c.caller) &&
      hasOnly(changedKeys(doc(c.before), doc(c.after)), ['seen', 'numb']),
    delete: (c) => signedIn(c) && isOwnRef(field(doc(c.before), 'user'), c.caller),
  },
  PosteCommentaire: {
    ...readBySignedIn,
    create: (c) => signedIn(c) && isOwnRef(field(doc(c.after), 'user'), c.caller) && notAheadOfServer(doc(c.after), 'timePosted', c.now),
    update: never,
    delete: never,
  },
  chatsGPT: ownedBy('userRef'),
  chatsList: ownedBy('userRecord'),
  coutDeLaVie: {
    ...readBySignedIn,
    create: adminOnly,
    update: (c) =>
      signedIn(c) &&
      hasOnly(changedKeys(doc(c.before), doc(c.after)), ['donneesVilles', 'updateAt', 'updateBy', 'population', 'monnaie']) &&
      isOwnRef(field(doc(c.after), 'updateBy'), c.caller) &&
      countryKindsKept(doc(c.after)) &&
      countryFiguresSane(c) &&
      citiesOnlyGrow(c),
    delete: never,
  },
  Version_Application: adminWritten,
  historiqueMAJ: adminWritten,
  Admin: { ...readByListedAddress, create: never, update: never, delete: never },
  Friends: {
    ...readBySignedIn,
    create: never,
    update: never,
    delete: (c) => signedIn(c) && isOwnRef(field(doc(c.before), 'follower'), c.caller),
  },
  conversations: {
    get: (c) => c.caller?.uid === c.docId,
    list: never,
    create: never,
    update: never,
    delete: never,
  },
};

/** Rights of a path no rule names: nothing is allowed. */
export const NOTHING: CollectionRights = { get: never, list: never, create: never, update: never, delete: never };

/** The rights of a top-level collection; nested collections are named by no rule. */
export function rightsOf(collectionPath: string): CollectionRights {
  if (collectionPath.includes('/')) return NOTHING;
  return Object.prototype.hasOwnProperty.call(RIGHTS, collectionPath) ? RIGHTS[collectionPath] : NOTHING;
}
