import { expect } from 'vitest';

export const TOKEN = 'tok-1';

/** The header sets that occur: the five open sign-in calls, token only, and JSON with token. */
export const HEADERS = {
  open: { 'Content-Type': 'application/json' },
  token: { Authorization: `Bearer ${TOKEN}` },
  jsonAndToken: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
} as const;

export type HeaderKind = keyof typeof HEADERS;

/** A request body as the service reads it: JSON text decoded, no body as undefined. */
export function decodedBody(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new Error('not a JSON text body');
  return JSON.parse(body) as unknown;
}

interface SentRequest {
  url: string;
  method?: string;
  headers?: unknown;
  body?: BodyInit | null;
}

/** Exactly one request went out, with this method, path, header set and decoded body. */
export function expectOneRequest(
  sent: readonly SentRequest[],
  baseUrl: string,
  expected: { method: string; path: string; headers: HeaderKind; body: unknown },
): void {
  expect(sent).toHaveLength(1);
  expect(sent[0]!.url).toBe(baseUrl + expected.path);
  expect(sent[0]!.method).toBe(expected.method);
  expect(sent[0]!.headers).toEqual(HEADERS[expected.headers]);
  expect(decodedBody(sent[0]!.body)).toEqual(expected.body);
}
