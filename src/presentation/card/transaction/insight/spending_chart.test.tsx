/*
 * Renders `SpendingChart` through a small stateful wrapper and checks what a screen reader hears,
 * what the SVG draws, and how taps and keys move the selection and the focus. Bars exist twice, as
 * buttons found by role and as `rect` elements found by class, and both follow the order of the
 * days passed in. Most cases use the four days of `DAYS`; others replace their balances or supply
 * unreadable figures, a year of days or none.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import type { DayFigure } from './day_figure';
import { SpendingChart } from './spending_chart';

/** Four Tehran days across the end of Farvardin 1403. */
const DAYS: readonly DayFigure[] = [
  { dayKey: '2024-04-18', label: '1403/1/30', spentTenths: 325, balanceTenths: 1200 },
  { dayKey: '2024-04-19', label: '1403/1/31', spentTenths: 0, balanceTenths: null },
  { dayKey: '2024-04-20', label: '1403/2/1', spentTenths: 1000, balanceTenths: 200 },
  { dayKey: '2024-04-21', label: '1403/2/2', spentTenths: 5, balanceTenths: 195 },
];

/**
 * Holds the selection for the chart, which takes it as a prop and reports taps without storing
 * them. `initial` only seeds the state, while `onSelect` sees each reported value, including the
 * undefined that clears the selection.
 */
function Chart({
  days = DAYS,
  initial,
  exhausted,
  onSelect = () => undefined,
}: {
  days?: readonly DayFigure[];
  initial?: string;
  exhausted?: string;
  onSelect?: (dayKey: string | undefined) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <SpendingChart
      days={days}
      selectedDayKey={selected}
      budgetExhaustedDayKey={exhausted}
      onSelectDay={(dayKey) => {
        onSelect(dayKey);
        setSelected(dayKey);
      }}
    />
  );
}

const chart = () => screen.getByRole('group', { name: 'نمودار خرج روزانه' });
const bars = () => within(chart()).getAllByRole('button');
/**
 * The SVG is `aria-hidden`, so role queries do not reach its bars and they are found by class
 * instead.
 */
const drawnBars = (container: Element) =>
  Array.from(container.querySelectorAll<SVGRectElement>('rect.spending-chart__bar'));
const pressed = () =>
  bars()
    .filter((bar) => bar.getAttribute('aria-pressed') === 'true')
    .map((bar) => bar.getAttribute('aria-label'));

