import { AuthManager } from '../../../../core/utilities/auth_manager';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { BudgetButton } from '../insight/budget_button';
import { CradTransactionsList } from './list/card_transactions_list';

/** The card statement page: the back arrow closes it with the result true. */
export function CardTransactionScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="تراکنش های کارت" showBackButton />
      <BudgetButton cardId={AuthManager.readCardId()} />
      <CradTransactionsList />
    </ResponsiveContainer>
  );
}
