import type { Clock } from '../clock/port';
import { utf8Encode } from '../http/utf8';
import { answerInterview } from './interviewer';
import type { ChatService, ChatWireAnswer, ChatWireRequest } from './port';

/**
 * The interviewer of the embedded backend, in the app itself: it reads the request as the hosted
 * service would and answers in its form, with no network and no key. The address is not used.
 */
export class EmbeddedChatService implements ChatService {
  constructor(private readonly clock: Clock) {}

  async send(request: ChatWireRequest): Promise<ChatWireAnswer> {
    // Answered on a later turn of the event loop, as a network answer would be.
    await Promise.resolve();
    const answer = answerInterview(request.body, Math.floor(this.clock.now().getTime() / 1000));
    return { status: answer.status, bytes: utf8Encode(answer.body) };
  }
}

/** A build with the hosted backend and no chat host set: every call fails as if unanswered. */
export class UnconfiguredChatService implements ChatService {
  async send(): Promise<ChatWireAnswer> {
    throw new Error('No chat service is configured for this build');
  }
}