describe('SpendingChart', () => {
  it('reads each day out with its spending and the balance after it', () => {
    render(<Chart />);
    // Figures are stored in tenths, so 325 reads as 32.5. The second day has a null balance, which
    // is read out as unknown rather than as zero.
    expect(bars().map((bar) => bar.getAttribute('aria-label'))).toEqual([
      '1403/1/30: 32.5 لیر خرج، موجودی 120.0 لیر',
      '1403/1/31: 0.0 لیر خرج، موجودی نامشخص',
      '1403/2/1: 100.0 لیر خرج، موجودی 20.0 لیر',
      '1403/2/2: 0.5 لیر خرج، موجودی 19.5 لیر',
    ]);
    expect(pressed()).toEqual([]);
    // Without a layout every day counts as in view.
    expect(screen.getByText('فروردین تا اردیبهشت 1403')).toBeInTheDocument();
  });

  it('draws a bar per day, the earliest at the right, heights in proportion', () => {
    const { container } = render(<Chart />);
    const rects = drawnBars(container);
    expect(rects.map((rect) => rect.dataset.day)).toEqual(DAYS.map((day) => day.dayKey));
    const lefts = rects.map((rect) => Number(rect.getAttribute('x')));
    // Days run from earliest to latest, so their x positions must already be in descending order.
    // The copy matters because `sort` reorders in place and would otherwise compare the array with
    // itself.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    // Equal positions would pass the sorted check above, so distinct ones are required separately.
    expect(new Set(lefts).size).toBe(DAYS.length);
    const heights = rects.map((rect) => Number(rect.getAttribute('height')));
    expect(heights[2]).toBeGreaterThan(heights[0] ?? Infinity);
    // 325 tenths against the busiest day's 1,000 gives 0.325 of its height.
    expect(heights[0]).toBeCloseTo((heights[2] ?? 0) * 0.325);
    expect(heights[1]).toBe(0);
    // Half a Lira still shows as a bar, unlike a day with nothing spent.
    expect(heights[3]).toBeGreaterThan(0);
  });

  it.each<[string, (number | null)[], number]>([
    ['a gap where a day carries no balance', [1200, null, 200, 195], 2],
    ['one run where every day carries one', [1200, 900, 200, 195], 1],
    ['no line where none carries one', [null, null, null, null], 0],
  ])('draws the balance line with %s', (_case, balances, runs) => {
    const days = DAYS.map((day, index) => ({ ...day, balanceTenths: balances[index] ?? null }));
    const { container } = render(<Chart days={days} />);
    const path = container.querySelector('path.spending-chart__balance');
    // Each run of the path starts with its own "M", so splitting on it gives one piece more than
    // there are runs: two runs make three pieces. With no path at all the fallback of 1 stands for
    // zero runs.
    expect(path?.getAttribute('d')?.split('M').length ?? 1).toBe(runs + 1);
  });

  it('draws a lone balance between two gaps as a short level stroke', () => {
    const days = DAYS.map((day, index) => ({ ...day, balanceTenths: index === 2 ? 200 : null }));
    const { container } = render(<Chart days={days} />);
    // A single "M" would paint nothing, so the path must go on with "H", which draws sideways at
    // the same height.
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M[\d.]+ [\d.]+H[\d.]+$/);
  });

  it('marks the selected day and writes its figures under the chart', () => {
    const { container } = render(<Chart initial="2024-04-20" />);
    expect(pressed()).toEqual(['1403/2/1: 100.0 لیر خرج، موجودی 20.0 لیر']);
    const selected = container.querySelectorAll('rect.spending-chart__bar--selected');
    // The selection shows in two places, the button's `aria-pressed` and the class of the drawn
    // bar, and both must point to the same day.
    expect(Array.from(selected, (rect) => rect.getAttribute('data-day'))).toEqual(['2024-04-20']);
    const detail = container.querySelector('.spending-chart__detail');
    expect(detail?.textContent).toBe('1403/2/1: 100.0 لیر خرج، موجودی 20.0 لیر');
    // One `bdi` for the spending and one for the balance keep each figure left to right inside the
    // Persian sentence.
    expect(detail?.querySelectorAll('bdi[dir="ltr"]')).toHaveLength(2);
  });

  it('marks the day the budget ran out, with its legend, only where there is one', () => {
    const { container, rerender } = render(<Chart exhausted="2024-04-20" />);
    const marked = container.querySelectorAll('rect.spending-chart__bar--exhausted');
    expect(Array.from(marked, (rect) => rect.getAttribute('data-day'))).toEqual(['2024-04-20']);
    expect(bars()[2]).toHaveAccessibleName(
      '1403/2/1: 100.0 لیر خرج، موجودی 20.0 لیر، بودجه سفر در این روز تمام شد',
    );
    expect(screen.getByText('روز تمام شدن بودجه سفر')).toBeInTheDocument();

    // Rendering again without the day checks that the mark and its legend entry go away, not just
    // that they can appear.
    rerender(<Chart exhausted={undefined} />);
    expect(container.querySelector('.spending-chart__bar--exhausted')).toBeNull();
    expect(screen.queryByText('روز تمام شدن بودجه سفر')).toBeNull();
  });

  it('selects a day with a tap and clears it with a second tap', async () => {
    const onSelect = vi.fn();
    render(<Chart onSelect={onSelect} />);
    const user = userEvent.setup();
    await user.click(bars()[1] as HTMLElement);
    await user.click(bars()[3] as HTMLElement);
    expect(pressed()).toEqual(['1403/2/2: 0.5 لیر خرج، موجودی 19.5 لیر']);
    await user.click(bars()[3] as HTMLElement);
    // The third call is undefined because the tapped bar was already selected; moving from one day
    // to another reports the new day alone, with no clearing call in between.
    expect(onSelect.mock.calls).toEqual([['2024-04-19'], ['2024-04-21'], [undefined]]);
    expect(pressed()).toEqual([]);
  });

  // The button placed before the chart gives Tab a known starting point. Arrow keys, Home and End
  // only move the focus; Enter and Space work as the button's own click, so they alone reach
  // `onSelect`.
  it('is one tab stop that the arrow keys move along, right to left, and Enter or Space select', async () => {
    const onSelect = vi.fn();
    render(
      <>
        <button type="button">قبل</button>
        <Chart onSelect={onSelect} />
      </>,
    );
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'قبل' }).focus();
    await user.tab();
    // The latest day is the one in the tab order.
    expect(document.activeElement).toBe(bars()[3]);
    // Later days lie further left, so the right arrow steps back in time, from index 3 to 2.
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(bars()[2]);
    await user.keyboard('{Enter}');
    await user.keyboard('{Home}');
    expect(document.activeElement).toBe(bars()[0]);
    // Already at the earliest day, the step to -1 is clamped to 0 and the focus stays.
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(bars()[0]);
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(document.activeElement).toBe(bars()[2]);
    // The focus is back on index 2, the day Enter selected, so Space clears it and `onSelect`
    // hears undefined.
    await user.keyboard(' ');
    await user.keyboard('{End}');
    expect(document.activeElement).toBe(bars()[3]);
    expect(onSelect.mock.calls).toEqual([['2024-04-20'], [undefined]]);
    // The tab stop follows the last focused bar, and exactly one bar keeps a `tabIndex` of 0.
    expect(bars().map((bar) => bar.tabIndex)).toEqual([-1, -1, -1, 0]);
  });

  it('says so, draws no bar and names every day where a figure cannot be read', () => {
    // Four unreadable kinds: not a number, past the exact integer range, negative spending, and a
    // balance that is not a whole number of tenths.
    const days: DayFigure[] = [
      { dayKey: '2024-04-18', label: '1403/1/30', spentTenths: Number.NaN, balanceTenths: 1e20 },
      { dayKey: '2024-04-19', label: '1403/1/31', spentTenths: -50, balanceTenths: 10.5 },
    ];
    // Selecting a day makes the detail line write these figures too, so the text check at the end
    // covers it as well as the head and legend.
    const { container } = render(<Chart days={days} initial="2024-04-18" />);
    expect(bars().map((bar) => bar.getAttribute('aria-label'))).toEqual([
      '1403/1/30: خرج نامشخص، موجودی نامشخص',
      '1403/1/31: خرج نامشخص، موجودی نامشخص',
    ]);
    // Each day keeps its `rect`, with height 0, so bars and buttons still match by index.
    expect(drawnBars(container).map((rect) => rect.getAttribute('height'))).toEqual(['0', '0']);
    expect(container.querySelector('path')).toBeNull();
    expect(container.textContent).not.toMatch(/NaN|undefined/);
  });

  it('names every bar of a year of days', () => {
    const first = Date.UTC(2024, 2, 20);
    // Adding 86,400,000 ms per day in UTC, which has no clock changes, gives 365 distinct day
    // keys. Every seventh balance is null, so the year mixes known and unknown ones.
    const days = Array.from({ length: 365 }, (_, index) => ({
      dayKey: new Date(first + index * 86_400_000).toISOString().slice(0, 10),
      label: `روز ${index + 1}`,
      spentTenths: (index * 37) % 500,
      balanceTenths: index % 7 === 0 ? null : 10_000 - index,
    }));
    render(<Chart days={days} />);
    // The pattern requires the day's label, a colon and a blank at the start, so a bar with an
    // empty or missing name is not counted.
    const named = bars().filter((bar) => /^روز \d+: /.test(bar.getAttribute('aria-label') ?? ''));
    expect(named).toHaveLength(365);
    expect(bars().filter((bar) => bar.tabIndex === 0)).toHaveLength(1);
  });

  it('shows nothing without days', () => {
    const { container } = render(<Chart days={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
