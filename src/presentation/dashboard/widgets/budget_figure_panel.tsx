import { useId } from 'preact/hooks';
import { tenthsText } from '../../../core/utilities/ex_double';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import type { TripBudget } from '../../card/transaction/insight/trip_budget';
import { budgetDayText } from '../../card/transaction/insight/budget_days';
import { budgetFigureNumbers } from './budget_figure_numbers';
import './budget_figure.css';

interface Props {
  budget: TripBudget;
  /** Tenths of Lira spent in the budget's range; undefined while it is read or when it cannot be. */
  spentTenths: number | undefined;
  reading: boolean;
}

/** A figure written left to right inside the right-to-left text, its sign in front. */
const Ltr = ({ text }: { text: string }) => <bdi dir="ltr">{text}</bdi>;

/** One Lira figure of the budget; the stand-in takes its place while amounts are hidden. */
function Row({ label, figure }: { label: string; figure: string }) {
  const money = useMoneyFigure();
  return (
    <div class="budget-figure__row">
      <dt>{label}</dt>
      <dd>
        <Ltr text={money(figure)} />
        {figure === '—' ? '' : ' لیر'}
      </dd>
    </div>
  );
}

/** The trip budget on the dashboard: spent and left of it, as figures and a bar. */
export function BudgetFigurePanel({ budget, spentTenths, reading }: Props) {
  const numbers = budgetFigureNumbers(budget.amountTenths, reading ? undefined : spentTenths);
  const over = numbers.overBy !== null;
  const titleId = useId();
  const money = useMoneyFigure();
  return (
    <div
      class="budget-figure"
      role="group"
      aria-labelledby={titleId}
      aria-busy={reading ? 'true' : undefined}
      dir="rtl"
      lang="fa"
    >
      <div class="budget-figure__head">
        <h2 id={titleId} class="budget-figure__title text-title-small">
          بودجه سفر
        </h2>
        <span class="budget-figure__range text-label-medium">
          <Ltr text={budgetDayText(budget.dateFrom)} />
          {' تا '}
          <Ltr text={budgetDayText(budget.dateTo)} />
        </span>
      </div>
      <div class="budget-figure__track" aria-hidden="true">
        {numbers.filled !== null && (
          <div
            class={over ? 'budget-figure__fill budget-figure__fill--over' : 'budget-figure__fill'}
            style={{ width: `${numbers.filled * 100}%` }}
          />
        )}
      </div>
      <dl class="budget-figure__rows text-body-small">
        <Row label="خرج شده" figure={numbers.spent} />
        <Row label="مانده" figure={numbers.left} />
        <Row label="بودجه" figure={tenthsText(budget.amountTenths)} />
      </dl>
      {over && (
        <p class="budget-figure__over text-body-small">
          <Ltr text={money(numbers.overBy ?? '')} />
          {' لیر بیش از بودجه خرج شده است.'}
        </p>
      )}
    </div>
  );
}
