/*
 * Runs the named queries and their hooks against a seeded test database. `seed` writes documents
 * that each query should find beside near misses it should leave out, and the results are compared
 * as lists of ids, so order counts too. The hook tests render a small probe component that prints
 * the ids, or the status while there is no list. They also check through `openLiveKeys` and
 * database spies that a hook given null reads nothing and that an unmounted view leaves no
 * subscription behind.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { openLiveKeys, type Live } from '../../live';
import { installDb, nextValue, settle, type DbFixture } from '../../testing';
import { chatOf, queryChatsGPTRecordOnce } from '../chats_g_p_t_record';
import type { FirestoreRecord } from '../firestore_record';
import {
  ownPosts,
  postsOfCategories,
  postsTitled,
  queryJobPostedRecordOnce,
  useJobPostedOnce,
  useJobPostedRecords,
  useOwnPosts,
  usePostsOfCategories,
} from '../job_posted_record';
import {
  newestNotification,
  notificationsOf,
  queryNotificationRecord,
  useNewestNotification,
  useNotificationRecords,
  useNotificationsOf,
} from '../notification_record';
import { companyComments, queryPosteCommentaireRecord, usePosteCommentaireRecords } from '../poste_commentaire_record';
import { queryPostuleJobRecordOnce, receivedApplications, usePostuleJobRecords, useReceivedApplications } from '../postule_job_record';
import { queryUsersRecordOnce, usersByEmail, usersByFictitiousName, usersByFingerprint, useUsersRecordsOnce } from '../users_record';

let db: DbFixture;
/**
 * Takes a path of exactly two parts, such as `users/me`; further segments would be ignored.
 */
const ref = (path: string) => {
  const [collection, id] = path.split('/');
  return db.database.doc(db.database.collection(collection), id);
};
/**
 * Midnight UTC of a day in January 2025, so a larger number is a later document: `at(5)` is newer
 * than `at(1)`.
 */
const at = (day: number) => Timestamp.fromDate(new Date(Date.UTC(2025, 0, day)));

/** A few documents per collection, each there to be found or to be left out by one of the queries. */
async function seed(me: DocRef, other: DocRef): Promise<void> {
  // The near misses matter as much as the matches. `lower` and `u2` differ from their neighbours
  // by letter case, `undated` lacks the field that own posts are ordered by, `sent` names the user
  // as `userRecordRef` instead of `user`, and `nameless` has an empty company name. Changing one
  // of them can leave a case passing without proving anything.
  const docs: Record<string, DocData> = {
    'JobPosted/cook': { OffreEmploi: { poste: 'Cook', categories: 'Design', create_by: me, create_at: at(1) } },
    'JobPosted/cook2': { OffreEmploi: { poste: 'Cook', categories: 'Conception', create_by: other, create_at: at(2) } },
    'JobPosted/lower': { OffreEmploi: { poste: 'cook', categories: 'Sales', create_by: me, create_at: at(3) } },
    'JobPosted/undated': { OffreEmploi: { poste: 'Driver', categories: 'Design', create_by: me } },
    'Postule_Job/old': { userReceive: me, create_at: at(1), number: 1 },
    'Postule_Job/new': { userReceive: me, create_at: at(5), number: 2 },
    'Postule_Job/theirs': { userReceive: other, create_at: at(9), number: 3 },
    'notification/n1': { user: me, timestamp: at(2) },
    'notification/n2': { user: me, timestamp: at(4) },
    'notification/sent': { user: other, userRecordRef: me, timestamp: at(8) },
    'users/u1': { email: 'ada@example.com', fingerPrintUnique: 'fp-1', FictitiousName: 'Blue Fox' },
    'users/u2': { email: 'Ada@example.com', fingerPrintUnique: 'fp-2', FictitiousName: 'blue fox' },
    'PosteCommentaire/acmeOld': { Job: { nomEntreprise: 'Acme' }, timePosted: at(1) },
    'PosteCommentaire/acmeNew': { Job: { nomEntreprise: 'Acme' }, timePosted: at(3) },
    'PosteCommentaire/nameless': { Job: { nomEntreprise: '' }, timePosted: at(2) },
    'PosteCommentaire/other': { Job: { nomEntreprise: 'Other' }, timePosted: at(4) },
    'chatsGPT/mine': { userRef: me },
    'chatsGPT/theirs': { userRef: other },
  };
  for (const [path, data] of Object.entries(docs)) await db.database.setDoc(ref(path), data);
}

const ids = (records: readonly FirestoreRecord[]) => records.map((r) => r.reference.id);

beforeEach(async () => {
  db = await installDb();
  // Silences the log for the test; `restoreAllMocks` below brings it back, along with the database
  // spies.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  db.database.close();
  setPlatform(undefined);
});

