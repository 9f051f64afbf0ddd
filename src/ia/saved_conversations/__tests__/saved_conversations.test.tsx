/*
 * Exercises the saved-conversations page and its save-chat sheet through the rendered routes, then
 * checks both the screen and the stored documents. A test usually seeds its data with world and
 * put, opens the page with a chat of its choice, presses a control and lets the work settle. The
 * stored result is read back through the seed, not through the page. The signed-in user's chat and
 * another user's chat sit side by side, so a write to the wrong one shows up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ChatsGPTRecord } from '../../../backend/schema/chats_g_p_t_record';
import { deleteField, query, type DocData } from '../../../platform/database/port';
import { type Rendered, renderRoutes, screenTestSetup, settle, snackTexts } from '../../../test-utils';
import { hoursBefore, interviewWorld, silenceLogs, type Interview } from '../../ai_chat/__tests__/interview_fixture';
import { kSaveChatDebounceMs } from '../../save_chat/save_chat_model';

const t = screenTestSetup();
silenceLogs();

/**
 * The copy held by an entry. It differs from `now`, so a chat's content after a restore tells
 * which source filled it.
 */
const saved = [
  { role: 'user', content: 'Bonjour' },
  { role: 'assistant', content: 'Étape 1/6 — Introduction.' },
];
/**
 * What the user's chat holds at the start: 'user:Autre sujet' in a later check means the chat was
 * left alone or, in a saved entry, that its messages were copied.
 */
const now = [{ role: 'user', content: 'Autre sujet' }];

/** Seeds a document past the rights. */
const put = (path: string, data: DocData) => t.platform.seed!.setDoc(t.platform.seed!.docFromPath(path), data);
/**
 * Gives undefined for a document that does not exist, which the deletion checks rely on.
 */
const read = async (path: string) => (await t.platform.seed!.getDoc(t.platform.seed!.docFromPath(path))).data();
/**
 * Flattens messages to strings such as 'user:Bonjour', so that order, role and content are
 * compared at once. A missing document, a missing field and an empty list all give [].
 */
const roles = (data: DocData | undefined) => ((data?.messages as DocData[] | undefined) ?? []).map((m) => `${m.role as string}:${m.content as string}`);

async function world(): Promise<Interview> {
  // isFirstChat starts as true and the memory as 'Étape 2/6', so a restore that sets the flag to
  // false, or a deletion that empties the memory, is a visible change.
  const w = await interviewWorld(t, { chat: { isFirstChat: true, messages: now, createdAt: hoursBefore(t, 5) }, user: { Memoire_IA: { first_AssistantResponse: 'Étape 2/6' } } });
  await put('users/other', { email: 'other@example.com' });
  await put('chatsGPT/otherChat', { userRef: t.platform.seed!.docFromPath('users/other'), messages: [{ role: 'user', content: 'Private' }] });
  return w;
}

const chatRecord = async (path: string) => ChatsGPTRecord.fromSnapshot(await t.platform.seed!.getDoc(t.platform.seed!.docFromPath(path)));

/** The page as the chat's list button opens it, with the chat given. */
async function openPage(w: Interview, chat: 'own' | "another's" | 'none' = 'own', cacher = true): Promise<Rendered> {
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: w.notifier, location: '/' });
  await settle();
  // The record is read before navigation and handed over as a parameter. The 'gone' cases use
  // this: they delete the document afterwards, while the page was opened with a record of it.
  const record = chat === 'own' ? await chatRecord(w.chat.path) : chat === 'none' ? undefined : await chatRecord('chatsGPT/otherChat');
  // Pushed on top of '/', which leaves a route beneath for the page to close onto; onPage then
  // turns false.
  act(() => r.nav.pushNamed('savedConversations', { params: { chatsGPTRef: record, cacher } }));
  await settle();
  return r;
}

const onPage = (r: Rendered) => r.nav.ref.getCurrentRoute()?.name === 'savedConversations';

