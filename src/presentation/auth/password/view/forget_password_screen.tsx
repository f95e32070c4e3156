/*
 * Lets the user type the received code and a new password, sends them, and on success remembers
 * the password and replaces the screen with the sign-in. What is typed collects in one mutable
 * record, which `submit` copies into an event for the screen's own bloc. A resend takes another
 * path: it goes to the bloc handed in by the previous screen and is held back by a countdown.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { SubmitResetPasswordParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { MobileNumberField } from '../../../app/widgets/fields/mobile_number_field';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { NewPasswordFields } from './new_password_fields';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { RESEND_COUNTDOWN_MS } from '../../../app/widgets/fields/timer_resend_widget';
import { clockText, useCountdown } from '../../../app/widgets/fields/use_countdown';
import { validateSentCode } from '../../auth_validators';
import { ForgetPasswordBloc } from '../bloc/forget_password_bloc';
import { ForgetPasswordSendDataEvent } from '../bloc/forget_password_event';
import {
  ForgetPasswordSendDataState,
  type ForgetPasswordState,
} from '../bloc/forget_password_state';
import type { UserVerificationBloc } from '../bloc/user_verification_bloc';
import { UserVerificationSendDataEvent } from '../bloc/user_verification_event';
import './forget_password_screen.css';

/** "Resend Code " alone once the countdown is over, else followed by " (mm:ss)". */
export function resendLabel(secondsLeft: number): string {
  // Zero and anything below it give the bare label, trailing space included.
  if (secondsLeft <= 0) return 'Resend Code ';
  // Two spaces stand before the bracket: 61 seconds give "Resend Code  (01:01)".
  return `Resend Code  (${clockText(secondsLeft, ':')})`;
}

/**
 * The screen that opens this one fills in only `mobile`; the code and both passwords start
 * undefined and are set as the user types.
 */
interface Props {
  /** Holds the mobile number the reset code was sent to. */
  params: SubmitResetPasswordParams;
  /** The holder of the screen that sent the code; a resend goes through it. */
  verificationHolder: UserVerificationBloc;
}

/** A new password, set with the reset code; then the user signs in again. */
export function ForgetPasswordScreen({ params, verificationHolder }: Props) {
  const bloc = useBloc(() => locator.get(ForgetPasswordBloc));
  const form = useFormController();
  // A copy, so typing does not change the caller's `params`. It is kept in state without a setter:
  // the object stays the same across renders, and writing to it causes no render.
  const [record] = useState<SubmitResetPasswordParams>(() => ({ ...params }));
  // Goes from false to true and is not set back; a password changed later is caught by the
  // validators in `submit`.
  const [canConfirm, setCanConfirm] = useState(false);
  const countdown = useCountdown(RESEND_COUNTDOWN_MS);

  // Other states, a failure among them, are passed over here. On success the password is stored
  // before the navigation starts, so the sign-in opens with it already saved.
  useBlocState(bloc, (state: ForgetPasswordState) => {
    if (!(state instanceof ForgetPasswordSendDataState)) return;
    AuthManager.savePassword(record.password ?? '');
    showToast(state.message, 'success');
    void pushReplacementNavigator(routeTo('login'));
  });

  const resend = () => {
    // The button is marked with `aria-disabled` and not `disabled`, so clicks still arrive while
    // the countdown runs and have to be refused here.
    if (countdown.secondsLeft > 0) return;
    // Restarts without waiting for the answer, so a resend that fails also begins a new wait.
    countdown.restart();
    verificationHolder.add(new UserVerificationSendDataEvent({ mobile: record.mobile }));
  };

  const submit = () => {
    // The order matters: while the button is off, pressing does not even run the validators, so no
    // messages appear early.
    if (!canConfirm || !form.validate()) return;
    unfocusAll();
    // The four values are copied into a new object, so typing after the press does not alter the
    // event already sent.
    return bloc.add(
      new ForgetPasswordSendDataEvent({
        mobile: record.mobile,
        otp: record.otp,
        password: record.password,
        confirmPassword: record.confirmPassword,
      }),
    );
  };

  // Decides both the `aria-disabled` mark and the grey colour, so the two cannot disagree.
  const counting = countdown.secondsLeft > 0;
  return (
    <FormPage
      appBar={<CustomAppbar showBackButton />}
      form={form}
      bottom={
        <CustomFilledButton
          text="تایید"
          color="#004080"
          isActive={canConfirm}
          submit
          onPressed={submit}
        />
      }
    >
      <FormPageText style="text-title-large">تغییر رمزعبور</FormPageText>
      <MobileNumberField value={params.mobile ?? ''} shownAs="hint" />
      <TextFormFieldWidget
        hint="رمز پویا"
        keyboardType="number"
        maxLength={5}
        maxLines={1}
        enabled
        autoComplete="one-time-code"
        onChanged={(text) => (record.otp = text)}
        validator={validateSentCode}
      />
      <NewPasswordFields
        passwordHint="رمز عبور"
        confirmHint="تکرار رمز عبور"
        record={record}
        onConfirmed={() => setCanConfirm(true)}
      />
      <div class="forget-password__resend-row">
        <button
          type="button"
          class="forget-password__resend text-label-large"
          dir="ltr"
          lang="en"
          aria-disabled={counting ? 'true' : undefined}
          style={{ color: counting ? '#D8D8D8' : '#FFFFFF' }}
          onClick={resend}
        >
          {resendLabel(countdown.secondsLeft)}
        </button>
      </div>
    </FormPage>
  );
}
