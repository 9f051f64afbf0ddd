import type { Clock } from '../clock/port';
import { SystemClock } from '../clock/system';
import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from './port';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Only HTTPS leaves the device; plain HTTP is allowed to this device (local services and tests). */
export function checkRequestUrl(raw: string): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new HttpError('bad-url', 'Not a web address');
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url;
  if (url.protocol === 'http:') throw new HttpError('bad-url', `Plain HTTP is refused for ${url.host}`);
  throw new HttpError('bad-url', `Unsupported scheme ${url.protocol}`);
}

export interface FetchHttpClientOptions {
  fetch?: typeof fetch;
  clock?: Clock;
}

/**
 * HTTP over the runtime's fetch. Every call has a timeout; statuses other than 2xx are answers.
 * Error texts name the host only, never the path or query, headers or body of the call.
 */
export class FetchHttpClient implements HttpClient {
  private readonly fetchImpl: typeof fetch;
  private readonly clock: Clock;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? new SystemClock();
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = checkRequestUrl(req.url);
    if (!(req.timeoutMs > 0) || !Number.isFinite(req.timeoutMs)) {
      throw new RangeError(`An HTTP call needs a positive timeout, got ${req.timeoutMs}`);
    }
    if (req.signal?.aborted) throw new HttpError('aborted', `Call to ${url.host} cancelled`);

    const controller = new AbortController();
    let timedOut = false;
    let cancelled = false;
    const onCallerAbort = () => {
      cancelled = true;
      controller.abort();
    };
    req.signal?.addEventListener('abort', onCallerAbort);
    const timer = this.clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, req.timeoutMs);

    try {
      const res = await this.fetchImpl(url.toString(), {
        method: req.method ?? 'GET',
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
      const body = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      if (timedOut) throw new HttpError('timeout', `No answer from ${url.host} within ${req.timeoutMs} ms`);
      return { status: res.status, headers, body };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (timedOut) throw new HttpError('timeout', `No answer from ${url.host} within ${req.timeoutMs} ms`);
      if (cancelled) throw new HttpError('aborted', `Call to ${url.host} cancelled`);
      throw new HttpError('cannot-connect', `Cannot reach ${url.host}`);
    } finally {
      timer.cancel();
      req.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
