import { useEffect, useState } from 'preact/hooks';
import { locator } from '../../../core/utilities/locator';
import { BudgetSpentReader } from '../../card/transaction/insight/budget_spent_reader';
import type { TripBudget } from '../../card/transaction/insight/trip_budget';
import { useTripBudget } from '../../card/transaction/insight/use_trip_budget';
import { useForegroundReturn } from '../view/use_foreground_return';
import { BudgetFigurePanel } from './budget_figure_panel';

interface Spent {
  /** The card and range the answer is for. */
  of: string;
  tenths: number | undefined;
}

/**
 * What the card has spent in the budget's range, read again whenever the budget changes and
 * when the app comes back to the foreground (the card may have paid meanwhile); the last answer
 * for the same range stays shown while it is read again. A reading overtaken by a newer one is
 * dropped; a reader that fails counts as unreadable.
 */
function useBudgetSpent(cardId: number, budget: TripBudget) {
  const [round, setRound] = useState(0);
  const [spent, setSpent] = useState<Spent | null>(null);
  useForegroundReturn(() => setRound((value) => value + 1));
  const of = `${cardId} ${budget.dateFrom} ${budget.dateTo}`;
  useEffect(() => {
    let latest = true;
    const settle = (tenths: number | undefined) => {
      if (latest) setSpent({ of, tenths });
    };
    locator
      .get(BudgetSpentReader)(cardId, budget.dateFrom, budget.dateTo)
      .then(settle, () => settle(undefined));
    return () => {
      latest = false;
    };
    // `of` names the card and the range read: a new budget object with the same range reads nothing.
  }, [of, round]);
  const known = spent?.of === of;
  return { reading: !known, tenths: known ? spent.tenths : undefined };
}

function BudgetFigureRead({ cardId, budget }: { cardId: number; budget: TripBudget }) {
  const spent = useBudgetSpent(cardId, budget);
  return <BudgetFigurePanel budget={budget} spentTenths={spent.tenths} reading={spent.reading} />;
}

/** The card's trip budget, spent and left, where the customer has set one; nothing otherwise. */
export function BudgetFigure({ cardId }: { cardId: number | undefined }) {
  const budget = useTripBudget(cardId ?? 0);
  if (cardId === undefined || !budget) return null;
  return <BudgetFigureRead cardId={cardId} budget={budget} />;
}
