/*
 * Drives the opened simulator through what can be done with messages already in the chat:
 * deleting, copying a reply, and reading labels and bubble widths. The tests seed a stored chat
 * through openOnFive and find controls by test ids that end in the message's index. The deletion
 * test compares both sides, the stored document and the texts on screen. Seeding comes before
 * opening, and a width change comes before both, so the page draws from the state under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { DocData } from '../../../platform/database/port';
import { screenTestSetup, settle } from '../../../test-utils';
import { interviewWorld, openSimulator, silenceLogs, stored } from './interview_fixture';

const t = screenTestSetup();
silenceLogs();

const five = [
  { role: 'user', content: 'Bonjour' },
  { role: 'assistant', content: 'Étape 1/6 — Introduction. Présentez-vous.' },
  { role: 'user', content: 'Je suis Ada.' },
  { role: 'assistant', content: 'Étape 2/6 — Parcours. Parlez-moi de votre dernier poste.' },
  { role: 'user', content: 'Vendeuse.' },
];
const contents = (messages: readonly { content: string }[]) => messages.map((m) => m.content);

/** Opens the chat on the five messages, at a quota of 2 used and with a memory. */
async function openOnFive(messages: DocData[] = five, locale: 'en' | 'fr' = 'en') {
  // The used count of 2 and the memory are deliberately not the fixture's defaults, so a deletion
  // that reset either one would show up in the assertions.
  const w = await interviewWorld(t, { chat: { messages, isFirstChat: false }, user: { accessGPT: { limitAccess: 5, currentAccess: 2 }, Memoire_IA: { first_AssistantResponse: 'Étape 2/6' } } });
  const r = await openSimulator(t, w, 'pushed', locale);
  return { w, r };
}

describe('a message of the chat', () => {
  it.each([
    ['the third, a question, by its bin', 2, ['Bonjour', 'Étape 1/6 — Introduction. Présentez-vous.', 'Étape 2/6 — Parcours. Parlez-moi de votre dernier poste.', 'Vendeuse.']],
    ['the fourth, a reply, by its bin', 3, ['Bonjour', 'Étape 1/6 — Introduction. Présentez-vous.', 'Je suis Ada.', 'Vendeuse.']],
  ])('deleting %s rewrites the others in their order, and leaves the count and the memory', async (_, index, left) => {
    const { w } = await openOnFive();
    // A tap does nothing: only a long press deletes.
    fireEvent.press(screen.getByTestId(`ai-chat-delete-${index}`));
    await settle();
    expect(contents((await stored(t, w)).messages)).toEqual(contents(five));

    fireEvent(screen.getByTestId(`ai-chat-delete-${index}`), 'longPress');
    await settle();
    const s = await stored(t, w);
    expect(contents(s.messages)).toEqual(left);
    expect([s.accessGPT.currentAccess, s.memory]).toEqual([2, 'Étape 2/6']);
    // The matches come in the order they are drawn, so this checks the order on screen as well as
    // the remaining texts.
    expect(screen.queryAllByTestId(/^ai-chat-text-/).map((n) => n.props.children)).toEqual(left);
  });

  it('copies a reply to the clipboard and says so for 2 s; questions have no copy control', async () => {
    const { r } = await openOnFive();
    const shown = jest.spyOn(r.messenger, 'showSnackBar');
    // Indexes 0, 2 and 4 are the user's messages in `five`; index 3, pressed next, is a reply.
    expect([0, 2, 4].map((i) => screen.queryByTestId(`ai-chat-copy-${i}`))).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('ai-chat-copy-3'));
    await settle();
    expect(t.platform.clipboard.history).toEqual([five[3]!.content]);
    const options = shown.mock.calls[0]![0];
    const content = options.content;
    // The snack bar's content may be a plain string or a Text element, so the words are read from
    // the element's children when there is one.
    expect(isValidElement<{ children: string }>(content) ? content.props.children : content).toBe('Response copied to clipboard.');
    expect(options.duration).toBe(2000);
  });

  it.each([
    ['en', 'Me'],
    ['fr', null],
  ] as const)('labels the questions "Me" in English only (%s), and shows nothing of other roles', async (language, label) => {
    // One question, one reply and one system message are stored, so two texts on screen means the
    // system message was left out.
    await openOnFive([...five.slice(0, 2), { role: 'system', content: 'Consigne' }], language);
    expect(screen.queryByText('Consigne')).toBeNull();
    expect(screen.queryAllByTestId(/^ai-chat-text-/)).toHaveLength(2);
    expect(screen.queryByText('Me')?.props.children ?? null).toBe(label);
  });
});

describe('the bubbles', () => {
  const phone = Dimensions.get('window');
  // Dimensions is global to the test run, so the width has to be put back or later tests would be
  // laid out for the last row's screen.
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  it.each([
    [470, 250],
    [471, 500],
  ])('on a screen %i wide are %i wide', async (width, bubble) => {
    act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
    await openOnFive();
    // The width sits on the view two levels above the text. Changing how a bubble is nested breaks
    // this lookup even if its width stays the same.
    const widths = screen.queryAllByTestId(/^ai-chat-text-/).map((n) => StyleSheet.flatten(n.parent!.parent!.props.style).width);
    expect(widths).toEqual(five.map(() => bubble));
  });
});
