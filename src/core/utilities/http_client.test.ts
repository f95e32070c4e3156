/*
 * Checks how a request description becomes a URL with fetch options, and how replies become data
 * or an HttpFailure. The first half calls buildRequest directly with a base address and a function
 * that supplies the authorization. The second half gives HttpClient a replacement for fetch as its
 * third argument, so no test touches the network.
 */
import { describe, expect, it } from 'vitest';
import { buildRequest, HttpClient, HttpFailure, type ApiRequest } from './http_client';

/**
 * Ends in a slash because the path is appended directly, as the URL check below expects.
 */
const BASE = 'https://service.test/api/';

describe('buildRequest', () => {
  // Each row gives a name, the request, the authorization on offer and the complete headers
  // expected. The open endpoint is offered a token too, which shows that the authorized flag
  // decides, not whether a token exists.
  it.each<[string, ApiRequest, string, Record<string, string>]>([
    [
      'signed-in JSON POST',
      {
        method: 'POST',
        path: 'v1/User/ChangePassword',
        authorized: true,
        body: { kind: 'json', value: { a: 1 } },
      },
      'Bearer tok',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    ],
    [
      'signed-out authorized GET still carries the sentinel',
      { method: 'GET', path: 'v1/User/GetUser', authorized: true },
      'Bearer null',
      { Authorization: 'Bearer null' },
    ],
    [
      'an open endpoint never carries Authorization',
      {
        method: 'POST',
        path: 'v1/User/Login',
        authorized: false,
        body: { kind: 'json', value: {} },
      },
      'Bearer tok',
      { 'Content-Type': 'application/json' },
    ],
    [
      'a bodiless request that declares JSON',
      { method: 'GET', path: 'v1/x', authorized: true, jsonContentTypeWithoutBody: true },
      'Bearer tok',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    ],
  ])('%s', (_name, request, auth, headers) => {
    const built = buildRequest(request, BASE, () => auth);
    // Compares the whole set, so an unexpected extra header fails the row as well.
    expect(built.init.headers).toEqual(headers);
    expect(built.url).toBe(BASE + request.path);
  });

  // The authorization is passed as a function, so a sign-in or sign-out between two requests shows
  // in the next one. A value captured once would keep sending the old token.
  it('reads the authorization afresh for every request', () => {
    let auth = 'Bearer one';
    const request: ApiRequest = { method: 'GET', path: 'p', authorized: true };
    expect(buildRequest(request, BASE, () => auth).init.headers.Authorization).toBe('Bearer one');
    auth = 'Bearer null';
    expect(buildRequest(request, BASE, () => auth).init.headers.Authorization).toBe('Bearer null');
  });

  it('encodes JSON objects with null for absent texts, and sends JSON text as it is', () => {
    const json = buildRequest(
      {
        method: 'POST',
        path: 'p',
        authorized: false,
        body: { kind: 'json', value: { Mobile: null, n: 5 } },
      },
      BASE,
      () => '',
    );
    // The null must stay in the text: a dropped key would tell the service something different
    // from an explicit null.
    expect(json.init.body).toBe('{"Mobile":null,"n":5}');
    const text = buildRequest(
      {
        method: 'PUT',
        path: 'p',
        authorized: true,
        body: { kind: 'text', value: '{"pin":"1234"}' },
      },
      BASE,
      () => 'Bearer t',
    );
    // Encoding this text a second time would wrap it in quotes and escape its own, turning the
    // object into a JSON string.
    expect(text.init.body).toBe('{"pin":"1234"}');
    expect(text.init.headers['Content-Type']).toBe('application/json');
  });

  it('leaves the multipart content type (with its boundary) to the form', () => {
    const built = buildRequest(
      {
        method: 'POST',
        path: 'p',
        authorized: true,
        body: {
          kind: 'multipart',
          parts: [
            { name: 'A', kind: 'text', value: 'x' },
            { name: 'F', kind: 'file', file: new Blob(['1']), fileName: 'temp.jpg' },
          ],
        },
      },
      BASE,
      () => 'Bearer t',
    );
    // No Content-Type here: the boundary is generated when the form is encoded for sending, and a
    // header set by hand would lack it.
    expect(built.init.headers).toEqual({ Authorization: 'Bearer t' });
    const form = built.init.body as FormData;
    expect([...form.keys()]).toEqual(['A', 'F']);
    expect((form.get('F') as File).name).toBe('temp.jpg');
  });

  it('adds a query string only when the request pages', () => {
    const plain = buildRequest(
      { method: 'GET', path: 'v1/list', authorized: true },
      BASE,
      () => '',
    );
    expect(plain.url).not.toContain('?');
    const paged = buildRequest(
      { method: 'GET', path: 'v1/list', authorized: true, query: { page: 2, pageSize: 10 } },
      BASE,
      () => '',
    );
    // The query names and their order follow the query object.
    expect(paged.url).toBe(`${BASE}v1/list?page=2&pageSize=10`);
  });
});

describe('HttpClient.send', () => {
  // Returns a function that builds a new Response at each call, since a response body can be read
  // only once.
  const respond = (status: number, body: string) => () =>
    Promise.resolve(new Response(body, { status }));
  const request: ApiRequest = { method: 'GET', path: 'p', authorized: false };

  // An empty body decodes to null, and text that does not parse as JSON is handed over unchanged
  // instead of failing the request.
  it.each([
    ['a JSON reply', 200, '{"message":"ok"}', { message: 'ok' }],
    ['an empty reply', 200, '', null],
    ['a non-JSON reply', 200, '<html></html>', '<html></html>'],
  ])('decodes %s', async (_name, status, body, data) => {
    const client = new HttpClient(BASE, () => '', respond(status, body));
    await expect(client.send(request)).resolves.toEqual({ status, data });
  });

  // A reply with a failing status keeps its status and decoded body, so the service's message
  // stays available. When fetch itself rejects there is no reply, and null marks that case.
  it.each([
    [
      'a status outside 200..299',
      respond(400, '{"message":"بد"}'),
      { status: 400, data: { message: 'بد' } },
    ],
    ['a redirect status', respond(302, ''), { status: 302, data: null }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('fails on %s', async (_name, fetchImpl, reply) => {
    const client = new HttpClient(BASE, () => '', fetchImpl);
    // Turns the rejection into a value so that both its class and its reply can be checked. If
    // send resolved instead, the value would be a plain reply and the class check would fail.
    const error = await client.send(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).reply).toEqual(reply);
  });
});
