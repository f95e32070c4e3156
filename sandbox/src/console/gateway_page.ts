/*
 * Renders the payment page from a row the route has already matched to its authority, or a
 * not-found page when there is none. Both buttons post back to the route module, which makes the
 * change; nothing is altered here.
 */
import type { PaymentRow } from '../services/card_payments_service';
import { escapeHtml, groupDigits, htmlPage } from './html';

/** The fake payment gateway page of a card issuance fee. */
export function renderGateway(payment: PaymentRow | undefined): string {
  if (!payment) {
    return htmlPage(
      'درگاه پرداخت',
      '<div class="gateway"><h1>درگاه پرداخت آزمایشی</h1><p>پرداخت مورد نظر یافت نشد.</p></div>',
    );
  }
  // A payment that is neither pending nor paid is described as cancelled.
  const settled =
    payment.state === 'pending'
      ? ''
      : `<p>${payment.state === 'paid' ? 'این پرداخت پیش از این انجام شده است.' : 'این پرداخت لغو شده است.'}</p>`;
  // The authority travels in both forms because the post routes compare it again; without it,
  // either button would be answered as payment not found.
  const hidden = `<input type="hidden" name="authority" value="${escapeHtml(payment.authority)}">`;
  return htmlPage(
    'درگاه پرداخت',
    `<div class="gateway">
<h1>درگاه پرداخت آزمایشی</h1>
<p>هزینه صدور کارت</p>
<p class="amount"><span class="ltr">${groupDigits(payment.amount)}</span> ریال</p>
<p class="muted">شناسه پرداخت: <span class="ltr">${payment.id}</span></p>
${settled}
<form method="post" action="/sandbox/gateway/${payment.id}/pay">${hidden}<button type="submit">پرداخت</button></form>
<form method="post" action="/sandbox/gateway/${payment.id}/cancel">${hidden}<button type="submit" class="secondary">انصراف</button></form>
</div>`,
  );
}
