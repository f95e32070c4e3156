import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import type { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { GroupedAmountField } from '../../../app/widgets/fields/grouped_amount_field';
import './charge_page.css';

const WHOLE_LIRA = 'مبلغ به لیر کامل وارد شود؛ اعشار پذیرفته نمی\u200cشود.';

interface ConversionProps {
  heading: string;
  /** The field the customer types in, and its hint. */
  typed: TextEditingController;
  typedHint: string;
  /** Refuses a typed fraction with this message where the typed amount is whole Lira. */
  wholeAmountMessage?: string;
  /** The read-only field with the converted value, and its hint. */
  shown: TextEditingController;
  shownHint: string;
  /** Lines under the fields (the rate used, a refusal). */
  children?: ComponentChildren;
}

/** An amount the customer types and the value it converts to, under their heading. */
export function ConversionFields(props: ConversionProps) {
  const headingId = useId();
  return (
    <section class="charge-page__section" aria-labelledby={headingId}>
      <h2 id={headingId} class="charge-page__heading text-title-medium">
        {props.heading}
      </h2>
      <GroupedAmountField
        hint={props.typedHint}
        controller={props.typed}
        wholeAmountMessage={props.wholeAmountMessage}
      />
      <GroupedAmountField hint={props.shownHint} controller={props.shown} enabled={false} />
      {props.children}
    </section>
  );
}

interface Props {
  lira: TextEditingController;
  rial: TextEditingController;
  children?: ComponentChildren;
}

/** "تبدیل لیر به ریال": the Lira field the customer types in and the Rial value it comes to. */
export function LiraToRialFields({ lira, rial, children }: Props) {
  return (
    <ConversionFields
      heading="تبدیل لیر به ریال"
      typed={lira}
      typedHint="لیر"
      wholeAmountMessage={WHOLE_LIRA}
      shown={rial}
      shownHint="ریال"
    >
      {children}
    </ConversionFields>
  );
}
