/*
 * Drives chat questions from SendFullQuestionCall through a ChatService and checks the
 * ApiCallResponse that comes back. The HTTP service talks to a stub server started once for the
 * file, where a test can queue a fault for the next request and read back the calls received; the
 * embedded service answers in process. The stub, its control client and a hand-driven clock are
 * shared, and the hook before each test resets them. The remaining suites call the interviewer,
 * the service factory and the UTF-8 functions directly.
 */
import { chatStubClient, startChatStub, type ChatFault, type ChatStub } from '../../../../test/e2e/chat_stub';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { SendFullQuestionCall, type FullQuestion } from '../../../backend/api_requests/send_full_question_call';
import { FakeClock } from '../../clock/fake';
import { FetchHttpClient } from '../../http/fetch_client';
import { FakeHttpClient } from '../../http/fake';
import { utf8DecodeStrict, utf8Encode } from '../../http/utf8';
import { EmbeddedChatService, UnconfiguredChatService } from '../embedded_chat';
import { HttpsChatService, kChatTimeoutMs } from '../https_chat';
import { answerInterview, nextStage } from '../interviewer';
import { createChatService } from '../create';
import type { ChatService } from '../port';
import { testSettings } from '../../testing';

// The React Native test runtime swaps fetch for a native stand-in; Node's own fetch stays under this name.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch!;

/**
 * The empty memory puts the interview at its first stage, and the message, company and post come
 * back in assertions on the reply, so changing them here breaks the interviewer suite.
 */
const question: FullQuestion = {
  apiKey: 'sk-test',
  userMessage: 'Je suis développeuse depuis cinq ans.',
  niveauPoste: 'Senior',
  nomEntreprise: 'Ada Trading',
  poste: 'Sales Manager',
  memory: '',
  secteur: 'Commerce',
};

let stub: ChatStub;
let control: ReturnType<typeof chatStubClient>;
let clock: FakeClock;

beforeAll(async () => {
  stub = await startChatStub();
  control = chatStubClient(stub.url);
  (globalThis as { fetch: typeof fetch }).fetch = nodeFetch;
});
afterAll(() => stub.close());
// A fresh clock keeps time advanced by one test out of the next. An unused fault would hit a later
// request, and leftover calls would end the timeout test's wait too early or be read as the first
// call by the body test.
beforeEach(async () => {
  clock = new FakeClock();
  await control.clearFaults();
  await control.clearCalls();
});

/**
 * Built on each call, because the clock is replaced before every test and does not exist yet when
 * this line is evaluated.
 */
const overHttp = () => new HttpsChatService(new FetchHttpClient({ fetch: nodeFetch, clock }));
/**
 * The defaults are evaluated per call too: the stub has a URL only once beforeAll has run.
 */
const ask = (service: ChatService = overHttp(), host = stub.url) => SendFullQuestionCall.call(service, host, question);

