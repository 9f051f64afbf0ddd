/*
 * Checks the translator over real HTTP against a server on the loopback address, then its language
 * check and the choice of translator with a fake client. Each server test first sets the shared
 * answer function, then translates; the server records the request and lets that function reply.
 * The record is emptied before each test, while the server and its endpoint live for the whole
 * run. Failures are expected as resolved results of kind error, not as rejected promises.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeClock } from '../../clock/fake';
import { FetchHttpClient } from '../../http/fetch_client';
import { FakeHttpClient } from '../../http/fake';
import { createTranslator } from '../create';
import { HttpsTranslator, kTranslationTimeoutMs } from '../https_translator';
import { OfflineTranslator } from '../offline_translator';
import { kAutoDetect } from '../port';

// The React Native test runtime swaps fetch for a native stand-in; Node's own fetch stays under this name.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test runtime");

type Answer = (res: ServerResponse) => void;
let answer: Answer;
const received: { method?: string; url?: string; contentType?: string; body: string }[] = [];
/**
 * Responses the timeout test leaves unanswered, kept so that they can be destroyed before the
 * server closes.
 */
const held: ServerResponse[] = [];
let server: Server;
let endpoint: string;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, so the endpoint can be built only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/translate`;
});

afterAll(async () => {
  for (const res of held) res.destroy();
  // Closing a server waits for its open connections to end, so those are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  received.length = 0;
});

const json = (status: number, value: unknown): Answer => (res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

/**
 * A function rather than a constant, because the endpoint has no value until beforeAll has run.
 */
const translator = (clock?: FakeClock) => new HttpsTranslator(endpoint, new FetchHttpClient({ fetch: nodeFetch, clock }));

describe('HttpsTranslator against a local service', () => {
  it('sends the text as JSON and answers the translation with the detected source', async () => {
    answer = json(200, { translatedText: 'Hello <b>world</b> & co', detectedLanguage: { confidence: 90, language: 'fr' } });
    const text = 'Bonjour "monde" & co\n<script>';
    await expect(translator().translate(text, kAutoDetect, 'en')).resolves.toEqual({
      kind: 'ok',
      text: 'Hello <b>world</b> & co',
      source: 'fr',
    });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/translate', contentType: 'application/json' });
    expect(JSON.parse(received[0].body)).toEqual({ q: text, source: 'auto', target: 'en', format: 'text' });
  });

  it('reports the given source when one is given', async () => {
    // This reply names no detected language, which is accepted because the source was given; with
    // auto-detection it would be a bad reply.
    answer = json(200, { translatedText: 'Bonjour' });
    await expect(translator().translate('Hello', 'en', 'fr')).resolves.toEqual({ kind: 'ok', text: 'Bonjour', source: 'en' });
  });

  it.each([
    [500, { error: 'boom' }],
    [429, { error: 'slow down' }],
    [400, { error: 'bad language' }],
  ])('fails on status %p', async (status, body) => {
    answer = json(status, body);
    await expect(translator().translate('Hello', 'en', 'fr')).resolves.toEqual({
      kind: 'error',
      reason: 'http-status',
      message: `The translation service answered with status ${status}`,
    });
  });

  // All three replies have status 200, so they pass the status check and fail only while the body
  // is read. The last one fails only because the call below asks for auto-detection.
  it.each<[string, Answer]>([
    ['a body that is not JSON', (res) => res.end('<html>oops</html>')],
    ['a body without translated text', json(200, { translation: 'x' })],
    ['a detection without a language', json(200, { translatedText: 'x', detectedLanguage: {} })],
  ])('fails as an unreadable reply on %s', async (_what, reply) => {
    answer = reply;
    await expect(translator().translate('Hello', kAutoDetect, 'fr')).resolves.toMatchObject({ kind: 'error', reason: 'bad-reply' });
  });

  it('gives up after 10 seconds without an answer', async () => {
    answer = (res) => held.push(res);
    const clock = new FakeClock(0);
    const call = translator(clock).translate('Hello', 'en', 'fr');
    // The fake clock stops at 9,999 ms, where the call must still be pending; the 1 ms added below
    // reaches the limit of 10,000.
    await clock.advance(kTranslationTimeoutMs - 1);
    let settled = false;
    void call.then(() => (settled = true));
    // Gives the callback above a turn to run, so that a call already settled would show in the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await clock.advance(1);
    await expect(call).resolves.toEqual({ kind: 'error', reason: 'timeout', message: 'The translation service did not answer in time' });
    // Pins the value itself, since the steps above would pass with another limit too.
    expect(kTranslationTimeoutMs).toBe(10_000);
  });

  it('fails as unreachable when nothing listens', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const t = new HttpsTranslator(`http://127.0.0.1:${port}/translate`, new FetchHttpClient({ fetch: nodeFetch }));
    await expect(t.translate('Hello', 'en', 'fr')).resolves.toMatchObject({ kind: 'error', reason: 'cannot-connect' });
  });
});

describe('HttpsTranslator language codes', () => {
  // Codes must match the list exactly: upper case is refused, and so is a known code with more
  // text after it. The auto code is accepted as a source but not as a target.
  it.each([
    ['xx', 'fr'],
    ['en', 'xx'],
    ['en', ''],
    ['en', 'fr&q=x'],
    ['en', 'auto'],
    ['EN', 'fr'],
  ])('refuses from %p into %p without a request', async (from, to) => {
    const http = new FakeHttpClient();
    await expect(new HttpsTranslator('https://translate.test/translate', http).translate('Hello', from, to)).resolves.toMatchObject({
      kind: 'error',
      reason: 'unsupported-language',
    });
    expect(http.calls).toHaveLength(0);
  });
});

describe('createTranslator', () => {
  it('uses the configured service with a 10 s timeout per call', async () => {
    const http = new FakeHttpClient().on('POST', 'https://translate.test/', () => ({
      status: 200,
      headers: {},
      body: JSON.stringify({ translatedText: 'Bonjour' }),
    }));
    const t = createTranslator({ translateUrl: 'https://translate.test/translate' }, http);
    await expect(t.translate('Hello', 'en', 'fr')).resolves.toMatchObject({ kind: 'ok', text: 'Bonjour' });
    // The limit is written out as a number here, so a change of the constant or of the default
    // argument shows up.
    expect(http.calls[0]).toMatchObject({ url: 'https://translate.test/translate', method: 'POST', timeoutMs: 10_000 });
  });

  it('answers "translation unavailable offline" when no service is configured, without any request', async () => {
    const http = new FakeHttpClient();
    const t = createTranslator({ translateUrl: '' }, http);
    expect(t).toBeInstanceOf(OfflineTranslator);
    await expect(t.translate('Hello', kAutoDetect, 'fr')).resolves.toEqual({
      kind: 'error',
      reason: 'offline',
      message: 'Translation unavailable offline',
    });
    expect(http.calls).toHaveLength(0);
  });
});
