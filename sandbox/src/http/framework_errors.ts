import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { baseHeaders } from './security_headers';
import { TIMED_OUT } from './timeouts';

const BAD_ADDRESS = 'نشانی درخواست نامعتبر است.';
const BAD_REQUEST = 'درخواست نامعتبر است.';
const HEADERS_TOO_LARGE = 'سرآیندهای درخواست بیش از حد بزرگ است.';

/**
 * Requests the framework refuses before any route or hook runs (a path with broken
 * %-encoding, an over-long parameter): the service's own Persian answer, never the path.
 */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  void reply.code(status).headers(baseHeaders).send({ message: BAD_ADDRESS });
}

/**
 * Requests Node's HTTP parser refuses (a malformed Content-Length, a broken request line,
 * oversized headers): answered on the raw socket in the same JSON form, then closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', HEADERS_TOO_LARGE]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', TIMED_OUT]
        : [400, 'Bad Request', BAD_REQUEST];
  const body = Buffer.from(JSON.stringify({ message }));
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    ...baseHeaders,
    Connection: 'close',
  };
  if (socket.writable) {
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${reason}\r\n${head}\r\n`);
    socket.write(body);
  }
  socket.destroy(error);
}
