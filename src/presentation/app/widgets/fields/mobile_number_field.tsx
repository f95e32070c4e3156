import { TextFormFieldWidget } from './text_form_field_widget';

const MOBILE_NUMBER = 'شماره موبایل';

type Props =
  /** The number the customer types, starting from "09". */
  | {
      onChanged: (text: string) => void;
      validator: (text: string) => string | null | undefined;
    }
  /**
   * A number given earlier, not editable: as the field's text under "شماره موبایل", or in place
   * of that hint with no text (and the hint itself when there is no number).
   */
  | { value: string; shownAs: 'text' | 'hint' };

/** The eleven-digit mobile number, typed or shown. */
export function MobileNumberField(props: Props) {
  const field = { keyboardType: 'phone', maxLength: 11, maxLines: 1 } as const;
  if (!('value' in props)) {
    return (
      <TextFormFieldWidget
        {...field}
        hint={MOBILE_NUMBER}
        enabled
        initialValue="09"
        autoComplete="tel-national"
        onChanged={props.onChanged}
        validator={props.validator}
      />
    );
  }
  return props.shownAs === 'hint' ? (
    <TextFormFieldWidget {...field} hint={props.value || MOBILE_NUMBER} enabled={false} />
  ) : (
    <TextFormFieldWidget
      {...field}
      hint={MOBILE_NUMBER}
      enabled={false}
      initialValue={props.value}
    />
  );
}
