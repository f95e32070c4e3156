import { HttpClient } from '../core/utilities/http_client';
import { AuthManager } from '../core/utilities/auth_manager';

export const BASE_URL = 'https://service.test/api/';

/** What one request put on the wire. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export interface FakeReply {
  status: number;
  /** The body text; an object is sent as its JSON. */
  body: string | object;
}

/**
 * An HTTP client whose fetch records every request and answers with the next reply (the last one
 * repeats); `null` stands for a connection that never got an answer.
 */
export function fakeService(...replies: (FakeReply | null)[]) {
  const sent: SentRequest[] = [];
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ url: String(input), method: init?.method ?? 'GET', headers, body: init?.body });
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (!reply) return Promise.reject(new TypeError('fetch failed'));
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve({ status: reply.status, text: () => Promise.resolve(text) } as Response);
  };
  const client = new HttpClient(BASE_URL, () => AuthManager.readAuth(), fetchImpl);
  return { client, sent };
}
