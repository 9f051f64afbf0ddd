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

/** Headers that carry a key or a credential: such a call never follows a redirect to another host. */
const KEY_HEADERS = new Set(['authorization', 'proxy-authorization', 'api-key', 'x-api-key', 'cookie']);

const carriesKey = (headers: Record<string, string> | undefined) =>
  Object.keys(headers ?? {}).some((h) => KEY_HEADERS.has(h.toLowerCase()));

const MAX_REDIRECTS = 10;
const isRedirect = (status: number) => [301, 302, 303, 307, 308].includes(status);

/**
 * Where a redirect may lead: HTTPS (plain HTTP only to this device) and, for a call with a key, the
 * same host with no step down from HTTPS, so the key goes nowhere else.
 */
export function checkRedirect(from: URL, location: string, keyed: boolean): URL {
  let next: URL;
  try {
    next = new URL(location, from);
  } catch {
    throw new HttpError('bad-url', `${from.host} redirected to something that is not a web address`);
  }
  checkRequestUrl(next.toString());
  if (keyed && (next.host !== from.host || (from.protocol === 'https:' && next.protocol !== 'https:'))) {
    throw new HttpError('bad-url', `${from.host} redirected a call that carries a key to ${next.host}; refused`);
  }
  return next;
}

export interface FetchHttpClientOptions {
  fetch?: typeof fetch;
  clock?: Clock;
}

/**
 * HTTP over the runtime's fetch. Every call has a timeout; statuses other than 2xx are answers.
 * Error texts name the host only, never the path or query, headers or body of the call.
 *
 * Redirects are followed here, one step at a time, each checked by `checkRedirect` before it is
 * taken. Where the runtime hides redirects (a browser's opaque answer) a call with a key is refused
 * and any other is let follow; where it follows them itself (React Native), the final address is
 * checked all the same before the answer is used.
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
      const res = await this.follow(url, req, controller.signal);
      const bytes = req.responseType === 'bytes' ? new Uint8Array(await res.arrayBuffer()) : undefined;
      const body = bytes ? '' : await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      if (timedOut) throw new HttpError('timeout', `No answer from ${url.host} within ${req.timeoutMs} ms`);
      return bytes ? { status: res.status, headers, body, bytes } : { status: res.status, headers, body };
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

  private async follow(start: URL, req: HttpRequest, signal: AbortSignal): Promise<Response> {
    const keyed = carriesKey(req.headers);
    let url = start;
    let method: string = req.method ?? 'GET';
    let body = req.body;
    for (let hop = 0; ; hop++) {
      const res = await this.fetchImpl(url.toString(), { method, headers: req.headers, body, signal, redirect: 'manual' });
      if (res.type === 'opaqueredirect') {
        if (keyed) throw new HttpError('bad-url', `${url.host} redirected a call that carries a key; refused`);
        return this.checkedFinal(await this.fetchImpl(url.toString(), { method, headers: req.headers, body, signal }), false, start);
      }
      const location = res.headers.get('location');
      if (!isRedirect(res.status) || location === null) return this.checkedFinal(res, keyed, start);
      await res.body?.cancel().catch(() => undefined);
      if (hop >= MAX_REDIRECTS) throw new HttpError('bad-url', `${start.host} redirected too many times`);
      url = checkRedirect(url, location, keyed);
      if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
    }
  }

  /** The address the answer finally came from, where the runtime tells it, must pass the same checks. */
  private checkedFinal(res: Response, keyed: boolean, start: URL): Response {
    if (!res.url || res.url === start.toString()) return res;
    checkRequestUrl(res.url);
    if (keyed) checkRedirect(start, res.url, true);
    return res;
  }
}
