import { extractValueFromQuery } from '../app/constants/app_strings';
import type { IncomingLinks } from '../platform/incoming_links';
import type { Unsubscribe } from '../platform/lifecycle';
import { showToast } from './toast_queue';

export const PAYMENT_LINK_ERROR = 'خطا در پرداخت هزینه اتفاق افتاده است';
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The payment id of a return link, or null when it cannot be read as a whole number. */
function readPaymentId(link: string): number | null {
  const value = extractValueFromQuery(link);
  if (value === null || !DECIMAL_INTEGER.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id !== -1 ? id : null;
}

/**
 * Listens for the payment gateway's return links. A link that does not mention "paymentid" (in
 * any letter case) is ignored; one whose payment id cannot be read shows the payment-error
 * toast; otherwise `onPayment` receives the id.
 */
export function listenForPaymentReturns(
  links: IncomingLinks,
  onPayment: (paymentId: number) => void,
): Unsubscribe {
  return links.listen((link) => {
    if (!link.toLowerCase().includes('paymentid')) return;
    const paymentId = readPaymentId(link);
    if (paymentId === null) showToast(PAYMENT_LINK_ERROR, 'error');
    else onPayment(paymentId);
  });
}
