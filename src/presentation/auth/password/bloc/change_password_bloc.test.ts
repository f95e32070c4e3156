/*
 * Checks ChangePasswordBloc against a fake repository: which request goes out, which toasts appear
 * and which states are emitted. The tests follow one pattern: prepare the remembered password,
 * attach the recorders, add an event, let the async handler settle, then assert. The recorders
 * have to be attached before the event is added, or the early wait toast would be missed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure, success } from '../../../../core/utilities/outcome';
import { fakePasswordRepository } from '../../../../testing/fake_repositories';
import { recordStates, recordToasts, settle, toastsUp } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordPostDataEvent } from './change_password_event';
import { InitialState, PostNewPasswordState } from './change_password_state';

/**
 * Toasts are compared by their whole content, so these texts must match the bloc's literals
 * character for character.
 */
const WAIT = { kind: 'information', text: 'لطفا منتظر بمانید . . .' };
const WRONG_CURRENT = { kind: 'error', text: 'رمز وارد شده فعلی شما اشتباه است' };
const CHANGE = { oldPassword: 'oldpass', password: 'newpass', confirmPassword: 'newpass' };

describe('ChangePasswordBloc', () => {
  beforeEach(() => setUpTestPlatform());

  it('starts in InitialState', () => {
    expect(new ChangePasswordBloc(fakePasswordRepository()).state).toBeInstanceOf(InitialState);
  });

  // The remembered password equals CHANGE.oldPassword, which is what lets the request through.
  it('with the remembered current password: asks to wait, changes, tells success, emits', async () => {
    AuthManager.savePassword('oldpass');
    const repository = fakePasswordRepository({
      changePassword: () => Promise.resolve(success('رمز عبور با موفقیت تغییر کرد')),
    });
    const bloc = new ChangePasswordBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new ChangePasswordPostDataEvent(CHANGE));
    await settle();

    expect(repository.changePassword).toHaveBeenCalledExactlyOnceWith(CHANGE);
    // This list keeps toasts that have since been dismissed, so the wait toast is still in it;
    // toastsUp shows what remains on screen.
    expect(toasts).toEqual([WAIT, { kind: 'success', text: 'رمز عبور با موفقیت تغییر کرد' }]);
    expect(toastsUp()).not.toContainEqual(WAIT);
    // Compares constructors because toEqual ignores an object's class and would accept another
    // state without fields.
    expect(states.map((state) => state.constructor)).toEqual([PostNewPasswordState]);
  });

  // In the first two rows the given password differs from the remembered one. In the last row both
  // are empty and thus equal, so the refusal depends on the bloc's separate check for an empty
  // remembered password.
  it.each([
    ['another password is remembered', 'otherpass', 'oldpass'],
    ['no password is remembered', null, 'oldpass'],
    ['no password is remembered and none is given', null, ''],
  ])('refuses without a request when %s', async (_name, remembered, current) => {
    if (remembered !== null) AuthManager.savePassword(remembered);
    const repository = fakePasswordRepository();
    const bloc = new ChangePasswordBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new ChangePasswordPostDataEvent({ ...CHANGE, oldPassword: current }));
    await settle();

    expect(repository.changePassword).not.toHaveBeenCalled();
    expect(toasts).toEqual([WAIT, WRONG_CURRENT]);
    expect(toastsUp()).not.toContainEqual(WAIT);
    expect(states).toEqual([]);
  });

  // A token is stored beforehand so that the last assertion can show that a refused change leaves
  // the session alone.
  it('tells the refusal of the service and stays signed in', async () => {
    AuthManager.savePassword('oldpass');
    AuthManager.savetoken('token-1');
    const repository = fakePasswordRepository({
      changePassword: () => Promise.resolve(failure('خطا در تغییر پسورد')),
    });
    const bloc = new ChangePasswordBloc(repository);
    const states = recordStates(bloc);
    const toasts = recordToasts().shown;

    bloc.add(new ChangePasswordPostDataEvent(CHANGE));
    await settle();

    expect(toasts).toEqual([WAIT, { kind: 'error', text: 'خطا در تغییر پسورد' }]);
    expect(toastsUp()).not.toContainEqual(WAIT);
    expect(states).toEqual([]);
    expect(AuthManager.readAuth()).toBe('Bearer token-1');
  });

  // This bloc has no connectivity check, unlike the two reset blocs, so being offline does not
  // stop the call to the repository.
  it('makes the request even with no network', async () => {
    await setUpTestPlatform({ isOnline: () => false });
    AuthManager.savePassword('oldpass');
    const repository = fakePasswordRepository();
    new ChangePasswordBloc(repository).add(new ChangePasswordPostDataEvent(CHANGE));
    await settle();
    expect(repository.changePassword).toHaveBeenCalledOnce();
  });
});
