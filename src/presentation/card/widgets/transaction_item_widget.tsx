import type { Transaction } from '../../../data/card/model/transaction_model';
import { decimalText } from '../../../core/utilities/ex_double';
import { LIRA_SUFFIX, movementTimeText } from '../../app/widgets/lists/transaction_texts';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import { isIncoming, shownAmount } from './transaction_classification';
import './transaction_item_widget.css';

/** A Lira figure that keeps its sign at the left of its digits, followed by the unit. */
function Lira({ figure }: { figure: string }) {
  if (figure === '') return null;
  return (
    <span>
      <bdi dir="ltr">{figure}</bdi>
      {LIRA_SUFFIX}
    </span>
  );
}

/** One movement of the statement: green for money coming in, red for money going out. */
export function TransactionItemWidget({ transaction }: { transaction: Transaction }) {
  const incoming = isIncoming(transaction);
  const money = useMoneyFigure();
  return (
    <article
      class={`transaction-item ${incoming ? 'transaction-item--in' : 'transaction-item--out'}`}
      dir="rtl"
      lang="fa"
    >
      <div class="transaction-item__row">
        <span class="transaction-item__title text-body-small">
          {transaction.description ?? 'عنوان تراکنش'}
        </span>
        <span class="transaction-item__time text-body-small" dir="ltr">
          {movementTimeText(transaction.dateTime)}
        </span>
      </div>
      <div class="transaction-item__row">
        <span>مبلغ تراکنش</span>
        <Lira figure={money(shownAmount(transaction))} />
      </div>
      <div class="transaction-item__row">
        <span>موجودی</span>
        <Lira figure={money(decimalText(transaction.availableBalance, ''))} />
      </div>
    </article>
  );
}
