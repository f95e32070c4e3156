/*
 * Requests the files of a small built app through an injected server and checks the bytes, caching
 * and policy headers that come back. Each test passes builtApp() to startHarness, so the build is
 * on disk before the server looks for its directory. The two calls fill the shared dir and
 * harness, which get and the rebuild tests then rely on. After each test the app is closed before
 * its directory is removed. Expected hashes are computed here from the same constants that are
 * written into the pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHash, pbkdf2 } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startHarness, type Harness } from '../testing/sandbox_harness';

const STYLE = 'body{background:#1e1e1e}';
const INDEX = `<!doctype html><html lang="fa" dir="rtl"><head><style>${STYLE}</style></head><body>app</body></html>`;
/**
 * The repeated word makes the text compress well, and its multi-byte letters would expose a wrong
 * decoding.
 */
const SCRIPT = `export const words = ${JSON.stringify('کارت '.repeat(200))};`;
/**
 * The title is not ASCII, so the expected hash matches only if the server hashes the script's text
 * as UTF-8.
 */
const RETURN_SCRIPT = 'document.title="بازگشت";';
/** A page with a script of its own written in, beside one that names a file. */
const PAYMENT_RETURN = `<!doctype html><title>return</title><script type="module" src="/static/main-Ab12Cd34.js"></script><script type="module">${RETURN_SCRIPT}</script>`;

let harness: Harness;
let dir: string;