describe('restoring a saved conversation', () => {
  type Entry = 'its own copy' | 'an older entry naming another chat of his' | "an older entry naming another user's chat" | 'an older entry naming a chat that is gone';
  // Columns: the kind of entry, the chat the page is given, and the result. A list is what the
  // chat must hold afterwards, 'unchanged' is a silent refusal, and 'error' is a failed write with
  // a message.
  const rows: [Entry, 'own' | "another's" | 'none' | 'gone', string[] | 'unchanged' | 'error'][] = [
    ['its own copy', 'own', ['user:Bonjour', 'assistant:Étape 1/6 — Introduction.']],
    ['an older entry naming another chat of his', 'own', ['user:Ancien']],
    ["an older entry naming another user's chat", 'own', 'unchanged'],
    ['an older entry naming a chat that is gone', 'own', 'unchanged'],
    ['its own copy', "another's", 'unchanged'],
    ['its own copy', 'none', 'unchanged'],
    ['its own copy', 'gone', 'error'],
  ];
  it.each(rows)('from %s into a chat that is %s', async (entry, into, expected) => {
    const w = await world();
    const me = w.me;
    const s = t.platform.seed!;
    await put('chatsGPT/older', { userRef: me, messages: [{ role: 'user', content: 'Ancien' }] });
    // Only the first kind has messages of its own, which makes the restore use them without
    // reading the named chat. The three others force that read: one succeeds, one meets another
    // user's chat and one finds nothing.
    const named: Record<Entry, DocData> = {
      'its own copy': { chats: w.chat, messages: saved },
      'an older entry naming another chat of his': { chats: s.docFromPath('chatsGPT/older') },
      "an older entry naming another user's chat": { chats: s.docFromPath('chatsGPT/otherChat') },
      'an older entry naming a chat that is gone': { chats: s.docFromPath('chatsGPT/gone') },
    };
    await put('chatsList/e1', { userRecord: me, title: 'Entretien', description: 'Vente', createAt: hoursBefore(t, 2), ...named[entry] });
    const r = await openPage(w, into === 'gone' ? 'own' : into);
    // Deleted after the page is open, so the record still passes the ownership check and the
    // failure comes from the update itself.
    if (into === 'gone') await s.deleteDoc(w.chat);
    // Taken before the press and compared after it, so the array has to gather the messages as
    // they appear.
    const shown = snackTexts(r);
    fireEvent.press(screen.getByTestId('saved-conversation-e1-restore'));
    await settle();

    const mine = await read(w.chat.path);
    if (Array.isArray(expected)) {
      expect(roles(mine)).toEqual(expected);
      // The flag goes from the seeded true to false, because a restored chat no longer counts as
      // new.
      expect(mine).toEqual(expect.objectContaining({ isFirstChat: false, userRef: expect.objectContaining({ path: me.path }) }));
    } else if (expected === 'unchanged') {
      expect(roles(mine)).toEqual(['user:Autre sujet']);
      expect(mine?.isFirstChat).toBe(true);
    } else {
      // The restore updates and does not set, so a chat that is gone is not created again by the
      // failed attempt.
      expect(mine).toBeUndefined();
      expect(shown).toEqual(['This change could not be saved. Please try again.']);
    }
    // Refusals are silent: restoring with no chat, or from another user's, changes nothing and
    // shows no message.
    if (expected !== 'error') expect(shown).toEqual([]);
    // Checked for each row, including the one where the page itself was given this other chat.
    expect(roles(await read('chatsGPT/otherChat'))).toEqual(['user:Private']);
    expect(onPage(r)).toBe(true);
  });

  it('gives back what a later interview emptied', async () => {
    const w = await world();
    // The entry names the same chat that is emptied next, so the two messages expected at the end
    // can only come from the entry's own copy.
    await put('chatsList/e1', { userRecord: w.me, title: 'Entretien', description: 'Vente', createAt: hoursBefore(t, 2), chats: w.chat, messages: saved });
    // "Simulate" on another post empties the chat's messages.
    await t.platform.seed!.updateDoc(w.chat, { messages: deleteField() });
    await openPage(w);
    fireEvent.press(screen.getByTestId('saved-conversation-e1-restore'));
    await settle();
    expect(roles(await read(w.chat.path))).toEqual(['user:Bonjour', 'assistant:Étape 1/6 — Introduction.']);
  });
});

