/*
 * Renders a form with two required fields and, on send, validates them and either leaves their
 * messages showing or shows a toast that the message was not sent. The screen keeps no field
 * values itself; it holds the form controller, which it hands to FormPage and asks to validate.
 * Nothing is cleared after a send, so what was typed stays.
 */
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { BaseContainerWidget } from '../../../app/widgets/panels/base_container_widget';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { showMessageNotSentToast } from '../../widgets/message_not_sent_toast';
import { requiredText } from '../../widgets/not_blank';
import './add_suggestions_screen.css';

/**
 * Built once at module level, so the fields get the same function on each render. Blanks count as
 * empty: "   " trims to "" and is answered with the message.
 */
const validateSubject = requiredText('لطفا موضوع را وارد نمایید.');
const validateMessage = requiredText('لطفا پیام خود را وارد نمایید.');

/** A suggestion or complaint: subject and text, over the (always empty) list of earlier ones. */
export function AddSuggestionsScreen() {
  // The same controller has to go to FormPage below, or validate() would not concern the fields on
  // this page.
  const form = useFormController();

  const send = () => {
    // Comes before the validation, so the field loses the focus after a failed send as well as
    // after a valid one.
    unfocusAll();
    if (form.validate()) showMessageNotSentToast();
  };

  // The subject is one line of at most 100 characters, the text at most 600. The button is marked
  // submit because Enter in the subject has to send too. The lower panel's text is fixed, so a
  // send does not change it.
  return (
    <FormPage appBar={<CustomAppbar title="انتقادات و پیشنهادات" showBackButton />} form={form}>
      <div class="suggestions-page">
        <BaseContainerWidget>
          <div class="suggestions-page__form">
            <TextFormFieldWidget
              hint="موضوع"
              maxLength={100}
              maxLines={1}
              enabled
              textDirection="rtl"
              validator={validateSubject}
            />
            <TextFormFieldWidget
              hint="محل درج انتقادات و پیشنهادات ..."
              maxLength={600}
              maxLines={10}
              enabled
              textDirection="rtl"
              validator={validateMessage}
            />
            <div class="suggestions-page__send">
              <CustomFilledButton text="ارسال" isActive height={48} submit onPressed={send} />
            </div>
          </div>
        </BaseContainerWidget>
        <BaseContainerWidget class="suggestions-page__history">
          <AppIcon name="hourglass" size={40} />
          <p class="suggestions-page__empty text-body-medium" dir="rtl" lang="fa">
            انتقاد یا پیشنهادی ثبت نشده است.
          </p>
        </BaseContainerWidget>
      </div>
    </FormPage>
  );
}