/** A built app: each text file with its brotli and gzip copies, as the build writes them. */
function builtApp(): string {
  // Kept in the shared variable because the rebuild tests write into this directory and afterEach
  // deletes it.
  dir = mkdtempSync(join(tmpdir(), 'sandbox-app-files-'));
  mkdirSync(join(dir, 'static'));
  const files: Record<string, string> = {
    'index.html': INDEX,
    'payment-return.html': PAYMENT_RETURN,
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'static/main-Ab12Cd34.js': SCRIPT,
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  // The font gets no .br or .gz copy, so a request that accepts br is still answered with the
  // plain file.
  writeFileSync(
    join(dir, 'static/Vazirmatn-Medium-Xy98.woff2'),
    Buffer.from([0x77, 0x4f, 0x46, 0x32]),
  );
  return dir;
}

/**
 * Leaving out acceptEncoding sends no such header at all, which differs from sending an empty one.
 * The reply's rawPayload holds the bytes as sent, still compressed.
 */
async function get(url: string, acceptEncoding?: string) {
  return harness.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
}

afterEach(async () => {
  await harness.app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('compression', () => {
  // The server takes the first of its own encodings that the browser accepts and the build has a
  // copy for. In the last row q=0 rules brotli out although a .br copy exists, so gzip is used.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('answers "Accept-Encoding: %s" with %s', async (accepted, encoding, decode) => {
    harness = await startHarness({ appDir: builtApp() });
    const response = await get('/static/main-Ab12Cd34.js', accepted);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    // One URL has several bodies, so a shared cache must keep them apart by the request's
    // Accept-Encoding.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(response.rawPayload).toString()).toBe(SCRIPT);
  });

  // The build writes only .br and .gz copies, so accepting deflate alone finds no match and falls
  // back to the plain file.
  it.each([
    ['no Accept-Encoding', undefined],
    ['only an encoding the build has no copy for', 'deflate'],
  ])('sends the file as it is with %s', async (_label, accepted) => {
    harness = await startHarness({ appDir: builtApp() });
    const response = await get('/static/main-Ab12Cd34.js', accepted);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(SCRIPT);
  });

  it('sends the page at / compressed, and its text is the page', async () => {
    harness = await startHarness({ appDir: builtApp() });
    const response = await get('/', 'br');
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(INDEX);
  });
});

describe('caching', () => {
  // The policy follows the path, not the encoding: names under static/ may be kept for 365 × 24 ×
  // 3600 = 31536000 seconds, everything else is revalidated. The query string of the payment
  // return plays no part in finding its file.
  it.each([
    ['/static/main-Ab12Cd34.js', 'br', 'public, max-age=31536000, immutable'],
    ['/static/main-Ab12Cd34.js', undefined, 'public, max-age=31536000, immutable'],
    ['/static/Vazirmatn-Medium-Xy98.woff2', 'br', 'public, max-age=31536000, immutable'],
    ['/', 'gzip', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/sw.js', 'br', 'no-cache'],
    ['/payment-return?paymentid=12', 'gzip', 'no-cache'],
  ])('%s (Accept-Encoding %s) is sent with Cache-Control "%s"', async (url, accepted, policy) => {
    harness = await startHarness({ appDir: builtApp() });
    const response = await get(url, accepted);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(policy);
  });
});

describe('security headers', () => {
  // The last column tells whether the document-only headers stay. The service worker counts as a
  // document here because its own reply sets the policy it runs under, while scripts and fonts
  // have these headers removed.
  it.each([
    ['/', 'text/html; charset=utf-8', true],
    ['/payment-return', 'text/html; charset=utf-8', true],
    ['/sw.js', 'application/javascript; charset=utf-8', true],
    ['/static/main-Ab12Cd34.js', 'application/javascript; charset=utf-8', false],
    ['/static/Vazirmatn-Medium-Xy98.woff2', 'font/woff2', false],
  ])('%s (%s): document headers: %s; nosniff always', async (url, type, isDocument) => {
    harness = await startHarness({ appDir: builtApp() });
    const { headers } = await get(url, 'br');
    expect(headers['content-type']).toBe(type);
    expect(headers['cache-control']).toBeDefined();
    expect(headers['x-content-type-options']).toBe('nosniff');
    for (const name of ['content-security-policy', 'x-frame-options', 'permissions-policy'])
      expect(headers[name] !== undefined).toBe(isDocument);
  });

  // The headers are removed only once a file has been found, so a 404 under static/ still carries
  // those of a document.
  it('keeps them all on a file that is not there', async () => {
    harness = await startHarness({ appDir: builtApp() });
    const { statusCode, headers } = await get('/static/missing-Zz00.js');
    expect(statusCode).toBe(404);
    expect(headers['content-security-policy']).toBeDefined();
    expect(headers['x-frame-options']).toBe('DENY');
  });
});

describe('inline styles of the pages', () => {
  it('allows the page its own inline style by hash, and nothing inline besides', async () => {
    harness = await startHarness({ appDir: builtApp() });
    const policy = String((await get('/', 'br')).headers['content-security-policy']);
    const hash = createHash('sha256').update(STYLE).digest('base64');
    // Base64 may contain + and /, so they are escaped before the hash goes into the pattern; a
    // bare + would act as a quantifier. The closing semicolon proves that no other source follows
    // the hash.
    expect(policy).toMatch(
      new RegExp(`style-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`),
    );
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain("script-src 'self';");
  });

  it('follows a new build of the page made while the sandbox runs', async () => {
    harness = await startHarness({ appDir: builtApp() });
    const rebuilt = 'body{background:#000}';
    // The server is already running when the page changes, so a hash worked out once at start-up
    // would fail here.
    writeFileSync(join(dir, 'index.html'), INDEX.replace(STYLE, rebuilt));
    const policy = String((await get('/')).headers['content-security-policy']);
    expect(policy).toContain(`'sha256-${createHash('sha256').update(rebuilt).digest('base64')}'`);
    expect(policy).not.toContain(createHash('sha256').update(STYLE).digest('base64'));
  });
});

describe('inline scripts of the pages', () => {
  const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // Captures everything up to the next semicolon, so comparing it with toBe also catches extra
  // sources. A policy without script-src gives undefined.
  const scriptSources = (policy: unknown) => /script-src ([^;]*)/.exec(String(policy))?.[1];

  // Both payment return URLs lead to the same file. Its first script names a src and is covered by
  // 'self', so exactly one hash is added, for the script written into the page. The index page has
  // none and gains nothing.
  it.each([
    ['/payment-return?paymentid=12', `'self' ${hashOf(RETURN_SCRIPT)}`],
    ['/payment-return.html', `'self' ${hashOf(RETURN_SCRIPT)}`],
    ['/', "'self'"],
    ['/index.html', "'self'"],
  ])('%s may run: %s', async (url, sources) => {
    harness = await startHarness({ appDir: builtApp() });
    const { headers } = await get(url, 'gzip');
    expect(scriptSources(headers['content-security-policy'])).toBe(sources);
    expect(headers['content-security-policy']).not.toContain('unsafe-inline');
  });

  // A browser updates the headers of its stored page from a 304, so a reply without the hash would
  // block the script of the cached copy.
  it('keeps the hash on the reply that the page is unchanged (304), and follows a new build', async () => {
    harness = await startHarness({ appDir: builtApp() });
    const first = await get('/payment-return');
    // Neither request sends Accept-Encoding, so both concern the plain file and its ETag; a
    // compressed copy is answered with the ETag of its own file.
    const unchanged = await harness.app.inject({
      method: 'GET',
      url: '/payment-return',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(unchanged.statusCode).toBe(304);
    expect(scriptSources(unchanged.headers['content-security-policy'])).toBe(
      `'self' ${hashOf(RETURN_SCRIPT)}`,
    );
    // Longer than the first script, so the page's size changes even where file times are coarse.
    const rebuilt = 'document.title="بازگشت از پرداخت";';
    // Only the plain file is rewritten. That is enough, because the policy is computed from the
    // plain body whichever copy is sent.
    writeFileSync(join(dir, 'payment-return.html'), PAYMENT_RETURN.replace(RETURN_SCRIPT, rebuilt));
    const policy = (await get('/payment-return')).headers['content-security-policy'];
    expect(scriptSources(policy)).toBe(`'self' ${hashOf(rebuilt)}`);
  });
});

// The pool's threads are kept busy for a second or more: longer on a loaded machine.
describe('while the thread pool is busy', { timeout: 30_000 }, () => {
  it('serves the files from memory without waiting for a pool thread', async () => {
    harness = await startHarness({ appDir: builtApp() });
    // Without the variable, libuv runs four pool threads.
    const threads = Number(process.env.UV_THREADPOOL_SIZE ?? 4);
    // Set by whichever derivation finishes first, so it stays false only while every pool thread
    // is still occupied.
    let aThreadFreed = false;
    // Every pool thread busy for about a second or more, as a hashing flood keeps them.
    const busy = Promise.all(
      Array.from(
        { length: threads },
        () =>
          new Promise<void>((done, fail) =>
            pbkdf2('secret', 'salt', 3_000_000, 32, 'sha256', (error) => {
              aThreadFreed = true;
              return error ? fail(error) : done();
            }),
          ),
      ),
    );
    // An asynchronous file read would queue behind the derivations and could finish only after one
    // of them had freed its thread.
    const replies = await Promise.all(
      ['/', '/static/main-Ab12Cd34.js', '/sw.js'].map((url) => get(url, 'br')),
    );
    // Must be checked before busy is awaited, since by then the flag is true in any case.
    expect(aThreadFreed).toBe(false);
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    // Waits for the derivations so that an error in one fails this test and none runs on into the
    // clean-up.
    await busy;
  });
});
