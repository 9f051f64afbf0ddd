import { SendFullQuestionCall } from '../../backend/api_requests/send_full_question_call';
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { createChatsGPTRecordData, type ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createAccesGPTStruct } from '../../backend/schema/structs/acces_g_p_t_struct';
import { createChatGPTStruct } from '../../backend/schema/structs/chat_g_p_t_struct';
import { createMessagesStruct, getMessagesFirestoreData } from '../../backend/schema/structs/messages_struct';
import { createUsersRecordData, type UsersRecord } from '../../backend/schema/users_record';
import { arrayUnion, increment, type DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import { maxCharacteres, quotaOf } from './chat_rules';

export interface SendInput {
  /** The message as typed (already passed the field's rule). */
  readonly text: string;
  readonly me: DocRef;
  /** The user's record as the chat last received it. */
  readonly record: UsersRecord | null;
  /** The user's chat as the chat last received it; none before the first message. */
  readonly chat: ChatsGPTRecord | null;
  readonly post: JobPostedRecord;
  /** The chat service's key. */
  readonly apiKey: string;
}

export type SendOutcome =
  /** The user's record is not there yet: nothing is sent or written. */
  | { readonly kind: 'no-record' }
  /** Every answer of the quota is used: nothing is sent or written. */
  | { readonly kind: 'used-up' }
  /** The message and the answer are stored and counted. */
  | { readonly kind: 'answered'; readonly chat: DocRef; readonly reply: string }
  /** The service gave no answer (status -1, an error status, or no reply text): the message alone is stored. */
  | { readonly kind: 'unanswered'; readonly chat: DocRef; readonly status: number }
  /** Something failed before the end: nothing of it is stored. */
  | { readonly kind: 'failed'; readonly code: FailureCode };

/**
 * One question to the interviewer, written in one batch: the user's message (in the chat, or in a
 * new chat that names him), then, with a reply, the reply, the post among his interviews (for a
 * new chat), the memory (only in a chat last seen as not new) and one more answer counted. Without
 * a reply the message alone is stored. Messages carry their time, so the same question asked twice
 * is kept twice. The batch is committed whether or not the caller's view is still shown.
 */
export async function sendQuestion(p: Pick<Platform, 'database' | 'clock' | 'chat' | 'settings'>, input: SendInput, events: ActionEvents): Promise<SendOutcome> {
  const { record, me, post } = input;
  if (record === null || record.reference.path !== me.path) return { kind: 'no-record' };
  const { used, limit } = quotaOf(record);
  if (used >= limit) return { kind: 'used-up' };
  try {
    const db = p.database;
    const batch = db.batch();
    const asked = p.clock.now();
    const question = getMessagesFirestoreData(createMessagesStruct(input.text, 'user', { timestamp: asked }));
    events.step('IconButton_backend_call');
    let chat: DocRef;
    if (input.chat !== null) {
      chat = input.chat.reference;
      batch.update(chat, { ...createChatsGPTRecordData({ lastUpdated: asked, isFirstChat: false }), messages: arrayUnion(question) });
    } else {
      chat = db.doc(db.collection('chatsGPT'));
      batch.set(chat, { ...createChatsGPTRecordData({ createdAt: asked, lastUpdated: asked, userRef: me, isFirstChat: true }), messages: [question] });
    }

    events.step('IconButton_backend_call');
    const offer = post.offreEmploi;
    const response = await SendFullQuestionCall.call(p.chat, p.settings.chatHost, {
      apiKey: input.apiKey,
      userMessage: input.text,
      niveauPoste: offer.niveauPoste,
      nomEntreprise: offer.nomEntreprise,
      poste: offer.poste,
      memory: record.memoireIA.firstAssistantResponse,
      secteur: offer.secteurActivite[0] ?? '',
    });
    const reply = response.succeeded ? SendFullQuestionCall.responseGPT(response.jsonBody) : null;
    if (reply === null || reply.trim() === '') {
      await batch.commit();
      return { kind: 'unanswered', chat, status: response.statusCode };
    }

    events.step('IconButton_backend_call');
    const answered = p.clock.now();
    const answer = getMessagesFirestoreData(createMessagesStruct(reply, 'assistant', { refusal: false, timestamp: answered }));
    batch.update(chat, { ...createChatsGPTRecordData({ lastUpdated: answered }), messages: arrayUnion(answer) });
    if (input.chat === null) {
      batch.update(me, createUsersRecordData({ accessGPT: createAccesGPTStruct({ fieldValues: { entretiens_Simuler: arrayUnion(post.reference) } }) }));
    }
    // A chat created by this question counts as new, as does one last seen new.
    if (input.chat !== null && input.chat.isFirstChat !== true) {
      events.step('IconButton_backend_call');
      batch.update(me, createUsersRecordData({ memoireIA: createChatGPTStruct({ firstAssistantResponse: maxCharacteres(reply) }) }));
    } else {
      events.step('IconButton_update_component_state');
    }
    events.step('IconButton_backend_call');
    batch.update(me, createUsersRecordData({ accessGPT: createAccesGPTStruct({ fieldValues: { currentAccess: increment(1) } }) }));
    await batch.commit();
    return { kind: 'answered', chat, reply };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}
