/*
 * Renders two password inputs that write straight into a record owned by the parent, and tells the
 * parent when the repetition equals the password. Nothing is sent from here; the parent reads the
 * record when it submits.
 */
import { useState } from 'preact/hooks';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { validateNewPassword, validateRepeat } from '../../auth_validators';

/**
 * Both values may be missing, as they are until the user first types in the field.
 */
interface NewPasswordRecord {
  password?: string | null;
  confirmPassword?: string | null;
}

interface Props {
  passwordHint: string;
  confirmHint: string;
  record: NewPasswordRecord;
  /** Called when the repeated password first matches the new one. */
  onConfirmed(): void;
}

/** The new password and its repetition, as the reset and change screens ask for them. */
export function NewPasswordFields({ passwordHint, confirmHint, record, onConfirmed }: Props) {
  // Built once, so it keeps the first `record` it was given; the parent must pass the same object
  // on each render. The password is read through a function, so the check sees its latest value.
  const [validateConfirmation] = useState(() =>
    validateRepeat(validateNewPassword, () => record.password),
  );
  return (
    <>
      <TextFormFieldWidget
        hint={passwordHint}
        maxLength={16}
        maxLines={1}
        enabled
        isPassword
        autoComplete="new-password"
        onChanged={(text) => (record.password = text)}
        validator={validateNewPassword}
      />
      <TextFormFieldWidget
        hint={confirmHint}
        maxLength={16}
        maxLines={1}
        enabled
        isPassword
        autoComplete="new-password"
        onChanged={(text) => {
          record.confirmPassword = text;
          // Compared only when the repetition changes, and called on each change that ends equal,
          // so the handler must bear repeated calls.
          if (text === record.password) onConfirmed();
        }}
        validator={validateConfirmation}
      />
    </>
  );
}
