/*
 * Tests the two identity checks of the bloc, the Shahkar match of national code and mobile and the
 * civil-registry lookup, against a fake repository. States are recorded and turned into short
 * labels, so each test can compare a whole sequence at once. The two sequences fit together: a
 * match leaves the loading on, and the lookup that follows ends it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { CivilRegisteryData } from '../../../../data/user/model/civil_registery_data';
import { User } from '../../../../data/user/model/user';
import { fakeAuthRepository } from '../../../../testing/fake_repositories';
import { recordStates, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { ShahkarBloc } from './shahkar_bloc';
import { ShahkarCheckedEvent, UserCivilRegisteryDataConfirmedEvent } from './shahkar_event';
import {
  InitialState,
  LoadingState,
  NotifyIdentityResponseState,
  NotifyResponseState,
  type ShahkarState,
} from './shahkar_state';

/** A state as a short label, so a whole sequence reads at a glance. */
function label(state: ShahkarState): string {
  // Each label carries the one flag that matters, such as "loading true" or "shahkar false"; a
  // state without such a flag falls through to its class name.
  if (state instanceof LoadingState) return `loading ${state.isLoading}`;
  if (state instanceof NotifyResponseState) return `shahkar ${state.response.ok}`;
  if (state instanceof NotifyIdentityResponseState) return `identity ${state.response.ok}`;
  return state.constructor.name;
}

describe('ShahkarBloc', () => {
  // The returned value lets vitest wait for the set-up if it is a promise.
  beforeEach(() => setUpTestPlatform());

  it('starts in InitialState', () => {
    expect(new ShahkarBloc(fakeAuthRepository()).state).toBeInstanceOf(InitialState);
  });

  // After a match the sequence ends with loading still on, because the lookup is expected next.
  // After a mismatch no lookup follows, so "loading false" has to close it.
  it.each([
    ['a match keeps loading on for the lookup', success('ok'), ['loading true', 'shahkar true']],
    [
      'a mismatch ends the loading',
      failure('کد ملی و موبایل وارد شده مطابقت ندارند.'),
      ['loading true', 'shahkar false', 'loading false'],
    ],
  ])('Shahkar check: %s', async (_name, outcome, expected) => {
    const repository = fakeAuthRepository({ checkShahkar: () => Promise.resolve(outcome) });
    const bloc = new ShahkarBloc(repository);
    const states = recordStates(bloc);
    const params = { nationalCode: '0000000000', mobile: '09121234567' };

    bloc.add(new ShahkarCheckedEvent(params));
    await settle();

    expect(states.map(label)).toEqual(expected);
    // Index 1, since the loading state comes first; the label shows only `ok`, so the full outcome
    // is compared here.
    expect((states[1] as NotifyResponseState).response).toEqual(outcome);
    expect(repository.checkShahkar).toHaveBeenCalledExactlyOnceWith(params);
  });

  // The lookup does not turn loading on itself: its answer is the first state, at index 0, and
  // loading goes off afterwards whether the person was found or not.
  it.each([
    ['found', success(new CivilRegisteryData(new User({ fName: 'علی' })))],
    ['not found', failure('دریافت اطلاعات از ثبت احوال ناموفق می باشد!')],
  ])('civil-registry lookup %s: its answer, then loading off', async (_name, outcome) => {
    const repository = fakeAuthRepository({
      getIdentityDataFromCivilRegisteryData: () => Promise.resolve(outcome),
    });
    const bloc = new ShahkarBloc(repository);
    const states = recordStates(bloc);

    // A null birth date is not held back by the bloc; it must reach the repository as it is.
    bloc.add(new UserCivilRegisteryDataConfirmedEvent({ birthDate: null }));
    await settle();

    expect(states.map(label)).toEqual([`identity ${outcome.ok}`, 'loading false']);
    expect((states[0] as NotifyIdentityResponseState).response).toEqual(outcome);
    expect(repository.getIdentityDataFromCivilRegisteryData).toHaveBeenCalledExactlyOnceWith({
      birthDate: null,
    });
  });

  it('makes both checks even with no network', async () => {
    // Sets the platform up again, this time offline, in place of the one from `beforeEach`.
    await setUpTestPlatform({ isOnline: () => false });
    const repository = fakeAuthRepository();
    const bloc = new ShahkarBloc(repository);

    // Both events are added without waiting between them; the calls are counted only after
    // everything has settled. Each check must reach the repository once, which shows that the bloc
    // does not stop it for being offline.
    bloc.add(new ShahkarCheckedEvent({ nationalCode: '0000000000', mobile: '09121234567' }));
    bloc.add(new UserCivilRegisteryDataConfirmedEvent({ birthDate: '2000-01-01T00:00:00+03:30' }));
    await settle();

    expect(repository.checkShahkar).toHaveBeenCalledOnce();
    expect(repository.getIdentityDataFromCivilRegisteryData).toHaveBeenCalledOnce();
  });
});
