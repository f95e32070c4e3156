import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../app/toast/show_toast';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/text_form_field_widget';
import { AuthScaffold, AuthText, AuthTextButton } from '../../auth_scaffold';
import { validateSignInMobile } from '../../auth_validators';
import { OtpBloc } from '../bloc/otp_bloc';
import { SendOtpEvent } from '../bloc/otp_event';
import { NotifyResponseState, type OtpState } from '../bloc/otp_state';

/** The mobile number that receives the one-time code; also the way to the password sign-in. */
export function SendOtpLoginRegisterScreen() {
  const bloc = useBloc(() => locator.get(OtpBloc));
  const form = useFormController();
  const [params] = useState<OtpLoginRegisterParams>(() => ({}));

  useBlocState(bloc, (state: OtpState) => {
    if (!(state instanceof NotifyResponseState)) return;
    if (state.response.ok) {
      showAuthorizationDialog(
        false,
        routeTo('loginWithOtp', { params: { mobile: params.mobile } }),
      );
    } else {
      showToast(state.response.message, 'error');
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    unfocusAll();
    return bloc.add(new SendOtpEvent({ mobile: params.mobile }));
  };

  return (
    <AuthScaffold
      appBar={<CustomAppbar title="ورود" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="ورود" color="#004080" isActive submit onPressed={submit} />}
    >
      <AuthText style="text-body-medium">لطفا شماره موبایل خود را وارد کنید</AuthText>
      <AuthText style="text-body-small auth-page__text--justify">
        برای ثبت نام بایستی شماره موبایل وارد شده با کدملی کاربر مطابقت داشته باشد.
      </AuthText>
      <TextFormFieldWidget
        hint="شماره موبایل"
        keyboardType="phone"
        maxLength={11}
        maxLines={1}
        enabled
        initialValue="09"
        autoComplete="tel-national"
        onChanged={(text) => (params.mobile = text)}
        validator={validateSignInMobile}
      />
      <AuthTextButton text="ورود با رمز ثابت" onPressed={() => pushNavigator(routeTo('login'))} />
    </AuthScaffold>
  );
}
