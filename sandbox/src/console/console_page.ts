/*
 * Builds the operator console as one HTML string from a single `consoleState` snapshot, so its
 * tables are all filled from the same read. Every control is a plain POST form carrying the form
 * token, aimed at `/sandbox/console/<action>/<id>`, where the action names must match the keys of
 * the route module's action table. The helpers `button`, `table` and `ltr` assemble the fragments,
 * and `htmlPage` wraps the result. Table cells are inserted as raw HTML, so text has to be escaped
 * before it reaches `table`.
 */
import type { SandboxServices } from '../services/sandbox_services';
import { CardStatus } from '../services/statuses';
import { settingKeys, settingLabels } from '../services/settings';
import { consoleState } from './console_state';
import { escapeHtml, groupDigits, htmlPage } from './html';

/**
 * One form per button, since the page has no script to send requests. The label and token are
 * escaped here, but `extra` goes in as raw HTML for additional inputs, so callers must escape any
 * value they put in it. `style` is a CSS class such as `danger`, not inline styling.
 */
const button = (
  csrf: string,
  action: string,
  id: number,
  label: string,
  style = '',
  extra = '',
): string =>
  `<form class="inline" method="post" action="/sandbox/console/${action}/${id}">` +
  `<input type="hidden" name="csrf" value="${escapeHtml(csrf)}">${extra}` +
  `<button type="submit" class="${style}">${escapeHtml(label)}</button></form>`;

/** A table; each cell carries its column's heading, which a phone shows beside it. */
const table = (headers: string[], rows: string[][], empty: string): string =>
  rows.length === 0
    ? `<p class="muted">${escapeHtml(empty)}</p>`
    : `<table><thead><tr>${headers.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr></thead><tbody>${rows
        .map(
          (cells) =>
            `<tr>${cells.map((cell, index) => `<td data-label="${escapeHtml(headers[index])}">${cell}</td>`).join('')}</tr>`,
        )
        .join('')}</tbody></table>`;

/**
 * Keeps numbers, dates and card numbers in left-to-right order inside the right-to-left page. It
 * escapes its value and turns null or undefined into an empty span.
 */
const ltr = (value: unknown): string => `<span class="ltr">${escapeHtml(value)}</span>`;

