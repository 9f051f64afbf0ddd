/**
 * What the saved-conversations page does to documents: restoring an entry into the user's chat,
 * deleting an entry, and emptying the current conversation. Each works only on the signed-in
 * user's own chat, whichever chat the page was given.
 */
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ChatsGPTRecord, createChatsGPTRecordData } from '../../backend/schema/chats_g_p_t_record';
import type { ChatsListRecord } from '../../backend/schema/chats_list_record';
import { createChatGPTStruct } from '../../backend/schema/structs/chat_g_p_t_struct';
import { getMessagesListFirestoreData } from '../../backend/schema/structs/messages_struct';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { isDbError, type DocData, type DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import type { SavedConversationsModel } from './saved_conversations_model';

/** A chat the user may change: one that names him. */
export const isOwnChat = (chat: ChatsGPTRecord | null, me: DocRef | null): chat is ChatsGPTRecord =>
  chat !== null && me !== null && chat.userRef?.path === me.path;

export type RestoreOutcome =
  /** The page has no chat of the user's to restore into: nothing changes. */
  | { readonly kind: 'no-chat' }
  /** The entry names a chat that is not the user's: nothing changes. */
  | { readonly kind: 'not-yours' }
  /** The entry has no copy of its own, and no chat to read, or its chat is gone: nothing changes. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'restored' }
  | { readonly kind: 'failed'; readonly code: FailureCode };

/** What a restore writes: the entry's own copy, else what its chat holds now. */
async function restoredData(model: SavedConversationsModel, entry: ChatsListRecord, me: DocRef): Promise<{ readonly kind: 'write'; readonly data: DocData } | RestoreOutcome> {
  if (entry.isSet('messages')) {
    return { kind: 'write', data: { ...createChatsGPTRecordData({ userRef: me, isFirstChat: false }), messages: getMessagesListFirestoreData(entry.messages) } };
  }
  if (!entry.chats) return { kind: 'nothing' };
  let read: ChatsGPTRecord;
  try {
    read = await ChatsGPTRecord.getDocumentOnce(entry.chats);
  } catch (error) {
    if (isDbError(error) && error.code === 'permission-denied') return { kind: 'not-yours' };
    return isDbError(error) ? { kind: 'failed', code: failureCode(error) } : { kind: 'nothing' };
  }
  model.restoredChat = read;
  if (read.userRef?.path !== me.path) return { kind: 'not-yours' };
  return {
    kind: 'write',
    data: {
      ...createChatsGPTRecordData({ createdAt: read.createdAt, lastUpdated: read.lastUpdated, userRef: me, isFirstChat: false }),
      messages: getMessagesListFirestoreData(read.messages),
    },
  };
}

/**
 * A tap on an entry: its messages become the user's chat again, which counts as not new from then
 * on. An entry saved with its own copy restores that copy; an older one, the chat it names, read
 * once, when that chat is the user's. The chat is written alone, at once; the page stays.
 */
export async function restoreConversation(
  p: Pick<Platform, 'database'>,
  model: SavedConversationsModel,
  input: { readonly me: DocRef | null; readonly current: ChatsGPTRecord | null; readonly entry: ChatsListRecord },
): Promise<RestoreOutcome> {
  const events = actionEvents('SAVED_CONVERSATIONS_Container_862bug9w_O');
  const { me, current } = input;
  if (current === null || me === null) return { kind: 'no-chat' };
  if (!isOwnChat(current, me)) return { kind: 'not-yours' };
  events.step('Container_backend_call');
  const restored = await restoredData(model, input.entry, me);
  if (restored.kind !== 'write') return restored;
  events.step('Container_backend_call');
  try {
    await p.database.updateDoc(current.reference, restored.data);
    return { kind: 'restored' };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}

export type DeleteEntryOutcome = { readonly kind: 'deleted' } | { readonly kind: 'failed'; readonly code: FailureCode };

/** A long press on an entry's bin: the entry goes, alone and at once; the chat it names stays. */
export async function deleteSavedConversation(p: Pick<Platform, 'database'>, entry: ChatsListRecord): Promise<DeleteEntryOutcome> {
  actionEvents('SAVED_CONVERSATIONS_Delete_ON_LONG_PRESS').step('Delete_backend_call');
  try {
    await p.database.deleteDoc(entry.reference);
    return { kind: 'deleted' };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}

export type DeleteCurrentOutcome =
  | { readonly kind: 'no-chat' }
  | { readonly kind: 'not-yours' }
  | { readonly kind: 'emptied' }
  | { readonly kind: 'failed'; readonly code: FailureCode };

/**
 * "Delete  Current Conversation": the chat's messages and the assistant's memory are emptied in
 * one batch. The caller closes the page only once it is stored; the quota is not touched.
 */
export async function deleteCurrentConversation(
  p: Pick<Platform, 'database'>,
  model: SavedConversationsModel,
  input: { readonly me: DocRef | null; readonly current: ChatsGPTRecord | null; readonly refresh: () => void },
): Promise<DeleteCurrentOutcome> {
  const events = actionEvents('SAVED_CONVERSATIONS_DELETE_CURRENT_CONVE');
  const { me, current } = input;
  if (current === null || me === null) return { kind: 'no-chat' };
  if (!isOwnChat(current, me)) return { kind: 'not-yours' };
  const batch = p.database.batch();
  events.step('Button_update_page_state');
  model.messagesList = [...current.messages];
  input.refresh();
  events.step('Button_update_page_state');
  model.messagesList = [];
  input.refresh();
  events.step('Button_backend_call');
  batch.update(current.reference, { messages: getMessagesListFirestoreData(model.messagesList) });
  events.step('Button_backend_call');
  batch.update(me, createUsersRecordData({ memoireIA: createChatGPTStruct({ firstAssistantResponse: '' }) }));
  try {
    await batch.commit();
    return { kind: 'emptied' };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}
