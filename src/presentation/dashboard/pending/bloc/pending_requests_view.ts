import type { PendingRequest } from '../pending_request';
import { PendingRequestsReadState, type PendingRequestsState } from './pending_requests_state';

/** What the strip shows: the pending requests of the last read; none hides it. */
interface PendingRequestsView {
  readonly requests: readonly PendingRequest[];
}

export const initialPendingRequestsView: PendingRequestsView = { requests: [] };

/** Folds one more state into what the strip shows. */
export function pendingRequestsView(
  view: PendingRequestsView,
  state: PendingRequestsState,
): PendingRequestsView {
  return state instanceof PendingRequestsReadState ? { requests: state.pending } : view;
}
