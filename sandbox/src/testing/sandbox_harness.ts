/*
 * Runs the sandbox server inside the test process and sends it injected requests, so no port is
 * opened. startHarness builds the server around a manual clock and returns it with a request
 * function and a password login built on that function. The sign-up and outbox helpers go through
 * the same request function, so they use the server's own routes. What one step stores is what the
 * next reads, so their order matters.
 */
import type { FastifyInstance } from 'fastify';
import { ManualClock } from '../clock';
import { buildServer, type SandboxOptions } from '../server';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { nationalCodeCheckDigit } from '../services/identity_numbers';

/** A well-formed national code that is in neither the civil registry nor the users. */
export const UNKNOWN_NATIONAL_CODE = `246813579${nationalCodeCheckDigit('246813579')}`;

/** Fixed start of the test clock: 2025-03-01T09:00:00+03:30. */
export const TEST_START = Date.parse('2025-03-01T05:30:00Z');

/**
 * One running server with the tools to drive it. Nothing here closes app, so that is left to the
 * caller.
 */
export interface Harness {
  app: FastifyInstance;
  clock: ManualClock;
  call: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  loginAs: (key: string) => Promise<string>;
}

export interface CallOptions {
  /**
   * Leaving this out sends no Authorization header, while null is sent as the text "Bearer null".
   */
  token?: string | null;
  body?: unknown;
  query?: Record<string, string | number>;
}

export interface CallResult {
  status: number;
  /**
   * An empty object when the reply is not JSON; body still holds the raw text then.
   */
  json: { message?: unknown; data?: unknown } & Record<string, unknown>;
  headers: Record<string, unknown>;
  body: string;
}

/** A fresh in-memory sandbox with a manual clock and the automatic steps off. */
export async function startHarness(options: Partial<SandboxOptions> = {}): Promise<Harness> {
  const clock = new ManualClock(TEST_START);
  // The options are spread last, so a test can replace any default, such as autoAdvanceSeconds.
  const app = await buildServer({ dbPath: ':memory:', autoAdvanceSeconds: 0, clock, ...options });
  const call = async (
    method: string,
    path: string,
    callOptions: CallOptions = {},
  ): Promise<CallResult> => {
    const headers: Record<string, string> = {};
    if (callOptions.token !== undefined) headers.authorization = `Bearer ${callOptions.token}`;
    // Numbers become text and values are URL-encoded: { mobile: '0912', page: 2 } gives
    // ?mobile=0912&page=2.
    const query = callOptions.query
      ? `?${new URLSearchParams(Object.entries(callOptions.query).map(([k, v]): [string, string] => [k, String(v)])).toString()}`
      : '';
    // Without a body the payload key is left out altogether, rather than passed as undefined.
    const response = await app.inject({
      method: method as 'GET',
      url: `${path}${query}`,
      headers,
      ...(callOptions.body === undefined ? {} : { payload: callOptions.body as object }),
    });
    let json: CallResult['json'] = {};
    try {
      json = JSON.parse(response.body) as CallResult['json'];
    } catch {
      json = {};
    }
    return { status: response.statusCode, json, headers: response.headers, body: response.body };
  };
  const loginAs = async (key: string): Promise<string> => {
    const person = demoPerson(key);
    const result = await call('POST', '/api/v1/User/Login', {
      body: { username: person.nationalCode, password: DEMO_PASSWORD },
    });
    // Password login returns the token as a plain string, unlike the code login in
    // registerCustomer, which nests it under access_token.
    const token = (result.json.data as { token?: unknown } | undefined)?.token;
    // Failing here shows the server's reply at once, instead of a puzzling authorization error in
    // a later call.
    if (result.status !== 200 || typeof token !== 'string')
      throw new Error(`login of ${key} failed: ${result.body}`);
    return token;
  };
  return { app, clock, call, loginAs };
}

/** The newest one-time code the outbox holds for a mobile number. */
export async function latestCode(harness: Harness, mobile: string): Promise<string> {
  const result = await harness.call('GET', '/sandbox/outbox', { query: { mobile } });
  // The reply is a bare array, so it is parsed from body rather than read through the object-typed
  // json.
  const list = JSON.parse(result.body) as { code: string }[];
  // Relies on the outbox listing the newest message first; an empty list gives undefined and ends
  // in the error below.
  const code = list[0]?.code;
  if (!code) throw new Error(`no code for ${mobile}`);
  return code;
}

/** Signs a registry person up through the one-time code, identity checks and password. */
export async function registerCustomer(
  harness: Harness,
  key: string,
  password: string,
): Promise<string> {
  const person = demoPerson(key);
  await harness.call('POST', '/api/v1/User/SendOtpForLoginOrRegister', {
    body: { Mobile: person.mobile },
  });
  // The code exists only once the send request has finished, so that call must be awaited first.
  const code = await latestCode(harness, person.mobile);
  const login = await harness.call('POST', '/api/v1/User/LoginWithOtp', {
    body: { Mobile: person.mobile, Otp: code },
  });
  // This token from the code login authorizes the identity checks and the password step that
  // follow.
  const first = (login.json.data as { token: { access_token: string } }).token.access_token;
  await harness.call('POST', '/api/v1/User/CheckShahkar', {
    token: first,
    body: { NationalCode: person.nationalCode, Mobile: person.mobile },
  });
  // The birth date is sent as midnight at +03:30, so 1990-05-01 becomes 1990-05-01T00:00:00+03:30.
  await harness.call('POST', '/api/v1/User/GetIdentityDataFromCivilRegistryData', {
    token: first,
    body: { BirthDate: `${person.birthDate}T00:00:00+03:30` },
  });
  const added = await harness.call('POST', '/api/v1/User/AddPassword', {
    token: first,
    body: { Password: password, ConfirmPassword: password },
  });
  if (added.status !== 200) throw new Error(`registration of ${key} failed: ${added.body}`);
  // Returns the token issued with the password, not the one from the code login.
  return (added.json.data as { token: { access_token: string } }).token.access_token;
}
