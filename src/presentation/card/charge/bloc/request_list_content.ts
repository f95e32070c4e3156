import type { BankCard } from '../../../../data/card/model/bank_card';

/** What a request list shows: nothing yet, the spinner, or the requests. */
export type RequestListContent =
  { kind: 'empty' } | { kind: 'loading' } | { kind: 'list'; list: readonly BankCard[] };

export const noRequestsYet: RequestListContent = { kind: 'empty' };
