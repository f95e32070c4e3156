import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { setUpTestPlatform } from '../../../../../test/test_platform';
import {
  deferred,
  fakeAuthRepository,
  recordStates,
  recordToasts,
  settle,
} from '../../auth_test_doubles';
import { OtpBloc } from './otp_bloc';
import { SendOtpEvent } from './otp_event';
import { LoadingState, NotifyResponseState, OtpInitial } from './otp_state';

describe('OtpBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('starts in OtpInitial', () => {
    expect(new OtpBloc(fakeAuthRepository()).state).toBeInstanceOf(OtpInitial);
  });

  it.each([
    ['success', success('کد ارسال شد')],
    ['failure', failure('ارسال رمز یکبارمصرف ناموفق!')],
  ])('emits loading, then the %s of the request for the record given', async (_name, outcome) => {
    const reply = deferred<string>();
    const repository = fakeAuthRepository({ sendOtpForLoginORRegister: () => reply.promise });
    const bloc = new OtpBloc(repository);
    const states = recordStates(bloc);

    bloc.add(new SendOtpEvent({ mobile: '09121234567' }));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadingState);

    reply.resolve(outcome);
    await settle();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(NotifyResponseState);
    expect((states[1] as NotifyResponseState).response).toEqual(outcome);
    expect(repository.sendOtpForLoginORRegister).toHaveBeenCalledExactlyOnceWith({
      mobile: '09121234567',
    });
  });

  it('with no network shows the connectivity toast, emits nothing and sends nothing', async () => {
    await setUpTestPlatform({ isOnline: () => false });
    const repository = fakeAuthRepository();
    const bloc = new OtpBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts();

    bloc.add(new SendOtpEvent({ mobile: '09121234567' }));
    await settle();

    expect(states).toEqual([]);
    expect(repository.sendOtpForLoginORRegister).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ kind: 'error', text: 'اتصالات اینترنت خود را بررسی کنید' }]);
  });
});
