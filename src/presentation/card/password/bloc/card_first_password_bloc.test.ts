/*
 * Tests the bloc that sends a first PIN, using fake repositories and a recorder of toasts. Each
 * test adds one event, lets the pending work settle, then compares the emitted states and the
 * toasts. One test holds the reply back to look at the time in between, the other answers with a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure } from '../../../../core/utilities/outcome';
import {
  heldReply,
  recordStates,
  recordToasts,
  settle,
  toastsUp,
} from '../../../../testing/recording';
import { fakeCardRepositories } from '../../../../testing/worlds/card_world';
import { CardFirstPasswordBloc } from './card_first_password_bloc';
import { SendDataEvent } from './card_first_password_event';
import { InitState, SendDataState } from './card_first_password_state';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

const WAIT = { kind: 'information', text: 'لطفا منتظر بمانید . . .' };

describe('SendDataEvent', () => {
  it('shows the wait toast while the PIN is sent, then reports it accepted', async () => {
    const repositories = fakeCardRepositories();
    // Holding the reply leaves the bloc suspended at its await, so what the user sees before the
    // answer can be checked.
    const reply = heldReply<Awaited<ReturnType<typeof repositories.production.setCardPin>>>();
    repositories.production.setCardPin.mockReturnValue(reply.promise);
    const bloc = new CardFirstPasswordBloc(repositories.production);
    const states = recordStates(bloc);
    expect(bloc.state).toBeInstanceOf(InitState);

    bloc.add(new SendDataEvent({ cardId: 903, pin: '0042' }));
    await settle();
    // `shown` is the history and `toastsUp()` what is still displayed; together they tell a
    // dismissed toast from one that never appeared.
    expect(toasts.shown).toEqual([WAIT]);
    expect(toastsUp()).toContainEqual(WAIT);
    expect(states).toEqual([]);

    reply.release({ ok: true, value: '{}' });
    await settle();
    // The PIN travels as text: as a number, 0042 would become 42 and lose its leading zeros.
    expect(repositories.production.setCardPin.mock.calls).toEqual([[{ cardId: 903, pin: '0042' }]]);
    expect(states).toStrictEqual([new SendDataState()]);
    expect(toasts.shown).toEqual([WAIT]);
    // The step has finished: its wait toast goes as the result shows.
    expect(toastsUp()).not.toContainEqual(WAIT);
  });

  it('shows the refusal after the wait toast and reports nothing', async () => {
    const refusal = 'ابتدا کارت خود را فعال کنید.';
    const repositories = fakeCardRepositories({ pin: failure(refusal) });
    const bloc = new CardFirstPasswordBloc(repositories.production);
    const states = recordStates(bloc);

    bloc.add(new SendDataEvent({ cardId: 903, pin: '1234' }));
    await settle();

    // A refusal emits no state, so a screen waiting for `SendDataState` stays where it is.
    expect(states).toEqual([]);
    expect(toasts.shown).toEqual([WAIT, { kind: 'error', text: refusal }]);
    expect(toastsUp()).not.toContainEqual(WAIT);
    expect(toastsUp()).toContainEqual({ kind: 'error', text: refusal });
  });
});
