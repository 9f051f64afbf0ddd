/**
 * timeout: no full answer within the request's time; cannot-connect: no answer at all (no
 * network, refused, DNS, TLS); bad-url: not an address this client calls (plain HTTP goes only to
 * this device); aborted: the caller gave up.
 */
export type HttpErrorKind = 'timeout' | 'cannot-connect' | 'bad-url' | 'aborted';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds; every call has one. The time covers the whole answer, body included. */
  timeoutMs: number;
  /** Lets the caller give up early (the call then fails with kind "aborted"). */
  signal?: AbortSignal;
  /** "bytes": the answer's body comes as received, in `bytes`, for callers that decode it themselves. */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text; empty when the bytes were asked for. */
  body: string;
  /** The body's bytes, when the request asked for them. */
  bytes?: Uint8Array;
}

/** HTTP with a timeout on every call. Non-2xx statuses are answers, not errors. */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}
