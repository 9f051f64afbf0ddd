/*
 * Drives the notifications sheet as a user would: documents are seeded, the sheet is opened over
 * the app's "/" page, and its buttons are pressed. Outcomes are read from the screen, the stored
 * documents, the open sheets, the snack bar and the logged analytics names. The signed-in user and
 * the notifier are set anew before each test, and the seeded data refers to that user, so it can
 * only be built inside a test. `openOne` holds the usual order: seed, open, wait for the header,
 * expand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { argbToCss, lightPalette } from '../../../glimmet_flow/theme/colors';
import { DbError, Timestamp, type DocData, type DocRef, type WriteBatch } from '../../../platform/database/port';
import { renderRoutes, screenTestSetup, settle, signInAs, type Rendered, type SignedIn } from '../../../test-utils';
import { PageNotificationsWidget } from '../page_notifications_widget';

const t = screenTestSetup();
let me: DocRef;
let notifier: SignedIn['notifier'];
/**
 * Looks the platform up when called, so a reference belongs to the platform of the running test.
 */
const ref = (path: string) => t.platform.database.docFromPath(path);
/** Minutes before the test clock's now (2025-01-01T00:00Z). */
const ago = (minutes: number) => Timestamp.fromDate(new Date(Date.UTC(2025, 0, 1) - minutes * 60_000));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The name is longer than the 14 units a card keeps, so the card test can expect "Ada Lovelace
  // B".
  ({ me, notifier } = await signInAs(t, { display_name: 'Ada Lovelace Byron', email: 'ada@example.com' }));
});

/** A notification to the signed-in user from someone else, newest first by `minutes`. */
const toMe = (minutes: number, data: DocData = {}): DocData => ({
  user: me,
  userRecordRef: ref('users/bob'),
  body: 'Bob commented in Sales Manager',
  type: 'Commentaire',
  seen: false,
  numb: 1,
  timestamp: ago(minutes),
  ...data,
});

/**
 * Posts are stored before the notifications that name them. Unless overridden, a post is titled
 * "Sales Manager" and created by the signed-in user, which is what the job details case relies on.
 */
async function seed(notifications: Record<string, DocData>, posts: Record<string, DocData> = {}) {
  // The platform's type makes `seed` optional, hence the assertion. Seeding calls `seed` and not
  // `database`, the port the tests spy on.
  const s = t.platform.seed!;
  for (const [id, offer] of Object.entries(posts)) await s.setDoc(ref(`JobPosted/${id}`), { OffreEmploi: { poste: 'Sales Manager', create_by: me, ...offer } });
  for (const [id, data] of Object.entries(notifications)) await s.setDoc(ref(`notification/${id}`), data);
}

/** A notification without a time, which the ordered query never lists. */
function undated(): DocData {
  // The field is removed, not overridden: passing `timestamp: undefined` to `toMe` would still
  // leave the key in the document.
  const { timestamp: _, ...rest } = toMe(0);
  return rest;
}

/**
 * Gives undefined once the document is gone, which the delete test checks.
 */
const stored = async (id: string) => (await t.platform.seed!.getDoc(ref(`notification/${id}`))).data();

/** The app at "/" with the sheet opened over it, as the feed's bell opens it. */
async function openSheet(locale = 'en', beforeSheet?: () => void): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier, location: '/', locale });
  await settle();
  // Runs after the page underneath has settled, so a spy set here records calls from the opening
  // of the sheet onwards. The callback given to `act` below returns nothing because of `void`;
  // `act` is therefore not handed the sheet's promise to wait for.
  beforeSheet?.();
  act(() => void r.sheets.showModalBottomSheet(<PageNotificationsWidget />, { testID: 'notifications', isScrollControlled: true }));
  await settle();
  return r;
}

/** The sheet over one notification "n1" (with the given posts), its panel open. */
async function openOne(data: DocData, posts: Record<string, DocData> = {}): Promise<Rendered> {
  await seed({ n1: data }, posts);
  const r = await openSheet();
  // The item is a loading bar until its post and recipient have been read, so there is no header
  // to press before this resolves.
  await screen.findByTestId('notification-n1-header');
  expand('n1');
  return r;
}