/** The operator console: customers, cards, pending requests and prices, with their actions. */
export function renderConsole(
  services: SandboxServices,
  csrf: string,
  note: string | undefined,
  autoAdvanceSeconds: number,
): string {
  const state = consoleState(services);
  // The form encloses the whole table, so one submit sends every setting, changed or not, and
  // `updateSettings` accepts or refuses them together. The current value is shown with separators,
  // while the input holds plain digits: 30000 appears as 30,000 beside an input containing 30000.
  const settingsForm =
    `<form method="post" action="/sandbox/console/settings/0"><input type="hidden" name="csrf" value="${escapeHtml(csrf)}">` +
    table(
      ['تنظیم', 'مقدار فعلی', 'مقدار جدید'],
      settingKeys.map((key) => [
        escapeHtml(settingLabels[key]),
        ltr(groupDigits(state.settings[key])),
        `<input name="${key}" inputmode="numeric" value="${state.settings[key]}" aria-label="${escapeHtml(settingLabels[key])}">`,
      ]),
      '',
    ) +
    `<p><button type="submit">ذخیره قیمت ها</button></p></form>`;

  const cardRows = state.cards.map((card) => {
    const actions: string[] = [];
    // The two advance buttons share one action and differ only in label; `advanceCard` reads the
    // status again on the server and picks the step from that, so a stale page cannot force the
    // wrong one.
    if (card.status === CardStatus.feeUnpaid)
      actions.push(button(csrf, 'card-advance', card.requestId, 'پرداخت هزینه'));
    if (card.status === CardStatus.issuing)
      actions.push(button(csrf, 'card-advance', card.requestId, 'تحویل کارت'));
    // Refusal is offered only before delivery, and like the advance step it is addressed by
    // request id.
    if (card.status === CardStatus.feeUnpaid || card.status === CardStatus.issuing) {
      actions.push(button(csrf, 'card-refuse', card.requestId, 'رد کارت', 'danger'));
    }
    // These two actions take the card id, not the request id used by the buttons above; swapping
    // them would address another record. The hidden `allowed` field holds the opposite of the
    // present state, so a card open for charging posts `false`. A status matching none of these
    // branches leaves the actions cell empty.
    if (card.status === CardStatus.active) {
      actions.push(
        button(
          csrf,
          'card-charging',
          card.cardId,
          card.canBeCharged ? 'بستن شارژ' : 'باز کردن شارژ',
          'secondary',
          `<input type="hidden" name="allowed" value="${card.canBeCharged ? 'false' : 'true'}">`,
        ),
        button(
          csrf,
          'card-purchase',
          card.cardId,
          'ثبت خرید',
          'secondary',
          '<input name="lira" inputmode="decimal" placeholder="لیر" aria-label="مبلغ خرید به لیر">' +
            '<input name="merchant" placeholder="فروشگاه" aria-label="نام فروشگاه">',
        ),
      );
    }
    // The order must follow the headings given to the cards table below, because `table` pairs
    // cells and headings by index.
    return [
      ltr(card.requestId),
      ltr(card.cardId),
      escapeHtml(card.owner),
      `${ltr(card.status)} ${escapeHtml(card.statusText)}`,
      ltr(card.cardNumber),
      ltr(card.balanceLira.toFixed(2)),
      card.canBeCharged ? 'بله' : 'خیر',
      actions.join(' '),
    ];
  });

  // The ledger warning appears when the total of either currency is not zero, as balanced entries
  // must cancel out. The advance-all form posts id 0 because the route needs an id segment, though
  // the action ignores it. Columns that hold buttons have an empty heading, which the stylesheet
  // uses to drop the label on narrow screens. The deposit amount starts at the requested sum but
  // stays editable, so a different received amount can be recorded.
  const body = `
<h1>کنسول اپراتور سندباکس</h1>
<p class="muted">مراحل خودکار: ${autoAdvanceSeconds > 0 ? `هر مورد در انتظار پس از ${autoAdvanceSeconds} ثانیه` : 'خاموش'} ·
<a href="/sandbox/outbox">صندوق پیامک (JSON)</a> · <a href="/sandbox/api/state">وضعیت (JSON)</a></p>
${note ? `<div class="note" role="status">${escapeHtml(note)}</div>` : ''}
${state.ledgerTotals.IRR !== 0 || state.ledgerTotals.TRY !== 0 ? '<div class="warn">دفتر کل تراز نیست!</div>' : ''}
<form class="inline" method="post" action="/sandbox/console/advance-all/0"><input type="hidden" name="csrf" value="${escapeHtml(csrf)}"><button type="submit">انجام همه مراحل خودکار اکنون</button></form>

<h2>درخواست های شارژ و دشارژ در انتظار</h2>
${table(
  ['شناسه', 'نوع', 'مشتری', 'کارت', 'لیر', 'نرخ', 'ریال', 'زمان', ''],
  state.pendingTransfers.map((row) => [
    ltr(row.id),
    row.kind === 'charge' ? 'شارژ' : 'دشارژ',
    escapeHtml(row.owner),
    ltr(row.cardId),
    ltr(groupDigits(row.lira)),
    ltr(groupDigits(row.rate)),
    ltr(groupDigits(row.rial)),
    ltr(row.createdAt),
    button(csrf, 'transfer-confirm', row.id, 'تایید') +
      button(csrf, 'transfer-refuse', row.id, 'رد', 'danger'),
  ]),
  'درخواستی در انتظار نیست.',
)}

<h2>درخواست های برداشت در انتظار</h2>
${table(
  ['شناسه', 'مشتری', 'کارت مقصد', 'مبلغ (ریال)', 'زمان', ''],
  state.pendingWithdrawals.map((row) => [
    ltr(row.id),
    escapeHtml(row.owner),
    ltr(row.cardNumber),
    ltr(groupDigits(row.amount)),
    ltr(row.createdAt),
    button(csrf, 'withdrawal-approve', row.id, 'تایید') +
      button(csrf, 'withdrawal-reject', row.id, 'رد', 'danger'),
  ]),
  'درخواستی در انتظار نیست.',
)}

<h2>واریزهای در انتظار (شارژ کیف پول)</h2>
${table(
  ['شناسه', 'مشتری', 'شناسه واریز', 'مبلغ درخواستی (ریال)', 'زمان', ''],
  state.waitingDeposits.map((row) => [
    ltr(row.id),
    escapeHtml(row.owner),
    ltr(row.paymentNumber),
    ltr(groupDigits(row.amountInRequest)),
    ltr(row.createdAt),
    button(
      csrf,
      'deposit-receive',
      row.id,
      'ثبت واریز',
      '',
      `<input name="amount" inputmode="numeric" value="${row.amountInRequest}" aria-label="مبلغ واریز شده">`,
    ),
  ]),
  'واریزی در انتظار نیست.',
)}

<h2>کارت ها</h2>
${table(['درخواست', 'کارت', 'مشتری', 'وضعیت', 'شماره کامل', 'موجودی (لیر)', 'قابل شارژ', ''], cardRows, 'کارتی ثبت نشده است.')}

<h2>مشتریان</h2>
${table(
  ['شناسه', 'موبایل', 'کد ملی', 'نام', 'ثبت نام کامل', 'موجودی در دسترس (ریال)', 'بلوکه (ریال)'],
  state.customers.map((c) => [
    ltr(c.userId),
    ltr(c.mobile),
    ltr(c.nationalCode ?? ''),
    escapeHtml(c.name),
    c.registered ? 'بله' : 'خیر',
    ltr(groupDigits(c.available)),
    ltr(groupDigits(c.blocked)),
  ]),
  'مشتری ثبت نشده است.',
)}

<h2>قیمت ها</h2>
${settingsForm}

<h2>آخرین پیامک ها</h2>
${table(
  ['موبایل', 'کد', 'متن', 'زمان'],
  state.outbox.map((sms) => [
    ltr(sms.mobile),
    ltr(sms.code),
    escapeHtml(sms.text),
    ltr(sms.createdAt),
  ]),
  'پیامکی ارسال نشده است.',
)}
`;
  return htmlPage('کنسول سندباکس', body);
}
