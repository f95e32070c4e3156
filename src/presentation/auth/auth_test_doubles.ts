// Fakes and recorders shared by the sign-in tests. Only tests import this module.
import { vi } from 'vitest';
import { success, type Outcome } from '../../core/utilities/outcome';
import { toastQueue, type ToastKind } from '../../core/utilities/toast_queue';
import type { StateStream } from '../../core/state/state_stream';
import type { IAuthRepository } from '../../data/user/repository/i_auth_repository';
import type { IPasswordRepository } from '../../data/user/repository/i_password_repository';
import { CivilRegisteryData } from '../../data/user/model/civil_registery_data';
import { OtpLogin } from '../../data/user/model/otp_login';
import { User } from '../../data/user/model/user';

type Mocked<T> = { [K in keyof T]: T[K] & ReturnType<typeof vi.fn> };

/** An account repository whose every operation succeeds unless a test overrides it. */
export function fakeAuthRepository(
  overrides: Partial<IAuthRepository> = {},
): Mocked<IAuthRepository> {
  return {
    login: vi.fn(overrides.login ?? (() => Promise.resolve(success('ورود موفق')))),
    sendOtpForLoginORRegister: vi.fn(
      overrides.sendOtpForLoginORRegister ?? (() => Promise.resolve(success('کد ارسال شد'))),
    ),
    loginWithOtp: vi.fn(
      overrides.loginWithOtp ?? (() => Promise.resolve(success(new OtpLogin({ token: 't' })))),
    ),
    checkShahkar: vi.fn(overrides.checkShahkar ?? (() => Promise.resolve(success('مطابقت دارد')))),
    getIdentityDataFromCivilRegisteryData: vi.fn(
      overrides.getIdentityDataFromCivilRegisteryData ??
        (() => Promise.resolve(success(new CivilRegisteryData(new User({ fName: 'علی' }))))),
    ),
  } as Mocked<IAuthRepository>;
}

/** A password repository whose every operation succeeds unless a test overrides it. */
export function fakePasswordRepository(
  overrides: Partial<IPasswordRepository> = {},
): Mocked<IPasswordRepository> {
  const ok = () => Promise.resolve(success('انجام شد'));
  return {
    addApplicationPassword: vi.fn(overrides.addApplicationPassword ?? ok),
    changePassword: vi.fn(overrides.changePassword ?? ok),
    resetPassword: vi.fn(overrides.resetPassword ?? ok),
    sendResetPasswordOtp: vi.fn(overrides.sendResetPasswordOtp ?? ok),
  } as Mocked<IPasswordRepository>;
}

/** A reply the test releases by hand, to look at the states in between. */
export function deferred<T>(): { promise: Promise<Outcome<T>>; resolve(value: Outcome<T>): void } {
  let resolve: (value: Outcome<T>) => void = () => undefined;
  const promise = new Promise<Outcome<T>>((r) => (resolve = r));
  return { promise, resolve };
}

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: StateStream<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Every toast shown from now on, as kind and text. */
export function recordToasts(): { kind: ToastKind; text: string }[] {
  const shown: { kind: ToastKind; text: string }[] = [];
  const known = new Set(toastQueue.current.map((toast) => toast.id));
  toastQueue.subscribe((toasts) => {
    for (const toast of toasts) {
      if (known.has(toast.id)) continue;
      known.add(toast.id);
      shown.push({ kind: toast.kind, text: toast.text });
    }
  });
  return shown;
}

/** Lets pending replies and the handlers waiting on them run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
