/*
 * Renders the ticket form and, on send, validates it and shows a toast that the message was not
 * sent. The form controller links the send button to the fields: it goes to FormPage, and send
 * asks it to validate. The chosen file is state of this screen, while the topic and the
 * description stay in their own widgets.
 */
import { useState } from 'preact/hooks';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import {
  DropDownTextFieldWidget,
  type DropDownItem,
} from '../../../app/widgets/fields/drop_down_menu_widget';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { UploadFileWidget } from '../../../app/widgets/files/upload_file_widget';
import { showMessageNotSentToast } from '../../widgets/message_not_sent_toast';
import { requiredText } from '../../widgets/not_blank';

/**
 * Shown in this order. Each text serves as both value and label, so no two may be equal.
 */
const TOPICS = ['درخواست کارت', 'فعالسازی کارت', 'شارژ کارت', 'صدور رمز کارت', 'سایر'];

/**
 * Rejects an empty description and one of blanks only.
 */
const validateDescription = requiredText('لطفا پیام خود را وارد نمایید.');

/** The support ticket: a topic, a description and an optional image or PDF. */
export function AddTicketsScreen() {
  const form = useFormController();
  // The initialiser runs on the first render alone, so the drop-down gets the same array each
  // time. There is no setter because the list does not change.
  const [topics] = useState<DropDownItem[]>(() =>
    TOPICS.map((topic) => ({ value: topic, text: topic })),
  );
  // Null while no file is chosen. The upload widget receives both the value and the setter, so
  // this screen owns the choice.
  const [file, setFile] = useState<File | null>(null);

  const send = () => {
    // Runs before the validation, so the focus leaves the field even when the send is refused.
    unfocusAll();
    if (form.validate()) showMessageNotSentToast();
  };

  // The topic has no validator, so a ticket without one still passes; the description's validator
  // alone can refuse it here.
  return (
    <FormPage
      appBar={<CustomAppbar title="درخواست پشتیبانی" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="ارسال" isActive height={48} submit onPressed={send} />}
    >
      <DropDownTextFieldWidget
        label="موضوع"
        hint="انتخاب موضوع"
        items={topics}
        onChanged={() => undefined}
      />
      <TextFormFieldWidget
        title="توضیحات"
        hint="شرح درخواست ..."
        maxLength={600}
        maxLines={10}
        enabled
        textDirection="rtl"
        validator={validateDescription}
      />
      <UploadFileWidget title="فایل/تصویر" file={file} onFileSelected={setFile} />
    </FormPage>
  );
}
