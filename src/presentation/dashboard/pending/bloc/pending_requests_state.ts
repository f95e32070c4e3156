import type { PendingRequest } from '../pending_request';
import type { DecidedRequest } from './pending_requests_read';

export abstract class PendingRequestsState {
  declare private readonly brand: 'PendingRequestsState';
}

/** Nothing read yet. */
export class PendingRequestsInitialState extends PendingRequestsState {}

/**
 * The requests still pending after a read, and those it found decided since the read before;
 * `complete` when every list could be read.
 */
export class PendingRequestsReadState extends PendingRequestsState {
  constructor(
    readonly pending: readonly PendingRequest[],
    readonly decided: readonly DecidedRequest[],
    readonly complete: boolean,
  ) {
    super();
  }
}
