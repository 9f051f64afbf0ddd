import type { DocData } from '../../../platform/database/port';
import { dateTime, flag, text } from '../util/fields';
import { createStruct, defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';

/** One message of an interview chat, an element of the chatsGPT list "messages". */
export class MessagesStruct extends defineStruct('MessagesStruct', {
  content: text('content'),
  // "user" or "assistant": the names of Role, stored as a plain text.
  role: text('role'),
  refusal: flag('refusal'),
  timestamp: dateTime('timestamp'),
}) {}

/**
 * A message to write: content and role, `refusal` and `timestamp` only when given. A message is
 * only written as a list element, which always merges, so `create` changes nothing written.
 */
export function createMessagesStruct(
  content: string | null | undefined,
  role: string | null | undefined,
  options: { refusal?: boolean | null; timestamp?: Date | null; create?: boolean } = {},
): MessagesStruct {
  return createStruct(MessagesStruct, { content, role, refusal: options.refusal, timestamp: options.timestamp }, { create: options.create });
}

export const getMessagesFirestoreData = (message: MessagesStruct | null | undefined): DocData => getStructFirestoreData(message, true);
export const getMessagesListFirestoreData = (list: readonly MessagesStruct[] | null | undefined): DocData[] =>
  getStructListFirestoreData(list);
