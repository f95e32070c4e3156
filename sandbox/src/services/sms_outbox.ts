/*
 * Each message is written to the sms_outbox table and then passed to the sink given at
 * construction; list reads the stored ones back. The table holds epoch milliseconds, while both
 * the sink and list give the time as ISO text.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';

export interface SmsMessage {
  mobile: string;
  code: string;
  text: string;
  createdAt: string;
}

/** The sandbox's text messages: kept in the database and handed to a sink (the console). */
export class SmsOutbox {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly sink: (message: SmsMessage) => void,
  ) {}

  send(mobile: string, code: string, text: string): void {
    const at = this.clock.now();
    this.db
      .prepare('INSERT INTO sms_outbox (mobile, code, text, created_at) VALUES (?, ?, ?, ?)')
      .run(mobile, code, text, at);
    // Runs after the insert, so a sink that throws still leaves the message stored.
    this.sink({ mobile, code, text, createdAt: new Date(at).toISOString() });
  }

  /** Messages newest first, for one mobile number or all. */
  list(mobile?: string, limit = 50): SmsMessage[] {
    // An empty mobile counts as none given and lists all numbers. Ordering by id also separates
    // messages sent in the same millisecond.
    const rows = (
      mobile
        ? this.db
            .prepare('SELECT * FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT ?')
            .all(mobile, limit)
        : this.db.prepare('SELECT * FROM sms_outbox ORDER BY id DESC LIMIT ?').all(limit)
    ) as { mobile: string; code: string; text: string; created_at: number }[];
    return rows.map((row) => ({
      mobile: row.mobile,
      code: row.code,
      text: row.text,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }
}
