/*
 * Checks the sequence of states the bloc emits while the application password is being set. The
 * repository's reply is held open, so the loading state can be seen alone before the answer is
 * released.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { fakePasswordRepository } from '../../../../testing/fake_repositories';
import { heldReply, recordStates, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { AppPasswordBloc } from './app_password_bloc';
import { ApplicationPasswordAddedEvent } from './app_password_event';
import { InitialState, LoadingState, NotifyResponseState } from './app_password_state';

describe('AppPasswordBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('starts in InitialState', () => {
    expect(new AppPasswordBloc(fakePasswordRepository()).state).toBeInstanceOf(InitialState);
  });

  // One body serves both outcomes, because the bloc passes on a failure in the same way as a
  // success.
  it.each([
    ['success', success('رمز عبور ثبت شد')],
    ['failure', failure('خطا در افزودن رمز عبور برنامه')],
  ])('emits loading, then the %s of setting the password', async (_name, outcome) => {
    const reply = heldReply<Outcome<string>>();
    const repository = fakePasswordRepository({ addApplicationPassword: () => reply.promise });
    const bloc = new AppPasswordBloc(repository);
    // Recording starts after the bloc is built, so `InitialState` is not in the list.
    const states = recordStates(bloc);
    const params = { password: 'abcdef', confirmPassword: 'abcdef' };

    bloc.add(new ApplicationPasswordAddedEvent(params));
    await settle();
    // Constructors are compared because `toEqual` ignores classes, and a state without fields
    // would equal any other such state.
    expect(states.map((state) => state.constructor)).toEqual([LoadingState]);
    reply.release(outcome);
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([LoadingState, NotifyResponseState]);
    expect((states[1] as NotifyResponseState).response).toEqual(outcome);
    // The params must arrive unchanged, and in a single request.
    expect(repository.addApplicationPassword).toHaveBeenCalledExactlyOnceWith(params);
  });
});