describe('the named queries', () => {
  type Read = (me: DocRef) => Promise<FirestoreRecord[]>;
  // Each read is a function because the table is built before `beforeEach` has installed a
  // database. `undated` appears in the category results but not among own posts: ordering by a
  // date drops documents without one. In the seed, `new` comes first both by date and by id, so
  // the `any` case does not show which order is used; the undated application tested further down
  // does.
  const cases: [string, Read, string[]][] = [
    ['every post for no category', () => queryJobPostedRecordOnce(postsOfCategories(null)), ['cook', 'cook2', 'lower', 'undated']],
    ['the posts of either text of a category', () => queryJobPostedRecordOnce(postsOfCategories(['Design', 'Conception'])), ['cook', 'cook2', 'undated']],
    ['own posts, newest first, none undated', (me) => queryJobPostedRecordOnce(ownPosts(me)), ['lower', 'cook']],
    ['posts of exactly one title', () => queryJobPostedRecordOnce(postsTitled('Cook')), ['cook', 'cook2']],
    ['received applications, newest first', (me) => queryPostuleJobRecordOnce(receivedApplications(me)), ['new', 'old']],
    ['the newest received application', (me) => queryPostuleJobRecordOnce(receivedApplications(me, { only: 'newest' })), ['new']],
    ['any one received application', (me) => queryPostuleJobRecordOnce(receivedApplications(me, { only: 'any' })), ['new']],
    ['the newest notification to the user, not one he sent', (me) => nextValue(queryNotificationRecord(newestNotification(me))), ['n2']],
    ['the notifications to the user, newest first, not one he sent', (me) => nextValue(queryNotificationRecord(notificationsOf(me))), ['n2', 'n1']],
    ['a user by exact e-mail', () => queryUsersRecordOnce(usersByEmail('Ada@example.com')), ['u2']],
    ['a user by fingerprint', () => queryUsersRecordOnce(usersByFingerprint('fp-1')), ['u1']],
    ['a user by exact fictitious name', () => queryUsersRecordOnce(usersByFictitiousName('Blue Fox')), ['u1']],
    ["a company's comments, newest first", () => nextValue(queryPosteCommentaireRecord(companyComments('Acme'))), ['acmeNew', 'acmeOld']],
    ['the comments of an empty company name, not the whole collection', () => nextValue(queryPosteCommentaireRecord(companyComments(''))), ['nameless']],
    ["the user's own chat", (me) => queryChatsGPTRecordOnce(chatOf(me)), ['mine']],
  ];

  it.each(cases)('%s', async (_, read, expected) => {
    const me = ref('users/me');
    await seed(me, ref('users/other'));
    // The order is part of the expectation: own posts must give `lower` (day 3) before `cook` (day
    // 1).
    expect(ids(await read(me))).toEqual(expected);
  });

  it('counts an application without a date when asked whether there is any', async () => {
    const me = ref('users/me');
    // There is no `create_at` here, so a query ordered by that field cannot return this document.
    // That is why `any` must not order by date, while `newest` does and finds nothing.
    await db.database.setDoc(ref('Postule_Job/marker'), { userReceive: me });
    expect(ids(await queryPostuleJobRecordOnce(receivedApplications(me, { only: 'any' })))).toEqual(['marker']);
    expect(ids(await queryPostuleJobRecordOnce(receivedApplications(me, { only: 'newest' })))).toEqual([]);
  });
});

describe('received applications in views', () => {
  // Prints the ids joined by commas, so an empty list shows as an empty text and stays distinct
  // from `loading`.
  function Probe({ user, only }: { user: DocRef; only?: 'newest' }) {
    const live = useReceivedApplications(user, { only });
    return <Text testID="probe">{live.status === 'ready' ? ids(live.data).join(',') : live.status}</Text>;
  }

  // The marker is newest here: written at sign-up, after these older applications were seeded.
  const cases: [string, 'newest' | undefined, string][] = [
    ['the list', undefined, 'marker2,withStatus,new,old'],
    ['the badge', 'newest', 'marker2'],
  ];

  // By date the documents run marker (8), marker2 (7), withStatus (6), new (5), old (1). The badge
  // has to reach past the marker: reading a single newest document and filtering it afterwards
  // would leave nothing to show, although marker2 is there.
  it.each(cases)("%s leaves out the account's sign-up marker and nothing else", async (_, only, expected) => {
    const me = ref('users/me');
    await seed(me, ref('users/other'));
    // The account is both `UserRef` and `userReceive`, and there is no `statut`. The next two
    // documents each break one of these conditions and must stay in the list.
    await db.database.setDoc(ref('Postule_Job/marker'), { UserRef: me, userReceive: me, create_at: at(8), number: 1 });
    // Its own application with a status, and another's marker, are applications like any other.
    await db.database.setDoc(ref('Postule_Job/withStatus'), { UserRef: me, userReceive: me, create_at: at(6), number: 1, statut: 'accepted' });
    await db.database.setDoc(ref('Postule_Job/marker2'), { UserRef: ref('users/other'), userReceive: me, create_at: at(7), number: 4 });
    const ui = render(<Probe user={me} only={only} />);
    // Lets the stream deliver inside `act`, so the probe has rendered the result before it is
    // examined.
    await act(settle);
    expect(ui.getByTestId('probe').props.children).toBe(expected);
    ui.unmount();
  });

  it('shows nothing for a new account whose only application is its marker', async () => {
    const me = ref('users/me');
    await db.database.setDoc(ref('Postule_Job/marker'), { UserRef: me, userReceive: me, create_at: at(8), number: 1 });
    for (const only of [undefined, 'newest'] as const) {
      const ui = render(<Probe user={me} only={only} />);
      await act(settle);
      // The exact empty text proves that the list was read and came out empty; a hook still
      // waiting would print `loading`.
      expect(ui.getByTestId('probe').props.children).toBe('');
      // Unmounting ends this round's subscription before the next value of `only` is rendered.
      ui.unmount();
    }
  });
});

