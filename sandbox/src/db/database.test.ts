import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';

/**
 * SQLite reports the synchronous level as a number, and 2 stands for FULL.
 */
const FULL = 2;

describe('the database file', () => {
  it('writes ahead and syncs every commit to the disk, also after reopening', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
    try {
      // WAL mode is stored in the file, but the synchronous level belongs to the connection.
      for (let open = 0; open < 2; open += 1) {
        const db = openDatabase(join(dir, 'sandbox.db'));
        expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
        expect(db.pragma('synchronous', { simple: true })).toBe(FULL);
        db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
