import { badRequest } from '../services/api_error';

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object, or a refusal. */
export function bodyObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('بدنه درخواست باید یک شیء JSON باشد.');
  }
  return body as JsonObject;
}

/** A text member; null or missing gives undefined, another JSON type is refused. */
export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`مقدار ${key} باید متن باشد.`);
  return value;
}

/** A path parameter of decimal digits. */
export function idParam(params: unknown, key: string): number {
  const raw = (params as Record<string, unknown> | undefined)?.[key];
  const text = typeof raw === 'string' ? raw : '';
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw badRequest('شناسه وارد شده معتبر نیست.');
  return value;
}

export interface Paging {
  page: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 50;

/** Page and page size from the query string; browsers cannot send a body with GET. */
export function pagingOf(query: unknown, defaultPageSize: number): Paging {
  const values = (query ?? {}) as Record<string, unknown>;
  const read = (key: string, fallback: number, max: number): number => {
    const raw = values[key];
    if (raw === undefined || raw === '') return fallback;
    const value = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
    if (!(value >= 1 && value <= max)) throw badRequest(`مقدار ${key} معتبر نیست.`);
    return value;
  };
  return {
    page: read('page', 1, 100_000),
    pageSize: read('pageSize', defaultPageSize, MAX_PAGE_SIZE),
  };
}

/** A paged list inside the reply's data member. */
export function pagedData<T>(rows: T[], paging: Paging, total: number): JsonObject {
  return { data: rows, page: paging.page, pageSize: paging.pageSize, totalCount: total };
}
