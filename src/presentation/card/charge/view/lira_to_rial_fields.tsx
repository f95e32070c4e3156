import type { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { GroupedAmountField } from '../../../app/widgets/fields/grouped_amount_field';
import './charge_page.css';

const WHOLE_LIRA = 'مبلغ به لیر کامل وارد شود؛ اعشار پذیرفته نمی\u200cشود.';

interface Props {
  lira: TextEditingController;
  rial: TextEditingController;
}

/** "تبدیل لیر به ریال": the Lira field the customer types in and the Rial value it comes to. */
export function LiraToRialFields({ lira, rial }: Props) {
  return (
    <section class="charge-page__section" aria-labelledby="lira-to-rial">
      <h2 id="lira-to-rial" class="charge-page__heading text-title-medium">
        تبدیل لیر به ریال
      </h2>
      <GroupedAmountField hint="لیر" controller={lira} wholeAmountMessage={WHOLE_LIRA} />
      <GroupedAmountField hint="ریال" controller={rial} enabled={false} />
    </section>
  );
}
