import type { UserBank } from '../../../../data/card/model/user_bank';
import { BaseContainerWidget } from '../../../app/widgets/panels/base_container_widget';
import { Spinner } from '../../../app/widgets/feedback/spinner';
import { useBusyAction } from '../../../app/widgets/buttons/use_busy_action';
import { DeleteIcon } from './bank_account_icons';

interface Props {
  account: UserBank;
  /** Asks and deletes; a returned promise keeps the delete button busy until it settles. */
  onDelete: () => unknown;
}

/** One bank card: bank name, card number and IBAN at the right, the delete button at the left. */
export function BankAccountItem({ account, onDelete }: Props) {
  const { busy, run } = useBusyAction(onDelete);
  const cardNumber = account.cardNumber ?? '';
  return (
    <BaseContainerWidget horizontalPadding={12} class="bank-account">
      <div class="bank-account__lines">
        <p class="bank-account__bank">{account.bankName ?? ''}</p>
        <p dir="ltr">{`${cardNumber}  :شماره کارت`}</p>
        <p dir="ltr">{`${account.iban ?? ''}  :شماره شبا`}</p>
      </div>
      <button
        type="button"
        class="bank-account__delete"
        aria-label={`حذف کارت ${cardNumber}`}
        aria-busy={busy ? 'true' : undefined}
        onClick={() => run()}
      >
        {busy ? <Spinner size={18} /> : <DeleteIcon color="#DC3545" />}
      </button>
    </BaseContainerWidget>
  );
}
