import { useState } from 'preact/hooks';
import { budgetDayText } from '../presentation/card/transaction/insight/budget_days';
import { budgetExhaustedDay } from '../presentation/card/transaction/insight/budget_exhausted_day';
import type { DayFigure } from '../presentation/card/transaction/insight/day_figure';
import { SpendingChart } from '../presentation/card/transaction/insight/spending_chart';
import { BudgetFigurePanel } from '../presentation/dashboard/widgets/budget_figure_panel';

const DAY_MS = 86_400_000;

/**
 * `count` days from a Gregorian day, with made-up spending and a balance that falls with it and
 * rises on every tenth day (a top-up); every seventh day carries no balance.
 */
function sampleDays(first: string, count: number): DayFigure[] {
  const start = Date.parse(`${first}T00:00:00Z`);
  let balance = 25_000;
  return Array.from({ length: count }, (_, index) => {
    const dayKey = new Date(start + index * DAY_MS).toISOString().slice(0, 10);
    const spentTenths = index % 6 === 5 ? 0 : ((index * 7_919) % 1_800) + 25;
    balance = index % 10 === 9 ? balance + 8_000 : Math.max(0, balance - spentTenths);
    return {
      dayKey,
      label: budgetDayText(dayKey),
      spentTenths,
      balanceTenths: index % 7 === 3 ? null : balance,
    };
  });
}

/** A month across the end of Farvardin 1403, and a whole year. */
const MONTH = sampleDays('2024-04-05', 30);
const YEAR = sampleDays('2024-03-20', 365);
const TRIP = { amountTenths: 5_000, dateFrom: '2024-04-10', dateTo: '2024-04-24' };

function Chart({ days, exhausted }: { days: readonly DayFigure[]; exhausted?: string }) {
  const [selected, setSelected] = useState<string | undefined>();
  return (
    <SpendingChart
      days={days}
      selectedDayKey={selected}
      onSelectDay={setSelected}
      budgetExhaustedDayKey={exhausted}
    />
  );
}

/** The statement's chart over a month (with the day the budget ran out) and over a year. */
export function KitSpendingCharts() {
  return (
    <div class="kit-stack">
      <Chart days={MONTH} exhausted={budgetExhaustedDay(MONTH, TRIP)} />
      <Chart days={YEAR} />
    </div>
  );
}

/** The dashboard's budget figure: within, over, while read and unreadable. */
export function KitBudgetFigures() {
  return (
    <div class="kit-stack">
      <BudgetFigurePanel budget={TRIP} spentTenths={3_205} reading={false} />
      <BudgetFigurePanel budget={TRIP} spentTenths={5_205} reading={false} />
      <BudgetFigurePanel budget={TRIP} spentTenths={undefined} reading />
      <BudgetFigurePanel budget={TRIP} spentTenths={undefined} reading={false} />
    </div>
  );
}
