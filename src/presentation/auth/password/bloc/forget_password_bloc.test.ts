/*
 * Checks ForgetPasswordBloc with a fake repository: success must arrive as a state that carries
 * the service's message, failure as an error toast with no state. Each test that sends an event
 * attaches its recorders first and settles before asserting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { fakePasswordRepository } from '../../../../testing/fake_repositories';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { ForgetPasswordBloc } from './forget_password_bloc';
import { ForgetPasswordSendDataEvent } from './forget_password_event';
import { ForgetPasswordInitState, ForgetPasswordSendDataState } from './forget_password_state';

/**
 * The same object is sent and expected, which shows that the bloc passes the parameters on
 * unchanged.
 */
const RESET = {
  mobile: '09121234567',
  otp: '12345',
  password: 'newpass',
  confirmPassword: 'newpass',
};

describe('ForgetPasswordBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('starts in its init state', () => {
    expect(new ForgetPasswordBloc(fakePasswordRepository()).state).toBeInstanceOf(
      ForgetPasswordInitState,
    );
  });

  // The message travels in the state, and the empty toast list shows that the bloc leaves its
  // display to the listener.
  it('on success emits the sent state with the service message and shows no toast', async () => {
    const repository = fakePasswordRepository({
      resetPassword: () => Promise.resolve(success('رمز عبور تغییر کرد')),
    });
    const bloc = new ForgetPasswordBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new ForgetPasswordSendDataEvent(RESET));
    await settle();

    expect(repository.resetPassword).toHaveBeenCalledExactlyOnceWith(RESET);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ForgetPasswordSendDataState);
    // The cast satisfies the type checker; the instance check above is what proves the class at
    // run time.
    expect((states[0] as ForgetPasswordSendDataState).message).toBe('رمز عبور تغییر کرد');
    expect(toasts).toEqual([]);
  });

  // The first two rows get their text from the fake's failure. In the offline row the fake is not
  // called, so the same text has to come from the connectivity guard, and the call count of 0
  // confirms it.
  it.each([
    ['the code is refused', true, 'کد وارد شده اشتباه است'],
    ['the service cannot be reached', true, 'خطا در تغییر پسورد'],
    ['the network is down', false, 'اتصالات اینترنت خود را بررسی کنید'],
  ])('when %s shows the error toast and emits nothing', async (_name, online, text) => {
    await setUpTestPlatform({ isOnline: () => online });
    const repository = fakePasswordRepository({
      resetPassword: () => Promise.resolve(failure(text)),
    });
    const bloc = new ForgetPasswordBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new ForgetPasswordSendDataEvent(RESET));
    await settle();

    expect(states).toEqual([]);
    expect(toasts).toEqual([{ kind: 'error', text }]);
    expect(repository.resetPassword).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});
