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

export function dayFigureTexts(day: DayFigure): DayFigureTexts {
  const spent = readableSpent(day.spentTenths);
  return {
    spent: spent === null ? null : tenthsText(spent),
    balance: tenthsText(day.balanceTenths, '') || null,
  };
}

/**
 * What a screen reader says for a day's bar: "1403/1/12: 32.5 لیر خرج، موجودی 120.0 لیر", and
 * that the trip budget ran out that day where it did.
 */
export function dayBarLabel(day: DayFigure, exhausted: boolean): string {
  const { spent, balance } = dayFigureTexts(day);
  const spentPart = spent === null ? 'خرج نامشخص' : `${spent} لیر خرج`;
  const balancePart = balance === null ? 'موجودی نامشخص' : `موجودی ${balance} لیر`;
  const budgetPart = exhausted ? '، بودجه سفر در این روز تمام شد' : '';
  return `${day.label}: ${spentPart}، ${balancePart}${budgetPart}`;
}
