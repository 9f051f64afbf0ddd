/**
 * What "Simulate" does before the simulator opens: the entry check, then the user's old
 * conversation and the assistant's memory dropped in one batch, so every interview starts
 * afresh. The action gives back what happened and opens nothing; its press runner
 * (`details_job_entries.tsx`) checks the connection, shows the outcome and opens the page.
 */
import { chatOf, queryChatsGPTRecordOnce, type ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { simulatorAccess, type SimulatorAccess } from '../../backend/schema/simulator_access';
import { createChatGPTStruct } from '../../backend/schema/structs/chat_g_p_t_struct';
import { createUsersRecordData, type UsersRecord } from '../../backend/schema/users_record';
import { deleteField, type DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

export type SimulateOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'refused'; readonly why: Exclude<SimulatorAccess, 'allowed'> }
  /** The simulator may open; `chat` is the user's chat as read (none: he has none yet). */
  | { readonly kind: 'opened'; readonly chat: ChatsGPTRecord | null; readonly clearedChat: boolean }
  | { readonly kind: 'failed'; readonly step: 'read' | 'write'; readonly code: FailureCode };

/**
 * Judges the entry on the user's record (none: nothing is read or written) and, when it is
 * allowed, empties a chat that holds messages together with the memory. A failed read or write
 * lets nothing open.
 */
export async function prepareSimulator(p: Pick<Platform, 'database'>, post: JobPostedRecord, me: DocRef | null, record: UsersRecord | null): Promise<SimulateOutcome> {
  const access = simulatorAccess(post, me, record);
  if (access !== 'allowed' || me === null) return { kind: 'refused', why: access === 'allowed' ? 'no-record' : access };
  let chat: ChatsGPTRecord | null;
  try {
    chat = (await queryChatsGPTRecordOnce(chatOf(me)))[0] ?? null;
  } catch (error) {
    return { kind: 'failed', step: 'read', code: failureCode(error) };
  }
  const clearedChat = chat !== null && chat.messages.length > 0;
  if (chat !== null && clearedChat) {
    try {
      const batch = p.database.batch();
      batch.update(chat.reference, { messages: deleteField() });
      batch.update(me, createUsersRecordData({ memoireIA: createChatGPTStruct({ firstAssistantResponse: '' }) }));
      await batch.commit();
    } catch (error) {
      return { kind: 'failed', step: 'write', code: failureCode(error) };
    }
  }
  return { kind: 'opened', chat, clearedChat };
}