describe('"Delete  Current Conversation"', () => {
  it.each([
    ['his own chat', 'own', 'emptied'],
    ["another user's chat", "another's", 'kept'],
    ['no chat', 'none', 'kept'],
    ['a chat gone since', 'gone', 'error'],
  ] as const)('with %s', async (_, chat, expected) => {
    const w = await world();
    const r = await openPage(w, chat === 'gone' ? 'own' : chat);
    // As in the restore cases, the page was opened with a record of the chat before it disappears.
    if (chat === 'gone') await t.platform.seed!.deleteDoc(w.chat);
    const shown = snackTexts(r);
    expect(screen.getByTestId('saved-conversations-delete-current').props.children).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-conversations-delete-current'));
    await settle();
    const user = (await read(w.me.path)) as DocData;
    expect(roles(await read('chatsGPT/otherChat'))).toEqual(['user:Private']);
    // The quota reads 0 whether or not the chat was emptied: the user update carries only the
    // assistant's memory.
    expect((user.accessGPT as DocData).currentAccess).toBe(0);
    if (expected === 'emptied') {
      expect(roles(await read(w.chat.path))).toEqual([]);
      // roles also gives [] when the field is missing; this line makes sure an empty list is
      // really stored.
      expect((await read(w.chat.path))?.messages).toEqual([]);
      expect((user.Memoire_IA as DocData).first_AssistantResponse).toBe('');
      expect(onPage(r)).toBe(false);
    } else {
      if (chat !== 'gone') expect(roles(await read(w.chat.path))).toEqual(['user:Autre sujet']);
      // With a chat that is gone, both updates are in one batch, so the failed chat update also
      // keeps the memory at 'Étape 2/6'. In the refused cases the batch is never made.
      expect((user.Memoire_IA as DocData).first_AssistantResponse).toBe('Étape 2/6');
      expect(onPage(r)).toBe(true);
      // Only the failed commit speaks; a refusal for another user's chat, or for none, leaves the
      // list of messages empty.
      expect(shown).toEqual(expected === 'error' ? ['This change could not be saved. Please try again.'] : []);
    }
  });
});

