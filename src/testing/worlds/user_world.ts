// The profile's holders: the sign-in world (the password change screen needs it) and the call
// sheet on a fake dialler.
import { AppConfig } from '../../core/utilities/app_config';
import { locator } from '../../core/utilities/locator';
import { success, type Outcome } from '../../core/utilities/outcome';
import { CallCubit } from '../../presentation/user/widgets/call/cubit/call_cubit';
import { answer, fakeOthersRepository } from '../fake_repositories';
import { setUpAuthWorld, type AuthWorld } from './auth_world';

export interface UserWorld extends AuthWorld {
  others: ReturnType<typeof fakeOthersRepository>;
}

export async function setUpUserWorld(
  callAnswer: Outcome<boolean> = success(true),
): Promise<UserWorld> {
  const world = await setUpAuthWorld();
  const others = fakeOthersRepository({ attemptCall: answer(callAnswer) }, ['attemptCall']);
  locator.registerFactory(CallCubit, () => new CallCubit(others));
  return { ...world, others };
}

/** The message that stands in for sending a ticket or a suggestion. */
export const NOT_SENT_TOAST = `ارسال پیام از برنامه هنوز امکان‌پذیر نیست. لطفا با شماره \u2066${AppConfig.supportPhoneDisplay}\u2069 تماس بگیرید.`;
