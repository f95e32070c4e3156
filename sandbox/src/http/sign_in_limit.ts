import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { tooMany } from '../services/api_error';

const WINDOW_MS = 60 * 1000;

/**
 * One shared count of the sign-in and recovery requests each address sends a minute; past
 * `perMinute` they are refused with 429 and the seconds until the minute is over.
 */
export function signInLimit(app: FastifyInstance, perMinute: number): onRequestHookHandler {
  return app.rateLimit({
    max: perMinute,
    timeWindow: WINDOW_MS,
    // A request whose connection is already gone has no address left to read.
    keyGenerator: (request) => normalizeIP(request.ip ?? request.socket.remoteAddress ?? 'gone'),
    errorResponseBuilder: (_request, context) => {
      const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
      return tooMany(
        `تعداد درخواست های ورود از این نشانی بیش از حد مجاز است. لطفا ${seconds} ثانیه دیگر دوباره تلاش کنید.`,
        seconds,
      );
    },
  });
}