describe('the chat service over HTTP', () => {
  const json = (value: unknown) => JSON.stringify(value);
  const reply = json({ choices: [{ message: { role: 'assistant', content: 'Bonjour' } }] });
  // Success and reply are judged separately. A 300 fails yet its body is still parsed to
  // "Bonjour", while a 200 holding "oops" succeeds with a null reply. Status -1 stands for a
  // request that got no HTTP answer. In the invalid bytes, 0xc3 opens a two-byte sequence that
  // 0x28 cannot continue.
  it.each<[string, ChatFault, { status: number; succeeded: boolean; reply: string | null }]>([
    ['200', { kind: 'status', status: 200, body: reply }, { status: 200, succeeded: true, reply: 'Bonjour' }],
    ['299', { kind: 'status', status: 299, body: reply }, { status: 299, succeeded: true, reply: 'Bonjour' }],
    ['300', { kind: 'status', status: 300, body: reply }, { status: 300, succeeded: false, reply: 'Bonjour' }],
    ['401 with its error', { kind: 'status', status: 401, body: json({ error: { message: 'Incorrect API key' } }) }, { status: 401, succeeded: false, reply: null }],
    ['429', { kind: 'status', status: 429, body: json({ error: { message: 'Rate limit' } }) }, { status: 429, succeeded: false, reply: null }],
    ['200 "oops"', { kind: 'status', status: 200, body: 'oops' }, { status: 200, succeeded: true, reply: null }],
    ['200 without choices', { kind: 'status', status: 200, body: json({ id: 'x' }) }, { status: 200, succeeded: true, reply: null }],
    ['200 with an empty body', { kind: 'status', status: 200, body: '' }, { status: 200, succeeded: true, reply: null }],
    [
      '200 whose bytes are not UTF-8',
      { kind: 'status', status: 200, base64: Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]).toString('base64') },
      { status: 200, succeeded: true, reply: null },
    ],
    ['a reset connection', { kind: 'reset' }, { status: -1, succeeded: false, reply: null }],
  ])('%s', async (_, fault, expected) => {
    await control.queue(fault);
    const response = await ask();
    expect({ status: response.statusCode, succeeded: response.succeeded, reply: SendFullQuestionCall.responseGPT(response.jsonBody) }).toEqual(expected);
  });

  it('counts 199 as unsuccessful (an HTTP server cannot send it as a final answer)', () => {
    const response = ApiCallResponse.fromWireAnswer({ status: 199, bytes: utf8Encode('{"choices":[]}') });
    expect([response.succeeded, response.jsonBody]).toEqual([false, { choices: [] }]);
  });

  it('gives up after 60 s without an answer', async () => {
    await control.queue({ kind: 'hang' });
    // Not awaited here: the stub hangs and the clock moves only by hand, so awaiting would block
    // the test.
    const pending = ask();
    // The request has reached the stub before the clock moves.
    while ((await control.calls()).length === 0) await new Promise((r) => setImmediate(r));
    // One millisecond short of the limit, so that the last one, advanced below, is what ends the
    // call.
    clock.advance(kChatTimeoutMs - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // The round trip to the stub lets pending callbacks run; without it the flag could still be
    // false just because a premature timeout had not been delivered yet.
    await control.calls();
    expect(settled).toBe(false);
    clock.advance(1);
    const response = await pending;
    expect([response.statusCode, response.jsonBody]).toEqual([-1, null]);
  });

  it('sends the key and the body the service reads', async () => {
    await ask();
    const [call] = await control.calls();
    expect(call!.authorization).toBe('Bearer sk-test');
    expect(call!.contentType).toBe('application/json');
    expect(JSON.parse(call!.body).messages[2]).toEqual({ role: 'user', content: question.userMessage });
  });

  it.each([
    ['plain HTTP to another machine', 'http://relay.example.com'],
    ['plain HTTP on the local network', 'http://10.0.0.2:8080'],
  ])('never sends the key over %s', async (_, host) => {
    // The fake would answer 200, so a status of -1 with no recorded call shows that the service
    // refused before sending anything.
    const http = new FakeHttpClient().on('POST', host, () => ({ status: 200, headers: {}, body: '{}' }));
    const response = await ask(new HttpsChatService(http), host);
    expect(response.statusCode).toBe(-1);
    expect(http.calls).toEqual([]);
  });
});

