/**
 * The chat-completions service of the browser journeys, on this machine: the app's own embedded
 * interviewer behind HTTP, with the browser's CORS preflight, a ping, the requests it received,
 * and faults queued by a journey for its next calls. Started by the journeys' global set-up on
 * the port the web build was made for (E2E_CHAT_PORT); unit tests start one of their own.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerInterview } from '../../src/platform/chat/interviewer';

/** What a queued fault makes the next chat call get. */
export type ChatFault =
  | { readonly kind: 'status'; readonly status: number; readonly body?: string; readonly base64?: string }
  /** The connection is dropped without an answer. */
  | { readonly kind: 'reset' }
  /** No answer at all, until the stub closes. */
  | { readonly kind: 'hang' };

export interface RecordedChatCall {
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly body: string;
}

export interface ChatStub {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const kCompletionsPath = '/v1/chat/completions';

function cors(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'authorization, content-type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts a stub on 127.0.0.1 (port 0: any free one). */
export async function startChatStub(port = 0): Promise<ChatStub> {
  const faults: ChatFault[] = [];
  const calls: RecordedChatCall[] = [];
  const held: ServerResponse[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const headers = cors(req);
    const path = (req.url ?? '/').split('?')[0];
    const json = (status: number, value: unknown) => {
      res.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const body = await readBody(req);
    if (req.method === 'GET' && path === '/ping') {
      res.writeHead(200, { ...headers, 'Content-Type': 'text/plain' });
      res.end('pong');
    } else if (path === '/__calls') {
      if (req.method === 'DELETE') calls.splice(0);
      json(200, calls);
    } else if (req.method === 'POST' && path === '/__faults') {
      faults.push(...(JSON.parse(body) as ChatFault[]));
      json(200, { queued: faults.length });
    } else if (req.method === 'DELETE' && path === '/__faults') {
      faults.splice(0);
      json(200, { queued: 0 });
    } else if (req.method === 'POST' && path === kCompletionsPath) {
      calls.push({ authorization: req.headers.authorization ?? null, contentType: req.headers['content-type'] ?? null, body });
      const fault = faults.shift();
      if (fault?.kind === 'reset') req.socket.destroy();
      else if (fault?.kind === 'hang') held.push(res);
      else if (fault?.kind === 'status') {
        res.writeHead(fault.status, { ...headers, 'Content-Type': 'application/json' });
        const raw = fault.base64 === undefined ? null : Buffer.from(fault.base64, 'base64');
        res.end(raw ?? fault.body ?? JSON.stringify({ error: { message: 'The stub was told to fail', type: 'server_error' } }));
      } else {
        const answer = answerInterview(body, Math.floor(Date.now() / 1000));
        res.writeHead(answer.status, { ...headers, 'Content-Type': 'application/json' });
        res.end(answer.body);
      }
    } else {
      json(404, { error: { message: 'Unknown path', type: 'invalid_request_error' } });
    }
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: async () => {
      for (const res of held.splice(0)) res.destroy();
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}

/** The journeys' helpers, over HTTP: the stub runs in the set-up's process, not the journey's. */
export const chatStubClient = (url: string) => ({
  async calls(): Promise<RecordedChatCall[]> {
    return (await fetch(`${url}/__calls`)).json() as Promise<RecordedChatCall[]>;
  },
  async clearCalls(): Promise<void> {
    await fetch(`${url}/__calls`, { method: 'DELETE' });
  },
  async queue(...faults: ChatFault[]): Promise<void> {
    await fetch(`${url}/__faults`, { method: 'POST', body: JSON.stringify(faults) });
  },
  async clearFaults(): Promise<void> {
    await fetch(`${url}/__faults`, { method: 'DELETE' });
  },
});
