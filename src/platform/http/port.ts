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
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds; every call has one. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** HTTP with a timeout on every call. Non-2xx statuses are answers, not errors. */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}
