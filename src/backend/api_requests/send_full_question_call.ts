/**
 * The interview's question to the chat-completions service: the recruiter's instructions for one
 * post, the assistant's memory and the candidate's message, and the reading of the reply.
 */
import type { ChatService } from '../../platform/chat/port';
import { getJsonField } from '../values/json_path';
import { truncateUtf16 } from '../values/forms';
import { ApiManager, type ApiCallResponse } from './api_manager';
import { systemPrompt } from './interview_prompt';

/** Longest a post's value may be inside the instructions, in UTF-16 units. */
export const kPromptValueMaxUnits = 120;

// Line breaks and other controls could start lines of their own, and a grave accent could close
// the value's quotes: a post's author must not be able to write instructions of his own.
const kUnsafeInPrompt = /[\u0000-\u001f\u007f-\u009f\u2028\u2029`]/g;

/** A post's value as it goes into the instructions: without controls, line separators or grave accents, cut to 120 units. */
export function promptValue(raw: string): string {
  return truncateUtf16(raw.replace(kUnsafeInPrompt, ''), kPromptValueMaxUnits);
}

export interface FullQuestion {
  readonly apiKey: string;
  readonly userMessage: string;
  readonly niveauPoste: string;
  readonly nomEntreprise: string;
  readonly poste: string;
  readonly memory: string;
  readonly secteur: string;
}

/** The request body, keys in the service's order, written as JSON once. */
export function fullQuestionBody(q: Omit<FullQuestion, 'apiKey'>): string {
  const instructions = systemPrompt({
    poste: promptValue(q.poste),
    nomEntreprise: promptValue(q.nomEntreprise),
    secteur: promptValue(q.secteur),
    niveauPoste: promptValue(q.niveauPoste),
  });
  return JSON.stringify({
    model: 'gpt-3.5-turbo',
    messages: [
      { role: 'system', content: instructions },
      { role: 'assistant', content: q.memory },
      { role: 'user', content: q.userMessage },
    ],
    temperature: 1,
    max_tokens: 2046,
    top_p: 1,
    frequency_penalty: 0,
    presence_penalty: 0,
  });
}

/** The service's address under its host; a host without a scheme is given "https://" by the call layer. */
export function chatCompletionsUrl(host: string): string {
  return `${host.replace(/\/+$/, '')}/v1/chat/completions`;
}

export const SendFullQuestionCall = {
  /** Sends the question; never throws (no answer gives status -1). */
  call(chat: ChatService, host: string, q: FullQuestion): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall(chat, {
      url: chatCompletionsUrl(host),
      headers: { Authorization: `Bearer ${q.apiKey}`, 'Content-Type': 'application/json' },
      body: fullQuestionBody(q),
    });
  },

  /**
   * The reply text: the content of every choice's message. None without a body or a match; with
   * several choices (the request asks for one), the first one's.
   */
  responseGPT(jsonBody: unknown): string | null {
    if (jsonBody === null || jsonBody === undefined) return null;
    const found = getJsonField(jsonBody, '$.choices[:].message.content');
    const first = Array.isArray(found) ? found[0] : found;
    if (first === null || first === undefined) return null;
    return typeof first === 'string' ? first : typeof first === 'object' ? JSON.stringify(first) : String(first);
  },
};
