import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { answer, fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransactions } from '../../../../testing/fixtures';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { CardTransactionBloc } from './card_transaction_bloc';
import { CardTransactionGetDataEvent } from './card_transaction_event';
import {
  CardTransactionGetDataState,
  CardTransactionInitState,
  CardTransactionLoadingState,
} from './card_transaction_state';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('CardTransactionBloc', () => {
  it('asks for the first page of the range, whatever page the event names', async () => {
    const repository = fakeCardProductionRepository({}, ['transaction']);
    const bloc = new CardTransactionBloc(repository);
    bloc.add(new CardTransactionGetDataEvent(3, 903, '2024-02-20', '2024-03-21'));
    await settle();
    expect(repository.transaction).toHaveBeenCalledExactlyOnceWith({
      page: 1,
      cardId: 903,
      dateFrom: '2024-02-20',
      dateTo: '2024-03-21',
    });
  });

  it.each([0, 11])('hands on all %i movements in reply order', async (count) => {
    const movements = makeTransactions(count);
    const bloc = new CardTransactionBloc(
      fakeCardProductionRepository({ transaction: answer(success(movements)) }, ['transaction']),
    );
    const states = recordStates(bloc);
    expect(bloc.state).toBeInstanceOf(CardTransactionInitState);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2024-03-21'));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      CardTransactionLoadingState,
      CardTransactionGetDataState,
    ]);
    expect((states[1] as CardTransactionGetDataState).transactions).toEqual(movements);
    expect(toasts.shown).toEqual([]);
  });

  it('goes back to its initial state and shows the failure in the error toast', async () => {
    const message = 'به علت مشکل درخواست شما انجام نشده است.';
    const bloc = new CardTransactionBloc(
      fakeCardProductionRepository({ transaction: answer(failure(message)) }, ['transaction']),
    );
    const states = recordStates(bloc);
    bloc.add(new CardTransactionGetDataEvent(1, 903, '2024-03-01', '2024-03-21'));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      CardTransactionLoadingState,
      CardTransactionInitState,
    ]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: message }]);
  });
});
