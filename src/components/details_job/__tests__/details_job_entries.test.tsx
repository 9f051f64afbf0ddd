/*
 * Presses "Simulate" and "Cost of living" on the rendered job details page, then checks what opens
 * and what is left in the store. For most tests `setUp` seeds a post, a signed-in reader and
 * perhaps a chat, then opens the page; the test presses a button and reads screen and documents
 * back. The test of a missing record calls `pressSimulate` directly with a hand-made context, and
 * the last table calls `simulatorAccess` alone. Spies on the database go in after the seeding, so
 * they count only what the press does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kUserRecordWaitMs } from '../../../auth/await_user_record';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { simulatorAccess } from '../../../backend/schema/simulator_access';
import { UsersRecord } from '../../../backend/schema/users_record';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import type { DocData, DocRef } from '../../../platform/database/port';
import { DetailsJobModel } from '../details_job_model';
import { pressSimulate, type SimulateContext } from '../details_job_entries';
import { renderRoutes, screenTestSetup, settle, signInAs, type Rendered } from '../../../test-utils';

const t = screenTestSetup();
/**
 * The signed-in user's document, shared with the tests so they can read his memory back after a
 * press. It is assigned during sign-in, so reading it before `setUp` has run would use an older
 * reference or none.
 */
let me: DocRef;

