import { tenthsText } from '../../../../core/utilities/ex_double';
import type { DayFigure } from './day_figure';
import { readableSpent } from './spending_chart_drawing';

export const CHART_NAME = 'نمودار خرج روزانه';
export const SPENT_LEGEND = 'خرج روزانه';
export const BALANCE_LEGEND = 'موجودی پایان روز';
export const EXHAUSTED_LEGEND = 'روز تمام شدن بودجه سفر';
export const CHART_HINT = 'برای دیدن تراکنش های یک روز، ستون آن روز را لمس کنید.';

/** The figures of one day as read out and as written beside the chart. */
export interface DayFigureTexts {
  /** "32.5", or null when the day's spending cannot be read. */
  spent: string | null;
  /** "120.0", or null where no movement carries the balance. */
  balance: string | null;
}

/** Turns a figure of the customer's money into what is shown of it while amounts are hidden. */
export type MoneyFigure = (figure: string) => string;

export function dayFigureTexts(day: DayFigure, money: MoneyFigure): DayFigureTexts {
  const spent = readableSpent(day.spentTenths);
  const balance = tenthsText(day.balanceTenths, '');
  return {
    spent: spent === null ? null : money(tenthsText(spent)),
    balance: balance === '' ? null : money(balance),
  };
}

/**
 * What a screen reader says for a day's bar: "1403/1/12: 32.5 لیر خرج، موجودی 120.0 لیر", and
 * that the trip budget ran out that day where it did.
 */
export function dayBarLabel(day: DayFigure, exhausted: boolean, money: MoneyFigure): string {
  const { spent, balance } = dayFigureTexts(day, money);
  const spentPart = spent === null ? 'خرج نامشخص' : `${spent} لیر خرج`;
  const balancePart = balance === null ? 'موجودی نامشخص' : `موجودی ${balance} لیر`;
  const budgetPart = exhausted ? '، بودجه سفر در این روز تمام شد' : '';
  return `${day.label}: ${spentPart}، ${balancePart}${budgetPart}`;
}
