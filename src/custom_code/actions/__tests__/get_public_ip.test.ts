/*
 * Runs `getPublicIP` through the real HTTP client against a small server on the local machine, and
 * checks `isIpLiteral` on its own. Cases steer the server by setting `answer` before they call,
 * and the server reads it at each request. Time comes from a fake clock, so the timeout case
 * finishes without a real wait. Console output is captured for each case because failures are
 * reported there and not thrown.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeClock } from '../../../platform/clock/fake';
import { FetchHttpClient } from '../../../platform/http/fetch_client';
import type { Platform } from '../../../platform/platform';
import { parseSettings } from '../../../config/schema';
import { getPublicIP, kPublicIpTimeoutMs } from '../get_public_ip';
import { isIpLiteral } from '../ip_literal';

// The React Native test runtime swaps fetch for a stand-in; Node's own fetch stays under this name.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;
// Stops the whole suite at load, where the cause is plain, instead of letting each request fail
// later for an unclear reason.
if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test runtime");

let server: Server;
let base: string;
/**
 * Responses left open on purpose. They tell the timeout case that its request has arrived, and
 * they are kept so that the clean-up can end them.
 */
const held: ServerResponse[] = [];
/**
 * Shared by the cases and not reset between them, so a case that talks to the server has to set it
 * first.
 */
let answer: { status: number; body: string } | 'hold' = { status: 200, body: '203.0.113.9' };

beforeAll(async () => {
  server = createServer((_req, res) => {
    if (answer === 'hold') {
      held.push(res);
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': 'text/plain' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // can therefore not be built earlier.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Unanswered responses keep their connections open, and `server.close` calls back only when
  // connections have ended. Without these two steps the suite could hang here.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function platformWith(clock: FakeClock, url = `${base}/ip`): Platform {
  // skip
  return {
    settings: parseSettings({ EXPO_PUBLIC_PUBLIC_IP_URL: url }),
    http: new FetchHttpClient({ fetch: nodeFetch, clock }),
    clock,
  } as unknown as Platform;
}

describe('getPublicIP against a local service', () => {
  it.each([
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
    ['an IPv6 address and a line break', '2001:db8::8a2e:370:7334', '2001:db8::8a2e:370:7334\n'],
    ['a page that is no address', '', '<html>captive portal</html>'],
  ])('on 200 with %s gives %j', async (_what, expected, body) => {
    answer = { status: 200, body };
    // The expected address has no line break although the body does, and a page that is no address
    // gives '' even with status 200.
    expect(await getPublicIP(platformWith(new FakeClock()))).toBe(expected);
  });

  it('on 503 gives "" and logs the status', async () => {
    answer = { status: 503, body: '203.0.113.9' };
    expect(await getPublicIP(platformWith(new FakeClock()))).toBe('');
    expect(log).toHaveBeenCalledWith('Erreur: 503');
  });

  it('gives up after 10 s without an answer and gives ""', async () => {
    answer = 'hold';
    const clock = new FakeClock();
    let result: string | undefined;
    // `result` is assigned only when the call settles, so undefined further down means that it is
    // still waiting.
    const call = getPublicIP(platformWith(clock)).then((r) => (result = r));
    // Let the request reach the server before time moves.
    while (held.length === 0) await new Promise((r) => setImmediate(r));
    // One millisecond short of the limit the call must still be pending, and the next millisecond
    // must end it. Together the two steps fix the limit exactly.
    await clock.advance(kPublicIpTimeoutMs - 1);
    expect(result).toBeUndefined();
    await clock.advance(1);
    await call;
    expect(result).toBe('');
    // Only the start of the line is compared, since the rest carries the text of the underlying
    // failure.
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Erreur lors de la récupération de l'IP publique: "))).toBe(true);
  });

  it('gives "" without a request when no service is configured', async () => {
    const http = { request: jest.fn() };
    const p = { settings: parseSettings({}), http, clock: new FakeClock() } as unknown as Platform;
    expect(await getPublicIP(p)).toBe('');
    // The mock would return undefined if called, so checking the result alone might not reveal a
    // needless request.
    expect(http.request).not.toHaveBeenCalled();
  });
});

describe('isIpLiteral', () => {
  it.each(['0.0.0.0', '255.255.255.255', '::', '::1', '2001:db8::1', 'fe80::', '1:2:3:4:5:6:7:8', '::ffff:192.0.2.1', '1:2:3:4:5:6:1.2.3.4'])(
    'accepts %s',
    (text) => expect(isIpLiteral(text)).toBe(true),
  );
  // Covers a number above 255, a leading zero, wrong part counts, a second '::', a five-digit
  // group and a dotted part that is not last. Zone suffixes, brackets and surrounding blanks are
  // refused as well, so a caller must strip them first.
  it.each(['', '256.1.1.1', '01.2.3.4', '1.2.3', '1.2.3.4.5', ' 1.2.3.4', '1:2:3:4:5:6:7:8:9', '1::2::3', '12345::', '1.2.3.4::', 'fe80::1%eth0', '[::1]', 'example.com'])(
    'refuses %j',
    (text) => expect(isIpLiteral(text)).toBe(false),
  );
});
