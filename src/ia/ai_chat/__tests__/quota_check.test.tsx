/*
 * Checks what opening the simulator does to the user's quota, depending on the age of its
 * timestamp and on whether the post is already among his interviews. Each row seeds a user, opens
 * the page and then reads the stored quota, the memory and the counter on screen. The later tests
 * cover a user record that arrives late or not at all, by moving the test clock around
 * kUserRecordWaitMs, and count the reads of one document.
 */
import { act, screen } from '@testing-library/react-native';
import { kUserRecordWaitMs } from '../../../auth/await_user_record';
import type { DocData } from '../../../platform/database/port';
import { screenTestSetup, settle } from '../../../test-utils';
import { hoursBefore, interviewWorld, openSimulator, silenceLogs, stored } from './interview_fixture';

const t = screenTestSetup();
silenceLogs();

type Listed = 'listed' | 'not listed';
/** The quota's hours since its timestamp (none: no timestamp), and whether the post is among his interviews. */
const rows: [string, number | null, Listed, 'reset' | 'kept'][] = [
  ['25 h, a post not listed', 25, 'not listed', 'reset'],
  ['exactly 24 h, a post not listed', 24, 'not listed', 'reset'],
  ['25 h, a post listed', 25, 'listed', 'kept'],
  ['23 h, a post not listed', 23, 'not listed', 'kept'],
  ['no timestamp', null, 'not listed', 'kept'],
];

describe('the quota check as the chat opens', () => {
  it.each(rows)('%s', async (_, hours, listed, expected) => {
    // With no hours the key is left out altogether, not stored as null. The limit of 24 h is
    // inclusive: that row expects a reset, the 23 h row does not.
    const accessGPT: DocData = { limitAccess: 5, currentAccess: 4, ...(hours === null ? {} : { timestamp: hoursBefore(t, hours) }) };
    const w = await interviewWorld(t, { user: { accessGPT, Memoire_IA: { first_AssistantResponse: 'Étape 3/6' } } });
    // The dotted path adds the list inside accessGPT and leaves the count and timestamp beside it.
    // It needs the post's reference, so it runs after the world is built and before the page
    // opens.
    if (listed === 'listed') await t.platform.seed!.updateDoc(w.me, { 'accessGPT.entretiens_Simuler': [w.post.reference] });
    await openSimulator(t, w);
    await settle();
    const s = await stored(t, w);
    if (expected === 'reset') {
      expect(s.accessGPT).toEqual(expect.objectContaining({ currentAccess: 0, limitAccess: 5 }));
      // A reset also stamps the quota with the clock's present time, so its age starts again from
      // zero.
      expect((s.accessGPT.timestamp as { toDate(): Date }).toDate()).toEqual(t.platform.clock.now());
      expect(s.memory).toBe('');
      expect(screen.getByTestId('ai-chat-counter').props.children).toBe('0 / 5');
    } else {
      expect(s.accessGPT).toEqual(expect.objectContaining({ currentAccess: 4, limitAccess: 5 }));
      expect(s.accessGPT.timestamp === undefined).toBe(hours === null);
      expect(s.memory).toBe('Étape 3/6');
      expect(screen.getByTestId('ai-chat-counter').props.children).toBe('4 / 5');
    }
  });

  it('waits for a record that comes late, and judges it', async () => {
    const w = await interviewWorld(t, { user: null });
    await openSimulator(t, w);
    expect(screen.getByTestId('ai-chat-counter-pending')).toBeTruthy();
    // One second short of the limit, so the page is still waiting when the record is written.
    await act(() => t.platform.clock.advance(kUserRecordWaitMs - 1000));
    // The timestamp is 30 h old and the post is not listed, so the late record is reset from 5 to
    // 0.
    await t.platform.seed!.setDoc(w.me, { email: 'late@example.com', accessGPT: { limitAccess: 5, currentAccess: 5, timestamp: hoursBefore(t, 30) } });
    await settle();
    expect((await stored(t, w)).accessGPT.currentAccess).toBe(0);
  });

  it('writes nothing for a record that never comes', async () => {
    const w = await interviewWorld(t, { user: null });
    const writes = jest.spyOn(t.platform.database, 'batch');
    await openSimulator(t, w);
    await act(() => t.platform.clock.advance(kUserRecordWaitMs + 10));
    await settle();
    // The spy sees writes made through a batch; the next line also rules out that the user's
    // document was created some other way.
    expect(writes).not.toHaveBeenCalled();
    expect((await t.platform.seed!.getDoc(w.me)).exists).toBe(false);
    expect(screen.getByTestId('ai-chat-counter-pending')).toBeTruthy();
  });

  it('reads his conversations document once as it opens', async () => {
    const w = await interviewWorld(t);
    const reads = jest.spyOn(t.platform.database, 'getDoc');
    await openSimulator(t, w);
    await settle();
    // Reads of other collections are filtered out. Comparing with a one-entry list fails on a
    // missing read as well as on a second one.
    expect(reads.mock.calls.map(([ref]) => ref.path).filter((p) => p.startsWith('conversations/'))).toEqual([`conversations/${w.me.id}`]);
  });
});
