/*
 * Tests the sign-in bloc on its own, with a fake repository and a fake biometric prompt, by adding
 * events and recording the states and toasts that follow. The password path has to show loading
 * before its answer; the fingerprint path has to pass the availability check and the prompt before
 * anything is sent, and shows no loading. Both stop at once without a network. After an event is
 * added, settle lets the asynchronous handler run on before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BiometricAuthenticator } from '../../../../core/platform/biometric_prompt';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { fakeAuthRepository } from '../../../../testing/fake_repositories';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { LoginBloc } from './login_bloc';
import { LoginBiometricsEvent, LoginUserEvent } from './login_event';
import { InitialState, LoadingState, NotifyResponseState } from './login_state';

const CREDENTIALS = { username: '0000000000', password: 'secret1' };

/**
 * By default the device can check and the user is confirmed, so a case passes in just the step
 * that should go wrong. The functions are spies, which lets a test also prove that no prompt was
 * shown.
 */
function fakeBiometrics(
  canCheck: () => Promise<boolean> = () => Promise.resolve(true),
  answer: () => Promise<boolean> = () => Promise.resolve(true),
) {
  return {
    canCheckBiometrics: vi.fn(canCheck),
    authenticate: vi.fn(answer),
  } satisfies BiometricAuthenticator;
}

describe('LoginBloc', () => {
  // Puts the test platform back before each case, which also undoes the offline one set further
  // down.
  beforeEach(() => setUpTestPlatform());

  it('starts in InitialState', () => {
    expect(new LoginBloc(fakeAuthRepository(), fakeBiometrics()).state).toBeInstanceOf(
      InitialState,
    );
  });

  describe('password sign-in', () => {
    it.each([
      ['success', success('خوش آمدید')],
      ['failure', failure('نام کاربری یا رمزعبور اشتباه میباشد.')],
    ])('emits loading, then the %s of the sign-in', async (_name, outcome) => {
      // The answer is held back so that the state between sending and receiving can be seen; an
      // immediate reply would leave nothing to tell the two apart.
      const reply = heldReply<Outcome<string>>();
      const repository = fakeAuthRepository({ login: () => reply.promise });
      const bloc = new LoginBloc(repository, fakeBiometrics());
      const states = recordStates(bloc);

      bloc.add(new LoginUserEvent(CREDENTIALS));
      await settle();
      // With the reply still held, loading is the one state emitted so far.
      expect(states.map((state) => state.constructor)).toEqual([LoadingState]);
      reply.release(outcome);
      await settle();

      expect(states.map((state) => state.constructor)).toEqual([LoadingState, NotifyResponseState]);
      // The outcome is passed on unchanged, whether it is a success or a failure.
      expect((states[1] as NotifyResponseState).response).toEqual(outcome);
      expect(repository.login).toHaveBeenCalledExactlyOnceWith(CREDENTIALS);
    });
  });

  describe('fingerprint sign-in', () => {
    // The options are spelled out here instead of imported, so a change to them in the bloc makes
    // this test fail.
    it('prompts with the reason and biometrics-only options, then signs in without loading', async () => {
      const repository = fakeAuthRepository();
      const biometrics = fakeBiometrics();
      const bloc = new LoginBloc(repository, biometrics);
      const states = recordStates(bloc);

      bloc.add(new LoginBiometricsEvent(CREDENTIALS));
      await settle();

      expect(biometrics.authenticate).toHaveBeenCalledExactlyOnceWith(
        'لطفا احراز هویت خود را انجام دهید',
        {
          biometricOnly: true,
          useErrorDialogs: true,
          stickyAuth: false,
          sensitiveTransaction: true,
        },
      );
      expect(repository.login).toHaveBeenCalledExactlyOnceWith(CREDENTIALS);
      // One state and no loading before it, unlike the password path.
      expect(states.map((state) => state.constructor)).toEqual([NotifyResponseState]);
    });

    // The first two rows are ordinary refusals and stay silent; the last two are faults and show
    // an error toast. The rejections are created inside functions, so they arise when the bloc
    // calls them and not while the table is built, where they would count as unhandled.
    it.each([
      [
        'the device cannot check biometrics',
        () => Promise.resolve(false),
        () => Promise.resolve(true),
        [],
      ],
      [
        'the prompt is cancelled or does not match',
        () => Promise.resolve(true),
        () => Promise.resolve(false),
        [],
      ],
      [
        'the biometric facility fails',
        () => Promise.resolve(true),
        () => Promise.reject(new Error('locked out')),
        [{ kind: 'error', text: 'خطا' }],
      ],
      [
        'the availability check fails',
        () => Promise.reject(new Error('no sensor')),
        () => Promise.resolve(true),
        [{ kind: 'error', text: 'خطا' }],
      ],
    ])(
      'sends nothing and emits nothing when %s',
      async (_name, canCheck, answer, expectedToasts) => {
        const repository = fakeAuthRepository();
        const bloc = new LoginBloc(repository, fakeBiometrics(canCheck, answer));
        const states = recordStates(bloc);
        // Recording starts before the event is added, so a toast shown while it is handled is not
        // missed.
        const toasts = recordToasts().shown;

        bloc.add(new LoginBiometricsEvent(CREDENTIALS));
        await settle();

        expect(repository.login).not.toHaveBeenCalled();
        expect(states).toEqual([]);
        expect(toasts).toEqual(expectedToasts);
      },
    );
  });

  it.each([
    ['a password sign-in', new LoginUserEvent(CREDENTIALS)],
    ['a fingerprint sign-in', new LoginBiometricsEvent(CREDENTIALS)],
  ])(
    'with no network, %s shows the connectivity toast and prompts and sends nothing',
    async (_name, event) => {
      // Replaces the online platform from beforeEach; it has to happen before the event, since the
      // handler asks about the network first.
      await setUpTestPlatform({ isOnline: () => false });
      const repository = fakeAuthRepository();
      const biometrics = fakeBiometrics();
      const bloc = new LoginBloc(repository, biometrics);
      const states = recordStates(bloc);
      const toasts = recordToasts().shown;

      bloc.add(event);
      await settle();

      expect(toasts).toEqual([{ kind: 'error', text: 'اتصالات اینترنت خود را بررسی کنید' }]);
      expect(states).toEqual([]);
      expect(repository.login).not.toHaveBeenCalled();
      // The network check comes before the biometric one, so the user is not asked for a
      // fingerprint that could not be used.
      expect(biometrics.canCheckBiometrics).not.toHaveBeenCalled();
    },
  );
});
