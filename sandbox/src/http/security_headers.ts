import type { FastifyInstance } from 'fastify';

/**
 * What the app's pages may load: their own files only, never framed. The pages' own inline styles
 * and scripts are added by their hashes as each page is sent (app_files.ts); nothing else inline.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
].join(';');

/** The camera for our own pages (the passport photo); every other powerful feature for no one. */
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
  'hid=()',
  'midi=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'display-capture=()',
  'screen-wake-lock=()',
  'browsing-topics=()',
].join(', ');

/**
 * The headers of every reply: no sniffing, no framing, a same-origin referrer, opener and
 * resource policy, and the policy that allows no inline script but a page's own. The sandbox is
 * served over plain HTTP on loopback, so there is no Strict-Transport-Security: HTTPS is the
 * hosting's business.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Origin-Agent-Cluster': '?1',
  'Referrer-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'X-DNS-Prefetch-Control': 'off',
  'X-Download-Options': 'noopen',
  'X-Frame-Options': 'DENY',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'X-XSS-Protection': '0',
  'Permissions-Policy': PERMISSIONS_POLICY,
};

/**
 * The headers a script, style, font or image of the app carries beside its caching and type: the
 * rest speak to documents only, and on every one of the offline shell's files they would cost
 * more bytes than most of those files.
 */
export const subresourceHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
};

/** The document-only headers a subresource drops. */
export const documentOnlyHeaders: readonly string[] = Object.keys(securityHeaders).filter(
  (name) => !(name in subresourceHeaders),
);

/** The headers of a reply of the service itself, also of those written before any hook runs. */
export const baseHeaders: Readonly<Record<string, string>> = {
  ...securityHeaders,
  'Cache-Control': 'no-store',
};

/**
 * Sets the security headers on every reply before anything else runs, so refusals carry them
 * too. Replies of the service itself (/api, /sandbox) are never stored by a cache; the app's own
 * files keep the caching their server gives them, and those that are not pages keep only
 * `subresourceHeaders` (see app_files.ts).
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(isServiceReply(request.url) ? baseHeaders : securityHeaders);
  });
}

const isServiceReply = (url: string): boolean =>
  url.startsWith('/api/') || url === '/sandbox' || url.startsWith('/sandbox/');
