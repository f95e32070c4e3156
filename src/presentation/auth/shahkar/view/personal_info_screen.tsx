/*
 * Shows the user's identity in disabled fields and leads on to the password step once it is
 * confirmed. The fields are drawn from a constant table, whose entries each take their own value
 * out of the user passed in. The screen's one piece of state of its own is whether the invitation
 * code field is shown. Confirming validates the form, drops the focus and hands the next route to
 * a dialog; it calls no repository.
 */
import { useState } from 'preact/hooks';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import type { User } from '../../../../data/user/model/user';
import { routeTo } from '../../../app/route_table';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/buttons/custom_outlined_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import {
  TextFormFieldWidget,
  type KeyboardType,
} from '../../../app/widgets/fields/text_form_field_widget';
import { FormPage } from '../../../app/widgets/layout/form_page';
import './personal_info_screen.css';

/**
 * One row of the table: how the field looks and how its text is taken from the user.
 */
interface IdentityField {
  hint: string;
  keyboardType: KeyboardType;
  maxLength: number;
  /**
   * May give undefined, as for a user without a father's name; the screen then shows an empty
   * field instead.
   */
  value: (user: User) => string | undefined;
  textDirection: 'ltr' | 'rtl';
}

/**
 * The array order is the order on the screen. The hint is also the list key when rendering, so two
 * entries must not share one.
 */
const IDENTITY_FIELDS: readonly IdentityField[] = [
  {
    hint: 'کد ملی',
    keyboardType: 'number',
    maxLength: 10,
    value: (u) => u.nationalCode,
    textDirection: 'ltr',
  },
  {
    hint: 'شماره موبایل',
    keyboardType: 'phone',
    maxLength: 11,
    value: (u) => u.mobile,
    textDirection: 'ltr',
  },
  { hint: 'نام', keyboardType: 'text', maxLength: 20, value: (u) => u.fName, textDirection: 'rtl' },
  {
    hint: 'نام خانوادگی',
    keyboardType: 'text',
    maxLength: 40,
    value: (u) => u.lName,
    textDirection: 'rtl',
  },
  {
    hint: 'نام پدر',
    keyboardType: 'text',
    maxLength: 40,
    value: (u) => u.fatherName,
    textDirection: 'rtl',
  },
];

/** The identity the civil registry holds for the user, for him to confirm. */
export function PersonalInfoScreen({ user }: { user: User }) {
  const form = useFormController();
  // While this is false the code field is not rendered at all. The same flag picks the button's
  // arrow and colours and is passed on as its expanded state, so they change together.
  const [invitationShown, setInvitationShown] = useState(false);

  const submit = () => {
    // The identity fields carry no validator here, but the check stays in front of the dialog so
    // that a failing form stops at this screen.
    if (!form.validate()) return;
    unfocusAll();
    // The password route is passed to the dialog call and not pushed here, so moving on is left to
    // that call.
    return showAuthorizationDialog(false, routeTo('passwordInfo'));
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="ثبت نام" showBackButton />}
      form={form}
      bottom={<CustomFilledButton text="تایید و ادامه" isActive submit onPressed={submit} />}
    >
      {IDENTITY_FIELDS.map((field) => (
        <TextFormFieldWidget
          key={field.hint}
          hint={field.hint}
          keyboardType={field.keyboardType}
          maxLength={field.maxLength}
          maxLines={1}
          enabled={false}
          initialValue={field.value(user) ?? ''}
          textDirection={field.textDirection}
        />
      ))}
      <div class="personal-info__invitation-toggle">
        <CustomOutlinedButton
          text="کد دعوت دارید؟"
          width={200}
          height={38}
          horizontalMargin={2}
          expanded={invitationShown}
          icon={<AppIcon name={invitationShown ? 'arrowUp' : 'arrowDown'} />}
          textColor={invitationShown ? '#0073E6' : '#B1B1B1'}
          iconColor={invitationShown ? '#0073E6' : '#B1B1B1'}
          onPressed={() => setInvitationShown((shown) => !shown)}
        />
      </div>
      {invitationShown && <TextFormFieldWidget hint="کد معرف (اختیاری)" maxLength={30} enabled />}
    </FormPage>
  );
}
