/*
 * Checks which of its views the simulator page shows, depending on how it was opened and on the
 * state of the post and the user. Each test builds an interview world, adjusts the stored
 * documents, opens the page by address or as a push from "Simulate", and then looks for the test
 * ID of the expected view. Several also read the stored data back, to prove what opening or
 * answering did to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kUserRecordWaitMs } from '../../auth/await_user_record';
import type { DocData } from '../../platform/database/port';
import { screenTestSetup, settle } from '../../test-utils';
import { interviewWorld, openSimulator, pressSend, silenceLogs, stored, typeMessage, type InterviewWorld } from '../../ia/ai_chat/__tests__/interview_fixture';

const t = screenTestSetup();
silenceLogs();

const asked = [{ role: 'user', content: 'Bonjour' }];

type Shows = 'chat' | 'refused' | 'missing';
/**
 * Each row gives a title, the expected view and the changes to the default world. `listed`, `own`
 * and `post` are applied by the test body after the world is built, because they need its
 * references.
 */
const rows: [string, Shows, InterviewWorld & { listed?: boolean; own?: boolean; post?: 'missing' }][] = [
  ['a post he may rehearse', 'chat', {}],
  ['a post among his interviews', 'refused', { listed: true }],
  ['a post that does not offer the simulator', 'refused', { offer: { simulateur_Disponible: false } }],
  ['his own post', 'refused', { own: true }],
  ["another job seeker's post", 'refused', { offer: { postuler: false } }],
  ['a post that does not exist', 'missing', { post: 'missing' }],
  ['a chat asked before its first answer', 'chat', { chat: { isFirstChat: true, messages: asked } }],
];

describe('the simulator opened by its address', () => {
  it.each(rows)('%s: %s', async (_, shows, world) => {
    const w = await interviewWorld(t, world);
    const s = t.platform.seed!;
    // The dotted path updates this one nested field and leaves the rest of `accessGPT` in place.
    if (world.listed) await s.updateDoc(w.me, { 'accessGPT.entretiens_Simuler': [w.post.reference] });
    if (world.own) await s.updateDoc(w.post.reference, { 'OffreEmploi.create_by': w.me });
    if (world.post === 'missing') await s.deleteDoc(w.post.reference);
    // Taken after the seeding but before the page opens, so that any difference at the end comes
    // from the opening itself.
    const chatBefore = (await stored(t, w)).chat;
    await openSimulator(t, w, 'address');
    // Moves the test clock past the longest wait for the user's record, so the page cannot still
    // be waiting for its verdict when it is checked.
    await act(() => t.platform.clock.advance(kUserRecordWaitMs));
    await settle();

    // Every view is checked for presence or absence, so a refusal that still rendered the chat
    // would fail.
    expect(screen.queryByTestId('ai-chat') !== null).toBe(shows === 'chat');
    expect(screen.queryByTestId('ai-chat-input') !== null).toBe(shows === 'chat');
    expect(screen.queryByTestId('simulator-refused') !== null).toBe(shows === 'refused');
    expect(screen.queryByTestId('simulator-missing') !== null).toBe(shows === 'missing');
    if (shows === 'refused') expect(screen.getByText('Sorry but the interview is over for this position, good luck for the future.')).toBeTruthy();
    // An opening by address never empties the chat.
    expect((await stored(t, w)).chat).toEqual(chatBefore);
  });

  it('keeps the chat open after its first answer lists the post', async () => {
    const w = await interviewWorld(t, { chat: null });
    await openSimulator(t, w, 'address');
    await settle();
    await typeMessage(t, 'Bonjour');
    await pressSend();
    await settle();
    const listed = (await stored(t, w)).accessGPT.entretiens_Simuler as DocData[];
    // The post is now in the very list that gets an opening by address refused in the table above.
    // The input stays only because the page keeps its first verdict rather than judging again.
    expect(listed).toHaveLength(1);
    expect(screen.getByTestId('ai-chat-input')).toBeTruthy();
    expect(screen.getByTestId('ai-chat-text-1').props.children).toMatch(/^Étape 1\/6/);
  });

  it('goes back to "/" from a refusal opened by its address', async () => {
    const w = await interviewWorld(t, { offer: { simulateur_Disponible: false } });
    const r = await openSimulator(t, w, 'address');
    await settle();
    fireEvent.press(screen.getByTestId('simulator-back'));
    await settle();
    // Opened by address, the page has no earlier screen to pop to, so going back must land on the
    // root route.
    expect(r.nav.ref.getCurrentRoute()?.name).toBe('_initialize');
  });
});

describe('the simulator opened by "Simulate"', () => {
  it('trusts the entry: the post handed over shows the chat without a second judgement', async () => {
    const w = await interviewWorld(t, { chat: null });
    // The same listing leads to a refusal when the page is opened by address; here it must be
    // ignored.
    await t.platform.seed!.updateDoc(w.me, { 'accessGPT.entretiens_Simuler': [w.post.reference] });
    await openSimulator(t, w, 'pushed');
    expect(screen.getByTestId('ai-chat')).toBeTruthy();
  });

  it('shows the greeting and the welcome without messages, and the header back closes the page', async () => {
    const w = await interviewWorld(t, { chat: { messages: [] } });
    const r = await openSimulator(t, w, 'pushed');
    expect(screen.getByText('Welcome how can I help you today?...')).toBeTruthy();
    expect(screen.getByText('Good morning 🤝!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-chat-back'));
    await settle();
    expect(r.nav.ref.getCurrentRoute()?.name).not.toBe('TamsiroSimulateurEmbaucheIA');
  });
});
