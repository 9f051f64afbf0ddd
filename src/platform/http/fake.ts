import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from './port';
import { utf8Encode } from './utf8';

export type FakeHttpHandler = (req: HttpRequest) => HttpResponse | HttpError | Promise<HttpResponse | HttpError>;

/**
 * An HTTP client of tests: answers come from handlers keyed by "METHOD url-prefix"; the calls are
 * recorded. A call that no handler takes fails as "cannot-connect", as with no network.
 */
export class FakeHttpClient implements HttpClient {
  readonly calls: HttpRequest[] = [];
  private readonly handlers: { method: string; prefix: string; handler: FakeHttpHandler }[] = [];

  on(method: string, urlPrefix: string, handler: FakeHttpHandler): this {
    this.handlers.push({ method: method.toUpperCase(), prefix: urlPrefix, handler });
    return this;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.calls.push(req);
    const method = req.method ?? 'GET';
    const match = [...this.handlers].reverse().find((h) => h.method === method && req.url.startsWith(h.prefix));
    if (!match) throw new HttpError('cannot-connect', 'No network in this test');
    const answer = await match.handler(req);
    if (answer instanceof HttpError) throw answer;
    // A handler may answer in text; a caller that asked for bytes gets them as UTF-8.
    if (req.responseType === 'bytes' && answer.bytes === undefined) return { ...answer, body: '', bytes: utf8Encode(answer.body) };
    return answer;
  }
}