beforeEach(() => {
  resetInterstitialState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * What differs between the rows. A field left out means online, not listed as interviewed, and no
 * chat.
 */
interface Case {
  online?: boolean;
  user?: DocData;
  listed?: boolean;
  /** The user's chat; none: he has none. */
  chat?: DocData | null;
}

/**
 * Order matters here: the documents are seeded first, then the user signs in, then connectivity is
 * set, and only then is the page rendered and opened. The chat's reference comes back even when no
 * chat was stored, so a test can check that none appeared.
 */
async function setUp(c: Case): Promise<{ r: Rendered; post: JobPostedRecord; chat: DocRef }> {
  const p = t.platform;
  const s = p.seed!;
  const postRef = s.doc(s.collection('JobPosted'), 'p1');
  // The author is another user and the simulator is offered, so neither the "own-offer" nor the
  // "not-offered" refusal can hide the outcome a row is about.
  await s.setDoc(postRef, { OffreEmploi: { poste: 'Cook', simulateur_Disponible: true, postuler: true, create_by: s.doc(s.collection('users'), 'author') } });
  const post = JobPostedRecord.fromSnapshot(await s.getDoc(postRef));
  const user = {
    email: 'reader@example.com',
    FictitiousName: 'Blue Fox',
    accessGPT: { entretiens_Simuler: c.listed ? [postRef] : [] },
    Memoire_IA: { first_AssistantResponse: 'Hello, I am your recruiter', other: 'kept' },
    ...c.user,
  };
  // The record is in before the press, so "Simulate" never waits on the clock for it.
  const signedIn = await signInAs(t, user, { awaitRecord: true });
  me = signedIn.me;
  const chat = s.doc(s.collection('chatsGPT'), 'chat1');
  // Null and a missing `chat` both store nothing, while an empty object is truthy and stores a
  // chat holding only `userRef`. That is how "no chat yet" differs from "a chat without messages".
  if (c.chat) await s.setDoc(chat, { userRef: me, ...c.chat });
  p.connectivity.setOnline(c.online ?? true);
  const r = renderRoutes({ platform: p, appState: t.appState, notifier: signedIn.notifier, location: '/' });
  await settle();
  // The route takes the record itself as `jobRef`, not a reference, which is why the post was read
  // back from the store above.
  act(() => r.nav.pushNamed('JobDetails', { params: { jobRef: post } }));
  await settle();
  return { r, post, chat };
}

async function tapSimulate() {
  fireEvent.press(screen.getByRole('button', { name: 'Simulate' }));
  await settle();
}

const messages = [{ role: 'user', content: 'Hi' }, { role: 'assistant', content: 'Hello' }, { role: 'user', content: 'Go' }];

describe('"Simulate"', () => {
  // Each row gives the state before the press, then what must open, what becomes of the chat's
  // messages and what the stored first reply must be. Only the row with old messages that reaches
  // the simulator expects anything to be erased.
  it.each<[string, Case, { shows: 'no-internet' | 'dialog' | 'simulator' | 'nothing'; chatMessages: 'kept' | 'deleted' | 'none'; memory: string }]>([
    ['offline', { online: false, chat: { messages } }, { shows: 'no-internet', chatMessages: 'kept', memory: 'Hello, I am your recruiter' }],
    ['the interview is over', { listed: true, chat: { messages } }, { shows: 'dialog', chatMessages: 'kept', memory: 'Hello, I am your recruiter' }],
    ['no chat yet', { chat: null }, { shows: 'simulator', chatMessages: 'none', memory: 'Hello, I am your recruiter' }],
    ['a chat of three messages', { chat: { messages } }, { shows: 'simulator', chatMessages: 'deleted', memory: '' }],
    ['a chat without messages', { chat: {} }, { shows: 'simulator', chatMessages: 'none', memory: 'Hello, I am your recruiter' }],
  ])('%s', async (_what, c, expected) => {
    const { chat } = await setUp(c);
    // The spy has no replacement, so batches still reach the database and the checks below see
    // their real effect.
    const writes = jest.spyOn(t.platform.database, 'batch');
    await tapSimulate();
    // The first match wins, so a sheet or dialog lying over a page is reported before the page;
    // "nothing" means none of the three was found.
    const shows = screen.queryByTestId('no-internet-sheet')
      ? 'no-internet'
      : screen.queryByTestId('simulator-over-dialog')
        ? 'dialog'
        : screen.queryByTestId('page-TamsiroSimulateurEmbaucheIA')
          ? 'simulator'
          : 'nothing';
    expect(shows).toBe(expected.shows);
    const s = t.platform.seed!;
    const chatData = (await s.getDoc(chat)).data();
    // A missing field alone does not prove a deletion, so the seeded case is consulted too. With
    // three messages seeded and the field now gone the result is "deleted"; with `chat: {}` the
    // same missing field gives "none", as does a chat document that does not exist.
    const chatMessages = chatData === undefined || (chatData.messages === undefined && !c.chat?.messages) ? 'none' : chatData.messages === undefined ? 'deleted' : 'kept';
    expect(chatMessages).toBe(expected.chatMessages);
    const memory = (await s.getDoc(me)).data()!.Memoire_IA as DocData;
    // The whole map is compared, so a write that replaced `Memoire_IA` instead of changing its one
    // key would lose `other` and fail here.
    expect(memory).toEqual({ first_AssistantResponse: expected.memory, other: 'kept' });
    // Dropping the messages and blanking the first reply must share one batch, so neither can be
    // stored without the other. Rows that erase nothing must not open a batch at all.
    expect(writes).toHaveBeenCalledTimes(expected.chatMessages === 'deleted' ? 1 : 0);
    if (expected.shows === 'dialog') {
      expect(screen.getByText('Sorry but the interview is over for this position, good luck for the future.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(screen.queryByTestId('simulator-over-dialog')).toBeNull();
    }
  });

  it('waits a bounded time for a record that never comes, then reads, writes and opens nothing', async () => {
    const p = t.platform;
    const s = p.seed!;
    // Signed in, but with no user document behind the session, so the record can never load. The
    // parentheses are needed because a statement starting with a brace would be parsed as a block.
    ({ me } = await signInAs(t, {}, { withoutDocument: true }));
    const postRef = s.doc(s.collection('JobPosted'), 'p1');
    await s.setDoc(postRef, { OffreEmploi: { poste: 'Cook', simulateur_Disponible: true, create_by: s.doc(s.collection('users'), 'author') } });
    const post = JobPostedRecord.fromSnapshot(await s.getDoc(postRef));
    const nav = { pushNamed: jest.fn() };
    // Installed after the post has been read, so these spies see only what the press asks of the
    // database.
    const reads = jest.spyOn(p.database, 'getDocs');
    const batches = jest.spyOn(p.database, 'batch');
    // Only a handful of members are supplied, hence the cast through `unknown`. If `pressSimulate`
    // starts using another one, it must be added here.
    const ctx = {
      platform: p,
      messenger: { showSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() },
      sheets: { showModalBottomSheet: jest.fn() },
      nav,
      l10n: { getVariableText: (en: string) => en },
      colors: { error: 'red' },
      redraw: jest.fn(),
    } as unknown as SimulateContext;
    // Kept as a promise on purpose: awaiting it here would block the test before it reaches the
    // clock advance that ends the wait.
    const pending = pressSimulate(ctx, new DetailsJobModel(), post);
    await settle();
    // Ten milliseconds past the limit, so the wait has surely run out. `act` covers state updates
    // that the timeout sets off.
    await act(async () => p.clock.advance(kUserRecordWaitMs + 10));
    expect(await pending).toEqual({ kind: 'refused', why: 'no-record' });
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
    expect(batches).not.toHaveBeenCalled();
    expect(ctx.sheets.showModalBottomSheet).not.toHaveBeenCalled();
    expect(ctx.messenger.showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ content: 'Your profile is not loaded yet. Please try again in a moment.' }));
  });

  it('opens nothing and says so when the old conversation cannot be dropped', async () => {
    const { r } = await setUp({ chat: { messages } });
    // Throws as soon as a batch is asked for, before anything can be queued. It must come after
    // `setUp`, so that the failure hits the press and not the preparation.
    jest.spyOn(t.platform.database, 'batch').mockImplementation(() => {
      throw new Error('refused');
    });
    // Asked of the messenger: tapSimulate's clock advance (past the wait for the user's record)
    // outlasts the snack bar's 4 s whenever the record was there before the press.
    const shown = jest.spyOn(r.messenger, 'showSnackBar');
    await tapSimulate();
    expect(screen.queryByTestId('page-TamsiroSimulateurEmbaucheIA')).toBeNull();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: 'The interview simulator could not be opened. Please try again.' }));
  });
});

