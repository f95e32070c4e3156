import { createServer, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../sandbox/src/server';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { AuthManager } from '../../src/core/utilities/auth_manager';
import { HttpClient } from '../../src/core/utilities/http_client';
import { type Outcome } from '../../src/core/utilities/outcome';
import { AuthRemoteDatasource } from '../../src/data/user/datasource/auth_remote_datasource';
import { AuthRepository } from '../../src/data/user/repository/auth_repository';
import { setUpTestPlatform } from '../../src/testing/test_platform';

export type FaultKind = 'json-error' | 'empty-error' | 'html-error' | 'drop';

/** A fresh in-memory sandbox on a free port, with the client's HTTP client pointed at it. */
export class Sandbox {
  private constructor(
    private readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  static async start(): Promise<Sandbox> {
    // Every test signs in afresh from this one address; the address limit has its own tests.
    const app = await buildServer({
      dbPath: ':memory:',
      autoAdvanceSeconds: 0,
      signInRequestsPerMinute: 10_000,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    return new Sandbox(app, `http://127.0.0.1:${port}`);
  }

  /** The client as the app builds it: the sign-in store's authorization value on every call. */
  client(): HttpClient {
    return new HttpClient(`${this.origin}/api/`, () => AuthManager.readAuth());
  }

  /** Back to the seeded state, with a signed-out device. */
  async reset(): Promise<void> {
    await this.post('/sandbox/reset', {});
    await setUpTestPlatform();
  }

  /** The next call to `path` fails as `kind` says. */
  async fault(path: string, kind: FaultKind, message?: string): Promise<void> {
    await this.post('/sandbox/faults', {
      path,
      kind,
      status: 400,
      ...(message ? { message } : {}),
      count: 1,
    });
  }

  /** The newest one-time code sent to a mobile number. */
  async lastCode(mobile: string): Promise<string> {
    const response = await fetch(`${this.origin}/sandbox/outbox?mobile=${mobile}`);
    const messages = (await response.json()) as { code: string }[];
    const code = messages[0]?.code;
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  }

  /** Signs a demo customer in through the client, leaving his token in the sign-in store. */
  async signIn(key: string): Promise<void> {
    const repository = new AuthRepository(new AuthRemoteDatasource(this.client()));
    const outcome = await repository.login({
      username: demoPerson(key).nationalCode,
      password: DEMO_PASSWORD,
    });
    if (!outcome.ok) throw new Error(`sign-in of ${key} failed: ${outcome.message}`);
  }

  /** The `message` the service itself gives for a JSON call, sent straight, without the client. */
  async messageFor(path: string, body: object, token?: string): Promise<string> {
    const response = await fetch(`${this.origin}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { message: string }).message;
  }

  close(): Promise<void> {
    return this.app.close();
  }

  private async post(path: string, body: object): Promise<void> {
    const response = await fetch(this.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  }
}

/** A client whose every call is refused: nothing listens on its port. */
export async function refusingClient(): Promise<HttpClient> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return new HttpClient(`http://127.0.0.1:${port}/api/`, () => AuthManager.readAuth());
}

export const SERVER_MESSAGE = 'پیام آزمایشی سرویس';

export type FailureKind = FaultKind | 'refused';

/** Every way a call can fail, and whether the user then sees the service's text or the fallback. */
export const failureKinds: [string, FailureKind, 'server' | 'fallback'][] = [
  ['an error reply with a message', 'json-error', 'server'],
  ['an error reply with an empty body object', 'empty-error', 'fallback'],
  ['an HTML error page', 'html-error', 'fallback'],
  ['a connection dropped without a reply', 'drop', 'fallback'],
  ['a refused connection', 'refused', 'fallback'],
];

/** A client whose next call to `path` fails as `kind` says. */
export async function clientFailing(
  sandbox: Sandbox,
  path: string,
  kind: FailureKind,
): Promise<HttpClient> {
  if (kind === 'refused') return refusingClient();
  await sandbox.fault(path, kind, SERVER_MESSAGE);
  return sandbox.client();
}

/** The failure a call must end in: the service's text or the operation's fallback. */
export function expectedFailure(expected: 'server' | 'fallback', fallback: string) {
  return { ok: false, message: expected === 'server' ? SERVER_MESSAGE : fallback };
}

/** The value of a call that must succeed; a failure ends the test with its message. */
export function value<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`expected success, got "${outcome.message}"`);
  return outcome.value;
}
