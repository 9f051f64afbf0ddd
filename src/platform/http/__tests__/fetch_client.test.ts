/*
 * Runs the fetch client against a real HTTP server on the loopback interface, so that statuses,
 * headers, redirects, refused connections and stalled bodies go through Node's own fetch. The
 * server is started once, and its routes are chosen by the request's path; two of them never
 * finish, which is what the timeout and abort cases need. Timeouts run on a fake clock, so no test
 * waits for real seconds. Failures are compared by the kind of HttpError. The URL checks, and
 * answers with a made-up final address, are tested without the server.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeClock } from '../../clock/fake';
import { checkRequestUrl, FetchHttpClient } from '../fetch_client';
import { HttpError, type HttpErrorKind } from '../port';

// The React Native test runtime swaps fetch for a native stand-in; Node's own fetch stays under this name.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test runtime");

let server: Server;
let base: string;
/**
 * Responses left open on purpose; they are collected here so that the teardown can end them.
 */
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      if (req.url === '/hello') {
        res.writeHead(200, { 'Content-Type': 'text/plain', 'X-Echo-Method': req.method ?? '' });
        res.end('203.0.113.9');
      } else if (req.url === '/echo') {
        res.writeHead(201, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ method: req.method, auth: req.headers.authorization, body }));
      } else if (req.url?.startsWith('/redirect?to=')) {
        // The target and status come from the query, with 302 when no status is given. The
        // request's URL is just a path, so a dummy base is needed to parse it.
        res.writeHead(Number(new URL(req.url, 'http://x').searchParams.get('status') ?? 302), {
          Location: new URL(req.url, 'http://x').searchParams.get('to')!,
        });
        res.end();
      } else if (req.url === '/missing') {
        res.writeHead(404);
        res.end('not here');
      } else if (req.url === '/slow') {
        held.push(res); // never answered
      } else if (req.url === '/slow-body') {
        // Headers and a first chunk go out but the response is never ended, so fetch resolves
        // while reading the body hangs.
        res.writeHead(200);
        res.write('partial');
        held.push(res);
      }
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing a server waits for its open connections, so the unanswered responses are destroyed
  // first; otherwise the teardown would hang.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Reduces a call to the kind of its failure. Errors of another class are rethrown, so an
 * unexpected fault fails the test with its own message.
 */
async function kindOf(p: Promise<unknown>): Promise<HttpErrorKind | 'resolved'> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    if (e instanceof HttpError) return e.kind;
    throw e;
  }
}

