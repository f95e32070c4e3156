import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

/** Serves the built web app at / and the payment return page; a short note when there is none. */
export async function serveApp(app: FastifyInstance, appDir: string | undefined): Promise<void> {
  const root = appDir ? resolve(appDir) : undefined;
  if (!root || !existsSync(root) || !statSync(root).isDirectory()) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(missingAppPage),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    dotfiles: 'ignore',
    cacheControl: true,
    maxAge: 0,
  });
  app.get('/payment-return', async (_request, reply) => {
    if (!existsSync(join(root, 'payment-return.html'))) return reply.callNotFound();
    return reply.sendFile('payment-return.html');
  });
}
