/*
 * Checks that UserVerificationBloc requests a reset code, emits a state for each success and turns
 * failures into an error toast. One test resolves the repository through the locator, while the
 * others hand a fake to the constructor. Recorders are attached before the first event, and each
 * event is left to settle before the results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/utilities/locator';
import { failure, success } from '../../../../core/utilities/outcome';
import { IPasswordRepository } from '../../../../data/user/repository/i_password_repository';
import { fakePasswordRepository } from '../../../../testing/fake_repositories';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { UserVerificationBloc } from './user_verification_bloc';
import { UserVerificationSendDataEvent } from './user_verification_event';
import {
  UserVerificationInitState,
  UserVerificationSendDataState,
} from './user_verification_state';

describe('UserVerificationBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('takes the password repository from the registry and starts in its init state', async () => {
    const repository = fakePasswordRepository();
    // Must be registered before the bloc is built, because the constructor's default argument
    // looks the repository up at that moment. The factory returns the one fake, so the assertion
    // below inspects the instance that the bloc uses.
    locator.registerFactory(IPasswordRepository, () => repository);
    const bloc = new UserVerificationBloc();
    expect(bloc.state).toBeInstanceOf(UserVerificationInitState);

    bloc.add(new UserVerificationSendDataEvent({ mobile: '09121234567' }));
    await settle();
    expect(repository.sendResetPasswordOtp).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
    });
  });

  // Two identical sends must give two states. If equal states were merged, a listener would not
  // notice that a code had been sent again.
  it('on success emits the sent state and shows nothing; every send emits anew', async () => {
    const repository = fakePasswordRepository({
      sendResetPasswordOtp: () => Promise.resolve(success('کد ارسال شد')),
    });
    const bloc = new UserVerificationBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new UserVerificationSendDataEvent({ mobile: '09121234567' }));
    await settle();
    bloc.add(new UserVerificationSendDataEvent({ mobile: '09121234567' }));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      UserVerificationSendDataState,
      UserVerificationSendDataState,
    ]);
    expect(toasts).toEqual([]);
  });

  // The offline row expects a text that its fake does not supply, which shows that the toast comes
  // from the guard and not from a service answer.
  it.each([
    ['the service refuses', 'شماره یافت نشد', 'شماره یافت نشد', true],
    ['the network is down', null, 'اتصالات اینترنت خود را بررسی کنید', false],
  ])('when %s shows the error toast and emits nothing', async (_name, refusal, text, online) => {
    await setUpTestPlatform({ isOnline: () => online });
    const repository = fakePasswordRepository({
      sendResetPasswordOtp: () => Promise.resolve(failure(refusal ?? '')),
    });
    const bloc = new UserVerificationBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new UserVerificationSendDataEvent({ mobile: '09121234567' }));
    await settle();

    expect(states).toEqual([]);
    expect(toasts).toEqual([{ kind: 'error', text }]);
    // One request when online, none when offline: the guard has to act before the repository call.
    expect(repository.sendResetPasswordOtp).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});
