/*
 * Collects the current and new passwords, sends them through ChangePasswordBloc and, once the
 * change succeeds, ends the session. The fields write into one shared record, and the confirm
 * button follows a separate flag. Messages to the user come from the bloc's toasts, so the screen
 * reacts to the success state alone.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { ChangePasswordParams } from '../../../../data/user/model/params_model';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { NewPasswordFields } from './new_password_fields';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { validateNewPassword } from '../../auth_validators';
import { SplashScreen } from '../../login_otp/view/splash_screen';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordPostDataEvent } from '../bloc/change_password_event';
import { PostNewPasswordState, type ChangePasswordState } from '../bloc/change_password_state';

/** A signed-in user replaces his password; he is then signed out and starts again. */
export function ChangePasswordScreen() {
  const bloc = useBloc(() => locator.get(ChangePasswordBloc));
  const form = useFormController();
  // One mutable object for the life of the screen, filled by the field below and by
  // NewPasswordFields. Writing to it does not redraw, which is why the button needs its own state.
  const [record] = useState<ChangePasswordParams>(() => ({}));
  const [canConfirm, setCanConfirm] = useState(false);

  useBlocState(bloc, (state: ChangePasswordState) => {
    if (!(state instanceof PostNewPasswordState)) return;
    // The bloc compares the current password with the remembered one, so without this update the
    // next change would be refused even with the right password. Logging out afterwards leaves the
    // remembered password in place.
    AuthManager.savePassword(record.password ?? '');
    AuthManager.logout();
    AuthManager.deleteBalancesSnapshot();
    // Replaces the route, so that the signed-in screens do not stay behind the splash screen.
    void pushReplacementNavigator(<SplashScreen />);
  });

  const submit = () => {
    if (!canConfirm || !form.validate()) return;
    unfocusAll();
    // Sends a copy, so typing while the request runs cannot alter its parameters.
    return bloc.add(new ChangePasswordPostDataEvent({ ...record }));
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="تغییر رمز عبور" showBackButton />}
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
      <TextFormFieldWidget
        hint="رمز عبور فعلی"
        maxLength={16}
        maxLines={1}
        enabled
        isPassword
        autoComplete="current-password"
        onChanged={(text) => (record.oldPassword = text)}
        validator={validateNewPassword}
      />
      <NewPasswordFields
        passwordHint="رمز عبور جدید"
        confirmHint="تکرار رمز عبور جدید"
        record={record}
        onConfirmed={() => setCanConfirm(true)}
      />
    </FormPage>
  );
}
