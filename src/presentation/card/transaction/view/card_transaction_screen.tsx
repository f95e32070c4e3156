import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { CradTransactionsList } from './list/card_transactions_list';
import './card_transaction_screen.css';

/** The card statement page: the back arrow closes it with the result true. */
export function CardTransactionScreen() {
  return (
    <ResponsiveContainer>
      <div class="card-transaction-screen">
        <CustomAppbar title="تراکنش های کارت" showBackButton />
        <CradTransactionsList />
      </div>
    </ResponsiveContainer>
  );
}
