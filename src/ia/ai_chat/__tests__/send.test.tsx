/*
 * Follows a question from the message field to the stored chat, the quota, the memory and the
 * screen. The table of rows pairs a starting world and a service behaviour with the expected
 * result, and one test body checks them all. The tests after it cover the request's content,
 * repeated questions, refused writes, leaving the page early and the field's own rules. The
 * service and the database spies are put in place before the page is opened, and the stored state
 * is read once the send has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ChatService, ChatWireRequest } from '../../../platform/chat/port';
import type { WriteBatch } from '../../../platform/database/port';
import { utf8Encode } from '../../../platform/http/utf8';
import type { Platform } from '../../../platform/platform';
import { screenTestSetup, settle, snackTexts } from '../../../test-utils';
import { maxCharacteres } from '../chat_rules';
import { kServiceErrorText } from '../chat_texts';
import { interviewWorld, openSimulator, pressSend, silenceLogs, stored, typeMessage, type InterviewWorld } from './interview_fixture';

const t = screenTestSetup();
silenceLogs();

/** The embedded interviewer, with every request kept, or a service answering `status` with `body`. */
function service(answer?: { status: number; body: string } | 'throws'): ChatService & { requests: ChatWireRequest[] } {
  // The platform's service is captured now, before a test puts this wrapper in its place. Looked
  // up inside `send`, it would be the wrapper itself, and the call would recurse without end.
  const embedded = t.platform.chat;
  const requests: ChatWireRequest[] = [];
  return {
    requests,
    send: async (request) => {
      // The request is kept before anything can throw, so a failed call still counts as one that
      // was made.
      requests.push(request);
      if (answer === 'throws') throw new Error('no network');
      return answer ? { status: answer.status, bytes: utf8Encode(answer.body) } : embedded.send(request);
    },
  };
}

const earlier = [
  { role: 'user', content: 'Bonjour' },
  { role: 'assistant', content: 'Étape 1/6 — Introduction. Présentez-vous.' },
];

type Service = Parameters<typeof service>[0];
interface Expected {
  /** What the user sees besides the chat. */
  shows: 'nothing' | 'no-internet' | 'access-denied' | 'service-error' | 'not-sent';
  /** Roles of the stored messages of his chat; null: he has no chat. */
  messages: string[] | null;
  /**
   * Left out where the row does not check the flag, as in the offline and used-up quota rows.
   */
  isFirstChat?: boolean;
  used: number;
  /**
   * Whether the post ends up in the quota's entretiens_Simuler. Among these rows that happens just
   * for an answered first question that created the chat.
   */
  listed: boolean;
  /**
   * The memory is replaced when the chat was last seen with isFirstChat false and an answer came.
   * An answer to a chat last seen new turns the flag to false and leaves the memory alone.
   */
  memory: 'kept' | 'the cut answer';
  field: 'emptied' | 'kept';
}

/**
 * The question is stored before the service answers, so a failure leaves it in the chat while the
 * count stays and the field keeps its text. With a 500, for example, a new chat holds one user
 * message and 0 answers are used. Offline or with the quota used up, nothing is stored.
 */
const rows: [string, InterviewWorld, Service, Expected][] = [
  [
    'a first question, no chat yet',
    { chat: null },
    undefined,
    { shows: 'nothing', messages: ['user', 'assistant'], isFirstChat: true, used: 1, listed: true, memory: 'kept', field: 'emptied' },
  ],
  [
    'a first question the service refuses (500)',
    { chat: null },
    { status: 500, body: '{"error":{"message":"down"}}' },
    { shows: 'service-error', messages: ['user'], isFirstChat: true, used: 0, listed: false, memory: 'kept', field: 'kept' },
  ],
  [
    'a question to a chat last seen new',
    { chat: { isFirstChat: true, messages: earlier } },
    undefined,
    { shows: 'nothing', messages: ['user', 'assistant', 'user', 'assistant'], isFirstChat: false, used: 1, listed: false, memory: 'kept', field: 'emptied' },
  ],
  [
    'a question to a chat last seen not new',
    { chat: { isFirstChat: false, messages: earlier } },
    undefined,
    { shows: 'nothing', messages: ['user', 'assistant', 'user', 'assistant'], isFirstChat: false, used: 1, listed: false, memory: 'the cut answer', field: 'emptied' },
  ],
  [
    'no answer at all (status -1)',
    { chat: { isFirstChat: false, messages: earlier } },
    'throws',
    { shows: 'service-error', messages: ['user', 'assistant', 'user'], isFirstChat: false, used: 0, listed: false, memory: 'kept', field: 'kept' },
  ],
  [
    'a 200 answer without reply text',
    { chat: { isFirstChat: false, messages: earlier } },
    { status: 200, body: '{"choices":[{"message":{"content":"   "}}]}' },
    { shows: 'service-error', messages: ['user', 'assistant', 'user'], isFirstChat: false, used: 0, listed: false, memory: 'kept', field: 'kept' },
  ],
  [
    'offline',
    { chat: { isFirstChat: false, messages: earlier }, online: false },
    undefined,
    { shows: 'no-internet', messages: ['user', 'assistant'], used: 0, listed: false, memory: 'kept', field: 'kept' },
  ],
  [
    'every answer of the quota used',
    { chat: null, user: { accessGPT: { limitAccess: 5, currentAccess: 5, timestamp: new Date('2024-12-31T20:00:00Z') } } },
    undefined,
    { shows: 'access-denied', messages: null, used: 5, listed: false, memory: 'kept', field: 'kept' },
  ],
];

