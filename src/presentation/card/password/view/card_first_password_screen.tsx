/*
 * Shows a one-field form, checks the typed PIN and hands it to the bloc together with the saved
 * card id. Typing writes into a record kept for the life of the screen; submitting validates the
 * form, then adds the event. The bloc's success state leads on to the dashboard, while a refusal
 * emits no state and leaves the form open.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import type { SetCardPinParams } from '../../../../data/card/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { digitsOnly } from '../../../app/widgets/fields/input_formatters';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { CardFirstPasswordBloc } from '../bloc/card_first_password_bloc';
import { SendDataEvent } from '../bloc/card_first_password_event';
import { SendDataState, type CardFirstPasswordState } from '../bloc/card_first_password_state';

const PIN_LENGTH = 4;

/**
 * Returns the message to show, or null when the text is acceptable: "" gets the first message,
 * "123" the second since 3 < 4, and "0042" passes. Digits and the upper limit are not checked here
 * because the field's formatter and `maxLength` take care of them.
 */
function validatePin(text: string): string | null {
  if (text === '') return 'لطفا رمز را وارد نمایید.';
  if (text.length < PIN_LENGTH) return 'رمز وارد شده کمتر از 4 کاراکتر میباشد.';
  return null;
}

/** The card's first PIN, four digits. */
export function CardFirstPasswordScreen() {
  const bloc = useBloc(() => locator.get(CardFirstPasswordBloc));
  const form = useFormController();
  // One object changed in place, so a keystroke sets no state here and `submit` still reads the
  // latest text. The 0 is a placeholder that is not sent; `submit` reads the real card id itself.
  const [record] = useState<SetCardPinParams>(() => ({ cardId: 0 }));

  useBlocState(bloc, (state: CardFirstPasswordState) => {
    if (!(state instanceof SendDataState)) return;
    // Replacing the route keeps the finished form out of the back path. The navigation is not
    // awaited, so the success toast does not wait for it.
    void pushReplacementNavigator(routeTo('dashboard'));
    showToast('تغییرات با موفقیت انجام شد', 'success');
  });

  const submit = () => {
    // Nothing is sent while the validator objects, which also covers a `record.pin` still
    // undefined because nothing was typed.
    if (!form.validate()) return;
    return bloc.add(new SendDataEvent({ cardId: AuthManager.readCardId(), pin: record.pin }));
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="تعیین رمز اول کارت" showBackButton />}
      form={form}
      bottom={<CustomFilledButton submit text="تعیین رمز کارت" isActive onPressed={submit} />}
    >
      <TextFormFieldWidget
        hint="رمز جدید"
        keyboardType="number"
        maxLength={PIN_LENGTH}
        maxLines={1}
        enabled
        isPassword
        autoComplete="off"
        inputFormatters={[digitsOnly]}
        onChanged={(text) => (record.pin = text)}
        validator={validatePin}
      />
    </FormPage>
  );
}
