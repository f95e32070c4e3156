/*
 * Runs one table of cases against both request list views, charge and de-charge. Each entry
 * supplies a view with its own state objects, and each case folds states in order from
 * noRequestsYet and checks the content left at the end.
 */
import { describe, expect, it } from 'vitest';
import { makeBankCard } from '../../../../testing/fixtures';
import { cardChargeTransactionsView } from './card_charge_transactions/card_charge_transactions_view';
import * as charges from './card_charge_transactions/card_charge_transactions_state';
import { cardDeChargeTransactionsView } from './card_decharge_transactions/card_de_charge_transactions_view';
import * as deCharges from './card_decharge_transactions/card_de_charge_transactions_state';
import { noRequestsYet, type RequestListContent } from './request_list_content';

const list = [makeBankCard({ id: 1 }), makeBankCard({ id: 2 })];
const listed: RequestListContent = { kind: 'list', list };

// The two request lists show their latest state alone, whatever came before it.
describe.each([
  {
    name: 'cardChargeTransactionsView',
    view: cardChargeTransactionsView,
    init: new charges.CardChargesInitState(),
    loading: new charges.CardChargesLoadingState(),
    data: (requests: typeof list) => new charges.CardChargesGetDataState(requests),
  },
  {
    name: 'cardDeChargeTransactionsView',
    view: cardDeChargeTransactionsView,
    init: new deCharges.CardChargesInitState(),
    loading: new deCharges.CardChargesLoadingState(),
    data: (requests: typeof list) => new deCharges.CardDeChargesGetDataState(requests),
  },
])('$name', ({ view, init, loading, data }) => {
  // The two views accept different state types, so the cast widens the parameter to unknown to let
  // one test body call either.
  const fold = view as (shown: RequestListContent, state: unknown) => RequestListContent;

  it.each<[string, unknown[], RequestListContent]>([
    ['shows nothing before a read', [init], noRequestsYet],
    ['shows the spinner while reading', [init, loading], { kind: 'loading' }],
    ['shows the requests read', [loading, data(list)], listed],
    ['shows the spinner again during a reload', [data(list), loading], { kind: 'loading' }],
    ['shows an empty list read as such', [data(list), data([])], { kind: 'list', list: [] }],
  ])('%s', (_name, states, expected) => {
    // The last state decides: a list followed by loading gives the spinner, and a list followed by
    // data([]) gives kind 'list' with no entries, not 'empty'.
    expect(states.reduce(fold, noRequestsYet)).toEqual(expected);
  });
});
