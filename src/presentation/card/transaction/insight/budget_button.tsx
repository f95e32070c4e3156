import { tenthsText } from '../../../../core/utilities/ex_double';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showAppDialog } from '../../../app/widgets/dialog/show_app_dialog';
import { budgetDayText } from './budget_days';
import { BudgetSheet } from './budget_sheet';
import { useTripBudget } from './use_trip_budget';
import './budget_button.css';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';

/** A figure or a day written left to right inside the right-to-left line. */
const Ltr = ({ text }: { text: string }) => <bdi dir="ltr">{text}</bdi>;

/**
 * The statement's trip budget line: the card's budget where it has one, and the button that opens
 * the budget sheet (busy while the sheet is open).
 */
export function BudgetButton({ cardId }: { cardId: number }) {
  const budget = useTripBudget(cardId);
  const money = useMoneyFigure();
  return (
    <div class="budget-button">
      {budget && (
        <p class="budget-button__summary text-body-small">
          {'بودجه سفر: '}
          <Ltr text={money(tenthsText(budget.amountTenths))} />
          {' لیر، از '}
          <Ltr text={budgetDayText(budget.dateFrom)} />
          {' تا '}
          <Ltr text={budgetDayText(budget.dateTo)} />
        </p>
      )}
      <CustomFilledButton
        text={budget ? 'ویرایش بودجه سفر' : 'بودجه سفر'}
        color="#004080"
        isActive
        height={48}
        horizontalMargin={0}
        onPressed={() =>
          showAppDialog(<BudgetSheet cardId={cardId} budget={budget} />, { variant: 'sheet' })
            .result
        }
      />
    </div>
  );
}
