import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { SmsOutbox } from './sms_outbox';
import { badRequest, tooMany } from './api_error';
import { digest, randomDigits } from './secrets';

export type CodePurpose = 'login' | 'reset';

export const CODE_LENGTH = 5;
export const CODE_VALIDITY_MS = 2 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

const texts: Record<CodePurpose, (code: string) => string> = {
  login: (code) => `کد ورود شما به سامانه کارت لیر: ${code}\nاین کد تا 2 دقیقه معتبر است.`,
  reset: (code) => `کد بازیابی رمز عبور سامانه کارت لیر: ${code}\nاین کد تا 2 دقیقه معتبر است.`,
};

interface CodeRow {
  code_hash: string;
  sent_at: number;
  expires_at: number;
  failed_attempts: number;
}

/**
 * One-time codes: five random digits, valid two minutes, void after five wrong tries, at most
 * one sent a minute per mobile number and purpose, so asking for a recovery code never holds up
 * a sign-in code. Only a digest is stored.
 */
export class OneTimeCodes {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly outbox: SmsOutbox,
  ) {}

  send(mobile: string, purpose: CodePurpose): void {
    const code = this.store(mobile, purpose);
    this.outbox.send(mobile, code, texts[purpose](code));
  }

  /**
   * Everything `send` does except the message itself: the same limit and the same reply, for a
   * number that must not learn whether it is registered. The stored code is never told anyone.
   */
  sendNowhere(mobile: string, purpose: CodePurpose): void {
    this.store(mobile, purpose);
  }

  private store(mobile: string, purpose: CodePurpose): string {
    const now = this.clock.now();
    const lastSentAt = this.row(mobile, purpose)?.sent_at;
    if (lastSentAt !== undefined && now - lastSentAt < RESEND_INTERVAL_MS) {
      const seconds = Math.ceil((RESEND_INTERVAL_MS - (now - lastSentAt)) / 1000);
      throw tooMany(`برای دریافت کد جدید ${seconds} ثانیه دیگر تلاش کنید.`, seconds);
    }
    const code = randomDigits(CODE_LENGTH);
    this.db
      .prepare(
        `INSERT INTO one_time_codes (mobile, purpose, code_hash, sent_at, expires_at, failed_attempts)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT(mobile, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, failed_attempts = 0`,
      )
      .run(mobile, purpose, this.hash(mobile, purpose, code), now, now + CODE_VALIDITY_MS);
    return code;
  }

  /** Uses up the code when it is right; otherwise counts the try and refuses. */
  consume(mobile: string, purpose: CodePurpose, code: unknown): void {
    const row = this.row(mobile, purpose);
    if (!row || this.clock.now() > row.expires_at) {
      throw badRequest('کد تایید منقضی شده است. لطفا کد جدید دریافت کنید.');
    }
    if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) {
      throw badRequest('تعداد تلاش های ناموفق بیش از حد مجاز است. لطفا کد جدید دریافت کنید.');
    }
    if (typeof code !== 'string' || this.hash(mobile, purpose, code.trim()) !== row.code_hash) {
      const failed = row.failed_attempts + 1;
      this.db
        .prepare('UPDATE one_time_codes SET failed_attempts = ? WHERE mobile = ? AND purpose = ?')
        .run(failed, mobile, purpose);
      throw badRequest(
        failed >= MAX_FAILED_ATTEMPTS
          ? 'تعداد تلاش های ناموفق بیش از حد مجاز است. لطفا کد جدید دریافت کنید.'
          : 'کد تایید وارد شده صحیح نیست.',
      );
    }
    this.db
      .prepare(
        'UPDATE one_time_codes SET expires_at = 0, failed_attempts = ? WHERE mobile = ? AND purpose = ?',
      )
      .run(MAX_FAILED_ATTEMPTS, mobile, purpose);
  }

  private row(mobile: string, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare(
        'SELECT code_hash, sent_at, expires_at, failed_attempts FROM one_time_codes WHERE mobile = ? AND purpose = ?',
      )
      .get(mobile, purpose) as CodeRow | undefined;
  }

  private hash(mobile: string, purpose: CodePurpose, code: string): string {
    return digest(`${purpose}:${mobile}:${code}`);
  }
}