const sheetsOpen = (r: Rendered) => r.sheets.visible.map((s) => s.options.testID);
const expand = (id: string) => fireEvent.press(screen.getByTestId(`notification-${id}-header`));
/**
 * A control without any accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Null both when no snack bar is showing and when its content is not plain text.
 */
const snackTexts = (r: Rendered) => {
  const current = r.messenger.current?.options.content;
  return typeof current === 'string' ? current : null;
};

describe('the list', () => {
  it.each([
    ['en', 'No notifications currently', 'Notifications about you appear here'],
    ['fr', 'Aucune notification actuellement', 'Les notifications vous concernant apparaissent ici'],
  ])('shows its empty state in %s', async (locale, title, body) => {
    // Addressed to Bob and sent by the signed-in user. The empty state then proves that the list
    // selects by recipient and not by sender.
    await seed({ elsewhere: toMe(1, { user: ref('users/bob'), userRecordRef: me }) });
    await openSheet(locale);
    const empty = await screen.findByTestId('page-notifications-empty');
    expect(within(empty).getByText(title)).toBeTruthy();
    expect(within(empty).getByText(body)).toBeTruthy();
  });

  it('lists the user’s notifications newest first, with their headers', async () => {
    // Seeded oldest first, so the expected order cannot come from the order of insertion.
    // `undated` has no time and is expected nowhere in the list.
    await seed(
      {
        old: toMe(90, { body: '123456789', numb: 12 }),
        mine: toMe(5, { body: '12345678', userRecordRef: me, numb: 3 }),
        fresh: toMe(1, { body: 'Salut 😀 toi', numb: 3, seen: true }),
        undated: undated(),
      },
      { post1: {} },
    );
    await openSheet();
    await screen.findByTestId('notification-old');
    const order = screen.getAllByTestId(/^notification-[a-z]+-excerpt$/).map((e) => e.props.children);
    // "Salut " is 6 units and the emoji 2, exactly 8, so the emoji is kept and the ellipsis
    // follows it. The 8-unit body stays whole and the 9-unit one loses its last character.
    expect(order).toEqual(['Salut 😀…', '12345678', '12345678…']);
    expect(within(screen.getByTestId('notification-old')).getByTestId('notification-old-badge')).toHaveTextContent('9+');
    expect(screen.getByTestId('notification-fresh-badge')).toHaveTextContent('3');
    // Its count is 3, like that of `fresh`, but the viewer sent it himself, so it carries no
    // badge.
    expect(screen.queryByTestId('notification-mine-badge')).toBeNull();
  });
});

