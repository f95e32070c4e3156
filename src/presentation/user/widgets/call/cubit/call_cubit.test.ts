/*
 * Runs the cubit on a fake repository, with no screen, and checks that a call dials once and
 * leaves the state alone. A failed dial is an Outcome value, not a rejection, so callMobile
 * resolves in both cases.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../core/utilities/app_config';
import { failure, success, type Outcome } from '../../../../../core/utilities/outcome';
import { fakeOthersRepository } from '../../../../../testing/fake_repositories';
import { CallCubit } from './call_cubit';
import { InitState } from './call_state';

describe('CallCubit', () => {
  it.each<{ answer: Outcome<boolean>; case: string }>([
    { answer: success(true), case: 'the dialler opened' },
    { answer: failure('ApiException: Failed To Call'), case: 'the device cannot dial' },
  ])('calls the support number once and emits nothing when $case', async ({ answer }) => {
    const repository = fakeOthersRepository({ attemptCall: () => Promise.resolve(answer) });
    const cubit = new CallCubit(repository);
    const states: unknown[] = [];
    // Subscribed before the call, so anything emitted during it would be recorded.
    cubit.subscribe((state) => states.push(state));
    const initial = cubit.state;

    await expect(cubit.callMobile()).resolves.toBeUndefined();

    // Comparing the whole call list checks the count and the argument together.
    expect(repository.attemptCall.mock.calls).toEqual([[AppConfig.supportPhone]]);
    expect(initial).toBeInstanceOf(InitState);
    // Compares by identity, so even a new InitState would fail.
    expect(cubit.state).toBe(initial);
    expect(states).toEqual([]);
  });
});
