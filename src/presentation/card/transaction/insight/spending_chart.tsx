import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';
import type { DayFigure } from './day_figure';
import { dayTicks, monthsCaption } from './spending_chart_axis';
import { balancePath, barShapes, DRAWING_HEIGHT } from './spending_chart_drawing';
import {
  BALANCE_LEGEND,
  CHART_HINT,
  CHART_NAME,
  dayBarLabel,
  dayFigureTexts,
  EXHAUSTED_LEGEND,
  type MoneyFigure,
  SPENT_LEGEND,
} from './spending_chart_texts';
import { useDaysInView } from './spending_chart_days_in_view';
import { useWheelAlongChart } from './spending_chart_wheel';
import './spending_chart.css';

interface Props {
  /** The days in calendar order, the earliest first. */
  days: readonly DayFigure[];
  selectedDayKey: string | undefined;
  /** A tap on a bar selects its day; a tap on the selected bar clears the selection. */
  onSelectDay(dayKey: string | undefined): void;
  /** The day the trip budget ran out: its bar is marked. */
  budgetExhaustedDayKey: string | undefined;
}

/** A figure written left to right inside the right-to-left text, its sign in front. */
function Figure({ text }: { text: string }) {
  return <bdi dir="ltr">{text}</bdi>;
}

/** The selected day's figures in words, or how to select one. */
function ChartDetail({ day, money }: { day: DayFigure | undefined; money: MoneyFigure }) {
  if (!day) return <>{CHART_HINT}</>;
  const { spent, balance } = dayFigureTexts(day, money);
  return (
    <>
      {`${day.label}: `}
      {spent === null ? (
        'خرج نامشخص'
      ) : (
        <>
          <Figure text={spent} /> لیر خرج
        </>
      )}
      {'، '}
      {balance === null ? (
        'موجودی نامشخص'
      ) : (
        <>
          موجودی <Figure text={balance} /> لیر
        </>
      )}
    </>
  );
}

/** Arrow keys move along the days as they are drawn: the earliest at the right. */
const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (index) => index + 1,
  ArrowRight: (index) => index - 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * Spending per day as bars, right to left, with the card's balance after each day as a line
 * (broken where no movement carries it). Each bar is a button a screen reader reads with the
 * day's figures; one of them is in the tab order and the arrow keys move between them. Where the
 * days do not fit at a finger's width each, the chart scrolls sideways on its own, opening at the
 * latest day.
 */
export function SpendingChart({ days, selectedDayKey, onSelectDay, budgetExhaustedDayKey }: Props) {
  const titleId = useId();
  const money = useMoneyFigure();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const buttonsRef = useRef<HTMLDivElement>(null);
  const selectedIndex = days.findIndex((day) => day.dayKey === selectedDayKey);
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  const tabIndexAt =
    focusIndex !== null && focusIndex < days.length
      ? focusIndex
      : selectedIndex >= 0
        ? selectedIndex
        : days.length - 1;
  const exhaustedIndex = days.findIndex((day) => day.dayKey === budgetExhaustedDayKey);

  useWheelAlongChart(scrollerRef);
  const [firstInView, lastInView] = useDaysInView(scrollerRef, days.length);
  // The latest day is the one most wanted: the chart opens scrolled to its left end.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollLeft = -scroller.scrollWidth;
  }, [days.length]);

  if (days.length === 0) return null;
  const bars = barShapes(days);
  const ticks = dayTicks(days);
  const line = balancePath(days);

  const moveFocus = (event: KeyboardEvent, index: number) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.min(days.length - 1, Math.max(0, step(index, days.length)));
    buttonsRef.current?.querySelectorAll<HTMLButtonElement>('button')[next]?.focus();
  };

  return (
    <div class="spending-chart" dir="rtl" lang="fa">
      <div class="spending-chart__head">
        <h2 id={titleId} class="spending-chart__title text-title-small">
          {CHART_NAME}
        </h2>
        <span class="spending-chart__months text-label-medium">
          {monthsCaption(days, firstInView, lastInView)}
        </span>
      </div>
      <div class="spending-chart__scroller" ref={scrollerRef}>
        <div
          class="spending-chart__canvas"
          style={{ '--spending-chart-days': days.length }}
          role="group"
          aria-labelledby={titleId}
        >
          <svg
            class="spending-chart__drawing"
            viewBox={`0 0 ${days.length} ${DRAWING_HEIGHT}`}
            preserveAspectRatio="none"
            aria-hidden="true"
            focusable="false"
          >
            {bars.map((bar, index) => (
              <rect
                key={days[index]?.dayKey}
                class={barClass(index === selectedIndex, index === exhaustedIndex)}
                data-day={days[index]?.dayKey}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
              />
            ))}
            {line && (
              <path class="spending-chart__balance" d={line} vector-effect="non-scaling-stroke" />
            )}
          </svg>
          <div class="spending-chart__days" ref={buttonsRef}>
            {days.map((day, index) => {
              const selected = index === selectedIndex;
              const tick = ticks[index];
              return (
                <button
                  key={day.dayKey}
                  type="button"
                  class="spending-chart__day"
                  aria-label={dayBarLabel(day, index === exhaustedIndex, money)}
                  aria-pressed={selected}
                  tabIndex={index === tabIndexAt ? 0 : -1}
                  onFocus={() => setFocusIndex(index)}
                  onKeyDown={(event) => moveFocus(event, index)}
                  onClick={() => onSelectDay(selected ? undefined : day.dayKey)}
                >
                  <span class="spending-chart__tick" dir="ltr">
                    {tick?.day}
                  </span>
                  <span class="spending-chart__month">{tick?.month}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
      <ul class="spending-chart__legend text-label-medium">
        <li>
          <span class="spending-chart__key spending-chart__key--spent" aria-hidden="true" />
          {SPENT_LEGEND}
        </li>
        <li>
          <span class="spending-chart__key spending-chart__key--balance" aria-hidden="true" />
          {BALANCE_LEGEND}
        </li>
        {exhaustedIndex >= 0 && (
          <li>
            <span class="spending-chart__key spending-chart__key--exhausted" aria-hidden="true" />
            {EXHAUSTED_LEGEND}
          </li>
        )}
      </ul>
      <p class="spending-chart__detail text-body-small" aria-live="polite">
        <ChartDetail day={days[selectedIndex]} money={money} />
      </p>
    </div>
  );
}

function barClass(selected: boolean, exhausted: boolean): string {
  const marks = [
    'spending-chart__bar',
    exhausted && 'spending-chart__bar--exhausted',
    selected && 'spending-chart__bar--selected',
  ];
  return marks.filter(Boolean).join(' ');
}
