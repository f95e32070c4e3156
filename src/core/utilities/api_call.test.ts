/*
 * Follows a repository call from HTTP reply to outcome, using real `HttpClient` objects whose
 * transport is a canned function. `callApi` turns failed requests and malformed replies into
 * `ApiException`, and `toOutcome` turns what is thrown into a message for the user. The first
 * group runs both together, then looks at `callApi` alone; the second feeds thrown values straight
 * to `toOutcome` to separate expected failures from programming faults. The flavor decides whether
 * the latter reach the console, so it is restored after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callApi, toOutcome } from './api_call';
import { ApiException } from './api_exception';
import { AppConfig, Flavor } from './app_config';
import { HttpClient, HttpFailure, type ApiRequest } from './http_client';
import { asObject, MalformedReply, reqObject, reqString } from './json_reader';

const FALLBACK = 'نام کاربری یا رمزعبور اشتباه میباشد.';
const request: ApiRequest = { method: 'POST', path: 'v1/User/Login', authorized: false };

/** Reads `data` -> `token` and `message`, like the password sign-in. */
const readLogin = (data: unknown) => {
  // The readers raise `MalformedReply` for a wrong shape, which `callApi` converts to an
  // `ApiException` without a message. That is why a 200 reply with a bad body ends as the fallback
  // too.
  const body = asObject(data);
  return {
    token: reqString(reqObject(body, 'data'), 'token'),
    message: reqString(body, 'message'),
  };
};

function clientAnswering(status: number, body: string, contentType = 'application/json') {
  // The third argument stands in for the network. It builds a new `Response` on each call, since a
  // response body can be read only once.
  return new HttpClient(
    'http://x/api/',
    () => 'Bearer null',
    () => Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } })),
  );
}

/**
 * Rejects with a `TypeError`, as `fetch` does when no connection is made, so there is no reply to
 * take a message from.
 */
const refusing = new HttpClient(
  'http://x/api/',
  () => 'Bearer null',
  () => Promise.reject(new TypeError('connection refused')),
);

describe('request failures become the operation outcome', () => {
  // The fallback is reached in two ways. A null or non-string `message` becomes an `ApiException`
  // with empty text, while the blank '  ' is carried as it is and found empty only when
  // `toOutcome` trims it. The list body holds a `message` inside its element, but only a JSON
  // object at the top is searched for one.
  it.each([
    [
      'success as expected',
      clientAnswering(200, '{"message":"خوش آمدید","data":{"token":"t"}}'),
      { ok: true, value: { token: 't', message: 'خوش آمدید' } },
    ],
    [
      'an error with a string message',
      clientAnswering(400, '{"message":"رمز اشتباه است"}'),
      { ok: false, message: 'رمز اشتباه است' },
    ],
    ['an error with an empty object', clientAnswering(400, '{}'), { ok: false, message: FALLBACK }],
    [
      'an error with a null message',
      clientAnswering(500, '{"message":null}'),
      { ok: false, message: FALLBACK },
    ],
    [
      'an error whose message is not a string',
      clientAnswering(400, '{"message":{"text":"x"}}'),
      { ok: false, message: FALLBACK },
    ],
    [
      'an error with a blank message',
      clientAnswering(400, '{"message":"  "}'),
      { ok: false, message: FALLBACK },
    ],
    [
      'an HTML error page',
      clientAnswering(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
      { ok: false, message: FALLBACK },
    ],
    [
      'an error whose body is a list',
      clientAnswering(400, '[{"message":"x"}]'),
      { ok: false, message: FALLBACK },
    ],
    ['no reply at all', refusing, { ok: false, message: FALLBACK }],
    [
      'success missing a required member',
      clientAnswering(200, '{"message":"ok","data":{}}'),
      { ok: false, message: FALLBACK },
    ],
    [
      'success with a member of another type',
      clientAnswering(200, '{"message":"ok","data":{"token":42}}'),
      { ok: false, message: FALLBACK },
    ],
    [
      'success that is not JSON',
      clientAnswering(200, 'OK', 'text/plain'),
      { ok: false, message: FALLBACK },
    ],
  ])('%s', async (_name, client, expected) => {
    const outcome = await toOutcome(FALLBACK, () => callApi(client, request, readLogin));
    expect(outcome).toEqual(expected);
  });

  it('raises ApiException from the datasource side, with the message or none', async () => {
    // Catching turns the rejection into a value to compare. Had the call succeeded, the value
    // would be the login data and the comparison would fail.
    const withMessage = await callApi(
      clientAnswering(401, '{"message":"توکن نامعتبر"}'),
      request,
      readLogin,
    ).catch((e: unknown) => e);
    expect(withMessage).toEqual(new ApiException('توکن نامعتبر'));
    const without = await callApi(refusing, request, readLogin).catch((e: unknown) => e);
    // A null message is stored as empty text, because an `Error` message is always a string.
    expect(without).toEqual(new ApiException(null));
  });
});

describe('faults behind the repository boundary', () => {
  afterEach(() => {
    // The flavor is a static field, so the production value set by a test below would otherwise
    // carry over to whatever runs next.
    AppConfig.appFlavor = Flavor.development;
    vi.restoreAllMocks();
  });

  // The last column says whether the console must be used. `HttpFailure` and `MalformedReply`
  // count as expected even when they arrive unmapped, so they give the fallback silently; the
  // `RangeError` and the bare string are reported.
  it.each([
    ['a failed call', new ApiException('رمز اشتباه است'), 'رمز اشتباه است', false],
    ['a failed call without message', new ApiException(null), FALLBACK, false],
    ['an HTTP failure that was not mapped', new HttpFailure(null), FALLBACK, false],
    ['a malformed reply', new MalformedReply('token is missing'), FALLBACK, false],
    ['a programming fault', new RangeError('bug'), FALLBACK, true],
    ['a thrown value that is no error', 'oops', FALLBACK, true],
  ])(
    '%s becomes the outcome; only the unexpected is reported',
    async (_n, thrown, message, reported) => {
      // The local name hides the global `console` throughout this function, so the spy has to
      // reach it through `globalThis`.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      const outcome = await toOutcome(FALLBACK, () => Promise.reject(thrown));
      expect(outcome).toEqual({ ok: false, message });
      expect(console).toHaveBeenCalledTimes(reported ? 1 : 0);
      // The logged arguments are a fixed text and the thrown value itself, so the original error
      // keeps its stack in the console.
      if (reported) expect(console.mock.calls[0]).toContain(thrown);
    },
  );

  it('keeps a production build quiet about unexpected faults', async () => {
    AppConfig.appFlavor = Flavor.production;
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // The same `RangeError` is reported in development. Here only the logging changes, and the
    // user's outcome stays the fallback.
    const outcome = await toOutcome(FALLBACK, () => Promise.reject(new RangeError('bug')));
    expect(outcome).toEqual({ ok: false, message: FALLBACK });
    expect(console).not.toHaveBeenCalled();
  });

  it.each([
    ['ApiException', new ApiException('x')],
    ['HttpFailure', new HttpFailure(null)],
    ['MalformedReply', new MalformedReply('x')],
  ])('%s is an Error with its own name and a stack', (name, error) => {
    expect(error).toBeInstanceOf(Error);
    // An `Error` subclass inherits the name 'Error' unless it sets its own.
    expect(error.name).toBe(name);
    expect(error.stack).toContain(name);
  });
});
