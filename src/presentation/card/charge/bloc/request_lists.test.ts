/*
 * Puts the charge and de-charge list holders through the same tests. Each entry of lists tells how
 * to build a holder on fakes, which answer key and repository method it uses, and which state
 * classes to expect. A test makes a holder, calls load, waits in settle, then checks the states
 * seen and the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { makeBankCard } from '../../../../testing/fixtures';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { fakeChargeRepositories } from '../../../../testing/worlds/charge_world';
import { CardChargeTransactionsBloc } from './card_charge_transactions/card_charge_transactions_bloc';
import { CardChargesGetdataEvent } from './card_charge_transactions/card_charge_transactions_event';
import * as charge from './card_charge_transactions/card_charge_transactions_state';
import { CardDeChargeTransactionsBloc } from './card_decharge_transactions/card_de_charge_transactions_bloc';
import { CardDeChargesGetdataEvent } from './card_decharge_transactions/card_de_charge_transactions_event';
import * as deCharge from './card_decharge_transactions/card_de_charge_transactions_state';

/**
 * Ids run 5 then 4, so a holder that sorted by ascending id would fail the order check.
 */
const requests = [makeBankCard({ id: 5, status: 100 }), makeBankCard({ id: 4, status: -100 })];

/**
 * The as const at the end keeps listKey and operation as literal types, which lets operation index
 * the fake repository below.
 */
const lists = [
  {
    name: 'charge',
    listKey: 'chargeList',
    operation: 'getCardChargeList',
    // Recording begins before load is handed out, so the loading state is captured as well.
    make: (repositories: ReturnType<typeof fakeChargeRepositories>) => {
      const bloc = new CardChargeTransactionsBloc(repositories.card);
      return {
        bloc,
        seen: recordStates(bloc) as unknown[],
        load: () => bloc.add(new CardChargesGetdataEvent()),
      };
    },
    states: {
      init: charge.CardChargesInitState,
      loading: charge.CardChargesLoadingState,
      data: charge.CardChargesGetDataState,
    },
  },
  {
    name: 'de-charge',
    listKey: 'deChargeList',
    operation: 'getCardDeChargeList',
    make: (repositories: ReturnType<typeof fakeChargeRepositories>) => {
      const bloc = new CardDeChargeTransactionsBloc(repositories.card);
      return {
        bloc,
        seen: recordStates(bloc) as unknown[],
        load: () => bloc.add(new CardDeChargesGetdataEvent()),
      };
    },
    states: {
      init: deCharge.CardChargesInitState,
      loading: deCharge.CardChargesLoadingState,
      data: deCharge.CardDeChargesGetDataState,
    },
  },
] as const;

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe.each(lists)('the $name request list holder', ({ listKey, operation, make, states }) => {
  it('starts in its own initial state', () => {
    const { bloc } = make(fakeChargeRepositories());
    expect(bloc.state).toBeInstanceOf(states.init);
  });

  it('emits loading, then the requests in reply order', async () => {
    // listKey sets the answer for the holder under test; the other list keeps its default empty
    // reply.
    const repositories = fakeChargeRepositories({ [listKey]: success(requests) });
    const { seen, load } = make(repositories);
    load();
    await settle();
    expect(seen).toEqual([new states.loading(), new states.data(requests)]);
    // Guards against a holder that fetches twice for one event.
    expect(repositories.card[operation]).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });

  it('keeps loading after a failure and tells it in a toast', async () => {
    const { bloc, seen, load } = make(fakeChargeRepositories({ [listKey]: failure('خطای سرور') }));
    load();
    await settle();
    expect(seen).toEqual([new states.loading()]);
    // toEqual does not compare classes, so this instance check is what pins the holder to loading
    // rather than another state without fields.
    expect(bloc.state).toBeInstanceOf(states.loading);
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'خطای سرور' }]);
  });

  it('loads again on the next event', async () => {
    const repositories = fakeChargeRepositories({ [listKey]: success([]) });
    const { seen, load } = make(repositories);
    load();
    await settle();
    load();
    await settle();
    // Two loads give four states: the second shows loading again even though a list was already
    // there.
    expect(seen).toEqual([
      new states.loading(),
      new states.data([]),
      new states.loading(),
      new states.data([]),
    ]);
  });
});

// The loading and initial classes share names and shape across the two modules, so instanceof in a
// view matches only the states of its own module.
it('the two lists have state classes of their own', () => {
  expect(charge.CardChargesLoadingState).not.toBe(deCharge.CardChargesLoadingState);
  expect(new charge.CardChargesInitState()).not.toBeInstanceOf(deCharge.CardChargesInitState);
});
