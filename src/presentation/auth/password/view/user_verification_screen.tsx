/*
 * Takes a mobile number, asks for a reset code to be sent to it, and opens the reset screen once
 * the sending succeeds. `submit` adds an event to the bloc, and the state listener does the
 * navigation. The same bloc travels on to the reset screen for resends, so the listener here also
 * hears the answers to those and has to tell them from the first one.
 */
import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { SubmitResetPasswordParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { MobileNumberField } from '../../../app/widgets/fields/mobile_number_field';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { validateRecoveryMobile } from '../../auth_validators';
import { UserVerificationBloc } from '../bloc/user_verification_bloc';
import { UserVerificationSendDataEvent } from '../bloc/user_verification_event';
import {
  UserVerificationSendDataState,
  type UserVerificationState,
} from '../bloc/user_verification_state';

/** The mobile number that receives the code of a password reset. */
export function UserVerificationScreen() {
  const bloc = useBloc(() => locator.get(UserVerificationBloc));
  const form = useFormController();
  // Starts without a number; `mobile` is set at the first change of the field, which must happen
  // before `canSend` can become true.
  const [record] = useState<SubmitResetPasswordParams>(() => ({}));
  const [canSend, setCanSend] = useState(false);
  // The reset screen resends through this screen's holder: while it is open, a code sent again
  // keeps the user where he is instead of stacking a second reset screen.
  const resetScreenOpen = useRef(false);

  useBlocState(bloc, (state: UserVerificationState) => {
    // Passes over other states, and also a success that answers a resend from the open reset
    // screen.
    if (!(state instanceof UserVerificationSendDataState) || resetScreenOpen.current) return;
    // Set before the push, so a further success arriving meanwhile is already ignored. It is
    // released when the push's promise settles, after which a new send can open the screen again.
    resetScreenOpen.current = true;
    void pushNavigator(
      routeTo('forgetPassword', { params: { mobile: record.mobile }, verificationHolder: bloc }),
    ).then(() => (resetScreenOpen.current = false));
  });

  const submit = () => {
    // The length was checked while typing; the validator adds what length cannot tell, such as the
    // leading "09".
    if (!canSend || !form.validate()) return;
    unfocusAll();
    return bloc.add(new UserVerificationSendDataEvent({ mobile: record.mobile }));
  };

  return (
    <FormPage
      appBar={<CustomAppbar showBackButton />}
      form={form}
      bottom={
        <CustomFilledButton
          text="ارسال"
          color="#004080"
          isActive={canSend}
          submit
          onPressed={submit}
        />
      }
    >
      <FormPageText style="text-title-large">ارسال رمز پویا</FormPageText>
      <MobileNumberField
        onChanged={(text) => {
          record.mobile = text;
          // Worked out anew on each change, so the button also turns off again: 10 characters give
          // false, 11 true, 12 false.
          setCanSend(text.length === 11);
        }}
        validator={validateRecoveryMobile}
      />
    </FormPage>
  );
}
