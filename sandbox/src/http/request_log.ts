import type { FastifyInstance } from 'fastify';

export interface LogSink {
  write(line: string): void;
}

/**
 * One line per request: method, path without its query, status and time. Bodies and
 * headers are never logged, so no password, token or code reaches the log this way.
 */
export function addRequestLog(app: FastifyInstance, sink: LogSink): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const ms = reply.elapsedTime.toFixed(0);
    sink.write(`[sandbox] ${request.method} ${path} ${reply.statusCode} ${ms}ms\n`);
  });
}