describe('the send button', () => {
  it.each(rows)('%s', async (_, world, answer, expected) => {
    // The spread is shallow: a row's accessGPT replaces the fixture's whole map, while the memory
    // set here stays unless the row names its own.
    const w = await interviewWorld(t, { ...world, user: { Memoire_IA: { first_AssistantResponse: 'Étape 1/6 — Introduction.' }, ...world.user } });
    const chat = service(answer);
    (t.platform as Platform).chat = chat;
    const r = await openSimulator(t, w);
    // Collecting starts before the press, because a failure message appears while the send is
    // running.
    const shown = snackTexts(r);
    await typeMessage(t, 'Je suis développeuse.');
    await pressSend();

    const s = await stored(t, w);
    expect(s.messages.map((m) => m.role)).toEqual(expected.messages ?? []);
    // An empty message list could also come from a chat without messages, so the number of chats
    // settles that none was created.
    if (expected.messages === null) expect(s.chats).toBe(0);
    if (expected.isFirstChat !== undefined) expect(s.chat?.isFirstChat).toBe(expected.isFirstChat);
    expect(s.accessGPT.currentAccess).toBe(expected.used);
    expect(((s.accessGPT.entretiens_Simuler as { path: string }[] | undefined) ?? []).map((x) => x.path)).toEqual(expected.listed ? [w.post.reference.path] : []);
    // This matters for the row that expects the cut answer, where the chat grew to four messages.
    // With two messages the value is null and the comparison below does not use it.
    const reply = s.messages.at(-1)?.role === 'assistant' && expected.messages?.length !== 2 ? s.messages.at(-1)!.content : null;
    // The expected value goes through the same maxCharacteres as the code, so this proves that the
    // reply was cut by that rule, not how long the cut is.
    expect(s.memory).toBe(expected.memory === 'kept' ? 'Étape 1/6 — Introduction.' : maxCharacteres(reply));
    // With an answer stored, the question is the last entry but one; without an answer it is the
    // last. In user, assistant, user, assistant, position -2 is the third entry.
    if (expected.messages?.includes('user') && expected.shows !== 'no-internet') expect(s.messages.at(expected.shows === 'nothing' ? -2 : -1)?.content).toBe('Je suis développeuse.');
    expect(screen.getByTestId('ai-chat-input').props.value).toBe(expected.field === 'emptied' ? '' : 'Je suis développeuse.');

    expect(screen.queryByTestId('no-internet-sheet') !== null).toBe(expected.shows === 'no-internet');
    const info = screen.queryByTestId('information');
    expect(info !== null).toBe(expected.shows === 'access-denied');
    // The row's timestamp is four hours before the clock's start, so the check on opening does not
    // reset the quota and the send meets a count of 5 out of 5.
    if (info) {
      expect(within(info).getByText('Access denied')).toBeTruthy();
      expect(within(info).getByTestId('information-date').props.children).toBe('Jan 7, 2025');
    }
    expect(shown).toEqual(expected.shows === 'service-error' ? [kServiceErrorText] : []);
    // Without internet or quota the send stops before the service is called; the other rows make
    // exactly one request, with no retry after a failure.
    expect(chat.requests).toHaveLength(['no-internet', 'access-denied'].includes(expected.shows) ? 0 : 1);
  });

  it('sends the memory and the post as the request, and shows both messages together', async () => {
    const w = await interviewWorld(t, { chat: { isFirstChat: false, messages: earlier }, user: { Memoire_IA: { first_AssistantResponse: 'Étape 2/6 — Parcours.' } } });
    const chat = service();
    (t.platform as Platform).chat = chat;
    await openSimulator(t, w);
    await typeMessage(t, 'Cinq ans de vente.');
    await pressSend();
    const body = JSON.parse(chat.requests[0]!.body) as { messages: { content: string }[] };
    expect(body.messages[0]!.content.split('\n')[2]).toContain('poste de `Sales Manager`');
    // The post lists two sectors, Commerce and Vente. The full stop straight after the closing
    // backtick shows that just the first is named here.
    expect(body.messages[0]!.content.split('\n')[2]).toContain('au secteur `Commerce`.');
    // The second message is the user's stored memory, at step 2, and not the chat's last stored
    // reply, which is at step 1.
    expect(body.messages[1]!.content).toBe('Étape 2/6 — Parcours.');
    expect(body.messages[2]!.content).toBe('Cinq ans de vente.');
    await settle();
    // Two earlier messages hold indexes 0 and 1, so the new question is drawn at 2 and its answer
    // at 3.
    expect(screen.getByTestId('ai-chat-text-2').props.children).toBe('Cinq ans de vente.');
    expect(screen.getByTestId('ai-chat-text-3').props.children).toMatch(/^Étape 3\/6/);
    expect(screen.getByTestId('ai-chat-counter').props.children).toBe('1 / 5');
  });

  it('keeps the same question asked twice, twice, and counts both answers', async () => {
    const w = await interviewWorld(t, { chat: { isFirstChat: false, messages: [] } });
    await openSimulator(t, w);
    for (let i = 0; i < 2; i++) {
      await typeMessage(t, 'Oui');
      await pressSend();
      await settle();
    }
    const s = await stored(t, w);
    // Storing that merged equal entries would drop the second "Oui"; the four entries show that a
    // repeated question is kept.
    expect(s.messages.map((m) => `${m.role}:${m.content.slice(0, 3)}`)).toEqual(['user:Oui', 'assistant:Éta', 'user:Oui', 'assistant:Éta']);
    expect(s.accessGPT.currentAccess).toBe(2);
  });

  it('stores nothing of a question whose writes are refused, and says so', async () => {
    const w = await interviewWorld(t, { chat: { isFirstChat: false, messages: earlier } });
    const db = t.platform.database;
    // The real method is bound before the spy replaces it, so the mock can still build a genuine
    // batch without calling itself.
    const batch = db.batch.bind(db);
    jest.spyOn(db, 'batch').mockImplementation(() => {
      const b = batch();
      // Writes are gathered as usual and just the commit fails, so the send gets as far as its
      // first commit and none of its batched writes reach the database.
      return { set: b.set.bind(b), update: b.update.bind(b), delete: b.delete.bind(b), commit: () => Promise.reject(new Error('permission-denied')) } as WriteBatch;
    });
    const r = await openSimulator(t, w);
    const shown = snackTexts(r);
    await typeMessage(t, 'Bonjour ?');
    await pressSend();
    const s = await stored(t, w);
    expect(s.messages).toEqual(earlier);
    expect(s.accessGPT.currentAccess).toBe(0);
    expect(shown).toEqual(['Your message could not be sent. Please try again.']);
    expect(screen.getByTestId('ai-chat-input').props.value).toBe('Bonjour ?');
  });

  it('still stores the answer when the page was left while the service answered', async () => {
    const w = await interviewWorld(t, { chat: null });
    // Assigned when the service is called, so `answer()` can run only after the send has reached
    // it.
    let answer!: () => void;
    const held: ChatService = {
      send: () => new Promise((resolve) => (answer = () => resolve({ status: 200, bytes: utf8Encode('{"choices":[{"message":{"content":"Merci."}}]}') }))),
    };
    (t.platform as Platform).chat = held;
    const r = await openSimulator(t, w);
    await typeMessage(t, 'Au revoir');
    await pressSend();
    // The page goes while the request is still pending. The check for its test id confirms that it
    // is gone before the answer is released.
    r.nav.safePop();
    await settle();
    expect(screen.queryByTestId('page-TamsiroSimulateurEmbaucheIA')).toBeNull();
    answer();
    await settle();
    const s = await stored(t, w);
    // The answer and the count are written even though no page is left to show them.
    expect(s.messages).toEqual([{ role: 'user', content: 'Au revoir' }, { role: 'assistant', content: 'Merci.' }]);
    expect(s.accessGPT.currentAccess).toBe(1);
  });
});