describe('each type’s controls and where "See" leads', () => {
  /** The notification's type and sender ("me" or someone else), and the post it names if any. */
  type Row = [string, { type: string; from: 'me' | 'bob'; post?: string }, 'enabled' | 'disabled' | 'absent', boolean, string | null];
  // After the case's name come the notification, the expected state of "See", whether it can be
  // deleted, and the page "See" opens. A null page beside 'enabled' means the press is accepted
  // but goes nowhere.
  const rows: Row[] = [
    ['"Welcome" with the default job, which does not exist', { type: 'Welcome', from: 'me', post: 'JobPosted/ZJpXN8o3cUk8Nz32RiQL' }, 'disabled', false, null],
    ['"Bienvenue" without a job', { type: 'Bienvenue', from: 'me' }, 'disabled', false, null],
    ['"Candidature" with its offer', { type: 'Candidature', from: 'bob', post: 'JobPosted/post1' }, 'enabled', true, 'Postulants'],
    ['"Candidature" without an offer', { type: 'Candidature', from: 'bob' }, 'disabled', true, null],
    ['"Commentaire" on the user’s post', { type: 'Commentaire', from: 'bob', post: 'JobPosted/post1' }, 'enabled', true, 'JobDetails'],
    ['an empty type', { type: '', from: 'bob', post: 'JobPosted/post1' }, 'absent', true, null],
    ['a type of no page', { type: 'Promo', from: 'bob', post: 'JobPosted/post1' }, 'enabled', true, null],
  ];

  it.each(rows)('%s (%j): "See" %s, delete %s, leads to %s', async (_, { type, from, post }, see, deletable, target) => {
    const data: DocData = { type, userRecordRef: from === 'me' ? me : ref('users/bob'), ...(post ? { JobRef: ref(post) } : {}) };
    // Only `post1` is stored, so the default job of the "Welcome" row points at nothing and its
    // "See" is disabled.
    const r = await openOne(toMe(1, data), { post1: {} });
    expect(screen.queryByTestId('notification-n1-loading')).toBeNull();
    expect(screen.queryByTestId('notification-n1-delete') !== null).toBe(deletable);
    if (see === 'absent') {
      expect(screen.queryByTestId('notification-n1-see')).toBeNull();
      return;
    }
    expect(isDisabled('notification-n1-see')).toBe(see === 'disabled');
    if (see === 'disabled') return;
    // Forgets what opening the sheet logged, so the names compared below start with the press
    // itself.
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('notification-n1-see'));
    await settle();
    // A type that leads nowhere leaves the sheet open and logs the tap alone, with no closing or
    // navigation step.
    if (target === null) {
      expect(sheetsOpen(r)).toEqual(['notifications']);
      expect(t.platform.analytics.names()).toEqual(['NOTIFICATIONS_HELLO_WORLD_BTN_ON_TAP']);
      return;
    }
    // The sheet is closed before the navigation. Only the first three names are compared, which
    // leaves open whatever is logged after them.
    expect(t.platform.analytics.names().slice(0, 3)).toEqual(['NOTIFICATIONS_HELLO_WORLD_BTN_ON_TAP', 'Button_close_dialog_drawer_etc', 'Button_navigate_to']);
    expect(sheetsOpen(r)).toEqual([]);
    expect(r.nav.ref.getCurrentRoute()?.name).toBe(target);
    if (target === 'JobDetails') {
      // The author sees his own post; its back leads to "/".
      expect(await screen.findByTestId('details-job-title')).toHaveTextContent('Sales Manager');
      fireEvent.press(screen.getByTestId('job-details-back'));
      await settle();
      expect(r.nav.ref.getCurrentRoute()?.name).toBe('_initialize');
    }
  });
});

describe('the post an item reads', () => {
  it.each([
    ['read', 'ok', false],
    ['gone', 'missing', true],
    ['refused', 'refused', true],
  ] as const)('a post %s (%s): the item shows, "See" disabled %s', async (_, read, disabled) => {
    // In the 'missing' case the notification names a post that is not stored, while in the
    // 'refused' case the post exists but its read fails.
    await seed({ n1: toMe(1, { JobRef: ref('JobPosted/post1') }) }, read === 'missing' ? {} : { post1: {} });
    if (read === 'refused') {
      // Bound before the spy takes its place, since calling the spied method from inside the mock
      // would recurse. Reads outside `JobPosted/` still go through to it.
      const getDoc = t.platform.database.getDoc.bind(t.platform.database);
      jest.spyOn(t.platform.database, 'getDoc').mockImplementation((d) => (d.path.startsWith('JobPosted/') ? Promise.reject(new DbError('permission-denied', 'refused')) : getDoc(d)));
    }
    await openSheet();
    await screen.findByTestId('notification-n1-header');
    expect(screen.queryByTestId('notification-n1-loading')).toBeNull();
    expand('n1');
    expect(isDisabled('notification-n1-see')).toBe(disabled);
  });

  it('is read once per item however often the list is delivered again, and the recipient is listened to once for all', async () => {
    // Two items name different posts and the third names none, while all three have the same
    // recipient. That gives two post reads and one listener to expect.
    await seed({ a: toMe(1, { JobRef: ref('JobPosted/post1') }), b: toMe(2, { JobRef: ref('JobPosted/post2') }), c: toMe(3) }, { post1: {}, post2: {} });
    const reads = jest.spyOn(t.platform.database, 'getDoc');
    // Only what the sheet opens counts: the feed under it listens to the user too.
    let listens: jest.SpyInstance | null = null;
    await openSheet('en', () => (listens = jest.spyOn(t.platform.database, 'onDoc')));
    await screen.findByTestId('notification-a-header');
    // Each update of `c` makes the query deliver the whole list again. Waiting for the badge
    // ensures that one delivery has been drawn before the next is sent, so three redraws really
    // take place.
    for (const numb of [2, 3, 4]) {
      await act(() => t.platform.seed!.updateDoc(ref('notification/c'), { numb }));
      await waitFor(() => expect(screen.getByTestId('notification-c-badge')).toHaveTextContent(String(numb)));
    }
    const postReads = reads.mock.calls.map(([d]) => d.path).filter((p) => p.startsWith('JobPosted/'));
    // Sorted because the order in which the two items start their reads does not matter here. A
    // second read of either post would make the list longer and fail the comparison.
    expect(postReads.sort()).toEqual(['JobPosted/post1', 'JobPosted/post2']);
    // Filtered to the user's own document, as the sheet listens to others as well. Three items
    // showing the same recipient share one listener.
    expect(listens!.mock.calls.filter(([d]) => (d as DocRef).path === me.path)).toHaveLength(1);
    expect(screen.queryByTestId('notification-a-loading')).toBeNull();
  });
});