/** One record's state as a list's, for the probe. */
const listOf = <T,>(live: Live<T>): Live<T[]> => (live.status === 'ready' ? { status: 'ready', data: [live.data] } : live);

describe('hooks without what they read', () => {
  // Calls the hook it is handed. A mounted probe keeps the same `use` throughout, so the order of
  // hooks stays stable between renders.
  function Probe({ use }: { use: () => Live<readonly FirestoreRecord[]> }) {
    const live = use();
    return <Text testID="probe">{live.status === 'ready' ? ids(live.data).join(',') : live.status}</Text>;
  }

  // The hooks are wrapped in functions because they may run only while a component renders. Paged
  // hooks give their `live` part and the single post goes through `listOf`, so one probe can print
  // them all.
  const none: [string, () => Live<readonly FirestoreRecord[]>][] = [
    ['received applications', () => useReceivedApplications(null)],
    ['the newest received application', () => useReceivedApplications(null, { only: 'newest' })],
    ['the newest notification', () => useNewestNotification(null)],
    ['own posts', () => useOwnPosts(null)],
    ['the feed', () => usePostsOfCategories(null, ['Design']).live],
    ['posts', () => useJobPostedRecords(null)],
    ['applications', () => usePostuleJobRecords(null)],
    ['notifications', () => useNotificationRecords(null)],
    ["a user's notifications", () => useNotificationsOf(null).live],
    ['a post read once', () => listOf(useJobPostedOnce(null))],
    ['comments', () => usePosteCommentaireRecords(null)],
    ['users read once', () => useUsersRecordsOnce(null)],
  ];

  it.each(none)('%s: stay loading and open no subscription', async (_, use) => {
    // With documents in place, a hook that took null for "no filter" would find something and show
    // ids instead of `loading`.
    await seed(ref('users/me'), ref('users/other'));
    // The spies cover listening as well as one-time reads, since a read made once need not appear
    // among the open live keys.
    const listen = jest.spyOn(db.database, 'onQuery');
    const read = jest.spyOn(db.database, 'getDocs');
    const readOne = jest.spyOn(db.database, 'getDoc');
    const ui = render(<Probe use={use} />);
    await act(settle);
    expect(ui.getByTestId('probe')).toHaveTextContent('loading');
    expect(openLiveKeys()).toEqual([]);
    expect(listen).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(readOne).not.toHaveBeenCalled();
    ui.unmount();
  });

  // Follows one mounted view through its whole life: no user, then a user, then gone. Going from
  // null to a user changes the key, which makes `useLive` subscribe without a new mount.
  it('read as soon as they are given a user, and close when they leave', async () => {
    const me = ref('users/me');
    await seed(me, ref('users/other'));
    function Applications({ user }: { user: DocRef | null }) {
      const live = useReceivedApplications(user);
      return <Text testID="probe">{live.status === 'ready' ? ids(live.data).join(',') : live.status}</Text>;
    }
    const ui = render(<Applications user={null} />);
    await act(settle);
    expect(ui.getByTestId('probe')).toHaveTextContent('loading');
    ui.rerender(<Applications user={me} />);
    await act(settle);
    expect(ui.getByTestId('probe')).toHaveTextContent('new,old');
    // One key means the view holds a single subscription, and that the null render before it left
    // none behind.
    expect(openLiveKeys()).toHaveLength(1);
    ui.unmount();
    // No settling is needed: the last listener to leave removes the key during the unmount itself.
    expect(openLiveKeys()).toEqual([]);
  });
});
