// Fakes shared by the profile tests. Only tests import this module.
import { vi } from 'vitest';
import { AppConfig } from '../../core/utilities/app_config';
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import type { IOthersRepository } from '../../data/others/repository/i_others_repository';
import { setUpAuthWorld, type AuthWorld } from '../auth/auth_screen_harness';
import { CallCubit } from './widgets/call/cubit/call_cubit';

export function fakeOthersRepository(answer: Outcome<boolean> = success(true)) {
  return {
    generatePdfFile: vi.fn(() => Promise.reject(new Error('not used by the profile'))),
    attemptCall: vi.fn(() => Promise.resolve(answer)),
  } satisfies IOthersRepository;
}

export interface UserWorld extends AuthWorld {
  others: ReturnType<typeof fakeOthersRepository>;
}

/** The sign-in world (the password change screen needs it) and a call sheet on a fake dialler. */
export async function setUpUserWorld(callAnswer?: Outcome<boolean>): Promise<UserWorld> {
  const world = await setUpAuthWorld();
  const others = fakeOthersRepository(callAnswer);
  locator.registerFactory(CallCubit, () => new CallCubit(others));
  return { ...world, others };
}

/** The message that stands in for sending a ticket or a suggestion. */
export const NOT_SENT_TOAST = `ارسال پیام از برنامه هنوز امکان‌پذیر نیست. لطفا با شماره \u2066${AppConfig.supportPhoneDisplay}\u2069 تماس بگیرید.`;
