/*
 * Collects a mobile number, asks the bloc to send a code to it and opens the code screen once the
 * service has agreed. The number lives in one mutable object, written by the field and read both
 * for the request and for the next route's params. A refusal is shown as a toast and leaves the
 * user here with the number as typed. The link to the password sign-in opens that screen without
 * going through the bloc.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { MobileNumberField } from '../../../app/widgets/fields/mobile_number_field';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { AuthTextButton } from '../../auth_text_button';
import { validateSignInMobile } from '../../auth_validators';
import { OtpBloc } from '../bloc/otp_bloc';
import { SendOtpEvent } from '../bloc/otp_event';
import { NotifyResponseState, type OtpState } from '../bloc/otp_state';

/** The mobile number that receives the one-time code; also the way to the password sign-in. */
export function SendOtpLoginRegisterScreen() {
  const bloc = useBloc(() => locator.get(OtpBloc));
  const form = useFormController();
  // Created once and changed in place by the field, so typing does not render the screen again. It
  // starts without a mobile; the untouched "09" is refused by the validator, so submit does not
  // get as far as sending an undefined number.
  const [params] = useState<OtpLoginRegisterParams>(() => ({}));

  useBlocState(bloc, (state: OtpState) => {
    // The initial and loading states pass without effect, so the dialog or toast appears once per
    // answer.
    if (!(state instanceof NotifyResponseState)) return;
    if (state.response.ok) {
      // With false the code screen is put on top of this one after the dialog, so going back
      // returns here to correct the number.
      showAuthorizationDialog(
        false,
        routeTo('loginWithOtp', { params: { mobile: params.mobile } }),
      );
    } else {
      showToast(state.response.message, 'error');
    }
  });

  const submit = () => {
    // Validation comes first: on a refused number the focus stays in the field and no code is
    // requested.
    if (!form.validate()) return;
    unfocusAll();
    return bloc.add(new SendOtpEvent({ mobile: params.mobile }));
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="ورود" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="ورود" color="#004080" isActive submit onPressed={submit} />}
    >
      <FormPageText style="text-body-medium">لطفا شماره موبایل خود را وارد کنید</FormPageText>
      <FormPageText style="text-body-small form-page__text--justify">
        برای ثبت نام بایستی شماره موبایل وارد شده با کدملی کاربر مطابقت داشته باشد.
      </FormPageText>
      <MobileNumberField
        onChanged={(text) => (params.mobile = text)}
        validator={validateSignInMobile}
      />
      <AuthTextButton text="ورود با رمز ثابت" onPressed={() => pushNavigator(routeTo('login'))} />
    </FormPage>
  );
}
