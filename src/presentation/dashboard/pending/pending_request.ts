/**
 * One request of the customer that the service has not decided yet: a card charge, a card
 * de-charge or a wallet withdrawal. `amount` is Lira for the card's requests and Rial for a
 * withdrawal; `sentAt` is the creation time as the service gave it; `id` is the kind and the
 * service's identifier of the request, so that requests of different kinds never share one.
 */
export interface PendingRequest {
  readonly id: string;
  readonly kind: 'charge' | 'decharge' | 'withdrawal';
  readonly amount: number;
  readonly sentAt: string | undefined;
}
