/*
 * Takes the texted code, sends it with the mobile number to the bloc, and acts on the answer that
 * comes back as a state. What the user types is kept in a mutable record, which submitting and
 * resending both read. A successful answer stores the token and then leaves through the
 * authorization dialog, either to the dashboard or to identity verification; a failed one becomes
 * an error toast and the screen stays.
 */
import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { FocusNode, unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { OtpLogin } from '../../../../data/user/model/otp_login';
import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { MobileNumberField } from '../../../app/widgets/fields/mobile_number_field';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { TimerResendCodeWidget } from '../../../app/widgets/fields/timer_resend_widget';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { validateSentCode } from '../../auth_validators';
import { OtpLoginBloc } from '../bloc/otp_login_bloc';
import { LoginWithOtpEvent, ResendOtpEvent } from '../bloc/otp_login_event';
import { NotifyResponseState, type OtpLoginState } from '../bloc/otp_login_state';

/** Where a signed-in user goes: a known, verified user to the dashboard, anyone else on to register. */
function continueAfterSignIn(login: OtpLogin, mobile: string | null | undefined): void {
  // Saved before either branch, so the token is in place when the next screen opens. A reply
  // without a token overwrites the stored one with an empty string.
  AuthManager.savetoken(login.token ?? '');
  // Compared with true because the flags may be absent: with { token: 't', mobileShahkarConfirmed:
  // true } the second test is undefined === true, so the user goes on to verification.
  if (
    login.mobileShahkarConfirmed === true &&
    login.getIdentityDataFromCivilRegistryData === true
  ) {
    // With true the target replaces the whole stack; with false, as below, it opens on top of this
    // screen.
    showAuthorizationDialog(true, routeTo('dashboard'));
  } else {
    showAuthorizationDialog(
      false,
      routeTo('shahkarCheckData', { params: { mobile, nationalCode: null, birthDate: null } }),
    );
  }
}

/** The one-time code texted to the mobile number, with its resend countdown. */
export function LoginWithOtpScreen({ params }: { params: OtpLoginRegisterParams }) {
  const bloc = useBloc(() => locator.get(OtpLoginBloc));
  const form = useFormController();
  // Copied once on mount and then changed in place, so typing the code neither alters the caller's
  // params nor renders the screen again. Submit still sees the latest text because the object
  // stays the same.
  const [record] = useState<OtpLoginRegisterParams>(() => ({ ...params }));
  const [codeFocus] = useState(() => new FocusNode());
  // The code is what the user came here to type: the keyboard is up for it at once.
  useEffect(() => {
    // The node is created once per mount and disposed by the cleanup; a node made during each
    // render would lose the focus and leave old ones undisposed.
    codeFocus.requestFocus();
    return () => codeFocus.dispose();
  }, [codeFocus]);

  useBlocState(bloc, (state: OtpLoginState) => {
    // The initial and loading states need no reaction here; just an answer moves the user on or
    // shows a message.
    if (!(state instanceof NotifyResponseState)) return;
    if (state.response.ok) continueAfterSignIn(state.response.value, record.mobile);
    else showToast(state.response.message, 'error');
  });

  const submit = () => {
    // A code that the validator refuses stops here: its message is shown at the field, the focus
    // stays and no event reaches the bloc.
    if (!form.validate()) return;
    unfocusAll();
    return bloc.add(new LoginWithOtpEvent({ mobile: record.mobile, otp: record.otp }));
  };

  return (
    <FormPage
      appBar={<CustomAppbar showBackButton />}
      form={form}
      bottom={
        <CustomFilledButton text="تایید" color="#004080" isActive submit onPressed={submit} />
      }
    >
      <FormPageText style="text-title-medium">کد تایید را وارد کنید</FormPageText>
      <MobileNumberField value={params.mobile ?? ''} shownAs="text" />
      <TextFormFieldWidget
        hint="کد تایید"
        keyboardType="number"
        maxLength={5}
        maxLines={1}
        enabled
        autoComplete="one-time-code"
        focusNode={codeFocus}
        onChanged={(text) => (record.otp = text)}
        validator={validateSentCode}
      />
      <TimerResendCodeWidget
        onResend={() => bloc.add(new ResendOtpEvent({ mobile: record.mobile }))}
      />
    </FormPage>
  );
}
