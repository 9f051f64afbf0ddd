import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { getMessagesListFirestoreData } from '../../backend/schema/structs/messages_struct';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import type { AiChatModel } from './ai_chat_model';

export type DeleteMessageOutcome = { readonly kind: 'deleted' } | { readonly kind: 'failed'; readonly code: FailureCode };

const kDeleteEvents = {
  assistant: { tap: 'AI_CHAT_COMP_PasTraduit_ON_LONG_PRESS', state: 'PasTraduit_update_component_state', write: 'PasTraduit_backend_call' },
  user: { tap: 'AI_CHAT_COMP_Delete_ON_LONG_PRESS', state: 'Delete_update_component_state', write: 'Delete_backend_call' },
} as const;

/**
 * A long press on a message's bin: the chat's messages without that one are written back, alone
 * and at once; the live chat then shows them. The counter and the memory stay.
 */
export async function deleteMessage(
  p: Pick<Platform, 'database'>,
  model: AiChatModel,
  chat: ChatsGPTRecord,
  at: { index: number; role: 'assistant' | 'user' },
  refresh: () => void,
): Promise<DeleteMessageOutcome> {
  const names = kDeleteEvents[at.role];
  const events = actionEvents(names.tap);
  events.step(names.state);
  model.messagesList = [...chat.messages];
  refresh();
  events.step(names.state);
  model.removeAtIndexFromMessagesList(at.index);
  refresh();
  events.step(names.write);
  try {
    await p.database.updateDoc(chat.reference, { messages: getMessagesListFirestoreData(model.messagesList) });
    return { kind: 'deleted' };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}

/** A reply's copy icon: the reply's text on the clipboard. */
export async function copyReply(p: Pick<Platform, 'clipboard'>, text: string): Promise<void> {
  const events = actionEvents('AI_CHAT_COMP_Container_6iavw0bj_ON_TAP');
  events.step('Container_copy_to_clipboard');
  await p.clipboard.setText(text);
  events.step('Container_show_snack_bar');
}
