import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { htmlPage } from '../console/html';
import { ENCODINGS, FileCache, acceptedEncodings, contentTypeOf } from './file_cache';
import { documentOnlyHeaders } from './security_headers';

const missingAppPage = htmlPage(
  'برنامه ساخته نشده است',
  `<div class="gateway">
<h1>برنامه هنوز ساخته نشده است</h1>
<p>برای دیدن برنامه ابتدا آن را بسازید (npm run build:dev) یا npm start را اجرا کنید.</p>
<p lang="en" dir="ltr">The web app has not been built yet. Build it (npm run build:dev) or run npm start, then reload.</p>
<p><a href="/sandbox/">کنسول سندباکس</a></p>
</div>`,
);

/** Files whose names carry a content hash: they never change, so browsers keep them a year. */
const HASHED_DIR = 'static/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (pages, the service worker, the manifest, icons) is revalidated on each use. */
const REVALIDATE = 'no-cache';

const SERVICE_WORKER = 'sw.js';

const INLINE_STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;
/** A script element written into the page: one that names no file of its own. */
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)(?:\s[^>]*)?>([\s\S]*?)<\/script>/g;

/** The policy sources ('sha256-…') of the text of each element the pattern finds. */
function hashSources(html: string, element: RegExp): string[] {
  return [...html.matchAll(element)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}

/** The policy sources of the inline style elements of the app's pages ('sha256-…'). */
export const inlineStyleSources = (html: string): string[] => hashSources(html, INLINE_STYLE);

/** The policy sources of a page's inline scripts ('sha256-…'). */
const inlineScriptSources = (html: string): string[] => hashSources(html, INLINE_SCRIPT);

function pageStyleSources(files: FileCache): string[] {
  const sources = files
    .topLevel('.html')
    .flatMap((name) => inlineStyleSources(files.file(name)?.body.toString('utf8') ?? ''));
  return [...new Set(sources)];
}

/** Adds `sources` to one directive of the reply's policy. */
function allowInline(
  reply: FastifyReply,
  directive: 'style-src' | 'script-src',
  sources: string[],
): void {
  const policy = reply.getHeader('content-security-policy');
  if (typeof policy !== 'string' || sources.length === 0) return;
  reply.header(
    'content-security-policy',
    policy.replace(new RegExp(`${directive} ([^;]*)`), (found) => `${found} ${sources.join(' ')}`),
  );
}

/**
 * Lets a page use its own inline scripts, and only those, by their hashes; and the inline styles
 * of the app's pages by theirs.
 */
function allowPageInlines(reply: FastifyReply, files: FileCache, page: string): void {
  allowInline(reply, 'style-src', pageStyleSources(files));
  allowInline(reply, 'script-src', inlineScriptSources(page));
}

/** Sends one file of the build: its compressed copy when the browser takes one, 304 when unchanged. */
function sendFile(
  files: FileCache,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  const plain = files.file(path);
  if (!plain) return undefined;
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const compressed = ENCODINGS.filter(([name]) => accepted.has(name) || accepted.has('*'))
    .map(([name, suffix]) => ({ encoding: name, file: files.file(path + suffix) }))
    .find((copy) => copy.file);
  const encoding = compressed?.encoding;
  const file = compressed?.file ?? plain;
  const contentType = contentTypeOf(path);
  reply.header('cache-control', path.startsWith(HASHED_DIR) ? IMMUTABLE : REVALIDATE);
  reply.header('vary', 'accept-encoding');
  reply.header('etag', file.etag);
  reply.header('last-modified', file.lastModified);
  if (contentType.startsWith('text/html'))
    allowPageInlines(reply, files, plain.body.toString('utf8'));
  // The service worker's own reply sets the policy it runs under, as a page's does.
  else if (path !== SERVICE_WORKER)
    for (const name of documentOnlyHeaders) reply.removeHeader(name);
  if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
  if (encoding) reply.header('content-encoding', encoding);
  return reply.type(contentType).send(file.body);
}

/**
 * Serves the built web app at / and the payment return page from memory: brotli or gzip when the
 * build holds a compressed copy and the browser accepts it, hashed files cached for good, the
 * rest revalidated. A short note stands in when there is no build.
 */
export function serveApp(app: FastifyInstance, appDir: string | undefined): void {
  const root = appDir ? resolve(appDir) : undefined;
  if (!root || !existsSync(root) || !statSync(root).isDirectory()) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(missingAppPage),
    );
    return;
  }
  const files = new FileCache(root);
  const serve = (path: string) => async (request: FastifyRequest, reply: FastifyReply) =>
    sendFile(files, path, request, reply) ?? reply.callNotFound();
  app.get('/payment-return', serve('payment-return.html'));
  app.get('/*', async (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent((request.params as { '*': string })['*']);
    } catch {
      return reply.callNotFound();
    }
    const file = path === '' || path.endsWith('/') ? `${path}index.html` : path;
    return sendFile(files, file, request, reply) ?? reply.callNotFound();
  });
}
