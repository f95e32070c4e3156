/*
 * Checks the states OtpBloc emits around a request for a code, and that being offline stops it
 * before anything is sent. A held reply splits the request in two, so the loading state is seen
 * alone before the outcome arrives. Recorders are attached before the event is added, since they
 * collect just what comes later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { fakeAuthRepository } from '../../../../testing/fake_repositories';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { OtpBloc } from './otp_bloc';
import { SendOtpEvent } from './otp_event';
import { LoadingState, NotifyResponseState, OtpInitial } from './otp_state';

describe('OtpBloc', () => {
  // Returning the promise makes Vitest wait for the platform before each test.
  beforeEach(() => setUpTestPlatform());

  it('starts in OtpInitial', () => {
    expect(new OtpBloc(fakeAuthRepository()).state).toBeInstanceOf(OtpInitial);
  });

  it.each([
    ['success', success('کد ارسال شد')],
    ['failure', failure('ارسال رمز یکبارمصرف ناموفق!')],
  ])('emits loading, then the %s of the request for the record given', async (_name, outcome) => {
    const reply = heldReply<Outcome<string>>();
    const repository = fakeAuthRepository({ sendOtpForLoginORRegister: () => reply.promise });
    const bloc = new OtpBloc(repository);
    const states = recordStates(bloc);

    bloc.add(new SendOtpEvent({ mobile: '09121234567' }));
    await settle();
    // A single entry also shows that the initial state is not recorded.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadingState);

    reply.release(outcome);
    await settle();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(NotifyResponseState);
    expect((states[1] as NotifyResponseState).response).toEqual(outcome);
    expect(repository.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
    });
  });

  it('with no network shows the connectivity toast, emits nothing and sends nothing', async () => {
    // Replaces the platform from beforeEach; the guard asks for it at each event.
    await setUpTestPlatform({ isOnline: () => false });
    const repository = fakeAuthRepository();
    const bloc = new OtpBloc(repository);
    const states = recordStates(bloc);
    // The array fills as toasts appear, so it is read after settle.
    const toasts = recordToasts().shown;

    bloc.add(new SendOtpEvent({ mobile: '09121234567' }));
    await settle();

    expect(states).toEqual([]);
    expect(repository.sendOtpForLoginORRegister).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ kind: 'error', text: 'اتصالات اینترنت خود را بررسی کنید' }]);
  });
});
