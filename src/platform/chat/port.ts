/** One request to the chat-completions service as it goes over the wire. */
export interface ChatWireRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body, as text. */
  readonly body: string;
}

/** The service's answer as it came: its status and the body's bytes, not decoded yet. */
export interface ChatWireAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * The chat-completions service. Every status is an answer; a call that gets none (no network, a
 * refused address, nothing within the time limit) throws. Nothing here logs what it sends or gets.
 */
export interface ChatService {
  send(request: ChatWireRequest): Promise<ChatWireAnswer>;
}
