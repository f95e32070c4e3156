import { token } from './locator';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type MultipartPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; file: Blob; fileName: string };

export type RequestBody =
  | { kind: 'json'; value: Record<string, unknown> }
  | { kind: 'text'; value: string }
  | { kind: 'multipart'; parts: readonly MultipartPart[] };

export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base URL, without a leading slash. */
  path: string;
  /** Sends the sign-in store's authorization value. */
  authorized: boolean;
  body?: RequestBody;
  /** Some authorized requests without a body still declare JSON. */
  jsonContentTypeWithoutBody?: boolean;
  /** Only the paged lists carry a query: a browser cannot send a GET body. */
  query?: Readonly<Record<string, number>>;
}

export interface HttpReply {
  status: number;
  /** The body decoded as JSON; the raw text when it is not JSON; null when empty. */
  data: unknown;
}

/** A call that did not succeed: a reply outside 200..299, or none at all. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(readonly reply: HttpReply | null) {
    super(reply ? `HTTP ${reply.status}` : 'no reply');
  }
}

export interface BuiltRequest {
  url: string;
  init: RequestInit & { headers: Record<string, string> };
}

/** Turns an API request into what goes on the wire. Exactly two header names ever occur. */
export function buildRequest(
  request: ApiRequest,
  baseUrl: string,
  readAuth: () => string,
): BuiltRequest {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  switch (request.body?.kind) {
    case 'json':
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.body.value);
      break;
    case 'text':
      headers['Content-Type'] = 'application/json';
      body = request.body.value;
      break;
    case 'multipart':
      body = toFormData(request.body.parts);
      break;
    case undefined:
      if (request.jsonContentTypeWithoutBody) headers['Content-Type'] = 'application/json';
  }
  if (request.authorized) headers['Authorization'] = readAuth();
  return {
    url: baseUrl + request.path + queryString(request.query),
    init: { method: request.method, headers, body },
  };
}

function toFormData(parts: readonly MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else form.append(part.name, part.file, part.fileName);
  }
  return form;
}

function queryString(query: ApiRequest['query']): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, String(value));
  return `?${params.toString()}`;
}

/** The shared HTTP client: no time-out, retry, interceptor or default header. */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    private readonly readAuth: () => string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async send(request: ApiRequest): Promise<HttpReply> {
    const { url, init } = buildRequest(request, this.baseUrl, this.readAuth);
    let response: Response;
    let text: string;
    try {
      response = await this.fetchImpl(url, init);
      text = await response.text();
    } catch {
      throw new HttpFailure(null);
    }
    const reply: HttpReply = { status: response.status, data: decodeBody(text) };
    if (response.status < 200 || response.status > 299) throw new HttpFailure(reply);
    return reply;
  }
}
export const IHttpClient = token<HttpClient>('HttpClient');

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
