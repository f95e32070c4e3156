/*
 * Checks the answers to requests that fail before a route can run, against one server listening on
 * a free loopback port for the whole suite. Malformed bytes go out over a plain socket, and the
 * reply is taken apart by hand. The first two groups look at the reply's form and its headers; the
 * last breaks off in the middle of a request and reads the captured log for signs of an internal
 * error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

/**
 * The Unicode Arabic block, which holds the Persian letters; one such character is enough to
 * match.
 */
const persian = /[\u0600-\u06FF]/;
let app: FastifyInstance;
let port: number;
/**
 * Filled by the server's log sink and shared by all tests, so a test that reads it has to empty it
 * first.
 */
const logLines: string[] = [];

beforeAll(async () => {
  app = await buildServer({
    dbPath: ':memory:',
    autoAdvanceSeconds: 0,
    log: true,
    logSink: { write: (line) => void logLines.push(line) },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await app.close();
});

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends bytes as they are, which no HTTP client would, and reads the reply until the server closes. */
function sendRaw(request: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The reply counts as complete only when the connection closes. A request that the server
    // would answer normally therefore needs "Connection: close", or the promise waits for the
    // keep-alive to end.
    socket.on('close', () => {
      // Joined before decoding, since a Persian character takes two bytes in UTF-8 and could be
      // split between chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon only, so a value with colons of its own, such as a time of day
          // in `date`, stays whole.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // "HTTP/1.1 400 Bad Request" split at spaces gives "400" as its second piece; a connection
      // closed without a reply gives NaN.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(request);
  });
}

describe('requests the framework refuses before any route', () => {
  // The broken path gets through Node's parser and is refused by the framework; the other cases
  // fail in the parser itself, where the answer is written straight to the socket. The 20,000
  // bytes of X-Big exceed Node's default header limit of 16 KiB.
  it.each([
    [
      'broken %-encoding in the path',
      'GET /api/v1/UserRequest/GetIssuedCardData/%E0%A4%A<script> HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'a Content-Length that is no number',
      'POST /api/v1/User/Login HTTP/1.1\r\nHost: localhost\r\nContent-Length: abc\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'two different Content-Lengths',
      'POST /api/v1/User/Login HTTP/1.1\r\nHost: localhost\r\nContent-Length: 2\r\nContent-Length: 3\r\nConnection: close\r\n\r\n{}',
      400,
    ],
    ['a broken request line', 'GET<script> HTTP/9\r\n\r\n', 400],
    [
      'headers beyond the size limit',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s in Persian JSON with the standard headers', async (_label, request, status) => {
    const reply = await sendRaw(request);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['x-frame-options']).toBe('DENY');
    const json = JSON.parse(reply.body) as { message: string };
    expect(Object.keys(json)).toEqual(['message']);
    expect(json.message).toMatch(persian);
    // "script" and "%E0" come from the requests above, so finding either would mean that the reply
    // echoes what was sent.
    expect(reply.body).not.toContain('script');
    expect(reply.body).not.toContain('%E0');
  });

  it.each([
    [
      'broken %-encoding',
      'GET /api/v1/User/GetUser%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    ],
    ['a broken request line', 'GET<script> HTTP/9\r\n\r\n'],
    [
      'oversized headers',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
  ])('sends the security headers of every service reply with %s', async (_label, request) => {
    // The expected headers are read from an ordinary reply instead of being listed, so a header
    // added to the service later is checked here too.
    const served = await fetch(`http://127.0.0.1:${port}/api/v1/User/GetUser`);
    // `NOT_SECURITY` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    const reference = Object.fromEntries(
      [...served.headers].filter(([name]) => !NOT_SECURITY.has(name)),
    );
    // Guards the comparison below: an empty reference would match any reply.
    expect(Object.keys(reference)).toEqual(
      expect.arrayContaining([
        'cross-origin-opener-policy',
        'permissions-policy',
        'content-security-policy',
      ]),
    );
    const reply = await sendRaw(request);
    expect(reply.headers).toMatchObject(reference);
  });
});

/** Headers that describe the reply itself rather than protect its reader. */
const NOT_SECURITY = new Set([
  'content-type',
  'content-length',
  'date',
  'connection',
  'keep-alive',
]);

describe('a client that breaks off', () => {
  /** Another request's reply: by then the server has finished with the earlier connection. */
  const settled = () => fetch(`http://127.0.0.1:${port}/api/v1/User/GetUser`);

  it.each([
    [
      'a broken chunk of a sign-in',
      'POST /api/v1/User/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nZZ\r\n',
    ],
    [
      'a sign-in body cut short',
      'POST /api/v1/User/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"use',
    ],
  ])(
    'gets a 400 or a closed connection for %s, and the log no internal error',
    async (_label, request) => {
      logLines.length = 0;
      const socket = connect(port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      const closed = new Promise((done) => socket.on('close', done));
      // Ends the sending side once the bytes are written, so the server sees the request stop
      // short instead of waiting for the rest.
      socket.write(request, () => socket.end());
      await closed;
      const status = Buffer.concat(chunks).toString('utf8').split(' ')[1];
      // Undefined stands for a connection closed without a byte: splitting an empty text leaves no
      // second piece.
      expect([undefined, '400']).toContain(status);
      // Awaited before the log is read, so that lines about the broken request have had time to
      // arrive. The 401 is the normal answer without a sign-in.
      expect((await settled()).status).toBe(401);
      // " 500 " would come from the request log's status column, "error on" from the error
      // handler's own line.
      expect(logLines.join('')).not.toMatch(/ 500 |error on/);
    },
  );
});
