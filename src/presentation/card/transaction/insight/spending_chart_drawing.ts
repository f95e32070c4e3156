import type { DayFigure } from './day_figure';

/** The drawing's height in its own units; each day is one unit wide. */
export const DRAWING_HEIGHT = 100;
/** The tallest bar and the highest balance stop this far below the top. */
const HEADROOM = 8;
const BAR_WIDTH = 0.6;
/** A day with spending gets at least this much bar, so it never looks like a day without. */
const LEAST_BAR = 2;
/** A balance with no neighbour to join is drawn as a short level stroke across its day. */
const LONE_POINT_HALF = 0.3;

export interface BarShape {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A readable amount of spending: a whole number of tenths, never negative. */
export function readableSpent(tenths: number): number | null {
  return Number.isSafeInteger(tenths) && tenths >= 0 ? tenths : null;
}

function readableBalance(tenths: number | null): number | null {
  return tenths !== null && Number.isSafeInteger(tenths) ? tenths : null;
}

/**
 * The left edge of day `index` (0 the earliest) in a drawing of `count` days read right to
 * left: the earliest day takes the rightmost unit.
 */
function dayLeft(index: number, count: number): number {
  return count - 1 - index;
}

const usable = DRAWING_HEIGHT - HEADROOM;

/** Each day's bar, its height in proportion to the day with the most spending. */
export function barShapes(days: readonly DayFigure[]): BarShape[] {
  const spent = days.map((day) => readableSpent(day.spentTenths) ?? 0);
  const most = Math.max(0, ...spent);
  return spent.map((tenths, index) => {
    const height = most === 0 || tenths === 0 ? 0 : Math.max(LEAST_BAR, (tenths / most) * usable);
    return {
      x: dayLeft(index, days.length) + (1 - BAR_WIDTH) / 2,
      y: DRAWING_HEIGHT - height,
      width: BAR_WIDTH,
      height,
    };
  });
}

/**
 * The balance line as an SVG path: one run for each stretch of days that carry a balance, broken
 * where a day carries none. Empty when no day carries one.
 */
export function balancePath(days: readonly DayFigure[]): string {
  const balances = days.map((day) => readableBalance(day.balanceTenths));
  const known = balances.filter((value): value is number => value !== null);
  if (known.length === 0) return '';
  const low = Math.min(0, ...known);
  const high = Math.max(...known);
  const span = high - low || 1;
  const yOf = (tenths: number) => DRAWING_HEIGHT - ((tenths - low) / span) * usable;
  const centre = (index: number) => dayLeft(index, days.length) + 0.5;
  const runs: string[] = [];
  let run: [number, number][] = [];
  const endRun = () => {
    const [first] = run;
    if (first && run.length === 1) {
      const [x, y] = first;
      runs.push(`M${round(x - LONE_POINT_HALF)} ${y}H${round(x + LONE_POINT_HALF)}`);
    } else if (run.length > 1) runs.push(`M${run.map(([x, y]) => `${x} ${y}`).join('L')}`);
    run = [];
  };
  balances.forEach((tenths, index) => {
    if (tenths === null) endRun();
    else run.push([round(centre(index)), round(yOf(tenths))]);
  });
  endRun();
  return runs.join('');
}

const round = (value: number) => Math.round(value * 100) / 100;
