import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { newSavedConversationData } from '../../backend/schema/chats_list_record';
import type { DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

export type SaveChatOutcome =
  | { readonly kind: 'no-chat' }
  /** The chat given is not the user's: nothing is saved. */
  | { readonly kind: 'not-yours' }
  | { readonly kind: 'saved'; readonly entry: DocRef }
  | { readonly kind: 'failed'; readonly code: FailureCode };

/**
 * Saves the user's chat under a title and a description: a new entry that names the chat and keeps
 * a copy of its messages as they are stored now (read just before), so a later interview, which
 * empties the chat, leaves the saved conversation whole.
 */
export async function saveChat(
  p: Pick<Platform, 'database' | 'clock'>,
  input: { readonly me: DocRef; readonly chat: DocRef | null; readonly title: string; readonly description: string },
  events: ActionEvents,
): Promise<SaveChatOutcome> {
  if (input.chat === null) return { kind: 'no-chat' };
  events.step('Button_backend_call');
  try {
    const chat = await ChatsGPTRecord.getDocumentOnce(input.chat);
    if (chat.userRef?.path !== input.me.path) return { kind: 'not-yours' };
    const db = p.database;
    const entry = db.doc(db.collection('chatsList'));
    const now = p.clock.now();
    await db.setDoc(
      entry,
      newSavedConversationData({ userRecord: input.me, title: input.title, description: input.description, updateAt: now, chats: chat.reference, createAt: now }, chat.messages),
    );
    return { kind: 'saved', entry };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}