describe('the message field', () => {
  it.each([
    ['251 characters', 'x'.repeat(251), 'Maximum 250 characters allowed, currently 251.'],
    ['250 characters', 'x'.repeat(250), null],
  ])('with %s', async (_, text, message) => {
    const w = await interviewWorld(t, { chat: null });
    await openSimulator(t, w);
    await typeMessage(t, text);
    await pressSend();
    const error = screen.queryByTestId('ai-chat-input-error');
    expect(error?.props.children ?? null).toBe(message);
    // 250 characters pass and leave a question and its answer, two messages. At 251 the field's
    // rule stops the send, so nothing is stored.
    expect((await stored(t, w)).messages).toHaveLength(message === null ? 2 : 0);
  });

  it('shows Stop while empty and Send once the pause after a keystroke has passed', async () => {
    const w = await interviewWorld(t, { chat: null });
    await openSimulator(t, w);
    expect(screen.getByTestId('ai-chat-stop')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ai-chat-input'), 'B');
    // 19 ms is one short of kInputDebounceMs, so the button has not changed yet; the next
    // millisecond completes the 20.
    await act(() => t.platform.clock.advance(19));
    expect(screen.queryByTestId('ai-chat-send')).toBeNull();
    await act(() => t.platform.clock.advance(1));
    expect(screen.getByTestId('ai-chat-send')).toBeTruthy();
    await typeMessage(t, '');
    expect(screen.getByTestId('ai-chat-stop')).toBeTruthy();
  });
});