describe('"Cost of living"', () => {
  it('opens the estimator, which a tap outside does not close and its close icon does', async () => {
    await setUp({});
    fireEvent.press(screen.getByRole('button', { name: 'Cost of living' }));
    const estimator = await screen.findByTestId('details-cout-de-la-vie');
    // The estimator's container can be found before its close button is there, so the button is
    // waited for separately.
    await waitFor(() => expect(within(estimator).getByRole('button', { name: 'Close' })).toBeTruthy());
    // A barrier that closes nothing is hidden from screen readers; a tap on it still does nothing.
    fireEvent.press(screen.getAllByTestId('sheet-barrier', { includeHiddenElements: true }).at(-1)!);
    await settle();
    expect(screen.getByTestId('details-cout-de-la-vie')).toBeTruthy();
    // Looked up again instead of reusing `estimator`, since the tree may have rendered anew after
    // the tap on the barrier.
    fireEvent.press(within(screen.getByTestId('details-cout-de-la-vie')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('details-cout-de-la-vie')).toBeNull();
  });
});

describe('the simulator entry check', () => {
  // Each row changes one thing against an offer that is allowed, so the expected answer can come
  // only from that change. Nothing is rendered or stored: the records are built in memory.
  it.each([
    ['another author’s offer with the simulator', {}, {}, 'allowed'],
    ['no record', {}, null, 'no-record'],
    ['the author himself', { create_by: 'me' }, {}, 'own-offer'],
    ['a company viewing a company offer', {}, { entreprise: true }, 'forbidden'],
    ['an offer without the simulator', { simulateur_Disponible: false }, {}, 'not-offered'],
    ['an interview that is over', {}, { listed: true }, 'interview-over'],
  ] as const)('%s', (_what, offer, user, expected) => {
    const db = t.platform.seed!;
    const meRef = db.doc(db.collection('users'), 'me');
    const postRef = db.doc(db.collection('JobPosted'), 'p1');
    // In the rows `create_by` is only a marker: its presence, not its text, selects the viewer's
    // own reference. It is set after the spread so that the real reference replaces the marker
    // string.
    const post = JobPostedRecord.getDocumentFromData(
      { OffreEmploi: { simulateur_Disponible: true, ...offer, create_by: 'create_by' in offer ? meRef : db.doc(db.collection('users'), 'author') } },
      postRef,
    );
    // Null stands for a record that has not loaded, which must give "no-record" and not be read as
    // a user with empty fields. For the others, the presence of a key in the row switches the
    // matching field on.
    const record =
      user === null
        ? null
        : UsersRecord.getDocumentFromData({ entreprise: 'entreprise' in user, accessGPT: { entretiens_Simuler: 'listed' in user ? [postRef] : [] } }, meRef);
    expect(simulatorAccess(post, meRef, record)).toBe(expected);
  });
});
