import type { Db } from '../db/database';
import { notFound } from './api_error';

type Param = string | number | null;

/** The one row a query finds, or a 404 refusal with the given Persian text. */
export function rowOr404<Row>(db: Db, sql: string, params: Param[], missing: string): Row {
  const row = db.prepare(sql).get(...params) as Row | undefined;
  if (!row) throw notFound(missing);
  return row;
}

export interface Page<Row> {
  rows: Row[];
  total: number;
}

/** One page (from 1) of a table's rows that match `where`, and how many match in all. */
export function pageWithCount<Row>(
  db: Db,
  table: string,
  where: string,
  params: Param[],
  paging: { page: number; pageSize: number; orderBy?: string },
): Page<Row> {
  const { page, pageSize, orderBy = 'id DESC' } = paging;
  const rows = db
    .prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY ${orderBy} LIMIT ? OFFSET ?`)
    .all(...params, pageSize, (page - 1) * pageSize) as Row[];
  const total = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...params) as {
    n: number;
  };
  return { rows, total: total.n };
}

/** Every row of a table still waiting for a decision, oldest first. */
export function pendingRows<Row>(db: Db, table: string, where: string, params: Param[]): Row[] {
  return db.prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY id`).all(...params) as Row[];
}
