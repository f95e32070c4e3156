/*
 * Gathers the input in one mutable record that outlives re-renders, and hands that same object to
 * the delivery step. Field callbacks write into the record as the user types or picks, while hook
 * state holds what has to redraw the page: the chosen file and whether the invitation field is
 * open. Writing to the record causes no render, so a value that must appear on screen needs its
 * own state or controller beside it. The way forward is the submit handler, which checks the
 * fields and then the file before it opens the dialog.
 */
import { useState } from 'preact/hooks';
import { AlwaysDisabledFocusNode } from '../../../../core/utilities/disable_editing_focusnode';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { todayJalali } from '../../../../core/utilities/jalali_calendar';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/buttons/custom_outlined_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import {
  reportedDate,
  showDateSelectionDialog,
} from '../../../app/widgets/dialog/date_selection_dialog';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { UploadFileWidget } from '../../../app/widgets/files/upload_file_widget';
import { validatePassportNumber, validateTravelDate } from '../card_request_validators';
import { CardDeliverySelectionScreen } from './card_delivery_selection_screen';
import './card_request_screen.css';

const GREY = '#B1B1B1';
const BLUE = '#0073E6';

/** The first step of a card request: passport number, travel date and the passport's picture. */
export function CardRequestScreen() {
  const form = useFormController();
  // Shared with the delivery screen, which fills in the rest.
  const [record] = useState<RequestCardIssuanceParams>(() => ({}));
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, survives later renders such as the one that opens the invitation field.
  const [passportController] = useState(() => new TextEditingController());
  const [travelDateController] = useState(() => new TextEditingController());
  const [travelDateFocus] = useState(() => new AlwaysDisabledFocusNode());
  // Kept beside the record's own reference because the upload field has to redraw when a file is
  // chosen; null means none has been chosen yet, which stops the submit.
  const [passport, setPassport] = useState<File | null>(null);
  const [invitationShown, setInvitationShown] = useState(false);

  const submit = () => {
    // The record may already hold a rejected passport number, since it is written on each change;
    // this check is what keeps such a value from going further.
    if (!form.validate()) return;
    if (!passport) {
      showToast('تصویر گذرنامه خود را بارگذاری نمایید', 'error');
      return;
    }
    // The delivery screen receives the record itself, not a copy, so what it adds lands beside the
    // values entered here.
    const checked = showAuthorizationDialog(false, <CardDeliverySelectionScreen params={record} />);
    unfocusAll();
    return checked;
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="درخواست کارت" showBackButton />}
      form={form}
      bottom={
        <CustomFilledButton
          submit
          text="تایید و ادامه"
          color="#004080"
          isActive
          onPressed={submit}
        />
      }
    >
      <FormPageText style="text-title-medium">تکمیل اطلاعات و درخواست صدور کارت</FormPageText>
      <TextFormFieldWidget
        hint="شماره گذرنامه"
        maxLength={9}
        maxLines={1}
        enabled
        controller={passportController}
        autoComplete="off"
        onChanged={(text) => (record.passportNumber = text)}
        validator={validatePassportNumber}
      />
      <TextFormFieldWidget
        hint="تاریخ سفر"
        maxLines={1}
        enabled
        controller={travelDateController}
        focusNode={travelDateFocus}
        validator={validateTravelDate}
        onTap={() => {
          // The dialog opens on today, shown and recorded at once: closed untouched, today is sent.
          const today = todayJalali();
          // The field shows the Jalali date without padding, so year 1403, month 1, day 5 reads
          // 1403/1/5, while the record gets the form made by reportedDate. Each tap starts again
          // from today in both places, replacing an earlier choice.
          travelDateController.text = `${today.year}/${today.month}/${today.day}`;
          record.travelDate = reportedDate(today);
          void showDateSelectionDialog({
            controller: travelDateController,
            isFutureDate: true,
            // The date is stored as it arrives, so the dialog has to report it in the same form
            // that reportedDate gives.
            onDateChanged: (date) => (record.travelDate = date),
          });
        }}
      />
      <div class="card-request__invitation-toggle">
        <CustomOutlinedButton
          text="کد دعوت دارید؟"
          width={200}
          height={38}
          horizontalMargin={1}
          expanded={invitationShown}
          icon={<AppIcon name={invitationShown ? 'arrowUp' : 'arrowDown'} />}
          textColor={invitationShown ? BLUE : GREY}
          iconColor={invitationShown ? BLUE : GREY}
          onPressed={() => setInvitationShown((shown) => !shown)}
        />
      </div>
      {invitationShown && (
        // Its text goes nowhere: the card request has no field for it.
        <TextFormFieldWidget hint="کد معرف (اختیاری)" maxLength={30} maxLines={1} enabled />
      )}
      <UploadFileWidget
        title="تصویر گذرنامه "
        file={passport}
        onFileSelected={(file) => {
          // State and record change together: the submit check looks at the state, but the
          // delivery screen gets the record.
          setPassport(file);
          record.passportDocument = file;
        }}
      />
      <FormPageText style="text-body-small card-request__note">
        حداکثر حجم فایل برای بارگذاری: 5MB
      </FormPageText>
    </FormPage>
  );
}