describe('the interviewer', () => {
  it('answers alike in the app and behind HTTP', async () => {
    const inApp = await ask(new EmbeddedChatService(clock));
    const overTheWire = await ask();
    expect([inApp.statusCode, overTheWire.statusCode]).toEqual([200, 200]);
    const text = SendFullQuestionCall.responseGPT(inApp.jsonBody);
    expect(SendFullQuestionCall.responseGPT(overTheWire.jsonBody)).toBe(text);
    expect(text).toMatch(/^Étape 1\/6 — Introduction\. Vous avez écrit : « Je suis développeuse depuis cinq ans\. »/);
    expect(text).toContain('Ada Trading');
    expect(text).toContain('Sales Manager');
  });

  // The next stage is one past the stage named in the memory, capped at 6: "5/6" gives 6 and "6/6"
  // stays at 6. A memory naming no stage starts again at 1.
  it.each([
    ['', 1],
    ['Étape 1/6 — Introduction. Bonjour', 2],
    ['Étape 5/6 — Culture.', 6],
    ['Étape 6/6 — Conclusion.', 6],
    ['Nothing of a stage', 1],
  ])('goes on from the memory %p to stage %p', (memory, stage) => {
    expect(nextStage(memory)).toBe(stage);
  });

  // The six memories lead to stages 1 to 6 in turn. Lengths are UTF-16 code units, and both sides
  // of 240 must occur among the replies.
  it('names its stage near the start and writes some replies over 240 units', async () => {
    const lengths: number[] = [];
    for (const memory of ['', 'Étape 1/6', 'Étape 2/6', 'Étape 3/6', 'Étape 4/6', 'Étape 5/6']) {
      const response = await SendFullQuestionCall.call(new EmbeddedChatService(clock), '', { ...question, memory });
      const text = SendFullQuestionCall.responseGPT(response.jsonBody)!;
      expect(text.indexOf(`Étape ${nextStage(memory)}/6`)).toBe(0);
      lengths.push(text.length);
    }
    expect(lengths.some((n) => n > 240)).toBe(true);
    expect(lengths.some((n) => n <= 240)).toBe(true);
  });

  // Malformed requests come back as a 400 answer with a JSON error body; answerInterview must not
  // throw on them, even when the input is not JSON.
  it.each([
    ['not JSON', 'oops'],
    ['no model', JSON.stringify({ messages: [{ role: 'user', content: 'x' }] })],
    ['no messages', JSON.stringify({ model: 'm', messages: [] })],
    ['a message without text', JSON.stringify({ model: 'm', messages: [{ role: 'user', content: 3 }] })],
    ['an unknown role', JSON.stringify({ model: 'm', messages: [{ role: 'tool', content: 'x' }] })],
    ['no user message last', JSON.stringify({ model: 'm', messages: [{ role: 'user', content: 'x' }, { role: 'assistant', content: 'y' }] })],
  ])('refuses %s with 400 in the service form', (_, body) => {
    const answer = answerInterview(body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error.type).toBe('invalid_request_error');
  });

  // The system message has empty backticks where the post would stand and names no company, so
  // both generic phrases must appear.
  it('fills in for a post without values', () => {
    const body = JSON.stringify({ model: 'm', messages: [{ role: 'system', content: 'poste de ``' }, { role: 'user', content: 'Salut' }] });
    const content = (JSON.parse(answerInterview(body).body) as { choices: { message: { content: string } }[] }).choices[0]!.message.content;
    expect(content).toContain('ce poste');
    expect(content).toContain('notre entreprise');
  });
});

describe('the service of a build', () => {
  it.each([
    ['a host', { EXPO_PUBLIC_CHAT_HOST: 'https://relay.example.com' }, HttpsChatService],
    ['no host, the embedded backend', {}, EmbeddedChatService],
  ])('with %s', (_, env, kind) => {
    expect(createChatService(testSettings(env), new FakeHttpClient(), clock)).toBeInstanceOf(kind);
  });

  // The mode matters only without a host: Firebase then gets a service whose calls resolve with
  // -1, not the embedded interviewer.
  it('with no host in the Firebase mode fails every call', async () => {
    const settings = { ...testSettings(), backendMode: 'firebase' as const };
    const service = createChatService(settings, new FakeHttpClient(), clock);
    expect(service).toBeInstanceOf(UnconfiguredChatService);
    expect((await ask(service, '')).statusCode).toBe(-1);
  });
});

describe('UTF-8', () => {
  // Strict decoding returns null for the whole input on any malformed sequence. The over-long c0
  // af would spell "/" (0x2f) in two bytes, ed a0 80 would be U+D800, and f4 90 80 80 would be
  // U+110000, one past the last code point.
  it.each([
    ['ASCII', [0x61, 0x62], 'ab'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x80, 0xa8], '\u2028'],
    ['four bytes', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a stray continuation byte', [0x80], null],
    ['a cut sequence', [0xe2, 0x80], null],
    ['an over-long form', [0xc0, 0xaf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
  ])('decodes %s strictly', (_, bytes, text) => {
    expect(utf8DecodeStrict(Uint8Array.from(bytes))).toBe(text);
  });

  // The text is 21,000 UTF-16 units but 33,000 bytes, so unit and byte counts cannot be confused
  // unnoticed. A lone surrogate has no UTF-8 form, hence the replacement character.
  it('round-trips long texts, and writes a lone surrogate as U+FFFD', () => {
    const text = 'Été 😀 '.repeat(3000);
    expect(utf8DecodeStrict(utf8Encode(text))).toBe(text);
    expect(utf8DecodeStrict(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
  });

  // The byte 0xff occurs nowhere in valid UTF-8; the body becomes null instead of raising an
  // error.
  it('keeps a 200 answer whose bytes are not UTF-8 without a body', () => {
    expect(ApiCallResponse.fromWireAnswer({ status: 200, bytes: Uint8Array.from([0xff]) }).jsonBody).toBeNull();
  });
});