describe('the list', () => {
  it('lists his entries oldest first, and a long press on a bin deletes that entry only', async () => {
    const w = await world();
    // 'newer' is seeded first and also sorts first by id, so the expected order can come only from
    // createAt.
    await put('chatsList/newer', { userRecord: w.me, title: 'Second', description: 'B', createAt: hoursBefore(t, 1), chats: w.chat });
    await put('chatsList/older', { userRecord: w.me, title: 'First', description: 'A', createAt: hoursBefore(t, 50), chats: w.chat });
    await put('chatsList/theirs', { userRecord: t.platform.seed!.docFromPath('users/other'), title: 'Theirs', createAt: hoursBefore(t, 3) });
    await openPage(w);
    const list = screen.getByTestId('saved-conversations-list');
    // The pattern allows no further hyphen, which leaves out controls such as
    // 'saved-conversation-older-delete'. It would match 'theirs', so the exact list also proves
    // that another user's entry is not shown.
    expect(within(list).getAllByTestId(/^saved-conversation-[a-z]+$/).map((c) => c.props.testID)).toEqual(['saved-conversation-older', 'saved-conversation-newer']);
    // 50 hours are two full days and two hours, shown as '2 days ago'.
    expect(within(screen.getByTestId('saved-conversation-older')).getByText('2 days ago')).toBeTruthy();
    fireEvent(screen.getByTestId('saved-conversation-older-delete'), 'longPress');
    await settle();
    expect(screen.queryByTestId('saved-conversation-older')).toBeNull();
    expect(await read('chatsList/older')).toBeUndefined();
    // The deleted entry named this chat, yet the chat keeps its messages.
    expect(roles(await read(w.chat.path))).toEqual(['user:Autre sujet']);
    // A plain tap on the bin deletes nothing.
    fireEvent.press(screen.getByTestId('saved-conversation-newer-delete'));
    await settle();
    expect(await read('chatsList/newer')).toBeDefined();
  });

  it('shows nothing without entries, and no save control when opened from a profile', async () => {
    const w = await world();
    // The last argument is cacher; false is what takes the save control away, even though the
    // user's own chat is given.
    await openPage(w, 'own', false);
    expect(screen.getByTestId('saved-conversations-list').props.data).toEqual([]);
    expect(screen.queryByTestId('saved-conversations-save')).toBeNull();
  });

  it('reads no saved conversations while nobody is signed in', async () => {
    // The spy is in place before the first render, so queries made while the page mounts are
    // recorded too.
    const queries = jest.spyOn(t.platform.database, 'onQuery');
    // No world and no notifier here: the page is reached by its address alone. cacher=true has to
    // arrive through the query string.
    renderRoutes({ platform: t.platform, appState: t.appState, location: '/savedConversations?cacher=true' });
    await settle();
    expect(screen.getByTestId('page-savedConversations')).toBeTruthy();
    // Other collections may be queried; only 'chatsList' must be absent.
    expect(queries.mock.calls.map(([q]) => q.collection.path)).not.toContain('chatsList');
    expect(screen.getByTestId('saved-conversations-list').props.data).toEqual([]);
  });

  it('keeps the save control off without a chat', async () => {
    const w = await world();
    await openPage(w, 'none');
    expect(screen.getByTestId('saved-conversations-save').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

async function openSheet(w: Interview) {
  const r = await openPage(w);
  fireEvent.press(screen.getByTestId('saved-conversations-save'));
  await settle();
  return r;
}

async function fill(title: string, description: string) {
  fireEvent.changeText(screen.getByTestId('save-chat-title'), title);
  fireEvent.changeText(screen.getByTestId('save-chat-description'), description);
  // Moves the clock by the full debounce inside act, so the redraw due after the last keystroke
  // has happened before the test goes on.
  await act(() => t.platform.clock.advance(kSaveChatDebounceMs));
}

/**
 * Reads the whole collection, whoever owns the entries, so an empty result means that nothing at
 * all was saved.
 */
const entries = async () => (await t.platform.seed!.getDocs(query(t.platform.seed!.collection('chatsList')))).docs.map((d) => d.data() as DocData);

describe('saving the chat', () => {
  // The lengths sit on the edges: one character is the least a required title can have, and 255 is
  // the description's limit. Saving the same texts twice must give two entries, since each save
  // takes a new document id.
  it('keeps a one-letter title and a 255-character description with a copy of the messages, twice over', async () => {
    const w = await world();
    await openPage(w);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('saved-conversations-save'));
      await settle();
      expect(screen.getByTestId('save-chat-description').props.maxLength).toBe(255);
      await fill('T', 'd'.repeat(255));
      fireEvent.press(screen.getByTestId('save-chat-save'));
      await settle();
      expect(screen.queryByTestId('save-chat')).toBeNull();
    }
    expect(within(screen.getByTestId('saved-conversations-list')).getAllByText('T')).toHaveLength(2);
    const stored = await entries();
    expect(stored).toHaveLength(2);
    for (const e of stored) {
      // Compares the complete set of keys, so a field added to the stored entry, or dropped from
      // it, fails here.
      expect(Object.keys(e).sort()).toEqual(['chats', 'createAt', 'description', 'messages', 'title', 'updateAt', 'userRecord']);
      expect(e).toEqual(expect.objectContaining({ title: 'T', description: 'd'.repeat(255), chats: expect.objectContaining({ path: w.chat.path }), userRecord: expect.objectContaining({ path: w.me.path }) }));
      expect(roles(e)).toEqual(['user:Autre sujet']);
    }
  });

  it.each([
    ['an empty title', '', 'Une description'],
    ['an empty description', 'Un titre', ''],
  ])('refuses %s with the required message', async (_, title, description) => {
    const w = await world();
    await openSheet(w);
    await fill(title, description);
    fireEvent.press(screen.getByTestId('save-chat-save'));
    await settle();
    // The one empty field decides which message is looked for. Validation stops the save before
    // saveChat is called, so no entry exists and the sheet stays.
    expect(screen.getByTestId(title === '' ? 'save-chat-title-error' : 'save-chat-description-error').props.children).toBe('Field is required');
    expect(await entries()).toEqual([]);
    expect(screen.getByTestId('save-chat')).toBeTruthy();
  });

  it('says so when the entry cannot be written, and keeps the sheet and what was typed', async () => {
    const w = await world();
    const r = await openSheet(w);
    const shown = snackTexts(r);
    // saveChat catches the rejection and returns 'failed', so the press ends in a snack bar and
    // not in an unhandled error.
    jest.spyOn(t.platform.database, 'setDoc').mockRejectedValue(new Error('permission-denied'));
    await fill('Titre', 'Description');
    fireEvent.press(screen.getByTestId('save-chat-save'));
    await settle();
    expect(shown).toEqual(['The conversation could not be saved. Please try again.']);
    // Finding the input at all shows that the sheet is still open; its value shows that the typed
    // text survived.
    expect(screen.getByTestId('save-chat-title').props.value).toBe('Titre');
  });

  it('empties the description with its clear icon', async () => {
    const w = await world();
    await openSheet(w);
    await fill('Titre', 'Description');
    fireEvent.press(screen.getByTestId('save-chat-description-clear'));
    await settle();
    expect(screen.getByTestId('save-chat-description').props.value).toBe('');
    // The clear button exists only while there is text, so it disappears with the text it removed.
    expect(screen.queryByTestId('save-chat-description-clear')).toBeNull();
  });
});

