import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './schema';

export type Db = Database.Database;

/** Opens the database file (or an in-memory database) and brings its schema up to date. */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // Every acknowledged commit survives a power cut, not only a crash of the process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const done = Number(db.pragma('user_version', { simple: true }));
  migrations.slice(done).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${done + index + 1}`);
    })();
  });
}

/** Names of the tables that hold data, children first, for wiping the database. */
export const dataTables = [
  'account_balances',
  'sign_in_failures',
  'activation_failures',
  'card_movements',
  'ledger_legs',
  'ledger_entries',
  'deposits',
  'withdrawals',
  'bank_accounts',
  'card_transfers',
  'payments',
  'cards',
  'sms_outbox',
  'one_time_codes',
  'tokens',
  'users',
  'civil_registry',
  'settings',
] as const;
