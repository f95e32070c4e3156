import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

const persian = /[\u0600-\u06FF]/;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildServer({ dbPath: ':memory:', autoAdvanceSeconds: 0 });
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
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(request);
  });
}

describe('requests the framework refuses before any route', () => {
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
    expect(reply.body).not.toContain('script');
    expect(reply.body).not.toContain('%E0');
  });
});