/** Makes the next batch's commit fail with `code`, storing nothing. */
function failNextCommit(code: DbError['code']) {
  const db = t.platform.database;
  // The real method is bound first because the spy replaces it on `db`. The batch still accepts
  // its writes, but its own commit is not called, so they are not applied. Batches after the first
  // are real again.
  const batch = db.batch.bind(db);
  jest.spyOn(db, 'batch').mockImplementationOnce(() => {
    const b = batch();
    return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new DbError(code, 'no')) } as WriteBatch;
  });
}

/** What happens, in order: each batch once committed, each sheet and snack bar as it opens. */
function trackOrder(r: Rendered): string[] {
  // Sheets and snack bars are recorded when requested, but a batch only when its real commit has
  // resolved. Feedback shown without waiting for the write would therefore come before 'committed'
  // and fail the test.
  const order: string[] = [];
  const db = t.platform.database;
  const batch = db.batch.bind(db);
  jest.spyOn(db, 'batch').mockImplementation(() => {
    const b = batch();
    const commit = b.commit.bind(b);
    return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => commit().then(() => void order.push('committed')) } as WriteBatch;
  });
  const sheet = r.sheets.showModalBottomSheet.bind(r.sheets);
  jest.spyOn(r.sheets, 'showModalBottomSheet').mockImplementation((content, options) => {
    order.push('sheet');
    return sheet(content, options);
  });
  const snack = r.messenger.showSnackBar.bind(r.messenger);
  jest.spyOn(r.messenger, 'showSnackBar').mockImplementation((options) => {
    order.push(`snack ${String(options.content)}`);
    return snack(options);
  });
  return order;
}

describe('mark as read', () => {
  it('commits first, then says so while the mark turns primary, and drops its action', async () => {
    const r = await openOne(toMe(1, { numb: 3 }));
    // Tracking starts after `openOne`, so the opening of the notifications sheet itself is not in
    // the list.
    const order = trackOrder(r);
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('notification-n1-mark-read'));
    const sheet = await screen.findByTestId('message-succes');
    expect(order).toEqual(['committed', 'sheet']);
    expect(within(sheet).getByText('Mark as read')).toBeTruthy();
    expect(await stored('n1')).toEqual(expect.objectContaining({ seen: true, numb: 0 }));
    // The colour follows the stored record and not the press, so it changes once the list is
    // delivered again, here while the success sheet is still open.
    await waitFor(() => expect(screen.getByTestId('notification-n1-seen')).toHaveStyle({ color: argbToCss(lightPalette.primary) }));
    expect(screen.queryByTestId('notification-n1-badge')).toBeNull();
    // The backend step appears twice for a single commit, as many times as the batch holds
    // updates. A deletion, with two updates and a delete, logs it three times.
    expect(t.platform.analytics.names()).toEqual(['PAGE_NOTIFICATIONS_COMP_Vue_ON_TAP', 'Vue_backend_call', 'Vue_backend_call', 'Vue_bottom_sheet']);
    fireEvent.press(screen.getByTestId('message-succes-close'));
    await settle();
    // Closing the success card takes away that card alone and leaves the notifications sheet
    // underneath.
    expect(sheetsOpen(r)).toEqual(['notifications']);
    expect(screen.queryByTestId('notification-n1-mark-read')).toBeNull();
  });

  // 'not-found' has a message of its own. 'unavailable' has none and falls back to the message for
  // the action that failed.
  it.each([
    ['unavailable', 'This notification could not be marked as read. Please try again.'],
    ['not-found', 'This notification no longer exists.'],
  ] as const)('shows a refused commit (%s) and changes nothing', async (code, message) => {
    const r = await openOne(toMe(1, { numb: 3 }));
    // Set after the sheet is open, so the batch that fails is the one the press creates.
    failNextCommit(code);
    fireEvent.press(screen.getByTestId('notification-n1-mark-read'));
    await waitFor(() => expect(snackTexts(r)).toBe(message));
    expect(screen.queryByTestId('message-succes')).toBeNull();
    expect(await stored('n1')).toEqual(expect.objectContaining({ seen: false, numb: 3 }));
    expect(screen.getByTestId('notification-n1-mark-read')).toBeTruthy();
  });
});

