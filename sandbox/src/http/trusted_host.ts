import type { FastifyInstance } from 'fastify';
import { ApiError } from '../services/api_error';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
/** A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** Checks a configured public origin ("https://pay.example.com") and answers it in normal form. */
export function checkedOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`the public origin "${text}" is not a URL`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin + '/' !== url.href) {
    throw new Error(`the public origin "${text}" must be http(s)://host[:port] with no path`);
  }
  return url.origin;
}

/**
 * Whether a request's Host names this service: a loopback name on any port, or the host of
 * the public origin. Anything else (a name that DNS rebinding points here) is refused.
 */
export function isTrustedHost(host: string | undefined, publicOrigin: string): boolean {
  if (!host || !HOST_HEADER.test(host)) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  return LOOPBACK_NAMES.has(url.hostname) || url.host === new URL(publicOrigin).host;
}

/** Refuses, before anything else runs, every request whose Host is not ours. */
export function addHostCheck(app: FastifyInstance, publicOrigin: () => string): void {
  app.addHook('onRequest', async (request) => {
    if (!isTrustedHost(request.headers.host, publicOrigin()))
      throw new ApiError(421, 'این درخواست برای نشانی دیگری است و پذیرفته نشد.');
  });
}
