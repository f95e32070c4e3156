import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { baseHeaders } from './security_headers';

export interface Timeouts {
  /** The request line and headers must have arrived this long after the request began. */
  headersMs: number;
  /** A request whose bytes stop coming for this long is answered 408 and closed. */
  idleMs: number;
  /** The whole request, body included, must have arrived within this. */
  requestMs: number;
  /** How often Node checks the headers and request limits. */
  checkEveryMs: number;
}

/**
 * A phone on a slow link sends its headers in well under 20 s and keeps bytes coming; a 5 MB
 * passport at 150 kbit/s takes under 5 minutes. A request that stops sending is answered within
 * the idle limit, one that trickles by the whole-request limit.
 */
export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 20_000,
  idleMs: 20_000,
  requestMs: 300_000,
  checkEveryMs: 5_000,
};

export const TIMED_OUT = 'زمان ارسال درخواست به پایان رسید.';

/** Options of Node's server for the headers and whole-request limits. */
export const httpOptions = (timeouts: Timeouts) => ({
  headersTimeout: timeouts.headersMs,
  requestTimeout: timeouts.requestMs,
  connectionsCheckingInterval: timeouts.checkEveryMs,
});

interface Exchange {
  request: IncomingMessage;
  response: ServerResponse;
}

/**
 * Closes a connection that has been silent for `idleMs` while a request is on its way or none
 * has begun, answering a half-sent request 408 first. A request that has fully arrived and is
 * still being answered (a slow step, a delay switched on for tests) is left to finish.
 */
export function addIdleTimeout(server: Server, idleMs: number): void {
  const current = new WeakMap<Socket, Exchange>();
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    current.set(request.socket, { request, response });
  });
  server.setTimeout(idleMs);
  server.on('timeout', (socket: Socket) => {
    const exchange = current.get(socket);
    if (exchange && exchange.request.complete && !exchange.response.writableEnded) return;
    if (exchange && !exchange.request.complete && !exchange.response.headersSent) {
      const body = JSON.stringify({ message: TIMED_OUT });
      exchange.response.writeHead(408, {
        ...baseHeaders,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        Connection: 'close',
      });
      exchange.response.end(body, () => socket.destroy());
      return;
    }
    socket.destroy();
  });
}
