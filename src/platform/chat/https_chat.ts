import { checkRequestUrl } from '../http/fetch_client';
import type { HttpClient } from '../http/port';
import { utf8Encode } from '../http/utf8';
import type { ChatService, ChatWireAnswer, ChatWireRequest } from './port';

/** The chat service's time to answer before the call counts as failed. */
export const kChatTimeoutMs = 60_000;

/**
 * The hosted chat service over HTTP. Its requests carry the service key, so they go only over
 * HTTPS, or in plain HTTP to this device (a local relay, the tests' stub).
 */
export class HttpsChatService implements ChatService {
  constructor(private readonly http: HttpClient) {}

  async send(request: ChatWireRequest): Promise<ChatWireAnswer> {
    checkRequestUrl(request.url);
    const res = await this.http.request({
      url: request.url,
      method: 'POST',
      headers: { ...request.headers },
      body: request.body,
      timeoutMs: kChatTimeoutMs,
      responseType: 'bytes',
    });
    return { status: res.status, bytes: res.bytes ?? utf8Encode(res.body) };
  }
}
