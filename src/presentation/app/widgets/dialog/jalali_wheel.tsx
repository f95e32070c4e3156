import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';

/** Height of one entry; the wheel shows five. */
export const WHEEL_ITEM_HEIGHT = 40;
const SETTLE_MS = 120;

interface Props {
  label: string;
  min: number;
  max: number;
  /** The selected value; it may lie outside min..max, and then no entry is drawn as selected. */
  value: number;
  onChange: (value: number) => void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * One wheel of the date picker: a scroll-snapping column of numbers for touch, arrow keys, Home,
 * End and Page keys for the keyboard, and a tap on an entry to pick it.
 */
export function JalaliWheel({ label, min, max, value, onChange }: Props) {
  const id = useId();
  const listRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Where the list is kept so that the shown entry sits in the middle. */
  const keptTop = useRef(0);
  const latest = useRef({ min, max, value, onChange });
  latest.current = { min, max, value, onChange };
  const shown = clamp(value, min, max);

  // Keep the selected entry in the middle. Scrolling done here, and the browser's own clamping
  // when the list shrinks, are not moves of the wheel: a move ends somewhere else.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top = (shown - min) * WHEEL_ITEM_HEIGHT;
    keptTop.current = top;
    if (Math.abs(list.scrollTop - top) >= 1) list.scrollTop = top;
  }, [shown, min, max]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const move = (next: number) => {
    const bounded = clamp(next, latest.current.min, latest.current.max);
    if (bounded !== latest.current.value) latest.current.onChange(bounded);
  };

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      if (Math.abs(list.scrollTop - keptTop.current) < WHEEL_ITEM_HEIGHT / 2) return;
      move(latest.current.min + Math.round(list.scrollTop / WHEEL_ITEM_HEIGHT));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    if (event.key in steps) move(shown + (steps[event.key] ?? 0));
    else if (event.key === 'Home') move(min);
    else if (event.key === 'End') move(max);
    else return;
    event.preventDefault();
  };

  const values = Array.from({ length: max - min + 1 }, (_, index) => min + index);
  return (
    <div class="jalali-wheel">
      <div class="jalali-wheel__label text-title-small" id={`${id}-label`}>
        {label}
      </div>
      <div class="jalali-wheel__window">
        <div class="jalali-wheel__band" aria-hidden="true" />
        <div
          ref={listRef}
          class="jalali-wheel__list"
          role="listbox"
          tabIndex={0}
          aria-labelledby={`${id}-label`}
          aria-activedescendant={value === shown ? `${id}-${value}` : undefined}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          {values.map((entry) => (
            <div
              key={entry}
              id={`${id}-${entry}`}
              role="option"
              aria-selected={entry === value}
              class={entry === value ? 'jalali-wheel__item is-selected' : 'jalali-wheel__item'}
              onClick={() => move(entry)}
            >
              {entry}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
