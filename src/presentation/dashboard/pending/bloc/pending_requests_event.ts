import type { ReadNews } from './pending_requests_read';

export abstract class PendingRequestsEvent {
  declare private readonly brand: 'PendingRequestsEvent';
}

/**
 * The tracking may read (the page visible, the dashboard on top, the customer signed in): it
 * reads at once and then on its schedule; or it must wait.
 */
export class TrackingActiveEvent extends PendingRequestsEvent {
  constructor(readonly active: boolean) {
    super();
  }
}

/** A read of the lists has been compared with the one before it. */
export class PendingRequestsReadEvent extends PendingRequestsEvent {
  constructor(readonly news: ReadNews) {
    super();
  }
}
