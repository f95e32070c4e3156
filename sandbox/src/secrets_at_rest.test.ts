/*
 * Runs a real server on a database file on disk, sends passwords, tokens and a PIN through it,
 * then searches the captured log and the raw database files for them. It builds the server itself
 * because it needs a known directory and a log sink it can read. All the secrets must be used
 * before the search, and the files are read while the server is still open, so the write-ahead log
 * is searched too. Checks that expected text is present keep the absence checks from passing on
 * empty input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ManualClock } from './clock';
import { buildServer } from './server';
import { TEST_START, latestCode, registerCustomer, type Harness } from './testing/sandbox_harness';
import { demoPerson } from './seed/demo_people';
import type { FastifyInstance } from 'fastify';

const PASSWORD = 'Zq7-unusual-PW';
const NEW_PASSWORD = 'Kx9-changed-PW';
let app: FastifyInstance | undefined;
let madeDir: string | undefined;

// The app closes first so that the database files are released before their directory is removed.
// Both variables may be unset if a test failed early, hence the guards.
afterEach(async () => {
  await app?.close();
  app = undefined;
  if (madeDir) rmSync(madeDir, { recursive: true, force: true });
  madeDir = undefined;
});

/** Reads every file of the database (main file and write-ahead log) as one text. */
function databaseText(dir: string): string {
  // The prefix also matches SQLite's side files, such as sandbox.db-wal, where recent writes may
  // still sit. Each file is decoded twice: latin1 maps every byte to one character, so plain ASCII
  // secrets are found even among binary data, and utf8 makes multi-byte text readable.
  return readdirSync(dir)
    .filter((name) => name.startsWith('sandbox.db'))
    .map(
      (name) =>
        readFileSync(join(dir, name)).toString('latin1') +
        readFileSync(join(dir, name)).toString('utf8'),
    )
    .join('\n');
}

describe('secrets at rest and in the log', () => {
  // Several real scrypt runs: a few seconds on a busy machine.
  it(
    'never stores or logs a password, a token or a PIN in clear',
    { timeout: 30_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'sandbox-secrets-'));
      madeDir = dir;
      const lines: string[] = [];
      const clock = new ManualClock(TEST_START);
      app = await buildServer({
        dbPath: join(dir, 'sandbox.db'),
        log: true,
        logSink: { write: (line) => lines.push(line) },
        clock,
        autoAdvanceSeconds: 0,
      });
      // A const keeps the narrowed type inside the closures below; app itself is a reassignable
      // variable that may be undefined.
      const server = app;
      const call: Harness['call'] = async (method, path, options = {}) => {
        const response = await server.inject({
          method: method as 'POST',
          url:
            path +
            (options.query
              ? `?${new URLSearchParams(options.query as Record<string, string>).toString()}`
              : ''),
          headers: options.token === undefined ? {} : { authorization: `Bearer ${options.token}` },
          ...(options.body === undefined ? {} : { payload: options.body as object }),
        });
        // An empty body is parsed as '{}', since JSON.parse would throw on an empty string.
        return {
          status: response.statusCode,
          json: JSON.parse(response.body || '{}') as Record<string, unknown>,
          headers: response.headers,
          body: response.body,
        };
      };
      // Just enough of a harness for the shared helpers. loginAs is a stub that signs nobody in;
      // the tokens here come from registerCustomer and the Login route.
      const harness = { app, clock, call, loginAs: async () => '' };

      const token = await registerCustomer(harness, 'negar', PASSWORD);
      const login = await call('POST', '/api/v1/User/Login', {
        body: { username: demoPerson('negar').nationalCode, password: PASSWORD },
      });
      expect(login.status).toBe(200);
      const loginToken = (login.json.data as { token: string }).token;
      // The wrong password contains the right one, so the search for PASSWORD also covers what a
      // failed sign-in writes.
      await call('POST', '/api/v1/User/Login', {
        body: { username: demoPerson('negar').nationalCode, password: `${PASSWORD}x` },
      });
      // A malformed body holding the password must not be echoed into the log either.
      await server.inject({
        method: 'POST',
        url: '/api/v1/User/Login',
        headers: { 'content-type': 'application/json' },
        payload: `{"username":"x","password":"${PASSWORD}"`,
      });
      // The status is checked because a refused change would leave the new password unused in
      // storage, and its absence would then prove little.
      expect(
        (
          await call('POST', '/api/v1/User/ChangePassword', {
            token: loginToken,
            body: { OldPassword: PASSWORD, Password: NEW_PASSWORD, ConfirmPassword: NEW_PASSWORD },
          })
        ).status,
      ).toBe(200);
      const demoToken = (
        (
          await call('POST', '/api/v1/User/Login', {
            body: { username: demoPerson('demo').nationalCode, password: 'Demo1234' },
          })
        ).json.data as { token: string }
      ).token;
      expect(
        (
          await call('PUT', '/api/v1/CardProduction/SetCardPin', {
            token: demoToken,
            body: { cardId: 9001, pin: '8642' },
          })
        ).status,
      ).toBe(200);
      await latestCode(harness, demoPerson('negar').mobile);

      const log = lines.join('');
      // Proves that the sink received request lines; with an empty log every not.toContain below
      // would pass.
      expect(log).toContain('POST /api/v1/User/Login 200');
      const stored = databaseText(dir);
      // Proves in the same way that the database files were found and read, and that hashes are in
      // them.
      expect(stored).toContain('scrypt$');
      // The PIN is checked through its column and not by a search of the files, because four
      // digits can turn up by chance inside card numbers, times or binary data.
      const pinHash = server.sandbox.db
        .prepare('SELECT pin_hash FROM cards WHERE card_id = 9001')
        .get() as { pin_hash: string };
      expect(pinHash.pin_hash).toMatch(/^scrypt\$/);
      expect(log).not.toContain('8642');
      for (const secret of [PASSWORD, NEW_PASSWORD, token, loginToken, demoToken, 'Demo1234']) {
        expect(log).not.toContain(secret);
        expect(stored).not.toContain(secret);
      }
    },
  );
});
