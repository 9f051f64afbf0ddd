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
      } else if (req.url === '/missing') {
        res.writeHead(404);
        res.end('not here');
      } else if (req.url === '/slow') {
        held.push(res); // never answered
      } else if (req.url === '/slow-body') {
        res.writeHead(200);
        res.write('partial');
        held.push(res);
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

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
    const call = kindOf(c.request({ url: `${base}/slow`, timeoutMs: 10_000 }));
    await clock.advance(10_000);
    expect(await call).toBe('timeout');
  });

  it('counts a body that stops arriving against the same timeout', async () => {
    const clock = new FakeClock(0);
    const c = new FetchHttpClient({ fetch: nodeFetch, clock });
    const call = kindOf(c.request({ url: `${base}/slow-body`, timeoutMs: 3000 }));
    await clock.advance(3000);
    expect(await call).toBe('timeout');
  });

  it('fails with "cannot-connect" when the connection is refused', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const error = await client().request({ url: `http://127.0.0.1:${port}/x?key=secret`, timeoutMs: 5000 }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('cannot-connect');
    expect(error.message).not.toContain('secret');
  });

  it('fails with "aborted" when the caller gives up', async () => {
    const controller = new AbortController();
    const call = kindOf(client().request({ url: `${base}/slow`, timeoutMs: 60_000, signal: controller.signal }));
    controller.abort();
    expect(await call).toBe('aborted');
  });

  it('leaves no timer behind after an answer', async () => {
    const clock = new FakeClock(0);
    await new FetchHttpClient({ fetch: nodeFetch, clock }).request({ url: `${base}/hello`, timeoutMs: 5000 });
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

  it.each(['http://example.com/', 'ftp://example.com/', 'javascript:alert(1)', 'not a url', '', 'http://127.0.0.1.evil.com/'])(
    'refuses %p as bad-url',
    (url) => {
      expect(() => checkRequestUrl(url)).toThrow(expect.objectContaining({ kind: 'bad-url' }));
    },
  );

  it('refuses a call without a positive timeout', async () => {
    await expect(new FetchHttpClient({ fetch: nodeFetch }).request({ url: 'https://x.test/', timeoutMs: 0 })).rejects.toThrow(RangeError);
  });
});
