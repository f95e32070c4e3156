/*
 * Holds the operator steps that need more than one service call or some input checking. Each
 * action validates first, then changes data through the services, and returns a Persian message
 * for the console note or JSON reply. Refusals are thrown with `badRequest`, which the console
 * route turns into a note.
 */
import type { SandboxServices } from '../services/sandbox_services';
import { advanceDue } from '../services/auto_advance';
import { badRequest } from '../services/api_error';
import { CardStatus } from '../services/statuses';
import { isSettingKey } from '../services/settings';
import type { JsonObject } from '../http/input';

/** What the operator does to a card: the next step of its life. */
export function advanceCard(services: SandboxServices, requestId: number): string {
  const card = services.db.prepare('SELECT * FROM cards WHERE request_id = ?').get(requestId) as
    { status: number } | undefined;
  if (!card) throw badRequest('کارت مورد نظر یافت نشد.');
  if (card.status === CardStatus.feeUnpaid) {
    // `get` returns only the first row, so the descending order picks the newest pending payment
    // when a request has several.
    const payment = services.db
      .prepare(
        "SELECT id FROM payments WHERE request_id = ? AND state = 'pending' ORDER BY id DESC",
      )
      .get(requestId) as { id: number } | undefined;
    if (!payment) throw badRequest('پرداخت در انتظاری برای این کارت نیست.');
    // Goes through the same `pay` call as the gateway page's button instead of writing the card's
    // status here.
    services.cardPayments.pay(payment.id);
    return 'هزینه صدور پرداخت شد؛ کارت در حال صدور است.';
  }
  if (card.status === CardStatus.issuing) {
    services.cards.deliver(requestId);
    return 'کارت تحویل مشتری شد و در انتظار فعالسازی است.';
  }
  throw badRequest('این کارت مرحله بعدی ندارد؛ فعالسازی با خود مشتری است.');
}

export function purchase(services: SandboxServices, cardId: number, body: JsonObject): string {
  const lira = body.lira;
  const merchant =
    typeof body.merchant === 'string' && body.merchant.trim() ? body.merchant.trim() : 'Migros Jet';
  // Text from the console form has already been through `Number`, so `abc` arrives as NaN and a
  // blank as 0; both stop here. Negative amounts pass because they stand for refunds.
  if (
    typeof lira !== 'number' ||
    !Number.isFinite(lira) ||
    lira === 0 ||
    Math.abs(lira) > 1_000_000
  ) {
    throw badRequest('مبلغ خرید (lira) معتبر نیست.');
  }
  // Rounding removes binary fraction errors: 19.99 * 100 is slightly below 1999 and becomes 1999.
  const kurus = Math.round(lira * 100);
  // The sign flips because a purchase takes money off the card: 12.5 lira is booked as -1250
  // kurus, while -5 lira is booked as +500 with a refund prefix.
  services.cardStatements.merchantMovement(cardId, services.clock.now(), {
    amountKurus: -kurus,
    description: kurus > 0 ? merchant.slice(0, 80) : `İade - ${merchant.slice(0, 70)}`,
    merchantId: 'TR900001',
    category: kurus > 0 ? 'PURCHASE' : 'REFUND',
  });
  return kurus > 0 ? 'خرید روی کارت ثبت شد.' : 'بازگشت وجه روی کارت ثبت شد.';
}

export function updateSettings(services: SandboxServices, body: JsonObject): string {
  const entries = Object.entries(body).filter(([key]) => key !== 'csrf');
  if (entries.length === 0) throw badRequest('هیچ مقداری برای تغییر داده نشد.');
  // Collects checked values first and writes them only after the loop, so one bad entry leaves all
  // settings unchanged.
  const updates: [Parameters<SandboxServices['settings']['set']>[0], number][] = [];
  for (const [key, raw] of entries) {
    if (!isSettingKey(key)) throw badRequest(`تنظیم ${key} شناخته نشد.`);
    // Form text such as `30,000` becomes 30000. Text that is not 1 to 12 digits stays a string and
    // fails the type check below.
    const value =
      typeof raw === 'string' && /^\d{1,12}$/.test(raw.replaceAll(',', ''))
        ? Number(raw.replaceAll(',', ''))
        : raw;
    if (
      typeof value !== 'number' ||
      !Number.isSafeInteger(value) ||
      value < 0 ||
      value > 1_000_000_000_000
    ) {
      throw badRequest(`مقدار ${key} معتبر نیست.`);
    }
    if ((key === 'liraSaleRate' || key === 'liraBuyRate') && value === 0)
      throw badRequest('نرخ لیر نمی تواند صفر باشد.');
    updates.push([key, value]);
  }
  for (const [key, value] of updates) services.settings.set(key, value);
  return 'قیمت ها به روز شد.';
}

export function advanceEverything(services: SandboxServices): string {
  // A waiting time of zero makes items due at once, without waiting out the automatic delay.
  const steps = advanceDue(services, 0);
  return `${steps} مرحله خودکار انجام شد.`;
}

/** Optional whole-Rial amount given as a number or as digits (with or without separators). */
export function optionalAmount(raw: unknown): number | undefined {
  // A blank field means no amount was given, which is different from 0; zero is refused below.
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = typeof raw === 'string' ? Number(raw.replaceAll(',', '')) : raw;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0)
    throw badRequest('مبلغ معتبر نیست.');
  return value;
}
