import type { Transaction } from '../../../../data/card/model/transaction_model';
import { isIncoming } from '../../widgets/transaction_classification';
import type { DayFigure } from './day_figure';
import { hundredthsToTenths, liraHundredths } from './lira_hundredths';
import { movementMoment } from './movement_moment';

/** The figures of a set of movements: what left the card, what came onto it, and per day. */
export interface StatementSummary {
  /** Lira spent, in tenths, never negative. */
  readonly spentTenths: number;
  /** Lira received (top-ups and refunds), in tenths, never negative. */
  readonly receivedTenths: number;
  /** How many movements were summed, those without a readable amount included. */
  readonly count: number;
  /** Every Tehran day that has a movement with a readable time, oldest first. */
  readonly days: readonly DayFigure[];
}

interface DayTally {
  label: string;
  spent: bigint;
  /** The balance after the latest movement of the day that carries one. */
  last: { sortKey: string; index: number; balance: bigint } | null;
}

const magnitude = (hundredths: bigint | null) =>
  hundredths === null ? 0n : hundredths < 0n ? -hundredths : hundredths;

/**
 * Whether a movement comes after the one kept: by its time, and at the same time by its place in
 * the reply, which lists the newest first.
 */
function isLater(sortKey: string, index: number, kept: DayTally['last']): boolean {
  if (kept === null) return true;
  return sortKey === kept.sortKey ? index < kept.index : sortKey > kept.sortKey;
}

/**
 * Sums the movements exactly, in kuruş, whatever sign the service stored: money leaving the card
 * counts as spent and money coming onto it as received, as the list colours them. A movement
 * without a readable amount counts as nothing; one without a readable time is in the totals but
 * on no day. Each figure is rounded once to tenths at the end.
 */
export function summarizeMovements(movements: readonly Transaction[]): StatementSummary {
  let spent = 0n;
  let received = 0n;
  const days = new Map<string, DayTally>();
  movements.forEach((movement, index) => {
    const amount = magnitude(liraHundredths(movement.amount));
    const incoming = isIncoming(movement);
    if (incoming) received += amount;
    else spent += amount;
    const moment = movementMoment(movement.dateTime);
    if (moment === null) return;
    const day = days.get(moment.dayKey) ?? { label: moment.dayLabel, spent: 0n, last: null };
    days.set(moment.dayKey, day);
    if (!incoming) day.spent += amount;
    const balance = liraHundredths(movement.availableBalance);
    if (balance !== null && isLater(moment.sortKey, index, day.last))
      day.last = { sortKey: moment.sortKey, index, balance };
  });
  return {
    spentTenths: hundredthsToTenths(spent),
    receivedTenths: hundredthsToTenths(received),
    count: movements.length,
    days: [...days.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([dayKey, day]) => ({
        dayKey,
        label: day.label,
        spentTenths: hundredthsToTenths(day.spent),
        balanceTenths: day.last === null ? null : hundredthsToTenths(day.last.balance),
      })),
  };
}
