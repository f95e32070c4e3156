import type { FastifyInstance } from 'fastify';
import type { Caller } from '../services/sandbox_services';
import type { Page } from '../services/record_queries';
import { OK, envelope } from './envelope';
import { pagedData, pagingOf, type Paging } from './input';

/**
 * A GET route answering one page of the caller's list: `page` and `pageSize` from the query
 * string, the rows in their wire shape, and how many there are in all.
 */
export function pagedRoute<Row>(
  scope: FastifyInstance,
  path: string,
  defaultPageSize: number,
  list: (caller: Caller, paging: Paging) => Page<Row>,
  rowsJson: (rows: Row[], caller: Caller) => unknown[],
): void {
  scope.get(path, async (request) => {
    const paging = pagingOf(request.query, defaultPageSize);
    const { rows, total } = list(request.caller, paging);
    return envelope(OK, pagedData(rowsJson(rows, request.caller), paging, total));
  });
}

/** One page of a list already in memory. */
export function pageOfList<Row>(all: Row[], paging: Paging): Page<Row> {
  const start = (paging.page - 1) * paging.pageSize;
  return { rows: all.slice(start, start + paging.pageSize), total: all.length };
}
