import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { htmlPage } from '../console/html';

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
const HASHED_DIR = 'static';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (pages, the service worker, the manifest, icons) is revalidated on each use. */
const REVALIDATE = 'no-cache';

const COMPRESSED_SUFFIX = /\.(br|gz)$/;
const INLINE_STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;

function cacheControlFor(root: string, path: string): string {
  const file = relative(root, path.replace(COMPRESSED_SUFFIX, ''));
  return file.startsWith(HASHED_DIR + sep) ? IMMUTABLE : REVALIDATE;
}

/** The policy sources of the inline style elements of the app's pages ('sha256-…'). */
export function inlineStyleSources(html: string): string[] {
  return [...html.matchAll(INLINE_STYLE)].map(
    ([, css]) =>
      `'sha256-${createHash('sha256')
        .update(css ?? '')
        .digest('base64')}'`,
  );
}

function pageStyleSources(root: string): string[] {
  const pages = readdirSync(root).filter((name) => name.endsWith('.html'));
  const sources = pages.flatMap((name) =>
    inlineStyleSources(readFileSync(join(root, name), 'utf8')),
  );
  return [...new Set(sources)];
}

/** Lets the app's pages use their own inline styles, and only those, by their hashes. */
function allowStyles(reply: FastifyReply, sources: string[]): void {
  const policy = reply.getHeader('content-security-policy');
  if (typeof policy !== 'string' || sources.length === 0) return;
  reply.header(
    'content-security-policy',
    policy.replace(/style-src ([^;]*)/, (directive) => `${directive} ${sources.join(' ')}`),
  );
}

/**
 * Serves the built web app at / and the payment return page: brotli or gzip when the build holds
 * a compressed copy and the browser accepts it, hashed files cached for good, the rest revalidated.
 * A short note stands in when there is no build.
 */
export async function serveApp(app: FastifyInstance, appDir: string | undefined): Promise<void> {
  const root = appDir ? resolve(appDir) : undefined;
  if (!root || !existsSync(root) || !statSync(root).isDirectory()) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(missingAppPage),
    );
    return;
  }
  await app.register(async (scope) => {
    // Read per page reply, so that a build made while the sandbox runs is allowed its own style.
    scope.addHook('onSend', async (_request, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html'))
        allowStyles(reply, pageStyleSources(root));
      return payload;
    });
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'ignore',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlFor(root, path));
      },
    });
    scope.get('/payment-return', async (_request, reply) => {
      if (!existsSync(join(root, 'payment-return.html'))) return reply.callNotFound();
      return reply.sendFile('payment-return.html');
    });
  });
}
