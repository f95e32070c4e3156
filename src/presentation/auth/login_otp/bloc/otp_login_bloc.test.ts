/*
 * Checks the two events of OtpLoginBloc, which report in opposite ways. A sign-in emits loading
 * and then its outcome, while a resend calls the repository and emits nothing, whether it succeeds
 * or fails. The sign-in reply is held back so that the state in between can be seen. Both kinds of
 * test compare the recorded states after settle has let the handlers run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { OtpLogin } from '../../../../data/user/model/otp_login';
import { fakeAuthRepository } from '../../../../testing/fake_repositories';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { OtpLoginBloc } from './otp_login_bloc';
import { LoginWithOtpEvent, ResendOtpEvent } from './otp_login_event';
import { LoadingState, NotifyResponseState, OtpLoginInitial } from './otp_login_state';

describe('OtpLoginBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('starts in OtpLoginInitial', () => {
    expect(new OtpLoginBloc(fakeAuthRepository()).state).toBeInstanceOf(OtpLoginInitial);
  });

  it.each([
    ['success', success(new OtpLogin({ token: 'abc', mobileShahkarConfirmed: true }))],
    ['failure', failure('ورود ناموفق!')],
  ])('signs in: loading, then the %s of the sign-in', async (_name, outcome) => {
    const reply = heldReply<Outcome<OtpLogin>>();
    const repository = fakeAuthRepository({ loginWithOtp: () => reply.promise });
    const bloc = new OtpLoginBloc(repository);
    const states = recordStates(bloc);

    bloc.add(new LoginWithOtpEvent({ mobile: '09121234567', otp: '12345' }));
    await settle();
    // Comparing constructors checks the number, the order and the kind of the states at once.
    expect(states.map((state) => state.constructor)).toEqual([LoadingState]);

    reply.release(outcome);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([LoadingState, NotifyResponseState]);
    expect((states[1] as NotifyResponseState).response).toEqual(outcome);
    expect(repository.loginWithOtp).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
      otp: '12345',
    });
  });

  // Unlike the request for a code in OtpBloc, signing in does not ask whether a network is up, so
  // the repository is called and its failure is what the user learns.
  it('signs in even with no network: the request is made and its failure reported', async () => {
    await setUpTestPlatform({ isOnline: () => false });
    const repository = fakeAuthRepository({
      loginWithOtp: () => Promise.resolve(failure('ورود ناموفق!')),
    });
    const bloc = new OtpLoginBloc(repository);
    const states = recordStates(bloc);

    bloc.add(new LoginWithOtpEvent({ mobile: '09121234567', otp: '1' }));
    await settle();

    expect(repository.loginWithOtp).toHaveBeenCalledOnce();
    // Index 1, because the loading state comes first here as well.
    expect((states[1] as NotifyResponseState).response).toEqual(failure('ورود ناموفق!'));
  });

  // Both outcomes share one body because the expected result is the same: one call, no state, no
  // toast.
  it.each([
    ['succeeds', success('کد ارسال شد')],
    ['fails', failure('ارسال رمز یکبارمصرف ناموفق!')],
  ])('resends a code and reports nothing when it %s', async (_name, outcome) => {
    const repository = fakeAuthRepository({
      sendOtpForLoginORRegister: () => Promise.resolve(outcome),
    });
    const bloc = new OtpLoginBloc(repository);
    const states = recordStates(bloc);
    // Attached before the event is added, so that a toast raised by the resend would be caught.
    const toasts = recordToasts().shown;

    bloc.add(new ResendOtpEvent({ mobile: '09121234567' }));
    await settle();

    expect(repository.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
    });
    // Not even a loading state is emitted, so a resend leaves the bloc's state as it was.
    expect(states).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
