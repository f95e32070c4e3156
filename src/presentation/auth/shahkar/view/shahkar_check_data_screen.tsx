/*
 * Collects the national code and the birth date, then steers the two identity checks and opens the
 * personal info screen with the result. The params object passed in is the form's data: the fields
 * write into it, and the events are built from it. Submitting adds the first event; the state
 * listener adds the second when the first answer is good, so the order of the checks is decided
 * here and not in the bloc. One dialog covers both checks, opened and closed by the loading
 * states.
 */
import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AlwaysDisabledFocusNode } from '../../../../core/utilities/disable_editing_focusnode';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import type { CheckShahkarParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showConfirmDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { showDateSelectionDialog } from '../../../app/widgets/dialog/date_selection_dialog';
import type { DialogHandle } from '../../../app/widgets/dialog/show_app_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { MobileNumberField } from '../../../app/widgets/fields/mobile_number_field';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { validateNationalCode } from '../../auth_validators';
import { ShahkarBloc } from '../bloc/shahkar_bloc';
import { ShahkarCheckedEvent, UserCivilRegisteryDataConfirmedEvent } from '../bloc/shahkar_event';
import {
  LoadingState,
  NotifyIdentityResponseState,
  NotifyResponseState,
  type ShahkarState,
} from '../bloc/shahkar_state';

/**
 * Identity verification: the national code is matched to the mobile number, then the civil
 * registry is asked for the identity of the person born on the chosen date.
 */
export function ShahkarCheckDataScreen({ params }: { params: CheckShahkarParams }) {
  const bloc = useBloc(() => locator.get(ShahkarBloc));
  const form = useFormController();
  // The initializer runs on the first render only, so the picked date's text and the focus node
  // survive later renders.
  const [birthDateController] = useState(() => new TextEditingController());
  const [birthDateFocus] = useState(() => new AlwaysDisabledFocusNode());
  // The count itself is never read; setting it makes the screen render again after params has been
  // changed in place, which Preact cannot notice.
  const [, rebuild] = useState(0);
  // Handle of the open checking dialog, or null. It is a ref because it must outlast renders
  // without causing one.
  const checkingDialog = useRef<DialogHandle<never> | null>(null);

  // A good run arrives as loading true, check answer, identity answer, loading false. If the first
  // check fails, loading false follows its answer directly. The dialog therefore needs no closing
  // in the answer branches.
  useBlocState(bloc, (state: ShahkarState) => {
    if (state instanceof LoadingState) {
      if (state.isLoading) {
        checkingDialog.current = showConfirmDialog(
          { title: 'در حال بررسی اطلاعات' },
          { dismissible: false },
        );
      } else {
        // Closes the checking dialog itself, even if it has not appeared yet.
        checkingDialog.current?.close();
        // Forgets the handle, so a further loading false finds null and does nothing.
        checkingDialog.current = null;
      }
    } else if (state instanceof NotifyResponseState) {
      if (state.response.ok) {
        // The bloc sends no loading false after a good first answer, so the dialog stays open over
        // the lookup. Without this event it would never close. The birth date may be null here.
        bloc.add(new UserCivilRegisteryDataConfirmedEvent({ birthDate: params.birthDate }));
      } else {
        showToast(state.response.message, 'error');
      }
    } else if (state instanceof NotifyIdentityResponseState) {
      // The new screen is pushed before loading false arrives, so the dialog may no longer be the
      // topmost thing when it is closed; that is why its own handle is used. The push is not
      // awaited.
      if (state.response.ok)
        void pushNavigator(routeTo('personalInfo', { user: state.response.value.data }));
      else showToast(state.response.message, 'error');
    }
  });

  // Starts the checks with the values params holds at this moment; an invalid form sends nothing
  // and opens no dialog.
  const submit = () => {
    if (!form.validate()) return;
    unfocusAll();
    // A new object is built, so editing the fields later does not alter the request, and the birth
    // date is left for the second event.
    return bloc.add(
      new ShahkarCheckedEvent({ nationalCode: params.nationalCode, mobile: params.mobile }),
    );
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="ثبت نام" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="استعلام و ادامه" isActive submit onPressed={submit} />}
    >
      <FormPageText style="text-title-medium">
        برای ثبت نام در اپ لطفا اطلاعات زیر را تکمیل نمایید.
      </FormPageText>
      <MobileNumberField value={params.mobile ?? ''} shownAs="text" />
      <TextFormFieldWidget
        hint="کد ملی"
        keyboardType="number"
        maxLength={10}
        enabled
        initialValue={params.nationalCode ?? ''}
        onChanged={(text) => (params.nationalCode = text)}
        validator={validateNationalCode}
      />
      <TextFormFieldWidget
        hint="تاریخ تولد"
        maxLines={1}
        enabled
        focusNode={birthDateFocus}
        controller={birthDateController}
        onTap={() =>
          void showDateSelectionDialog({
            controller: birthDateController,
            isFutureDate: false,
            // Stores the date for the lookup, apart from the text in the controller: the field can
            // read 1372/1/19 while params holds 1993-04-08T00:00:00+03:30.
            onDateChanged: (date) => {
              params.birthDate = date;
              rebuild((count) => count + 1);
            },
          })
        }
      />
      <FormPageText style="text-body-medium form-page__text--end">
        حداقل سن مجاز برای درخواست کارت ۱۵ سال تمام می باشد.
      </FormPageText>
    </FormPage>
  );
}
