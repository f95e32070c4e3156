/*
 * Feeds hand-made links to the payment-return listener and watches its two outputs, the payment id
 * callback and the toast queue. Each link must lead to one id, one error toast, or nothing. The
 * toast queue is shared by the whole module, so it is emptied and subscribed to before each test
 * and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IncomingLinks } from '../platform/incoming_links';
import { PAYMENT_LINK_ERROR, listenForPaymentReturns } from './payment_return_links';
import { toastQueue, type Toast } from './toast_queue';

/** Links sent by hand to whoever listens. */
function handLinks() {
  const listeners = new Set<(link: string) => void>();
  const links: IncomingLinks = {
    listen(listener) {
      listeners.add(listener);
      // Set.delete returns a boolean; void drops it so the unsubscribe function returns nothing.
      return () => void listeners.delete(listener);
    },
  };
  return { links, send: (link: string) => listeners.forEach((listener) => listener(link)) };
}

let toasts: Toast[];
let stopToasts: () => void;
beforeEach(() => {
  // Toasts otherwise stay until their 3000 ms timer fires, so one test's toast could still be
  // queued in the next. Dismissing replaces the queue's array instead of changing it, which keeps
  // this loop over the old array intact.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  toasts = [];
  stopToasts = toastQueue.subscribe((current) => (toasts = [...current]));
});
afterEach(() => stopToasts());

const BASE = 'https://app.example/payment-return';

describe('listenForPaymentReturns', () => {
  // Zero is a valid id, and the value ends at a second "?", so "7?paymentid=9" gives 7.
  it.each([
    ['paymentid=812&status=ok', 812],
    ['status=ok&paymentid=42', 42],
    ['paymentid=7?paymentid=9', 7],
    ['paymentid=0', 0],
  ])('reads ?%s as payment %i', (query, paymentId) => {
    const { links, send } = handLinks();
    const received: number[] = [];
    listenForPaymentReturns(links, (id) => received.push(id));

    send(`${BASE}?${query}`);

    expect(received).toEqual([paymentId]);
    expect(toasts).toEqual([]);
  });

  // Each link contains "paymentid" in some letter case, even if only in its path, so it passes the
  // first filter and then fails to give an id. 9007199254740993 is all digits but not a safe
  // integer, and -1 is refused explicitly.
  it.each([
    ['a key in other letter case', `${BASE}?PaymentId=812`],
    ['a decimal id', `${BASE}?paymentid=12.5`],
    ['letters', `${BASE}?paymentid=abc`],
    ['the id -1', `${BASE}?paymentid=-1`],
    ['an id beyond exact integers', `${BASE}?paymentid=9007199254740993`],
    ['no query', 'https://app.example/paymentid'],
    ['the pair after a second "?"', `${BASE}?a=1?paymentid=5`],
  ])('shows the payment-error toast for %s', (_name, link) => {
    const { links, send } = handLinks();
    const received: number[] = [];
    listenForPaymentReturns(links, (id) => received.push(id));

    send(link);

    expect(received).toEqual([]);
    // Toast ids keep counting up across tests in the shared queue, so only kind and text are
    // compared.
    expect(toasts.map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'error', text: PAYMENT_LINK_ERROR },
    ]);
  });

  it('ignores a link that does not mention the payment id', () => {
    const { links, send } = handLinks();
    const received: number[] = [];
    listenForPaymentReturns(links, (id) => received.push(id));

    send(`${BASE}?status=ok&id=812`);

    expect(received).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('hears nothing once unsubscribed', () => {
    const { links, send } = handLinks();
    const received: number[] = [];
    const stop = listenForPaymentReturns(links, (id) => received.push(id));

    stop();
    send(`${BASE}?paymentid=3`);

    expect(received).toEqual([]);
  });
});
