/*
 * Holds the single text the assistant remembers about a user and ties its writes to the key
 * "Memoire_IA". A memory made by the create function and then added to a write map changes that
 * one sub-key.
 */
import type { DocData } from '../../../platform/database/port';
import { text } from '../util/fields';
import { addStructData, createStruct, defineStruct, getStructFirestoreData } from '../util/struct';

/** The assistant's memory, under the users key "Memoire_IA". */
export class ChatGPTStruct extends defineStruct('ChatGPTStruct', {
  firstAssistantResponse: text('first_AssistantResponse'),
}) {}

/** Written as the one dotted key "Memoire_IA.first_AssistantResponse". */
export function createChatGPTStruct(options: { firstAssistantResponse?: string | null } = {}): ChatGPTStruct {
  // Passes no field values, so the text can be set through this function but not changed by a
  // database operation.
  return createStruct(ChatGPTStruct, { firstAssistantResponse: options.firstAssistantResponse });
}

export function addChatGPTStructData(data: DocData, memory: ChatGPTStruct | null | undefined): void {
  addStructData(data, memory, 'Memoire_IA', false);
}

export const getChatGPTFirestoreData = (memory: ChatGPTStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(memory, asFieldValue);