describe('FetchHttpClient against a local server', () => {
  const client = () => new FetchHttpClient({ fetch: nodeFetch });

  it('gives status, lower-cased headers and the body as text', async () => {
    const res = await client().request({ url: `${base}/hello`, timeoutMs: 5000 });
    expect(res.status).toBe(200);
    expect(res.body).toBe('203.0.113.9');
    expect(res.headers['x-echo-method']).toBe('GET');
    expect(res.headers['content-type']).toBe('text/plain');
  });

  it('gives the body as received when asked for its bytes', async () => {
    const res = await client().request({ url: `${base}/hello`, timeoutMs: 5000, responseType: 'bytes' });
    // With bytes asked for, the text body is empty and the content arrives in the bytes field.
    expect([res.status, res.body, Buffer.from(res.bytes!).toString('latin1')]).toEqual([200, '', '203.0.113.9']);
  });

  it('sends the method, headers and body', async () => {
    const res = await client().request({
      url: `${base}/echo`,
      method: 'POST',
      headers: { Authorization: 'Bearer k', 'Content-Type': 'application/json' },
      body: '{"a":1}',
      timeoutMs: 5000,
    });
    expect(res.status).toBe(201);
    expect(JSON.parse(res.body)).toEqual({ method: 'POST', auth: 'Bearer k', body: '{"a":1}' });
  });

  it('answers a non-2xx status instead of failing', async () => {
    const res = await client().request({ url: `${base}/missing`, timeoutMs: 5000 });
    expect(res).toMatchObject({ status: 404, body: 'not here' });
  });

  it('fails with "timeout" when no answer comes in time', async () => {
    const clock = new FakeClock(0);
    const c = new FetchHttpClient({ fetch: nodeFetch, clock });
    // The call is started but not awaited, because its timeout can fire only once the clock is
    // advanced below.
    const call = kindOf(c.request({ url: `${base}/slow`, timeoutMs: 10_000 }));
    await clock.advance(10_000);
    expect(await call).toBe('timeout');
  });

  it('counts a body that stops arriving against the same timeout', async () => {
    const clock = new FakeClock(0);
    const c = new FetchHttpClient({ fetch: nodeFetch, clock });
    const call = kindOf(c.request({ url: `${base}/slow-body`, timeoutMs: 3000 }));
    // The headers may already have arrived by now; the limit covers the whole exchange, not just
    // the wait for a first answer.
    await clock.advance(3000);
    expect(await call).toBe('timeout');
  });

  it('fails with "cannot-connect" when the connection is refused', async () => {
    // Opening and closing a server yields a port that nothing listens on, so the connection is
    // refused at once.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const error = await client().request({ url: `http://127.0.0.1:${port}/x?key=secret`, timeoutMs: 5000 }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('cannot-connect');
    // The query of the requested URL may carry a key, so it must not leak into the error's
    // message.
    expect(error.message).not.toContain('secret');
  });

  it('fails with "aborted" when the caller gives up', async () => {
    const controller = new AbortController();
    const call = kindOf(client().request({ url: `${base}/slow`, timeoutMs: 60_000, signal: controller.signal }));
    controller.abort();
    expect(await call).toBe('aborted');
  });

  describe('redirects', () => {
    const port = () => new URL(base).port;
    // The target is encoded so that its own query or slashes cannot be mistaken for parts of the
    // outer URL.
    const via = (to: string, status = 302) => `${base}/redirect?to=${encodeURIComponent(to)}&status=${status}`;
    const keyed = { Authorization: 'Bearer k' };

    // Status 307 requires the method and body to be repeated, whereas a 302 lets a client turn a
    // POST into a GET.
    it('follows a redirect on the same host, a call with a key included, keeping a 307 POST a POST', async () => {
      const res = await client().request({ url: via('/echo', 307), method: 'POST', headers: keyed, body: 'b', timeoutMs: 5000 });
      expect(JSON.parse(res.body)).toEqual({ method: 'POST', auth: 'Bearer k', body: 'b' });
    });

    it('follows a redirect to another host for a call without a key', async () => {
      // The name localhost reaches the same server, yet differs as a host from the numeric address
      // in the base, which makes this a cross-host redirect.
      const res = await client().request({ url: via(`http://localhost:${port()}/hello`), timeoutMs: 5000 });
      expect(res.body).toBe('203.0.113.9');
    });

    // This table is evaluated before the server has a port, so the text PORT stands in and is
    // replaced inside the test.
    it.each([
      ['to plain HTTP off this device', 'http://example.com/x', {}],
      ['to another scheme', 'ftp://127.0.0.1/x', {}],
      ['of a call with a key to another host', `http://localhost:${'PORT'}/echo`, keyed],
    ])('refuses a redirect %s as bad-url, without following it', async (_what, to, headers) => {
      const error = await client()
        .request({ url: via(to.replace('PORT', port())), headers, timeoutMs: 5000 })
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'bad-url' });
    });

    it('refuses an answer whose final address fails the checks (a runtime that follows by itself)', async () => {
      const finalAt = (url: string) =>
        (async () => {
          const r = new Response('hi', { status: 200 });
          // A constructed Response has an empty url behind a read-only getter, so an own property
          // is defined to shadow it.
          Object.defineProperty(r, 'url', { value: url });
          return r;
        }) as unknown as typeof fetch;
      const c = (url: string) => new FetchHttpClient({ fetch: finalAt(url) });
      // Three outcomes follow: plain HTTP on a remote host is refused even without a key, a keyed
      // call ending on another host is refused, and a keyed call whose path alone changed is
      // accepted.
      await expect(c('http://example.com/').request({ url: 'https://api.example.com/', timeoutMs: 5000 })).rejects.toMatchObject({ kind: 'bad-url' });
      await expect(c('https://other.example.com/').request({ url: 'https://api.example.com/', headers: keyed, timeoutMs: 5000 })).rejects.toMatchObject({ kind: 'bad-url' });
      await expect(c('https://api.example.com/v2').request({ url: 'https://api.example.com/', headers: keyed, timeoutMs: 5000 })).resolves.toMatchObject({ body: 'hi' });
    });
  });

  it('leaves no timer behind after an answer', async () => {
    const clock = new FakeClock(0);
    await new FetchHttpClient({ fetch: nodeFetch, clock }).request({ url: `${base}/hello`, timeoutMs: 5000 });
    // A timeout timer left pending would outlive its request, so it has to be cleared on success
    // too.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('checkRequestUrl', () => {
  it.each(['https://api.openai.com/v1/chat/completions', 'http://127.0.0.1:8080/x', 'http://localhost/x', 'http://[::1]:1/'])(
    'accepts %s',
    (url) => {
      expect(() => checkRequestUrl(url)).not.toThrow();
    },
  );

  // The last address merely begins like the loopback one; it is an ordinary host name, so a check
  // by prefix would wrongly let it through.
  it.each(['http://example.com/', 'ftp://example.com/', 'javascript:alert(1)', 'not a url', '', 'http://127.0.0.1.evil.com/'])(
    'refuses %p as bad-url',
    (url) => {
      expect(() => checkRequestUrl(url)).toThrow(expect.objectContaining({ kind: 'bad-url' }));
    },
  );

  // A zero timeout is a mistake of the caller and not a network failure, hence RangeError instead
  // of an HttpError kind.
  it('refuses a call without a positive timeout', async () => {
    await expect(new FetchHttpClient({ fetch: nodeFetch }).request({ url: 'https://x.test/', timeoutMs: 0 })).rejects.toThrow(RangeError);
  });
});
