/*
 * Asks for the application password twice, sends it, and on success shows a dialog that is given
 * the dashboard as its next route. Typing fills a mutable record; `submit` validates the form and
 * adds an event to the bloc, and the listener reacts to the answer. Unlike a form whose button
 * waits for matching entries, this one keeps its button active and leaves the refusing to the
 * validators.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { AddApplicationPasswordParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { validateApplicationPassword, validateRepeat } from '../../auth_validators';
import { AppPasswordBloc } from '../bloc/app_password_bloc';
import { ApplicationPasswordAddedEvent } from '../bloc/app_password_event';
import { NotifyResponseState, type AppPasswordState } from '../bloc/app_password_state';

/** The last step of registration: the password the user will sign in with, entered twice. */
export function PasswordInfoScreen() {
  const bloc = useBloc(() => locator.get(AppPasswordBloc));
  const form = useFormController();
  // Kept for the life of the screen and changed in place; typing writes to it without causing a
  // render.
  const [record] = useState<AddApplicationPasswordParams>(() => ({}));
  // Created once. It reads the password through a function at the moment of checking, so it
  // compares with the current entry and not with the one present at the first render.
  const [validateConfirmation] = useState(() =>
    validateRepeat(validateApplicationPassword, () => record.password),
  );

  useBlocState(bloc, (state: AppPasswordState) => {
    // The initial and loading states need no reaction here.
    if (!(state instanceof NotifyResponseState)) return;
    // A success goes on to the dashboard through the dialog; a failure only shows its message, so
    // the user stays with the entries and can try again.
    if (state.response.ok) showAuthorizationDialog(true, routeTo('dashboard'));
    else showToast(state.response.message, 'error');
  });

  const submit = () => {
    // Stops here on any invalid entry, with focus left as it was and nothing sent.
    if (!form.validate()) return;
    unfocusAll();
    // The event gets its own copy of the two values, so typing after the press does not change the
    // request.
    return bloc.add(
      new ApplicationPasswordAddedEvent({
        password: record.password,
        confirmPassword: record.confirmPassword,
      }),
    );
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="تایید" isActive submit onPressed={submit} />}
    >
      <FormPageText style="text-title-large">رمز عبور برنامه</FormPageText>
      <TextFormFieldWidget
        hint="رمز عبور"
        maxLength={12}
        maxLines={1}
        enabled
        isPassword
        autoComplete="new-password"
        onChanged={(text) => (record.password = text)}
        validator={validateApplicationPassword}
      />
      <TextFormFieldWidget
        hint="تکرار رمز عبور"
        maxLength={12}
        maxLines={1}
        enabled
        isPassword
        autoComplete="new-password"
        onChanged={(text) => (record.confirmPassword = text)}
        validator={validateConfirmation}
      />
    </FormPage>
  );
}
