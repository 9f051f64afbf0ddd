/**
 * The call layer of the app's one outgoing service call: every call is described by one options
 * record, its address and headers are completed here, and its answer is read here, so the same
 * rules hold whichever chat service stands behind the port. Nothing of a call is logged: its
 * headers carry the key, and its body and answer carry what the user wrote.
 */
import type { ChatService, ChatWireAnswer } from '../../platform/chat/port';
import { utf8DecodeStrict } from '../../platform/http/utf8';

export enum ApiCallType {
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

export enum BodyType {
  JSON = 'JSON',
}

/** What one call is: built once per call, then sent as it says. */
export interface ApiCallOptions {
  readonly callName: string;
  readonly callType: ApiCallType;
  readonly apiUrl: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly params: Readonly<Record<string, unknown>>;
  readonly bodyType: BodyType;
  readonly body: string;
  readonly returnBody: boolean;
  readonly encodeBodyUtf8: boolean;
  readonly decodeUtf8: boolean;
  readonly cache: boolean;
  readonly isStreamingApi: boolean;
  readonly alwaysAllowBody: boolean;
}

/** The decoded answer of a call: its JSON (none when it did not read) and its status, -1 without an answer. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** The status as it came; the body only when its bytes are UTF-8 and their text is JSON. */
  static fromWireAnswer(answer: ChatWireAnswer): ApiCallResponse {
    const text = utf8DecodeStrict(answer.bytes);
    let json: unknown = null;
    if (text !== null) {
      try {
        json = JSON.parse(text);
      } catch {
        json = null;
      }
    }
    return new ApiCallResponse(json, answer.status);
  }
}

/** Without a header named content-type in any case, the body is announced as JSON; the body goes as given. */
export function createBody(headers: Readonly<Record<string, unknown>>, body: string): { headers: Record<string, unknown>; body: string } {
  const all = { ...headers };
  if (!Object.keys(all).some((name) => name.toLowerCase() === 'content-type')) all['Content-Type'] = 'application/json';
  return { headers: all, body };
}

export function toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[String(k)] = String(v);
  return out;
}

/**
 * An address without a web scheme gets "https://". The scheme is read as a scheme, not as the
 * first letters: a host such as "httpbin.example.com" is a host without one.
 */
export function withScheme(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

function withParams(url: string, params: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export class ApiManager {
  private static single: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.single ??= new ApiManager();
    return ApiManager.single;
  }

  private constructor() {}

  /** A JSON POST through `chat`. It never throws: a call that got no answer gives status -1 and no body. */
  async makeApiCall(
    chat: ChatService,
    call: { url: string; body: string; headers: Readonly<Record<string, unknown>>; params?: Readonly<Record<string, unknown>> },
  ): Promise<ApiCallResponse> {
    const options: ApiCallOptions = {
      callName: 'Send Full Question',
      callType: ApiCallType.POST,
      apiUrl: withScheme(call.url),
      headers: call.headers,
      params: call.params ?? {},
      bodyType: BodyType.JSON,
      body: call.body,
      returnBody: true,
      encodeBodyUtf8: false,
      decodeUtf8: true,
      cache: false,
      isStreamingApi: false,
      alwaysAllowBody: false,
    };
    try {
      const request = createBody(options.headers, options.body);
      const answer = await chat.send({ url: withParams(options.apiUrl, options.params), headers: toStringMap(request.headers), body: request.body });
      return ApiCallResponse.fromWireAnswer(answer);
    } catch {
      return new ApiCallResponse(null, -1);
    }
  }
}