describe('delete', () => {
  it('commits, then says "Success", and the last one leaves the empty state', async () => {
    // The post it names is not stored, which must not keep the item from being listed or deleted.
    const r = await openOne(toMe(1, { JobRef: ref('JobPosted/gone') }));
    const order = trackOrder(r);
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('notification-n1-delete'));
    // The empty state comes from the query delivering a list without the deleted notification, not
    // from the press directly.
    await screen.findByTestId('page-notifications-empty');
    expect(order).toEqual(['committed', 'snack Success']);
    expect(await stored('n1')).toBeUndefined();
    expect(t.platform.analytics.names()).toEqual(['NOTIFICATIONS_Icon_83fztp8r_ON_TAP', 'Icon_backend_call', 'Icon_backend_call', 'Icon_backend_call', 'Icon_show_snack_bar']);
  });

  it('shows a refused commit and keeps the notification', async () => {
    const r = await openOne(toMe(1));
    failNextCommit('permission-denied');
    fireEvent.press(screen.getByTestId('notification-n1-delete'));
    await waitFor(() => expect(snackTexts(r)).toBe('You cannot change this notification.'));
    expect(await stored('n1')).toBeDefined();
    expect(screen.getByTestId('notification-n1-header')).toBeTruthy();
  });
});

describe('the expanded card', () => {
  it('shows the recipient, the time, the whole body and its link, and copies the body', async () => {
    // 120 minutes before the test clock reads as "2 hours ago". The address inside `lien` is what
    // becomes the link looked up by role below.
    const r = await openOne(toMe(120, { body: 'Bob commented in Sales Manager', lien: 'See www.example.com' }));
    expect(screen.getByTestId('notification-n1-name')).toHaveTextContent('Ada Lovelace B');
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByTestId('notification-n1-text')).toHaveTextContent('Bob commented in Sales Manager');
    expect(screen.getByRole('link')).toBeTruthy();
    t.platform.analytics.clear();
    fireEvent.press(screen.getByTestId('notification-n1-copy'));
    await waitFor(() => expect(snackTexts(r)).toBe('Success'));
    // The clipboard receives the whole body, not the excerpt of 8 units shown in the header.
    expect(t.platform.clipboard.history).toEqual(['Bob commented in Sales Manager']);
    expect(t.platform.analytics.names()).toEqual(['NOTIFICATIONS_Icon_7i8r95kx_ON_TAP', 'Icon_copy_to_clipboard', 'Icon_show_snack_bar']);
  });

  it('says so when the clipboard refuses, never "Success"', async () => {
    const r = await openOne(toMe(1));
    // Fails one call only. The expected text belongs to the copy action, whatever the reason for
    // the refusal.
    jest.spyOn(t.platform.clipboard, 'setText').mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('notification-n1-copy'));
    await waitFor(() => expect(snackTexts(r)).toBe('The text could not be copied.'));
  });
});
